// The one way the wish clients talk to the server: the request, the exchange log, the result map.
import { type APIResult, type BaseAPI, type JsonMap, type Keyed, multipartBody } from '@/core/api';
import type { HttpMethod } from '@/core/api/http';

/** Sends one request; multipart fields go as form data, every value text. */
export function wishCall(
  api: Keyed<BaseAPI>,
  name: string,
  method: HttpMethod,
  url: string,
  fields?: Record<string, string>,
): Promise<APIResult>;
export function wishCall(
  api: BaseAPI,
  name: string,
  method: 'GET',
  url: string,
  fields?: Record<string, string>,
): Promise<APIResult>;
export async function wishCall(
  api: BaseAPI,
  name: string,
  method: HttpMethod,
  url: string,
  fields?: Record<string, string>,
): Promise<APIResult> {
  const body = fields ? multipartBody(Object.entries(fields)) : undefined;
  return (api as Keyed<BaseAPI>).exchange({
    method,
    url,
    headers: { ...api.headers },
    body,
    name,
    log: { body: fields as JsonMap | undefined },
  });
}

/** The query of an ordered map, empty and null values dropped; "" when nothing is left. */
export function wishQuery(api: BaseAPI, params: Record<string, string | number | null | undefined>): string {
  return api.transformParams({ ...params }, true);
}
