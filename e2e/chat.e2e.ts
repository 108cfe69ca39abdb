import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppSyncMutate, AppSyncSubscription } from '../src/features/chat/api/operations';
import { appUrl, openPhone, useBrowser } from './support';

/** Ids of the subscriptions the service acknowledged, per page, from its first socket on. */
const acknowledged = new WeakMap<Page, Set<string>>();

async function signIn(page: Page, email: string): Promise<void> {
  const ids = new Set<string>();
  acknowledged.set(page, ids);
  page.on('websocket', (socket) => {
    socket.on('framereceived', (frame) => {
      try {
        const message = JSON.parse(String(frame.payload)) as { type?: string; id?: string };
        if (message.type === 'start_ack' && message.id) ids.add(message.id);
      } catch {}
    });
  });
  await page.goto(appUrl);
  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('dashboard-page').waitFor();
}

/**
 * The chat feature's module as the built app loaded it: the dashboard's start brings its chunk in,
 * and importing a loaded chunk again gives the same module, so the page's own client is driven.
 */
async function reachChat(page: Page): Promise<void> {
  // A text, so the test runner leaves the page's own dynamic import alone.
  const find = `(async () => {
    const scripts = performance.getEntriesByType('resource').map((entry) => entry.name)
      .filter((url) => url.startsWith(location.origin) && url.endsWith('.js'));
    let service;
    const registries = [];
    for (const url of scripts) {
      try {
        const module = await import(url);
        // A chunk that other features share hands its exports over as one namespace object. A
        // Capacitor plugin answers every name with a function, so a match must be the real class.
        const parts = [module, ...Object.values(module)];
        service ??= parts.find((m) => typeof m?.GraphQLService?.prototype?.subscribe === 'function')?.GraphQLService;
        // The registry is exported under a built name: known by its shape.
        registries.push(...parts.filter((m) => typeof m?.unmetNeeds === 'function' && typeof m?.provide === 'function'));
      } catch {}
    }
    if (!service) return false;
    // The page's own service, as the registry holds (or first builds) it.
    const registry = registries.find((r) => {
      try {
        return r.find(service) instanceof service;
      } catch {
        return false;
      }
    });
    if (!registry) return false;
    window.chat = { GraphQLService: { getInstance: () => registry.find(service) } };
    return true;
  })()`;
  await expect
    .poll(() => page.evaluate(find), { timeout: 10_000, message: 'The chat module never loaded' })
    .toBe(true);
}

/**
 * Follows the group messages of the signed-in user; resolves once the service started it. The
 * app's own chat may have opened the socket already, so the acknowledgement is matched by id.
 */
async function follow(page: Page): Promise<void> {
  const id = await page.evaluate((text) => {
    // biome-ignore lint/suspicious/noExplicitAny: the page's chat module is untyped here
    const w = window as any;
    w.received = [];
    return w.chat.GraphQLService.getInstance().subscribe(
      text,
      { module: 'chat', aet: 'c1d3m0a7', channelType: 'group', channelDefault: false },
      { next: (data: { subscribeCustomChannel: unknown }) => w.received.push({ at: Date.now(), data }) },
    ).id as string;
  }, AppSyncSubscription.subscribeCustomChannel());
  await expect.poll(() => acknowledged.get(page)?.has(id), { timeout: 10_000 }).toBe(true);
}

const received = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          received: { at: number; data: { subscribeCustomChannel: { content: string } } }[];
        }
      ).received,
  );

describe('chat realtime', () => {
  const browser = useBrowser();

  it('a message sent in one phone reaches a member’s phone within a second, and no one else’s', async () => {
    const [amira, meiLing, nadia] = await Promise.all([
      openPhone(browser),
      openPhone(browser),
      openPhone(browser),
    ]);
    // Amira and Mei Ling are in the "Project Falcon" group; Nadia is not.
    await signIn(amira.page, 'amira@demo.test');
    await signIn(meiLing.page, 'mei.ling@demo.test');
    await signIn(nadia.page, 'nadia@demo.test');
    for (const phone of [amira, meiLing, nadia]) await reachChat(phone.page);
    await Promise.all([follow(meiLing.page), follow(nadia.page)]);

    const sentAt = await amira.page.evaluate(async (text) => {
      // biome-ignore lint/suspicious/noExplicitAny: the page's chat module is untyped here
      const chat = (window as any).chat;
      const at = Date.now();
      const variables = {
        channelId: '1_group_2',
        type: 'group',
        messageType: 'text',
        content: 'Falcon lands at noon',
        sendToOtherChannel: false,
      };
      const result = await chat.GraphQLService.getInstance().request(text, variables);
      if (result.exception) throw new Error(result.exception.message);
      return at;
    }, AppSyncMutate.createMessage());
    await meiLing.page.waitForFunction(
      () => (window as unknown as { received: unknown[] }).received.length > 0,
      undefined,
      { timeout: 5_000 },
    );
    const [event] = await received(meiLing.page);
    expect(event.data.subscribeCustomChannel.content).toBe('Falcon lands at noon');
    expect(event.at - sentAt).toBeLessThan(1_000);

    // The service hands the message to every follower at once, so by now anything for Nadia is on
    // her socket ahead of the answer to a subscription she starts next: once that answer is in,
    // the message would have reached her.
    const fence = await nadia.page.evaluate((text) => {
      // biome-ignore lint/suspicious/noExplicitAny: the page's chat module is untyped here
      const chat = (window as any).chat;
      return chat.GraphQLService.getInstance().subscribe(
        text,
        { module: 'chat', aet: 'c1d3m0a7', channelType: 'group', channelDefault: false },
        { next: () => {} },
      ).id as string;
    }, AppSyncSubscription.subscribeCustomChannel());
    await expect.poll(() => acknowledged.get(nadia.page)?.has(fence), { timeout: 10_000 }).toBe(true);
    expect(await received(nadia.page)).toEqual([]);
    for (const phone of [amira, meiLing, nadia]) await phone.context.close();
  });
});
