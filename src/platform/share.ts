// Sharing: the system share sheet on phones, the Web Share API in the browser, else the clipboard.
import { Capacitor } from '@capacitor/core';

export interface ShareContent {
  text: string;
  title?: string;
}

export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Shares a text; tells how it went so the caller can say "copied". */
export async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  try {
    if (Capacitor.isNativePlatform()) {
      const { Share } = await import('@capacitor/share');
      await Share.share({ text: content.text, title: content.title });
      return 'shared';
    }
    const nav = globalThis.navigator as Navigator | undefined;
    if (nav?.share) {
      await nav.share({ text: content.text, title: content.title });
      return 'shared';
    }
    if (nav?.clipboard) {
      await nav.clipboard.writeText(content.text);
      return 'copied';
    }
  } catch (error) {
    // A dismissed sheet is not a failure worth a message.
    if (error instanceof Error && error.name === 'AbortError') return 'shared';
    console.log('Caught error shareContent: ', error);
  }
  return 'failed';
}
