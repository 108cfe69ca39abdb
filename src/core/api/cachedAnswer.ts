import { httpRequest } from '@/core/api/http';
import type { ApiHttpResponse } from './BaseAPI';

/** The GET behind a cached answer: the response cache asks it of the server through here. */
export async function getFromServer(url: string, headers: Record<string, string>): Promise<ApiHttpResponse> {
  return { ...(await httpRequest({ method: 'GET', url, headers })), method: 'GET' };
}
