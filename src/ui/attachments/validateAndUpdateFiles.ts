import type { PickedFile } from '@/platform/files';
import { splitByName } from './attachmentRules';

/**
 * Checks one picker result for the paper-clip button: any over-long name refuses the whole pick.
 * Accepted files are appended to `list`.
 */
export function validateAndUpdateFiles(
  list: PickedFile[],
  result: PickedFile[] | null,
): 'cancelled' | 'refused' | 'accepted' {
  if (!result) return 'cancelled';
  const { kept, refused } = splitByName(result);
  if (refused) return 'refused';
  list.push(...kept);
  return 'accepted';
}
