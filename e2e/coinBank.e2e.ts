/*
 * Walks the coin bank, the welfare fund and the diamond wallet as demo users, each journey on a
 * phone of its own. Part of it measures the drawn layout, comparing element boxes with fixed
 * positions on a screen 390 wide and 844 high. Part of it follows amounts: a bank total from the
 * API to the header, a withdrawal to its details, sent diamonds to the balance left. Held or
 * refused requests are set up before the page that makes them is opened. The first-visit welcome
 * covers the coin bank's home, so journeys that work there close it first.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appUrl,
  buildSetting,
  demoUrl,
  followLink,
  isInViewport,
  openPhone,
  openPhoneAt,
  screenshot,
  signIn,
  slide,
  tokenFor,
  useBrowser,
} from './support';

/** Closes the coin bank's welcome, shown on the first visit of each device. */
async function closeWelcome(page: Page): Promise<void> {
  // The welcome may come late or not at all. A wait that runs out is swallowed, and Escape is
  // pressed only when the welcome is there, so a visit without one passes after the full 15
  // seconds.
  const learn = page.getByTestId('bank-learn');
  await learn.waitFor({ timeout: 15000 }).catch(() => undefined);
  if (await learn.isVisible()) await page.keyboard.press('Escape');
}

describe('coin bank, welfare fund and diamond journeys', () => {
  const browser = useBrowser();

  it('Amira opens the coin bank from the menu and moves between its history tabs and periods', async () => {
    const { page, context, errors } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('tab-home').click();
    // Found by its `data-title`, which does not hang on the words drawn on the tile.
    await page.locator('[data-testid="menu-tile"][data-title="zuvoBank"]').first().click();
    await page.getByTestId('coin-bank-landing').waitFor();
    await closeWelcome(page);
    await expect.poll(() => page.getByTestId('coin-bank-card').count()).toBe(4);
    await expect(page.getByTestId('coin-bank-balance').textContent()).resolves.toMatch(/\d/);
    const earned = page.getByTestId('coin-bank-earned');
    await expect.poll(() => earned.getByTestId('coin-bank-recent-row').count()).toBe(3);
    // The currency caption of the company's payouts, in brackets beside the heading.
    await expect.poll(() => earned.textContent()).toMatch(/months\(RM\)/);
    // With years chosen, the first row has to name the current one; the pattern is built from the
    // clock so that it holds in any year.
    await earned.getByRole('button', { name: 'Year' }).click();
    await expect(earned.getByTestId('coin-bank-recent-row').first().textContent()).resolves.toMatch(
      new RegExp(String(new Date().getFullYear())),
    );
    await screenshot(page, 'coin-bank-landing');
    await page.getByTestId('coin-bank-card').first().getByRole('button', { name: 'History' }).click();
    const history = page.getByTestId('coin-bank-history');
    await history.waitFor();
    await expect.poll(() => history.getByTestId('coin-bank-entry').count()).toBeGreaterThan(0);
    // The cards' dots sit right under them, inside the opened header, where a finger can reach them.
    const dots = (await history.getByTestId('page-indicator').boundingBox()) ?? { x: 0, y: 0 };
    // The cards start at 110 and are 230 high, so the dots' top has to be at 340.
    expect(Math.round(dots.y)).toBe(110 + 230);
    // Asks the browser which element is on top at a point 3 in from the dots' corner. A layer
    // lying over the dots would be found instead, though their box is in the right place.
    const seen = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="page-indicator"]') !== null,
      [dots.x + 3, dots.y + 3],
    );
    expect(seen).toBe(true);
    // The filter's buttons keep the page's side margins.
    await history.getByTestId('coin-bank-history-filter').click();
    const apply = page.getByTestId('coin-bank-filter').getByRole('button', { name: 'Apply' });
    await apply.waitFor();
    await expect.poll(() => isInViewport(apply)).toBe(true);
    const box = await apply.boundingBox();
    // The space right of the button: one that starts at 200 and is 174 wide ends at 374 and leaves
    // 16, the least allowed.
    expect(390 - ((box?.x ?? 0) + (box?.width ?? 0))).toBeGreaterThanOrEqual(16);
    await apply.click();
    // The tabs lie under the filter, so it has to be gone before the next tap.
    await page.getByTestId('coin-bank-filter').waitFor({ state: 'detached' });
    await history.getByRole('tab', { name: 'Payout' }).click();
    await expect(history.getByText('Payout details').first()).toBeTruthy();
    await history.getByText('Payout details').first().waitFor();
    await screenshot(page, 'coin-bank-history');
    await history.getByRole('button', { name: /back/i }).first().click();
    await page.getByTestId('coin-bank-earned').getByRole('button', { name: 'Show me more' }).click();
    const months = page.getByTestId('coin-bank-earned-page');
    await months.waitFor();
    await expect.poll(() => months.getByTestId('coin-bank-period-row').count()).toBeGreaterThan(0);
    await months.getByRole('tab', { name: 'Year' }).click();
    await screenshot(page, 'coin-bank-earned');
    // Home: the header's coin total is the one the coin bank kept; its diamond figure opens the wallet.
    await page.goto(appUrl);
    // Looks for a digit other than zero: "0.00" keeps the poll waiting, "120.50" ends it.
    await expect.poll(() => page.getByTestId('cell-bank').textContent()).toMatch(/[1-9]/);
    await page.getByTestId('cell-diamond').click();
    await page.getByTestId('diamond-landing').waitFor();
    await screenshot(page, 'coin-bank-home-to-diamonds');
    // Messages about GraphQL or a resource that failed to load are left out; any other error
    // recorded on the page fails the journey. The later journeys end on the same check.
    expect(errors.filter((e) => !/graphql|Failed to load resource/.test(e))).toEqual([]);
    await context.close();
  });

  it('with both banks the header shows the coin total at once; the history header folds away', async () => {
    const { page, context, errors } = await openPhone(browser);
    // The expected total is read from the API with the user's own token before the phone opens, so
    // the header is compared with the server's figures and not with another part of the page.
    const token = await tokenFor('zainal@demo.test');
    const summary = (
      await fetch(`${demoUrl}/api/v2/commissions/banks`, {
        headers: { 'Authorization-Key': buildSetting('VITE_APP_KEY'), Authorization: `Bearer ${token}` },
      }).then((r) => r.json())
    ).response as Record<string, unknown>;
    const keys = ['personalCommissionAmount', 'goalAPayoutAmount', 'teamPayoutAmount', 'teamBigPayoutAmount'];
    // A part that is absent or null counts as 0: 100, 50, null and 25.5 make 175.5.
    const total = keys.reduce((sum, k) => sum + Number(summary[k] ?? 0), 0);
    // With a total of zero the header check would prove nothing, since an empty cell also becomes
    // 0 through `Number('')`.
    expect(total).toBeGreaterThan(0);
    await signIn(page, 'zainal@demo.test');
    // The demo company has the wallet bank too, so the home layout has no coin-bank card.
    const coin = page.getByTestId('cell-bank');
    // Everything but digits and points is stripped, so "RM 1,234.50" is compared as 1234.5. Two
    // decimals of closeness absorb the rounding of the sum.
    await expect
      .poll(async () => Number((await coin.textContent())?.replace(/[^\d.]/g, '')))
      .toBeCloseTo(total, 2);
    expect(await page.getByTestId('bank-home-card').count()).toBe(0);
    await page.getByTestId('tab-home').click();
    // After the change of tab more than one such cell may be in the document, and a locator
    // matching several would be refused; `:visible` keeps the one on screen.
    await expect
      .poll(async () =>
        Number(
          (await page.locator('[data-testid="cell-bank"]:visible').textContent())?.replace(/[^\d.]/g, ''),
        ),
      )
      .toBeCloseTo(total, 2);
    await page.locator('[data-testid="menu-tile"][data-title="zuvoBank"]').first().click();
    await page.getByTestId('coin-bank-landing').waitFor();
    await closeWelcome(page);
    await page.getByTestId('coin-bank-card').first().getByRole('button', { name: 'History' }).click();
    const history = page.getByTestId('coin-bank-history');
    await expect.poll(() => history.getByTestId('coin-bank-entry').count()).toBeGreaterThan(0);
    const header = history.getByTestId('floating-header');
    const title = history.getByTestId('zq-common-nav');
    const slider = history.getByTestId('coin-bank-card').first();
    await expect.poll(() => isInViewport(slider)).toBe(true);
    // The wheel acts on what lies under the mouse, so the pointer is put on the list first.
    await history.getByTestId('coin-bank-entry').first().hover();
    // Four turns of 150 send the list down by up to 600, in steps as a finger would and not in one
    // jump.
    for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 150);
    await expect.poll(() => header.getAttribute('data-collapsed')).toBe('true');
    // Only the toolbar is left, at the top; the cards have gone up under it.
    const bar = await title.boundingBox();
    expect(bar?.y).toBe(0);
    const cards = await slider.boundingBox();
    // The bar starts at 0, so its height is also its lower edge. Cards 230 high that moved up to
    // -190 end at 40 and are hidden by a bar of 40 or more.
    expect((cards?.y ?? 0) + (cards?.height ?? 0)).toBeLessThanOrEqual(bar?.height ?? 0);
    await expect.poll(() => isInViewport(title)).toBe(true);
    await screenshot(page, 'coin-bank-history-collapsed');
    // Scrolling back a little opens the header again, wherever the list stands.
    await page.mouse.wheel(0, -300);
    await expect.poll(() => header.getAttribute('data-collapsed')).toBe('false');
    // The attribute changes with the state, while the cards may still be on their way; their box
    // is polled until they are back below the top edge.
    await expect.poll(async () => (await slider.boundingBox())?.y ?? 0).toBeGreaterThan(0);
    expect(errors.filter((e) => !/graphql|Failed to load resource/.test(e))).toEqual([]);
    await context.close();
  });

  it('the first-visit welcome gives way to a page a link opens over the coin bank', async () => {
    const { page, context, errors } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('tab-home').click();
    await page.locator('[data-testid="menu-tile"][data-title="zuvoBank"]').first().click();
    await page.getByTestId('coin-bank-landing').waitFor();
    const learn = page.getByTestId('bank-learn');
    // The welcome has to be open when the link is followed, so it is waited for here and not
    // closed as in the other journeys.
    await expect.poll(() => isInViewport(learn), { timeout: 15000 }).toBe(true);
    await followLink(page, '/diamond');
    const diamonds = page.getByTestId('diamond-landing');
    await diamonds.waitFor();
    await expect.poll(() => isInViewport(diamonds)).toBe(true);
    // Gone from the document, not just covered by the diamond page; the next check makes sure no
    // other dialog is left either.
    await expect.poll(() => learn.count()).toBe(0);
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    // Back on the coin bank, the welcome stays closed: it was shown once.
    await page.goBack();
    await page.getByTestId('coin-bank-landing').waitFor();
    await expect.poll(() => isInViewport(page.getByTestId('coin-bank-landing'))).toBe(true);
    // Read once, so it comes after the coin bank is seen back in view.
    expect(await learn.count()).toBe(0);
    await screenshot(page, 'coin-bank-welcome-link');
    expect(errors.filter((e) => !/graphql|Failed to load resource/.test(e))).toEqual([]);
    await context.close();
  });

  // Two languages with labels of different lengths must give the same positions.
  it.each(['en-US', 'ms-MY'])(
    'the coin bank home in %s: its header parts in their places under a bar that lets the blue through',
    async (locale) => {
      const { page, context, errors } = await openPhone(browser, { locale });
      await signIn(page, 'amira@demo.test');
      // Held until the placeholder has been measured.
      let answer!: () => void;
      // The promise's function runs at once, so `answer` is set before it is called below; the `!`
      // on its declaration tells the compiler so.
      const held = new Promise<void>((resolve) => {
        answer = resolve;
      });
      const summary = '**/api/v2/commissions/banks';
      // Set after the sign-in and before the page is opened, so the home's read of the summary is
      // caught and the placeholder stays up as long as the measuring needs.
      await page.route(summary, async (r) => {
        await held;
        await r.continue();
      });
      await followLink(page, '/banks');
      const landing = page.getByTestId('coin-bank-landing');
      const shimmer = landing.getByTestId('coin-bank-shimmer');
      await shimmer.waitFor();
      // Each child of the placeholder becomes its left, top and width, rounded to whole pixels.
      // The expected pill of 310 with 40 on its left leaves 40 on its right as well, out of 390.
      const boxes = await shimmer.evaluate((el) =>
        [...el.children].map((c) => {
          const b = c.getBoundingClientRect();
          return [Math.round(b.x), Math.round(b.y), Math.round(b.width)];
        }),
      );
      // The balance's pill 140 below the top; the cards' one of full width 215 below it.
      expect(boxes).toEqual([
        [40, 140, 310],
        [0, 215, 390],
      ]);
      // Later reads pass at once: the hold has ended.
      answer();
      await closeWelcome(page);
      // The four cards come with the summary, so the positions below are those of the filled page
      // and not of the placeholder.
      await expect.poll(() => landing.getByTestId('coin-bank-card').count()).toBe(4);
      // A part without a box gives -1, which matches none of the expected positions, so it fails
      // instead of passing for one at the top.
      const top = async (id: string) => Math.round((await landing.getByTestId(id).boundingBox())?.y ?? -1);
      expect(await top('coin-bank-balance-block')).toBe(110);
      expect(await top('coin-bank-slider')).toBe(215);
      // The dots right under the cards' 230; the slider's 20 gap comes below the dots.
      expect(await top('page-indicator')).toBe(215 + 230);
      const block = await landing.getByTestId('zq-slider').boundingBox();
      // The slider's block ends at 472: 215 for its top, 230 for the cards, 7 for the dots and 20
      // for the gap.
      expect(Math.round((block?.y ?? 0) + (block?.height ?? 0))).toBe(215 + 230 + 7 + 20);
      // The panel starts at 310, above the cards' end at 445, so the two overlap. That is why its
      // first section begins only at 530, clear of the slider's end at 472.
      expect(await top('coin-bank-panel')).toBe(310);
      const release = landing.getByText('zuvoBank A').first();
      await expect.poll(() => isInViewport(release)).toBe(true);
      // The panel's sections start 220 below its top: the release dates' title first.
      const title = landing.locator('[data-testid="coin-bank-panel"] > section h2').first();
      // The title may stand from 530 up to but not including 540, which leaves room for the space
      // above its letters.
      expect(Math.round((await title.boundingBox())?.y ?? 0)).toBeGreaterThanOrEqual(310 + 220);
      expect(Math.round((await title.boundingBox())?.y ?? 0)).toBeLessThan(310 + 220 + 10);
      // Nothing in the bar but the user's picture paints over the header's blue.
      const painted = await landing.getByTestId('zq-common-nav').evaluate(
        (el) =>
          [el, ...el.querySelectorAll(':not([data-testid="profile-picture"])')].filter((e) => {
            // A computed colour of `rgba(0, 0, 0, 0)` is fully transparent. Any other colour, or a
            // background image such as a gradient, counts as paint over the blue.
            const style = getComputedStyle(e);
            return style.backgroundImage !== 'none' || style.backgroundColor !== 'rgba(0, 0, 0, 0)';
          }).length,
      );
      expect(painted).toBe(0);
      await screenshot(page, `coin-bank-landing-${locale}`);
      expect(errors.filter((e) => !/graphql|Failed to load resource/.test(e))).toEqual([]);
      await context.close();
    },
  );

  it.each(['en-US', 'ms-MY'])(
    'the coin bank home in %s: a failed monthly read leaves the years to show',
    async (locale) => {
      const { page, context, errors } = await openPhone(browser, { locale });
      await signIn(page, 'amira@demo.test');
      let refused = 0;
      // The monthly and yearly figures share one path and differ in `period`, so the match looks
      // at the query too and lets the yearly read through.
      await page.route(
        (url) =>
          url.pathname.endsWith('/commissions/banks-2') && url.searchParams.get('period') === 'monthly',
        async (r) => {
          refused += 1;
          await r.fulfill({ status: 500, contentType: 'application/json', body: '"oops"' });
        },
      );
      await followLink(page, '/banks');
      const landing = page.getByTestId('coin-bank-landing');
      await landing.waitFor();
      await closeWelcome(page);
      await expect.poll(() => landing.getByTestId('coin-bank-card').count()).toBe(4);
      // Read once the cards are up: the monthly read was made and refused a single time, with no
      // repeat by then.
      expect(refused).toBe(1);
      for (const id of ['coin-bank-earned', 'coin-bank-payout']) {
        const section = landing.getByTestId(id);
        // The months have nothing to show; the years that answered stand.
        await expect.poll(() => section.getByTestId('coin-bank-recent-row').count()).toBe(0);
        // The second button switches the section to years. It is taken by its place because its
        // words change with the language.
        await section.getByRole('button').nth(1).click();
        const row = section.getByTestId('coin-bank-recent-row').first();
        await row.waitFor();
        await row.scrollIntoViewIfNeeded();
        await expect.poll(() => isInViewport(row)).toBe(true);
        // The row has to name the current year, which shows that the yearly answer was drawn and
        // not a leftover month.
        await expect(row.textContent()).resolves.toMatch(new RegExp(String(new Date().getFullYear())));
      }
      await screenshot(page, `coin-bank-monthly-refused-${locale}`);
      expect(errors.filter((e) => !/graphql|Failed to load resource/.test(e))).toEqual([]);
      await context.close();
    },
  );

  it.each(['en-US', 'ms-MY'])(
    'the how-to-earn page in %s: its heading 60 in from each side, 20 above the cards, these 10 apart',
    async (locale) => {
      const { page, context, errors } = await openPhone(browser, { locale });
      await signIn(page, 'amira@demo.test');
      await followLink(page, '/banks/howToEarnMore');
      const howTo = page.getByTestId('coin-bank-how-to-earn');
      const heading = howTo.getByTestId('coin-bank-how-to-earn-heading');
      await expect.poll(() => isInViewport(heading)).toBe(true);
      const ways = howTo.getByTestId('coin-bank-way');
      // All five ways must be drawn before any is measured, as a late card could still move the
      // others.
      await expect.poll(() => ways.count()).toBe(5);
      // Turns a box into its four edges, so that the gaps below are plain differences between one
      // edge and another.
      const box = async (l: typeof heading) => {
        const b = await l.boundingBox();
        return {
          x: b?.x ?? 0,
          y: b?.y ?? 0,
          right: (b?.x ?? 0) + (b?.width ?? 0),
          bottom: (b?.y ?? 0) + (b?.height ?? 0),
        };
      };
      const h = await box(heading);
      // The boxes are relative to the visible screen, so all are read with no scrolling in
      // between; a scroll would shift some of them against the heading.
      const cards = await Promise.all([0, 1, 2, 3, 4].map((i) => box(ways.nth(i))));
      // The column stands 20 in from the screen's edges; the heading 60 further in on both sides.
      expect([Math.round(h.x), Math.round(390 - h.right)]).toEqual([80, 80]);
      expect(Math.round(cards[0].y - h.bottom)).toBe(20);
      // Leaving out the first card shifts the index by one: `c` is card i + 1 and `cards[i]` the
      // one above it. Five cards give four gaps.
      expect(cards.slice(1).map((c, i) => Math.round(c.y - cards[i].bottom))).toEqual([10, 10, 10, 10]);
      await screenshot(page, `coin-bank-how-to-earn-${locale}`);
      expect(errors.filter((e) => !/graphql|Failed to load resource/.test(e))).toEqual([]);
      await context.close();
    },
  );

  it('Aisyah asks the welfare fund for a withdrawal and follows it to its details', async () => {
    const { page, context } = await openPhoneAt(browser, 'aisyah@demo.test', '_dashboard_vad');
    await page.getByTestId('vad-landing').waitFor();
    await expect.poll(() => page.getByTestId('vad-wallet-card').count()).toBe(3);
    // Each card's way to its wallet reads in white on the fund's colour.
    const more = page.getByTestId('vad-wallet-more');
    // The list has to hold exactly three whites, so a card without its link fails as well as one
    // in another colour.
    await expect
      .poll(() => more.evaluateAll((els) => els.map((el) => getComputedStyle(el).color)))
      .toEqual(Array(3).fill('rgb(255, 255, 255)'));
    await page.getByTestId('vad-create').click();
    await page.getByTestId('vad-request-create').waitFor();
    await page.getByTestId('vad-amount-education').fill('25');
    // The total is written with two decimals, so the 25 typed above reads 25.00.
    await expect(page.getByTestId('vad-request-total').textContent()).resolves.toMatch(/25\.00/);
    await page.getByTestId('vad-remark').fill('School books');
    await page.getByTestId('vad-request-submit').click();
    await page.getByTestId('vad-request-confirm').waitFor();
    // One fund was given an amount out of the three, so one row stands to be confirmed.
    await expect.poll(() => page.getByTestId('vad-confirm-row').count()).toBe(1);
    await screenshot(page, 'vad-confirm');
    await page.getByTestId('vad-confirm').click();
    await page.getByTestId('vad-request-success').waitFor();
    await page.getByTestId('vad-view-requests').click();
    const list = page.getByTestId('vad-requests');
    await list.waitFor();
    // Waits a second at most for the remark. Not finding it here is no failure, as the request's
    // details are checked for it below.
    await list
      .getByText('School books')
      .waitFor({ timeout: 1000 })
      .catch(() => undefined);
    await expect.poll(() => list.getByTestId('vad-request-card').count()).toBeGreaterThan(0);
    await screenshot(page, 'vad-requests');
    // The request filter's buttons keep the page's side margins; back leaves the list as it was.
    await list.getByTestId('vad-filter-status').click();
    const vadApply = page.getByTestId('vad-request-filter').getByRole('button', { name: 'Apply' });
    await vadApply.waitFor();
    await expect.poll(() => isInViewport(vadApply)).toBe(true);
    const vadBox = await vadApply.boundingBox();
    expect(390 - ((vadBox?.x ?? 0) + (vadBox?.width ?? 0))).toBeGreaterThanOrEqual(16);
    await page.getByTestId('vad-request-filter').getByRole('button', { name: /back/i }).first().click();
    // The cards lie under the filter, so it has to be gone before one of them is opened.
    await page.getByTestId('vad-request-filter').waitFor({ state: 'detached' });
    // Opens the first card of the list, and the details must then hold the remark just sent, so
    // the new request has to stand at the top.
    await list.getByTestId('vad-request-more').first().click();
    const show = page.getByTestId('vad-request-show');
    await show.waitFor();
    await show.getByText('School books').waitFor();
    await screenshot(page, 'vad-request-show');
    await context.close();
  });

  it('Nurul sends diamonds through the recipient list and through a scanned code', async () => {
    const { page, context } = await openPhoneAt(browser, 'nurul@demo.test', '_diamond');
    await page.getByTestId('diamond-landing').waitFor();
    // Thousands separators are dropped first, as `Number('1,250')` is not a number while
    // `Number('1250')` is.
    const balance = async () =>
      Number((await page.getByTestId('diamond-balance').textContent())?.replace(/,/g, ''));
    // Waits for the balance to load and makes sure that the 3 sent below can be paid from it.
    await expect.poll(balance).toBeGreaterThan(10);
    const before = await balance();
    await page.getByTestId('diamond-send').click();
    const recipients = page.getByTestId('diamond-recipients');
    await recipients.waitFor();
    await expect.poll(() => recipients.getByTestId('diamond-recipient').count()).toBeGreaterThan(0);
    await recipients.getByTestId('diamond-recipient-search').fill('Jason');
    await recipients.getByTestId('diamond-recipient-search').press('Enter');
    // The search must have left one person before the first row is tapped, or the diamonds could
    // go to somebody else.
    await expect.poll(() => recipients.getByTestId('diamond-recipient').count()).toBe(1);
    await recipients.getByTestId('diamond-recipient').first().click();
    const send = page.getByTestId('diamond-send-page');
    await send.waitFor();
    await send.getByTestId('diamond-amount').fill('3');
    await send.getByTestId('diamond-remark').fill('Great demo');
    await screenshot(page, 'diamond-send');
    // The slide sends the diamonds, so the amount and the remark are filled in before it.
    await slide(page, send);
    await page.getByTestId('diamond-send-success').waitFor();
    await expect(page.getByTestId('diamond-receipt-amount').textContent()).resolves.toBe('3');
    // The receipt with its check, share link and OK stands in the middle of the screen.
    const receiptTop = (await page.getByTestId('diamond-receipt').boundingBox())?.y ?? 0;
    const ok = await page.getByTestId('diamond-receipt-ok').boundingBox();
    // The space left under the OK button on a screen 844 high.
    const below = 844 - ((ok?.y ?? 0) + (ok?.height ?? 0));
    // The space above, less 50, and the space below may differ by less than 60. A receipt at 200
    // with 130 left below gives 20 and passes.
    expect(Math.abs(receiptTop - 50 - below)).toBeLessThan(60);
    await screenshot(page, 'diamond-receipt');
    await page.getByTestId('diamond-receipt-ok').click();
    await page.getByTestId('diamond-landing').waitFor();
    // Compared with the balance read at the start: 1250 becomes 1247. It is polled because the
    // landing may show the earlier figure first.
    await expect.poll(balance).toBe(before - 3);
    await page.getByTestId('diamond-scan').click();
    await page.getByTestId('diamond-scanner').waitFor();
    // The code's text is handed to the page through `__feedBarcode` on the window, so no camera
    // picture is needed. 105 is the person whose name is looked for at the end.
    await page.evaluate(() =>
      (window as unknown as { __feedBarcode: (t: string) => void }).__feedBarcode('105'),
    );
    // The same code again at once, as a camera held on it would read it more than once.
    await page.evaluate(() =>
      (window as unknown as { __feedBarcode: (t: string) => void }).__feedBarcode('105'),
    );
    await page.getByTestId('diamond-send-page').waitFor();
    // Two readings of one code must open one send page, not two on top of each other.
    await expect.poll(() => page.getByTestId('diamond-send-page').count()).toBe(1);
    await page.getByTestId('diamond-send-recipient').getByText('Siti Aminah').waitFor();
    await context.close();
  });
});
