import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhone, signIn, useBrowser } from './support';

const isRegistration = (r: Request) =>
  r.method() === 'POST' && new URL(r.url()).pathname === '/api/v2/account/deviceToken';

describe("the device's push token", () => {
  const browser = useBrowser();

  it('is registered once per start that brings a new one: at the sign-in and at each reload', async () => {
    const { page, context } = await openPhone(browser);
    const sent: string[] = [];
    page.on('request', (r) => {
      if (isRegistration(r)) sent.push(new URLSearchParams(r.postData() ?? '').get('deviceToken') ?? '');
    });
    const starts = 4;
    for (let start = 1; start <= starts; start++) {
      const registered = page.waitForResponse((r) => isRegistration(r.request()), { timeout: 30_000 });
      if (start === 1) await signIn(page, 'amira@demo.test');
      else await page.reload();
      expect((await registered).status()).toBe(200);
      // The start's services are all up (the chat's unread count is in) before the next one.
      await page.getByTestId('tab-inbox').getByText(/\d+/).waitFor({ timeout: 30_000 });
      // The browser stand-in hands over a new token at each start: one request each, none twice.
      expect(sent).toHaveLength(start);
    }
    expect(new Set(sent).size).toBe(starts);
    await context.close();
  });
});
