/*
 * Creates a throwaway group, renames it on the edit page and follows where Done leads. The journey
 * has to enter the edit page from the conversation, since that is the page it expects to return
 * to. It ends by asking the server for the new name, so going back does not count as success
 * unless the change was stored.
 */
import { describe, expect, it } from 'vitest';
import { storedGroups } from './chatSupport';
import { isInViewport, openPhone, signIn, useBrowser } from './support';

describe("saving a group's info", () => {
  const browser = useBrowser();

  it('goes back to the conversation, not to the inbox', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('tab-inbox').click();
    await page.getByTestId('zuvo-chat').getByTestId('new-group').click();
    const picker = page.getByTestId('chat-add-user');
    await picker.getByTestId('pick-103').click();
    await picker.getByTestId('add-user-confirm').click();
    const form = page.getByTestId('chat-add-new-group');
    // "Save 123456" has 11 characters and the renamed form 13, so both fit the name field uncut
    // and can be looked up as written.
    const named = `Save ${Date.now() % 1_000_000}`;
    await form.getByRole('textbox', { name: 'Group name' }).fill(named);
    await form.getByRole('button', { name: 'Save', exact: true }).click();
    await expect
      .poll(async () => (await storedGroups<{ channelId: string }>('amira@demo.test', named)).length)
      .toBe(1);
    const [created] = await storedGroups<{ channelId: string }>('amira@demo.test', named);

    await page.getByTestId('zuvo-chat').getByTestId(`chat-channel-${created.channelId}`).click();
    const conversation = page.getByTestId('group-chat-page');
    await conversation.getByTestId('chat-menu').click();
    await page.getByRole('menuitem', { name: 'Edit group info' }).click();
    const edit = page.getByTestId('chat-edit-group-info');
    const renamed = `${named} b`;
    await edit.getByRole('textbox', { name: 'Group name' }).fill(renamed);
    await edit.getByRole('button', { name: 'Done' }).click();

    await expect.poll(() => isInViewport(conversation), { timeout: 20_000 }).toBe(true);
    await expect.poll(() => page.getByTestId('chat-edit-group-info').count()).toBe(0);
    // Read once, after the conversation is in view and the edit page has gone; before that, the
    // inbox could be out of view merely because the edit page was still open.
    expect(await isInViewport(page.getByTestId('zuvo-chat'))).toBe(false);
    await expect.poll(async () => (await storedGroups('amira@demo.test', renamed)).length).toBe(1);
    await context.close();
  });
});
