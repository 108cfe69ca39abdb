/*
 * Issues upload targets, takes in the bytes and serves them back. The POST route stores a record
 * per file name in state.uploads under a random key, with bytes still null, and answers a PUT
 * address signed over path and expiry. The PUT route finds the record by key, checks signature and
 * expiry, then fills in bytes and contentType; until then the GET route answers 404. The record is
 * what links the three routes, and goalSets.ts puts finished records into the same map so that GET
 * can serve them too.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { bodyLimit } from 'hono/body-limit';
import { fail, invalid, type Json, ok, originOf, type RouteMounter, readBody, requireUser } from '../http';
import { checkSigned, uploadScope } from '../signedUrls';
import type { DemoState } from '../state';

/**
 * Uploads of a module named here must pass checkSigned on GET; for other modules the key and name
 * in the path are enough.
 */
const SIGNED_READ_MODULES = new Set(['goal_task']);

/**
 * 30 × 1024 × 1024 bytes, the 30 MiB named in the 413 answer.
 */
export const MAX_UPLOAD_BYTES = 31_457_280;
export const UPLOAD_TTL_MS = 15 * 60 * 1000;
const MAX_FILES = 20;

const mimeTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  txt: 'text/plain',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  zip: 'application/zip',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
};

// Types a browser may show in place; everything else is served as a download.
const inlineTypes = /^(image\/(jpeg|png|gif|webp|heic)|application\/pdf|text\/plain|video\/|audio\/)/;

/**
 * Headers of a stored file served back: its checked type, never sniffed, shown in place only where a
 * browser shows that type harmlessly, and sandboxed should it ever be opened as a page.
 */
export function servedFileHeaders(type: string, name: string): Record<string, string> {
  // SVG is not in the pattern, so image/svg+xml goes out as an attachment.
  const disposition = inlineTypes.test(type) ? 'inline' : 'attachment';
  return {
    'Content-Type': type,
    'Content-Disposition': `${disposition}; filename*=UTF-8''${encodeURIComponent(name)}`,
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; sandbox",
  };
}

function mimeTypeOf(name: string): string {
  // The dot must not be the first character: "Report.PDF" gives application/pdf, while ".png" and
  // "notes" fall back to application/octet-stream.
  const dot = name.lastIndexOf('.');
  return (dot > 0 && mimeTypes[name.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

/**
 * The last segment of a name from outside, without separators, control characters or dot-only
 * names; null when nothing usable is left.
 */
function safeBaseName(raw: string): string | null {
  // Splits on both kinds of slash, so "C:\docs\a.pdf" becomes "a.pdf" and "docs/" becomes empty.
  // Trimming comes before the checks, so a name of blanks alone is refused too.
  const base = (raw.split(/[\\/]/).pop() ?? '').replace(/[\p{Cc}]/gu, '').trim();
  if (base === '' || /^\.+$/.test(base) || base.length > 255) return null;
  return base;
}

/**
 * The expiry is part of the signed text, so changing the expires query value makes the signature
 * fail. The POST and PUT routes must pass the same path text, which is why both build it from the
 * key and the encoded name.
 */
function sign(state: DemoState, path: string, expires: number): string {
  return createHmac('sha256', state.uploadSecret).update(`PUT\n${path}\n${expires}`).digest('base64url');
}

function signatureMatches(expected: string, given: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Upload descriptors with presigned PUT targets, and the storage that serves the bytes back. */
export const fileRoutes: RouteMounter = (app, { state }) => {
  app.post('/api/attachments', async (c) => {
    const user = requireUser(c);
    const module = c.req.query('module') ?? '';
    if (!/^[a-z0-9_-]{1,40}$/i.test(module)) throw invalid('The module field is required.');
    const files = (await readBody(c)).files;
    if (!Array.isArray(files) || files.length === 0) throw invalid('The files field is required.');
    if (files.length > MAX_FILES) throw invalid(`The files may not have more than ${MAX_FILES} items.`);

    const origin = originOf(c);
    // One expiry serves all files of the request, 15 minutes from now.
    const expires = state.now() + UPLOAD_TTL_MS;
    const descriptors: Json[] = files.map((raw) => {
      if (typeof raw !== 'string') throw invalid('Each file name must be a string.');
      const name = safeBaseName(raw);
      if (!name) throw invalid('The file name is invalid.');
      const key = randomBytes(16).toString('hex');
      const path = `/uploads/${key}/${encodeURIComponent(name)}`;
      const mimeType = mimeTypeOf(name);
      state.uploads.set(key, {
        key,
        name,
        mimeType,
        module,
        companyId: user.companyId,
        userId: user.id,
        expiresAt: expires,
        bytes: null,
        contentType: null,
      });
      return {
        presignedUrl: `${origin}${path}?expires=${expires}&signature=${sign(state, path, expires)}`,
        name,
        originalFileName: name,
        mimeType,
        filePath: `${origin}${path}`,
        additionalKey: key,
      };
    });
    return ok(c, descriptors);
  });

  const tooLarge = bodyLimit({
    maxSize: MAX_UPLOAD_BYTES,
    onError: (c) => c.json({ meta: { message: 'The file is larger than 30 MiB.' } }, 413),
  });

  app.put('/uploads/:key/:name', tooLarge, async (c) => {
    const upload = state.uploads.get(c.req.param('key'));
    const expires = Number(c.req.query('expires') ?? '');
    const given = c.req.query('signature') ?? '';
    // The route parameter arrives decoded, so it is compared with the stored plain name, not the
    // encoded one.
    if (!upload || upload.name !== c.req.param('name')) return fail(c, 404, 'Upload target not found.');
    const path = `/uploads/${upload.key}/${encodeURIComponent(upload.name)}`;
    // A missing expires becomes 0, which is finite and then fails on the signature; "abc" becomes
    // NaN and is refused before signing.
    if (!Number.isFinite(expires) || !signatureMatches(sign(state, path, expires), given)) {
      return fail(c, 403, 'The request signature does not match.');
    }
    // Checked after the signature, so only a correctly signed address is told that it has expired.
    if (expires < state.now()) return fail(c, 403, 'The upload address has expired.');
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    const type = (c.req.header('Content-Type') ?? '').split(';')[0].trim().toLowerCase();
    upload.bytes = bytes;
    // "Image/PNG; charset=x" has been cut to "image/png" by now. A malformed or generic type is
    // stored as null, which makes GET use the type derived from the file name.
    upload.contentType =
      /^[a-z]+\/[a-z0-9.+-]+$/.test(type) && type !== 'application/octet-stream' ? type : null;
    c.header('ETag', `"${createHash('md5').update(bytes).digest('hex')}"`);
    return c.body(null, 200);
  });

  app.get('/uploads/:key/:name', (c) => {
    const upload = state.uploads.get(c.req.param('key'));
    // A missing record and one without bytes both end here. An uploaded empty file is still an
    // object, so it is served.
    if (!upload?.bytes || upload.name !== c.req.param('name')) return fail(c, 404, 'File not found.');
    // Goal-task comment pictures are read only through the signed, expiring address a comment gave.
    if (SIGNED_READ_MODULES.has(upload.module))
      checkSigned(
        state,
        uploadScope(upload.key),
        { expires: c.req.query('expires'), signature: c.req.query('signature') },
        'The file address has expired.',
      );
    // slice() copies the bytes into a buffer of exactly their length; the buffer behind a typed
    // array can be larger than the array itself.
    return c.body(upload.bytes.slice().buffer, 200, {
      ...servedFileHeaders(upload.contentType ?? upload.mimeType, upload.name),
      'Cache-Control': 'private, max-age=3600',
    });
  });
};
