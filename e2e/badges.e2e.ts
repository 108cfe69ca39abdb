import { describe, expect, it } from 'vitest';
import { expectAccessible } from './a11ySupport';
import { settled } from './settle';
import {
  appUrl,
  isInViewport,
  openPhone,
  openPhoneAt,
  passOnboarding,
  screenshot,
  signIn,
  useBrowser,
  withBasicView,
  withoutDayNews,
} from './support';

// Each journey signs in with an account no other journey uses, so claims and choices cannot race.
describe('badge journeys', () => {
  const browser = useBrowser();

  it('Ravi follows the weekly dialog to his packs, claims a badge and sees it requested', async () => {
    const { page, context, errors } = await openPhone(browser);
    await withBasicView(page);
    await signIn(page, 'ravi@demo.test');
    await page.getByTestId('achievements-dialog').waitFor();
    await screenshot(page, 'badges-weekly-dialog');
    await page.getByTestId('see-achievements').click();
    const packs = page.getByTestId('badge-pack');
    await packs.first().waitFor();
    await expect(packs.count()).resolves.toBe(3);
    await screenshot(page, 'badges-achievements');
    await expectAccessible(page, 'badge page');
    const team = packs.nth(2);
    await team.getByRole('button', { name: 'Unsung Hero', exact: true }).click();
    await page.getByTestId('badge-claim').click();
    await page.getByText('Badge requested.').waitFor();
    await team.getByRole('button', { name: 'Unsung Hero', exact: true }).click();
    await expect(page.getByTestId('badge-claim-state').textContent()).resolves.toContain('Requested');
    await screenshot(page, 'badges-requested');
    await page.getByTestId('dialog-close').first().click();
    await page.getByRole('tab', { name: 'My Rewards' }).click();
    const main = page.getByTestId('badges-main');
    await main.getByTestId('featured-reward').waitFor();
    await main.getByTestId('other-rewards').getByTestId('reward-item').first().waitFor();
    await screenshot(page, 'badges-rewards');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Lena, who has every badge, reads the home card below its banner', async () => {
    const { page, context } = await openPhone(browser);
    await page.addLocatorHandler(page.getByTestId('achievements-dialog'), async () => {
      await page.getByTestId('dialog-close').last().click();
    });
    await page.goto(appUrl);
    await page.getByTestId('login-email').fill('lena@lantern.test');
    await page.getByTestId('login-password').fill('demo1234');
    await page.getByTestId('login-submit').click();
    await passOnboarding(page);
    // The home tab kept hidden beside the overview holds a card of its own, drawn out of sight.
    const card = page.getByTestId('overview-achievement').filter({ visible: true });
    const text = card.getByText('You have achieved every badge. Well done!');
    // The card can be drawn again as its answers come in: scroll to and measure whichever copy is
    // there, in one look.
    await expect
      .poll(async () => {
        await text.scrollIntoViewIfNeeded({ timeout: 2_000 }).catch(() => undefined);
        if (!(await isInViewport(text))) return 'out of view';
        const measure = { timeout: 2_000 };
        const banner = await card
          .getByTestId('achievement-banner')
          .boundingBox(measure)
          .catch(() => null);
        const words = await text.boundingBox(measure).catch(() => null);
        if (!banner || !words) return 'not drawn';
        return banner.y + banner.height <= words.y ? 'below the banner' : 'under the banner';
      })
      .toBe('below the banner');
    await context.close();
  });

  it('Zainal\'s shelf of five packs scrolls sideways to its one-line "+ 2", inside the card', async () => {
    const { page, context } = await openPhone(browser);
    await withBasicView(page);
    // Five packs, each with a badge still to achieve: three pictures and "+ 2".
    await page.route(/\/api\/v3\/users\/\d+\/badgePacks/, async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      const packs = body.response as { id: number }[];
      body.response = Array.from({ length: 5 }, (_, i) => ({ ...packs[i % packs.length], id: 9000 + i }));
      await route.fulfill({ response: answer, json: body });
    });
    await page.addLocatorHandler(page.getByTestId('achievements-dialog'), async () => {
      await page.getByTestId('dialog-close').last().click();
    });
    // The day's news opens over the home once its loads are done and is not this card's.
    await withoutDayNews(page);
    await signIn(page, 'zainal@demo.test');
    const card = page.getByTestId('overview-achievement').filter({ visible: true });
    const more = card.getByText('+ 2', { exact: true });
    await more.waitFor({ state: 'attached' });
    const shelf = more.locator('..');
    await shelf.scrollIntoViewIfNeeded();
    const box = (l: typeof shelf) => l.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
    // The card that holds this shelf: the home's other tab pages can hold one of their own.
    const cardFace = shelf.locator('xpath=ancestor::*[@data-testid="overview-achievement"][1]/div[1]');
    const [shelfBox, cardBox] = [await box(shelf), await box(cardFace)];
    // The shelf keeps within the card; what does not fit is scrolled to, not cut off.
    expect(shelfBox.right).toBeLessThanOrEqual(cardBox.right);
    // Once the packs' pictures have come: until then they take no width.
    await expect.poll(() => shelf.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    // Swiped to its end, the shelf shows "+ 2" whole (the card may be drawn again meanwhile).
    await expect
      .poll(() =>
        shelf.evaluate((el) => {
          el.scrollLeft = el.scrollWidth;
          const [end, view] = [
            (el.lastElementChild as Element).getBoundingClientRect(),
            el.getBoundingClientRect(),
          ];
          return end.left >= view.left && end.right <= view.right + 0.5;
        }),
      )
      .toBe(true);
    // One line: "+" and "2" share their top.
    const tops = await more.evaluate((el) => {
      const text = el.firstChild as Text;
      const at = (i: number) => {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        return Math.round(range.getBoundingClientRect().top);
      };
      return [at(0), at(text.length - 1)];
    });
    expect(tops[0]).toBe(tops[1]);
    await screenshot(page, 'badges-home-shelf-scrolled');
    await context.close();
  });

  it('Nadia reaches her badge page from the home card and from the menu tile', async () => {
    const { page, context, errors } = await openPhone(browser);
    await withBasicView(page);
    await signIn(page, 'nadia@demo.test');
    // The weekly dialog comes first on a fresh device; its button is one way in.
    await page.getByTestId('achievements-dialog').waitFor();
    await page.getByTestId('see-achievements').click();
    const main = page.getByTestId('badges-main');
    await main.waitFor();
    // The rewards tab was last chosen; the home card still opens on the achievements.
    await page.getByRole('tab', { name: 'My Rewards' }).click();
    await main.getByRole('button', { name: 'Back' }).first().click();
    await main.waitFor({ state: 'detached' });
    const card = page.getByTestId('overview-achievement').filter({ visible: true });
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByTestId('achievement-banner').isVisible()).resolves.toBe(true);
    await screenshot(page, 'badges-home-card');
    await card.click();
    await main.waitFor();
    await expect(
      page.getByRole('tab', { name: 'My Achievements' }).getAttribute('aria-selected'),
    ).resolves.toBe('true');
    await page.getByTestId('badge-pack').first().waitFor();
    await main.getByRole('button', { name: 'Back' }).first().click();
    await main.waitFor({ state: 'detached' });
    await page.getByTestId('tab-home').click();
    const tile = page.locator('[data-testid="menu-tile"][data-title="zuvoAchievement"]');
    await tile.waitFor();
    await tile.click();
    await main.waitFor();
    await expect(main.isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Siti opens the trophy room, her badge history and her pending badges', async () => {
    const { page, context, errors } = await openPhoneAt(browser, 'siti@demo.test', '_badges');
    await page.getByTestId('trophy-room').getByTestId('badge-list-tile').first().waitFor();
    await screenshot(page, 'badges-trophy-room');
    await expectAccessible(page, 'trophy room');
    await page.getByRole('button', { name: 'History', exact: true }).click();
    const history = page.getByTestId('badges-history');
    await history.getByTestId('history-year').first().waitFor();
    await screenshot(page, 'badges-history');
    await expectAccessible(page, 'badge history');
    // Typed text is marked inside the name, which keeps its lines: the marked part stays inline.
    const name = history.getByTestId('history-row').first().getByTestId('history-name');
    const height = async () => Math.round((await name.boundingBox())?.height ?? 0);
    const plain = await height();
    const typed = ((await name.textContent()) ?? '').slice(0, 3);
    await history.getByPlaceholder('Search').fill(typed);
    await name.locator('[data-match]').first().waitFor();
    expect(await height()).toBe(plain);
    await screenshot(page, 'badges-history-highlight');
    await history.getByPlaceholder('Search').fill('');
    await expect.poll(() => name.locator('[data-match]').count()).toBe(0);
    await history.getByRole('button', { name: 'Show me more' }).first().click();
    await page.getByTestId('badge-dialog').getByText('Remark').waitFor();
    await page.getByTestId('dialog-close').first().click();
    await history.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: 'Pending unlock', exact: true }).click();
    const pending = page.getByTestId('badges-pending');
    await pending.getByTestId('badge-list-tile').first().waitFor();
    await expect(pending.getByTestId('badge-list-tile').count()).resolves.toBe(3);
    await screenshot(page, 'badges-pending');
    // The badge's dialog keeps its words off the card's edges and foot, and does not scroll for nothing.
    await pending.getByTestId('badge-list-tile').first().click();
    const dialog = page.getByTestId('zq-dialog');
    const words = dialog.getByTestId('badge-dialog').locator('> div').last();
    await expect.poll(() => isInViewport(words)).toBe(true);
    const room = await dialog.evaluate(
      (card, text) => {
        const [c, t] = [card.getBoundingClientRect(), (text as Element).getBoundingClientRect()];
        return {
          sides: Math.min(t.left - c.left, c.right - t.right) >= 20,
          foot: c.bottom - t.bottom >= 20,
          scrolls: card.scrollHeight > card.clientHeight,
        };
      },
      await words.elementHandle(),
    );
    expect(room).toEqual({ sides: true, foot: true, scrolls: false });
    await screenshot(page, 'badges-pending-dialog');
    await page.getByTestId('dialog-close').first().click();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("Amira's trophy room shows the first badge's count chip whole, over the tile's corner", async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_badges');
    const chip = page.getByTestId('trophy-room').getByTestId('badge-count').first();
    await chip.waitFor();
    // The chip's top edge is drawn, not cut off by the list it rises out of.
    await expect
      .poll(() =>
        chip.evaluate((el) => {
          const box = el.getBoundingClientRect();
          return el.contains(document.elementFromPoint(box.left + box.width / 2, box.top + 1));
        }),
      )
      .toBe(true);
    await context.close();
  });

  it('Ravi finds his badges on his profile and an awarded badge on his timeline', async () => {
    const { page, context, errors } = await openPhoneAt(browser, 'ravi@demo.test', '_dashboard_user_profile');
    const card = page.getByTestId('user-badges-card');
    await card.getByTestId('profile-badge').first().waitFor();
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByTestId('profile-badge').count()).resolves.toBe(3);
    await screenshot(page, 'badges-profile-card');
    // The card spans the screen; its cells are 0.68 as wide as they are high.
    const white = await card.getByTestId('zq-default-card').boundingBox();
    expect(Math.round(white?.width ?? 0)).toBe(390);
    const cell = await card.getByTestId('profile-badge').first().boundingBox();
    expect(Math.abs((cell?.width ?? 0) / (cell?.height ?? 1) - 0.68)).toBeLessThan(0.01);
    await page.getByTestId('profile-menu').getByRole('button').click();
    await page.getByRole('menuitem', { name: 'My Timeline' }).click();
    const timeline = page.getByTestId('user-timeline');
    await timeline.getByTestId('pull-to-refresh').waitFor();
    // The badge event may lie past the first page: scroll until the timeline brings it.
    await page.mouse.move(195, 500);
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 1500);
          return timeline.getByTestId('timeline-badge').count();
        },
        { timeout: 20000 },
      )
      .toBeGreaterThan(0);
    const badge = timeline.getByTestId('timeline-badge').first();
    await badge.scrollIntoViewIfNeeded();
    await expect(badge.getByText('Badge awarded').isVisible()).resolves.toBe(true);
    // The badge's picture answers, so it takes the placeholder's place.
    await badge.getByTestId('network-image').waitFor();
    await expect(badge.getByTestId('timeline-badge-placeholder').count()).resolves.toBe(0);
    await screenshot(page, 'badges-timeline-card');
    await badge.getByRole('button', { name: 'Show me more' }).click();
    const dialog = page.getByTestId('timeline-badge-dialog');
    await dialog.getByText('Remark').waitFor();
    await expect(dialog.getByText('Thank you!').isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Hafiz picks three profile badges, reorders them and finds them kept', async () => {
    const { page, context, errors } = await openPhoneAt(browser, 'hafiz@demo.test', '_badges_settings');
    const rows = page.getByTestId('badge-choice');
    await rows.first().waitFor();
    const names: string[] = [];
    for (const i of [0, 1, 2, 3]) {
      names.push((await rows.nth(i).getAttribute('data-name')) ?? '');
      await rows.nth(i).click();
    }
    // The fourth is refused while three are chosen.
    const chosen = page.getByTestId('chosen-badge');
    await expect(chosen.allTextContents()).resolves.toEqual(names.slice(0, 3));
    // Moves the first chosen badge onto the third place with the keyboard.
    await chosen.nth(0).focus();
    let held = false;
    for (const key of ['Space', 'ArrowRight', 'ArrowRight', 'Space']) {
      await page.keyboard.press(key);
      if (key === 'Space') held = !held;
      // Each step lets the sortable measure the places before the next: the badge is held (or let
      // go) and every place has come to rest.
      await expect
        .poll(() => page.locator('[data-testid="chosen-badge"][aria-pressed="true"]').count())
        .toBe(held ? 1 : 0);
      await settled(chosen.first().locator('..'));
    }
    const order = [names[2], names[1], names[0]];
    await expect.poll(() => chosen.allTextContents()).toEqual(order);
    await screenshot(page, 'badges-settings');
    await expectAccessible(page, 'profile badges');
    await page.getByTestId('save-badges').click();
    await page.getByTestId('badge-settings').waitFor({ state: 'detached' });
    await page.goto(`${appUrl}/?route=_badges_settings`);
    await page.getByTestId('chosen-badge').first().waitFor();
    await expect(page.getByTestId('chosen-badge').allTextContents()).resolves.toEqual(order);
    expect(errors).toEqual([]);
    await context.close();
  });
});
