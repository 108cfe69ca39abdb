/*
 * Drives the chat box of one conversation through real phone pages: picking and sending pictures
 * and files, the growth of the text field, the reading order of a message, the attachments page
 * and the meeting room. Each test opens its own phone, signs in and opens the same channel, so the
 * tests share that conversation's messages. For that reason checks look for ids not seen before,
 * names stamped with the time, or the last match, rather than totals. Results are read from the
 * screen and, for sent messages, from the service's stored list as well.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openConversation, sendMessage, storedChatMessages } from './chatSupport';
import { demoUrl, isInViewport, openPhone, screenshot, signIn, useBrowser } from './support';

// Amira and Mei Ling's conversation. The keyboard journey types text into it too, maybe at the
// same moment, so a count here leaves its messages out.
const CHANNEL = '1_user_101_103';

// A 2 x 2 PNG, a picture every browser decodes.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP478AARAwQCgAm7gT9UQzuwAAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Just the fields the checks read. A picture may be stored without a caption, and a text without
 * file metadata, hence the nulls.
 */
interface StoredMessage {
  id: string;
  content: string | null;
  messageType: string;
  fileMetadata: { name: string | null } | null;
}

const storedMessages = (email: string) => storedChatMessages<StoredMessage>(email, CHANNEL);

/** Opens the add button's sheet and picks files from the source named. */
async function pickFrom(
  page: Page,
  conversation: Locator,
  source: string,
  files: { name: string; mimeType: string; buffer: Buffer }[],
) {
  await conversation.getByRole('button', { name: 'Add attachment' }).click();
  const sheet = page.getByTestId('attachment-sheet');
  await sheet.waitFor();
  // The wait starts before the click and is awaited after it: Playwright reports only events that
  // fire once the wait has begun, so a chooser opened by the click could otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('menuitem', { name: source }).click();
  await (await chooser).setFiles(files);
}

describe('chat box', () => {
  const browser = useBrowser();

  it('offers every source; picked pictures are swiped, trimmed and sent with the caption on the one shown', async () => {
    const { page, errors } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    const conversation = await openConversation(page, 'inbox', CHANNEL);
    // Taken before anything is sent, so that the messages of this run can be told from those
    // already in the channel.
    const before = (await storedMessages('amira@demo.test')).map((m) => m.id);

    // Typed before picking: it becomes the caption.
    await conversation.getByRole('textbox', { name: 'Message' }).fill('Site visit');
    await conversation.getByRole('button', { name: 'Add attachment' }).click();
    const sheet = page.getByTestId('attachment-sheet');
    const sources = ['Take a photo', 'Choose from gallery', 'Document', 'Audio', 'Video', 'Cancel'];
    for (const name of sources)
      await expect.poll(() => isInViewport(sheet.getByRole('menuitem', { name }))).toBe(true);
    await screenshot(page, 'chat-box-sheet');
    await sheet.getByRole('menuitem', { name: 'Cancel' }).click();
    // The sheet must be gone before pickFrom opens it again, or its wait could be met by the one
    // still closing.
    await sheet.waitFor({ state: 'detached' });

    await pickFrom(
      page,
      conversation,
      'Choose from gallery',
      ['front', 'gate', 'roof'].map((n) => ({ name: `${n}.png`, mimeType: 'image/png', buffer: PNG })),
    );
    const preview = page.getByTestId('chat-image-preview');
    const strip = preview.getByTestId('chat-box-thumbnails');
    // The pattern is anchored at the start so that only the thumbnails count, not their "Remove
    // photo 4" buttons. It takes a single digit, enough for the four pictures used here.
    const thumbs = strip.getByRole('button', { name: /^Photo \d$/ });
    await expect.poll(() => thumbs.count()).toBe(3);
    await expect.poll(() => thumbs.nth(0).getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => isInViewport(strip)).toBe(true);
    await expect
      .poll(() => preview.getByRole('textbox', { name: 'Message' }).inputValue())
      .toBe('Site visit');

    // A swipe to the second picture selects its thumbnail.
    const pager = preview.getByTestId('chat-image-pager');
    const box = (await pager.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    // Scrolling by the pager's own width moves exactly one picture on, from "front" to "gate",
    // whatever the phone's size.
    await pager.evaluate((el) => el.scrollBy({ left: el.clientWidth }));
    await expect.poll(() => thumbs.nth(1).getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => isInViewport(pager.getByRole('img', { name: 'gate.png' }))).toBe(true);

    // The preview's add button offers the camera and the gallery only; its picks join the strip.
    await preview.getByRole('button', { name: 'Add attachment' }).click();
    const more = page.getByTestId('image-attachment-sheet');
    await more.waitFor();
    await expect
      .poll(() => more.getByRole('menuitem').allTextContents())
      .toEqual(['Take a photo', 'Choose from gallery', 'Cancel']);
    const chooser = page.waitForEvent('filechooser');
    await more.getByRole('menuitem', { name: 'Choose from gallery' }).click();
    await (await chooser).setFiles([{ name: 'yard.png', mimeType: 'image/png', buffer: PNG }]);
    await expect.poll(() => thumbs.count()).toBe(4);
    // The new picture joins at the end and the selection stays on the second, so the caption still
    // belongs to "gate".
    await expect.poll(() => thumbs.nth(1).getAttribute('aria-pressed')).toBe('true');

    // The last two go again.
    await strip.getByRole('button', { name: 'Remove photo 4' }).click();
    // Removed from the end backwards: taking out photo 4 leaves the number of photo 3 unchanged.
    // "yard" goes first, then "roof", which leaves "front" and the selected "gate".
    await strip.getByRole('button', { name: 'Remove photo 3' }).click();
    await expect.poll(() => thumbs.count()).toBe(2);
    await screenshot(page, 'chat-box-preview');
    await preview.getByRole('button', { name: 'Send message' }).click();
    await preview.waitFor({ state: 'detached' });
    expect(await conversation.getByRole('textbox', { name: 'Message' }).inputValue()).toBe('');

    // Messages of this run only: ids not in the earlier list, minus the keyboard journey's texts.
    // For a null content the optional call gives undefined, so a picture without a caption is
    // kept.
    const sentHere = async () =>
      (await storedMessages('amira@demo.test')).filter(
        (m) => !before.includes(m.id) && !m.content?.startsWith('Typed without a mouse'),
      );
    await expect.poll(async () => (await sentHere()).length, { timeout: 20_000 }).toBe(2);
    // Sent within the same moment, so the service may list them either way round.
    const sent = await sentHere();
    // An empty caption and a null one both become null. Sorting compares the pairs as text, where
    // null turns into nothing, so "image," comes before "image,Site visit" and the order of
    // arrival does not matter.
    expect(sent.map((m) => [m.messageType, m.content || null]).sort()).toEqual([
      ['image', null],
      ['image', 'Site visit'],
    ]);
    const captioned = conversation.getByTestId('chat-message').filter({ hasText: 'Site visit' });
    await expect.poll(() => isInViewport(captioned.getByTestId('image-message'))).toBe(true);
    // The box is null when the picture is not visible. The width then falls back to 0, so the
    // check fails instead of throwing. A width of 273 is 70 % of 390.
    const picture = await captioned.getByTestId('image-message').boundingBox();
    // 70 % of the phone's width, and within 150 to 350 high.
    expect(Math.round(picture?.width ?? 0)).toBe(273);
    expect(picture?.height).toBeGreaterThanOrEqual(150);
    expect(picture?.height).toBeLessThanOrEqual(350);
    await screenshot(page, 'chat-image-sent');
    // Failed resource loads are left out; an error of another kind collected during the journey
    // fails the test.
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });

  it('the field grows with its lines up to five, then scrolls', async () => {
    const { page } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    const conversation = await openConversation(page, 'inbox', CHANNEL);
    const field = conversation.getByRole('textbox', { name: 'Message' });
    const height = async () => (await field.boundingBox())?.height ?? 0;
    // Measured while the field is empty, as the unit for the checks below: five lines must be
    // exactly five times this height.
    const oneLine = await height();
    const lines = (n: number) => Array.from({ length: n }, (_, i) => `line ${i + 1}`).join('\n');

    await field.fill(lines(4));
    await expect.poll(height).toBeGreaterThan(oneLine * 2);
    const four = await height();
    await field.fill(lines(5));
    // Waiting for the field to pass its four-line height makes sure the next measurement is not
    // the old one.
    await expect.poll(height).toBeGreaterThan(four);
    const five = await height();
    // Five whole lines: the field's padding lies outside what scrolls.
    expect(five).toBe(oneLine * 5);
    // A sixth line scrolls inside five; the field does not grow past them.
    await field.fill(lines(9));
    // Content taller than the visible box means the field scrolls. Once that holds, the nine lines
    // are laid out and the height can be compared with that of five.
    await expect.poll(() => field.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    expect(await height()).toBe(five);
    expect(await isInViewport(field)).toBe(true);
    await screenshot(page, 'chat-box-five-lines');
    await field.fill('');
    // Clearing the text must shrink the field again, not just stop its growth.
    await expect.poll(height).toBe(oneLine);

    // The phone keyboard's return key writes a line break; only the send button sends.
    await field.tap();
    await page.keyboard.type('Bring the banners');
    await page.keyboard.press('Enter');
    await page.keyboard.type('and the stand');
    expect(await field.inputValue()).toBe('Bring the banners\nand the stand');
    expect(
      await conversation.getByTestId('chat-message').filter({ hasText: 'Bring the banners' }).count(),
    ).toBe(0);
  });

  it('a right-to-left override in a message reverses none of the text after it', async () => {
    const { page } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    const conversation = await openConversation(page, 'inbox', CHANNEL);
    const text = `Pay \u202Eabc.exe then read https://example.com/terms ${Date.now() % 100000}`;
    await sendMessage(conversation, text);
    // Earlier runs may have left messages with the same words, so the newest match is taken.
    const bubble = conversation.getByTestId('chat-message').filter({ hasText: 'then read' }).last();
    expect(await isInViewport(bubble)).toBe(true);
    // Left edges of the letters of "then" and of the link's "example": in reading order when not reversed.
    const inOrder = (word: string) =>
      bubble.evaluate((el, w) => {
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const at = node.textContent?.indexOf(w) ?? -1;
          if (at < 0) continue;
          // A range around one character gives the place where that letter is painted. For "then"
          // four left edges are compared, each of which must lie further right than the one
          // before.
          const left = (i: number) => {
            const range = document.createRange();
            range.setStart(node, at + i);
            range.setEnd(node, at + i + 1);
            return range.getBoundingClientRect().left;
          };
          return Array.from(w, (_, i) => left(i)).every((x, i, all) => i === 0 || x > all[i - 1]);
        }
        return null;
      }, word);
    await expect.poll(() => inOrder('then')).toBe(true);
    expect(await inOrder('example')).toBe(true);
    await screenshot(page, 'chat-bidi-override');
  });

  it('all attachments: the lite tab header, pictures in a grid of 80 tiles, each tab its own empty word', async () => {
    const { page } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    const conversation = await openConversation(page, 'inbox', CHANNEL);
    // Sends a picture of its own, so the grid has at least one tile whichever tests ran before.
    await pickFrom(page, conversation, 'Choose from gallery', [
      { name: 'gate.png', mimeType: 'image/png', buffer: PNG },
    ]);
    const preview = page.getByTestId('chat-image-preview');
    await preview.getByRole('button', { name: 'Send message' }).click();
    await preview.waitFor({ state: 'detached' });
    await conversation.getByTestId('chat-menu').click();
    await page.getByRole('menuitem', { name: 'See all attachments' }).click();
    const attachments = page.getByTestId('all-attachments-page');
    await attachments.getByText('All attachments').waitFor();
    expect(await attachments.getByTestId('bar-avatar').count()).toBe(0);
    const tile = attachments.getByTestId('attachment-tile').first();
    await tile.waitFor();
    const box = await tile.boundingBox();
    expect([Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)]).toEqual([80, 80]);
    await screenshot(page, 'chat-all-attachments');
    await attachments.getByRole('tab', { name: 'Others' }).click();
    await expect.poll(() => attachments.getByTestId('attachment-tile').count()).toBe(0);
  });

  it("opens the conversation's meeting room, which admits only with the platform's token", async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    const conversation = await openConversation(page, 'inbox', CHANNEL);
    const meeting = conversation.getByRole('button', { name: 'Video meeting' });
    await expect.poll(() => isInViewport(meeting)).toBe(true);
    // The room opens as a new page of the same context, so the wait is on the context and starts
    // before the click.
    const opened = context.waitForEvent('page');
    await meeting.click();
    const room = await opened;
    await room.waitForLoadState();
    const address = new URL(room.url());
    expect(address.origin).toBe(demoUrl);
    expect(address.pathname).toMatch(new RegExp(`^/meeting/${CHANNEL}_1\\w+$`));
    expect(await room.getByTestId('meeting-user').textContent()).toContain('Amira');
    expect(await room.locator('#subject').textContent()).toBe('Mei Ling Tan');
    // Without the token the same room is refused.
    expect((await fetch(`${demoUrl}${address.pathname}`)).status).toBe(401);
  });

  it('a downloaded file is still downloaded after the app restarts', async () => {
    const amira = await openPhone(browser);
    await signIn(amira.page, 'amira@demo.test');
    const ours = await openConversation(amira.page, 'inbox', CHANNEL);
    // The time in the name keeps this file apart from those of earlier runs, in the stored list
    // and on both phones.
    const name = `minutes-${Date.now()}.txt`;
    await pickFrom(amira.page, ours, 'Document', [
      { name, mimeType: 'text/plain', buffer: Buffer.from('Minutes of the site visit') },
    ]);
    // Mei Ling's phone opens only once the file is stored. The name is matched by its end, which
    // allows for a prefix in the stored one.
    await expect
      .poll(
        async () =>
          (await storedMessages('amira@demo.test')).some((m) => m.fileMetadata?.name?.endsWith(name)),
        {
          timeout: 20_000,
        },
      )
      .toBe(true);

    const mei = await openPhone(browser);
    await signIn(mei.page, 'mei.ling@demo.test');
    const theirs = await openConversation(mei.page, 'inbox', CHANNEL);
    const file = theirs.getByTestId('file-message').filter({ hasText: name });
    await file.waitFor();
    // Before the first download the attribute is absent, which reads as null, not as "false".
    expect(await file.getAttribute('data-downloaded')).toBe(null);
    const viewer = mei.context.waitForEvent('page');
    await file.click();
    await (await viewer).close();
    await expect.poll(() => file.getAttribute('data-downloaded')).toBe('true');

    // A reload discards the page's memory, so the mark can survive only if it was kept outside it.
    await mei.page.reload();
    await mei.page.getByTestId('dashboard-page').waitFor({ state: 'attached' });
    const again = await openConversation(mei.page, 'inbox', CHANNEL);
    const kept = again.getByTestId('file-message').filter({ hasText: name });
    await kept.waitFor();
    await expect.poll(() => kept.getAttribute('data-downloaded')).toBe('true');
    await expect.poll(() => isInViewport(kept)).toBe(true);
  });
});
