// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ORIGIN, testPlatform } from './testClient';

/**
 * The page takes its token from the query and answers HTML, so these tests call the app directly
 * and read the raw response.
 */
const open = (p: ReturnType<typeof testPlatform>, query: string, method = 'GET') =>
  p.app.fetch(new Request(`${ORIGIN}/data-collector${query}`, { method }));

describe('the data collector page', () => {
  it('shows the token’s own user, escaped, and keeps the page out of caches and other sites’ frames', async () => {
    const p = testPlatform();
    const token = p.tokenFor('amira@demo.test');
    // The same e-mail also exists in another company, so the company id is needed to pick the
    // right user.
    const amira = p.state.users.find((u) => u.email === 'amira@demo.test' && u.companyId === 1);
    // The name is changed after the token was made, so the page has to read the user's current
    // data for the checks below to hold.
    if (amira) amira.lastName = '<img src=x onerror=alert(1)>';
    const res = await open(p, `?t=${encodeURIComponent(token)}`);
    expect(res.status).toBe(200);
    const html = await res.text();
    expect(html).toContain('Demo Company');
    expect(html).toContain('&#60;img src=x onerror=alert(1)&#62;');
    expect(html).not.toContain('<img');
    expect(res.headers.get('Cache-Control')).toBe('no-store');
    expect(res.headers.get('Referrer-Policy')).toBe('no-referrer');
    expect(res.headers.get('Content-Security-Policy')).toMatch(/default-src 'none'.*frame-ancestors /);
  });

  // The last two rows hold markers rather than queries: the test prepares a real token for each
  // and builds the query itself.
  it.each([
    ['no token', ''],
    ['an empty token', '?t='],
    ['a made-up token', '?t=made-up'],
    ['a signed-out token', 'signed-out'],
    ['an expired token', 'expired'],
  ])('refuses %s without naming anyone', async (_case, query) => {
    const p = testPlatform({ tokenLifetimeMs: 60_000 });
    const token = p.tokenFor('amira@demo.test');
    if (query === 'signed-out') await p.call('POST', '/api/v2/account/logout', { token });
    if (query === 'expired') {
      // The time is read once before the clock is replaced; calling `p.state.now()` inside the new
      // function would make it call itself forever. A token with a lifetime of 60,000 ms is
      // already refused at exactly 60,000 ms.
      const now = p.state.now();
      p.state.now = () => now + 60_000;
    }
    const sent = query === 'signed-out' || query === 'expired' ? `?t=${encodeURIComponent(token)}` : query;
    const res = await open(p, sent);
    expect(res.status).toBe(401);
    expect(res.headers.get('Cache-Control')).toBe('no-store');
    expect(await res.text()).not.toContain('Amira');
  });

  it('answers a HEAD, with which the app asks whether the page can be reached, with no one in it', async () => {
    const p = testPlatform();
    const token = p.tokenFor('amira@demo.test');
    const res = await open(p, `?t=${encodeURIComponent(token)}`, 'HEAD');
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('');
  });
});
