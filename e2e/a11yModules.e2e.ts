/*
 * Two long journeys scan the module screens with axe, then five short ones work a task, a
 * challenge, a chat, a reward and a leave request by keyboard alone. Scans go through scanSettled,
 * which lets the screen come to rest and closes the news first. The keyboard journeys move with
 * tabTo, which leaves focus on the control that the next key or typed text goes to, so the order
 * of walking and pressing cannot change. They finish by asking the server, not the page, whether
 * the change was kept. They change real data of the demo accounts, so their outcome depends on
 * what those accounts hold.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeNews, expectAccessible, expectTallHitArea, openLink, signIn, tabTo } from './a11ySupport';
import { storedChatMessages } from './chatSupport';
import { contentShown, settled } from './settle';
import { appUrl, buildSetting, demoUrl, openPhone, openPhoneAt, tokenFor, useBrowser } from './support';

/** What the demo platform answers `email` at `path`. */
async function serverHolds(email: string, path: string): Promise<unknown> {
  // Asked from the test itself with the account's own token, so a change the page shows but never
  // sent does not pass.
  const res = await fetch(`${demoUrl}${path}`, {
    headers: {
      'Authorization-Key': buildSetting('VITE_APP_KEY'),
      Authorization: `Bearer ${await tokenFor(email)}`,
    },
  });
  // The payload sits under `response`. It is returned as unknown, and callers cast it to the few
  // fields they read or search it as text.
  return ((await res.json()) as { response: unknown }).response;
}

/** Focus is on the element the next key lands on, shown by a ring. */
async function expectRing(page: Page): Promise<void> {
  // With nothing focused, activeElement is the body, which normally has no outline, so a lost
  // focus fails here too. The browser's default ring computes to "auto" and does not pass either.
  expect(await page.evaluate(() => getComputedStyle(document.activeElement as Element).outlineStyle)).toBe(
    'solid',
  );
}

/** Scanned once lists and figures have arrived and any news is closed. */
async function scanSettled(
  page: Page,
  name: string,
  alsoRules: string[] = [],
  unseen: string[] = [],
): Promise<void> {
  await contentShown(page);
  // A list or sheet opened over the screen fades in outside it: scanned once it is still.
  await settled(page.locator('body'), 10_000);
  // Closed last, since the news can open during either wait above. Escape is pressed only when the
  // news shows, so a dialog that is itself to be scanned otherwise stays open.
  await closeNews(page);
  await expectAccessible(page, name, alsoRules, unseen);
}

/** Names that hold the words their controls show, too. */
const NAMES = ['label-content-name-mismatch'];

describe('accessibility of the modules', () => {
  const browser = useBrowser();

  it('has no serious finding on challenges, goal tasks, daily goals, goals and leave', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');

    await page.getByTestId('tab-home').click();
    // Found by its `data-title` attribute, whatever the tile shows as text; first() avoids a
    // strict mode failure when several match.
    await page.locator('[data-testid="menu-tile"][data-title="roroZevurirad"]').first().click();
    await page.getByTestId('challenge-dashboard').waitFor();
    // The dashboard's frame can stand before its challenges do, so a slider page is awaited before
    // the scan.
    await page.getByTestId('challenge-slider-page').first().waitFor();
    await scanSettled(page, 'challenge dashboard', NAMES);
    await page.getByText('10,000 Steps a Day').first().click();
    await page.getByTestId('challenge-detail').waitFor();
    await scanSettled(page, 'challenge detail', NAMES);

    await openLink(page, '/goalTask');
    await page.getByTestId('task-filter').waitFor();
    await scanSettled(page, 'goal tasks', NAMES);
    // Looked up inside the filter, so another dropdown on the screen cannot be opened by mistake.
    await page.getByTestId('task-filter').getByTestId('dropdown-button').click();
    await page.getByRole('listbox').waitFor();
    await scanSettled(page, 'goal task filter', NAMES);
    await page.keyboard.press('Escape');
    // The open list has to be gone before the create button is tapped, or it could still lie over
    // it.
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await page.getByTestId('create-task-button').click();
    // Finding the dialog by role and name checks both before axe runs.
    const create = page.getByRole('dialog', { name: 'CREATE GOAL TASK' });
    await create.waitFor();
    await scanSettled(page, 'create-task dialog', NAMES);
    await page.keyboard.press('Escape');
    await create.waitFor({ state: 'detached' });

    await openLink(page, '/dailygoal');
    await page
      .getByRole('checkbox', { name: /^Complete goal: / })
      .first()
      .waitFor();
    await scanSettled(page, 'daily goals', NAMES);

    await openLink(page, '/v4/goal');
    await page.getByTestId('goal-v4-index').waitFor({ timeout: 20000 });
    await page.getByRole('tab', { name: 'Daily' }).click();
    // Panels of the tabs not chosen are passed over by their `inert` attribute. The locator is
    // resolved anew at each use, so it follows the panel in use after the tab changes.
    const list = page.locator('[role="tabpanel"]:not([inert])').first();
    await list.getByTestId('goal-card').first().waitFor({ timeout: 20000 });
    await scanSettled(page, 'goals', NAMES);
    await list.getByRole('button', { name: 'Client calls' }).first().click();
    // The panel's text is awaited, not just the panel, so the scan covers the goal's details.
    await page.getByTestId('goal-panel').getByText('Call clients from your pipeline').waitFor();
    await scanSettled(page, 'goal panel', NAMES);

    await openLink(page, '/goal/index');
    await page.getByTestId('goal-commission-index').waitFor({ timeout: 20000 });
    // Only presence in the DOM is asked for: the default wait would also need the element to be
    // visible.
    await page.getByTestId('goal-item-check-i1').waitFor({ state: 'attached', timeout: 20000 });
    await scanSettled(page, 'goal set', NAMES);
    await openLink(page, '/v4/challenge');
    await page.getByTestId('challenge-v4-index').waitFor();
    await page.getByTestId('challenge-card-status').first().waitFor({ timeout: 20000 });
    await scanSettled(page, 'challenges 4.0', NAMES);

    // Loading the app's root leaves the linked route behind, so the leave tile is reached from the
    // home tab.
    await page.goto(appUrl);
    await page.getByTestId('tab-home').click();
    const leaveTile = page.locator('[data-testid="menu-tile"][data-title="divuDaruv"]').first();
    await leaveTile.click();
    await page.getByTestId('quick-applyLeave').waitFor({ timeout: 45000 });
    await scanSettled(page, 'leave dashboard', NAMES);
    await page.getByTestId('quick-applyLeave').click();
    await page.getByTestId('apply-leave-page').waitFor();
    await scanSettled(page, 'apply leave', NAMES);
    await page.getByTestId('leave-type-field').click();
    await page.getByTestId('choose-leave-type').waitFor();
    await scanSettled(page, 'leave type sheet', NAMES);
    await context.close();
  }, 180000);

  it('has no serious finding on the bank, coin bank, chat, knowledge, rewards and wish', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');

    await openLink(page, '/v4/bank');
    const password = page.getByRole('dialog', { name: 'Password' });
    await password.waitFor();
    await scanSettled(page, 'bank password step');

    // A link loads the page afresh, so the password dialog need not be answered or closed first.
    await openLink(page, '/banks');
    const welcome = page.getByRole('dialog', { name: 'Zuvo Bank' });
    await welcome.waitFor();
    await scanSettled(page, 'coin bank welcome');
    await page.keyboard.press('Escape');
    await welcome.waitFor({ state: 'detached' });
    // As the wish's below: the clear bar's white title over the header's gradient, which axe does not
    // find behind the bar. The day's news may open first and make the page inert.
    await settled(page.locator('body'), 10_000);
    await closeNews(page);
    // Does by hand what axe cannot for this title: reads its colour and looks for a gradient
    // anywhere in the stack of elements under its middle. A title at left 100 and 80 wide is
    // probed at x = 140.
    const bankTitle = await page.evaluate(() => {
      // Headings 10 px wide or less are passed over, which leaves out any that are not laid out
      // and measure 0.
      const el = [...document.querySelectorAll('[data-testid="coin-bank-landing"] h1')].find(
        (h) => h.getBoundingClientRect().width > 10,
      );
      if (!el) return null;
      const r = el.getBoundingClientRect();
      // elementsFromPoint lists everything under the point, covered elements included, so the
      // header is found through the bar.
      const behind = document
        .elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2)
        .some((e) => getComputedStyle(e).backgroundImage.includes('gradient'));
      return { behind, color: getComputedStyle(el).color };
    });
    // When no heading is wide enough the result is null, which fails here as well.
    expect(bankTitle).toEqual({ behind: true, color: 'rgb(255, 255, 255)' });
    // Only the heading checked above is left out of the scan. The empty list holds the place of
    // the extra rules.
    await scanSettled(page, 'coin bank', [], ['[data-testid="coin-bank-landing"] h1']);

    await page.goto(appUrl);
    await page.getByTestId('tab-inbox').click();
    const inbox = page.getByTestId('zuvo-chat');
    await inbox.getByRole('list', { name: 'Recent chats' }).waitFor();
    await scanSettled(page, 'chat inbox');
    await inbox
      .getByRole('list', { name: 'Recent chats' })
      .getByTestId('chat-channel-1_user_101_102')
      .click();
    // Waits for a message, so the conversation is not scanned while still empty.
    await page.getByTestId('user-chat-page').getByTestId('chat-message').first().waitFor();
    await scanSettled(page, 'chat conversation');

    await openLink(page, '/knowledgebase');
    await page.getByTestId('kb-index').waitFor();
    await scanSettled(page, 'knowledge base', NAMES);
    await page.getByTestId('kb-index').getByTestId('kb-post-card').first().click();
    // Copies of the counters that are in the DOM but not shown are filtered out before the first
    // is taken.
    const counters = page.getByTestId('kb-counters').locator('visible=true').first();
    await counters.waitFor();
    await scanSettled(page, 'knowledge post');
    await expectTallHitArea(page, 'kb-counter');

    await openLink(page, '/reward/dashboard');
    await page.getByTestId('rewards-lets-go').waitFor();
    await scanSettled(page, 'rewards welcome');
    await page.getByTestId('rewards-lets-go').click();
    await page.getByTestId('reward-card').first().waitFor();
    await scanSettled(page, 'rewards');
    await page.getByTestId('reward-card').first().click();
    await page.getByRole('textbox', { name: 'Quantity' }).waitFor();
    await scanSettled(page, 'reward request');

    await openLink(page, '/wish');
    const landing = page.getByTestId('wish-landing');
    const onboarding = page.getByTestId('wish-onboarding');
    // Which of the two appears depends on the account. The wait has to come before isVisible,
    // which answers at once and would report false on a page still loading.
    await landing.or(onboarding).first().waitFor({ timeout: 20000 });
    if (await onboarding.isVisible()) {
      await scanSettled(page, 'wish onboarding');
      await page.getByTestId('wish-onboarding-start').click();
    }
    await landing.waitFor();
    // The clear bar's white title lies over the header's gradient, which scrolls in a region of its
    // own: axe does not look through the bar into it and takes the page's pale ground instead.
    const title = page.getByTestId('wish-landing-nav').locator('h1');
    // The stack runs from the top down and the first of the two ids wins. The header's id means
    // the title lies over the gradient; the landing's own id means it lies over the pale ground,
    // and the check fails.
    const behind = await title.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return document
        .elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2)
        .map((e) => e.getAttribute('data-testid'))
        .find((id) => id === 'wish-landing-header' || id === 'wish-landing');
    });
    expect(behind).toBe('wish-landing-header');
    expect(await title.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
    await scanSettled(page, 'wish', [], ['[data-testid="wish-landing-nav"] h1']);
    // The control is on the page before it is active, so the mark inside it is awaited before the
    // tap.
    await landing
      .getByTestId('landing-make-wish')
      .locator('[data-active="true"]')
      .waitFor({ timeout: 20000 });
    await landing.getByTestId('landing-make-wish').click();
    const makeWish = page.getByTestId('make-wish-dialog');
    await makeWish.waitFor();
    await scanSettled(page, 'make-a-wish dialog');
    await page.keyboard.press('Escape');
    await makeWish.waitFor({ state: 'detached' });
    // getByRole skips what is hidden from assistive technology, so this shows that closing the
    // dialog gave the page back.
    expect(await page.getByRole('main').count()).toBeGreaterThan(0);
    await context.close();
  }, 180000);

  // Each keyboard path changes data of an account no other journey changes the same way.
  it('ticks a goal task with the keyboard alone', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'ravi@demo.test');
    await openLink(page, '/goalTask');
    // Serves twice: as the checkbox's accessible name, and as tabTo's target, which must equal the
    // label or the trimmed text in full.
    const name = 'Complete task: Review the new price list';
    const tick = page.getByRole('checkbox', { name });
    await tick.waitFor();
    await tabTo(page, name);
    await expectRing(page);
    await page.keyboard.press('Space');
    await expect.poll(() => tick.getAttribute('aria-checked')).toBe('true');
    // Searched as text, so the depth of the field does not matter. The optional backslash covers a
    // task held as a JSON string inside the answer: `"status":1` turns into `\"status\":1` when
    // serialised again.
    await expect
      .poll(async () => JSON.stringify(await serverHolds('ravi@demo.test', '/api/v3/goalTask/gt-2007')))
      .toMatch(/"status\\?":1/);
    await context.close();
  });

  it('joins a challenge with the keyboard alone', async () => {
    const { page, context } = await openPhoneAt(browser, 'mei.ling@demo.test', '_challenge&object_id=303');
    await page.getByTestId('challenge-detail').waitFor();
    await tabTo(page, 'challenge-accept');
    await expectRing(page);
    await page.keyboard.press('Enter');
    const popup = page.getByTestId('challenge-popup-button');
    await popup.waitFor();
    // Scanned before Enter closes it, as the dialog shows only after joining.
    await scanSettled(page, 'challenge joined dialog');
    await tabTo(page, 'challenge-popup-button');
    await page.keyboard.press('Enter');
    await popup.waitFor({ state: 'detached' });
    // Only the participants are typed, being all this check reads. Others may be in the list too;
    // 103 has to be among them.
    const held = (await serverHolds('mei.ling@demo.test', '/api/v2/challenges/303?zuvora30=true')) as {
      participants: { id: number }[];
    };
    expect(held.participants.map((p) => p.id)).toContain(103);
    await context.close();
  });

  it('sends a chat message with the keyboard alone', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'mei.ling@demo.test');
    // The tab bar closes the page: reached soonest going backwards.
    await tabTo(page, 'tab-inbox', undefined, true);
    await page.keyboard.press('Enter');
    // The same id serves as the server's channel name once the `chat-channel-` prefix is dropped.
    const channel = 'chat-channel-1_user_101_103';
    await page.getByTestId(channel).waitFor();
    await tabTo(page, channel);
    await page.keyboard.press('Enter');
    const conversation = page.getByTestId('user-chat-page');
    await conversation.getByTestId('chat-message').first().waitFor();
    await tabTo(page, 'Message');
    // The time makes the text unique, so a message left by an earlier run cannot satisfy the
    // checks below.
    const text = `Typed without a mouse ${Date.now()}`;
    await page.keyboard.type(text);
    await tabTo(page, 'Send message');
    await page.keyboard.press('Enter');
    await conversation.getByTestId('chat-message').filter({ hasText: text }).waitFor();
    // The message can show on the page before the server has stored it, so the stored list is
    // polled.
    await expect
      .poll(async () =>
        (await storedChatMessages<{ content: string }>('mei.ling@demo.test', '1_user_101_103')).map(
          (m) => m.content,
        ),
      )
      .toContain(text);
    await context.close();
  });

  it('requests a reward with the keyboard alone', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'hafiz@demo.test');
    await openLink(page, '/reward/dashboard');
    await page.getByTestId('rewards-lets-go').waitFor();
    await tabTo(page, 'rewards-lets-go');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Spa voucher' }).first().waitFor();
    // The button lookup above accepts part of a name, but tabTo wants the whole label or text to
    // be "Spa voucher".
    await tabTo(page, 'Spa voucher');
    await page.keyboard.press('Enter');
    await page.getByRole('textbox', { name: 'Quantity' }).waitFor();
    // The quantity is raised first, and the walk then goes on forwards to the request button.
    await tabTo(page, 'reward-qty-increment');
    await page.keyboard.press('Enter');
    await tabTo(page, 'reward-request');
    await page.keyboard.press('Enter');
    await page.getByTestId('reward-remark').waitFor();
    await scanSettled(page, 'reward request dialog');
    await tabTo(page, 'reward-remark');
    // Typing goes to whatever holds the focus, so the walk to the remark has to come just before
    // it.
    await page.keyboard.type('Asked for by keys');
    await tabTo(page, 'reward-request-confirm');
    await page.keyboard.press('Enter');
    await page.getByText('Request sent!').waitFor();
    await expect
      .poll(async () =>
        JSON.stringify(await serverHolds('hafiz@demo.test', '/api/v2/rewards/requests/redeem?page=1')),
      )
      .toContain('Spa voucher');
    await context.close();
  });

  it('applies for leave with the keyboard alone', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'ravi@demo.test');
    await tabTo(page, 'tab-home', undefined, true);
    await page.keyboard.press('Enter');
    await page.locator('[data-testid="menu-tile"][data-title="divuDaruv"]').first().waitFor();
    // tabTo does not look at `data-title`: the tile must also carry this name as its label, test
    // id or whole text.
    await tabTo(page, 'divuDaruv');
    await page.keyboard.press('Enter');
    await page.getByTestId('quick-applyLeave').waitFor();
    await tabTo(page, 'quick-applyLeave');
    await expectRing(page);
    await page.keyboard.press('Enter');
    await page.getByTestId('apply-leave-page').waitFor();
    await tabTo(page, 'leave-type-field');
    await page.keyboard.press('Enter');
    await page.getByTestId('choose-leave-type').waitFor();
    await tabTo(page, 'Annual Leave');
    await page.keyboard.press('Enter');
    // Enter on a leave type only marks it; the sheet closes once its select button is pressed, and
    // the form's fields are walked after that.
    await tabTo(page, 'choose-leave-type-select');
    await page.keyboard.press('Enter');
    await page.getByTestId('choose-leave-type').waitFor({ state: 'detached' });
    await tabTo(page, 'single-date');
    await page.keyboard.press('Enter');
    await page.getByTestId('date-selection').waitFor();
    // Confirms the date the dialog offers, without choosing another.
    await tabTo(page, 'date-selection-confirm');
    await page.keyboard.press('Enter');
    await page.getByTestId('date-selection').waitFor({ state: 'detached' });
    await tabTo(page, 'leave-duration');
    await page.keyboard.type('1');
    await tabTo(page, 'leave-reason');
    await page.keyboard.type('Applied by keys');
    await tabTo(page, 'apply-leave-submit');
    await page.keyboard.press('Enter');
    const success = page.getByTestId('apply-success-history');
    const confirm = page.getByTestId('no-balance-confirm');
    // Sending leads either straight to the success message or first to a question about the
    // balance. Waiting for whichever comes lets the isVisible check below tell them apart.
    await success.or(confirm).first().waitFor();
    if (await confirm.isVisible()) {
      await tabTo(page, 'no-balance-confirm');
      await page.keyboard.press('Enter');
    }
    await success.waitFor();
    // The message leads on by Escape as by its button.
    await page.keyboard.press('Escape');
    await success.waitFor({ state: 'detached' });
    const held = (await serverHolds('ravi@demo.test', '/api/v2/leaves-2?leave_type=0&page=1&status=0')) as {
      leaves: { reason: string }[];
    };
    // Earlier requests may be listed as well, so the typed reason only has to be among them.
    expect(held.leaves.map((l) => l.reason)).toContain('Applied by keys');
    await context.close();
  });
});
