/*
 * Drives the goal pages in a browser and checks what a user would see and touch. Each test opens
 * its own page and context through openPhoneAt, on the browser its describe block gets from
 * useBrowser, and closes that context as its last step. Clicks go through Playwright locators,
 * while finger gestures are sent as raw touch events over a CDP session, which needs Chromium.
 * Since the page changes asynchronously, a step is followed by a wait or an expect.poll before the
 * next one relies on it, and settled is awaited where positions are about to be measured.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { settled } from './settle';
import { isInViewport, openPhoneAt, screenshot, useBrowser } from './support';

/**
 * Takes the first tab panel that is not inert. A locator is resolved anew at each use, so the same
 * one points at the new panel once another tab has been chosen.
 */
const visibleList = (page: Page) => page.locator('[role="tabpanel"]:not([inert])').first();

describe('goals', () => {
  const browser = useBrowser();

  it('moves between interval tabs and ticks a goal', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '/v4/goal');
    await page.getByTestId('goal-v4-index').waitFor({ timeout: 20000 });
    await page.getByRole('tab', { name: 'Monthly' }).click();
    // Seeing a goal of the monthly list proves that the tab really switched before the next one is
    // clicked.
    await visibleList(page).getByText('Monthly client visits').first().waitFor({ timeout: 20000 });
    await page.getByRole('tab', { name: 'Daily' }).click();
    const list = visibleList(page);
    const card = list.getByTestId('goal-card').filter({ hasText: 'Morning briefing check-in' }).first();
    await card.waitFor({ timeout: 20000 });
    await screenshot(page, 'goals-daily');
    // The tick alone does not finish the goal: the completion button has to be pressed as well
    // before the update is announced.
    await card.getByRole('checkbox').click();
    await page.getByTestId('completion-button').click();
    await page.getByText('Goal Updated').waitFor({ timeout: 10000 });
    await expect.poll(() => card.getByRole('checkbox').isChecked()).toBe(true);
    await context.close();
  });

  it('swipes from tab to tab, and the strip follows', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '/v4/goal');
    await page.getByTestId('goal-v4-index').waitFor({ timeout: 20000 });
    // Resolved again at each read, so it reports whichever tab is selected by then. It is strict:
    // two selected tabs on the page at once would make textContent throw.
    const selected = page.getByRole('tab', { selected: true });
    await expect.poll(() => selected.textContent(), { timeout: 20000 }).toBe('All');
    await visibleList(page).getByTestId('goal-card').first().waitFor({ timeout: 20000 });
    const cdp = await context.newCDPSession(page);
    // A finger drawn across the page, in small steps as a touch screen reports it.
    const swipe = async (xDistance: number) => {
      // A leftward swipe starts near the right edge and a rightward one near the left, so both
      // stay on the page: -250 runs from x 340 to 90, and 250 from 50 to 300.
      const [x, y] = [xDistance < 0 ? 340 : 50, 260];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      // Ten equal moves: for -250 the finger goes 25 pixels at a time, to 315, 290 and so on down
      // to 90.
      for (let step = 1; step <= 10; step++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: x + (xDistance * step) / 10, y }],
        });
      }
      // The protocol wants an empty list of points when the finger is lifted.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await swipe(-250);
    // The next swipe may start only once the strip names the new tab; otherwise two gestures could
    // run into one change of tab.
    await expect.poll(() => selected.textContent(), { timeout: 10000 }).toBe('Once');
    await swipe(-250);
    await expect.poll(() => selected.textContent(), { timeout: 10000 }).toBe('Daily');
    await visibleList(page).getByText('Morning briefing check-in').first().waitFor({ timeout: 20000 });
    // The opposite direction goes one tab back, from Daily to Once, not to the start of the strip.
    await swipe(250);
    await expect.poll(() => selected.textContent(), { timeout: 10000 }).toBe('Once');
    await context.close();
  });

  it('draws a card after the finger as it is swiped, and leaves it open past half its pane', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '/v4/goal');
    await page.getByRole('tab', { name: 'Daily' }).click();
    const card = visibleList(page).getByTestId('goal-card').first();
    await card.waitFor({ timeout: 20000 });
    // The cards slide in as they come: the finger goes where the card stands once it has.
    await settled(visibleList(page));
    const surface = card.getByTestId('goal-card-surface');
    // Given in viewport pixels, the same coordinates the touch events take, so it can be used for
    // the finger directly. It is null when the card is not visible.
    const box = await card.boundingBox();
    if (!box) throw new Error('no card');
    const cdp = await context.newCDPSession(page);
    // Starts 30 pixels inside the right edge at half height, which leaves the card's width to the
    // left for the drag.
    const [x, y] = [box.x + box.width - 30, box.y + box.height / 2];
    // dx is the distance drawn to the left of the starting point. The test is against undefined
    // and not for a falsy value, because 0 is a real position: touchStart at 0 needs its point,
    // while touchEnd must have none.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dx?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: dx === undefined ? [] : [{ x: x - dx, y }] });
    await touch('touchStart', 0);
    // Six moves, from 15 to 90, with no touchEnd after them: the finger stays down while the
    // transform is read.
    for (let dx = 15; dx <= 90; dx += 15) await touch('touchMove', dx);
    // Still under the finger: the card stands 90 to the left, its pane moving in beside it.
    await expect.poll(() => surface.evaluate((el) => el.style.transform)).toBe('translateX(-90px)');
    // Continues the same touch from where it paused, so the whole drag comes to 180 pixels before
    // the release.
    for (let dx = 105; dx <= 180; dx += 15) await touch('touchMove', dx);
    await touch('touchEnd');
    // Reads the inline style, which keeps the unit as written; a computed style would give a
    // matrix in pixels. After the release the offset is half the surface's own width and no longer
    // the finger's distance.
    await expect.poll(() => surface.evaluate((el) => el.style.transform)).toBe('translateX(-50%)');
    await expect.poll(() => isInViewport(card.getByRole('button', { name: 'Remark' }))).toBe(true);
    await context.close();
  });

  it('shows back-to-today once another day is picked and returns to today', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '/v4/goal');
    await page.getByRole('tab', { name: 'Daily' }).click();
    const bar = visibleList(page).getByTestId('date-bar-daily');
    // Means the day selected at the time of reading, not a fixed day: after another day is picked,
    // this locator points to that one.
    const today = bar.locator('[data-selected="true"]');
    await today.waitFor({ timeout: 20000 });
    // Has to be read before the click below moves the selection, as it is what the last check
    // compares with.
    const todayKey = await today.getAttribute('data-date-key');
    const back = page.getByTestId('back-to-today');
    // Shows that the button is absent at first, so that its later appearance is due to the picked
    // day.
    await expect.poll(() => back.count()).toBe(0);
    // On the preceding-sibling axis, 1 is the nearest element before, so this clicks the entry
    // directly before the selected one.
    await today.locator('xpath=preceding-sibling::div[1]').getByRole('button').click();
    await back.waitFor({ timeout: 10000 });
    await screenshot(page, 'goals-back-to-today');
    await back.click();
    await expect.poll(() => back.count(), { timeout: 10000 }).toBe(0);
    // Looks the selection up afresh and compares keys, so the button must have restored the very
    // day selected at the start, not merely vanished.
    await expect
      .poll(() => bar.locator('[data-selected="true"]').getAttribute('data-date-key'))
      .toBe(todayKey);
    await context.close();
  });
});

describe('goal panel and rewards', () => {
  const browser = useBrowser();

  it('updates a metric goal from the panel and writes a remark', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '/v4/goal');
    await page.getByRole('tab', { name: 'Daily' }).click();
    const list = visibleList(page);
    await list.getByRole('button', { name: 'Client calls' }).first().click();
    const panel = page.getByTestId('goal-panel');
    await panel.getByText('Call clients from your pipeline').waitFor();
    // Opening a card leaves every card's action pane out of sight beyond its right edge.
    const panes = await list.getByTestId('goal-card').evaluateAll((cards) =>
      cards.map((c) => {
        // The gap from the card's right edge to the pane's left one. With the card ending at 375,
        // a pane starting at 375 gives 0 and is out of sight, while one starting at 255 gives -120
        // and lies over the card. Rounding drops fractions of a pixel.
        const pane = c.querySelector('[data-testid="goal-card-pane"]') as HTMLElement;
        return Math.round(pane.getBoundingClientRect().left - c.getBoundingClientRect().right);
      }),
    );
    expect(panes.every((gap) => gap >= 0)).toBe(true);
    await screenshot(page, 'goals-panel');
    // Without exact, a name matches by substring and in any case, so a button such as "Completed"
    // would match too.
    await panel.getByRole('button', { name: 'Complete', exact: true }).click();
    const field = page.getByTestId('send-metric-dialog').getByRole('textbox');
    // Clears whatever the field holds, so that the first submit is an empty one and must raise the
    // alert. The dialog stays open after it, and the same field and button then send 6.
    await field.fill('');
    await page.getByTestId('completion-button').click();
    await page.getByRole('alert').waitFor();
    await field.fill('6');
    await page.getByTestId('completion-button').click();
    await page.getByText('Goal Updated').waitFor({ timeout: 10000 });
    // Checks the card in the list, not the panel, so the new value must have reached the list as
    // well.
    await list.getByTestId('goal-card').getByText('6/10 Calls').first().waitFor();
    // The panel is opened again from the card before its remarks are read.
    await list.getByRole('button', { name: 'Client calls' }).first().click();
    await panel.getByRole('tab', { name: 'Remarks' }).click();
    await panel.getByText('Call log of the morning attached.').waitFor({ timeout: 10000 });
    // The bar has to be pressed first; the text is then typed into the panel's textbox.
    await panel.getByTestId('remark-input-bar').click();
    await panel.getByRole('textbox').fill('Two more calls after lunch.');
    await panel.getByRole('button', { name: /send/i }).click();
    await panel.getByText('Two more calls after lunch.').waitFor({ timeout: 10000 });
    await screenshot(page, 'goals-remarks');
    await context.close();
  });

  it('swipes between the panel’s overview and remarks, leaving the interval tabs behind as they were', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '/v4/goal');
    await page.getByRole('tab', { name: 'Daily' }).click();
    await visibleList(page).getByRole('button', { name: 'Client calls' }).first().click();
    const panel = page.getByTestId('goal-panel');
    await panel.getByText('Call clients from your pipeline').waitFor();
    // The box measured below places the finger, so the panel must have stopped moving first.
    await settled(panel);
    // Two sets of tabs are on the page now, each with its own selected tab. Scoping one to the
    // list named Interval and the other to the panel keeps them apart.
    const interval = page.getByRole('tablist', { name: 'Interval' }).getByRole('tab', { selected: true });
    const panelTab = panel.getByRole('tab', { selected: true });
    expect(await panelTab.textContent()).toBe('Overview');
    expect(
      await panelTab.getByTestId('tab-indicator').evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgb(33, 150, 243)');
    const box = await panel.boundingBox();
    if (!box) throw new Error('no panel');
    const cdp = await context.newCDPSession(page);
    const swipe = async (xDistance: number) => {
      // The same horizontal path as in the list's swipe, but at half the panel's height so that
      // the touch lands on the panel.
      const [x, y] = [xDistance < 0 ? 340 : 50, box.y + box.height / 2];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let step = 1; step <= 10; step++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: x + (xDistance * step) / 10, y }],
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await swipe(-250);
    await expect.poll(() => panelTab.textContent(), { timeout: 10000 }).toBe('Remarks');
    await panel.getByText('Call log of the morning attached.').waitFor({ timeout: 10000 });
    // A swipe past the last view stays in the panel.
    await swipe(-250);
    // No poll stands between these two swipes: the one before it is meant to change nothing, which
    // leaves nothing to wait for. A single swipe back must then reach Overview.
    await swipe(250);
    await expect.poll(() => panelTab.textContent(), { timeout: 10000 }).toBe('Overview');
    // Had a gesture reached the page behind, the interval would have moved off Daily.
    expect(await interval.textContent()).toBe('Daily');
    await screenshot(page, 'goals-panel-swiped');
    await context.close();
  });

  it('opens the goal a link names over the list, and shows the list and the tab bar once it is closed', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '/v4/goal&object_id=502');
    const panel = page.getByTestId('goal-panel');
    const tabBar = page.getByRole('navigation', { name: 'Goal' });
    // Being visible is not enough here, as Playwright also counts an element outside the screen as
    // visible; the text must stand within the viewport.
    await expect
      .poll(() => isInViewport(panel.getByText('Call clients from your pipeline')), { timeout: 20000 })
      .toBe(true);
    // A lookup by role skips elements hidden from accessibility, so 0 means that the bar is either
    // gone or hidden in that sense.
    expect(await tabBar.count()).toBe(0);
    await panel.getByRole('button', { name: 'Cancel' }).click();
    await expect
      .poll(() => isInViewport(visibleList(page).getByTestId('goal-card').first()), { timeout: 10000 })
      .toBe(true);
    await expect.poll(() => isInViewport(tabBar)).toBe(true);
    // A system back from a page over the shell leaves the shell as it was, its tab bar included.
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByTestId('goal-search').waitFor();
    await page.goBack();
    // Waits until the search page has left the DOM, so that the tab bar is judged after the way
    // back is complete.
    await page.getByTestId('goal-search').waitFor({ state: 'detached' });
    await expect.poll(() => isInViewport(tabBar)).toBe(true);
    await context.close();
  });

  it('opens the monthly rewards from the overall progress', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '/v4/goal', { locale: 'zh-CN' });
    await page.getByTestId('goal-v4-index').waitFor({ timeout: 20000 });
    // Counted from zero, so this is the fourth tab. Choosing by position does not depend on the
    // label, which may differ under zh-CN.
    await page.getByRole('tab').nth(3).click();
    const progress = visibleList(page).getByTestId('overall-progress');
    await progress.getByRole('button').first().click();
    await page.getByTestId('monthly-rewards').waitFor();
    await expect.poll(() => page.getByTestId('reward-card').count()).toBeGreaterThan(2);
    await settled(page.getByTestId('monthly-rewards'));
    await screenshot(page, 'goals-monthly-rewards-zh');
    await context.close();
  });
});

describe('goal search and filter', () => {
  const browser = useBrowser();

  it('searches on submit and filters by status', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '/v4/goal');
    await page.getByTestId('goal-v4-index').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Search' }).click();
    const search = page.getByTestId('goal-search');
    await search.waitFor();
    const input = search.getByTestId('goal-search-input');
    await input.fill('visits');
    // Enter is what submits the term; filling the field is not relied on to search.
    await input.press('Enter');
    // Polled because allTextContents does not wait: it returns the cards of that moment, which can
    // still be those from before the search.
    await expect
      .poll(async () =>
        (await search.getByTestId('goal-card').allTextContents()).every((t) => t.includes('visits')),
      )
      .toBe(true);
    // An empty result would pass the poll above, since every holds for an empty array, so at least
    // one card is required here.
    await search.getByTestId('goal-card').first().waitFor({ timeout: 10000 });
    await search.getByTestId('goal-filter-button').click();
    await page.getByTestId('goal-filter').getByText('Closed').click();
    await page.getByRole('button', { name: 'Apply' }).click();
    await search.getByTestId('filter-dot').waitFor();
    // The filter stays set while the term is cleared. The goal awaited next does not have "visits"
    // in its title, so it tells that the list was searched anew.
    await input.fill('');
    await input.press('Enter');
    await search.getByText('Archive last season stock').first().waitFor({ timeout: 10000 });
    await screenshot(page, 'goals-search-filter');
    await context.close();
  });
});

describe('goal statistics', () => {
  const browser = useBrowser();

  it('draws the month over its coloured ground with its two counters one height', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '/v4/goal', { locale: 'ms-MY' });
    await page.getByTestId('goal-v4-index').waitFor({ timeout: 20000 });
    // The text may stand in more than one element; only those shown are kept, so that the click
    // has a single target.
    await page.getByText('Statistik', { exact: true }).filter({ visible: true }).click();
    const view = page.getByTestId('goal-statistic');
    // The bar's title stands as it is in every language, at the bar's toolbar height.
    const title = view.getByRole('heading', { name: 'Statistic', exact: true, level: 1 });
    await expect.poll(() => isInViewport(title)).toBe(true);
    // The nearest header around the title is measured; a missing box gives undefined, which fails
    // the comparison.
    expect((await title.locator('xpath=ancestor::header[1]').boundingBox())?.height).toBe(90);
    const counters = view.getByTestId('goal-summary-card');
    // A number sign followed by a digit shows that the rank has been filled in, so the figures are
    // there before anything is measured.
    await expect.poll(() => view.getByTestId('goal-rank').textContent(), { timeout: 20000 }).toMatch(/#\d/);
    await settled(view);
    // The ground is an image scaled to the page's width: its drawn height must reach past the bar.
    const reach = await view.getByTestId('goal-progress-card').evaluate(async (card) => {
      const ground = card.parentElement as HTMLElement;
      // An inlined picture's address holds brackets of its own: take all between the outer ones.
      const css = getComputedStyle(ground).backgroundImage;
      // Drops what surrounds the address, quotes included: url("a(1).png") becomes a(1).png.
      // Cutting at the first closing bracket would end it too early.
      const url = css.slice(css.indexOf('(') + 1, css.lastIndexOf(')')).replace(/^"|"$/g, '');
      const image = new Image();
      image.src = url;
      // The natural width and height are known only once the image has loaded; decode waits for
      // that and rejects if it cannot be decoded.
      await image.decode();
      const top = ground.getBoundingClientRect().top;
      const bar = card.querySelector('[data-testid="goal-progress-bar"]') as HTMLElement;
      // Scales the height by the width: a picture of 780 by 600 on a ground 390 wide is drawn 300
      // high. The bar's lower edge is taken from the ground's top, so both numbers start at the
      // same place.
      return {
        ground: (ground.clientWidth * image.naturalHeight) / image.naturalWidth,
        bar: bar.getBoundingClientRect().bottom - top,
      };
    });
    expect(reach.ground).toBeGreaterThan(reach.bar);
    const heights = await counters.evaluateAll((cards) =>
      cards
        .slice(0, 2)
        .map((c) => Math.round((c.firstElementChild as HTMLElement).getBoundingClientRect().height)),
    );
    expect(heights[0]).toBe(heights[1]);
    await screenshot(page, 'goals-statistic-ms');
    await context.close();
  });

  it('keeps the month, chart and yearly count while another month loads and when it fails', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '/v4/goal');
    await page.getByTestId('goal-v4-index').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: /statistic/i }).click();
    const view = page.getByTestId('goal-statistic');
    await expect.poll(() => view.getByTestId('goal-rank').textContent(), { timeout: 20000 }).toMatch(/#\d/);
    // Kept from before the change of month, to be compared once the other month has failed.
    const percentage = await view.getByTestId('goal-percentage').textContent();
    // The month's answer is held, then refused: first the spinners, then what was shown before.
    const held: Route[] = [];
    // The handler only stores the route, so the request stays pending until it is fulfilled below.
    // It must be in place before the click that sends the request. The pattern ends at & or the
    // end of the address, so a longer action name beginning with statistic is let through.
    await page.route(/action=statistic(&|$)/, (route) => void held.push(route));
    // January has no previous month inside the year: go the other way then.
    const previous = view.getByTestId('goal-previous');
    await ((await previous.isVisible()) ? previous : view.getByTestId('goal-next')).click();
    // With a request in hand, the page is surely loading and the spinners can be counted.
    await expect.poll(() => held.length, { timeout: 20000 }).toBeGreaterThan(0);
    const cards = view.getByTestId('goal-summary-card');
    // The count runs over all summary cards together, not over one of them.
    await expect.poll(() => cards.getByTestId('zq-loading-v4').count()).toBe(6);
    // Under its spinner a counter stays as it was drawn, not dimmed.
    const opacities = await cards.evaluateAll((all) =>
      all.map((c) => {
        // Opacity is not inherited: multiply it from the counter's number up to the card.
        let o = 1;
        // Climbs from the first span and stops short of the card, whose own opacity is left out. A
        // parent at 0.5 holding a child at 0.8 gives 0.4; a card without a span gives 1.
        for (let el = c.querySelector('span') as HTMLElement | null; el && el !== c; el = el.parentElement)
          o *= Number(getComputedStyle(el).opacity);
        return o;
      }),
    );
    expect(opacities.every((o) => o === 1)).toBe(true);
    // The chart's spinner sits at the top of the chart's card, across its middle.
    const offset = await view.getByTestId('chart-loading').evaluate((cover) => {
      const chart = (cover.parentElement as HTMLElement).getBoundingClientRect();
      const spinner = (cover.querySelector('img') as HTMLElement).getBoundingClientRect();
      // First the distance between the tops, then between the middles. A chart at 20 and 350 wide
      // has its middle at 195, as has a spinner at 175 and 40 wide, which gives 0.
      return [spinner.top - chart.top, spinner.left + spinner.width / 2 - (chart.left + chart.width / 2)];
    });
    // Besides ignoring the direction, abs turns the -0 that rounding -0.3 gives into 0; toEqual
    // tells the two apart.
    expect(offset.map((d) => Math.abs(Math.round(d)))).toEqual([0, 0]);
    await screenshot(page, 'goals-statistic-month-loading');
    // Taking the routes out with splice empties the list while the loop runs over the removed
    // ones, answering each with a server error.
    for (const route of held.splice(0)) await route.fulfill({ status: 500, body: '{}' });
    await page.unroute(/action=statistic(&|$)/);
    await expect.poll(() => cards.getByTestId('zq-loading-v4').count(), { timeout: 20000 }).toBe(0);
    for (const part of ['goal-progress-card', 'statistic-chart']) {
      await expect.poll(() => isInViewport(view.getByTestId(part).first())).toBe(true);
    }
    // Read once without polling, as the spinners are gone by now and the answer has been dealt
    // with.
    expect(await view.getByTestId('load-failed').count()).toBe(0);
    expect(await view.getByTestId('goal-percentage').textContent()).toBe(percentage);
    await screenshot(page, 'goals-statistic-month-failed');
    await context.close();
  });

  it('places the tooltip of the current month over its point at once', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '/v4/goal/statistic');
    await page.getByTestId('goal-v4-index').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: /statistic/i }).click();
    const view = page.getByTestId('goal-statistic');
    const chart = view.getByTestId('statistic-chart');
    const tip = view.getByTestId('chart-tooltip');
    await tip.waitFor();
    // A position taken from scales that span nothing was dropped: the tip sat at the card's edge.
    await expect.poll(() => tip.evaluate((el) => (el as HTMLElement).style.left)).toMatch(/^\d+(\.\d+)?px$/);
    const box = await tip.boundingBox();
    const card = await chart.boundingBox();
    // The middle of the tip must lie more than 40 pixels inside the card's left edge: with the
    // card at 16, a tip at 200 and 80 wide has its middle at 240, beyond 56. A missing box fails
    // the check too.
    expect(box && card && box.x + box.width / 2 > card.x + 40).toBe(true);
    await context.close();
  });

  it('opens the statistics and pins a month on the chart', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '/v4/goal/statistic', {
      locale: 'ms-MY',
    });
    await page.getByTestId('goal-v4-index').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Statistik' }).click();
    const view = page.getByTestId('goal-statistic');
    const chart = view.getByTestId('statistic-chart');
    await chart.locator('canvas').waitFor({ timeout: 20000 });
    await view.getByTestId('chart-tooltip').waitFor();
    // Measured before the click, as the check below only asks whether the tip has moved sideways
    // from here.
    const before = await view.getByTestId('chart-tooltip').boundingBox();
    const over = chart.locator('.u-over');
    const box = await over.boundingBox();
    if (!box) throw new Error('no chart');
    // The position counts from the element's top left corner: on an area 300 wide the click lands
    // at x 50, a sixth of the way in, at half height.
    await over.click({ position: { x: (box.width * 2) / 12, y: box.height / 2 } });
    await expect
      .poll(async () => (await view.getByTestId('chart-tooltip').boundingBox())?.x)
      .not.toBe(before?.x);
    await screenshot(page, 'goals-statistic-ms');
    await context.close();
  });
});
