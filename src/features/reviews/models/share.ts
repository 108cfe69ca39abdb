import { reportCaught } from '@/core/shell';
import { shareContent } from '@/platform/share';

/** Puts a text on the clipboard; false where the browser refuses. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await globalThis.navigator.clipboard.writeText(text);
    return true;
  } catch (error) {
    reportCaught('copyText', error);
    return false;
  }
}

export async function shareText(text: string, subject: string): Promise<void> {
  await shareContent({ text, title: subject });
}
