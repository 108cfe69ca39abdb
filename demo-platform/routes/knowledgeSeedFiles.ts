/*
 * Builds the cover and attachments of a seeded post in memory, choosing an attachment's content
 * and type by its extension. The result holds only the parts the seed asks for, and hash ids are
 * made from the post id and list position, so they are the same on every run.
 */
import { coverPng } from '../seed/covers';
import { onePagePdf } from '../seed/images';
import type { KbItemSeed } from '../seed/knowledge';
import type { KbItem } from './knowledgeData';

const FILE_TYPES: Record<string, string> = { pdf: 'application/pdf', csv: 'text/csv', txt: 'text/plain' };

/** A seeded post's cover and attachments, with content the seed makes up from their names. */
export function seedFiles(seed: KbItemSeed): Pick<KbItem, 'cover' | 'attachments'> {
  const at = seed.createdAt;
  const files: Pick<KbItem, 'cover' | 'attachments'> = {};
  const png = seed.cover === undefined ? undefined : coverPng(seed.cover);
  if (png) {
    files.cover = {
      hashId: `seedcover${seed.id}`,
      name: `cover-${seed.id}.png`,
      type: 'image/png',
      bytes: new Uint8Array(png),
      createdAt: at,
    };
  }
  if (seed.files?.length) {
    files.attachments = seed.files.map((name, k) => {
      // A name without a dot yields the whole name, which then falls back to plain text unless it
      // is itself a listed extension.
      const ext = name.split('.').pop() ?? '';
      // Only printable ASCII stays in the title put into the content.
      const title = seed.name.replace(/[^\x20-\x7e]/g, '');
      const text =
        ext === 'pdf' ? onePagePdf(title) : ext === 'csv' ? `item,value\n${title},1\n` : `${title}\n`;
      return {
        hashId: `seedfile${seed.id}x${k}`,
        name,
        type: FILE_TYPES[ext] ?? 'text/plain',
        bytes: new TextEncoder().encode(text),
        createdAt: at,
      };
    });
  }
  return files;
}
