/*
 * Covers three parts of the home screen: the images its seed data names, the profile and company
 * summary, and the saved layout. The image paths come from the seed itself, so a new banner or
 * attachment is tested without a change here. Each group has its own platform, so the layout
 * stored in the last one does not reach the others.
 */
import { seedAnnouncements, seedBanners } from './seed/notifications';
import { testPlatform } from './testClient';

describe('images the seed names', () => {
  const p = testPlatform();
  // Banners with no image are dropped. Attachments hold a bare file name, so the folder is put in
  // front to get the path that is requested.
  const named = [
    ...seedBanners.map((b) => b.image).filter((path) => path !== ''),
    ...seedAnnouncements.flatMap((a) => (a.attachment ? [`/images/${a.attachment.name}`] : [])),
  ];

  it.each(named)('%s is served with its type', async (path) => {
    const answer = await p.app.fetch(new Request(`http://127.0.0.1:8787${path}`));
    expect(answer.status).toBe(200);
    const type = answer.headers.get('Content-Type') ?? '';
    // Matching just the start leaves room for a charset after the type. A name that does not end
    // in .svg has to be a PDF.
    expect(type).toMatch(path.endsWith('.svg') ? /^image\/svg\+xml/ : /^application\/pdf/);
    expect((await answer.text()).length).toBeGreaterThan(100);
  });

  it('answers 404 for a name it does not hold, and no path outside the folder', async () => {
    // The encoded slash keeps "..%2Fapp.ts" a single path segment, so URL parsing does not resolve
    // the dots and the server itself has to turn the name down.
    for (const path of ['/images/missing.svg', '/images/..%2Fapp.ts']) {
      expect((await p.app.fetch(new Request(`http://127.0.0.1:8787${path}`))).status).toBe(404);
    }
  });
});

describe('profile and company summary', () => {
  const p = testPlatform();
  const token = p.tokenFor('amira@demo.test');

  it('answers the caller and a colleague, but no one from another company', async () => {
    const own = await p.call('GET', '/api/v2/company/users-2/101', { token });
    expect(own.body.response).toMatchObject({ id: 101, email: 'amira@demo.test', company: 'Demo Company' });
    expect((await p.call('GET', '/api/v2/company/users-2/103', { token })).status).toBe(200);
    // A user of another company, a value that is no number and an unknown id all answer alike, so
    // the reply does not reveal which ids exist elsewhere.
    for (const id of ['201', 'abc', '999999']) {
      expect((await p.call('GET', `/api/v2/company/users-2/${id}`, { token })).status).toBe(404);
    }
    expect((await p.call('GET', '/api/v2/company/users-2/101')).status).toBe(401);
  });

  it("summarises the caller's own company", async () => {
    const res = await p.call('GET', '/api/v2/summary', { token });
    expect(res.body.response).toMatchObject({ companyName: 'Demo Company', totalUsers: expect.any(Number) });
    expect((await p.call('GET', '/api/v2/summary')).status).toBe(401);
  });
});

describe('saving the home layout', () => {
  const p = testPlatform();
  const token = p.tokenFor('amira@demo.test');
  // The client sends just key, order and enabled for each row, with each list as a JSON string in
  // a form field.
  const body = {
    statistic: JSON.stringify([
      { key: 'zuvoGoal_action', order: 2, enabled: true },
      { key: 'zuvoSales_action', order: 1, enabled: false },
    ]),
    quickAction: JSON.stringify([{ key: 'Make_a_Wish', order: 1, enabled: true }]),
  };
  // What the platform should make of those rows: the title is filled in, as "Make_a_Wish" becomes
  // "Make a Wish", along with icon and route. Rows stay in the order sent, so order 2 stands
  // before order 1.
  const held = {
    statistic: [
      { key: 'zuvoGoal_action', title: 'zuvoGoal action', icon: '', route: '', order: 2, enabled: true },
      { key: 'zuvoSales_action', title: 'zuvoSales action', icon: '', route: '', order: 1, enabled: false },
    ],
    quickAction: [
      {
        key: 'Make_a_Wish',
        title: 'Make a Wish',
        description: 'Ask your colleagues for help with a wish',
        icon: 'assets/images/overview/new_module_icons/new_module_icon_zuvowish@2x.png',
        route: '/wish',
        order: 1,
        enabled: true,
      },
    ],
  };

  it('answers a POST, a PUT and the next GET with the whole rows it holds', async () => {
    const stored = await p.call('POST', '/api/v2/preferences/page', { token, body });
    expect(stored.status).toBe(200);
    // toMatchObject ignores extra properties on objects but compares arrays by length and
    // position, so an added or moved row would fail.
    expect(stored.body.response).toMatchObject(held);
    const updated = await p.call('PUT', '/api/v2/preferences/page/101', { token, body });
    expect(updated.body.response).toMatchObject(held);
    expect((await p.call('GET', '/api/v2/preferences/page', { token })).body.response).toMatchObject(held);
  });

  it.each<[string, Record<string, string>]>([
    ['a row without a key', { statistic: '[{"order":1,"enabled":true}]' }],
    ['a row without a flag', { quickAction: '[{"key":"Make_a_Wish","order":1}]' }],
    ['rows that are not a list', { statistic: '{"key":"zuvoGoal"}' }],
  ])('refuses %s', async (_case, bad) => {
    // The bad list replaces its valid counterpart while the other one stays good, so one bad list
    // is enough to refuse the whole save.
    const res = await p.call('POST', '/api/v2/preferences/page', { token, body: { ...body, ...bad } });
    expect(res.status).toBe(422);
    expect(res.body.meta).toMatchObject({ message: expect.any(String) });
  });

  it("refuses to write another user's layout", async () => {
    // The body is valid and 103 is a colleague in the same company, so it is the id in the path
    // that is refused.
    expect((await p.call('PUT', '/api/v2/preferences/page/103', { token, body })).status).toBe(422);
  });
});
