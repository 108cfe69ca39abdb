/*
 * Plays the stories and timeline journeys as two demo users: watching, swiping away, reacting,
 * commenting, liking and sharing. The users' changes are kept by the server, so counts are either
 * fixed by the demo data or read first and compared afterwards, and likes that reach the server
 * are taken back. Waits for answers, downloads and console messages are set up before the tap that
 * causes them. Touches that Playwright's mouse and tap cannot express are sent as raw input events
 * through a DevTools session.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, drawnSoon, isInViewport, openPhone, screenshot, signIn, useBrowser } from './support';

// Aisyah and Hafiz are used by these journeys alone, so their reactions and comments stay theirs.
const SITI = 105;
/**
 * This is a full page load, not a move inside the app: whatever has not been stored or sent by
 * then is gone afterwards.
 */
const openStories = async (page: Page) => {
  await page.goto(`${appUrl}/?route=_stories`);
  await page.getByTestId('stories-landing').waitFor();
};

const avatar = (page: Page, name: string) => page.getByTestId('story-user').filter({ hasText: name });

/** The phone's storage holds every story of the owner as read, so a reload brings the marks back. */
const storedAsRead = (page: Page, ownerId: number) =>
  page.waitForFunction(
    async (owner) => {
      // Opened without a version number, the database is taken at the version it has, so the check
      // does not ask for an upgrade.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('boxes');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      try {
        const rows = await new Promise<{ key: IDBValidKey; value: unknown }[]>((resolve, reject) => {
          const found: { key: IDBValidKey; value: unknown }[] = [];
          const cursor = db.transaction('entries').objectStore('entries').openCursor();
          cursor.onsuccess = () => {
            // The success handler runs once for each record, because continue() fires it again. A
            // null cursor marks the end, and only then is the list handed over.
            const at = cursor.result;
            if (!at) return resolve(found);
            found.push({ key: at.key, value: at.value });
            at.continue();
          };
          cursor.onerror = () => reject(cursor.error);
        });
        // Keys are pairs of box and name. For owner 105 the name must end in "_105_story", and the
        // leading underscore keeps owner 1105 from matching. A record without an unread list does
        // not pass, since undefined is not 0.
        return rows.some(({ key, value }) => {
          const [box, name] = key as [string, string];
          const record = value as { readStoryIds?: unknown[]; unreadStoryIds?: unknown[] };
          return (
            box === 'Story' &&
            name.endsWith(`_${owner}_story`) &&
            (record.readStoryIds?.length ?? 0) > 0 &&
            record.unreadStoryIds?.length === 0
          );
        });
      } finally {
        // The check is repeated every 100 ms, so each round closes its connection, also after an
        // error. Connections left open could block an upgrade by the app.
        db.close();
      }
    },
    ownerId,
    { polling: 100 },
  );

describe('story and timeline journeys', () => {
  const browser = useBrowser();

  it('Aisyah watches a colleague story to the end and finds it read after a reload', async () => {
    const { page, context, errors } = await openPhone(browser);
    await signIn(page, 'aisyah@demo.test');
    await openStories(page);
    // Siti is the last unread colleague of the row: her story ends the viewer.
    const siti = avatar(page, 'Siti Aminah');
    await siti.waitFor();
    // The journey needs the story unread at the start; otherwise the later "yes" would show
    // nothing.
    await expect(siti.getAttribute('data-read')).resolves.toBe('no');
    await siti.click();
    const viewer = page.getByTestId('stories-viewer');
    await viewer.getByTestId('story-card').waitFor();
    await screenshot(page, 'stories-viewer');
    // Nothing is tapped here. The viewer has to play the story out and return to the landing page
    // by itself within 20 seconds.
    await page.getByTestId('stories-landing').waitFor({ timeout: 20_000 });
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid=story-user]')].some(
        (el) => el.textContent === 'Siti Aminah' && el.getAttribute('data-read') === 'yes',
      ),
    );
    // The mark on the page can come before the write to storage. Loading again too early could
    // bring the story back as unread.
    await storedAsRead(page, SITI);
    await openStories(page);
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid=story-user]')].some(
          (el) => el.textContent === 'Siti Aminah' && el.getAttribute('data-read') === 'yes',
        ),
      undefined,
      { timeout: 15_000 },
    );
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  it('the inbox strip packs its avatars, inks a touch, and a swipe closes the viewer', async () => {
    const { page, context, errors } = await openPhone(browser);
    await signIn(page, 'hafiz@demo.test');
    await page.getByTestId('tab-inbox').click();
    const strip = page.getByTestId('story-user-list');
    await expect.poll(() => isInViewport(strip), { timeout: 15_000 }).toBe(true);
    const avatars = strip.getByTestId('story-user');
    // At least three avatars are needed, as the next step measures the first three and compares
    // them in pairs.
    await expect.poll(() => avatars.count(), { timeout: 15_000 }).toBeGreaterThan(2);
    const boxes = await avatars.evaluateAll((els) => els.slice(0, 3).map((el) => el.getBoundingClientRect()));
    // Side by side, 65 wide each, with no gap between them.
    expect(boxes.map((b) => Math.round(b.width))).toEqual([65, 65, 65]);
    // After slice(1) the index i points at the avatar before the current one. If the first runs
    // from 0 to 65 and the second starts at 65, the gap is 65 - 65 = 0.
    expect(boxes.slice(1).map((b, i) => Math.round(b.left - (boxes[i]?.right ?? 0)))).toEqual([0, 0]);
    const second = avatars.nth(1);
    const at = await second.boundingBox();
    if (!at) throw new Error('no avatar box');
    await page.mouse.move(at.x + 30, at.y + 20);
    // The button stays down while the splash is measured. Releasing it here would finish the tap
    // and open the viewer.
    await page.mouse.down();
    const splash = second.locator('[data-ink-splash]');
    await splash.waitFor();
    // It grows to a circle of radius 10 around the finger.
    await expect.poll(() => splash.evaluate((el) => Math.round(el.getBoundingClientRect().width))).toBe(20);
    await screenshot(page, 'stories-strip-ink');
    // Lifting the finger completes the tap: the viewer opens.
    await page.mouse.up();
    const viewer = page.getByTestId('stories-viewer');
    await expect.poll(() => isInViewport(viewer), { timeout: 15_000 }).toBe(true);
    // A real finger: down, a short drag down, up while still moving (16 ms between events).
    const cdp = await context.newCDPSession(page);
    // Five events, 16 ms apart: down at 300, moves to 312, 324 and 336, then up. That is 12 px per
    // step, or about 750 px per second, quick enough to be meant as a fling although the finger
    // travels only 36 px.
    const swipeDown = async () => {
      // The protocol takes timestamps in seconds, hence the division; each event adds 0.016 to
      // this start.
      const start = Date.now() / 1000;
      // Lifting the finger leaves no touch point, so a call without y sends an empty list.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', i: number, y?: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: y === undefined ? [] : [{ x: 195, y }],
          timestamp: start + i * 0.016,
        });
      await touch('touchStart', 0, 300);
      // entries() counts from 0, and slot 0 belongs to the touch-down, so the moves take slots 1
      // to 3 and the lift slot 4.
      for (const [i, y] of [312, 324, 336].entries()) await touch('touchMove', i + 1, y);
      await touch('touchEnd', 4);
    };
    // A busy machine can deliver the events far apart, which a phone reads as a finger that
    // stopped before lifting: the swipe is made again, up to three times, as a user would.
    for (let attempt = 0; attempt < 3; attempt++) {
      await swipeDown();
      // A timeout becomes false instead of an error, which lets the loop try again.
      const closed = await viewer
        .waitFor({ state: 'detached', timeout: 5_000 })
        .then(() => true)
        .catch(() => false);
      if (closed) break;
    }
    // Returns at once if a swipe has closed the viewer. If all three attempts failed, this wait is
    // what fails the test.
    await viewer.waitFor({ state: 'detached', timeout: 15_000 });
    await expect.poll(() => isInViewport(strip)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  it('a tap on a story owner’s name opens their profile', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'aisyah@demo.test');
    await openStories(page);
    await avatar(page, 'Farid Rahman').click();
    const viewer = page.getByTestId('stories-viewer');
    await viewer.getByTestId('story-card').waitFor();
    await viewer.getByTestId('story-header').getByText('Farid Rahman').click();
    const name = page.getByTestId('colleague-name');
    // The profile opens over the viewer, so the name must be on the screen and not merely in the
    // document.
    await expect.poll(() => isInViewport(name), { timeout: 10_000 }).toBe(true);
    await expect(name.textContent()).resolves.toContain('Farid Rahman');
    // The story holds under the profile, so its end cannot close the profile; back, it plays again.
    const bar = viewer.getByTestId('story-bar').first();
    await expect.poll(() => bar.getAttribute('data-fill')).toBe('0.00');
    await page.goBack();
    await viewer.getByTestId('story-card').waitFor();
    // A missing attribute reads as 0, so the poll goes on until the bar is back and really
    // filling.
    await expect.poll(async () => Number(await bar.getAttribute('data-fill'))).toBeGreaterThan(0);
    await context.close();
  }, 60_000);

  it('Aisyah reacts to a story and comments on it', async () => {
    const { page, context, errors } = await openPhone(browser);
    await signIn(page, 'aisyah@demo.test');
    await openStories(page);
    await avatar(page, 'Farid Rahman').click();
    const viewer = page.getByTestId('stories-viewer');
    await viewer.getByText('Monthly sales').waitFor();
    // The total is fixed by the demo data: 2 now, and 3 once Aisyah's reaction is added.
    await expect(viewer.getByTestId('story-reaction-total').textContent()).resolves.toBe('2');
    // The reaction's answer is held while the sent dialog is looked at.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Matching on the path alone also catches requests that carry a query or an id after
    // "/reactions".
    const reactions = (url: URL) => url.pathname.includes('/reactions');
    await page.route(reactions, async (route) => {
      // Reads of the reactions go through, so only the sending waits for release().
      if (route.request().method() === 'POST') await held;
      await route.fallback();
    });
    await viewer.getByTestId('story-reaction-0').click();
    const label = page.getByTestId('reaction-sent-label');
    await label.getByText('Awesome!').waitFor();
    await expect.poll(() => isInViewport(label)).toBe(true);
    // A label runs to two lines at most, cut with an ellipsis.
    await expect(label.evaluate((el) => getComputedStyle(el).webkitLineClamp)).resolves.toBe('2');
    // Released before the route is removed, so the held request can go on to the server and the
    // dialog can finish.
    release();
    await page.unroute(reactions);
    await page.getByTestId('reaction-sent').waitFor({ state: 'detached' });
    await viewer.getByTestId('story-reaction-total').getByText('3').waitFor();
    // The reactions tab lists who reacted, Aisyah's own reaction among them.
    await viewer.getByTestId('story-reaction-summary').click();
    const mine = viewer.getByTestId('reaction-row').filter({ hasText: 'Aisyah Zainal' });
    await expect.poll(() => isInViewport(mine), { timeout: 10_000 }).toBe(true);
    await viewer.getByTestId('story-comment-count').click();
    await viewer.getByText('Well done, Farid!').waitFor();
    // The test id sits on a wrapper, so the text goes into the editable element inside it,
    // whichever of the two kinds that is.
    await viewer
      .getByTestId('story-comment-input-field')
      .locator('textarea, input')
      .fill('Congratulations on the target!');
    await viewer.getByTestId('story-comment-send').click();
    await viewer.getByTestId('story-comments').getByText('Congratulations on the target!').waitFor();
    // One comment was there before, the "Well done, Farid!" awaited above, and hers makes two.
    await viewer.getByTestId('story-comment-count').getByText('2 comments').waitFor();
    await screenshot(page, 'stories-comments');
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  it('Hafiz likes a timeline event, unlikes it, and shares an achievement as a picture', async () => {
    const { page, context, errors } = await openPhone(browser, { acceptDownloads: true });
    await signIn(page, 'hafiz@demo.test');
    await openStories(page);
    const birthday = page.getByTestId('timeline-celebration').first();
    await birthday.waitFor();
    // The likes' own counter: another journey's comment may bring the comments' to the same figure.
    const likes = birthday.getByTestId('timeline-like-total').getByRole('button', { name: '2', exact: true });
    await likes.waitFor();
    const like = birthday.getByTestId('like-button');
    // The like is sent after a short pause, which a busy machine may spend before the count is read:
    // the answer is awaited from the tap on, and the page read after it shows the like kept.
    const liked = page.waitForResponse(
      (r) => r.url().includes('/reactions') && r.request().method() === 'POST',
    );
    await like.click();
    await birthday
      .getByTestId('timeline-like-total')
      .getByRole('button', { name: '3', exact: true })
      .waitFor();
    await expect(like.getAttribute('aria-pressed')).resolves.toBe('true');
    await liked;
    // Loading the page again drops its own state, so the 3 found next cannot be left over from the
    // tap.
    await openStories(page);
    const again = page.getByTestId('timeline-celebration').first();
    await again.getByTestId('timeline-like-total').getByRole('button', { name: '3', exact: true }).waitFor();
    // A like is removed at a path that goes on after "/reactions/", unlike the check for the
    // sending above, which takes any path containing "/reactions".
    const unliked = page.waitForResponse(
      (r) => r.url().includes('/reactions/') && r.request().method() === 'DELETE',
    );
    await again.getByTestId('like-button').click();
    await again.getByTestId('timeline-like-total').getByRole('button', { name: '2', exact: true }).waitFor();
    // Awaited so that the removal has reached the server before the journey goes on, leaving the
    // event with the 2 likes it began with.
    await unliked;
    const won = page.getByTestId('timeline-challenge-ChallengeWon').first();
    await won.scrollIntoViewIfNeeded();
    // Set up before the tap, because the download may start at once.
    const download = page.waitForEvent('download');
    await won.getByRole('button', { name: 'Share' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^image\d+\.jpg$/);
    // The file holds what its name says: a JPEG, whatever kind the banner was.
    const bytes = await readFile(await file.path());
    // The three bytes open every JPEG. A PNG merely renamed to .jpg would start with 0x89 and fail
    // here.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    await page.getByText('The picture was saved to your downloads').waitFor();
    await screenshot(page, 'timeline-shared');
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  it('Hafiz’s likes that the server refuses or never answers stay as he tapped them', async () => {
    const { page, context, errors } = await openPhone(browser);
    await signIn(page, 'hafiz@demo.test');
    await openStories(page);
    const likeOf = (card: Locator) => card.getByTestId('like-button');
    // The count is read from the card and not assumed, so the journey works whatever number the
    // event starts with.
    const countOf = async (card: Locator) =>
      Number(await card.getByTestId('timeline-like-total').textContent());
    const posts = (url: URL) => url.pathname.includes('/reactions');
    const message = 'Reactions are closed for this event.';
    // The server never sees this like: the test answers the POST itself with a 422 and a message,
    // while reads still go through.
    await page.route(posts, (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({
            status: 422,
            contentType: 'application/json',
            body: JSON.stringify({ meta: { message } }),
          })
        : route.fallback(),
    );
    const birthday = page.getByTestId('timeline-celebration').first();
    await likeOf(birthday).waitFor();
    const before = await countOf(birthday);
    // Watching for the message starts before the tap, in case it is on the screen only briefly.
    const told = drawnSoon(page, new RegExp(message));
    await likeOf(birthday).click();
    await told;
    await expect.poll(() => isInViewport(page.getByText(message))).toBe(true);
    // The refusal has been told by now, so a like taken back because of it would show here: from 2
    // likes the card must say 3, not 2.
    expect([await countOf(birthday), await likeOf(birthday).textContent()]).toEqual([before + 1, 'Liked']);
    await screenshot(page, 'timeline-like-refused');
    // The made-up refusal is removed first, so that only the broken connection set up next decides
    // what happens to a POST.
    await page.unroute(posts);
    // No answer at all: the like stays too, and the card says the server could not be reached.
    await page.route(posts, (route) =>
      route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.fallback(),
    );
    const won = page.getByTestId('timeline-challenge-ChallengeWon').first();
    await won.scrollIntoViewIfNeeded();
    const wonBefore = await countOf(won);
    // This console line is the sign that the app has handled the failed request. Checking the card
    // before it could pass simply because the failure had not arrived yet.
    const caught = page.waitForEvent('console', (msg) =>
      msg.text().startsWith('Caught error SocialInteractiveAPI()'),
    );
    await likeOf(won).click();
    await caught;
    // Frame callbacks run before their frame is painted, so the second one comes after a full
    // frame. A change made on the failure has had time to be drawn.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect([await countOf(won), await likeOf(won).getAttribute('aria-pressed')]).toEqual([
      wonBefore + 1,
      'true',
    ]);
    await expect
      .poll(() => isInViewport(page.getByText('Could not reach the server. Please try again.')))
      .toBe(true);
    // The refused and the aborted request are meant to leave errors in the console. They are
    // filtered out, and the rest must be empty.
    expect(errors.filter((e) => !e.includes('/reactions') && !e.includes('Failed to load resource'))).toEqual(
      [],
    );
    await context.close();
  }, 60_000);

  it('Hafiz holds the like of a won challenge, picks Like above it, and a tap takes it back', async () => {
    const { page, context, errors } = await openPhone(browser);
    await signIn(page, 'hafiz@demo.test');
    await openStories(page);
    const won = page.getByTestId('timeline-challenge-ChallengeWon').first();
    await won.scrollIntoViewIfNeeded();
    const like = won.getByTestId('like-button');
    await like.waitFor();
    // The like must be off at the start, as the final tap is expected to take back the one picked
    // here.
    await expect(like.getAttribute('aria-pressed')).resolves.toBe('false');
    const counted = async () => Number(await won.getByTestId('timeline-like-total').textContent());
    const before = await counted();
    // A finger held on the button: the picker opens above it while the finger is still down.
    const box = await like.boundingBox();
    if (!box) throw new Error('like button not laid out');
    // The middle of the button: with x 20 and width 60 the finger goes down at 50.
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const cdp = await context.newCDPSession(page);
    // No touchEnd follows yet, which makes this a long press; Playwright's tap() would lift the
    // finger straight away.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    const picker = page.getByTestId('reaction-picker');
    await picker.waitFor();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => isInViewport(picker)).toBe(true);
    const shown = await picker.boundingBox();
    // The picker's lower edge may touch the button's top but not pass it: a picker at 300 with
    // height 40 ends at 340, which fits a button at 345. Without a box the value is null and the
    // check fails.
    expect(shown && shown.y + shown.height <= box.y).toBe(true);
    await expect(picker.textContent()).resolves.toBe('Like');
    // The long press itself took nothing.
    await expect(like.getAttribute('aria-pressed')).resolves.toBe('false');
    await screenshot(page, 'timeline-reaction-picker');
    const liked = page.waitForResponse(
      (r) => r.url().includes('/reactions') && r.request().method() === 'POST',
    );
    await page.getByTestId('reaction-pick-like').tap();
    await picker.waitFor({ state: 'detached' });
    await won.getByText('Liked').waitFor();
    await expect.poll(counted).toBe(before + 1);
    // The count can rise before the server has answered, so the answer itself must be a success
    // too.
    expect((await liked).ok()).toBe(true);
    const unliked = page.waitForResponse(
      (r) => r.url().includes('/reactions/') && r.request().method() === 'DELETE',
    );
    // On a button that is already liked, a short tap removes the like without opening the picker.
    await like.tap();
    await expect.poll(counted).toBe(before);
    // Waits for the server to accept the removal, so closing the context cannot cut it off and
    // leave the like behind.
    expect((await unliked).ok()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});
