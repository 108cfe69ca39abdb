// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rows, testPlatform } from './testClient';

const v2 = '/api/v2';
const v3 = '/api/v3';

describe('the basic-view company', () => {
  const p = testPlatform();

  // Follows one sign-in through the endpoints that describe the basic view. The token comes from
  // the login answer and not from tokenFor, so the real password route is covered too.
  it('signs Lena in, with the company switch on, her setting following it and the variant flag', async () => {
    const login = await p.call('POST', `${v2}/account/login`, {
      body: {
        email: 'lena@lantern.test',
        password: 'demo1234',
        client_id: '9',
        client_secret: 'test-secret',
        grant_type: 'password',
      },
    });
    expect(login.body.response.user).toMatchObject({ company: 'Lantern Bakery', roleTitle: 'Staff' });
    const token = String(login.body.response.token);
    const get = (path: string) => p.call('GET', path, { token });
    // The company setting is the text '1', while the user's preference below is the boolean true.
    // Both forms are part of the contract, and toEqual also rejects extra keys here.
    expect((await get(`${v3}/company/settings`)).body.response).toEqual({ mobileAppBasicView: '1' });
    expect((await get(`${v2}/preferences?scope=userapp`)).body.response).toMatchObject({
      mobileAppBasicView: true,
      basicViewOnboarding: false,
    });
    expect((await get(`${v2}/account/modules`)).body.response).toMatchObject({
      moduleSe: false,
      moduleSe2: true,
      moduleLeaderboard: true,
    });
  });

  it('gives the bakery its own badges and leaderboards, and the other companies none of them', async () => {
    const lena = p.tokenFor('lena@lantern.test', 'Lantern Bakery');
    const amira = p.tokenFor('amira@demo.test');
    const packs = rows<{ badges?: { companyId?: number; id: number }[]; id: number }>(
      (await p.call('GET', `${v3}/users/301/badgePacks`, { token: lena })).body.response,
    );
    // Exact equality, so a pack of another company showing up in the list would fail the test.
    expect(packs.map((pack) => pack.id)).toEqual([51]);
    // The answer is searched as text, which finds a board id at any depth without tying the test
    // to the nesting.
    const boards = JSON.stringify(
      (await p.call('GET', `${v2}/leaderboards-2/all?force_refresh=1`, { token: lena })).body.response,
    );
    expect(boards).toContain('9301');
    expect(boards).not.toContain('9101');
    const ranking = await p.call(
      'GET',
      `${v2}/leaderboards-2/leave/9301?rank_from=0&rank_to=20&force_refresh=1`,
      {
        token: lena,
      },
    );
    expect(ranking.status).toBe(200);
    // The reverse direction: Amira's boards must not contain the bakery's 9301, and her token gets
    // 403 for the badge packs of user 301.
    const theirs = JSON.stringify(
      (await p.call('GET', `${v2}/leaderboards-2/all?force_refresh=1`, { token: amira })).body.response,
    );
    expect(theirs).not.toContain('9301');
    expect((await p.call('GET', `${v3}/users/301/badgePacks`, { token: amira })).status).toBe(403);
  });
});
