import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppSyncQuery } from '../src/features/chat/api/operations';
import {
  appUrl,
  buildSetting,
  demoUrl,
  isInViewport,
  openPhone,
  screenshot,
  signIn,
  tokenFor,
  useBrowser,
} from './support';

const TIMEOUT = 20_000;

// A 2 x 2 PNG, a picture every browser decodes.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP478AARAwQCgAm7gT9UQzuwAAAAABJRU5ErkJggg==',
  'base64',
);

/** The wish landing, past the onboarding a first visit shows. */
async function openLanding(page: Page): Promise<Locator> {
  await page.goto(`${appUrl}/?route=_wish`);
  const landing = page.getByTestId('wish-landing');
  const onboarding = page.getByTestId('wish-onboarding');
  await landing.or(onboarding).first().waitFor({ timeout: TIMEOUT });
  if (await onboarding.isVisible()) {
    await page.getByTestId('wish-onboarding-start').click();
    await landing.waitFor({ timeout: TIMEOUT });
  }
  return landing;
}

/** Opens the wish of that title from the landing list. */
async function openWish(page: Page, title: string): Promise<Locator> {
  const landing = await openLanding(page);
  await landing
    .getByTestId('landing-wish-card')
    .filter({ hasText: title })
    .first()
    .click({ timeout: TIMEOUT });
  const wish = page.getByTestId('show-wish');
  await wish.waitFor({ timeout: TIMEOUT });
  return wish;
}

async function send(chat: Locator, text: string): Promise<void> {
  await chat.getByRole('textbox', { name: 'Message' }).fill(text);
  await chat.getByRole('button', { name: 'Send message' }).click();
  const sent = chat.getByTestId('chat-message').filter({ hasText: text });
  await expect.poll(() => sent.getAttribute('data-pending'), { timeout: TIMEOUT }).toBe(null);
}

const note = (chat: Locator, text: string) => chat.getByTestId('system-message').filter({ hasText: text });

describe('a wish granted through its wish group chat', () => {
  const browser = useBrowser();

  it('Amira wishes, Farid becomes her genie, proposes a task she accepts, grants, she confirms', async () => {
    const amira = await openPhone(browser);
    const farid = await openPhone(browser);
    const title = `A plant for the reception ${Date.now()}`;
    const task = 'Pick one up at the nursery';

    // Amira spends a coin on the wish.
    await signIn(amira.page, 'amira@demo.test');
    const landing = await openLanding(amira.page);
    // The button works once her coins are counted.
    await landing
      .getByTestId('landing-make-wish')
      .locator('[data-active="true"]')
      .waitFor({ timeout: TIMEOUT });
    const chip = landing.getByTestId('wish-landing-nav');
    const coins = async () => Number((await chip.textContent())?.replace(/\D/g, ''));
    const before = await coins();
    await landing.getByTestId('landing-make-wish').click();
    const dialog = amira.page.getByTestId('make-wish-dialog');
    await dialog.waitFor({ timeout: TIMEOUT });
    await dialog.getByTestId('make-wish-title').fill(title);
    await dialog.getByTestId('make-wish-task').fill(task);
    await dialog.getByTestId('make-wish-submit').click();
    await amira.page.getByTestId('make-wish').waitFor({ state: 'detached', timeout: TIMEOUT });
    // Back on the landing, the spent coin is gone from the chip.
    await expect.poll(coins, { timeout: TIMEOUT }).toBe(before - 1);

    // Farid (whose terms stay unanswered for the shell's journey) comes in by the wish route.
    await farid.page.goto(appUrl);
    await farid.page.getByTestId('login-email').fill('farid@demo.test');
    await farid.page.getByTestId('login-password').fill('demo1234');
    await farid.page.getByTestId('login-submit').click();
    await farid.page.getByTestId('dashboard-page').waitFor({ state: 'attached' });
    const his = await openWish(farid.page, title);
    await his.getByTestId('become-genie').click();
    await farid.page.getByTestId('become-genie-agree').click();
    const genieChat = farid.page.getByTestId('wish-genie-chat');
    await note(genieChat, task).waitFor({ timeout: TIMEOUT });
    await send(genieChat, 'Happy to help! I pass the nursery on Friday.');
    // A picture goes out at once: a wish chat has no preview to pass through.
    await genieChat.getByRole('button', { name: 'Add attachment' }).click();
    const sheet = farid.page.getByTestId('attachment-sheet');
    const chooser = farid.page.waitForEvent('filechooser');
    await sheet.getByRole('menuitem', { name: 'Choose from gallery' }).click();
    await (await chooser).setFiles([{ name: 'nursery.png', mimeType: 'image/png', buffer: PNG }]);
    const picture = genieChat.getByTestId('image-message');
    await expect.poll(() => isInViewport(picture.last()), { timeout: TIMEOUT }).toBe(true);
    // He makes the proposed task the wish task.
    await note(genieChat, task).getByTestId('message-actions').click();
    await farid.page.getByRole('menuitem', { name: 'Make it the wish task' }).click();
    await note(genieChat, task).getByTestId('pinned-line').waitFor({ timeout: TIMEOUT });
    await screenshot(farid.page, 'wish-genie-chat');

    // Amira opens Farid's chat from her genies, reads him and accepts the task.
    const hers = await openWish(amira.page, title);
    await hers.getByTestId('my-genie-list').getByText('Farid Rahman').first().click({ timeout: TIMEOUT });
    const group = amira.page.getByTestId('wish-group-chat-page');
    await group
      .getByTestId('chat-message')
      .filter({ hasText: 'I pass the nursery' })
      .waitFor({ timeout: TIMEOUT });
    await group.getByRole('button', { name: /nursery\.png/ }).waitFor({ timeout: TIMEOUT });
    await send(group, 'Thank you, Farid!');
    await group.getByTestId('pill-acceptWishTask').click();
    await note(group, 'has accepted the wish goal task').waitFor({ timeout: TIMEOUT });
    await group.getByTestId('pill-rejectWishTask').waitFor();
    // The pills follow the wish's answer, which may come after the chat's note.
    await expect.poll(() => group.getByTestId('pill-acceptWishTask').count(), { timeout: TIMEOUT }).toBe(0);
    await group.getByTestId('pill-viewAllTask').click();
    const tasks = amira.page.getByTestId('wish-pinned-message-page');
    await note(tasks, task).waitFor({ timeout: TIMEOUT });
    // The bar has its back button and title only; the task sits under its day's line.
    expect(await tasks.getByTestId('bar-avatar').count()).toBe(0);
    expect(await tasks.getByTestId('day-line').count()).toBeGreaterThan(0);
    await screenshot(amira.page, 'wish-tasks');
    await amira.page.goBack();
    await group.waitFor();

    // Farid sees the acceptance in real time and grants the wish.
    await note(genieChat, 'has accepted the wish goal task').waitFor({ timeout: TIMEOUT });
    await genieChat.getByTestId('pill-grantWish').click();
    await note(genieChat, 'Farid Rahman has granted the wish.').waitFor({ timeout: TIMEOUT });
    await genieChat.getByTestId('pill-grantWish').waitFor({ state: 'detached' });

    // Amira's open chat learns of the grant and she marks the wish as granted.
    await group.getByTestId('pill-markAsGranted').click({ timeout: TIMEOUT });
    await note(group, 'has marked this wish as granted').waitFor({ timeout: TIMEOUT });
    await group.getByRole('textbox', { name: 'Message' }).waitFor({ state: 'detached' });
    await screenshot(amira.page, 'wish-group-chat');

    // Back on the wish, she thanks him among the supporters too.
    await amira.page.goBack();
    await hers.getByText('Comments', { exact: true }).click();
    const comments = hers.getByTestId('supporter-list');
    await comments.getByRole('textbox', { name: 'Comment' }).fill('  Granted in a day, thank you!  ');
    await comments.getByRole('button', { name: 'Send message' }).click();
    await comments
      .getByTestId('supporter-comment')
      .filter({ hasText: 'Granted in a day, thank you!' })
      .waitFor({ timeout: TIMEOUT });
    await expect.poll(() => comments.getByRole('textbox', { name: 'Comment' }).inputValue()).toBe('');
    await screenshot(amira.page, 'wish-comments');
    expect([...amira.errors, ...farid.errors]).toEqual([]);
    await amira.context.close();
    await farid.context.close();
  });
});

/** Amira's view of the server: a wish's genies and the system notes of a chat, as they are held. */
async function asAmira() {
  const token = await tokenFor('amira@demo.test');
  const headers = {
    'Authorization-Key': buildSetting('VITE_APP_KEY'),
    Authorization: `Bearer ${token}`,
    'Content-Type': 'application/json',
  };
  return {
    genies: async (wishId: number) =>
      (
        (await (
          await fetch(`${demoUrl}/api/v3/wishRequests/${wishId}/wishGranters`, { headers })
        ).json()) as {
          response: { userId: number; statusText: string; channelId: string }[];
        }
      ).response,
    notes: async (channelId: string) => {
      const answer = await fetch(`${demoUrl}/graphql`, {
        method: 'POST',
        headers,
        body: JSON.stringify({
          query: AppSyncQuery.getMessages(),
          variables: { channelId, type: 'group', page: 1, perPage: 50 },
        }),
      });
      const body = (await answer.json()) as {
        data: { getMessages: { data: { messageType: string; content: string }[] } };
      };
      return body.data.getMessages.data.filter((m) => m.messageType === 'system').map((m) => m.content);
    },
  };
}

describe("the wisher's decisions on a genie's task", () => {
  const browser = useBrowser();

  it('accepts then rejects: each note shows once, and the rejection never reaches the wish server', async () => {
    const { page, context, errors } = await openPhone(browser);
    const decisions: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT' && request.url().includes('/wishGranters/')) {
        decisions.push(new URL(request.url()).searchParams.get('action') ?? '');
      }
    });
    await signIn(page, 'amira@demo.test');
    const wish = await openWish(page, 'A quiet corner for focus work');
    await wish.getByTestId('my-genie-list').getByText('Mei Ling Tan').first().click({ timeout: TIMEOUT });
    const group = page.getByTestId('wish-group-chat-page');
    const accepted = note(group, 'Amira Hassan has accepted the wish goal task.');
    const rejected = note(group, 'Amira Hassan has rejected the wish goal task.');
    // The bar has its back button and title only.
    await group.getByTestId('pill-viewAllTask').waitFor({ timeout: TIMEOUT });
    expect(await group.getByTestId('bar-avatar').count()).toBe(0);

    await group.getByTestId('pill-acceptWishTask').click({ timeout: TIMEOUT });
    await accepted.waitFor({ timeout: TIMEOUT });
    await group.getByTestId('pill-rejectWishTask').click({ timeout: TIMEOUT });
    await rejected.waitFor({ timeout: TIMEOUT });
    await group.getByTestId('pill-acceptWishTask').waitFor({ timeout: TIMEOUT });
    await expect.poll(() => group.getByTestId('pill-rejectWishTask').count()).toBe(0);
    expect(await isInViewport(rejected)).toBe(true);
    expect([await accepted.count(), await rejected.count()]).toEqual([1, 1]);
    await screenshot(page, 'wish-group-decisions');

    // Opened again, the chat reads the notes the chat service holds: still one of each, the
    // rejection the newest, so accept is offered again.
    await page.goBack();
    await wish.getByTestId('my-genie-list').getByText('Mei Ling Tan').first().click({ timeout: TIMEOUT });
    await rejected.waitFor({ timeout: TIMEOUT });
    await group.getByTestId('pill-acceptWishTask').waitFor({ timeout: TIMEOUT });
    expect([await accepted.count(), await rejected.count()]).toEqual([1, 1]);

    const server = await asAmira();
    const mei = (await server.genies(3)).find((g) => g.userId === 103)!;
    expect(mei.statusText).toBe('Paired');
    const notes = await server.notes(mei.channelId);
    expect(notes.filter((n) => n.includes('wish goal task'))).toEqual([
      'Amira Hassan has rejected the wish goal task.',
      'Amira Hassan has accepted the wish goal task.',
    ]);
    expect(decisions).toEqual(['pair']);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the wish landing in Malay', () => {
  const browser = useBrowser();

  it('keeps the latest-wishes title and the wishlist pill on one line each', async () => {
    const { page } = await openPhone(browser, { locale: 'ms-MY' });
    await signIn(page, 'hr@demo.test');
    const landing = await openLanding(page);
    const title = landing.getByTestId('landing-latest-title');
    const pill = landing.getByTestId('landing-my-wishlist');
    await expect.poll(() => pill.textContent()).toContain('Senarai hajat saya');
    const [t, p] = [(await title.boundingBox())!, (await pill.boundingBox())!];
    // One line of the pill's text, beside the title, which the ellipsis cuts at 60 % of the screen.
    expect(p.height).toBeLessThan(40);
    expect(t.x + t.width).toBeLessThanOrEqual(p.x);
    expect(t.width).toBeLessThanOrEqual(390 * 0.6);
    expect(await isInViewport(pill)).toBe(true);
    await screenshot(page, 'wish-landing-ms');
  });
});

describe("a colleague's view of a wish", () => {
  const browser = useBrowser();

  it('fits a long wisher name to the become button, and a failed genie load keeps the comments', async () => {
    const { page, context } = await openPhone(browser);
    const long = 'Nur Aisyah Syafiqah binti Abdul Rahman';
    // Farid's wish as a colleague with a long name has it.
    await page.route(/\/wishRequests\?/, async (route) => {
      const answer = await route.fetch();
      const text = (await answer.text()).replaceAll('"Farid Rahman"', JSON.stringify(long));
      await route.fulfill({ response: answer, body: text });
    });
    await signIn(page, 'nurul@demo.test');
    let failing = true;
    await page.route(/\/wishGranters/, (route) =>
      failing ? route.abort('connectionfailed') : route.fallback(),
    );
    const wish = await openWish(page, 'A new coffee machine for the pantry');
    // Only the button's place tells the failure; the comments already loaded stay.
    await expect.poll(() => isInViewport(wish.getByTestId('load-retry')), { timeout: TIMEOUT }).toBe(true);
    await expect
      .poll(() => isInViewport(wish.getByText('Yes please, the old one is so slow.')), { timeout: TIMEOUT })
      .toBe(true);
    expect(await wish.getByTestId('become-genie').count()).toBe(0);
    await screenshot(page, 'wish-genies-failed');

    failing = false;
    await wish.getByTestId('load-retry').click();
    const label = wish.getByTestId('become-genie-label');
    await expect.poll(() => label.textContent(), { timeout: TIMEOUT }).toBe(`Become ${long}'s genie`);
    // The whole label, shrunk to the button's width, not cut.
    expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    const [button, text] = [
      (await wish.getByTestId('become-genie').boundingBox())!,
      (await label.boundingBox())!,
    ];
    expect(text.x).toBeGreaterThanOrEqual(button.x);
    expect(text.x + text.width).toBeLessThanOrEqual(button.x + button.width);
    await screenshot(page, 'wish-become-long-name');
    // Two lines that belong together stand 5 apart: the header's first line and title, the dialog's texts.
    const gap = async (upper: Locator, lower: Locator) =>
      Math.round(
        (await lower.boundingBox())!.y -
          ((await upper.boundingBox())!.y + (await upper.boundingBox())!.height),
      );
    expect(await gap(wish.getByTestId('show-wish-first-line'), wish.getByTestId('show-wish-title'))).toBe(5);
    await wish.getByTestId('become-genie').click();
    const means = page.getByTestId('become-genie-means');
    await means.waitFor();
    expect(await isInViewport(means)).toBe(true);
    expect(await gap(means, page.getByTestId('become-genie-grant'))).toBe(5);
    await screenshot(page, 'wish-become-dialog');
    await context.close();
  });
});

describe('my wishlist rows', () => {
  const browser = useBrowser();

  /** From the bottom of the line above the comment badge to the badge's top. */
  const badgeGap = (row: Locator) =>
    row.getByTestId('wish-comment-badge').evaluate((badge) => {
      const holder = badge.parentElement!;
      const above = holder.previousElementSibling!;
      return Math.round(badge.getBoundingClientRect().top - above.getBoundingClientRect().bottom);
    });

  it('puts the comment badge of an own and of a granted wish 10 below the line above it', async () => {
    const { page, context } = await openPhone(browser, { locale: 'ms-MY' });
    await signIn(page, 'amira@demo.test');
    const landing = await openLanding(page);
    await landing.getByTestId('landing-my-wishlist').click();
    const list = page.getByTestId('my-wishlist');
    // Her open wish with genies and a comment: the badge under the genie line.
    const own = list.getByTestId('own-wish-row').filter({ hasText: 'A quiet corner for focus work' });
    await own.getByTestId('wish-comment-badge').waitFor({ timeout: TIMEOUT });
    await expect.poll(() => isInViewport(own)).toBe(true);
    expect(await badgeGap(own)).toBe(10);
    await screenshot(page, 'wish-my-wishlist-own-ms');
    await list.getByRole('tab', { name: 'Ditunaikan' }).click();
    // Her granted wish with a comment: the badge under the title.
    const granted = list
      .getByTestId('granted-wish-row')
      .filter({ hasText: 'A weekend hiking trip with the team' });
    await granted.getByTestId('wish-comment-badge').waitFor({ timeout: TIMEOUT });
    await expect.poll(() => isInViewport(granted)).toBe(true);
    expect(await badgeGap(granted)).toBe(10);
    // The heading's leading blank takes its room: the name starts a blank's width in.
    const indent = await granted.getByTestId('granted-wish-row-heading').evaluate((heading) => {
      const text = heading.firstChild as Text;
      const range = document.createRange();
      const first = text.data.search(/\S/);
      range.setStart(text, first);
      range.setEnd(text, first + 1);
      return range.getBoundingClientRect().left - heading.getBoundingClientRect().left;
    });
    expect(indent).toBeGreaterThan(2);
    await screenshot(page, 'wish-my-wishlist-granted-ms');
    await context.close();
  });
});
