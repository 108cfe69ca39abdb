import { type APIResult, BaseAPI } from '@/core/api';
import { httpRequest } from '@/platform/http';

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

/** The base name of a path or file name, without folders. */
export const fileBaseName = (name: string): string => name.split(/[\\/]/).pop() ?? name;

// The server expects this declared type on its file parts.
const FILE_PART_TYPE = 'application/x-www-form-urlencoded';

/** Multipart and plain sends shared by both challenge clients. */
export class ChallengeRequests extends BaseAPI {
  protected async multipart(
    name: string,
    url: string,
    fields: FormFields,
    { file, authAware = true }: { file?: ChallengeUploadFile; authAware?: boolean } = {},
  ): Promise<APIResult> {
    const data = new FormData();
    if (file)
      data.append('attachment', new Blob([file.blob], { type: FILE_PART_TYPE }), fileBaseName(file.name));
    for (const [key, value] of fields) data.append(key, value);
    const raw = await httpRequest({ method: 'POST', url, headers: this.headers, body: data });
    const response = { ...raw, method: 'POST' };
    this.logAPIResponse(response, name, { body: Object.fromEntries(fields) });
    return this.processResult(response, authAware);
  }

  protected async plain(
    name: string,
    method: 'DELETE' | 'PATCH',
    url: string,
    form?: Record<string, string>,
  ): Promise<APIResult> {
    const headers: Record<string, string> = { ...this.headers };
    let body: string | undefined;
    if (form) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
      body = new URLSearchParams(form).toString();
    }
    const raw = await httpRequest({ method, url, headers, body });
    const response = { ...raw, method };
    this.logAPIResponse(response, name, { body: form });
    return this.processResult(response, true);
  }
}
