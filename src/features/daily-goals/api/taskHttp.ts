import {
  type APIResult,
  BaseAPI,
  encodeFormComponent,
  type Keyed,
  multipartBody,
  type UploadFile,
} from '@/core/api';
import type { HttpMethod } from '@/core/api/http';

export type { UploadFile };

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
  protected send(
    this: Keyed<TaskHttp>,
    name: string | undefined,
    method: HttpMethod,
    url: string,
    options?: { headers?: Record<string, string>; body?: FormData; fields?: Record<string, string> },
  ): Promise<APIResult>;
  protected send(
    name: string | undefined,
    method: 'GET',
    url: string,
    options?: { headers?: Record<string, string>; body?: FormData; fields?: Record<string, string> },
  ): Promise<APIResult>;
  protected async send(
    name: string | undefined,
    method: HttpMethod,
    url: string,
    options: { headers?: Record<string, string>; body?: FormData; fields?: Record<string, string> } = {},
  ): Promise<APIResult> {
    const headers = { ...(options.headers ?? this.jsonHeaders) };
    // The multipart body names its own content type with its boundary.
    if (options.body) delete headers['Content-Type'];
    return (this as Keyed<TaskHttp>).exchange({
      name,
      method,
      url,
      headers,
      body: options.body,
      log: { body: options.fields },
    });
  }

  protected multipart(
    this: Keyed<TaskHttp>,
    name: string | undefined,
    url: string,
    fields: [string, string][],
    files: [string, UploadFile][] = [],
    headers?: Record<string, string>,
  ): Promise<APIResult> {
    const data = multipartBody([...fields, ...files]);
    return this.send(name, 'POST', url, { body: data, fields: Object.fromEntries(fields), headers });
  }
}
