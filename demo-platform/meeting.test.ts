/*
 * Follows a meeting token from the chat endpoint that hands it out to the meeting page that takes
 * it. The endpoint decides by membership, room name and company, and the page by the token's room
 * and age. Both run on one platform whose clock and company settings the tests change, so the
 * clock is put back and the setting is switched on only at the very end.
 */
import { chatData } from './chat/data';
import { MEETING_TOKEN_LIFETIME_MS } from './routes/meeting';
import { findCompany } from './state';
import { ORIGIN, testPlatform } from './testClient';

/**
 * Builds the name the endpoint expects: conversation 1_group_1 in company 1 gives
 * "1_group_1_1ZuvoraMeeting".
 */
const room = (channelId: string, tenant = 1) => `${channelId}_${tenant}ZuvoraMeeting`;

describe('video meeting stand-in', () => {
  const p = testPlatform();
  const amira = p.tokenFor('amira@demo.test');
  const token = (as: string, json: unknown) => p.call('POST', '/api/chat/meeting-token', { token: as, json });
  // The page takes its token from the query, not from a header. An undefined token leaves the
  // parameter out altogether.
  const page = (name: string, jwt?: string) =>
    p.app.fetch(
      new Request(`${ORIGIN}/meeting/${name}${jwt === undefined ? '' : `?jwt=${encodeURIComponent(jwt)}`}`),
    );

  it("admits a member to the conversation's room with the platform's token", async () => {
    const res = await token(amira, { channelId: '1_group_1', room: room('1_group_1') });
    expect(res.status).toBe(200);
    const jwt = String(res.body.response.token);
    const shown = await page(room('1_group_1'), jwt);
    expect(shown.status).toBe(200);
    const html = await shown.text();
    expect(html).toContain(room('1_group_1'));
    expect(html).toContain('Amira');
  });

  it.each([
    ['no token', undefined, 401],
    ['a forged token', 'eyJyb29tIjoieCJ9.c2lnbmVk', 401],
    ['a token of no shape', 'garbage', 401],
  ])('refuses %s', async (_, jwt, status) => {
    expect((await page(room('1_group_1'), jwt)).status).toBe(status);
  });

  it("refuses another room's token and a stale one", async () => {
    const res = await token(amira, { channelId: '1_group_1', room: room('1_group_1') });
    const jwt = String(res.body.response.token);
    // The token is genuine but for another room, so the answer is 403. Tokens that are forged,
    // stale or absent get 401.
    expect((await page(room('1_group_2'), jwt)).status).toBe(403);
    const realNow = p.state.now;
    // Moves the platform's clock one millisecond past the token's lifetime, with no waiting. The
    // original function is kept in realNow because calling p.state.now here would recurse.
    p.state.now = () => realNow() + MEETING_TOKEN_LIFETIME_MS + 1;
    try {
      expect((await page(room('1_group_1'), jwt)).status).toBe(401);
    } finally {
      // Restored even if the check fails, or later tests on this platform would run in the future.
      p.state.now = realNow;
    }
  });

  it('hands tokens only to members, for their own conversation, in a company with meetings', async () => {
    const lunch = chatData(p.state).channels.get('1_group_3')!;
    // Finds an approved colleague who is not in the conversation from the state itself, so no user
    // id has to be fixed here.
    const outsider = [...p.state.users.values()].find(
      (u) => u.companyId === 1 && !u.pendingApproval && !lunch.members.some((m) => m.userId === u.id),
    )!;
    const cases: [string, string, unknown, number][] = [
      ['a non-member', p.tokenFor(outsider.email), { channelId: '1_group_3', room: room('1_group_3') }, 403],
      ['another conversation’s room', amira, { channelId: '1_group_1', room: room('1_group_2') }, 422],
      [
        'a room with other characters',
        amira,
        { channelId: '1_group_1', room: `${room('1_group_1')}/x` },
        422,
      ],
      ['an unknown conversation', amira, { channelId: '1_group_999', room: room('1_group_999') }, 404],
      ['no room', amira, { channelId: '1_group_1' }, 422],
      ['a room of the wrong kind', amira, { channelId: '1_group_1', room: 7 }, 422],
      [
        'another company',
        p.tokenFor('olivia@harbour.test', 'Harbour Trading'),
        { channelId: '1_group_1', room: room('1_group_1') },
        403,
      ],
    ];
    for (const [name, as, json, status] of cases) {
      const res = await token(as, json);
      // Comparing name and status together makes a failure in the loop say which case it was.
      expect([name, res.status]).toEqual([name, status]);
      if (status === 422) expect(res.body.meta.message).toEqual(expect.any(String));
    }
    expect((await p.call('POST', '/api/chat/meeting-token', { json: {} })).status).toBe(401);

    // With meetings on there too, another company's conversation is still not found.
    const harbour = findCompany(p.state, 2)!;
    // This must come after the cases above, where this company is expected to get 403 for having
    // no meetings. With the module on, the foreign conversation answers 404, and the company's own
    // room answers 200, which proves the switch took effect.
    harbour.modules.moduleVideoMeeting = true;
    const olivia = p.tokenFor('olivia@harbour.test', 'Harbour Trading');
    expect((await token(olivia, { channelId: '1_group_1', room: room('1_group_1') })).status).toBe(404);
    expect((await token(olivia, { channelId: '2_group_1', room: room('2_group_1', 2) })).status).toBe(200);
  });
});
