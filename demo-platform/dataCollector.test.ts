// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ORIGIN, testPlatform } from './testClient';

const post = (p: ReturnType<typeof testPlatform>, type: string, body: string) =>
  p.app.fetch(
    new Request(`${ORIGIN}/data-collector`, { method: 'POST', headers: { 'Content-Type': type }, body }),
  );
const FORM = 'application/x-www-form-urlencoded';

describe('the data collector page', () => {
  it('shows the token’s own user, escaped, and keeps the page out of caches and other sites’ frames', async () => {
    const p = testPlatform();
    const token = p.tokenFor('amira@demo.test');
    const amira = p.state.users.find((u) => u.email === 'amira@demo.test' && u.companyId === 1);
    if (amira) amira.lastName = '<img src=x onerror=alert(1)>';
    const res = await post(p, FORM, `t=${encodeURIComponent(token)}`);
    expect(res.status).toBe(200);
    const html = await res.text();
    expect(html).toContain('Demo Company');
    expect(html).toContain('&#60;img src=x onerror=alert(1)&#62;');
    expect(html).not.toContain('<img');
    expect(res.headers.get('Cache-Control')).toBe('no-store');
    expect(res.headers.get('Referrer-Policy')).toBe('no-referrer');
    expect(res.headers.get('Content-Security-Policy')).toMatch(/default-src 'none'.*frame-ancestors /);
  });

  it.each([
    ['no token', FORM, '', 401],
    ['a made-up token', FORM, 't=made-up', 401],
    ['a token as a JSON number', 'application/json', '{"t":12345}', 401],
    ['a broken body', 'application/json', '{"t":', 422],
    ['a signed-out token', FORM, 'signed-out', 401],
    ['an expired token', FORM, 'expired', 401],
  ])('refuses %s without naming anyone', async (_case, type, body, status) => {
    const p = testPlatform({ tokenLifetimeMs: 60_000 });
    const token = p.tokenFor('amira@demo.test');
    if (body === 'signed-out') await p.call('POST', '/api/v2/account/logout', { token });
    if (body === 'expired') {
      const now = p.state.now();
      p.state.now = () => now + 60_000;
    }
    const sent = body === 'signed-out' || body === 'expired' ? `t=${encodeURIComponent(token)}` : body;
    const res = await post(p, type, sent);
    expect(res.status).toBe(status);
    expect(res.headers.get('Cache-Control')).toBe('no-store');
    expect(await res.text()).not.toContain('Amira');
  });

  it('takes the token from the body only, never from the address', async () => {
    const p = testPlatform();
    const token = p.tokenFor('amira@demo.test');
    const res = await p.app.fetch(new Request(`${ORIGIN}/data-collector?t=${encodeURIComponent(token)}`));
    expect(res.status).toBe(404);
    const posted = await p.app.fetch(
      new Request(`${ORIGIN}/data-collector?t=${encodeURIComponent(token)}`, { method: 'POST' }),
    );
    expect(posted.status).toBe(401);
  });
});
