/*
 * Runs the reward store end to end in a phone-sized browser, from browsing and wishlists to
 * requests, QR codes, gifts and links. A journey opens a context, signs in, reaches its page
 * through `openStore`, `openMyRewards` or a link, and closes the context at its end. Moving or
 * loading things are polled, while one-shot reads come after a wait that shows the page has
 * settled. Some journeys also call the demo server directly, to act as another party or to learn
 * what the page ought to list, so they depend on the seeded data.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appUrl,
  buildSetting,
  demoUrl,
  isInViewport,
  openPhone,
  pullDown,
  screenshot,
  signIn,
  slide,
  tokenFor,
  useBrowser,
} from './support';

// Each journey signs in with an account of its own (seeded for it), so they never share units,
// diamonds or a wishlist.

/** The shop's scanner: a company admin marks the shown code used. */
async function scanCode(uuid: string): Promise<number> {
  // The call goes out from the test process, not from the page, which has to find out for itself
  // that the code was used. `fetch` resolves on an HTTP error as well, so the status is returned
  // and the caller asserts it.
  const key = buildSetting('VITE_APP_KEY');
  const token = await tokenFor('nadia@demo.test');
  const res = await fetch(`${demoUrl}/api/v2/demo/rewards/codes/${uuid}/scan`, {
    method: 'POST',
    headers: { 'Authorization-Key': key, Authorization: `Bearer ${token}` },
  });
  return res.status;
}

/**
 * Needs a signed-in page on which the welcome button still shows, as it does on a fresh context.
 * It returns once a first card is present, so callers can tap a reward by name straight away.
 */
async function openStore(page: Page): Promise<void> {
  await page.goto(`${appUrl}/?route=_reward_dashboard`);
  await page.getByTestId('rewards-lets-go').click();
  await page.getByTestId('reward-index').waitFor();
  await page.getByTestId('reward-card').first().waitFor();
}

/** The top dialog fits the screen, and a swipe over it brings `target`, below its end, into view. */
async function scrollsTo(page: Page, target: Locator): Promise<void> {
  // Without a viewport the height is 0, no box can fit in it, and the first poll times out instead
  // of passing by accident.
  const screenHeight = page.viewportSize()?.height ?? 0;
  const dialog = page.getByTestId('zq-dialog').last();
  const fullyShown = async (l: Locator) => {
    // The box is null while the element isn't visible, and its coordinates count from the top of
    // the viewport. On a screen 320 high, a button at y 290 that is 44 tall ends at 334 and so
    // isn't fully shown.
    const box = await l.boundingBox();
    return box !== null && box.height > 0 && box.y >= 0 && box.y + box.height <= screenHeight;
  };
  await expect.poll(() => fullyShown(dialog)).toBe(true);
  // Wheel events go to whatever lies under the pointer, so it is first put over the dialog: 195 is
  // the middle of the 390 wide screen.
  await page.mouse.move(195, screenHeight / 2);
  // Scrolling up first puts the content at its top, where the target has to be out of sight.
  // Without this step, a target that was in view from the start would pass with no scrolling at
  // all.
  await page.mouse.wheel(0, -1000);
  await expect.poll(() => fullyShown(target)).toBe(false);
  await page.mouse.wheel(0, 1000);
  await expect.poll(() => fullyShown(target)).toBe(true);
}

/**
 * Goes through `openStore`, so the same conditions apply: signed in, with the welcome button still
 * to be clicked. The store page is left behind this one in the history.
 */
async function openMyRewards(page: Page): Promise<void> {
  await openStore(page);
  await page.getByRole('button', { name: 'My Rewards' }).click();
  await page.getByTestId('my-rewards').waitFor();
}

describe('reward store journeys', () => {
  const browser = useBrowser();

  it('browses a category, searches it and opens a reward', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'jason@demo.test');
    await openStore(page);
    await screenshot(page, 'rewards-home');
    // The search for "See All" is limited to one category's region, as other rows of the home can
    // carry a button of the same name.
    const services = page.getByRole('region', { name: 'Services' });
    await services.getByRole('button', { name: 'See All' }).click();
    await page.getByTestId('reward-category').waitFor();
    await page.getByTestId('reward-row').first().waitFor();
    await page.getByTestId('category-search').fill('spa');
    await page.getByTestId('category-search').press('Enter');
    // The list has to shrink to the single match before the click below, because Playwright
    // refuses to click a locator that matches several elements.
    await expect.poll(() => page.getByTestId('reward-row').count()).toBe(1);
    await page.getByTestId('reward-row').click();
    await page.getByTestId('reward-view').getByRole('heading', { name: 'Spa voucher' }).waitFor();
    await page.getByTestId('units-gauge').waitFor();
    await screenshot(page, 'rewards-view');
    await context.close();
  });

  it('a category page keeps each tab as it was left; only its own back button moves the home to its tab', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'jason@demo.test');
    await openStore(page);
    const home = page.getByTestId('reward-index');
    const category = page.getByTestId('reward-category');
    const rows = category.getByTestId('reward-row');
    // The home and the category page have tabs of the same names, and the home can stay mounted
    // under the category page. Passing the root says which of the two is meant.
    const tab = (root: typeof home, name: string) => root.getByRole('tab', { name });
    await home.getByRole('button', { name: 'Services', exact: true }).click();
    await rows.first().waitFor();
    // The dropdown is found by its `aria-expanded` attribute because its text is the chosen
    // category and changes during the journey, here from Services to Shopping.
    await category.locator('button[aria-expanded]').click();
    await category.getByRole('button', { name: 'Shopping', exact: true }).click();
    await category.getByRole('button', { name: 'Bookstore voucher' }).waitFor();
    await category.getByTestId('category-search').fill('Book');
    await category.getByTestId('category-search').press('Enter');
    await expect.poll(() => rows.count()).toBe(1);
    // The company tab is left holding two things, the category Shopping and the search "Book".
    // Both are looked for again after the detour through the Marketplace tab.
    await tab(category, 'Marketplace').click();
    await category.getByRole('button', { name: 'Gym day pass' }).waitFor();
    await tab(category, 'Company Rewards').click();
    // The company tab comes back on the category and the search it was left with.
    const dropdown = category.locator('button[aria-expanded]');
    await expect.poll(() => dropdown.textContent()).toContain('Shopping');
    await expect.poll(() => category.getByTestId('category-search').inputValue()).toBe('Book');
    await expect
      .poll(() => isInViewport(category.getByRole('button', { name: 'Bookstore voucher' })))
      .toBe(true);
    // A single read is enough, as the matching row is already in view; more than one row would
    // mean that the search text came back without its filter.
    expect(await rows.count()).toBe(1);
    await screenshot(page, 'rewards-category-tab-kept');
    // Left by the system back: the home stays on the tab it showed.
    await tab(category, 'Marketplace').click();
    await category.getByRole('button', { name: 'Gym day pass' }).waitFor();
    await page.goBack();
    await expect.poll(() => tab(home, 'Company Rewards').getAttribute('aria-selected')).toBe('true');
    // The tab's mark and the rows below it are checked separately: "Car wash" stands for the
    // company rows, so a home marked right but showing the other tab's rewards fails.
    await expect.poll(() => isInViewport(home.getByRole('button', { name: 'Car wash' }))).toBe(true);
    // Left by its back button: the home follows the tab chosen there.
    await home.getByRole('button', { name: 'Services', exact: true }).click();
    await tab(category, 'Marketplace').click();
    await category.getByRole('button', { name: 'Gym day pass' }).waitFor();
    await category.getByRole('button', { name: 'Back' }).click();
    // The same two checks as after the system back, now with the opposite outcome: the Marketplace
    // tab is marked and "Gym day pass", one of its rewards, is in view.
    await expect.poll(() => tab(home, 'Marketplace').getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => isInViewport(home.getByRole('button', { name: 'Gym day pass' }))).toBe(true);
    await context.close();
  });

  it('sorts a category on a dialog of the page colour; a search that finds nothing shows a square picture', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'jason@demo.test');
    await openStore(page);
    const services = page.getByRole('region', { name: 'Services' });
    await services.getByRole('button', { name: 'See All' }).click();
    await page.getByTestId('reward-row').first().waitFor();
    await page.getByRole('button', { name: 'Sort by' }).click();
    // A locator is looked up afresh at each use, so this one serves both to see the dialog open
    // and, further down, to see it gone.
    const dialog = page.getByTestId('zq-dialog');
    await expect.poll(() => isInViewport(dialog)).toBe(true);
    // The computed style gives the colour in `rgb()` form however the stylesheet writes it, so the
    // expected text has to keep that exact form and spacing.
    await expect
      .poll(() => dialog.evaluate((el) => getComputedStyle(el).backgroundColor))
      .toBe('rgb(245, 250, 255)');
    await dialog.getByRole('button', { name: 'Popular' }).click();
    // Picking an order closes the dialog. The search waits for that, since an open dialog would
    // still lie over the field.
    await expect.poll(() => dialog.count()).toBe(0);
    await page.getByTestId('category-search').fill('no such reward anywhere');
    await page.getByTestId('category-search').press('Enter');
    const picture = page.getByTestId('no-rewards-image');
    await expect.poll(() => isInViewport(picture)).toBe(true);
    const box = await picture.boundingBox();
    // Two fifths of the 390 wide screen is 156, and the same figure is expected for the height,
    // which makes the picture square. Should the box be null, `box &&` yields null and the
    // comparison fails.
    expect(box && Math.round(box.width)).toBe(Math.round((390 * 2) / 5));
    expect(box && Math.round(box.height)).toBe(Math.round((390 * 2) / 5));
    await context.close();
  });

  it('scrolling the store home and a category page takes the link bar away and keeps the tabs', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'jason@demo.test');
    await openStore(page);
    const links = page.getByRole('button', { name: 'My Rewards' });
    const tab = page.getByRole('tab', { name: 'Company Rewards' });
    await expect.poll(() => isInViewport(links)).toBe(true);
    // Rows have to be there before the wheel turns, or the home might have nothing to scroll yet.
    await page.getByTestId('reward-index').getByRole('region').first().waitFor();
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 400);
    // A missing box is read as 0, which isn't below 0. The poll therefore passes only when the bar
    // still has a box and that box starts above the screen's top edge, not when the bar has merely
    // vanished.
    await expect.poll(async () => (await links.boundingBox())?.y ?? 0).toBeLessThan(0);
    await expect.poll(() => isInViewport(tab)).toBe(true);
    const services = page.getByRole('region', { name: 'Services' });
    await services.getByRole('button', { name: 'See All' }).click();
    await page.getByTestId('reward-row').first().waitFor();
    const shopNow = page.getByTestId('reward-category').getByRole('button', { name: 'Shop Now' });
    await expect.poll(() => isInViewport(shopNow)).toBe(true);
    // A short screen, so that a category of a few rewards has something to scroll.
    await page.setViewportSize({ width: 390, height: 320 });
    // The pointer comes up from y 600 to y 300, because the screen is now only 320 high and the
    // wheel has to land on the page.
    await page.mouse.move(195, 300);
    await page.mouse.wheel(0, 400);
    await expect.poll(async () => (await shopNow.boundingBox())?.y ?? 0).toBeLessThan(0);
    await expect
      .poll(() =>
        isInViewport(page.getByTestId('reward-category').getByRole('tab', { name: 'Company Rewards' })),
      )
      .toBe(true);
    await context.close();
  });

  it('the store home draws its rows, cards and placeholders to size, and reloads the store on a tab switch', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'jason@demo.test');
    // A promise's executor runs at once, so `release` is the real resolver before the route is
    // even registered. List requests wait in the handler until the test calls it. The promise then
    // stays resolved, so later list requests, such as those of the Marketplace tab, go through
    // without delay.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await context.route(/\/rewards\/company\/manage\/rewards\/list-2/, async (route) => {
      await held;
      await route.continue();
    });
    // `openStore` can't be used here: it waits for a reward card, and none arrives while the list
    // is held back.
    await page.goto(`${appUrl}/?route=_reward_dashboard`);
    await page.getByTestId('rewards-lets-go').click();
    const home = page.getByTestId('reward-index');
    // A row that loads: the awning's outline over four cards 160 by 236.
    const shimmer = home.getByTestId('reward-shimmer').first();
    await expect.poll(() => isInViewport(shimmer)).toBe(true);
    const cards = shimmer.getByTestId('reward-shimmer-card');
    expect(await cards.count()).toBe(4);
    const card = await cards.first().boundingBox();
    // Compared without rounding, so even a fraction of a pixel fails. A missing box gives
    // undefined for both values and fails too.
    expect([card?.width, card?.height]).toEqual([160, 236]);
    const awningShape = shimmer.getByTestId('reward-shimmer-awning');
    const awningBox = await awningShape.boundingBox();
    expect([awningBox?.width, awningBox?.height]).toEqual([160, 50]);
    // Read while the placeholder is still on the page. It is compared with the real awning only
    // after the release, when the placeholder may already be gone.
    const mask = await awningShape.evaluate((el) => getComputedStyle(el).maskImage);
    await screenshot(page, 'rewards-home-loading');
    release();
    // A row: the name in white 23 above the awning's lower edge, the cards from 38 below the top.
    const row = home.getByRole('region', { name: 'F & B' });
    // The sizes below are read once and not polled, so the row first has to have its real cards.
    await row.getByTestId('reward-card').first().waitFor();
    const rowBox = await row.boundingBox();
    const awning = await row.getByTestId('awning').boundingBox();
    // The placeholder's outline has to come from the same picture as the real awning: the computed
    // mask is the text `url("...")` around an address, and the image's `src` must be that very
    // address.
    expect(mask).toBe(`url("${await row.getByTestId('awning').getAttribute('src')}")`);
    const name = row.getByRole('heading', { name: 'F & B' });
    const nameBox = await name.boundingBox();
    expect(await name.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
    expect(nameBox?.width).toBe(100);
    // The distance runs from the name's lower edge to the awning's lower edge: with an awning that
    // ends at y 150, the name has to end at 127.
    expect(awning && nameBox && Math.round(awning.y + awning.height - (nameBox.y + nameBox.height))).toBe(23);
    const strip = await row.getByTestId('reward-strip').boundingBox();
    expect(rowBox && strip && [Math.round(strip.y - rowBox.y), strip.height]).toEqual([38, 230]);
    // A card: tappable 5 beyond its sides, its picture as wide as the card, the price 10 from the diamond.
    expect((await row.getByTestId('reward-card').first().boundingBox())?.width).toBe(170);
    const first = row.getByRole('listitem').first();
    const picture = await first
      .locator('img')
      .first()
      .evaluate((img: HTMLImageElement) => {
        const box = img.getBoundingClientRect();
        // Gives the drawn width, the drawn height and the height that the file's own proportions
        // call for at a width of 160. A file of 320 by 200 must be drawn 160 * 200 / 320 = 100
        // tall, so a stretched or cropped picture fails.
        return [box.width, Math.round(box.height), Math.round((160 * img.naturalHeight) / img.naturalWidth)];
      });
    expect(picture[0]).toBe(160);
    expect(picture[1]).toBe(picture[2]);
    // Measured from the diamond's right edge to the left edge of the element directly after it, so
    // the price has to remain its next sibling. The diamond itself is found by its `width`
    // attribute of 23.
    const gap = await first.locator('img[width="23"]').evaluate((diamond) => {
      const next = diamond.nextElementSibling as HTMLElement;
      return Math.round(next.getBoundingClientRect().x - diamond.getBoundingClientRect().right);
    });
    expect(gap).toBe(10);
    await screenshot(page, 'rewards-home-rows');
    // A refresh of the categories shows the four placeholder tiles again while it runs.
    let releaseCategories = () => {};
    const categoriesHeld = new Promise<void>((resolve) => {
      releaseCategories = resolve;
    });
    // Registered only now, so the first load of the categories ran freely and just the refresh is
    // held. The pull comes after it, and the placeholders have to last until the release.
    await context.route(/\/rewards\/categories/, async (route) => {
      await categoriesHeld;
      await route.continue();
    });
    await pullDown(home);
    await expect.poll(() => home.getByTestId('tile-placeholder').count()).toBe(4);
    releaseCategories();
    await expect.poll(() => home.getByTestId('tile-placeholder').count()).toBe(0);
    // The other tab's rows, put in place, load the store again: its wishlist is asked anew.
    const wishlistAsks: string[] = [];
    // Listening starts after the home has loaded, which leaves out the wishlist requests already
    // sent. Only GETs count, so adding or removing an item wouldn't be taken for a load.
    page.on('request', (r) => {
      if (r.method() === 'GET' && /\/wishlist\/\d+/.test(r.url())) wishlistAsks.push(r.url());
    });
    await home.getByRole('tab', { name: 'Marketplace' }).click();
    await home.getByRole('button', { name: 'Gym day pass' }).waitFor();
    await expect.poll(() => wishlistAsks.length).toBeGreaterThan(0);
    // The category page's text column is as wide as the screen less 110.
    await home.getByRole('region', { name: 'Services' }).getByRole('button', { name: 'See All' }).click();
    const text = page.getByTestId('reward-category').getByTestId('reward-row-text').first();
    // The text has to be attached and visible before its width is read, since that read happens
    // once.
    await text.waitFor();
    // 390 less 110 leaves 280, matched exactly.
    expect((await text.boundingBox())?.width).toBe(390 - 110);
    await context.close();
  });

  it('a category name too long for its awning slides to its end and back, whole, in Malay', async () => {
    // The locale is what makes the name long: the category called "F & B" in the other journeys is
    // "Makanan & Minuman" here.
    const { page, context } = await openPhone(browser, { locale: 'ms-MY' });
    await signIn(page, 'jason@demo.test');
    await page.goto(`${appUrl}/?route=_reward_dashboard`);
    await page.getByTestId('rewards-lets-go').click();
    await page.getByTestId('reward-card').first().waitFor();
    const name = page.getByRole('heading', { name: 'Makanan & Minuman' });
    await expect.poll(() => isInViewport(name)).toBe(true);
    await expect.poll(() => name.getAttribute('data-marquee')).toBe('moving');
    // Reads the heading's inner element, because that is the part that slides; the position of the
    // heading would say nothing about the movement.
    const shift = () =>
      name.evaluate((el) => (el.firstElementChild as HTMLElement).getBoundingClientRect().x);
    const start = await shift();
    // Sliding to the left lowers x. From a start of 40 the poll passes below 35, a margin that a
    // rounding difference can't reach.
    await expect.poll(shift).toBeLessThan(start - 5);
    await screenshot(page, 'rewards-home-marquee');
    await context.close();
  });

  it('adds a reward to the wishlist and removes it again', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'nurul@demo.test');
    await openStore(page);
    await page.getByRole('button', { name: 'Car wash' }).click();
    await page.getByTestId('reward-view').getByRole('button', { name: 'Add to wishlist' }).click();
    // The button's name changes once the reward is on the list. Waiting for the new name before
    // going back keeps the journey from leaving while the change is still under way.
    await page.getByTestId('reward-view').getByRole('button', { name: 'Remove from wishlist' }).waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'Wishlist', exact: true }).click();
    await page.getByTestId('reward-wishlist').getByRole('button', { name: 'Car wash' }).waitFor();
    await screenshot(page, 'rewards-wishlist');
    // The check below wants "Car wash" gone, so this step relies on that reward being the last row
    // of the list.
    await page
      .getByTestId('reward-wishlist')
      .getByRole('button', { name: 'Remove from wishlist' })
      .last()
      .click();
    await expect
      .poll(() => page.getByTestId('reward-wishlist').getByRole('button', { name: 'Car wash' }).count())
      .toBe(0);
    await context.close();
  });

  it('opens the wishlist by its link and lists what the server holds, asked once', async () => {
    const { page, context, errors } = await openPhone(browser);
    const asked: string[] = [];
    // Requests are recorded from before the sign-in, and the list is emptied later on. This way no
    // request can slip through between the emptying and the opening of the link.
    page.on('request', (r) => {
      if (r.method() === 'GET' && /\/wishlist\/\d+/.test(r.url())) asked.push(r.url());
    });
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('dashboard-page').waitFor();
    // Drops the wishlist requests made during sign-in and on the dashboard. The array is emptied
    // in place because the listener keeps pushing into this same one.
    asked.length = 0;
    await page.goto(`${appUrl}/?route=_reward_shop_wishlist`);
    const wishlist = page.getByTestId('reward-wishlist');
    const token = await tokenFor('amira@demo.test');
    // The expected rows come from the server itself. This call leaves from the test process and
    // not from the page, so it doesn't show up in `asked`.
    const held = await fetch(`${demoUrl}/api/v3/wishlist/101`, {
      headers: { 'Authorization-Key': buildSetting('VITE_APP_KEY'), Authorization: `Bearer ${token}` },
    });
    const names = ((await held.json()).response as { title: string }[]).map((r) => r.title);
    // Besides checking the seeded reward, this rules out an empty list, with which `names[0]`
    // would be undefined and the loop below would check nothing.
    expect(names).toContain('Gift card RM100');
    const first = wishlist.getByRole('button', { name: names[0] });
    await first.waitFor();
    await expect.poll(() => isInViewport(first)).toBe(true);
    await expect.poll(() => wishlist.getByTestId('reward-row').count()).toBe(names.length);
    for (const name of names) await wishlist.getByRole('button', { name }).waitFor();
    // Counted only after all the rows have appeared, so that a second request sent during the load
    // is caught as well.
    expect(asked).toHaveLength(1);
    // Each row's heart sits 20 above the row's middle.
    const row = await first.boundingBox();
    const heart = await wishlist.getByTestId('reward-row-trailing').first().boundingBox();
    // A positive result means the heart is the higher of the two: in a row from y 100 that is 120
    // tall, the middle is at 160 and the heart's middle has to be at 140.
    expect(row && heart && Math.round(row.y + row.height / 2 - (heart.y + heart.height / 2))).toBe(20);
    await screenshot(page, 'rewards-wishlist-link');
    // Collected messages that mention graphql are left out; a single other one fails the journey.
    expect(errors.filter((e) => !e.includes('graphql'))).toEqual([]);
    await context.close();
  });

  it('a wishlist whose load failed says so with Try again, not that it is empty, and loads on Try again', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('dashboard-page').waitFor();
    // Set up after the dashboard has appeared, so the sign-in isn't disturbed. The abort breaks
    // the connection, so the page gets no HTTP answer at all, which is different from an answer
    // with an empty list.
    await context.route(/\/wishlist\/\d+/, (route) => route.abort('connectionreset'));
    await page.goto(`${appUrl}/?route=_reward_shop_wishlist`);
    const wishlist = page.getByTestId('reward-wishlist');
    const retry = wishlist.getByTestId('load-retry');
    await expect.poll(() => isInViewport(retry)).toBe(true);
    // Read once the retry button is in view. Earlier, the missing text could simply mean that the
    // page was still loading.
    expect(await wishlist.getByText('Your wishlist is empty').count()).toBe(0);
    await screenshot(page, 'rewards-wishlist-failed');
    // The abort has to be lifted before the click, or the retry would fail in the same way.
    await context.unrouteAll();
    await retry.click();
    await expect.poll(() => isInViewport(wishlist.getByTestId('reward-row').first())).toBe(true);
    expect(await retry.count()).toBe(0);
    await context.close();
  });

  it('keeps the request filter over an empty request list, so another status can be picked', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'daniel@demo.test');
    await openMyRewards(page);
    await page.getByTestId('my-rewards-tab-request').click();
    // The filter starts on pending requests, and the text differs by status, which is how the
    // change to "all" shows further down. The account must have no requests at this point; the
    // next journey sends one with the same account, so this one has to run first.
    await page.getByText('No pending requests').waitFor();
    await page.getByTestId('request-filter').click();
    await page.getByTestId('zq-filter-chip-all').click();
    await page.getByTestId('request-filter-apply').click();
    await page.getByText('No requests yet').waitFor();
    expect(await isInViewport(page.getByTestId('request-filter'))).toBe(true);
    await context.close();
  });

  it('requests a reward and sees it pending', async () => {
    const { page, context, errors } = await openPhone(browser);
    await signIn(page, 'daniel@demo.test');
    await openStore(page);
    await page.getByRole('button', { name: 'Spa voucher' }).first().click();
    await page.getByTestId('reward-qty-increment').click();
    await page.getByTestId('reward-request').click();
    const summary = page.getByTestId('reward-summary');
    // Both boxes are read in the open summary at full screen height, before the screen is
    // shortened. With a heading that ends at y 200, the line has to begin at 220.
    const title = await summary.getByRole('heading', { name: 'Request Summary' }).boundingBox();
    const line = await summary.getByTestId('reward-summary-line').boundingBox();
    expect(title && line && Math.round(line.y - (title.y + title.height))).toBe(20);
    await page.getByTestId('reward-remark').fill('For the team day');
    // On a screen shorter than the dialogs, each stays within it and scrolls to its button.
    await page.setViewportSize({ width: 390, height: 320 });
    await scrollsTo(page, page.getByTestId('reward-request-confirm'));
    await screenshot(page, 'rewards-summary-short-screen');
    await page.getByTestId('reward-request-confirm').click();
    await page.getByText('Request sent!').waitFor();
    // The success dialog may open while the summary is still on the page; `scrollsTo` takes the
    // last dialog, which is the upper one.
    await scrollsTo(page, page.getByTestId('reward-dialog-done'));
    await screenshot(page, 'rewards-request-success-short-screen');
    // Back to the full phone height, so the remaining steps run on the usual layout.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId('reward-dialog-done').click();
    await page.getByRole('button', { name: 'My Rewards' }).click();
    await page.getByTestId('my-rewards-tab-request').click();
    // The row is picked by the reward's name first and "Pending" is looked for inside it, so the
    // status of another request can't satisfy the check.
    const row = page.getByTestId('my-rewards').getByRole('listitem').filter({ hasText: 'Spa voucher' });
    await row.getByText('Pending').waitFor();
    await screenshot(page, 'rewards-request-pending');
    expect(errors.filter((e) => !e.includes('graphql'))).toEqual([]);
    await context.close();
  });

  it('refuses a quantity past the units left on either button until the field is submitted', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await openStore(page);
    await page.getByRole('button', { name: 'Mall voucher RM50' }).first().click();
    const qty = page.getByTestId('reward-qty');
    // 12 is past the 5 units that submitting the field settles on further down. Until then it has
    // to stay as typed.
    await qty.fill('12');
    const refused = page.getByText('The quantity is more than the units left');
    // Each tap adds its own toast: the second is told apart from the first by the count.
    for (const [i, button] of ['reward-request', 'reward-purchase'].entries()) {
      await page.getByTestId(button).tap();
      // With `i` at 0 one toast is enough; with `i` at 1 there have to be two, so the first must
      // still be on the page when the second arrives.
      await expect.poll(() => refused.count(), { timeout: 5_000 }).toBeGreaterThan(i);
      await expect.poll(() => isInViewport(refused.last())).toBe(true);
      expect(await qty.inputValue()).toBe('12');
    }
    await qty.press('Enter');
    // Enter submits the field, and the quantity is brought down from 12 to the 5 units left.
    await expect.poll(() => qty.inputValue(), { timeout: 5_000 }).toBe('5');
    await page.getByTestId('reward-request').tap();
    const summary = page.getByTestId('reward-summary');
    await summary.waitFor();
    // The summary has to carry the corrected quantity: its text has 5 directly before the reward's
    // name.
    await expect.poll(() => summary.textContent()).toContain('5 Mega Mall');
    // The title keeps a margin below the dialog's top edge.
    const dialog = await page.getByTestId('zq-dialog').boundingBox();
    const title = await summary.getByText('Request Summary').boundingBox();
    // A dialog whose top is at y 100 needs the title at 116 or lower.
    expect((title?.y ?? 0) - (dialog?.y ?? 0)).toBeGreaterThanOrEqual(16);
    await context.close();
  });

  it('shows a QR code until the shop has used it', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'ravi@demo.test');
    await openMyRewards(page);
    await page.getByRole('button', { name: 'Coffee for two' }).click();
    await page.getByTestId('reward-use-now').click();
    const sheet = page.getByTestId('redeem-sheet');
    const qr = page.getByTestId('reward-qr');
    // Backing out of the QR page, by the system back or its own button, finds the sheet still open.
    for (const back of [() => page.goBack(), () => page.getByRole('button', { name: 'Go back' }).click()]) {
      await sheet.getByTestId('redeem-qr').click();
      await qr.waitFor();
      // The sheet leaves the page while the QR page is open. Seeing that first makes the later
      // check mean that the sheet came back, not that it had never closed.
      await expect.poll(() => sheet.count()).toBe(0);
      await back();
      await expect.poll(() => isInViewport(sheet)).toBe(true);
      // By now the sheet is in view again, so a single read tells whether the QR page was really
      // removed and not just covered.
      await expect(page.getByTestId('reward-qr-page').count()).resolves.toBe(0);
    }
    await screenshot(page, 'rewards-redeem-sheet-after-qr');
    await sheet.getByTestId('redeem-qr').click();
    await qr.waitFor();
    // The picture comes through its signed address: drawn in full, in view.
    await expect
      .poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await expect(qr.isVisible()).resolves.toBe(true);
    await screenshot(page, 'rewards-qr');
    // Takes the 32 hex digits that stand right before `.svg?` in the picture's address. If the
    // address is missing or has another form, the result is an empty string, and the next line
    // fails with a clear cause.
    const uuid = /([0-9a-f]{32})\.svg\?/.exec((await qr.getAttribute('src')) ?? '')?.[1] ?? '';
    expect(uuid).not.toBe('');
    // The pull asks the code's status last; while it is unused the page stays once that is in.
    const status = page.waitForResponse((r) => r.url().includes(`/rewards/user-rewards/code/${uuid}`));
    // The wait for the status response was started before this pull; started afterwards, it could
    // miss a quick answer and hang until the timeout.
    await pullDown(page.getByTestId('reward-qr-page'));
    await status;
    // A new pull is taken once the last one's header has gone.
    await page.getByTestId('reward-qr-page').getByTestId('refresh-header').waitFor({ state: 'detached' });
    // With the status in and the header gone the refresh is over, so one read is enough to show
    // that an unused code keeps its page.
    await expect(page.getByTestId('reward-qr-page').isVisible()).resolves.toBe(true);
    // The code is used from outside the browser, and the pull that follows is what has to turn the
    // page into the redeemed screen.
    expect(await scanCode(uuid)).toBe(200);
    await pullDown(page.getByTestId('reward-qr-page'));
    await page.getByTestId('reward-redeemed').waitFor();
    await screenshot(page, 'rewards-redeemed');
    await page.getByTestId('reward-redeemed-done').click();
    await page.getByTestId('my-rewards').waitFor();
    await context.close();
  });

  it('gifts a unit to a colleague', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'mei.ling@demo.test');
    await openMyRewards(page);
    await page.getByRole('button', { name: 'Cinema tickets' }).click();
    // Needs the seeded holding untouched: a finished run gives a unit away and leaves 1/1, so it
    // can't be repeated on the same data.
    await page.getByTestId('reward-units').getByText('Units 2/2').waitFor();
    await page.getByTestId('reward-gift').click();
    await page.getByTestId('recipient-search').fill('Siti');
    await page.getByTestId('recipient-search').press('Enter');
    await page.getByTestId('recipient').filter({ hasText: 'Siti' }).click();
    await page.getByTestId('reward-transfer').getByText('Siti Aminah').waitFor();
    await page.getByTestId('gift-qty-increment').click();
    // The slide sends the gift, so the recipient and the quantity have to be set before it.
    await slide(page, page.getByTestId('reward-transfer'));
    await page.getByTestId('user-reward').waitFor();
    // Both figures fall from 2 to 1: a gifted unit leaves the total as well as the units left.
    await page.getByTestId('reward-units').getByText('Units 1/1').waitFor();
    await context.close();
  });
  it('narrows the gift recipients to the department chosen on the filter page', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await openMyRewards(page);
    await page.getByRole('button', { name: 'Coffee for two' }).first().click();
    await page.getByTestId('reward-gift').click();
    const recipients = page.getByTestId('reward-recipients');
    await recipients.getByTestId('recipient').first().waitFor();
    await recipients.getByTestId('recipient-department').click();
    const filter = page.getByTestId('department-filter-page');
    await filter.getByText('Sales', { exact: true }).click();
    const asked = page.waitForRequest((r) => /\/api\/v3\/users\?/.test(r.url()));
    await filter.getByTestId('filter-apply').click();
    // The request was awaited from before the click on apply, so even one sent at once is caught.
    // The department is chosen by its name, but the query has to carry its id, here 11.
    const sent = new URL((await asked).url());
    expect(sent.searchParams.get('department')).toBe('11');
    await expect.poll(() => recipients.getByTestId('recipient-department').textContent()).toContain('Sales');
    const departments = recipients.getByTestId('recipient-department-name');
    await expect
      .poll(async () => {
        const shown = await departments.allTextContents();
        // `every` is true for an empty array, so without the length check the poll would pass
        // while the list is being reloaded and shows nobody.
        return shown.length > 0 && shown.every((d) => d === 'Sales');
      })
      .toBe(true);
    await expect.poll(() => isInViewport(departments.first())).toBe(true);
    await screenshot(page, 'rewards-recipients-sales');
    await context.close();
  });

  it('keeps a gift quantity past the units held as typed, and the slider off', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await openMyRewards(page);
    await page.getByRole('button', { name: 'Coffee for two' }).first().click();
    await page.getByTestId('reward-gift').click();
    await page.getByTestId('recipient-search').fill('Siti');
    await page.getByTestId('recipient-search').press('Enter');
    await page.getByTestId('recipient').filter({ hasText: 'Siti' }).click();
    const transfer = page.getByTestId('reward-transfer');
    await transfer.getByText('Siti Aminah').waitFor();
    const qty = page.getByTestId('gift-qty');
    await qty.fill('9');
    // More than one slider can match, so `:visible` limits the search to one that is actually
    // shown.
    const thumb = transfer.locator('[data-testid="slide-thumb"]:visible').first();
    const box = await thumb.boundingBox();
    if (!box) throw new Error('no slider');
    // Presses and releases at the centre of the thumb without dragging. This takes the pointer to
    // the slider after the typing, and the quantity has to stay 9 all the same.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.up();
    expect(await qty.inputValue()).toBe('9');
    expect(
      await transfer.locator('[data-testid="slide-track"]:visible').first().getAttribute('aria-disabled'),
    ).toBe('true');
    await context.close();
  });

  it("links with a reward id: the welcome page, then the store; a redeemed reward's history", async () => {
    const { page, context, errors } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    // A first visit on this phone: the welcome page takes my rewards' place and opens the store.
    await page.goto(`${appUrl}/?route=_reward_view&object_id=301`);
    await page.getByTestId('rewards-welcome').waitFor();
    // The line under the heading keeps 50 inside the page's 40 sides; the picture fills the body.
    const line = page.getByTestId('rewards-welcome-line');
    await expect.poll(() => isInViewport(line)).toBe(true);
    const box = await line.boundingBox();
    // The left edge is 40 + 50 = 90 and the right edge is 390 - 90 = 300.
    expect([box?.x, box && box.x + box.width]).toEqual([90, 300]);
    expect(
      await page.getByTestId('rewards-welcome-body').evaluate((el) => getComputedStyle(el).backgroundSize),
    ).toBe('100% 100%');
    await screenshot(page, 'rewards-welcome');
    await page.getByTestId('rewards-lets-go').click();
    const store = page.getByTestId('reward-index');
    await store.getByTestId('reward-card').first().waitFor();
    await expect.poll(() => isInViewport(store)).toBe(true);
    // With the store already in view, a count of 0 means that my rewards wasn't opened underneath
    // it either.
    expect(await page.getByTestId('my-rewards').count()).toBe(0);
    await screenshot(page, 'rewards-link-welcome-store');
    // Passed once, the same link opens my rewards straight.
    await page.goto(`${appUrl}/?route=_reward_view&object_id=301`);
    const mine = page.getByTestId('my-rewards');
    await mine.waitFor();
    await expect.poll(() => isInViewport(mine)).toBe(true);
    // Read after my rewards has come into view, so the welcome page can't still be about to
    // appear.
    expect(await page.getByTestId('rewards-welcome').count()).toBe(0);
    // A redeemed reward's link opens the redemptions the server holds for that reward.
    const key = buildSetting('VITE_APP_KEY');
    const token = await tokenFor('amira@demo.test');
    const held = await fetch(`${demoUrl}/api/v2/rewards/user-rewards/301/history?page=1`, {
      headers: { 'Authorization-Key': key, Authorization: `Bearer ${token}` },
    }).then((r) => r.json());
    await page.goto(`${appUrl}/?route=_reward_QR_success&object_id=301`);
    const history = page.getByTestId('redeem-history');
    await history.waitFor();
    // The page has to show as many records as the server gives for page 1 of the history.
    await expect.poll(() => history.getByTestId('redeem-record').count()).toBe(held.response.length);
    // Without this, an account with no redemptions would match at 0 on both sides and prove
    // nothing.
    expect(held.response.length).toBeGreaterThan(0);
    await expect.poll(() => isInViewport(history.getByTestId('redeem-record').first())).toBe(true);
    // Compares the first record on the page with the first one in the server's answer, so the
    // order has to agree as well.
    await expect(history.getByTestId('redeem-record').first().textContent()).resolves.toContain(
      held.response[0].redeemType,
    );
    await screenshot(page, 'rewards-link-redeem-history');
    // Here the browser's "Failed to load resource" messages are left out along with the graphql
    // ones; other errors still fail the journey.
    expect(errors.filter((e) => !/graphql|Failed to load resource/.test(e))).toEqual([]);
    await context.close();
  });
});
