/*
 * Sends file parts to one address through an HTTP client that the request owns. The caller fills
 * `files`, then send() calls finalize() for the body, hands it to the client and passes progress
 * back through onProgress. A request serves one send of its files, because parts give their bytes
 * once and the client is closed afterwards. A server answer of whatever status resolves and runs
 * onComplete; an HttpError or a closed client resolves as status 400; another error goes to
 * onError and is thrown again.
 */
import { BaseAPI } from '@/core/api/BaseAPI';
import { HttpError, type HttpResponse } from '@/core/api/http';

/** One file part of a multipart request. */
export class MultipartFile {
  finalized = false;

  constructor(
    readonly field: string,
    private readonly bytes: Uint8Array,
    readonly filename?: string,
    readonly contentType?: string,
  ) {}

  get length(): number {
    return this.bytes.length;
  }

  /** The part's bytes; a part gives them once. */
  finalize(): Uint8Array {
    if (this.finalized) throw new Error("Can't finalize a finalized MultipartFile.");
    this.finalized = true;
    return this.bytes;
  }
}

export interface UploadSend {
  method: 'PUT' | 'POST';
  url: string;
  headers: Record<string, string>;
  body: Uint8Array | FormData;
  onProgress: (sent: number, total: number) => void;
}

/** The HTTP client a request owns; closed by the request once it has been sent. */
export interface UploadClient {
  send(request: UploadSend): Promise<HttpResponse>;
  close(): void;
}

/** Sending on a closed client fails like a transport failure. */
class ClientClosedError extends Error {
  override name = 'ClientClosedError';
}

/**
 * Closing sets a flag that is read once when send() starts, so an exchange already under way is
 * not cut off by close().
 */
function createUploadClient(): UploadClient {
  let closed = false;
  return {
    send(request) {
      if (closed) return Promise.reject(new ClientClosedError('The client is closed'));
      return new BaseAPI().sendUpload({ ...request, keyless: 'presigned' });
    },
    close() {
      closed = true;
    },
  };
}

interface StreamedResponse {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array;
  contentLength: number;
}

/**
 * Adds up the lengths first, then copies each part at a running offset: parts of 3 and 2 bytes
 * land at 0 and 3 in an array of 5. An empty list gives an empty array.
 */
function concat(parts: Uint8Array[]): Uint8Array {
  const total = parts.reduce((n, part) => n + part.length, 0);
  const out = new Uint8Array(total);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/**
 * Uploads a file to a presigned address with progress. For PUT the body is the raw bytes of the file
 * parts with no headers at all, which is what presigned PUT addresses expect.
 */
export class CustomMultipartRequest {
  method = 'PUT';
  readonly url: string;
  headers: Record<string, string> = {};
  fields: Record<string, string> = {};
  files: MultipartFile[] = [];
  onProgress?: (sent: number, total: number) => void;
  onComplete?: () => void;
  onError?: (error: unknown, stack?: string) => void;
  bodyStream: Uint8Array = new Uint8Array(0);
  readonly client: UploadClient;
  private sent = 0;
  private total = 0;

  constructor(options: {
    url: string;
    client?: UploadClient;
    onComplete?: () => void;
    onError?: (error: unknown, stack?: string) => void;
    onProgress?: (sent: number, total: number) => void;
  }) {
    this.url = options.url;
    this.client = options.client ?? createUploadClient();
    this.onComplete = options.onComplete;
    this.onError = options.onError;
    this.onProgress = options.onProgress;
  }

  /**
   * Decides both the form of the body and the method sent: 'put' in whatever case sends raw bytes,
   * another value sends multipart as POST.
   */
  private get isPut(): boolean {
    return this.method.toLowerCase() === 'put';
  }

  get contentLength(): number {
    if (this.isPut) return this.files[0]?.length ?? 0;
    // Multipart framing is added by the platform; this counts the parts it carries.
    return this.files.reduce((n, file) => n + file.length, 0);
  }

  finalize(): Uint8Array | FormData {
    const length = this.contentLength;
    if (this.isPut) {
      // send() reads the headers after this call, so headers the caller set are dropped for PUT.
      this.headers = {};
      this.bodyStream = concat(this.files.map((file) => file.finalize()));
      this.total = length;
      this.sent = 0;
      return this.bodyStream;
    }
    const form = new FormData();
    for (const [key, value] of Object.entries(this.fields)) form.append(key, value);
    for (const file of this.files) {
      const bytes = file.finalize();
      const copy = new Uint8Array(bytes.length);
      copy.set(bytes);
      form.append(file.field, new Blob([copy], { type: file.contentType ?? '' }), file.filename);
    }
    this.total = length;
    this.sent = 0;
    return form;
  }

  /**
   * An arrow field keeps `this` when the client calls it detached. A count below an earlier one
   * repeats the highest: 500 then 300 reports 500 twice. A total of 0 falls back to the length
   * noted in finalize().
   */
  private progress = (sent: number, total: number): void => {
    // The count only grows.
    if (sent > this.sent) this.sent = sent;
    this.onProgress?.(this.sent, total || this.total);
  };

  async send(): Promise<StreamedResponse> {
    // Stands before the try, so a part used twice rejects send() without onError and without the
    // 400 result.
    const body = this.finalize();
    try {
      const response = await this.client.send({
        method: this.isPut ? 'PUT' : 'POST',
        url: this.url,
        headers: this.headers,
        body,
        onProgress: this.progress,
      });
      this.onComplete?.();
      this.client.close();
      return {
        status: response.status,
        headers: response.headers,
        body: response.bodyBytes,
        contentLength: this.total,
      };
    } catch (error) {
      this.client.close();
      if (error instanceof HttpError || error instanceof ClientClosedError) {
        // This status is made here, not by a server. The body is the bytes that were meant to be
        // sent, and stays empty for multipart.
        return { status: 400, headers: {}, body: this.bodyStream, contentLength: this.contentLength };
      }
      this.onError?.(error, error instanceof Error ? error.stack : undefined);
      throw error;
    }
  }

  close(): void {
    this.client.close();
  }
}
