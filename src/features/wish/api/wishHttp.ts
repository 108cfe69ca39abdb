// The one way the wish clients talk to the server: the request, the exchange log, the result map.
import type { APIResult, BaseAPI, JsonMap } from '@/core/api';
import { type HttpMethod, httpRequest } from '@/platform/http';

/** Sends one request; multipart fields go as form data, every value text. */
export async function wishCall(
  api: BaseAPI,
  name: string,
  method: HttpMethod,
  url: string,
  fields?: Record<string, string>,
): Promise<APIResult> {
  let body: FormData | undefined;
  if (fields) {
    body = new FormData();
    for (const [key, value] of Object.entries(fields)) body.append(key, value);
  }
  const raw = await httpRequest({ method, url, headers: { ...api.headers }, body });
  const response = { ...raw, method };
  api.logAPIResponse(response, name, { body: fields as JsonMap | undefined });
  return api.processResult(response, true);
}

/** The query of an ordered map, empty and null values dropped; "" when nothing is left. */
export function wishQuery(api: BaseAPI, params: Record<string, string | number | null | undefined>): string {
  return api.transformParams({ ...params }, true);
}
