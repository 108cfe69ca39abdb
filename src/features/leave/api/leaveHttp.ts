import {
  type APIResult,
  BaseAPI,
  encodeFormComponent,
  fileBaseName,
  type JsonMap,
  type Keyed,
  type MultipartPart,
  multipartBody,
} from '@/core/api';
import type { PickedFile } from '@/platform/files';

/** A file picked for an application, a request or a decision. */
export type LeaveFile = Pick<PickedFile, 'name' | 'blob'>;

/** Query text of a map in order; null and "" values are left out, numbers go as their text. */
export function queryOf(params: Record<string, string | number | null | undefined>): string {
  return Object.entries(params)
    .filter(([, value]) => value !== null && value !== undefined && value !== '')
    .map(([key, value]) => `${encodeFormComponent(key)}=${encodeFormComponent(String(value))}`)
    .join('&');
}

/** The shared exchange of the leave clients: bearer headers, a logged answer, authentication-aware. */
export class LeaveHttp extends BaseAPI {
  protected async get(name: string, url: string, queryParams?: JsonMap): Promise<APIResult> {
    return this.exchange({ name, method: 'GET', url, log: { queryParams } });
  }

  protected async send(
    this: Keyed<LeaveHttp>,
    name: string,
    method: 'POST' | 'DELETE',
    url: string,
    fields?: Record<string, string>,
    files: [string, LeaveFile][] = [],
  ): Promise<APIResult> {
    const parts: MultipartPart[] = [...Object.entries(fields ?? {}), ...files];
    const body = fields || files.length ? multipartBody(parts) : undefined;
    const response = await this.sendRaw({ method, url, body });
    this.logAPIResponse(response, name, { body: fields });
    // Only the single-file upload calls trace the stored name; decisions do not.
    if (response.status === 200 && files.length === 1 && files[0][0] === 'attachment')
      console.log(`Filename: ${fileBaseName(files[0][1].name)}`);
    return this.processResult(response, true);
  }
}
