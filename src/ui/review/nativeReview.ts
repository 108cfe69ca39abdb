import { dashboardURL } from '@/core/api';
import { isWhatsAppAddress, REVIEW_PAGE_PATH } from '@/core/review/ReviewFormAPI';
import type { PhoneWebView } from '@/platform/webView';
import { leaveForWhatsApp, type WhatsAppDeps } from './whatsApp';

interface NativeReviewDeps {
  view: PhoneWebView;
  /** The signed-in user's token, read when the page opens. */
  token(): string;
  /** Closes the screen: the user closed the web view. */
  onClose(): void;
  whatsApp(goBack: () => void): WhatsAppDeps;
}

/**
 * The review page in the phone's own web view, signed in by the "Authorization" header. The web view
 * brings its own back and close controls; closing it closes the screen.
 */
export class NativeReviewPage {
  private disposed = false;

  constructor(private readonly deps: NativeReviewDeps) {}

  async show(): Promise<void> {
    if (this.disposed) return;
    console.info('_callLoadURLChannelInvokeMethod');
    try {
      await this.deps.view.open(
        `${dashboardURL}${REVIEW_PAGE_PATH}`,
        { Authorization: `Bearer ${this.deps.token()}` },
        {
          onAddress: (url) => {
            if (isWhatsAppAddress(url)) void this.leaveFor(url);
          },
          onClosed: () => {
            if (!this.disposed) this.deps.onClose();
          },
        },
      );
      // The screen went away while the web view was opening.
      if (this.disposed) {
        void this.deps.view.close();
        return;
      }
      console.info('_callLoadURLChannelInvokeMethod result opened');
    } catch {
      console.warn('_callLoadURLChannelInvokeMethod failed');
    }
  }

  /** The web view cannot step back one page from outside, so it closes and the form opens anew. */
  private async leaveFor(address: string): Promise<void> {
    await this.deps.view.close();
    await leaveForWhatsApp(
      address,
      this.deps.whatsApp(() => void this.show()),
    );
  }

  dispose(): void {
    this.disposed = true;
    void this.deps.view.close();
  }
}
