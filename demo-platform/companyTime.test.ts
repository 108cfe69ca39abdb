// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatDateForDisplay, ZqDate } from '../src/ui/utils/date';
import { companyDay, companyStamp } from './companyTime';
import { HARBOUR_COMPANY_ID } from './seed/companies';
import { rows, testPlatform } from './testClient';

// 04:01 on 28 December in Kuala Lumpur is 20:01 of the 27th in UTC.
const KL_0401 = Date.parse('2026-12-27T20:01:00Z');

describe('company time', () => {
  // Kuala Lumpur is eight hours ahead of UTC, so 16:00Z on 31 December is already midnight of 1
  // January, and one second earlier is still 23:59:59 of the old year. Midnight must read 00:00:00
  // and not 24:00:00.
  it.each([
    ['a small hour after UTC midnight of the day before', KL_0401, '2026-12-28 04:01:00'],
    ['the company midnight', Date.parse('2026-12-31T16:00:00Z'), '2027-01-01 00:00:00'],
    ['the last second of a company day', Date.parse('2026-12-31T15:59:59Z'), '2026-12-31 23:59:59'],
  ])('stamps %s on the company clock', (_, ms, text) => {
    expect(companyStamp(ms)).toBe(text);
    // The second company gives the same text only while its zone has the same offset as the demo
    // company's. Changing its zone in the seed data breaks this line.
    expect(companyStamp(ms, HARBOUR_COMPANY_ID)).toBe(text);
    expect(companyDay(ms)).toBe(text.slice(0, 10));
  });

  it('stamps a 04:01 diamond transfer so the app reads 04:01 of that day', async () => {
    const p = testPlatform();
    // The clock is fixed before the token is made, so the sign-in and the transfer happen at the
    // same platform time.
    p.state.now = () => KL_0401;
    const token = p.tokenFor('amira@demo.test');
    const sent = await p.call(
      'POST',
      '/api/v3/diamonds?_method=POST&action=transfer_diamond&user_id=102&amount=3&remark=thanks',
      { token },
    );
    expect(sent.status).toBe(200);
    const history = await p.call('GET', '/api/v3/diamonds?action=diamond_history', { token });
    const newest = rows<{ createdAt: string }>(history.body.response)[0];
    expect(newest.createdAt).toBe('2026-12-28 04:01:00');
    // The display must take the text as it stands. Had the record carried UTC, this would read
    // 8:01 PM on 27 December.
    expect(formatDateForDisplay(newest.createdAt, ZqDate.dF, { dFTo: ZqDate.dfDateAbbrMonthYearTime })).toBe(
      '28 Dec 2026, 4:01 AM',
    );
  });

  // Every kind of record the platform stamps at the moment of an act carries the company clock.
  it.each<[string, (p: ReturnType<typeof testPlatform>, token: string) => Promise<string>]>([
    [
      'a bank wallet transfer',
      async (p, token) => {
        await p.call(
          'POST',
          '/api/wallet-service/wallets?action=transfer-diamond&amount=5&receiver_id=102&remark=thanks',
          { token },
        );
        const wallets = await p.call(
          'GET',
          '/api/wallet-service/wallets?type=11&entity_id=101&entity_type=User',
          { token },
        );
        const id = rows<{ id: number }>(wallets.body.response)[0].id;
        const moves = await p.call('GET', `/api/wallet-service/wallets/${id}/transactions`, { token });
        return rows<{ createdAt: string }>(moves.body.response)[0]?.createdAt ?? '';
      },
    ],
    [
      'a knowledge-base comment',
      async (p, token) => {
        const added = await p.call('POST', '/api/v2/knowledgebase/items/5/comments', {
          token,
          body: { text: 'Useful, thanks' },
        });
        return rows<{ createdAt: string }>(added.body.response.comments).at(-1)?.createdAt ?? '';
      },
    ],
    [
      'the newest notification',
      async (p, token) => {
        const listed = await p.call('GET', '/api/v2/notifications?page=1', { token });
        const list = rows<{ createdAt: string }>(listed.body.response.data ?? listed.body.response);
        // The stamps sort as text in time order, so the last one is the latest whatever order the
        // list came in.
        return (
          list
            .map((n) => n.createdAt)
            .sort()
            .at(-1) ?? ''
        );
      },
    ],
  ])('stamps %s on the company clock', async (_, act) => {
    // Whatever the machine's own zone.
    const zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      // The platform is built after the zone is switched, so stamps made while it is being set up
      // are put to the same test.
      const p = testPlatform();
      p.state.now = () => KL_0401;
      expect(await act(p, p.tokenFor('amira@demo.test'))).toBe('2026-12-28 04:01:00');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set has to be deleted. Being in `finally`, this also runs when the check
      // fails, and later tests keep their zone.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});
