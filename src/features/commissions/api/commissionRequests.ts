import {
  type APIResult,
  BaseAPI,
  type Keyed,
  type MultipartPart,
  multipartBody,
  type UploadFile,
} from '@/core/api';
import type { HttpMethod } from '@/core/api/http';

/** A local file sent with a sales update or a remark: its base name and bytes. */
export type CommissionFile = UploadFile;

/** A path segment: decimal text of an id, "null" for none, always encoded. */
export const seg = (value: number | string | null | undefined): string =>
  encodeURIComponent(String(value ?? null));

/** Plain requests with the signed-in headers and multipart writes, shared by the commission clients. */
export class CommissionBaseAPI extends BaseAPI {
  protected send(
    this: Keyed<CommissionBaseAPI>,
    name: string,
    method: HttpMethod,
    url: string,
    body?: FormData,
    fields?: Record<string, string>,
  ): Promise<APIResult>;
  protected send(
    name: string,
    method: 'GET',
    url: string,
    body?: FormData,
    fields?: Record<string, string>,
  ): Promise<APIResult>;
  protected async send(
    name: string,
    method: HttpMethod,
    url: string,
    body?: FormData,
    fields?: Record<string, string>,
  ): Promise<APIResult> {
    return (this as Keyed<CommissionBaseAPI>).exchange({ name, method, url, body, log: { body: fields } });
  }

  protected get(name: string, url: string): Promise<APIResult> {
    return this.send(name, 'GET', url);
  }

  /**
   * A multipart POST; files go as "attachments[i]" in list order, each with its own type: labelled
   * form-urlencoded, a photo or PDF would reach the server misnamed.
   */
  protected multipart(
    this: Keyed<CommissionBaseAPI>,
    name: string,
    url: string,
    fields: [string, string][],
    files: readonly CommissionFile[] = [],
  ): Promise<APIResult> {
    const parts: MultipartPart[] = files.map((file, i) => [`attachments[${i}]`, file]);
    const data = multipartBody([...parts, ...fields]);
    return this.send(name, 'POST', url, data, Object.fromEntries(fields));
  }
}
