import { type APIResult, apiUrlV2, BaseAPI, Method } from '@/core/api';

/** The review page's path on the company's web host. */
export const REVIEW_PAGE_PATH = '/dashboard/reviews/visitors?client=zuvora';

/** Opens the review web page for the signed-in user without putting the bearer token in an address. */
export class ReviewFormAPI extends BaseAPI {
  /** Exchanges the bearer token (sent as a header) for a short-lived one-time code bound to the review page. */
  createWebSession(): Promise<APIResult> {
    return this.callAPI('createReviewWebSession', Method.post, `${apiUrlV2}/review/web-session`, {
      body: { page: '/dashboard/reviews/visitors' },
      acceptJson: true,
      // A one-time code for the review page: nothing is changed.
      keyless: 'reads',
    });
  }
}

/** The iframe address for a one-time code. */
export function reviewPageAddress(base: string, code: string): string {
  return `${base}${REVIEW_PAGE_PATH}&code=${encodeURIComponent(code)}`;
}

/** WhatsApp addresses leave the web view for the WhatsApp app. */
export function isWhatsAppAddress(address: string): boolean {
  return (
    /^whatsapp:\/\//i.test(address) ||
    /^https:\/\/(api\.whatsapp\.com|wa\.me|web\.whatsapp\.com)\//i.test(address)
  );
}
