/*
 * Checks where a link or a push takes the running app, and what becomes of the screen that was
 * open before. Link tests follow a route and wait for the target to be in the viewport. The push
 * test needs the session's own token, so watchToken must listen before sign-in; pushToPage then
 * sends with that token until the server reports a delivery.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openConversation } from './chatSupport';
import {
  buildSetting,
  demoUrl,
  followLink,
  isInViewport,
  openLink,
  openPhone,
  screenshot,
  signIn,
  tokenFor,
  useBrowser,
} from './support';

// What a link, a push or an alert opens while the app runs.

/** The bearer token the signed-in page sends: the demo's pushes reach the session that asks. */
function watchToken(page: Page): () => string {
  // Empty until the page sends its first authorized request, so callers wait for a signed-in
  // screen before using it.
  let token = '';
  page.on('request', (r) => {
    const auth = r.headers().authorization;
    // The latest token wins. A bare 'Bearer ' carries no token and must not overwrite a real one.
    if (r.url().startsWith(demoUrl) && auth && auth !== 'Bearer ') token = auth;
  });
  // A getter rather than a value: pushToPage calls it on each send and so picks up a token that
  // changed in between.
  return () => token;
}

/** Sends a push to the page's session, again until the page's push stream is listening. */
async function pushToPage(auth: () => string, data: Record<string, string>, title: string): Promise<void> {
  const send = async () => {
    const res = await fetch(`${demoUrl}/api/v2/demo/push`, {
      method: 'POST',
      headers: {
        'Authorization-Key': buildSetting('VITE_APP_KEY'),
        Authorization: auth(),
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ data, notification: { title, body: 'Open the conversation' } }),
    });
    return ((await res.json()) as { response: { delivered: number } }).response.delivered;
  };
  // Each poll is a new push. While the server answers delivered 0 another goes out a second later,
  // and the first count above 0 ends it, for up to 15 seconds.
  await expect.poll(send, { timeout: 15_000, interval: 1000 }).toBeGreaterThan(0);
}

describe('link and push targets', () => {
  const browser = useBrowser();

  it("a diamond's link opens that movement's details", async () => {
    const token = await tokenFor('amira@demo.test');
    const history = await fetch(`${demoUrl}/api/v3/diamonds?action=diamond_history&page=1&limit=10`, {
      headers: { 'Authorization-Key': buildSetting('VITE_APP_KEY'), Authorization: `Bearer ${token}` },
    });
    // Takes the first movement on the history's first page, so the demo user needs at least one.
    const [first] = ((await history.json()) as { response: { id: number; points: number }[] }).response;
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('home-page').waitFor();
    await followLink(page, '/diamond/details', first.id);
    const points = page.getByTestId('diamond-details-points');
    await expect.poll(() => isInViewport(points), { timeout: 20_000 }).toBe(true);
    // Stripping non-digits drops the sign and any separators, so a text like "-1,250" reads as
    // 1250 and is compared with the absolute points.
    expect(Number((await points.textContent())?.replace(/\D/g, ''))).toBe(Math.abs(first.points));
    await screenshot(page, 'link-diamond-details');
    await context.close();
  });

  it('a name the app does not know shows the home tab', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await openLink(page, '/accounts');
    await page.getByTestId('switch-account-page').waitFor();
    await followLink(page, '/no/such/page');
    const home = page.getByTestId('home-page');
    await expect.poll(() => isInViewport(home), { timeout: 20_000 }).toBe(true);
    // A count of 0 means the earlier page has left the document, not that it merely lies covered
    // by the home tab.
    expect(await page.getByTestId('switch-account-page').count()).toBe(0);
    expect(await page.getByTestId('tab-overview').getAttribute('aria-current')).toBe('page');
    await context.close();
  });

  it("a group chat's push opens its conversation in place of another one on screen", async () => {
    const { page, context } = await openPhone(browser);
    const auth = watchToken(page);
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('home-page').waitFor();
    // Ravi's conversation is open when the company group's message comes in.
    await openConversation(page, 'inbox');
    await pushToPage(
      auth,
      {
        route: '/chat/group',
        object_type: 'Chat',
        object_data: JSON.stringify({ type: 'group', channel_id: '1_group_1', module: 'chat', sent_by: 104 }),
      },
      'Demo Company',
    );
    // Filtering by the push's title keeps a banner from some other push from being tapped instead.
    const banner = page.getByTestId('push-banner').filter({ hasText: 'Demo Company' });
    await banner.waitFor();
    await banner.click();
    const group = page.getByTestId('group-chat-page');
    await expect.poll(() => isInViewport(group), { timeout: 20_000 }).toBe(true);
    await group.getByText('Demo Company').first().waitFor();
    // Polled, since the replaced conversation may still be in the document for a moment after the
    // group's page is in view.
    await expect.poll(() => page.getByTestId('user-chat-page').count()).toBe(0);
    await screenshot(page, 'link-chat-group');
    // Back leads to the inbox, where the push switched the dashboard.
    await page.goBack();
    const inbox = page.getByTestId('zuvo-chat');
    await expect.poll(() => isInViewport(inbox), { timeout: 20_000 }).toBe(true);
    expect(await page.getByTestId('tab-inbox').getAttribute('aria-current')).toBe('page');
    await context.close();
  });
});
