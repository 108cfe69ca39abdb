import i18next from 'i18next';
import { showToast } from '@/core/shell';
import { shareContent } from '@/platform/share';

/** Hands a text to the share sheet: the phone's, the browser's, else copies it. */
export async function shareText(text: string): Promise<void> {
  const how = await shareContent({ text });
  if (how === 'copied') showToast(i18next.t('Copied to clipboard'));
}
