/** A file to send in a multipart body: its name (only its base name goes out) and its bytes. */
export interface UploadFile {
  name: string;
  blob: Blob;
}

/** One part of a multipart body: a text field or a file. */
export type MultipartPart = readonly [string, string | UploadFile];

/**
 * The base name of a file name or path from outside (a picker, the server, a peer): the last
 * segment after "/" or "\", and "" when that is empty, "." or "..", so it never names a folder.
 */
export function fileBaseName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  return last === '.' || last === '..' ? '' : last;
}

interface MultipartOptions {
  /** The name a file goes under when its own has no usable base name. */
  fallbackName?: string;
  /** A type declared on every file part in place of each file's own, for a server that asks one. */
  fileType?: string;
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
    // Each file goes as what it is unless the server asks for one type: labelled form text, a PDF or
    // a photo would be stored mistyped.
    data.append(key, new Blob([value.blob], { type: options.fileType ?? value.blob.type }), name);
  }
  return data;
}
