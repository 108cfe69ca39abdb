/*
 * Checks the leaderboards from the ways into them: the home tile, the check-in card, the dashboard
 * tabs, a push and the module overview. The two helpers at the top bring a page to a loaded
 * ranking, and the tests go on from there; openBoard needs a user who is already signed in, while
 * openCheckInRanking signs in itself. Several tests listen to or rewrite requests, and those hooks
 * are set before the step that sends the requests. Layout is measured from bounding boxes, and
 * shared pictures are checked by their bytes.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { scrollUntilRows } from './settle';
import {
  appUrl,
  demoUrl,
  isInViewport,
  openLink,
  openPhone,
  screenshot,
  signIn,
  useBrowser,
} from './support';

/** Amira's full check-in ranking of this month, from the check-in dashboard's card. */
async function openCheckInRanking(page: Page): Promise<void> {
  await signIn(page, 'amira@demo.test');
  await openLink(page, '/dashboard/checkin');
  const card = page.getByTestId('mini-leaderboard');
  await card.waitFor({ timeout: 20000 });
  await card.scrollIntoViewIfNeeded();
  // The period is chosen on the card before the full ranking is opened, as the ranking follows the
  // card.
  await page.getByRole('tab', { name: 'This Month' }).click();
  await page.getByTestId('view-all').click();
}

/**
 * Opens a board from the company tab by its exact title and returns once the ranking shows its
 * change-page element. It can be called again from another board, since it starts by opening the
 * dashboard link. A title may stand on more than one card, so the first is taken.
 */
async function openBoard(page: Page, title: string): Promise<void> {
  await openLink(page, '/leaderboard/dashboard');
  await page.getByTestId('dashboard-company').waitFor();
  const card = page
    .getByTestId('dashboard-company')
    .getByRole('button', { name: title, exact: true })
    .first();
  await card.waitFor({ timeout: 20000 });
  await card.click();
  await page.getByTestId('change-page').waitFor({ timeout: 20000 });
}

/**
 * Reads the number of rows the list holds, not the number drawn: the list draws just those near
 * the view. A missing attribute gives 0.
 */
const rowCount = async (page: Page) =>
  Number(await page.getByTestId('virtual-list').getAttribute('data-count'));
const period = (page: Page) => page.getByTestId('lb-period').textContent();

describe('leaderboards', () => {
  const browser = useBrowser();

  it("goes back from the dashboard that the Home tab's Let's go opened, and stays in the app", async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    // Selects the Home tab first, so that the tile can be opened again after coming back.
    const openTile = async () => {
      await page.getByTestId('tab-home').click();
      await page.getByTestId('menu-tile').filter({ hasText: 'Leaderboard' }).first().click();
    };
    await openTile();
    await page.getByTestId('lets-go').click();
    const dashboard = page.getByTestId('dashboard-company');
    await dashboard.waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    const tiles = page.getByTestId('menu-tile').first();
    await expect.poll(() => isInViewport(tiles)).toBe(true);
    // Going back one step too far would leave the app, which would show as another host.
    expect(new URL(page.url()).host).toBe(new URL(appUrl).host);

    // Once more, this time with the browser's back.
    await openTile();
    await dashboard.waitFor({ timeout: 20000 });
    await page.goBack();
    await expect.poll(() => isInViewport(tiles)).toBe(true);
    expect(new URL(page.url()).host).toBe(new URL(appUrl).host);
    await context.close();
  });

  it('opens the full ranking from the check-in card: a tied first place and the own rank', async () => {
    const { page, context } = await openPhone(browser);
    await openCheckInRanking(page);
    await page.getByTestId('change-page').waitFor({ timeout: 20000 });
    await expect.poll(() => page.getByTestId('own-rank').textContent()).toContain('Amira Hassan');
    // The seeded colleagues tie at 07:32. Journeys that check in before that hour in Kuala Lumpur
    // (a run just after midnight there) rank above them and may push the tie off the podium.
    const podium = page.locator('[data-testid^="podium-"]');
    // count() below does not wait, so a podium place has to be there before the tie is looked for.
    await podium.first().waitFor();
    // "+1" stands for one more holder of the same place, which is why the popup then speaks of 2
    // winners.
    const tied = podium.filter({ hasText: /Mei Ling Tan \+1/ }).first();
    // Without a tie on the podium the popup check is skipped, and the test still covers the own
    // rank above.
    if ((await tied.count()) > 0) {
      await tied.getByTestId('podium-name').click();
      await expect.poll(() => page.getByTestId('tie-popup').textContent()).toContain('2 winners');
    }
    await screenshot(page, 'leaderboard-checkin-ranking');
    await context.close();
  });

  it('tells how punctual a colleague of the check-in ranking is, in a dialog that keeps label and time apart', async () => {
    const { page, context } = await openPhone(browser);
    await openCheckInRanking(page);
    const row = page.getByTestId('rank-row').filter({ hasText: 'Siti Aminah' }).getByRole('button');
    await row.click();
    const dialog = page.getByTestId('punctuality');
    await expect.poll(() => dialog.isVisible(), { timeout: 15000 }).toBe(true);
    // Any of the three outcomes will do, as the test is about the dialog and not about how
    // punctual the colleague was.
    await expect.poll(() => dialog.textContent()).toMatch(/(Early by|Late by|On Time!)/);
    const label = dialog.getByText('Check-In Time', { exact: true });
    // Takes the element directly after the label, which holds the time, whatever the time says.
    const value = label.locator('xpath=following-sibling::*[1]');
    await expect
      .poll(async () => {
        const [l, v] = [await label.boundingBox(), await value.boundingBox()];
        // The gap runs from the label's right edge to the value's left edge. A label at 20 that is
        // 100 wide and a value at 130 give 10 and pass; a value at 120 gives 0 and fails. While
        // either box is missing, -1 keeps the poll going.
        return l && v ? v.x - (l.x + l.width) : -1;
      })
      .toBeGreaterThan(0);
    await screenshot(page, 'leaderboard-checkin-punctuality');
    await context.close();
  });

  it('loads further rows, steps a period back and forth and filters a department from its tab', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await openBoard(page, 'Monthly by Month');
    // The first load brings 100 rows, so reaching the 200 asked for below takes at least one
    // further load.
    expect(await rowCount(page)).toBe(100);
    const scroller = page.getByTestId('pull-to-refresh').locator('> div').last();
    await scrollUntilRows(scroller, () => rowCount(page), 200);
    // Only the rows near the view are drawn.
    expect(await page.getByTestId('rank-row').count()).toBeLessThan(60);

    await scroller.evaluate((el) => el.scrollTo(0, 0));
    // The starting label is kept so that one step back and one step forward can be shown to end on
    // the same period.
    const shown = await period(page);
    await page.getByTestId('period-previous').click();
    // The label has to change first: change-page alone could still be the one of the period just
    // left.
    await expect.poll(() => period(page)).not.toBe(shown);
    await page.getByTestId('change-page').waitFor();
    await page.getByTestId('period-next').click();
    await expect.poll(() => period(page)).toBe(shown);

    // Opened from the company tab the page gets no departments and asks for none: nothing to pick.
    const departmentsAsked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/company/departments')) departmentsAsked.push(r.url());
    });
    await page.getByTestId('department-filter').click();
    const filterPage = page.getByTestId('department-filter-page');
    await filterPage.waitFor();
    await expect.poll(() => isInViewport(filterPage.getByTestId('empty-state'))).toBe(true);
    // Checked after the empty state is in view, so a request made while opening the filter page
    // would already be in the list.
    expect(departmentsAsked).toEqual([]);
    await page.getByTestId('filter-apply').click();
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();

    // The department tab hands over its departments: another one narrows the rows.
    await page.getByRole('tab', { name: 'Department' }).click();
    const card = page
      .getByTestId('dashboard-department')
      .getByRole('button', { name: 'Monthly by Month', exact: true })
      .first();
    await card.waitFor({ timeout: 20000 });
    // The tab's own department list is in before its cards show.
    departmentsAsked.length = 0;
    await card.click();
    await page.getByTestId('change-page').waitFor({ timeout: 20000 });
    // The count before filtering, against which the narrowed list is compared.
    const own = await rowCount(page);
    await page.getByTestId('department-filter').click();
    await filterPage.waitFor();
    await page.getByTestId('zq-filter-chip-12').click();
    await page.getByTestId('filter-apply').click();
    await page.getByTestId('change-page').waitFor({ timeout: 20000 });
    await expect.poll(() => rowCount(page)).not.toBe(own);
    await expect.poll(() => page.getByTestId('rank-row').first().textContent()).toContain('Operations');
    // Still empty after the filter was opened and applied, so the choices came from the tab and
    // not from a new request.
    expect(departmentsAsked).toEqual([]);
    await screenshot(page, 'leaderboard-department');
    await context.close();
  });

  it.each([
    ['en-US', 'No rank', true],
    ['zh-CN', '无排名', true],
    ['ms-MY', 'Tiada kedudukan', false],
  ])(
    'in %s fits "%s" into the rank tile, at the tab\'s own size unless a word is wider',
    async (locale, text, full) => {
      // Service workers are blocked because requests they send would pass by the page's route
      // below, and the answer could not be changed.
      const { page, context } = await openPhone(browser, { locale, serviceWorkers: 'block' });
      // Amira ranks on every board once she has checked in today: the first is answered without her.
      await page.route('**/api/v2/leaderboards-2/multiple-stats-2*', async (route) => {
        const response = await route.fetch();
        const body = await response.json();
        // Just the first board of the answer loses its rank; the others go through as the server
        // sent them. The guard leaves an answer without such a list unchanged.
        if (Array.isArray(body.response) && body.response[0]) body.response[0].currentRank = 0;
        await route.fulfill({ response, json: body });
      });
      await signIn(page, 'amira@demo.test');
      await openLink(page, '/leaderboard/dashboard');
      const label = page.getByTestId('leaderboard-box-no-rank').first();
      await label.waitFor({ timeout: 20000 });
      await expect.poll(() => label.textContent()).toBe(text);
      // The text fits when its scroll width is no larger than the box: 80 in a box of 72 does not
      // fit, 72 does.
      const look = () =>
        label.evaluate((el) => ({
          size: Number.parseFloat(getComputedStyle(el).fontSize),
          fits: el.scrollWidth <= el.clientWidth,
        }));
      // The size is read after the text fits, since a reading taken before the label has been
      // shrunk would give the wrong number.
      await expect.poll(async () => (await look()).fits).toBe(true);
      const { size } = await look();
      // The English and Chinese wordings must keep 14 exactly. The Malay one has a word too wide
      // for the tile at that size, so anything below 14 is accepted as long as it fits.
      if (full) expect(size).toBe(14);
      else expect(size).toBeLessThan(14);
      await context.close();
    },
  );

  it("opens the full ranking from a push's link, by the object's id and type", async () => {
    const { page, context } = await openPhone(browser);
    let auth = '';
    // Picks up the authorization header from the app's own requests, so the push below is sent as
    // the signed-in user. The listener is set before sign-in, and a bare "Bearer " with no token
    // behind it is passed over.
    page.on('request', (r) => {
      const sent = r.headers().authorization;
      if (r.url().startsWith(demoUrl) && sent && sent !== 'Bearer ') auth = sent;
    });
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('home-page').waitFor();
    // Sends one push and returns how many deliveries the server reports. Zero means that no one
    // was reached yet.
    const push = async () => {
      const res = await fetch(`${demoUrl}/api/v2/demo/push`, {
        method: 'POST',
        headers: {
          'Authorization-Key': 'demo-app-key',
          Authorization: auth,
          'Content-Type': 'application/json',
        },
        body: JSON.stringify({
          data: { route: '/leaderboard/showmore', object_type: 'leaderboards/goal', object_id: '9101' },
          notification: { title: 'Leaderboard', body: 'You moved up' },
        }),
      });
      return ((await res.json()).response as { delivered: number }).delivered;
    };
    // Each round of the poll sends a new push until one is delivered, so the phone need not be
    // registered at the first try.
    await expect.poll(push, { timeout: 15_000, interval: 1000 }).toBeGreaterThan(0);
    await page.getByTestId('push-banner').first().click();
    const podium = page.getByTestId('change-page');
    await podium.waitFor({ timeout: 20000 });
    await expect.poll(() => isInViewport(page.getByTestId('lb-details'))).toBe(true);
    expect(await page.getByTestId('lb-details').textContent()).toContain('Monthly by Month');
    await screenshot(page, 'leaderboard-from-push');
    await context.close();
  });

  it('pins a leaderboard and finds it first on the dashboard after a reload', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    // This press takes an existing pin off, which leaves "Daily by Day" as the one pinned board.
    // The exact list on the department tab further down relies on that.
    await openBoard(page, 'Monthly MYR by Month');
    await page.getByTestId('pin-toggle').click();
    // Unpinned: the action offers to pin it again.
    await expect.poll(() => page.getByTestId('pin-toggle').textContent()).toMatch(/^Pinned$/);
    await openBoard(page, 'Daily by Day');
    await page.getByTestId('pin-toggle').click();
    await expect.poll(() => page.getByTestId('pin-toggle').textContent()).toContain('Unpin');
    await openLink(page, '/leaderboard/dashboard');
    // The reload drops what the page holds in memory, so the pin has to come from where it was
    // stored.
    await page.reload();
    const pinned = page.getByTestId('pinned-block').getByTestId('leaderboard-box-card').first();
    await pinned.waitFor({ timeout: 20000 });
    expect(await pinned.textContent()).toContain('Daily by Day');
    await screenshot(page, 'leaderboard-pinned');
    // The department tab asks for department ranks five at a time, lists the pinned board first and
    // asks it once more on its own.
    const asked: URL[] = [];
    // Set before the tab is clicked, so that its first requests are recorded too.
    page.on('request', (r) => {
      if (r.url().includes('/multiple-stats-2')) asked.push(new URL(r.url()));
    });
    await page.getByRole('tab', { name: 'Department' }).click();
    const department = page.getByTestId('dashboard-department');
    const deptPinned = department.getByTestId('pinned-block').getByTestId('leaderboard-box-card');
    await deptPinned.first().waitFor({ timeout: 20000 });
    // Compares the whole list, so a second pinned card would fail as well as a wrong one.
    await expect(deptPinned.allTextContents()).resolves.toEqual([expect.stringContaining('Daily by Day')]);
    await department.getByTestId('module-group').first().waitFor();
    // More than one group has to be drawn before the requests are judged, or the limit of five
    // would be tested on too few of them.
    await expect.poll(() => department.getByTestId('module-group').count()).toBeGreaterThan(1);
    expect(asked.length).toBeGreaterThan(1);
    expect(asked.every((u) => u.searchParams.get('department') === '1')).toBe(true);
    // Counts the ids of each request: "4,7,9" gives 3. A request without ids counts as 1, because
    // splitting an empty string yields one empty part.
    const idCounts = asked.map((u) => (u.searchParams.get('ids') ?? '').split(',').length);
    expect(Math.max(...idCounts)).toBeLessThanOrEqual(5);
    // The one pin: its pinned chunk and its own request both ask for it alone.
    await expect
      .poll(() => {
        const ids = asked.map((u) => u.searchParams.get('ids'));
        // Looks for a single id that was asked for before: with "9", "1,2,3", "9" the third entry
        // is first found at index 0 and not at 2, so the answer is true.
        return ids.some((one, i) => (one ?? '').split(',').length === 1 && ids.indexOf(one) !== i);
      })
      .toBe(true);
    await screenshot(page, 'leaderboard-pinned-department');
    await context.close();
  });

  it.each([
    ['a phone', { width: 390, height: 844 }, 390 * 0.28, 'leaderboard-module'],
    ['a tablet', { width: 768, height: 1024 }, 768 * 0.35, 'leaderboard-module-tablet'],
  ])(
    'opens the module leaderboard on %s and shares it as a picture',
    async (_, viewport, placeWidth, shot) => {
      const { page, context } = await openPhone(browser, { acceptDownloads: true, viewport });
      await signIn(page, 'chloe@demo.test');
      // The menu leads here only in a company's basic view, which the demo company does not offer.
      await openLink(page, '/leaderboard/overview');
      const section = page.getByTestId('overview-section').first();
      await section.waitFor({ timeout: 20000 });
      await section.getByText('See All').click();
      await page.getByTestId('specific-ranking').waitFor();
      await page.getByTestId('module-row').first().waitFor({ timeout: 20000 });
      // The podium's places take the screen class's share of the width.
      const place = await page.getByTestId('top-rank-1').boundingBox();
      // With 0 digits the width may be off by less than 0.5: the phone expects 390 * 0.28 = 109.2
      // and the tablet 768 * 0.35 = 268.8.
      expect(place?.width).toBeCloseTo(placeWidth, 0);
      const download = page.waitForEvent('download', { timeout: 30000 });
      await page.getByTestId('share-ranking-button').click();
      const file = await download;
      expect(file.suggestedFilename()).toMatch(/^image\d+\.png$/);
      const path = await file.path();
      // Bytes 1 to 3 of a PNG file spell "PNG", so this tells a real picture from an empty or
      // wrong file.
      expect(readFileSync(path).subarray(1, 4).toString()).toBe('PNG');
      await screenshot(page, shot);
      await context.close();
    },
  );
});

describe('the module ranking in Malay', () => {
  const browser = useBrowser();

  it('keeps the board title as sent, names the podium by its bottoms and shares with fixed wording', async () => {
    const { page, context } = await openPhone(browser, { acceptDownloads: true, locale: 'ms-MY' });
    await signIn(page, 'chloe@demo.test');
    await openLink(page, '/leaderboard/overview');
    // The sections stand in the order their boards first answered: this one is found by its title.
    const section = page.getByTestId('overview-section').filter({ hasText: 'Monthly by Month' });
    await section.waitFor({ timeout: 20000 });
    // Either wording of the link is accepted, as its language is not what this test is about.
    await section
      .getByText(/See All|Lihat Semua/)
      .first()
      .click();
    await page.getByTestId('module-row').first().waitFor({ timeout: 20000 });
    const title = page.getByTestId('specific-title');
    await expect.poll(() => isInViewport(title)).toBe(true);
    // The title stays in English under the Malay locale, because it is the board's own text as
    // sent.
    expect(await title.textContent()).toBe('Monthly by Month');
    // Place 1's name ends 40 above its box's bottom, places 2 and 3 55 above theirs.
    for (const [place, gap] of [
      [1, 40],
      [2, 55],
    ] as const) {
      const box = await page.getByTestId(`top-rank-${place}`).boundingBox();
      const name = await page.getByTestId(`top-rank-${place}-name`).boundingBox();
      // Bottom edge of the box minus bottom edge of the name. A box from 300 with height 160 ends
      // at 460, a name from 396 with height 24 ends at 420, and the gap is 40. If both boxes were
      // missing the result would be 0, which matches neither expected gap.
      expect((box?.y ?? 0) + (box?.height ?? 0) - ((name?.y ?? 0) + (name?.height ?? 0))).toBeCloseTo(gap, 0);
    }
    const download = page.waitForEvent('download', { timeout: 30000 });
    await page.getByTestId('share-ranking-button').click();
    // This text shows while the picture is being made, so it is awaited before the download. The
    // download wait already runs since before the click, and a quick file is not missed.
    await page.getByText('Generating...', { exact: true }).waitFor();
    const file = await download;
    expect(
      readFileSync(await file.path())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    await screenshot(page, 'leaderboard-module-ms');
    await context.close();
  });
});
