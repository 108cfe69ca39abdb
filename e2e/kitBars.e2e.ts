/*
 * Drives the app in a phone-sized browser page and checks where its header bars and tab strip sit
 * and how they react to taps, scrolling and swipes. Each test opens its own phone, quiets the
 * pop-ups that could cover the page, signs in, and waits for the element under test to be in view
 * before it measures anything. Positions come from bounding boxes in CSS pixels, colours and
 * weights from styles computed inside the page. A test ends by expecting the error list gathered
 * since the phone was opened to be empty, and then closes its context.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appUrl,
  isInViewport,
  openLink,
  openPhone,
  screenshot,
  signIn,
  useBrowser,
  withBasicView,
  withoutDayNews,
} from './support';

/** The wish landing, past the onboarding a first visit shows. */
async function openWishLanding(page: Page) {
  await page.goto(`${appUrl}/?route=_wish`);
  const landing = page.getByTestId('wish-landing');
  const onboarding = page.getByTestId('wish-onboarding');
  // Either view may come up, so the wait ends on whichever is drawn first; first() keeps the
  // combined locator to one match should both be in the document.
  await landing.or(onboarding).first().waitFor();
  // isVisible answers at once without waiting, so it tells the two views apart only because the
  // line above has already waited for one of them.
  if (await onboarding.isVisible()) {
    await page.getByTestId('wish-onboarding-start').click();
    await landing.waitFor();
  }
  return landing;
}

describe("the signed-in user's bars", () => {
  const browser = useBrowser();

  it('lays the home header out from the avatar at the edge to the menu at the top right', async () => {
    const { page, errors, context } = await openPhone(browser);
    await withoutDayNews(page);
    await signIn(page, 'amira@demo.test');
    const bar = page.getByTestId('home-page').getByTestId('profile-tab-nav-lite');
    const avatar = bar.getByTestId('profile-image');
    await expect.poll(() => isInViewport(avatar), { timeout: 30_000 }).toBe(true);
    await screenshot(page, 'kit-profile-bar');
    const box = async (what: ReturnType<typeof bar.getByTestId>) => {
      const rect = await what.boundingBox();
      // An element that is not drawn gives null, so the expectations below fail on a missing value
      // instead of throwing here.
      return rect ? { x: rect.x, y: rect.y, right: rect.x + rect.width, width: rect.width } : null;
    };
    const [picture, name, menu] = await Promise.all([
      box(avatar),
      box(bar.getByTestId('profile-name')),
      box(bar.getByRole('button', { name: 'More actions' })),
    ]);
    // The avatar's button is its 50 box, 16 in; the name 10 after it; the menu at the title's top right.
    expect(picture).toMatchObject({ x: 16, width: 50 });
    // The avatar ends at 16 + 50 = 66, and the gap of 10 puts the name at 76.
    expect(name?.x).toBe(76);
    // On a screen 390 wide this leaves 16 on the right, the same margin as the avatar has on the
    // left.
    expect(menu?.right).toBe(374);
    // Two missing boxes would compare equal here as undefined; the check on the picture above
    // rules that out.
    expect(menu?.y).toBe(picture?.y);
    const weight = await bar
      .getByTestId('profile-level-row')
      .evaluate((el) => getComputedStyle(el).fontWeight);
    expect(weight).toBe('500');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("heads the badge page with the lite tab bar's header, without the user's avatar", async () => {
    const { page, errors, context } = await openPhone(browser);
    await withBasicView(page);
    await signIn(page, 'ravi@demo.test');
    await page.getByTestId('achievements-dialog').waitFor();
    await page.getByTestId('see-achievements').click();
    const main = page.getByTestId('badges-main');
    const header = main.getByTestId('zq-tab-nav-lite');
    await expect.poll(() => isInViewport(header), { timeout: 30_000 }).toBe(true);
    await expect.poll(() => isInViewport(main.getByRole('tab').first())).toBe(true);
    await screenshot(page, 'kit-badges-header');
    // count() does not wait, so it has to follow the polls above: on a page still loading, a count
    // of 0 would prove nothing.
    expect(await main.getByTestId('bar-avatar').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("pins a lite page's menu 8 in from the bar's right edge and 28 above its bottom", async () => {
    const { page, errors, context } = await openPhone(browser);
    await withoutDayNews(page);
    await signIn(page, 'amira@demo.test');
    await page.goto(`${appUrl}/?route=_goalTask`);
    const title = 'Prepare the quarterly sales deck';
    // Row ids share a prefix and differ after it, so the row is found by its text, and the tap
    // then lands on the title itself.
    await page.locator('[data-testid^="task-row-"]', { hasText: title }).getByText(title).click();
    const bar = page.getByTestId('task-details-page').getByTestId('zq-lite-common-nav');
    const menu = bar.getByRole('button', { name: 'More actions' });
    await expect.poll(() => isInViewport(menu), { timeout: 30_000 }).toBe(true);
    await screenshot(page, 'kit-lite-bar-menu');
    // Both boxes are relative to the viewport, so the sums below take the bar's own origin into
    // account. With a bar from x 0 to 390, a menu ending at 382 gives 8.
    const [barBox, menuBox] = await Promise.all([bar.boundingBox(), menu.boundingBox()]);
    // Padded by 8 inside a slot pinned 0 from the right and 20 from the bottom.
    expect(
      barBox && menuBox
        ? [
            barBox.width - (menuBox.x + menuBox.width - barBox.x),
            barBox.y + barBox.height - (menuBox.y + menuBox.height),
          ]
        : null,
    ).toEqual([8, 28]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("closes the header's news on a tap outside it", async () => {
    const { page, errors, context } = await openPhone(browser);
    await withoutDayNews(page);
    const news = page.getByTestId('marketing-dialog');
    // A handler left on this locator could act on the dialog this test opens on purpose, so it is
    // removed after the helper above and before signing in.
    await page.removeLocatorHandler(news);
    await signIn(page, 'amira@demo.test');
    const bar = page.getByTestId('home-page').getByTestId('profile-tab-nav-lite');
    await bar.getByRole('button', { name: 'More actions' }).click();
    await page.getByText('News', { exact: true }).click();
    await expect.poll(() => isInViewport(news), { timeout: 30_000 }).toBe(true);
    await screenshot(page, 'kit-profile-bar-news');
    // The tap goes to the screen's top left corner by coordinates, since a locator click would aim
    // at an element instead of at whatever lies there.
    await page.mouse.click(8, 8);
    // Detached means gone from the document, which is stricter than hidden.
    await news.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("lets the wish landing's header show through its bar until the page scrolls past 50", async () => {
    const { page, errors, context } = await openPhone(browser);
    await withoutDayNews(page);
    await signIn(page, 'amira@demo.test');
    const landing = await openWishLanding(page);
    const nav = landing.getByTestId('wish-landing-nav');
    const title = nav.getByRole('heading');
    await expect.poll(() => isInViewport(title)).toBe(true);
    // The bar's colour is reported only when no background image is painted over it; with a
    // gradient the field is false and matches neither expected colour.
    const looks = () =>
      nav.evaluate((el) => {
        const toolbar = el.firstElementChild as HTMLElement;
        const heading = el.querySelector('h1') as HTMLElement;
        return {
          bar:
            getComputedStyle(toolbar).backgroundImage === 'none' && getComputedStyle(toolbar).backgroundColor,
          title: getComputedStyle(heading).color,
          weight: getComputedStyle(heading).fontWeight,
        };
      });
    await screenshot(page, 'kit-wish-landing-top');
    expect(await looks()).toEqual({ bar: 'rgba(0, 0, 0, 0)', title: 'rgb(255, 255, 255)', weight: '400' });
    // Wheel events go to whatever is under the pointer, so the mouse is first put over the page.
    // The scroll of 300 is well past the 50 at which the bar changes.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 300);
    // Polled because the bar may take a moment to reach plain white after the scroll.
    await expect.poll(() => looks().then((l) => l.bar)).toBe('rgb(255, 255, 255)');
    await screenshot(page, 'kit-wish-landing-scrolled');
    expect((await looks()).weight).toBe('400');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the buttons strip over its pages', () => {
  const browser = useBrowser();

  it('moves its highlight as a held swipe passes halfway, and back when it returns', async () => {
    const { page, errors, context } = await openPhone(browser);
    await withoutDayNews(page);
    await signIn(page, 'amira@demo.test');
    await openLink(page, '/dashboard/settings');
    const tabs = page.getByRole('tab');
    const second = tabs.nth(1);
    await expect.poll(() => isInViewport(second), { timeout: 30_000 }).toBe(true);
    const panel = page.getByRole('tabpanel').first();
    await panel.waitFor();
    const box = (await panel.boundingBox())!;
    // The finger goes 200 below the panel's top, but no lower than 700 so that it stays on the
    // screen: a panel at 150 gives 350, one at 600 gives 700.
    const y = Math.min(box.y + 200, 700);
    // Touches are sent through the DevTools protocol, which can hold a finger down across many
    // moves while the test looks at the page in between.
    const cdp = await context.newCDPSession(page);
    // The protocol wants an empty list of points when the last finger lifts, and the finger's
    // position otherwise.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    const selected = () => page.getByRole('tab', { selected: true }).textContent();
    const first = await tabs.first().textContent();
    const next = await second.textContent();
    await touch('touchStart', 340);
    // Nineteen moves of 15 take the finger from 330 to 60, which is 280 left of where it went down
    // and beyond half of the 390 wide screen.
    for (let x = 330; x >= 60; x -= 15) await touch('touchMove', x);
    // The finger is still down, past halfway: the highlight is on the next tab already.
    await expect.poll(selected).toBe(next);
    await screenshot(page, 'kit-buttons-strip-held');
    // The way back ends at 345, 5 to the right of the starting point, so no leftward shift
    // remains.
    for (let x = 75; x <= 345; x += 15) await touch('touchMove', x);
    await expect.poll(selected).toBe(first);
    // The finger lifts only after both checks, so the highlight changes seen above come from the
    // drag and not from its release.
    await touch('touchEnd', 345);
    expect(errors).toEqual([]);
    await context.close();
  });
});
