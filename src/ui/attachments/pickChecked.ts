import i18next from 'i18next';
import { type PickedFile, pickFiles } from '@/platform/files';
import { Utils } from '@/ui/utils/Utils';
import { acceptFile, DEFAULT_LIMIT_FILE_SIZE, type FieldMessage, splitByName } from './attachmentRules';
import { fieldMessageText } from './fieldMessages';

/**
 * Opens the file picker on `extensions` and keeps what the attachment fields would keep: none too
 * large or with too long a name; each refusal is told in a toast.
 */
export async function pickCheckedFiles(
  extensions: readonly string[],
  limitFileSize = DEFAULT_LIMIT_FILE_SIZE,
): Promise<PickedFile[]> {
  const files = await pickFiles({ extensions });
  if (!files) return [];
  const toast = (m: FieldMessage) => Utils.showToast(fieldMessageText(m, i18next.t));
  const { kept, refused } = splitByName(files);
  const accepted: PickedFile[] = [];
  for (const file of kept) {
    const message = acceptFile(accepted, file, limitFileSize);
    if (message) toast(message);
  }
  if (refused) toast({ kind: 'nameTooLong' });
  return accepted;
}
