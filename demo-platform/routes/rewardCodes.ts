import QRCode from 'qrcode';
import { type DemoApp, fail } from '../http';
import { checkSigned, signedQuery } from '../signedUrls';
import { type DemoState, findUser } from '../state';
import type { RedeemCode, RewardStore } from './rewardsData';

// Whoever holds the picture can redeem the reward at the counter: its address is short-lived.
const CODE_URL_MS = 10 * 60_000;
const MINUTE_MS = 60_000;

const scopeOf = (companyId: number, uuid: string) => `GET reward-code\n${companyId}\n${uuid}`;

/**
 * The code picture's address: signed for the holder's company and expiring, since the image element
 * that shows it sends no token. Within a minute the same address comes back, so it stays cached.
 */
export function rewardCodeUrl(state: DemoState, origin: string, code: RedeemCode): string {
  const companyId = findUser(state, code.userId)?.companyId ?? 0;
  const expires = Math.ceil(state.now() / MINUTE_MS) * MINUTE_MS + CODE_URL_MS;
  const query = signedQuery(state, scopeOf(companyId, code.uuid), expires);
  return `${origin}/images/reward-codes/${companyId}/${code.uuid}.svg?${query}`;
}

/** The code's picture, for a signed address of the holder's company that has not expired. */
export function rewardCodeRoutes(app: DemoApp, state: DemoState, store: RewardStore): void {
  app.get('/images/reward-codes/:company/:file', async (c) => {
    const company = c.req.param('company');
    const match = /^([0-9a-f]{32})\.svg$/.exec(c.req.param('file'));
    if (!match || !/^[0-9]{1,9}$/.test(company)) return fail(c, 404, 'Image not found.');
    const query = { expires: c.req.query('expires'), signature: c.req.query('signature') };
    checkSigned(state, scopeOf(Number(company), match[1]), query, 'The code address has expired.');
    const code = store.codes.get(match[1]);
    // A code another company's person holds is not this company's to show.
    if (!code || findUser(state, code.userId)?.companyId !== Number(company))
      return fail(c, 404, 'Image not found.');
    const picture = await QRCode.toString(code.uuid, { type: 'svg', margin: 1, width: 320 });
    return c.body(picture, 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'private, no-store',
      'X-Content-Type-Options': 'nosniff',
    });
  });
}
