/*
 * Sends messages in one conversation and compares two views of the result: the bubble on the page
 * and what the chat service has stored. The cases cover a double tap, a text over the limit, a
 * refusal, a lost request and the Enter key. For the refusal and the loss, the test steps in on
 * the GraphQL route and spoils only the first send, so the later attempt reaches the service.
 * Stored messages are read once the bubble has settled, because a bubble can appear before the
 * service has answered.
 */
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signIn } from './a11ySupport';
import { storedChatMessages } from './chatSupport';
import { isInViewport, openPhone, screenshot, useBrowser } from './support';

/**
 * Used both to read the stored messages and to find the row in the inbox, so the page and the
 * service are compared on the same conversation.
 */
const CHANNEL = '1_user_101_102';

/** The conversation's first page as the chat service holds it. */
const storedMessages = (email: string) =>
  storedChatMessages<{ content: string; poked: boolean | null }>(email, CHANNEL);

describe('chat send', () => {
  const browser = useBrowser();

  it('a double tap on send shows one bubble, and the service holds one message and no poke', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    // The conversation may already hold pokes, so the test compares with this count instead of
    // expecting none. A poke is a real risk here: once the first tap has emptied the box, the same
    // button can stand for a poke.
    const pokesBefore = (await storedMessages('amira@demo.test')).filter((m) => m.poked).length;
    await page.getByTestId('tab-inbox').click();
    const inbox = page.getByTestId('zuvo-chat');
    await inbox.getByRole('list', { name: 'Recent chats' }).getByTestId(`chat-channel-${CHANNEL}`).click();
    const conversation = page.getByTestId('user-chat-page');
    await conversation.getByTestId('chat-message').first().waitFor();

    const text = `Double tapped ${Date.now()}`;
    const box = conversation.getByRole('textbox', { name: 'Message' });
    await box.fill(text);
    // Every message the taps send (a second one, a poke) goes out as its own request on the tap.
    const sends = new Set<Request>();
    // This hears about every request that ends; deleting one that was never added does nothing, so
    // no filter is needed.
    const finish = (request: Request) => sends.delete(request);
    page.on('request', (request) => {
      // postData is null for a request without a body, hence the optional call.
      if (request.method() === 'POST' && request.postData()?.includes('createMessage')) sends.add(request);
    });
    page.on('requestfinished', finish);
    // A failed send also counts as answered. Without this it would stay in the set and the poll
    // for zero would time out.
    page.on('requestfailed', finish);
    await conversation.getByRole('button', { name: 'Send message' }).dblclick();

    const bubbles = conversation.getByTestId('chat-message').filter({ hasText: text });
    await bubbles.first().waitFor();
    // A null attribute means it is absent: the bubble is no longer waiting for the service.
    await expect.poll(() => bubbles.first().getAttribute('data-pending')).toBe(null);
    // Both taps are in; once every send they started is answered, a second one would be stored.
    await expect.poll(() => sends.size, { timeout: 5_000 }).toBe(0);
    // Counted once on purpose of the wait above: a poll could pass at a moment when there was one
    // bubble and miss a second.
    expect(await bubbles.count()).toBe(1);
    expect(await bubbles.first().isVisible()).toBe(true);
    expect(await box.inputValue()).toBe('');
    const stored = await storedMessages('amira@demo.test');
    expect(stored.filter((m) => m.content === text)).toHaveLength(1);
    expect(stored.filter((m) => m.poked)).toHaveLength(pokesBefore);
    await context.close();
  });

  it('a message over the limit stays in the box; one the service refuses shows failed and is retried', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('tab-inbox').click();
    const inbox = page.getByTestId('zuvo-chat');
    await inbox.getByRole('list', { name: 'Recent chats' }).getByTestId(`chat-channel-${CHANNEL}`).click();
    const conversation = page.getByTestId('user-chat-page');
    await conversation.getByTestId('chat-message').first().waitFor();
    const box = conversation.getByRole('textbox', { name: 'Message' });
    const send = conversation.getByRole('button', { name: 'Send message' });

    // The start is 9 characters, 13 digits and a space, 23 in all, and the padding brings it to
    // 10,001: one character over the limit.
    const long = `Too long ${Date.now()} `.padEnd(10_001, 'z');
    await box.fill(long);
    await send.click();
    const tooLong = page.getByText('A message can be at most 10,000 characters.');
    await expect.poll(() => isInViewport(tooLong)).toBe(true);
    // The text must come back whole, neither cleared nor cut to the limit.
    expect(await box.inputValue()).toBe(long);
    expect(
      await conversation
        .getByTestId('chat-message')
        .filter({ hasText: long.slice(0, 22) })
        .count(),
    ).toBe(0);

    // The toast sits over the box until it goes (a finger resting on it keeps it).
    await page.mouse.move(0, 0);
    await tooLong.waitFor({ state: 'hidden' });

    // The service refuses the next one once.
    let refusals = 0;
    await page.route('**/graphql', async (route) => {
      const body = route.request().postData() ?? '';
      // Everything but the first createMessage goes on as usual, so the page keeps loading and the
      // retry is really sent. The counter goes from 0 to 1 on the refusal and stays there.
      if (refusals > 0 || !body.includes('createMessage')) return route.fallback();
      refusals += 1;
      // The answer arrives normally and carries the error in its body. That makes it a definite
      // refusal, unlike the dropped connection in the next test.
      return route.fulfill({ json: { data: { createMessage: null }, errors: [{ message: 'Refused.' }] } });
    });
    const text = `Refused once ${Date.now()}`;
    await box.fill(text);
    await send.click();
    const bubble = conversation.getByTestId('chat-message').filter({ hasText: text });
    const failed = bubble.getByTestId('chat-message-failed');
    await expect.poll(() => isInViewport(failed)).toBe(true);
    await expect(failed.getByRole('button', { name: 'Delete' }).isVisible()).resolves.toBe(true);
    await screenshot(page, 'chat-message-failed');
    // The refused request was answered inside the browser, so the service must hold nothing yet.
    expect((await storedMessages('amira@demo.test')).filter((m) => m.content === text)).toHaveLength(0);

    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => bubble.getAttribute('data-failed')).toBe(null);
    await expect.poll(() => bubble.getAttribute('data-pending')).toBe(null);
    expect(await failed.count()).toBe(0);
    // One stored message shows that the retry got through and was not sent twice.
    expect((await storedMessages('amira@demo.test')).filter((m) => m.content === text)).toHaveLength(1);
    await context.close();
  });

  it('a message sent without an answer stays pending and goes out once the conversation opens again', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('tab-inbox').click();
    const inbox = page.getByTestId('zuvo-chat');
    // Kept as a locator because the same row is clicked again after the step back, when it is
    // looked up afresh.
    const row = inbox.getByRole('list', { name: 'Recent chats' }).getByTestId(`chat-channel-${CHANNEL}`);
    await row.click();
    const conversation = page.getByTestId('user-chat-page');
    await conversation.getByTestId('chat-message').first().waitFor();

    // The first send is lost on the way.
    let lost = 0;
    await page.route('**/graphql', async (route) => {
      const body = route.request().postData() ?? '';
      if (lost > 0 || !body.includes('createMessage')) return route.fallback();
      lost += 1;
      // The request ends without any response, so the page cannot tell from it whether the message
      // was stored. This is why the bubble is expected to wait and not to show as failed.
      return route.abort('connectionreset');
    });
    const text = `No answer ${Date.now()}`;
    await conversation.getByRole('textbox', { name: 'Message' }).fill(text);
    await conversation.getByRole('button', { name: 'Send message' }).click();
    await expect.poll(() => isInViewport(page.getByText('Failed to send the message.'))).toBe(true);
    // Not "Not sent": it waits, pending, for the conversation's next sync (which may come at once).
    const bubble = conversation.getByTestId('chat-message').filter({ hasText: text });
    expect(await bubble.getAttribute('data-failed')).toBe(null);
    expect(await bubble.getByTestId('chat-message-failed').count()).toBe(0);
    await screenshot(page, 'chat-message-pending');

    // Leaving and opening the conversation again is what sets off the resend; the test never
    // presses a retry button.
    await page.goBack();
    await row.click();
    await expect.poll(() => bubble.getAttribute('data-pending')).toBe(null);
    expect(await isInViewport(bubble)).toBe(true);
    // Exactly one: none would mean the waiting message was dropped, two that it was sent again
    // after it had been stored.
    expect((await storedMessages('amira@demo.test')).filter((m) => m.content === text)).toHaveLength(1);
    await context.close();
  });

  it("a hardware keyboard's Enter sends the text; in an empty box it asks for one and pokes nobody", async () => {
    // A phone with a keyboard attached: no touch screen's own keyboard takes the Enter key.
    const { page, context } = await openPhone(browser, { isMobile: false, hasTouch: false });
    await signIn(page, 'amira@demo.test');
    const pokesBefore = (await storedMessages('amira@demo.test')).filter((m) => m.poked).length;
    await page.getByTestId('tab-inbox').click();
    const inbox = page.getByTestId('zuvo-chat');
    await inbox.getByRole('list', { name: 'Recent chats' }).getByTestId(`chat-channel-${CHANNEL}`).click();
    const conversation = page.getByTestId('user-chat-page');
    await conversation.getByTestId('chat-message').first().waitFor();
    const box = conversation.getByRole('textbox', { name: 'Message' });
    // The empty box's button is a poke; the keyboard's Enter is not.
    await conversation.getByRole('button', { name: 'Poke' }).waitFor();
    await box.focus();
    // The key goes to whatever has the focus, so the box is focused first; otherwise the press
    // would not test the box at all.
    await page.keyboard.press('Enter');
    await expect.poll(() => isInViewport(page.getByText('Please write a message'))).toBe(true);
    expect(await conversation.getByTestId('chat-message').filter({ hasText: 'poked' }).count()).toBe(0);

    const text = `Sent by Enter ${Date.now()}`;
    await box.fill(text);
    await page.keyboard.press('Enter');
    const bubble = conversation.getByTestId('chat-message').filter({ hasText: text });
    await expect.poll(() => bubble.first().getAttribute('data-pending')).toBe(null);
    // Enter must send the text and clear the box, as the button does, without leaving a line break
    // behind.
    expect(await box.inputValue()).toBe('');
    const stored = await storedMessages('amira@demo.test');
    expect(stored.filter((m) => m.content === text)).toHaveLength(1);
    // Covers both presses of Enter, the one in the empty box and the one that sent the text.
    expect(stored.filter((m) => m.poked)).toHaveLength(pokesBefore);
    await context.close();
  });
});
