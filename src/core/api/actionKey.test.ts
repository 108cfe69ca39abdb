import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UploadRequest } from '@/core/api/http';
import { BaseAPI, type Keyed, KeylessChangeError } from './BaseAPI';

const uploads: UploadRequest[] = [];

vi.mock('@/core/api/http', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/api/http')>();
  return {
    ...actual,
    uploadWithProgress: vi.fn(async (request: UploadRequest) => {
      uploads.push(request);
      return { status: 200, headers: {}, body: '', bodyBytes: new Uint8Array(), url: request.url };
    }),
  };
});

afterEach(() => {
  uploads.length = 0;
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe("an action's key", () => {
  it('is refused when missing in a release build as well', async () => {
    vi.stubEnv('DEV', false);
    vi.stubEnv('MODE', 'production');
    vi.resetModules();
    const exchange = await import('./exchange');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => exchange.refuseKeyless({ method: 'POST', url: 'http://x.test/p?token=abc' })).toThrow(
      exchange.KeylessChangeError,
    );
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('is given only by withIdempotencyKey: no caller assigns one, to a client or to a keyed view', () => {
    const api = new BaseAPI();
    const keyed = api.withIdempotencyKey('key-1');
    expect(() => {
      (api as { idempotencyKey?: string }).idempotencyKey = 'other';
    }).toThrow(TypeError);
    expect(() => {
      (keyed as { idempotencyKey?: string }).idempotencyKey = 'other';
    }).toThrow(TypeError);
    expect([api.idempotencyKey, keyed.idempotencyKey]).toEqual([undefined, 'key-1']);
  });

  it.each<[string, (api: BaseAPI) => Promise<unknown>, string | undefined]>([
    [
      'a keyed upload carries its key',
      (api) => api.withIdempotencyKey('key-2').sendUpload(upload()),
      'key-2',
    ],
    [
      'a presigned upload goes without one',
      (api) => api.sendUpload({ ...upload(), keyless: 'presigned' }),
      undefined,
    ],
  ])('%s', async (_, send, key) => {
    await send(new BaseAPI());
    expect(uploads.map((u) => u.headers?.['Idempotency-Key'])).toEqual([key]);
  });

  it('an upload that is neither keyed nor says why is refused before it leaves', async () => {
    const untyped = new BaseAPI() as unknown as Keyed<BaseAPI>;
    await expect(untyped.sendUpload(upload())).rejects.toThrow(KeylessChangeError);
    expect(uploads).toEqual([]);
  });
});

const upload = (): UploadRequest => ({
  url: 'http://x.test/files',
  method: 'PUT',
  body: new Uint8Array([1]),
});
