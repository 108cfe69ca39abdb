import { seedAnnouncements, seedBanners } from './seed/notifications';
import { testPlatform } from './testClient';

describe('images the seed names', () => {
  const p = testPlatform();
  const named = [
    ...seedBanners.map((b) => b.image).filter((path) => path !== ''),
    ...seedAnnouncements.flatMap((a) => (a.attachment ? [`/images/${a.attachment.name}`] : [])),
  ];

  it.each(named)('%s is served with its type', async (path) => {
    const answer = await p.app.fetch(new Request(`http://127.0.0.1:8787${path}`));
    expect(answer.status).toBe(200);
    const type = answer.headers.get('Content-Type') ?? '';
    expect(type).toMatch(path.endsWith('.svg') ? /^image\/svg\+xml/ : /^application\/pdf/);
    expect((await answer.text()).length).toBeGreaterThan(100);
  });

  it('answers 404 for a name it does not hold, and no path outside the folder', async () => {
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
