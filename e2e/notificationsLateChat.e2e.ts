import { describe, expect, it } from 'vitest';
import {
  buildSetting,
  demoUrl,
  isInViewport,
  openLink,
  openPhone,
  screenshot,
  signIn,
  tokenFor,
  useBrowser,
  withoutDayNews,
} from './support';

/** Whether the server holds Hana's preference `id` as switched on. */
async function storedPreference(id: number): Promise<boolean | undefined> {
  const answer = await fetch(`${demoUrl}/api/v2/notification_preferences`, {
    headers: {
      'Authorization-Key': buildSetting('VITE_APP_KEY'),
      Authorization: `Bearer ${await tokenFor('hr@demo.test')}`,
    },
  });
  const rows = (await answer.json()).response as { id: number; enabled: number }[];
  const row = rows.find((r) => r.id === id);
  return row ? row.enabled === 1 : undefined;
}

/** Switches Hana's preference `id` on the server back to `on`, as the app sends it. */
async function restorePreference(id: number, on: boolean): Promise<void> {
  const form = new FormData();
  form.append(on ? 'enable[0]' : 'disable[0]', String(id));
  const answer = await fetch(`${demoUrl}/api/v2/notification_preferences`, {
    method: 'POST',
    headers: {
      'Authorization-Key': buildSetting('VITE_APP_KEY'),
      Authorization: `Bearer ${await tokenFor('hr@demo.test')}`,
      'Idempotency-Key': crypto.randomUUID(),
    },
    body: form,
  });
  expect(answer.status).toBe(200);
}

describe('the notification settings when the chat comes late', () => {
  const browser = useBrowser();

  it('show the chat switches once its code is in, and send a change as a multipart form', async () => {
    // Served without the service worker, so that the chat's code is asked of the network.
    const { page, context, errors } = await openPhone(browser, { serviceWorkers: 'block' });
    await withoutDayNews(page);
    let release = () => {};
    const chatCode = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The production build's chat chunk is held until the page has drawn its own switches.
    let held = 0;
    await context.route(/\/assets\/chat-[^/]+\.js$/, async (route) => {
      held++;
      await chatCode;
      await route.continue();
    });
    const saves: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/api/v2/notification_preferences'))
        saves.push(r.headers()['content-type'] ?? '');
    });
    await signIn(page, 'hr@demo.test');
    await openLink(page, '/settings/notificationSettings');
    await page.getByTestId('notification-settings-page').waitFor();
    await page.getByText('Do not show again').click();
    const first = page.getByTestId('preference-row').first();
    await expect.poll(() => isInViewport(first), { timeout: 30_000 }).toBe(true);
    const rows = page.getByTestId('chat-preference-row');
    // Under the dev server the chat's code comes as modules of their own, never held.
    if (held > 0) expect(await rows.count()).toBe(0);

    release();
    const heading = page.getByTestId('preference-heading').filter({ hasText: /^zuvoChat$/ });
    await expect
      .poll(
        async () => {
          await heading.scrollIntoViewIfNeeded({ timeout: 2_000 }).catch(() => {});
          return (await isInViewport(heading)) ? rows.count() : 0;
        },
        { timeout: 30_000 },
      )
      .toBe(3);
    await screenshot(page, 'notify-late-chat-switches');

    // One server switch changed, then back: the whole list goes to the server as a multipart form.
    const id = Number(await first.getAttribute('data-id'));
    const server = first.getByRole('checkbox');
    await server.scrollIntoViewIfNeeded();
    const wasOn = (await server.getAttribute('aria-checked')) === 'true';
    const back = page.getByTestId('zq-common-nav').getByRole('button', { name: 'Back' });
    const saved = () => page.getByText('The settings have been updated.').last().waitFor({ timeout: 20_000 });
    await server.click();
    await back.click();
    await saved();
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatch(/^multipart\/form-data; boundary=/);
    await expect.poll(() => storedPreference(id)).toBe(!wasOn);

    // The demo platform is shared: the switch goes back as it was.
    await restorePreference(id, wasOn);
    expect(await storedPreference(id)).toBe(wasOn);
    expect(errors).toEqual([]);
    await context.close();
  });
});
