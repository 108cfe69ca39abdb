/*
 * Runs the leaderboard dashboard, ranking, filter and period dialogs in a phone browser and checks
 * them by text, row counts, geometry, animations and requests. Tests sign in, reach the dashboard
 * by URL or from the menu, and mostly enter a ranking through openCard, which needs the dashboard
 * on screen. Init scripts, routes and request listeners are set up before the step they observe,
 * as they miss whatever happened earlier. Page state that settles late is polled, while single
 * reads follow a wait that has already settled the screen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { scrollUntilRows } from './settle';
import {
  appUrl,
  buildSetting,
  isInViewport,
  openPhone,
  screenshot,
  signIn,
  tokenFor,
  useBrowser,
} from './support';

/**
 * Reads the number of rows at this moment without waiting, so callers poll it or first wait for a
 * row.
 */
const rowCount = (page: Page) => page.getByTestId('ranking-row').count();
const title = (page: Page) => page.getByTestId('lbv4-rank-title').textContent();
const period = (page: Page) => page.getByTestId('lbv4-period').textContent();

/**
 * Loads the app afresh at the dashboard's route, so anything kept in the page's memory is gone and
 * init scripts run again.
 */
async function openDashboard(page: Page): Promise<void> {
  await page.goto(`${appUrl}/?route=_v4_leaderboard_dashboard`);
  await page.getByTestId('lbv4-dashboard').waitFor();
}

/**
 * Opens a ranking from its dashboard card and returns when its title and first row are there. The
 * card is found by contained text, so the title is then compared in full, which catches a card
 * whose text merely includes the name. The title comes before the rows, so rows are not accepted
 * under another board's heading.
 */
async function openCard(page: Page, module: 'goal' | 'sales', name: string): Promise<void> {
  const section = page.getByTestId(`lbv4-section-${module}`);
  const card = section.getByTestId('lbv4-card').filter({ hasText: name });
  await card.waitFor({ timeout: 20000 });
  await card.click();
  await page.getByTestId('lbv4-rank').waitFor();
  await expect.poll(() => title(page), { timeout: 20000 }).toBe(name);
  await page.getByTestId('ranking-row').first().waitFor({ timeout: 20000 });
}

/**
 * The search stays inside one group because the filter groups can share keys such as an interval.
 */
async function chip(page: Page, group: string, key: string): Promise<void> {
  await page.getByTestId(group).getByTestId(`zq-filter-chip-${key}`).click();
}

describe('leaderboards 4.0', () => {
  const browser = useBrowser();

  it("draws a shared place's photos in their holders' order, plain, the first holder on top", async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await openDashboard(page);
    // The first goal leaderboard shares its first place between two and its third among three.
    await page.getByTestId('lbv4-section-goal').getByTestId('lbv4-card').first().click();
    await page.getByTestId('ranking-row').first().waitFor({ timeout: 20000 });
    const podium = page.getByTestId('podium-v4');
    const pair = podium.getByTestId('lbv4-pair');
    const group = podium.getByTestId('lbv4-group');
    await pair.waitFor();
    await group.waitFor();
    // elementFromPoint finds nothing outside the viewport, so the group must be in view before
    // points on it are tested.
    await expect.poll(() => isInViewport(group)).toBe(true);
    // What shows where two pictures overlap: later pictures are drawn over earlier ones, crowns
    // included, so the pair's second photo covers part of the first one's crown.
    const topmost = (area: typeof pair) =>
      area.evaluate((el) => {
        // The pictures are in document order, and the indexes in the results below refer to that
        // order.
        const pictures = [...el.querySelectorAll<HTMLElement>('[data-testid="lbv4-photo"]')];
        const boxes = pictures.map((p) => p.getBoundingClientRect());
        const crown = pictures[0].querySelector('[data-testid="lbv4-crown"]')?.getBoundingClientRect();
        // Gives the index of the picture that contains the topmost element at a point, or -1 when
        // something else, or nothing, lies there.
        const owner = (x: number, y: number) =>
          pictures.findIndex((p) => p.contains(document.elementFromPoint(x, y)));
        // Half the first photo's height. The probe for overFirst sits on this line, 2 inside the
        // second photo's left edge, where the two overlap. A missing crown gives -2, which cannot
        // be confused with the -1 of a point that no picture owns.
        const y = boxes[0].top + boxes[0].height / 2;
        return {
          overFirst: owner(boxes[1].left + 2, y),
          overFirstCrown: crown ? owner(crown.right - 2, crown.top + crown.height / 2) : -2,
          rings: pictures.filter((p) => p.querySelector('[style*="box-shadow"]')).length,
          crowns: pictures.map((p) => p.dataset.crown),
        };
      });
    // Index 1 twice means that the second photo wins over both the first photo and its crown. Zero
    // rings means that no photo contains an element with an inline box-shadow.
    expect(await topmost(pair)).toEqual({
      overFirst: 1,
      overFirstCrown: 1,
      rings: 0,
      crowns: ['gold', 'gold'],
    });
    // A group is drawn second, third, first: the first holder's crowned photo lies over both.
    const drawn = await topmost(group);
    // The probe here compares the first two drawn pictures, the second and third holders.
    // toMatchObject leaves overFirstCrown unchecked, as the first drawn picture has an empty crown
    // value.
    expect(drawn).toMatchObject({ overFirst: 1, rings: 0, crowns: ['', '', 'bronze'] });
    const firstOnTop = await group.evaluate((el) => {
      const pictures = [...el.querySelectorAll<HTMLElement>('[data-testid="lbv4-photo"]')];
      const [, third, first] = pictures.map((p) => p.getBoundingClientRect());
      // The point lies 3 inside the first holder's left edge at the middle height of the third
      // holder's photo, so it falls where those two overlap.
      const hit = document.elementFromPoint(first.left + 3, third.top + third.height / 2);
      return pictures[2].contains(hit);
    });
    expect(firstOnTop).toBe(true);
    await screenshot(page, 'leaderboard-v4-podium');
    await page.getByTestId('lbv4-filter').click();
    await page.getByTestId('lbv4-filter-panel').waitFor();
    // The open panel covers the podium: no crown shows through it.
    const crownsShowing = () =>
      podium.locator('img').evaluateAll(
        (imgs) =>
          imgs.filter((img) => {
            const r = img.getBoundingClientRect();
            const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
            return r.width > 0 && hit === img;
          }).length,
      );
    // Polled because the panel may still be moving when it first counts as visible.
    await expect.poll(crownsShowing, { timeout: 10000 }).toBe(0);
    await context.close();
  });

  it('opens from the menu, pages a goal ranking and switches it by filter', async () => {
    const { page, context, errors } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('tab-home').click();
    await page.locator('[data-testid="menu-tile"][data-title="Leaderboard"]').last().click();
    await page.getByTestId('lbv4-dashboard').waitFor();
    const goal = page.getByTestId('lbv4-section-goal');
    const sales = page.getByTestId('lbv4-section-sales');
    // Ten goal leaderboards show nine cards and an empty tenth slot; eleven sales ones end in the
    // see-more link.
    await expect.poll(() => goal.getByTestId('lbv4-card').count(), { timeout: 20000 }).toBe(9);
    await expect.poll(() => sales.getByTestId('lbv4-card').count(), { timeout: 20000 }).toBe(9);
    // These counts do not wait; they rely on the polls above having seen the cards of both
    // sections.
    expect(await goal.getByTestId('lbv4-see-more').count()).toBe(0);
    expect(await goal.getByTestId('lbv4-empty-slot').count()).toBe(1);
    expect(await sales.getByTestId('lbv4-see-more').count()).toBe(1);
    await screenshot(page, 'leaderboard-v4-dashboard');

    await openCard(page, 'goal', 'Goal Champions of the Year');
    // The first page holds 15 rows, and scrolling has to bring the second, which makes 30.
    expect(await rowCount(page)).toBe(15);
    const scroller = page.getByTestId('pull-to-refresh').locator('> div').last();
    await scrollUntilRows(scroller, () => rowCount(page), 30);
    await screenshot(page, 'leaderboard-v4-rank');

    await page.getByTestId('lbv4-filter').click();
    await page.getByTestId('lbv4-filter-panel').waitFor();
    // A goal ranking's filter has no metric choice; the sales filter does, and a later test waits
    // for it.
    expect(await page.getByTestId('filter-metric').count()).toBe(0);
    await chip(page, 'filter-leaderboard-interval', 'monthly');
    await screenshot(page, 'leaderboard-v4-filter');
    await page.getByTestId('lbv4-apply').click();
    // Applying moves to another leaderboard, and the new title is the sign that the switch has
    // happened.
    await expect.poll(() => title(page), { timeout: 20000 }).toBe('Monthly Goal Stars');
    await page.getByTestId('lbv4-filter').waitFor();
    // Messages that mention graphql are left out; any other collected error fails the test.
    expect(errors.filter((e) => !e.includes('graphql'))).toEqual([]);
    await context.close();
  });

  it('builds each ranking row once, slides it without a fade, and lays the cards and rows out', async () => {
    const { page, context } = await openPhone(browser);
    // Every start of a row's slide, by the row's text: a row built again would start it again.
    await page.addInitScript(() => {
      const w = window as unknown as { slides: string[] };
      w.slides = [];
      document.addEventListener(
        'animationstart',
        (e) => {
          // Other animations also reach this listener, so the name is checked.
          if (e.animationName === 'zq-lbv4-slide') w.slides.push((e.target as HTMLElement).textContent ?? '');
        },
        true,
      );
    });
    await signIn(page, 'amira@demo.test');
    await openDashboard(page);
    // The card's two lines start where the text column starts, on the dashboard and on the full list.
    const linesStart = (card: ReturnType<Page['getByTestId']>) =>
      card.getByTestId('lb-rank-card-texts').evaluate((el) => {
        const starts = [...el.children].map((line) => {
          const range = document.createRange();
          range.selectNodeContents(line);
          return Math.round(range.getBoundingClientRect().left);
        });
        return { column: Math.round(el.getBoundingClientRect().left), starts };
      });
    const dashboardCard = page.getByTestId('lbv4-section-sales').getByTestId('lb-rank-card').first();
    await dashboardCard.waitFor({ timeout: 20000 });
    const onDashboard = await linesStart(dashboardCard);
    // Both lines must start at the column's left edge, after rounding to whole pixels; the array
    // also fixes the number of lines at two.
    expect(onDashboard.starts).toEqual([onDashboard.column, onDashboard.column]);
    await page.getByTestId('lbv4-section-sales').getByTestId('lbv4-see-more').click();
    // The tag is part of the selector because the dashboard's link carries the same test id as the
    // full list.
    const full = page.locator('main[data-testid="lbv4-see-more"]');
    await full.getByTestId('lb-rank-card').nth(1).waitFor({ timeout: 20000 });
    const listed = await linesStart(full.getByTestId('lb-rank-card').first());
    expect(listed.starts).toEqual([listed.column, listed.column]);
    const [a, b] = await full
      .getByTestId('lb-rank-card')
      .evaluateAll((cards) => cards.slice(0, 2).map((c) => c.getBoundingClientRect()));
    // The gap between two stacked cards is exactly 5, with no tolerance.
    expect(b.top - a.bottom).toBe(5);
    // The screen is 390 wide and the card leaves 40 of it free, so the width is 350.
    expect(Math.round(a.width)).toBe(390 - 40);
    await screenshot(page, 'leaderboard-v4-full-list');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByTestId('lbv4-dashboard').waitFor();

    // Hold the first window to see the loading rows: screen-wide, their bars 80, full and 120 wide.
    let release = () => {};
    // The promise runs its function at once, so release already points to the real resolver before
    // the route below can use it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds one matching request and then lets it through unchanged. With times set to 1 later
    // pages are not held. The route must be in place before the card is clicked, or the loading
    // rows could vanish before they are measured.
    await page.route(
      (url) => url.searchParams.get('action') === 'leaderboard',
      async (route) => {
        await held;
        await route.continue();
      },
      { times: 1 },
    );
    const card = page
      .getByTestId('lbv4-section-goal')
      .getByTestId('lbv4-card')
      .filter({ hasText: 'Goal Champions of the Year' });
    // Clicked directly instead of through openCard, which waits for a ranking row and would hang
    // while the request is held.
    await card.click();
    const bars = page.getByTestId('ranking-shimmer');
    await expect.poll(() => bars.count(), { timeout: 20000 }).toBe(9);
    const shimmer = await bars.evaluateAll((els) =>
      els.slice(0, 3).map((bar) => Math.round(bar.getBoundingClientRect().width)),
    );
    const rowWidth = await bars
      .first()
      .evaluate((bar) => Math.round((bar.parentElement as HTMLElement).getBoundingClientRect().width));
    // The row spans the screen, so its full-width bar is 390 as well.
    expect([rowWidth, ...shimmer]).toEqual([390, 80, 390, 120]);
    // The rows can arrive only after this, so it has to come before the wait for the first one.
    release();
    await page.getByTestId('ranking-row').first().waitFor({ timeout: 20000 });

    // The podium's name block is a 3.3th of the screen; the rank badge at least 24 square, its
    // number in the middle.
    const block = await page
      .getByTestId('podium-name-block')
      .first()
      .evaluate((el) => el.getBoundingClientRect().width);
    // 390 / 3.3 is about 118.2, and a difference below 0.5 passes.
    expect(block).toBeCloseTo(390 / 3.3, 0);
    const badge = await page
      .getByTestId('ranking-place')
      .first()
      .evaluate((el) => {
        // Compares the horizontal centre of the badge with that of its number. A badge at 10 with
        // width 24 has its centre at 22; text at 18 with width 8 also has 22, so off is 0.
        const box = el.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(el);
        const text = range.getBoundingClientRect();
        return {
          w: box.width,
          h: box.height,
          off: Math.abs(box.left + box.width / 2 - (text.left + text.width / 2)),
        };
      });
    expect(badge.w).toBeGreaterThanOrEqual(24);
    expect(badge.h).toBeGreaterThanOrEqual(24);
    expect(badge.off).toBeLessThan(1);

    // A second page, every row in the page at once; then up, down and back (short of the end, which
    // would ask for a third page): no row slides again.
    const scroller = page.getByTestId('pull-to-refresh').locator('> div').last();
    await scrollUntilRows(scroller, () => rowCount(page), 30);
    // Waits for two animation frames, so the page has had a chance to handle a scroll and draw
    // before the next one.
    const frames = () =>
      page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    for (const to of [0, 0.6, 0.3, 0.6, 0]) {
      // The factor is a share of the scrollable distance. With a content height of 2000 in a
      // window of 800, 0.6 scrolls to 720 of 1200.
      await scroller.evaluate((el, f) => el.scrollTo(0, f * (el.scrollHeight - el.clientHeight)), to);
      await frames();
    }
    // Still 30 rows: the scrolling neither dropped a row nor brought in a third page.
    await expect.poll(() => rowCount(page)).toBe(30);
    // A row's slide starts after its stagger delay: the last rows' starts come a moment later.
    const slides = () => page.evaluate(() => (window as unknown as { slides: string[] }).slides);
    await expect.poll(async () => (await slides()).length).toBe(30);
    // Together with the length of 30 this shows one start per row: a row that slid twice would
    // repeat its text and make the set smaller than the list.
    expect(new Set(await slides()).size).toBe(30);
    // The slide moves the row only: its keyframes hold a transform and nothing else.
    const effect = await page
      .getByTestId('ranking-row')
      .nth(20)
      .evaluate((row) => {
        // The animation belongs to the row's parent element. getAnimations lists an animation only
        // while it is unfinished or still in effect, so one that ended without a holding fill mode
        // would leave slide undefined.
        const [slide] = (row.parentElement as HTMLElement).getAnimations() as CSSAnimation[];
        const timing = slide.effect?.getTiming();
        // Keyframes also carry bookkeeping keys such as offset and easing. They are filtered out
        // below, so what remains are the animated CSS properties, and an added opacity would show
        // up there.
        const frames = (slide.effect as KeyframeEffect).getKeyframes();
        return {
          name: slide.animationName,
          duration: timing?.duration,
          // A CSS animation carries its timing function on its keyframes.
          easing: frames[0].easing,
          properties: [...new Set(frames.flatMap((f) => Object.keys(f)))].filter(
            (k) => !['offset', 'easing', 'composite', 'computedOffset'].includes(k),
          ),
          from: frames[0].transform,
        };
      });
    expect(effect).toEqual({
      name: 'zq-lbv4-slide',
      duration: 375,
      easing: 'ease',
      properties: ['transform'],
      from: 'translateY(50px)',
    });
    await screenshot(page, 'leaderboard-v4-rows');
    await context.close();
  });

  it('picks a quarter and a day, and refuses a sales filter that names no leaderboard', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    // The expected texts are built from today's date, so the test keeps working in later years.
    const year = new Date().getFullYear();

    await openDashboard(page);
    await openCard(page, 'goal', 'Quarterly Goal Masters');
    await page.getByTestId('lbv4-period').click();
    await page.getByTestId('lbv4-period-dialog').waitFor();
    // The last chip with key 1 is taken, as the page may hold others with that key; the period
    // checked next shows that it selects the first quarter.
    await page.getByTestId('zq-filter-chip-1').last().click();
    await page.getByTestId('lbv4-period-apply').click();
    await expect.poll(() => period(page), { timeout: 20000 }).toBe(`1 Jan ${year} - 31 Mar ${year}`);

    // Going back returns to the dashboard, where openCard looks for its cards.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await openCard(page, 'goal', 'Daily Goal Sprint');
    await page.getByTestId('lbv4-period').click();
    await page.getByTestId('date-selection').waitFor();
    // getMonth counts from 0, so 1 is added, and the id has no leading zeros: in March it ends in
    // -3-1. The first day exists in every month.
    await page.getByTestId(`date-selection-${year}-${new Date().getMonth() + 1}-1`).click();
    await page.getByTestId('date-selection-confirm').click();
    const month = new Date(year, new Date().getMonth(), 1).toLocaleString('en', { month: 'short' });
    // A single day is shown as a period that starts and ends on the same date.
    await expect.poll(() => period(page), { timeout: 20000 }).toBe(`1 ${month} ${year} - 1 ${month} ${year}`);

    await page.getByRole('button', { name: 'Back' }).first().click();
    await openCard(page, 'sales', 'Top Sellers by Value');
    await expect.poll(() => page.getByTestId('zq-common-tab-nav').textContent()).toContain('ZUVOSALES');
    await page.getByTestId('lbv4-filter').click();
    await page.getByTestId('filter-metric').waitFor();
    // This pair of intervals matches no leaderboard, so applying it must bring the message.
    await chip(page, 'filter-module-interval', 'quarterly');
    await chip(page, 'filter-leaderboard-interval', 'yearly');
    await page.getByTestId('lbv4-apply').click();
    await page.getByText('No leaderboard found').first().waitFor();
    // The refused filter leaves the ranking that was open before in place.
    expect(await title(page)).toBe('Top Sellers by Value');
    await screenshot(page, 'leaderboard-v4-no-match');
    await context.close();
  });
  it('reloads a sales board by the chosen department when its members cannot be fetched', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await openDashboard(page);
    await openCard(page, 'sales', 'Top Sellers by Value');
    // Added after the ranking has opened, so the failure meets the member lookup made for the
    // filter. The other requests still reach the server.
    await page.route(/action=department-user-ids/, (route) =>
      route.fulfill({ status: 500, json: { meta: { message: 'Directory down' } } }),
    );
    // Collects the requests that carry the chosen department. The listener is attached before the
    // filter is applied, so the reload cannot slip past it.
    const reloads: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.searchParams.get('department') === '12') reloads.push(request.url());
    });
    await page.getByTestId('lbv4-filter').click();
    await page.getByTestId('lbv4-filter-panel').waitFor();
    await chip(page, 'filter-department', '12');
    await page.getByTestId('lbv4-apply').click();
    // The panel closes and the ranking is drawn again for that department alone.
    await page.getByTestId('lbv4-filter').waitFor();
    // One reload is expected; its address is reused below.
    await expect.poll(() => reloads.length, { timeout: 20000 }).toBe(1);
    // Repeats the page's own request from the test process, which the page's route does not touch.
    // The number of ranks in the answer is what the screen should show, so no fixed count is
    // written into the test.
    const asked = await fetch(reloads[0] ?? '', {
      headers: {
        'Authorization-Key': buildSetting('VITE_APP_KEY'),
        Authorization: `Bearer ${await tokenFor('amira@demo.test')}`,
      },
    });
    const held = (await asked.json()) as { response: { ranks: unknown[] } };
    // Without this, an empty answer and an empty screen would agree and the comparison below would
    // prove nothing.
    expect(held.response.ranks.length).toBeGreaterThan(0);
    await expect.poll(() => rowCount(page), { timeout: 20000 }).toBe(held.response.ranks.length);
    // Read after the rows have settled: the failed member lookup must not show its message when
    // the reload by department has worked.
    expect(await page.getByText("The department's members could not be loaded").count()).toBe(0);
    await screenshot(page, 'leaderboard-v4-department-without-members');
    await context.close();
  });
});
