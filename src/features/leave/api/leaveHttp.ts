import { type APIResult, BaseAPI, type JsonMap } from '@/core/api';
import { encodeFormComponent } from '@/core/api/BaseAPI';
import type { PickedFile } from '@/platform/files';
import { httpRequest } from '@/platform/http';

// The server expects this declared type on every file part, whatever the file is.
const FILE_PART_TYPE = 'application/x-www-form-urlencoded';

/** A file picked for an application, a request or a decision. */
export type LeaveFile = Pick<PickedFile, 'name' | 'blob'>;

/** Query text of a map in order; null and "" values are left out, numbers go as their text. */
export function queryOf(params: Record<string, string | number | null | undefined>): string {
  return Object.entries(params)
    .filter(([, value]) => value !== null && value !== undefined && value !== '')
    .map(([key, value]) => `${encodeFormComponent(key)}=${encodeFormComponent(String(value))}`)
    .join('&');
}

const baseNameOf = (name: string) => name.split(/[\\/]/).pop() ?? name;

/** The shared exchange of the leave clients: bearer headers, a logged answer, authentication-aware. */
export class LeaveHttp extends BaseAPI {
  protected async get(name: string, url: string, queryParams?: JsonMap): Promise<APIResult> {
    const raw = await httpRequest({ method: 'GET', url, headers: this.headers });
    const response = { ...raw, method: 'GET' };
    this.logAPIResponse(response, name, { queryParams });
    return this.processResult(response, true);
  }

  protected async send(
    name: string,
    method: 'POST' | 'DELETE',
    url: string,
    fields?: Record<string, string>,
    files: [string, LeaveFile][] = [],
  ): Promise<APIResult> {
    let body: FormData | undefined;
    if (fields || files.length) {
      body = new FormData();
      for (const [key, value] of Object.entries(fields ?? {})) body.append(key, value);
      for (const [key, file] of files) {
        body.append(
          key,
          new Blob([await file.blob.arrayBuffer()], { type: FILE_PART_TYPE }),
          baseNameOf(file.name),
        );
      }
    }
    const raw = await httpRequest({ method, url, headers: this.headers, body });
    const response = { ...raw, method };
    this.logAPIResponse(response, name, { body: fields });
    if (raw.status === 200 && files.length === 1) console.log(`Filename: ${baseNameOf(files[0][1].name)}`);
    return this.processResult(response, true);
  }
}
