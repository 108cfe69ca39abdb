/*
 * Puts slow and failed message requests in Amira's way while she moves between conversations, by
 * intercepting the page's GraphQL calls. Colleagues' messages are first sent straight to the chat
 * service, with a time stamp that sets each run's texts apart. One journey holds the pages of
 * Ravi's conversation and lets them go once Farid's is open; the other aborts the reading of a new
 * group and compares its unread badge before and after.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AMIRA_RAVI, createGroupAs, sendChatMessageAs } from './chatSupport';
import { settled } from './settle';
import { isInViewport, openPhone, screenshot, signIn, useBrowser } from './support';

const AMIRA_FARID = '1_user_101_102';

describe('switching conversations while a page is on its way', () => {
  const browser = useBrowser();

  it('a late page of the conversation left never shows in the one opened', async () => {
    const stamp = Date.now();
    const fromRavi = `Ravi's late page ${stamp}`;
    const fromFarid = `Farid's own page ${stamp}`;
    // Both messages are stored before the phone opens, so they can come with the pages it reads.
    await sendChatMessageAs('ravi@demo.test', AMIRA_RAVI, 'user', fromRavi);
    await sendChatMessageAs('farid@demo.test', AMIRA_FARID, 'user', fromFarid);

    const { page, context } = await openPhone(browser);
    // Every page of Amira and Ravi's conversation is held until Farid's conversation is open.
    const held: Route[] = [];
    let holding = true;
    // In place before the sign-in, so that the inbox's prefetch is caught as well. The calls share
    // one path, so the body tells which conversation is asked for. A route put in `held` is left
    // unanswered and its request stays pending.
    await page.route('**/graphql', (route) => {
      const body = route.request().postData() ?? '';
      if (holding && body.includes('getMessages') && body.includes(AMIRA_RAVI)) held.push(route);
      else void route.fallback();
    });
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('tab-inbox').click();
    const inbox = page.getByTestId('zuvo-chat');
    await inbox.getByTestId(`chat-channel-${AMIRA_RAVI}`).click();
    const conversation = page.getByTestId('user-chat-page');
    await conversation.waitFor();
    // The conversation's own page (it marks the messages read; the inbox's prefetch does not).
    const ownPage = () => held.some((r) => /"markRead":\s*true/.test(r.request().postData() ?? ''));
    // Going back sooner could leave no late page to test: the conversation's own request must be
    // on its way first.
    await expect.poll(ownPage).toBe(true);
    await page.goBack();
    await inbox.getByTestId(`chat-channel-${AMIRA_FARID}`).click();
    const farids = conversation.getByTestId('chat-message').filter({ hasText: fromFarid });
    await expect.poll(() => isInViewport(farids)).toBe(true);

    // Lowered before the release, so that a new request for Ravi's messages passes instead of
    // being held with nobody left to let it go.
    holding = false;
    // The waits are set up before any route is released, or a quick answer could be missed. Each
    // one matches its own request and ends when the body is in.
    const answered = held.map((route) =>
      page.waitForResponse((r) => r.request() === route.request()).then((r) => r.finished()),
    );
    // `splice(0)` empties `held` and loops over the routes taken out.
    for (const route of held.splice(0)) await route.fallback();
    // Ravi's answers are in: his conversation's messages are stored, not shown here.
    await Promise.all(answered);
    await settled(conversation);
    await screenshot(page, 'chat-switch-late-page');
    // Read once, after the answers are in: earlier, zero would only mean that nothing had arrived.
    expect(await conversation.getByTestId('chat-message').filter({ hasText: fromRavi }).count()).toBe(0);
    expect(await isInViewport(farids)).toBe(true);
    await context.close();
  });

  it('a conversation whose first page got no answer keeps its unread count in the inbox', async () => {
    const stamp = Date.now();
    // A group of its own: a journey reading Amira's other conversations at the same time would
    // clear their counts on the server.
    const group = await createGroupAs('ravi@demo.test', `Unread ${stamp}`, [101]);
    await sendChatMessageAs('ravi@demo.test', group, 'group', `Unread one ${stamp}`);
    await sendChatMessageAs('ravi@demo.test', group, 'group', `Unread two ${stamp}`);
    const { page, context } = await openPhone(browser);
    // Aborts the prefetch and the conversation's own read alike, so the group's messages reach the
    // page by neither.
    await page.route('**/graphql', (route) => {
      const body = route.request().postData() ?? '';
      if (body.includes('getMessages') && body.includes(group)) void route.abort();
      else void route.fallback();
    });
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('tab-inbox').click();
    const row = page.getByTestId('zuvo-chat').getByTestId(`chat-channel-${group}`);
    const badge = row.getByTestId('chat-unread-badge');
    await expect.poll(() => isInViewport(badge)).toBe(true);
    const before = await badge.textContent();
    await row.click();
    const conversation = page.getByTestId('group-chat-page');
    // The failure must be on screen before going back; otherwise the badge could be compared while
    // the read was still under way.
    await expect.poll(() => isInViewport(conversation.getByRole('button', { name: 'Try again' }))).toBe(true);
    await page.goBack();
    await expect.poll(() => isInViewport(badge)).toBe(true);
    expect(await badge.textContent()).toBe(before);
    await context.close();
  });
});
