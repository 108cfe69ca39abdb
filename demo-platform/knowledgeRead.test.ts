// @vitest-environment node
import { rows, testPlatform } from './testClient';

// Farid is the author with posts, Daniel a colleague without any, and harbour a caller from
// another company.
describe('knowledge base: own posts, counts and the author ranking', () => {
  const p = testPlatform();
  const farid = p.tokenFor('farid@demo.test');
  const daniel = p.tokenFor('daniel@demo.test');
  const harbour = p.tokenFor('amira@demo.test', 'Harbour Trading');
  const kb = '/api/v2/knowledgebase';
  // Sends the parameters with search and dates left empty, which must mean no filter and not an
  // error.
  const mine = (token: string, query = '') =>
    p.call('GET', `${kb}/my/post?search=&sort_by=latest&from_date=&to_date=&page=1${query}`, { token });

  it('lists only the caller’s own posts, searched, sorted and bounded by date', async () => {
    const all = await mine(farid);
    const names = rows<{ name: string }>(all.body.response).map((r) => r.name);
    // Latest puts the newest post first, and the full list also proves that no colleague's post
    // slips in.
    expect(names).toEqual([
      'Restocking the fitting rooms',
      'When to offer the bundle',
      'Five questions to open every sales call',
    ]);
    expect(all.body.pagination.total).toBe(3);
    // Text and dates must both match: of the three posts above, one remains for the word bundle
    // within May 2025.
    const may = await p.call(
      'GET',
      `${kb}/my/post?search=bundle&sort_by=latest&from_date=2025-05-01&to_date=2025-05-31&page=1`,
      { token: farid },
    );
    expect(rows<{ name: string }>(may.body.response).map((r) => r.name)).toEqual([
      'When to offer the bundle',
    ]);
    // Sends the sort key alone, so the other parameters have to be optional.
    const featuredFirst = await p.call('GET', `${kb}/my/post?sort_by=featured`, { token: farid });
    expect(rows<{ featured: boolean }>(featuredFirst.body.response)[0].featured).toBe(true);
    // A caller without posts gets an empty list, not an error.
    expect(rows((await mine(daniel)).body.response)).toHaveLength(0);
    expect(rows((await mine(harbour)).body.response)).toHaveLength(0);
    for (const bad of ['&page=0', '&sort_by=random', '&from_date=2025-5-1']) {
      // The slice drops the leading &, so &page=0 is sent as ?page=0 and the bad value is the only
      // parameter.
      const res = await p.call('GET', `${kb}/my/post?${bad.slice(1)}`, { token: farid });
      expect(res.status, bad).toBe(422);
      expect(typeof res.body.meta.message).toBe('string');
    }
    expect((await p.call('GET', `${kb}/my/post`)).status).toBe(401);
  });

  it('accepts the app’s sort keys on the company search', async () => {
    // The loop checks that the keys are accepted; the order of the result is checked for like
    // alone, below.
    for (const sort of ['latest', 'featured', 'like', 'comment', 'view']) {
      const res = await p.call('POST', `${kb}/item/search-2`, { token: daniel, body: { sort_by: sort } });
      expect(res.status, sort).toBe(200);
    }
    const liked = await p.call('POST', `${kb}/item/search-2`, { token: daniel, body: { sort_by: 'like' } });
    expect(rows<{ name: string }>(liked.body.response)[0].name).toContain('too expensive');
  });

  it('counts the caller’s posts, likes and favourites; a repeated removal counts once', async () => {
    // Asks the server afresh at each call, so the checks below see the effect of the requests
    // between them.
    const stats = async () => (await p.call('GET', `${kb}/item/stats`, { token: farid })).body.response;
    // featuredPostCount follows the caller's bookmarks: it is 0 here although Farid has a post
    // flagged as featured, and it becomes 1 once he bookmarks post 5.
    expect(await stats()).toEqual({ createdPostCount: 3, likedPostCount: 2, featuredPostCount: 0 });
    // Marking a post twice leaves it marked. Unlike the like request, this one does not toggle, so
    // a repeated tap does no harm.
    await p.call('POST', `${kb}/5/bookmarks`, { token: farid });
    await p.call('POST', `${kb}/5/bookmarks`, { token: farid });
    expect((await stats()).featuredPostCount).toBe(1);
    await p.call('DELETE', `${kb}/bookmarks/items/5`, { token: farid });
    // The second removal finds nothing to remove and must not push the count below 0.
    await p.call('DELETE', `${kb}/bookmarks/items/5`, { token: farid });
    expect((await stats()).featuredPostCount).toBe(0);
    const other = await p.call('GET', `${kb}/item/stats`, { token: harbour });
    expect(other.body.response).toEqual({ createdPostCount: 0, likedPostCount: 0, featuredPostCount: 0 });
    expect((await p.call('GET', `${kb}/item/stats`)).status).toBe(401);
  });

  it('ranks contributors by month and by year in the knowledge-base group', async () => {
    const group = await p.call('GET', '/api/v2/leaderboards-2/all?module=knowledgebase', { token: farid });
    expect(group.status).toBe(200);
    // The answer holds lists of boards under group names, so the lists are joined before their
    // classes are read.
    const classes = Object.values(
      group.body.response as unknown as Record<string, { leaderboardClass: string }[]>,
    )
      .flat()
      .map((i) => i.leaderboardClass);
    // Other classes may be present, and the order does not matter.
    expect(classes).toEqual(expect.arrayContaining(['knowledgebasemonthly', 'knowledgebaseyearly']));
  });
});
