import { type APIResult, BaseAPI } from '@/core/api';
import { encodeFormComponent } from '@/core/api/BaseAPI';
import { type HttpMethod, httpRequest } from '@/platform/http';

/** A file to send: its base name and bytes. */
export interface UploadFile {
  name: string;
  blob: Blob;
}

// The server reads this declared type on every file part, whatever the file holds.
const FILE_PART_TYPE = 'application/x-www-form-urlencoded';

/** A file name from the device as the base name only, never a path. */
export const baseName = (name: string): string => name.split(/[\\/]/).pop() ?? '';

/**
 * Query text of the pairs in their order, form-encoded; a null or empty value is written as the
 * bare key.
 */
export function orderedQuery(entries: readonly [string, string | number | null | undefined][]): string {
  return entries
    .map(([key, value]) =>
      value === null || value === undefined || value === ''
        ? encodeFormComponent(key)
        : `${encodeFormComponent(key)}=${encodeFormComponent(String(value))}`,
    )
    .join('&');
}

/** The shared sending of the goal-task and daily-goal clients: a 401 or empty answer is a sign-out. */
export class TaskHttp extends BaseAPI {
  protected async send(
    name: string | undefined,
    method: HttpMethod,
    url: string,
    options: { headers?: Record<string, string>; body?: FormData; fields?: Record<string, string> } = {},
  ): Promise<APIResult> {
    const headers = { ...(options.headers ?? this.jsonHeaders) };
    // The multipart body names its own content type with its boundary.
    if (options.body) delete headers['Content-Type'];
    const raw = await httpRequest({ method, url, headers, body: options.body });
    const response = { ...raw, method };
    if (name) this.logAPIResponse(response, name, { body: options.fields });
    return this.processResult(response, true);
  }

  protected multipart(
    name: string | undefined,
    url: string,
    fields: [string, string][],
    files: [string, UploadFile][] = [],
    headers?: Record<string, string>,
  ): Promise<APIResult> {
    const data = new FormData();
    for (const [key, value] of fields) data.append(key, value);
    for (const [key, file] of files)
      data.append(key, new Blob([file.blob], { type: FILE_PART_TYPE }), baseName(file.name));
    return this.send(name, 'POST', url, { body: data, fields: Object.fromEntries(fields), headers });
  }
}
