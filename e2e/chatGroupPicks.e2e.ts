/*
 * Checks what select all really asks the server for. The first journey unticks two colleagues
 * afterwards and reads the members of the stored group; the second leaves everyone ticked and also
 * inspects the request that was sent. Both share `saveGroup`, which takes over once the ticks are
 * made and returns the group after the server has it and the inbox lists it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { storedGroups } from './chatSupport';
import { openPhone, signIn, useBrowser } from './support';

const [AMIRA, FARID, WEI, AISYAH] = [101, 102, 103, 112];

/** Next from the picker, a fresh name and Save: the group as the server then holds it, once listed. */
async function saveGroup(page: Page, prefix: string) {
  // The picker has to be open, with its ticks made, before this helper is called.
  await page.getByTestId('chat-add-user').getByTestId('add-user-confirm').click();
  const form = page.getByTestId('chat-add-new-group');
  // The last six digits of the clock keep the name short: "Everyone 123456" is 15 characters,
  // under the 20 the name field allows, so the stored name equals this one and can be searched
  // for. The digits repeat after about 17 minutes.
  const named = `${prefix} ${Date.now() % 1_000_000}`;
  await form.getByRole('textbox', { name: 'Group name' }).fill(named);
  await form.getByRole('button', { name: 'Save', exact: true }).click();
  await expect
    .poll(async () => (await storedGroups('amira@demo.test', named)).length, { timeout: 20_000 })
    .toBe(1);
  const [made] = await storedGroups<{ channelId: string; userIds: number[] }>('amira@demo.test', named);
  // The server can hold the group before the page shows it, so the inbox row is awaited as well.
  await page.getByTestId('zuvo-chat').getByTestId(`chat-channel-${made.channelId}`).waitFor();
  return made;
}

describe('a new group of everyone but two', () => {
  const browser = useBrowser();

  it('select all, then two colleagues unticked: the group holds everyone else', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('tab-inbox').click();
    await page.getByTestId('zuvo-chat').getByTestId('new-group').click();
    const picker = page.getByTestId('chat-add-user');
    await picker.getByTestId(`pick-${WEI}`).waitFor();
    await picker.getByTestId('select-all').click();
    // Every ticked colleague moves to the strip above the list; its badge unticks one.
    const strip = picker.getByTestId('picked-strip');
    await strip.getByRole('button', { name: 'Remove Mei Ling Tan' }).click();
    // Waits for each untick to reach the list before going on, so that Next does not run ahead of
    // the selection.
    await expect.poll(() => picker.getByTestId(`pick-${WEI}`).getAttribute('aria-checked')).toBe('false');
    // Aisyah too: another journey finds her inbox without any chat.
    await strip.getByRole('button', { name: 'Remove Aisyah Zainal' }).click();
    await expect.poll(() => picker.getByTestId(`pick-${AISYAH}`).getAttribute('aria-checked')).toBe('false');
    // Some ticked and some not is the third state of the box, neither "true" nor "false".
    await expect.poll(() => picker.getByTestId('select-all').getAttribute('aria-checked')).toBe('mixed');
    const made = await saveGroup(page, 'All but');
    expect(made.userIds).toEqual(expect.arrayContaining([AMIRA, FARID]));
    expect(made.userIds).not.toContain(WEI);
    expect(made.userIds).not.toContain(AISYAH);
    // Not the creator alone: every other colleague the picker listed.
    expect(made.userIds.length).toBeGreaterThan(10);
    await context.close();
  });
});

describe('a new group of everyone, the search field only tapped', () => {
  const browser = useBrowser();

  it('select all, a tap on the search field, Next and Save: the group is asked for everyone', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    // The listener is in place before the journey starts, because it hears only requests sent
    // after it was added. Matching the body as well as the address keeps other GraphQL calls out.
    const created: string[] = [];
    page.on('request', (request) => {
      const body = request.postData() ?? '';
      if (request.url().includes('/graphql') && body.includes('createChannel')) created.push(body);
    });
    await page.getByTestId('tab-inbox').click();
    await page.getByTestId('zuvo-chat').getByTestId('new-group').click();
    const picker = page.getByTestId('chat-add-user');
    await picker.getByTestId(`pick-${WEI}`).waitFor();
    await picker.getByTestId('select-all').click();
    await expect.poll(() => picker.getByTestId('select-all').getAttribute('aria-checked')).toBe('true');
    // Into the search field and out again, nothing typed.
    await picker.getByRole('textbox', { name: 'Search' }).click();
    const made = await saveGroup(page, 'Everyone');
    // Asked as everyone, not as the colleagues the picker happened to have loaded.
    const variables = JSON.parse(created[0]).variables as { isAllUserIds?: boolean; userIds?: number[] };
    // A request without `userIds` and one with an empty list both pass; a list of names beside the
    // flag does not.
    expect([variables.isAllUserIds, variables.userIds ?? []]).toEqual([true, []]);
    expect(made.userIds).toEqual(expect.arrayContaining([AMIRA, FARID, WEI, AISYAH]));
    await context.close();
  });
});
