/*
 * Drives the chat's forward page in a browser signed in as Amira. Each journey opens an inbox
 * conversation, takes the last message's actions menu to Forward and works on the page that
 * appears. The first two follow a search: what it narrows, how it is cleared, and that leaving the
 * page drops it. The third forwards for real and counts the stored copies through the chat
 * service, not from the screen. Lists fill and pills change after a delay, so those are polled,
 * and one-time reads come after a wait.
 */
import { describe, expect, it } from 'vitest';
import zh from '../src/i18n/zh-CN.json';
import { openConversation, storedChatMessages } from './chatSupport';
import { isInViewport, openPhone, screenshot, signIn, useBrowser } from './support';

describe('forwarding a message', () => {
  const browser = useBrowser();

  it('the forward page has the lite bar and a magnifier; a search narrows the chat list only', async () => {
    const { page } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    const conversation = await openConversation(page, 'inbox');
    await conversation.getByTestId('chat-message').last().getByTestId('message-actions').click();
    await page.getByRole('menuitem', { name: 'Forward' }).click();

    const share = page.getByTestId('chat-share-page');
    const bar = share.getByTestId('zq-lite-common-nav');
    await bar.getByText('FORWARD').waitFor();
    // Read once, so it has to follow the wait for the bar's title: before the bar is drawn, zero
    // avatars would prove nothing.
    expect(await share.getByTestId('bar-avatar').count()).toBe(0);
    const field = share.getByTestId('member-search-field');
    expect(await isInViewport(field)).toBe(true);
    // The magnifier sits before the text.
    expect(await field.locator('svg, img, [data-icon]').count()).toBeGreaterThan(0);

    const falcon = share.getByTestId('forward-to-1_group_2');
    const chatList = share.getByRole('list', { name: 'Chat list' }).locator('[data-testid^="forward-to-"]');
    // The stored page may hold one channel until the server's page is added to it.
    await expect.poll(() => chatList.count(), { timeout: 30_000 }).toBeGreaterThan(1);
    const search = share.getByRole('textbox', { name: 'Search' });
    await search.fill('Falcon');
    await search.press('Enter');
    // Exactly one row shows the narrowing only because more than one was counted before the
    // search.
    await expect.poll(() => chatList.count()).toBe(1);
    expect(await isInViewport(falcon)).toBe(true);
    // The company's group is above the search's reach.
    expect(await share.getByTestId('forward-to-1_group_1').count()).toBe(1);
    await screenshot(page, 'chat-share-search');
    // Clearing has two effects to check: the other chats come back and the field itself is
    // emptied.
    await share.getByTestId('member-search-clear').click();
    await expect.poll(() => chatList.count()).toBeGreaterThan(1);
    expect(await search.inputValue()).toBe('');
  });

  it('left during a search, opens again on every chat under an empty search field', async () => {
    const { page } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    const conversation = await openConversation(page, 'inbox');
    // Needs the conversation on screen, as it starts from the last message there; it can be called
    // again after coming back from the forward page.
    const openShare = async () => {
      await conversation.getByTestId('chat-message').last().getByTestId('message-actions').click();
      await page.getByRole('menuitem', { name: 'Forward' }).click();
      const share = page.getByTestId('chat-share-page');
      await share.getByText('FORWARD').waitFor();
      return share;
    };
    let share = await openShare();
    // A function, so that each call reads `share` as it stands then, also after the second opening
    // has replaced it.
    const chatList = () =>
      share.getByRole('list', { name: 'Chat list' }).locator('[data-testid^="forward-to-"]');
    await expect.poll(() => chatList().count(), { timeout: 30_000 }).toBeGreaterThan(1);
    // The count without a search is the measure for the second opening, which must come back to
    // this very number and not just to more than one.
    const all = await chatList().count();
    const search = share.getByRole('textbox', { name: 'Search' });
    await search.fill('Falcon');
    await search.press('Enter');
    await expect.poll(() => chatList().count()).toBe(1);

    await share.getByTestId('zq-lite-common-nav').getByRole('button').first().click();
    // The next opening clicks inside the conversation, so it has to be back first.
    await conversation.waitFor();
    share = await openShare();
    await expect.poll(() => chatList().count()).toBe(all);
    expect(await share.getByRole('textbox', { name: 'Search' }).inputValue()).toBe('');
    expect(await isInViewport(chatList().first())).toBe(true);
    await screenshot(page, 'chat-share-reopened');
  });

  it('in Chinese, forwards to two chats in turn, each pill turning to sent until the page opens again', async () => {
    const { page } = await openPhone(browser, { locale: 'zh-CN' });
    await signIn(page, 'amira@demo.test');
    const FARID = '1_user_101_102';
    // Asks the service anew at each call, which lets it be polled. It counts the forwarded
    // messages on the first page of Amira and Farid's chat.
    const forwardedTo = async () =>
      (await storedChatMessages<{ threadType?: string }>('amira@demo.test', FARID)).filter(
        (m) => m.threadType === 'forwarded',
      ).length;
    // Forwarded messages may be there already, so the check is for one more: 2 before means 3
    // after.
    const before = await forwardedTo();
    const conversation = await openConversation(page, 'inbox');
    const openShare = async () => {
      await conversation.getByTestId('chat-message').last().getByTestId('message-actions').click();
      await page.getByRole('menuitem', { name: zh.forward }).click();
      const share = page.getByTestId('chat-share-page');
      await share.getByText(zh.forward).first().waitFor();
      return share;
    };
    let share = await openShare();
    for (const id of ['1_group_2', FARID]) {
      const pill = share.getByTestId(`forward-to-${id}`);
      await pill.scrollIntoViewIfNeeded();
      // On the second round this also shows that sending to the group left Farid's pill as it was.
      expect(await pill.textContent()).toBe(zh.send);
      await pill.click();
      await expect.poll(() => pill.textContent()).toBe(zh.sent);
      // A sent pill takes no second tap, so one opening of the page cannot forward twice to the
      // same chat.
      expect(await pill.isDisabled()).toBe(true);
      expect(await isInViewport(pill)).toBe(true);
    }
    // The pill only tells what the page believes; this asks the service whether the message
    // arrived. It covers Farid's chat, the one `forwardedTo` reads.
    await expect.poll(forwardedTo).toBe(before + 1);
    await share.getByTestId('forward-to-1_group_2').scrollIntoViewIfNeeded();
    await screenshot(page, 'chat-share-sent-zh');

    await share.getByTestId('zq-lite-common-nav').getByRole('button').first().click();
    await conversation.waitFor();
    await screenshot(page, 'chat-conversation-zh');
    share = await openShare();
    // The sent mark lasts for one opening of the page: both pills offer to send again, though the
    // forwarded message is still stored.
    await expect.poll(() => share.getByTestId('forward-to-1_group_2').textContent()).toBe(zh.send);
    expect(await share.getByTestId(`forward-to-${FARID}`).textContent()).toBe(zh.send);
  });
});
