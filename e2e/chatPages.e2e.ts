/*
 * Walks through the chat's side pages on a phone-sized page, comparing what they show with the
 * expected words. The first test runs once for each locale in the word table and is a single
 * journey: menu, pinned messages, attachments, then the form for a new group. Each stage starts
 * from the page the one before left open, so the steps back matter as much as the clicks. The
 * second test opens a group in which a pinned message is certain, which the first does not
 * require.
 */
import { describe, expect, it } from 'vitest';
import { openConversation } from './chatSupport';
import { isInViewport, openPhone, screenshot, signIn, useBrowser } from './support';

/**
 * The keys serve both as the locales given to the phone and as the list of test cases, so a locale
 * added here adds a run. Texts looked up with `exact` must match the app's wording to the letter,
 * and `rows` must also keep the sheet's order.
 */
const WORDS = {
  'en-US': {
    pinnedEntry: 'See all pinned messages',
    pinned: 'Pinned messages',
    attachmentsEntry: 'See all attachments',
    attachments: 'All attachments',
    others: 'Others',
    picker: 'Add group member',
    next: 'Next',
    save: 'Save',
    pictureBox: 'Add group picture',
    sheet: 'Upload group picture',
    rows: ['Take a photo', 'Choose from gallery'],
  },
  'ms-MY': {
    pinnedEntry: 'Lihat semua mesej yang disematkan',
    pinned: 'Mesej yang disematkan',
    attachmentsEntry: 'Lihat semua lampiran',
    attachments: 'Semua lampiran',
    others: 'Lain-lain',
    picker: 'Tambah ahli kumpulan',
    next: 'Seterusnya',
    save: 'Simpan',
    pictureBox: 'Tambah gambar kumpulan',
    sheet: 'Muat naik gambar kumpulan',
    rows: ['Ambil foto', 'Pilih dari galeri'],
  },
} as const;

/**
 * Asks again for up to 15 seconds, so slow loading passes, while an element that exists but stays
 * outside the viewport fails.
 */
const shows = (locator: Parameters<typeof isInViewport>[0]) =>
  expect.poll(() => isInViewport(locator), { timeout: 15_000 }).toBe(true);

describe('the chat pages of a conversation and of a new group', () => {
  const browser = useBrowser();

  // Object.keys is typed as plain strings; the cast gives the locale keys back so that WORDS can
  // be indexed with them.
  it.each(Object.keys(WORDS) as (keyof typeof WORDS)[])('in %s', async (locale) => {
    const words = WORDS[locale];
    const { page } = await openPhone(browser, { locale });
    await signIn(page, 'amira@demo.test');
    const conversation = await openConversation(page, 'inbox');

    // The bar's own pictures; its menu, tapped, opens below the button, leaving it in sight.
    await shows(conversation.getByTestId('meeting-picture'));
    const menuButton = conversation.getByTestId('chat-menu');
    await menuButton.tap();
    const menu = page.getByRole('menu');
    await shows(menu);
    const [button, opened] = await Promise.all([menuButton.boundingBox(), menu.boundingBox()]);
    // One pixel of slack for rounding: a button at 40 that is 44 high ends at 84, and a menu
    // starting at 83 still passes.
    expect(opened!.y).toBeGreaterThanOrEqual(button!.y + button!.height - 1);
    expect(opened!.x + opened!.width).toBeLessThanOrEqual(390);
    await screenshot(page, `chat-menu-${locale}`);
    // The pinned messages, in the order loaded, each day under its own line.
    await page.getByRole('menuitem', { name: words.pinnedEntry }).click();
    const pinned = page.getByTestId('pinned-message-page');
    await shows(pinned.getByText(words.pinned, { exact: true }));
    // The bar has its back button and title only.
    expect(await pinned.getByTestId('bar-avatar').count()).toBe(0);
    // The two counts below are read once, without retrying. Read while placeholders still show,
    // zero messages would skip the check on the day lines.
    await expect.poll(() => pinned.getByTestId('chat-shimmer').count(), { timeout: 15_000 }).toBe(0);
    const days = await pinned.getByTestId('day-line').count();
    const messages = await pinned.getByTestId('chat-message').count();
    // An account with nothing pinned passes here; messages without a day line do not.
    if (messages > 0) expect(days).toBeGreaterThan(0);
    await screenshot(page, `chat-pinned-${locale}`);
    await page.goBack();
    await conversation.waitFor();

    // All attachments: each tab pulls to refresh; an empty tab says so in its own words.
    await conversation.getByTestId('chat-menu').click();
    await page.getByRole('menuitem', { name: words.attachmentsEntry }).click();
    const attachments = page.getByTestId('all-attachments-page');
    await shows(attachments.getByText(words.attachments, { exact: true }));
    await attachments.getByTestId('pull-to-refresh').waitFor();
    await screenshot(page, `chat-attachments-${locale}`);
    await attachments.getByRole('tab', { name: words.others }).click();
    await expect
      .poll(() => attachments.getByTestId('chat-file-shimmer').count(), { timeout: 15_000 })
      .toBe(0);
    await screenshot(page, `chat-attachments-others-${locale}`);
    await page.goBack();
    await conversation.waitFor();
    // This second step back leaves the conversation itself, for the chat page that holds the new
    // group button.
    await page.goBack();

    // A new group: the picker's rows with their boxes, then the form and its picture sheet.
    await page.getByTestId('zuvo-chat').getByTestId('new-group').click();
    const picker = page.getByTestId('chat-add-user');
    await shows(picker.getByText(words.picker, { exact: true }));
    // nth counts from zero, so this is the second checkbox in the picker.
    const first = picker.getByRole('checkbox').nth(1);
    await shows(first);
    await screenshot(page, `chat-picker-${locale}`);
    await first.click();
    await shows(picker.getByTestId('picked-strip'));
    await picker.getByTestId('add-user-confirm').click();
    const form = page.getByTestId('chat-add-new-group');
    // Saving has to come while the name is still empty, since that is what brings out the line
    // about the required name.
    await form.getByRole('button', { name: words.save, exact: true }).click();
    // The fixed line reads alike in every language.
    await shows(form.getByText('* Group name is required.', { exact: true }));
    await form.getByRole('button', { name: words.pictureBox }).click();
    const sheet = page.getByTestId('group-picture-sheet');
    await shows(sheet.getByText(words.sheet, { exact: true }));
    // The whole array is compared, so a missing, extra or swapped row fails. allTextContents does
    // not wait for anything, which is why the sheet's title is awaited first.
    expect(await sheet.getByRole('menuitem').allTextContents()).toEqual(words.rows);
    await screenshot(page, `chat-group-picture-sheet-${locale}`);
    await page.keyboard.press('Escape');
    // The sheet must be gone before the next screenshot, which is meant to show the form.
    await expect.poll(() => sheet.count()).toBe(0);
    await screenshot(page, `chat-new-group-${locale}`);
    // Back to the picker and on again: what was typed is still there.
    const name = form.getByRole('textbox').first();
    await name.fill('Lunch crew');
    await page.goBack();
    await picker.getByTestId('add-user-confirm').click();
    // The locator looks the field up again on each poll, so this reads the form as reopened, not
    // an element kept from before.
    await expect.poll(() => form.getByRole('textbox').first().inputValue()).toBe('Lunch crew');
  });

  it('lists a group’s pinned messages under their day lines', async () => {
    const { page } = await openPhone(browser);
    await signIn(page, 'daniel@demo.test');
    await page.getByTestId('tab-inbox').click();
    // Daniel and Siti's Friday lunch group, whose poke is pinned.
    await page.getByTestId('zuvo-chat').getByTestId('chat-channel-1_group_3').click();
    const chat = page.getByTestId('group-chat-page');
    await chat.getByTestId('chat-menu').click();
    await page.getByRole('menuitem', { name: 'See all pinned messages' }).click();
    const pinned = page.getByTestId('pinned-message-page');
    const list = pinned.getByRole('list', { name: 'Pinned messages' });
    await shows(list.getByTestId('day-line').first());
    await shows(list.getByTestId('system-message').first());
    // A day line opens the list, above its first pinned message.
    expect(await list.getByRole('listitem').first().getByTestId('day-line').count()).toBe(1);
    await screenshot(page, 'chat-pinned-group');
  });
});
