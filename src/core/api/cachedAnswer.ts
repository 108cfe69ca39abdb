import { type ApiHttpResponse, BaseAPI } from './BaseAPI';

/** The GET behind a cached answer: the response cache asks it of the server through here. */
export async function getFromServer(url: string, headers: Record<string, string>): Promise<ApiHttpResponse> {
  return new BaseAPI().sendRaw({ method: 'GET', url, headers });
}
