/** A file to send in a multipart body: its name (only its base name goes out) and its bytes. */
export interface UploadFile {
  name: string;
  blob: Blob;
}

/** One part of a multipart body: a text field or a file. */
export type MultipartPart = readonly [string, string | UploadFile];

// The server reads this declared type on every file part, whatever the file holds.
export const FILE_PART_TYPE = 'application/x-www-form-urlencoded';

/**
 * The base name of a file name or path from outside (a picker, the server, a peer): the last
 * segment after "/" or "\", and "" when that is empty, "." or "..", so it never names a folder.
 */
export function fileBaseName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  return last === '.' || last === '..' ? '' : last;
}

interface MultipartOptions {
  /** The file parts keep each file's own type instead of the declared one. */
  ownFileTypes?: boolean;
  /** The name a file goes under when its own has no usable base name. */
  fallbackName?: string;
}

/** The multipart body of the parts, in their order. */
export function multipartBody(parts: readonly MultipartPart[], options: MultipartOptions = {}): FormData {
  const data = new FormData();
  for (const [key, value] of parts) {
    if (typeof value === 'string') {
      data.append(key, value);
      continue;
    }
    const name = fileBaseName(value.name) || options.fallbackName || 'file';
    const type = options.ownFileTypes ? value.blob.type : FILE_PART_TYPE;
    data.append(key, new Blob([value.blob], { type }), name);
  }
  return data;
}
