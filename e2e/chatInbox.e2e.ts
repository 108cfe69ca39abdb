import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signIn } from './a11ySupport';
import { sendMessage, storedChatMessages } from './chatSupport';
import { isInViewport, openPhone, screenshot, useBrowser } from './support';

describe('chat inbox', () => {
  const browser = useBrowser();

  it('opens a conversation from the inbox, sends a message and sees it listed', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('tab-inbox').click();
    const inbox = page.getByTestId('zuvo-chat');
    await inbox.waitFor();
    const recent = inbox.getByRole('list', { name: 'Recent chats' });
    await recent.getByRole('button').first().waitFor();
    await screenshot(page, 'chat-inbox');
    // The company group shows once, above the recent chats; the wish's chat is the wish page's.
    const company = inbox.getByTestId('chat-channel-1_group_1');
    await expect.poll(() => company.count()).toBe(1);
    await expect.poll(() => isInViewport(company)).toBe(true);
    expect(await recent.getByTestId('chat-channel-1_group_1').count()).toBe(0);
    expect(await inbox.getByTestId('chat-channel-1_group_4').count()).toBe(0);

    const row = recent.getByTestId('chat-channel-1_user_101_102');
    await row.click();
    const conversation = page.getByTestId('user-chat-page');
    await conversation.waitFor();
    await conversation.getByTestId('chat-message').first().waitFor();

    const text = `Lunch at 12:30? ${Date.now()}`;
    await conversation.getByRole('textbox', { name: 'Message' }).fill(text);
    await conversation.getByRole('button', { name: 'Send message' }).click();
    const sent = conversation.getByTestId('chat-message').filter({ hasText: text });
    await sent.waitFor();
    await expect.poll(() => sent.getAttribute('data-pending')).toBe(null);
    await expect.poll(() => conversation.getByRole('textbox', { name: 'Message' }).inputValue()).toBe('');
    await screenshot(page, 'chat-conversation');

    await page.goBack();
    await inbox.waitFor();
    // Its row shows the message; which row is on top depends on what other journeys send meanwhile.
    await expect.poll(() => row.textContent()).toContain(text);
    await context.close();
  });
});

describe('an inbox without chats', () => {
  const browser = useBrowser();

  it('offers to start a conversation with any colleague, which then joins the inbox', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'aisyah@demo.test');
    await page.getByTestId('tab-inbox').click();
    const inbox = page.getByTestId('zuvo-chat');
    const start = inbox.getByRole('button', { name: 'Start a conversation now' });
    await start.waitFor();
    await expect.poll(() => isInViewport(inbox.getByText('You have no recent chats yet'))).toBe(true);
    expect(await inbox.getByText('Loading').count()).toBe(0);
    await screenshot(page, 'chat-inbox-empty');
    await start.click();
    const team = page.getByTestId('team-members-page');
    // Every colleague is there to write to, not only those written to before.
    const priya = team.getByTestId('chat-channel-1_user_109_112');
    await priya.waitFor();
    await priya.click();
    const conversation = page.getByTestId('user-chat-page');
    // Nothing to load: the empty conversation and its box show at once.
    await conversation.getByText('No messages yet').waitFor();
    const box = conversation.getByRole('textbox', { name: 'Message' });
    await expect.poll(() => isInViewport(box)).toBe(true);
    const text = `Hello Priya ${Date.now()}`;
    await sendMessage(conversation, text);
    await page.goBack();
    const row = inbox.getByRole('list', { name: 'Recent chats' }).getByTestId('chat-channel-1_user_109_112');
    await expect.poll(() => row.textContent()).toContain(text);
    await expect.poll(() => isInViewport(row)).toBe(true);
    const stored = await storedChatMessages<{ content: string }>('aisyah@demo.test', '1_user_109_112');
    expect(stored.map((m) => m.content)).toEqual([text]);
    await context.close();
  });
});

/** How many of a channel's messages the app keeps on the device. */
const storedCount = (page: Page, channelId: string) =>
  page.evaluate(
    (id) =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open('db');
        open.onerror = () => resolve(0);
        open.onsuccess = () => {
          const db = open.result;
          try {
            const count = db.transaction('Message').objectStore('Message').index('channelId').count(id);
            count.onsuccess = () => resolve(count.result);
            count.onerror = () => resolve(0);
          } catch {
            resolve(0);
          } finally {
            db.close();
          }
        };
      }),
    channelId,
  );

describe('a long conversation', () => {
  const browser = useBrowser();

  it('pages back through 5,000 messages whose newest came from the device, each page asked once', async () => {
    const channelId = '1_user_110_111';
    const { page, context } = await openPhone(browser);
    const pages: number[] = [];
    page.on('request', (r) => {
      const body = r.method() === 'POST' ? (r.postData() ?? '') : '';
      if (!body.includes('getMessages') || !body.includes(`"${channelId}"`)) return;
      const asked = /"page":(\d+)/.exec(body);
      if (asked) pages.push(Number(asked[1]));
    });
    await signIn(page, 'chloe@demo.test');
    await page.getByTestId('tab-inbox').click();
    const inbox = page.getByTestId('zuvo-chat');
    const row = inbox.getByRole('list', { name: 'Recent chats' }).getByTestId(`chat-channel-${channelId}`);
    await row.waitFor();
    // A first opening keeps the newest page on the device; the next one reads it from there.
    const conversation = page.getByTestId('user-chat-page');
    const newest = conversation.getByTestId('chat-message').filter({ hasText: 'Long talk 5000' });
    await row.click();
    await newest.first().waitFor();
    await expect.poll(() => storedCount(page, channelId), { timeout: 15_000 }).toBe(100);
    await page.goBack();
    await row.click();
    await newest.first().waitFor();
    await expect.poll(() => isInViewport(newest.first())).toBe(true);

    const list = conversation.getByTestId('chat-message-list');
    // The list's top: one scroll event there asks for the next older page.
    const toTop = () =>
      list.evaluate((el) => {
        el.scrollTop = 0;
        el.dispatchEvent(new Event('scroll'));
      });
    for (const oldest of [4801, 4701]) {
      const message = conversation.getByTestId('chat-message').filter({ hasText: `Long talk ${oldest}` });
      // The top, again and again until the older page is listed.
      await expect
        .poll(async () => {
          await toTop();
          return message.count();
        })
        .toBeGreaterThan(0);
      // Near the top the list goes on loading older pages, which moves the message down again.
      await expect
        .poll(async () => {
          await message.first().scrollIntoViewIfNeeded();
          return isInViewport(message.first());
        })
        .toBe(true);
    }
    // Each older page was asked for once, in order, however often the top was reached.
    const older = pages.filter((p) => p > 1);
    expect(older.slice(0, 2)).toEqual([2, 3]);
    expect(older).toEqual(older.map((_, i) => i + 2));
    await screenshot(page, 'chat-long-conversation');
    await context.close();
  });
});
