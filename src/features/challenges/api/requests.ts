import {
  type APIResult,
  BaseAPI,
  fileBaseName,
  type Keyed,
  type MultipartPart,
  multipartBody,
} from '@/core/api';
import { encodeFormBody } from '@/core/api/http';

/** Query text of ordered entries; an absent or empty value is left out, the text "null" is kept. */
export function challengeQuery(entries: [string, string | undefined | null][]): string {
  const kept = entries.filter(([, v]) => v !== undefined && v !== null && v !== '') as [string, string][];
  return new URLSearchParams(kept).toString();
}

/** Form fields in order; a key may repeat. */
export type FormFields = [string, string][];

export const dropEmpty = (fields: FormFields): FormFields => fields.filter(([, v]) => v !== '');

/** A file handed to an upload: a browser file or named bytes. */
export interface ChallengeUploadFile {
  name: string;
  blob: Blob;
}

export { fileBaseName };

/** Multipart and plain sends shared by both challenge clients. */
export class ChallengeRequests extends BaseAPI {
  protected async multipart(
    this: Keyed<ChallengeRequests>,
    name: string,
    url: string,
    fields: FormFields,
    { file, authAware = true }: { file?: ChallengeUploadFile; authAware?: boolean } = {},
  ): Promise<APIResult> {
    const parts: MultipartPart[] = file ? [['attachment', file], ...fields] : fields;
    return this.exchange({
      name,
      method: 'POST',
      url,
      body: multipartBody(parts),
      log: { body: Object.fromEntries(fields) },
      authAware,
    });
  }

  protected async plain(
    this: Keyed<ChallengeRequests>,
    name: string,
    method: 'DELETE' | 'PATCH',
    url: string,
    form?: Record<string, string>,
  ): Promise<APIResult> {
    const headers: Record<string, string> = { ...this.headers };
    let body: string | undefined;
    if (form) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
      body = encodeFormBody(form);
    }
    return this.exchange({ name, method, url, headers, body, log: { body: form } });
  }
}
