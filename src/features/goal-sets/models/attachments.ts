import i18next from 'i18next';
import { DEFAULT_LIMIT_FILE_SIZE, TOOLS_ALLOWED_EXTENSIONS } from '@/ui/attachments/attachmentRules';
import { getFileSize } from '@/ui/utils/numbers';

/** The only file types an item takes, in the order the error dialog lists them. */
export const ALLOWED_EXTENSIONS: readonly string[] = TOOLS_ALLOWED_EXTENSIONS;
export const ATTACHMENT_LIMIT = 999;
export const FILES_PER_PICK = 3;
export const MAX_FILE_BYTES = DEFAULT_LIMIT_FILE_SIZE;

/** Whether a path's extension (after its last dot, any case) is one of the allowed types. */
export function validateFileType(path: string): boolean {
  if (path === '') return false;
  const dot = path.lastIndexOf('.');
  const extension = (dot === -1 ? path : path.slice(dot + 1)).toLowerCase();
  return extension !== '' && ALLOWED_EXTENSIONS.includes(extension);
}

/** The sheet's header: 0 and 1 take the singular. */
export function attachmentCountText(count: number): string {
  return `${count} ${i18next.t(count > 1 ? 'attachments' : 'attachment')}`;
}

// The sheet's own texts read the same in every language; only the keyed ones are translated.
export const NO_ATTACHMENT_TEXT = 'No attachment';
export const ADD_ATTACHMENT_TEXT = 'Add New Attachment';
export const MAX_ATTACHMENTS_TEXT = `A maximum of ${ATTACHMENT_LIMIT} attachments is allowed`;
export const TOO_MANY_FILES_TEXT = 'Can only select maximum up to 3 files at a time.';

export function invalidFileText(): string {
  return `Invalid attachment file. Supported format: [${ALLOWED_EXTENSIONS.join(', ')}]`;
}

export function tooLargeText(): string {
  return `${i18next.t('attLimit')} ${getFileSize(MAX_FILE_BYTES)}.`;
}

export type PickCheck = 'cancelled' | 'invalid' | 'count' | 'ok';

/**
 * Checks one pick: a type outside the list refuses it (the error dialog), then the count must be
 * 1 to 3. An empty pick from the chooser counts as a wrong count, not as a cancel.
 */
export function checkPick(files: readonly { name: string }[] | null): PickCheck {
  if (files === null) return 'cancelled';
  if (files.some((f) => !validateFileType(f.name))) return 'invalid';
  if (files.length < 1 || files.length > FILES_PER_PICK) return 'count';
  return 'ok';
}
