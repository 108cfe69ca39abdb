/*
 * Runs one conversation from both ends, with two phones signed in as different people and open
 * side by side. What one side sends, the other must show without reloading. The steps build on
 * each other: the reply received is the message that gets pinned, and her own first message is
 * forwarded and then deleted, so the deletion has to come last. Texts carry the current time,
 * which keeps messages left by earlier runs from matching.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openConversation, sendMessage as send } from './chatSupport';
import { expectStaysTrue, openPhone, screenshot, signIn, useBrowser } from './support';

/** Opens a message's actions with a long press and picks one. */
async function act(page: Page, message: ReturnType<Page['getByTestId']>, action: string) {
  // The menu is looked up on the whole page, not inside the message, so `message` must belong to
  // `page`. It must also match a single element, as Playwright refuses to click when several
  // match.
  await message.getByTestId('message-actions').click();
  await page.getByRole('menuitem', { name: action }).click();
}

describe('chat between two colleagues', () => {
  const browser = useBrowser();

  it('exchanges messages in real time, pins, forwards and deletes for everyone', async () => {
    const amira = await openPhone(browser);
    const ravi = await openPhone(browser);
    await signIn(amira.page, 'amira@demo.test');
    await signIn(ravi.page, 'ravi@demo.test');
    const hers = await openConversation(amira.page, 'team');
    const his = await openConversation(ravi.page, 'inbox');
    // Reading a little above the foot, she opens the pinned messages straight away, while the list
    // is still settling its place; back again, the messages she was reading are on screen.
    const list = hers.getByTestId('chat-message-list');
    await list.evaluate((box) => {
      box.scrollTop -= 40;
    });
    await hers.getByTestId('chat-menu').click();
    await amira.page.getByRole('menuitem', { name: 'See all pinned messages' }).click();
    const pins = amira.page.getByTestId('pinned-message-page');
    // Either outcome will do, since nothing has been pinned by this test yet and earlier pins may
    // or may not exist.
    await pins.getByText('No messages yet').or(pins.getByTestId('chat-message').first()).waitFor();
    // A list reads its place again a moment after the last scroll: the page stays over it, laid out
    // as covered (no height), past that moment.
    const covered = async () =>
      (await pins.isVisible()) && (await list.evaluate((box) => box.clientHeight === 0));
    await expect.poll(covered).toBe(true);
    // The poll above is content with one good reading; this makes the state hold for 400 ms, so a
    // page that covers the list only briefly fails.
    await expectStaysTrue(covered, 400, 'the pinned page over the list');
    await amira.page.goBack();
    const onScreen = () =>
      list.evaluate((box) => {
        const shown = box.getBoundingClientRect();
        return [...box.querySelectorAll('[data-testid="chat-message"]')].filter((row) => {
          const at = row.getBoundingClientRect();
          // A row counts as soon as part of it is in sight. In a list from 100 to 700, a row from
          // 90 to 130 counts and one from 40 to 100 does not.
          return at.bottom > shown.top && at.top < shown.bottom;
        }).length;
      });
    await expect.poll(onScreen, { timeout: 10_000 }).toBeGreaterThan(3);

    const hello = `Are we still on for the site visit? ${Date.now()}`;
    await send(hers, hello);
    await his.getByTestId('chat-message').filter({ hasText: hello }).waitFor({ timeout: 30_000 });
    const reply = `Yes, at three. ${Date.now()}`;
    await send(his, reply);
    const received = hers.getByTestId('chat-message').filter({ hasText: reply });
    await received.waitFor({ timeout: 30_000 });
    await screenshot(amira.page, 'chat-realtime');

    await act(amira.page, received, 'Pin message');
    await received.getByTestId('pinned-line').waitFor();
    // The pinned line grows the newest row: the list follows it down rather than cut it off.
    await expect
      .poll(() =>
        received.evaluate((row) => {
          const list = row.closest('[data-testid="chat-message-list"]') as HTMLElement;
          // Positive when the row reaches below the list's lower edge, so the limit of 0.5 allows
          // for no more than a rounding difference.
          return row.getBoundingClientRect().bottom - list.getBoundingClientRect().bottom;
        }),
      )
      .toBeLessThanOrEqual(0.5);
    await hers.getByTestId('chat-menu').click();
    await amira.page.getByRole('menuitem', { name: 'See all pinned messages' }).click();
    const pinned = amira.page.getByTestId('pinned-message-page');
    await pinned.getByTestId('chat-message').filter({ hasText: reply }).waitFor();
    await amira.page.goBack();

    const mine = hers.getByTestId('chat-message').filter({ hasText: hello });
    await act(amira.page, mine, 'Forward');
    const share = amira.page.getByTestId('chat-share-page');
    for (const target of ['1_group_1', '1_group_2']) {
      const pill = share.getByTestId(`forward-to-${target}`);
      await pill.click();
      // Each forward must be confirmed on its own pill before the next target is clicked.
      await expect.poll(() => pill.textContent()).toBe('Sent');
    }
    await screenshot(amira.page, 'chat-forwarded');
    await amira.page.goBack();

    await act(amira.page, mine, 'Delete');
    await amira.page.getByTestId('delete-option-1').click();
    await amira.page.getByTestId('confirm-delete').click();
    // Other deleted messages may show the same words, hence `first`. The check after it, that the
    // original text is gone, is what ties the deletion to this message.
    await his
      .getByTestId('chat-message')
      .filter({ hasText: 'This message has been deleted' })
      .first()
      .waitFor({ timeout: 15_000 });
    await expect.poll(() => his.getByTestId('chat-message').filter({ hasText: hello }).count()).toBe(0);
    // Failed resource loads are left out; any other error collected from her page fails the test.
    expect(amira.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
    await amira.context.close();
    await ravi.context.close();
  });
});
