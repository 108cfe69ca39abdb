import { type APIResult, BaseAPI } from '@/core/api';
import { type HttpMethod, httpRequest } from '@/platform/http';

/** A local file sent with a sales update or a remark: its base name and bytes. */
export interface CommissionFile {
  name: string;
  blob: Blob;
}

// The server expects this declared type on every file part.
const FILE_PART_TYPE = 'application/x-www-form-urlencoded';

/** A path segment: decimal text of an id, "null" for none, always encoded. */
export const seg = (value: number | string | null | undefined): string =>
  encodeURIComponent(String(value ?? null));

/** The last component of a path, so a picker's full path never reaches the server. */
const baseName = (name: string): string => name.split(/[\\/]/).pop() ?? name;

/** Plain requests with the signed-in headers and multipart writes, shared by the commission clients. */
export class CommissionBaseAPI extends BaseAPI {
  protected async send(
    name: string,
    method: HttpMethod,
    url: string,
    body?: FormData,
    fields?: Record<string, string>,
  ): Promise<APIResult> {
    const raw = await httpRequest({ method, url, headers: { ...this.headers }, body });
    const response = { ...raw, method };
    this.logAPIResponse(response, name, { body: fields });
    return this.processResult(response, true);
  }

  protected get(name: string, url: string): Promise<APIResult> {
    return this.send(name, 'GET', url);
  }

  /** A multipart POST; files go as "attachments[i]" in list order. */
  protected multipart(
    name: string,
    url: string,
    fields: [string, string][],
    files: readonly CommissionFile[] = [],
  ): Promise<APIResult> {
    const data = new FormData();
    files.forEach((file, i) => {
      data.append(`attachments[${i}]`, new Blob([file.blob], { type: FILE_PART_TYPE }), baseName(file.name));
    });
    for (const [key, value] of fields) data.append(key, value);
    return this.send(name, 'POST', url, data, Object.fromEntries(fields));
  }
}
