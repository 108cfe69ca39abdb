/*
 * Follows Daniel through the inbox and the Friday lunch group in three journeys: the cards drawn
 * for system messages, the same cards under a Chinese locale, and the actions on messages.
 * `openLunch` brings two of them into the conversation, `shown` fetches rows that the list has not
 * drawn in view, and `spill` measures whether one box stays inside another. The last journey adds
 * a message from Siti through the server while the page is scrolled up, then turns Farid's
 * question into a task and looks for it in the API.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sendChatMessageAs, sendMessage } from './chatSupport';
import { settled } from './settle';
import {
  buildSetting,
  demoUrl,
  isInViewport,
  openPhone,
  screenshot,
  signIn,
  textField,
  tokenFor,
  useBrowser,
} from './support';

// Daniel and Siti are in the Friday lunch group, which no other journey writes to.
const LUNCH = '1_group_3';
const TIMEOUT = 20_000;

/**
 * Expects a signed-in page that shows the tab bar. Waiting for a system message means that rows
 * have arrived, not merely the empty frame of the conversation.
 */
async function openLunch(page: Page): Promise<Locator> {
  await page.getByTestId('tab-inbox').click();
  const inbox = page.getByTestId('zuvo-chat');
  await inbox.getByTestId(`chat-channel-${LUNCH}`).click({ timeout: TIMEOUT });
  const chat = page.getByTestId('group-chat-page');
  await chat.getByTestId('system-message').first().waitFor({ timeout: TIMEOUT });
  return chat;
}

/**
 * Scrolls a row of the conversation into view until it shows: the list draws only the rows near its
 * viewport, and redraws them as pages come in.
 */
async function shown(row: Locator): Promise<boolean> {
  await expect
    .poll(
      async () => {
        // A row can be redrawn while it is being scrolled to, which makes the scroll fail. The
        // failure is dropped and the attempt cut off after 2 seconds, so that the poll can try
        // again with the row as it is then.
        await row.scrollIntoViewIfNeeded({ timeout: 2000 }).catch(() => undefined);
        return isInViewport(row);
      },
      { timeout: TIMEOUT },
    )
    .toBe(true);
  // A row that stays out of view has already thrown above, so the result is no signal of failure;
  // it just lets callers wrap the call in an `expect`.
  return true;
}

/** How far a box spills out of another, in pixels on any side; 0 when it fits. */
async function spill(inner: Locator, outer: Locator): Promise<number> {
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  // A part that is not drawn counts as infinitely far out, so a missing element cannot pass for
  // one that fits.
  if (!a || !b) return Number.POSITIVE_INFINITY;
  // The four differences are the left, right, top and bottom overhang, negative where there is
  // room. An inner box from 10 to 110 in an outer one from 20 to 120 gives 10 on the left and -10
  // on the right, so the result is 10 if the heights fit.
  return Math.max(
    0,
    b.x - a.x,
    a.x + a.width - (b.x + b.width),
    b.y - a.y,
    a.y + a.height - (b.y + b.height),
  );
}

describe('chat inbox top and system cards', () => {
  const browser = useBrowser();

  it('shows the stories row, the group disc, and the goal-task, pinned and deleted cards', async () => {
    const { page, context, errors } = await openPhone(browser);
    await signIn(page, 'daniel@demo.test');
    await page.getByTestId('tab-inbox').click();
    const inbox = page.getByTestId('zuvo-chat');
    const stories = inbox.getByTestId('story-user-list');
    await stories.waitFor({ timeout: TIMEOUT });
    await expect.poll(() => isInViewport(stories)).toBe(true);
    const search = inbox.getByRole('textbox', { name: 'Search chats' });
    const [row, field] = [await stories.boundingBox(), await search.boundingBox()];
    // The stories end at or above the top of the search field, so the two do not overlap.
    expect(row!.y + row!.height).toBeLessThanOrEqual(field!.y);
    const disc = inbox.getByTestId('chat-channel-1_group_1').getByTestId('channel-gradient-disc');
    await disc.waitFor({ timeout: TIMEOUT });
    await expect.poll(() => isInViewport(disc)).toBe(true);
    await screenshot(page, 'chat-inbox-stories');

    const chat = await openLunch(page);
    const task = chat.getByTestId('system-message').filter({ hasText: 'Book the table for Friday' });
    const card = task.getByTestId('goal-task-chat-card');
    await card.waitFor({ timeout: TIMEOUT });
    expect(await shown(card)).toBe(true);
    // The height is taken from the last div directly under the card, not from the card as a whole.
    const taskBox = await card.locator(':scope > div').last().boundingBox();
    expect(Math.round(taskBox!.height)).toBe(130);
    expect(await card.textContent()).toContain('Free dessert');
    expect(await task.getByTestId('system-logo').isVisible()).toBe(true);

    const poke = chat.getByTestId('system-message').filter({ hasText: 'poked the group' });
    expect(await shown(poke)).toBe(true);
    expect(await poke.getByTestId('pinned-line').textContent()).toBe('Pinned by Farid Rahman');
    const gone = chat.getByTestId('system-deleted');
    expect(await shown(gone)).toBe(true);
    expect(await gone.textContent()).toBe('This message have been deleted');
    await screenshot(page, 'chat-system-cards');
    // Failed downloads of resources are left out of the comparison; other collected errors still
    // fail the journey.
    expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
    await context.close();
  });

  it('in Chinese, the cards keep their own words and the day line its English date', async () => {
    const { page, context } = await openPhone(browser, { locale: 'zh-CN' });
    await signIn(page, 'daniel@demo.test');
    await page.getByTestId('tab-inbox').click();
    await page.getByTestId('zuvo-chat').getByTestId(`chat-channel-${LUNCH}`).click({ timeout: TIMEOUT });
    const chat = page.getByTestId('group-chat-page');
    const gone = chat.getByTestId('system-deleted');
    expect(await shown(gone)).toBe(true);
    expect(await gone.textContent()).toBe('This message have been deleted');
    const card = chat.getByTestId('system-message').filter({ has: page.getByTestId('system-deleted') });
    expect(await card.textContent()).toContain('zuvora');
    // Every day line names its month in English, after a translated today or yesterday.
    const line = chat.getByTestId('day-line').first();
    await expect
      .poll(
        async () => {
          // The wheel acts on what lies under the pointer, so the mouse is put over the
          // conversation first. The turn is repeated on each attempt because older rows can come
          // in above and push the first day line up again.
          await page.mouse.move(195, 400);
          await page.mouse.wheel(0, -3000);
          return (await line.count()) > 0 && isInViewport(line);
        },
        { timeout: TIMEOUT },
      )
      .toBe(true);
    const days = await chat.getByTestId('day-line').allTextContents();
    // Accepts "May 5", "December 3, 2024" and "今天 - June 12"; a date written as "6月12日" fails,
    // since the month has to be a capitalised Latin word.
    for (const day of days) expect(day).toMatch(/^(今天 - |昨天 - )?[A-Z][a-z]+ \d{1,2}(, \d{4})?$/);
    await screenshot(page, 'chat-system-cards-zh');
    await context.close();
  });

  it("turns Farid's question into a goal task, fits the delete dialog and the new-message pill", async () => {
    const daniel = await openPhone(browser);
    await signIn(daniel.page, 'daniel@demo.test');
    const chat = await openLunch(daniel.page);

    // His own new message: the delete dialog, with both choices, stays on the 390-wide screen.
    const mine = `Table for five? ${Date.now()}`;
    await sendMessage(chat, mine);
    await chat.getByTestId('chat-message').filter({ hasText: mine }).getByTestId('message-actions').click();
    await daniel.page.getByRole('menuitem', { name: 'Delete' }).click();
    const dialog = daniel.page.getByRole('dialog');
    await daniel.page.getByTestId('delete-option-1').waitFor();
    const surface = dialog.getByTestId('zq-dialog');
    const box = await surface.boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(390);
    // The part's name is compared along with its overhang, so a failure tells which of the three
    // spills and by how much.
    for (const part of ['confirm-delete', 'delete-option-0', 'delete-option-1'])
      expect([part, await spill(daniel.page.getByTestId(part), surface)]).toEqual([part, 0]);
    // The button keeps the dialog's gutters on both sides.
    const button = await daniel.page.getByTestId('confirm-delete').boundingBox();
    expect(button!.x - box!.x).toBeGreaterThanOrEqual(16);
    expect(box!.x + box!.width - (button!.x + button!.width)).toBeGreaterThanOrEqual(16);
    await screenshot(daniel.page, 'chat-delete-dialog');
    // Leaves the dialog without deleting, and waits until it is gone so that it does not cover the
    // list used next.
    await daniel.page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });

    // Reading further up, a colleague's new message (Siti's, from her phone) shows as a pill whose
    // words stay inside it.
    const list = chat.getByTestId('chat-message-list');
    await list.evaluate((el) => {
      el.scrollTop = 0;
      // Setting `scrollTop` to the value it already has fires no scroll event, so one is sent by
      // hand for the list to notice that it is at the top.
      el.dispatchEvent(new Event('scroll'));
    });
    await settled(list);
    // Sent only after the list has been scrolled up, because the pill is meant for a reader who is
    // away from the newest messages.
    await sendChatMessageAs('siti@demo.test', LUNCH, 'group', `Count me in ${Date.now()}`);
    const pill = chat.getByTestId('new-message-banner');
    await pill.waitFor({ timeout: TIMEOUT });
    await expect.poll(() => isInViewport(pill)).toBe(true);
    expect(await spill(pill.getByTestId('new-message-banner-text'), pill)).toBe(0);
    await screenshot(daniel.page, 'chat-new-message-pill');
    // The pill takes him back to the newest messages.
    await pill.click();
    // "hidden" is met both by a pill taken out of the page and by one that is merely invisible.
    await pill.waitFor({ state: 'hidden' });

    const question = chat
      .getByTestId('chat-message')
      .filter({ hasText: 'Who can book the table for Friday?' });
    // The journey has just returned to the bottom, so the older question has to be brought back
    // into view before its actions can be used.
    await shown(question);
    await question.getByTestId('message-actions').click();
    const items = daniel.page.getByRole('menuitem');
    expect(await items.first().textContent()).toBe('Convert to Goal Task');
    await items.first().click();
    const create = daniel.page.getByTestId('create-task-page');
    await create.waitFor({ timeout: TIMEOUT });
    const title = textField(create, 'task-title-input');
    // The form takes its title from the message; saving before it is filled in could store a task
    // without these words.
    await expect.poll(() => title.inputValue()).toBe('Who can book the table for Friday?');
    await create.getByTestId('save-task-button').click();
    const token = await tokenFor('daniel@demo.test');
    // Asks the API afresh on each poll, as Daniel, for the first 100 tasks listed under `my_task`.
    // The token is fetched once, outside the poll.
    const titles = async () => {
      const res = await fetch(`${demoUrl}/api/v3/goalTask?page=1&limit=100&action=index&status=my_task`, {
        headers: { 'Authorization-Key': buildSetting('VITE_APP_KEY'), Authorization: `Bearer ${token}` },
      });
      const body = (await res.json()) as { response: { title: string }[] };
      return body.response.map((t) => t.title);
    };
    await expect.poll(titles, { timeout: TIMEOUT }).toContain('Who can book the table for Friday?');
    await daniel.context.close();
  });
});
