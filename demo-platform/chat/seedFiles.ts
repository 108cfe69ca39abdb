// The seeded conversations' pictures and files, kept in the file service as a user's sent file is,
// so they show and download through the same addresses.
import { createHash } from 'node:crypto';
import { coverPng } from '../seed/covers';
import { onePagePdf } from '../seed/images';
import type { DemoState } from '../state';
import type { ChatFile } from './data';

/** A PNG's width and height, from its header. */
const pngSize = (png: Buffer): [number, number] => [png.readUInt32BE(16), png.readUInt32BE(20)];

/**
 * Stores seed file `n` of `companyId`'s conversations (a picture or a one-page report) under a fixed
 * key, and gives its file record; its address is relative to the platform, made whole when served.
 */
export function seedChatFile(
  state: DemoState,
  companyId: number,
  userId: number,
  n: number,
  picture: boolean,
  createdAt: string,
): ChatFile {
  const png = picture ? coverPng(n) : undefined;
  const name = png ? `photo-${n}.png` : `report-${n}.pdf`;
  const type = png ? 'image/png' : 'application/pdf';
  const bytes = png ? new Uint8Array(png) : new TextEncoder().encode(onePagePdf(`Report ${n}`));
  const key = createHash('md5').update(`chat-seed:${companyId}:${name}`).digest('hex');
  state.uploads.set(key, {
    key,
    name,
    mimeType: type,
    module: 'chat',
    companyId,
    userId,
    expiresAt: Number.MAX_SAFE_INTEGER,
    bytes,
    contentType: type,
  });
  const [width, height] = png ? pngSize(png) : [null, null];
  return {
    name,
    originalFileName: name,
    url: `/uploads/${key}/${encodeURIComponent(name)}`,
    additionalKey: key,
    type,
    fileSize: bytes.byteLength,
    width,
    height,
    createdAt,
  };
}
