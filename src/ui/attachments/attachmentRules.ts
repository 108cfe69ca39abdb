import type { PickedFile } from '@/platform/files';

const MAX_FILE_NAME_LENGTH = 100;
/** 30 MiB, the default per-file limit of the attachment fields. */
export const DEFAULT_LIMIT_FILE_SIZE = 31457280;
export const DEFAULT_LIMIT_FILE_UPLOAD = 10;
export const DEFAULT_ALLOWED_EXTENSIONS: readonly string[] = ['pdf', 'png', 'jpeg', 'jpg'];
export const TOOLS_ALLOWED_EXTENSIONS: readonly string[] = [
  'png',
  'jpg',
  'jpeg',
  'pdf',
  'csv',
  'xlsx',
  'xls',
  'doc',
  'docx',
  'ppt',
  'zip',
  'txt',
];

export function isNameTooLong(file: Pick<PickedFile, 'name'>): boolean {
  return file.name.length > MAX_FILE_NAME_LENGTH;
}

/** Splits a picker result into files with acceptable names and whether any name was refused. */
export function splitByName<F extends Pick<PickedFile, 'name'>>(
  files: readonly F[],
): { kept: F[]; refused: boolean } {
  const kept = files.filter((f) => !isNameTooLong(f));
  return { kept, refused: kept.length !== files.length };
}

export type FieldMessage =
  | { kind: 'tooLarge'; limit: number }
  | { kind: 'nameTooLong' }
  | { kind: 'countReached'; limit: number }
  | { kind: 'overCount'; limit: number };

/** Appends a file to the shared list unless it is over the size limit. */
export function acceptFile(list: PickedFile[], file: PickedFile, limitFileSize: number): FieldMessage | null {
  if (file.size > limitFileSize) return { kind: 'tooLarge', limit: limitFileSize };
  list.push(file);
  return null;
}

/**
 * Check before drawing: oversized files are taken out of the shared list, and when it holds
 * more than the count limit the last file goes. Returns the messages to show.
 */
export function recheckList(
  list: PickedFile[],
  limitFileSize: number,
  limitFileUpload: number,
): FieldMessage[] {
  const messages: FieldMessage[] = [];
  for (let i = list.length - 1; i >= 0; i--) {
    if ((list[i]?.size ?? 0) > limitFileSize) {
      list.splice(i, 1);
      messages.push({ kind: 'tooLarge', limit: limitFileSize });
    }
  }
  if (list.length > limitFileUpload) {
    list.pop();
    messages.push({ kind: 'overCount', limit: limitFileUpload });
  }
  return messages;
}
