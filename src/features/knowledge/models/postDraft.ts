import { Attachment } from '@/core/models';
import type { PickedFile } from '@/platform/files';
import { mimeTypeOf } from '@/ui/attachments/mime';
import type { KnowledgeBaseCategory } from './records';

/** What the editor reads back as an empty body. */
const EMPTY_BODIES = new Set(['', '<p></p>', '<p><br></p>', '<p><br/></p>']);

export const bodyText = (html: string): string => (EMPTY_BODIES.has(html.trim()) ? '' : html);

/**
 * The categories a user may post to, in the order offered: "Default" main categories each followed
 * by their sub-categories, then the other main categories likewise. Deeper levels and orphans are left out.
 */
export function postableCategories(all: readonly KnowledgeBaseCategory[]): KnowledgeBaseCategory[] {
  const kept = all.filter((c) => c.canUploadItem);
  const first: KnowledgeBaseCategory[] = [];
  const second: KnowledgeBaseCategory[] = [];
  for (const main of kept) {
    if (main.parentId !== undefined) continue;
    const target = main.type === 'Default' ? first : second;
    target.push(main, ...kept.filter((c) => c.parentId === main.id));
  }
  return [...first, ...second];
}

/** Picked files by their local address, so the preview can upload what the editor picked. */
const draftFiles = new Map<string, PickedFile>();

/** One attachment per picked file, addressed by its local path, for the preview to show. */
export function previewAttachmentsOf(files: readonly PickedFile[]): Attachment[] {
  return files.map((f) => {
    draftFiles.set(f.path, f);
    return new Attachment({ url: f.path, type: mimeTypeOf(f.name) ?? '' });
  });
}

export const draftFile = (path: string): PickedFile | undefined => draftFiles.get(path);

export function rememberDraftFile(file: PickedFile): void {
  draftFiles.set(file.path, file);
}
