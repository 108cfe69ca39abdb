import { readdir, readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';
import type { Plugin } from 'vite';

const compress = promisify(brotliCompress);

const TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
};

/** Below this a file's headers outweigh what compressing it saves. */
const MIN_BYTES = 1024;
/**
 * Larger files (the PDF worker, SQLite's WebAssembly, the Chinese faces) are opened on demand, not
 * at start: a quicker setting keeps the server's start short.
 */
const BEST_UP_TO = 512 * 1024;

export interface BrotliFile {
  body: Buffer;
  type: string;
  /** The same validator the static server gives the plain file, so revalidation works either way. */
  etag: string;
  lastModified: string;
}

/** Compresses the built text files of `root` into `into`, keyed by their URL path. */
export async function compressBuild(root: string, into: Map<string, BrotliFile>): Promise<void> {
  const names = (await readdir(root, { recursive: true })).filter((name) => TYPES[extname(name)]);
  await Promise.all(
    names.map(async (name) => {
      const path = join(root, name);
      const [plain, info] = await Promise.all([readFile(path), stat(path)]);
      if (plain.length < MIN_BYTES) return;
      const body = await compress(plain, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: plain.length <= BEST_UP_TO ? constants.BROTLI_MAX_QUALITY : 5,
          [constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
        },
      });
      const file: BrotliFile = {
        body,
        type: TYPES[extname(name)] as string,
        etag: `W/"${info.size}-${info.mtime.getTime()}"`,
        lastModified: info.mtime.toUTCString(),
      };
      const url = `/${name.split(sep).join('/')}`;
      into.set(url, file);
      if (url === '/index.html') into.set('/', file);
    }),
  );
}

/** Answers a request from `ready` when the browser takes brotli; else hands it on. */
export function brotliMiddleware(ready: ReadonlyMap<string, BrotliFile>) {
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    const file =
      (req.method === 'GET' || req.method === 'HEAD') &&
      /\bbr\b/.test(String(req.headers['accept-encoding'] ?? ''))
        ? ready.get(new URL(req.url ?? '/', 'http://host').pathname)
        : undefined;
    if (!file) {
      next();
      return;
    }
    const vary = res.getHeader('Vary');
    res.setHeader('Vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
    res.setHeader('Cache-Control', 'no-cache');
    res.setHeader('ETag', file.etag);
    res.setHeader('Last-Modified', file.lastModified);
    if (req.headers['if-none-match'] === file.etag) {
      res.statusCode = 304;
      res.end();
      return;
    }
    res.setHeader('Content-Type', file.type);
    res.setHeader('Content-Encoding', 'br');
    res.setHeader('Content-Length', file.body.length);
    res.end(req.method === 'HEAD' ? undefined : file.body);
  };
}

/**
 * `vite preview` stands in for the production web server, which sends the app's code brotli
 * compressed: some 15 % fewer bytes than the preview's own gzip, on a first start's slow link. The
 * files are compressed once as the server starts; until one is ready it goes out as before.
 */
export function previewBrotli(): Plugin {
  return {
    name: 'preview-brotli',
    configurePreviewServer(server) {
      const ready = new Map<string, BrotliFile>();
      const root = resolve(server.config.root, server.config.build.outDir);
      compressBuild(root, ready).then(
        () => server.config.logger.info(`brotli: ${ready.size} files ready`),
        (error: unknown) =>
          server.config.logger.warn(`brotli: ${error instanceof Error ? error.message : String(error)}`),
      );
      server.middlewares.use(brotliMiddleware(ready));
    },
  };
}
