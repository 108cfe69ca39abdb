/*
 * Two journeys through the group pages in a phone browser. The first, signed in as amira, picks
 * colleagues, names and saves a group, finds it again among the stored groups by the name the
 * field kept, then promotes one member, removes another and deletes the group. Its steps hang
 * together: the picker leads to the form, and the stored `channelId` leads to the inbox row and
 * the edit page. The second opens the existing group Project Falcon as a member without admin
 * pages, and stops at the leave confirmation, so that group keeps its members. Layout is checked
 * on rounded boxes and computed styles, stored state by polling.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { storedGroups } from './chatSupport';
import { isInViewport, openPhone, screenshot, signIn, useBrowser } from './support';

/**
 * The fields the first journey reads back: `channelId` leads to the inbox row, `users` shows the
 * stored role, and `enabled` tells a live group from a deleted one.
 */
interface StoredGroup {
  channelId: string;
  name: string;
  enabled: boolean;
  users: { userId: number; role: string; enabled: boolean }[];
}

/**
 * Rounds to whole pixels, so a box of 159.7 by 140.2 compares equal to [160, 140]. An element
 * without a box gives null, which fails the comparison instead of throwing on a missing width.
 */
const size = async (box: Locator) => {
  const b = await box.boundingBox();
  return b ? [Math.round(b.width), Math.round(b.height)] : null;
};

describe('group pages', () => {
  const browser = useBrowser();

  it('creates a group, edits it as its admin and deletes it', async () => {
    const { page } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('tab-inbox').click();
    await page.getByTestId('zuvo-chat').getByTestId('new-group').click();
    const picker = page.getByTestId('chat-add-user');
    await picker.getByText('Add group member').waitFor();
    for (const id of [103, 104]) await picker.getByTestId(`pick-${id}`).click();
    // Ticked colleagues leave the list for the strip of picks above it, and come back when unticked.
    const strip = picker.getByTestId('picked-strip');
    // Polled because the strip redraws after the clicks; once both picks are in it, the checks
    // that follow can read the page a single time.
    await expect.poll(() => strip.getByRole('listitem').count()).toBe(2);
    expect(await picker.getByTestId('pick-103').count()).toBe(0);
    // The strip is 60 high in all, its 50 avatars inside it.
    expect((await size(strip))?.[1]).toBe(60);
    // Ravi is pick 104. The next click can succeed only if he is back in the list, so this pair
    // proves that unticking returns a colleague, and it leaves both picked again for the group.
    await strip.getByRole('button', { name: /^Remove Ravi/ }).click();
    await picker.getByTestId('pick-104').click();
    expect(await isInViewport(picker.getByTestId('user-search-field'))).toBe(true);
    // The picker goes on with its button under the list; its bar has no picture.
    const next = picker.getByTestId('add-user-confirm');
    expect(await isInViewport(next)).toBe(true);
    expect(await next.textContent()).toBe('Next');
    expect(await picker.getByTestId('bar-avatar').count()).toBe(0);
    await next.click();

    const form = page.getByTestId('chat-add-new-group');
    await form.getByText('Add new group').waitFor();
    const box = form.getByRole('button', { name: 'Add group picture' });
    expect(await size(box)).toEqual([160, 140]);
    expect(await isInViewport(form.getByRole('button', { name: 'Add group member' }))).toBe(true);
    // A pasted name longer than the limit is cut to it.
    const name = form.getByRole('textbox', { name: 'Group name' });
    // "Crew " takes 5 characters and the timestamp 13, so a limit of 20 leaves "Crew 1700000000000
    // a". The whole timestamp survives the cut, which keeps the name different from one run to the
    // next.
    await name.fill(`Crew ${Date.now()} and then some`);
    // Read back from the field, since the stored group carries the cut name; a search for the text
    // passed to `fill` would look for a longer one.
    const typed = await name.inputValue();
    expect(typed).toHaveLength(20);
    await screenshot(page, 'chat-new-group');
    await form.getByRole('button', { name: 'Save', exact: true }).click();
    // Save is followed by a request, so the server is asked until the group is there. Exactly one
    // match also shows that a single click did not store it twice.
    await expect.poll(async () => (await storedGroups<StoredGroup>('amira@demo.test', typed)).length).toBe(1);
    const [created] = await storedGroups<StoredGroup>('amira@demo.test', typed);

    const inbox = page.getByTestId('zuvo-chat');
    // The row's test id contains the channel id, which the server gave out, so the stored group
    // has to be read before this click.
    await inbox.getByTestId(`chat-channel-${created.channelId}`).click();
    const conversation = page.getByTestId('group-chat-page');
    await conversation.getByTestId('chat-menu').click();
    await page.getByRole('menuitem', { name: 'Edit group info' }).click();

    const edit = page.getByTestId('chat-edit-group-info');
    const done = edit.getByRole('button', { name: 'Done' });
    await done.waitFor();
    expect(await isInViewport(done)).toBe(true);
    expect(await size(edit.getByRole('button', { name: 'Change group picture' }).first())).toEqual([
      160, 140,
    ]);
    expect(await isInViewport(edit.getByText('Change group picture', { exact: true }))).toBe(true);
    expect(await isInViewport(edit.getByRole('button', { name: 'Add group member' }))).toBe(true);
    const footer = edit.getByTestId('group-footer');
    expect(await isInViewport(footer.getByRole('button', { name: 'Leave group' }))).toBe(true);
    expect(await isInViewport(footer.getByRole('button', { name: 'Delete group chat' }))).toBe(true);
    await screenshot(page, 'chat-edit-group');

    // The member rows have no line under them.
    const memberRow = edit.getByRole('listitem').filter({ has: page.getByTestId('member-actions-103') });
    expect(await memberRow.evaluate((li) => getComputedStyle(li).borderBottomWidth)).toBe('0px');
    // The member menu: remove first, then the role change; a new admin gets the chip at once.
    await edit.getByTestId('member-actions-103').click();
    const entries = page.getByRole('menuitem');
    // The comparison covers the order too, and the click on `nth(1)` further down relies on it to
    // hit the role change and not the removal.
    await expect.poll(() => entries.allTextContents()).toEqual(['Remove', 'Make as admin']);
    // It opens from the button's box moved by (-15, 30), its square corner under the button.
    const menu = page.getByTestId('member-menu');
    const opened = (await menu.boundingBox())!;
    const dots = (await edit.getByTestId('member-actions-103').boundingBox())!;
    expect(Math.round(opened.y - dots.y)).toBe(30);
    // The right edge of the menu lies 15 to the left of the button's right edge: a button spanning
    // 340 to 370 wants a menu that ends at 355.
    expect(Math.round(dots.x + dots.width - 15 - (opened.x + opened.width))).toBe(0);
    // Computed corners run clockwise from the top left, so the 0px one is the top right.
    expect(await menu.evaluate((el) => getComputedStyle(el).borderRadius)).toBe('10px 0px 10px 10px');
    const heights = await entries.evaluateAll((items) => items.map((i) => i.getBoundingClientRect().height));
    expect(heights).toEqual([20, 20]);
    // Both boxes are read in one call inside the page, so the menu cannot move between the two
    // readings. Entries from 100 to 120 and from 130 to 150 give the gap of 10.
    const gap = await entries.evaluateAll(
      (items) => items[1].getBoundingClientRect().top - items[0].getBoundingClientRect().bottom,
    );
    expect(gap).toBe(10);
    await screenshot(page, 'chat-member-menu');
    await entries.nth(1).click();
    const row = edit.getByRole('listitem').filter({ has: page.getByTestId('member-actions-103') });
    await row.getByTestId('admin-chip').waitFor();
    expect(await row.getByTestId('admin-chip').evaluate((el) => getComputedStyle(el).borderRadius)).toBe(
      '8px',
    );
    // The chip can appear before the server has the new role, so the stored copy is polled
    // separately. A user missing from the list yields undefined, which simply counts as not yet an
    // admin.
    await expect
      .poll(
        async () =>
          (await storedGroups<StoredGroup>('amira@demo.test', typed))[0].users.find((u) => u.userId === 103)
            ?.role,
      )
      .toBe('admin');

    await edit.getByTestId('member-actions-104').click();
    await page.getByRole('menuitem', { name: 'Remove' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('REMOVE USER').waitFor();
    expect(
      await isInViewport(dialog.getByText('Are you sure you want to remove this user from the group?')),
    ).toBe(true);
    await dialog.getByRole('button', { name: 'Remove' }).click();
    // Waits until the removed member's row has gone, so that the deletion below starts from a page
    // that has finished with the removal.
    await edit.getByTestId('member-actions-104').waitFor({ state: 'detached' });

    await footer.getByRole('button', { name: 'Delete group chat' }).click();
    // The removal used a dialog with the same role, so the title is awaited first to be sure that
    // the Delete button belongs to this one.
    await page.getByRole('dialog').getByText('DELETE GROUP CHAT').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await page.getByTestId('dashboard-page').waitFor();
    // Passes whether the deleted group is no longer returned or is returned with `enabled` false;
    // what must not remain is a live group of that name.
    await expect
      .poll(async () => (await storedGroups<StoredGroup>('amira@demo.test', typed)).filter((g) => g.enabled))
      .toEqual([]);
  });

  it("a member sees the group's box, its members under her own name, and a red leave button", async () => {
    const { page } = await openPhone(browser);
    await signIn(page, 'mei.ling@demo.test');
    await page.getByTestId('tab-inbox').click();
    await page.getByTestId('zuvo-chat').getByTestId('chat-channel-1_group_2').click();
    await page.getByTestId('group-chat-page').getByTestId('chat-menu').click();
    await page.getByRole('menuitem', { name: 'Group info' }).click();
    const info = page.getByTestId('chat-group-info');
    const box = info.getByRole('img', { name: 'Group photo' });
    await box.waitFor();
    expect(await size(box)).toEqual([160, 140]);
    const bar = (await info.getByTestId('zq-common-nav').boundingBox())!;
    // The distance from the bottom of the bar to the top of the picture box: a bar ending at 56
    // wants the box to start at 106.
    expect(Math.round((await box.boundingBox())!.y - (bar.y + bar.height))).toBe(50);
    const name = info.getByRole('heading', { name: 'Project Falcon' });
    expect(await name.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)');
    expect(await isInViewport(box.getByText('No group picture'))).toBe(true);
    expect(await info.getByTestId('bar-avatar').count()).toBe(0);
    const members = info.getByRole('list', { name: 'Group members' });
    // Matching the whole array fixes the number of rows and their order as well as their words.
    // The anchors make each row start with the name, and the first one end in its Admin chip.
    await expect
      .poll(() => members.getByRole('listitem').allTextContents())
      .toEqual([
        expect.stringMatching(/^Amira Hassan.*Admin$/),
        expect.stringMatching(/^Farid Rahman/),
        expect.stringMatching(/^Mei Ling Tan/),
      ]);
    expect(
      await isInViewport(info.getByTestId('group-footer').getByRole('button', { name: 'Leave group' })),
    ).toBe(true);
    await screenshot(page, 'chat-group-info');

    // The leave confirmation keeps its text and its button clear of the dialog's sides.
    await info.getByTestId('group-footer').getByRole('button', { name: 'Leave group' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByTestId('chat-dialog-button').waitFor();
    // The header's parent element stands for the dialog's panel, and its sides are what the
    // margins below are measured from.
    const edges = (await dialog.locator('[data-testid="dialog-header"]').locator('..').boundingBox())!;
    // The words themselves, not the paragraph's box.
    const inked = (part: typeof dialog) =>
      part.evaluate((el) => {
        // A range over the contents is as wide as the lines drawn, while a block element can be as
        // wide as its container however short its text. The two numbers go into a plain object
        // that `evaluate` can hand back.
        const range = document.createRange();
        range.selectNodeContents(el);
        const { x, width } = range.getBoundingClientRect();
        return { x, width };
      });
    for (const part of [dialog.getByTestId('alert-dialog-text'), dialog.getByTestId('chat-dialog-button')]) {
      const box = await inked(part);
      expect(box.x - edges.x).toBeGreaterThanOrEqual(15);
      // With a panel from 20 to 370, the words have to lie between 35 and 355.
      expect(edges.x + edges.width - (box.x + box.width)).toBeGreaterThanOrEqual(15);
    }
    await screenshot(page, 'chat-leave-group-confirm');
  });
});
