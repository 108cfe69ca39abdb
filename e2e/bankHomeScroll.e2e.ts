import type { CDPSession, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, buildSetting, demoUrl, openPhone, screenshot, signIn, useBrowser } from './support';

// Hana's diamond list gets a page and more from Zainal's gifts, so the list both scrolls and pages.
async function login(email: string): Promise<{ token: string; id: number }> {
  const answer = await fetch(`${demoUrl}/api/v2/account/login`, {
    method: 'POST',
    headers: { 'Authorization-Key': buildSetting('VITE_APP_KEY') },
    body: new URLSearchParams({
      email,
      password: 'demo1234',
      client_id: '9',
      client_secret: buildSetting('VITE_CLIENT_SECRET'),
      grant_type: 'password',
    }),
  }).then((r) => r.json());
  return { token: answer.response.token, id: answer.response.user.id };
}

async function giveDiamonds(times: number): Promise<void> {
  const [sender, receiver] = await Promise.all([login('zainal@demo.test'), login('hr@demo.test')]);
  for (let n = 0; n < times; n++) {
    const query = new URLSearchParams({
      action: 'transfer-diamond',
      receiver_id: String(receiver.id),
      amount: '1',
      remark: `Thanks ${n + 1}`,
    });
    const res = await fetch(`${demoUrl}/api/wallet-service/wallets?${query}`, {
      method: 'POST',
      headers: {
        'Authorization-Key': buildSetting('VITE_APP_KEY'),
        Authorization: `Bearer ${sender.token}`,
        'Idempotency-Key': `scroll-gift-${Date.now()}-${n}`,
      },
    });
    expect(res.status).toBe(200);
  }
}

/** A finger drawn up (negative) or down the screen at `x, y`, in small steps as a touch screen reports it. */
async function drag(cdp: CDPSession, x: number, y: number, dy: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * step) / 12 }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Where the tab view stands on screen, and how far its list is scrolled. */
async function positions(view: Locator): Promise<{ viewTop: number; listScrolled: number }> {
  return view.evaluate((el) => {
    const list = el.querySelector('[data-testid="pull-to-refresh"] > div:last-child');
    return {
      viewTop: Math.round(el.getBoundingClientRect().top),
      listScrolled: Math.round(list?.scrollTop ?? -1),
    };
  });
}

/** Waits until the page stops moving after a drag (momentum included) and answers where it came to rest. */
async function rest(view: Locator) {
  let last = await positions(view);
  await expect
    .poll(
      async () => {
        const now = await positions(view);
        const still = now.viewTop === last.viewTop && now.listScrolled === last.listScrolled;
        last = now;
        return still;
      },
      { interval: 250, timeout: 10_000 },
    )
    .toBe(true);
  return last;
}

describe('the bank home scrolls as one page, then its list', () => {
  const browser = useBrowser();

  it.each(['en-US', 'ms-MY'])(
    'in %s the page takes the drag first, then the diamonds list',
    async (locale) => {
      await giveDiamonds(18);
      const { page, context } = await openPhone(browser, { locale });
      await signIn(page, 'hr@demo.test');
      await page.goto(`${appUrl}/?route=_v4_bank`);
      await page.getByTestId('bank-security').locator('input[type="password"]').fill('demo1234');
      await page.getByTestId('bank-password-submit').click();
      const home = page.getByTestId('bank-index');
      await home.waitFor();
      // The card area fills the screen at least; the menu tiles stand over its lower edge.
      const area = await page.getByTestId('bank-card-area').boundingBox();
      expect(area?.height).toBeGreaterThanOrEqual(844);
      const tile = await page.getByRole('button', { name: 'Receive', exact: true }).boundingBox();
      const areaBottom = (area?.y ?? 0) + (area?.height ?? 0);
      expect(tile && tile.y < areaBottom && tile.y + tile.height > areaBottom).toBe(true);
      const view = page.getByTestId('bank-tab-view');
      const viewBox = await view.boundingBox();
      expect(viewBox && { x: viewBox.x, width: viewBox.width }).toEqual({ x: 0, width: 390 });

      const cdp = await context.newCDPSession(page);
      // Switch to the diamonds with a tap, then start again from the top of the page.
      await drag(cdp, 200, 700, -600);
      await rest(view);
      await page.getByRole('tab', { name: 'Diamonds' }).tap();
      const rows = view.getByTestId('bank-transaction');
      await expect.poll(() => rows.count(), { timeout: 20_000 }).toBe(15);
      for (let i = 0; i < 4; i++) await drag(cdp, 200, 300, 600);
      let at = await rest(view);
      expect(at.listScrolled).toBe(0);

      // Drags on the list move the page while its list stays put; once the page is at its bottom, the
      // next drag moves the list and the page stays.
      let bottom = at.viewTop;
      for (let i = 0; i < 12; i++) {
        bottom = at.viewTop;
        await drag(cdp, 200, Math.min(800, bottom + 40), -250);
        at = await rest(view);
        if (at.viewTop === bottom) break;
        if (at.listScrolled > 0) {
          // The drag's momentum ran on into the list as the page reached its end (a slow machine
          // coalesces the moves into a fling): the page must then be at its bottom.
          bottom = at.viewTop;
          await drag(cdp, 200, Math.min(800, bottom + 40), -250);
          at = await rest(view);
          break;
        }
      }
      // The page's end can fall between two pixels; its rounded top may then move by one.
      expect(Math.abs(at.viewTop - bottom)).toBeLessThanOrEqual(1);
      expect(bottom).toBeLessThan(844 - 300);
      expect(at.listScrolled).toBeGreaterThan(50);
      await screenshot(page, `bank-home-page-bottom-${locale}`);

      // At the list's end the next page (of 15) comes.
      for (let i = 0; i < 8 && (await rows.count()) <= 15; i++) {
        await drag(cdp, 200, bottom + 450, -400);
        await rest(view);
      }
      await expect.poll(() => rows.count(), { timeout: 20_000 }).toBeGreaterThan(15);
      await screenshot(page, `bank-home-list-more-${locale}`);

      // Dragged back to its top, the list hands the drag back to the page.
      for (let i = 0; i < 8 && at.listScrolled > 0; i++) {
        await drag(cdp, 200, bottom + 100, 400);
        at = await rest(view);
      }
      expect(at.listScrolled).toBe(0);
      await drag(cdp, 200, bottom + 100, 300);
      at = await rest(view);
      expect(at.viewTop).toBeGreaterThan(bottom + 100);
      await context.close();
    },
  );
});
