// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isRankedPerson } from './routes/leaderboardData';
import { leaderboardSeeds } from './seed/leaderboards';
import { rows, testPlatform } from './testClient';

// Picture elements send no token: these addresses are open, so they answer only the names the
// platform hands out, and nothing else under them.
describe('demo pictures outside the API', () => {
  const p = testPlatform();

  // Pairs a path with the status it must answer. The refused rows are near misses of a served
  // name: a leading zero, a doubled extension, other letter case, an encoded slash or a trailing
  // null byte. Ids 51188 and 51189 sit on either side of the last generated colleague, so a change
  // in how many are generated shows up here.
  it.each([
    ['/images/avatars/101.png', 200],
    ['/images/avatars/0101.png', 404],
    ['/images/avatars/101.png.png', 404],
    ['/images/avatars/..%2F..%2Fapp.ts', 404],
    ['/images/leaderboard-avatars/101.png', 200],
    // Demo Company's generated colleagues fill its rankings up to 250 people.
    ['/images/leaderboard-avatars/51000.png', 200],
    ['/images/leaderboard-avatars/51188.png', 200],
    ['/images/leaderboard-avatars/51189.png', 404],
    // A company without boards has no generated colleagues.
    ['/images/leaderboard-avatars/54000.png', 404],
    ['/images/leaderboard-avatars/999999.png', 404],
    ['/images/leaderboard-avatars/0101.png', 404],
    ['/images/leaderboard-avatars/101.svg', 404],
    ['/images/leaderboard-avatars/..%2F101.png', 404],
    ['/images/class-gold.svg', 200],
    ['/images/class-diamond.svg', 404],
    ['/images/CLASS-GOLD.svg', 404],
    ['/images/..%2Fclass-gold.svg', 404],
    ['/images/class-gold.svg%00.png', 404],
  ])('answers %s with %i', async (path, status) => {
    const res = await p.call('GET', path);
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(res.headers.get('Content-Type')).toMatch(/^image\/(png|svg\+xml)$/);
      expect(res.headers.get('X-Content-Type-Options')).toBe('nosniff');
    }
  });

  // Collects the picture addresses from the people boards of three companies and then asks
  // isRankedPerson about the id in each. A ranking that shows a face the check does not know fails
  // here.
  it('lets in every face the companies\u2019 people rankings show', async () => {
    const pictures = new Set<string>();
    for (const [email, company] of [
      ['amira@demo.test', 'Demo Company'],
      ['amira@demo.test', 'Harbour Trading'],
      ['lena@lantern.test', 'Lantern Bakery'],
    ]) {
      // The same email appears twice above because a token is issued for one person in one
      // company.
      const token = p.tokenFor(email, company);
      const companyId = p.state.companies.find((c) => c.name === company)?.id;
      for (const board of leaderboardSeeds.filter((b) => b.companyId === companyId && !b.teams)) {
        const res = await p.call(
          'GET',
          `/api/v2/leaderboards-2/${board.itemModule}/${board.id}?rank_from=0&rank_to=499`,
          { token },
        );
        for (const row of rows<{ profileImgUrl?: string }>(res.body.response.ranks))
          if (row.profileImgUrl) pictures.add(row.profileImgUrl);
      }
    }
    // Without this floor an empty set would let the loop below pass with nothing checked.
    expect(pictures.size).toBeGreaterThan(500);
    for (const picture of pictures) {
      // An address of another shape yields NaN here instead of throwing.
      const id = Number(/\/images\/leaderboard-avatars\/(\d+)\.png$/.exec(picture)?.[1]);
      // Comparing the address together with the result makes a failure print which picture was
      // refused.
      expect([picture, isRankedPerson(p.state, id)]).toEqual([picture, true]);
    }
  });
});
