import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appUrl,
  followLink,
  isInViewport,
  openPhone,
  passOnboarding,
  screenshot,
  signIn,
  useBrowser,
  withoutDayNews,
} from './support';

// Every account of the README's table, signed in as a newcomer would: each one's module pages show
// seeded content, pictures that load, role chips that are the person's own and a timeline of its own.
// Read only: nothing here changes what other journeys see.

interface Account {
  name: string;
  email: string;
  password?: string;
  /** A manager of the account's company, whose chip must not read "STAFF". */
  manager: number;
  /** The account meets the terms page first and reaches its pages by links. */
  terms?: boolean;
  /** Its inbox: one-to-one conversations with faces, or its company's groups only. */
  chat?: 'faces' | 'groups';
  /** Its company offers the knowledge base, its own timeline, the basic view. */
  knowledge?: boolean;
  timeline?: boolean;
  basicView?: boolean;
  /** Its company runs the lite app: the three-step introduction, then the lite overview. */
  lite?: boolean;
}

const accounts: Account[] = [
  { name: 'Amira', email: 'amira@demo.test', manager: 102, chat: 'faces', knowledge: true, timeline: true },
  { name: 'Amira at Harbour', email: 'amira@demo.test', password: 'harbour1234', manager: 202 },
  { name: 'Farid', email: 'farid@demo.test', manager: 105, terms: true, knowledge: true, timeline: true },
  { name: 'Hana', email: 'hr@demo.test', manager: 108, chat: 'groups', knowledge: true },
  { name: 'Nadia', email: 'nadia@demo.test', manager: 110, chat: 'groups', knowledge: true },
  { name: 'Zainal', email: 'zainal@demo.test', manager: 116, chat: 'groups', knowledge: true },
  { name: 'Olivia', email: 'olivia@harbour.test', manager: 202, timeline: true },
  { name: 'Lena', email: 'lena@lantern.test', manager: 302, chat: 'faces', basicView: true },
  { name: 'Siti', email: 'siti@sinar.test', manager: 402, chat: 'faces', lite: true },
];

/** Pictures in `scope` all passed the app's picture check: some shown, no placeholder. */
async function picturesLoad(scope: Locator): Promise<void> {
  await scope.getByTestId('profile-picture').first().waitFor({ timeout: 20_000 });
  await expect.poll(() => scope.getByTestId('profile-placeholder').count()).toBe(0);
  expect(await scope.getByTestId('profile-picture').count()).toBeGreaterThan(0);
}

async function signInAs(page: Page, account: Account): Promise<void> {
  if (!account.basicView && !account.lite) await signIn(page, account.email, account.password);
  else {
    // Its first page is an onboarding, not the dashboard.
    await page.goto(appUrl);
    await page.getByTestId('login-email').fill(account.email);
    await page.getByTestId('login-password').fill(account.password ?? 'demo1234');
    await page.getByTestId('login-submit').click();
  }
  if (account.terms) {
    await page.getByTestId('terms-page').waitFor();
    return;
  }
  if (account.lite) {
    for (const step of [1, 2, 3])
      await page.getByTestId(`lite-onboarding-${step}`).getByTestId('lite-onboarding-next').click();
    await page.getByTestId('overview-page').waitFor();
  }
  // The basic view greets a first sign-in with its onboarding, then the week's badges.
  if (account.basicView) {
    // Its button is as wide as the phone allows: the screen less its 20-point margins.
    // The platform keeps the onboarding as seen once any journey has passed it for this user, so it
    // is measured only when it shows.
    const next = page.getByTestId('onboarding-next').filter({ visible: true }).first();
    await next.or(page.getByTestId('tab-people')).first().waitFor();
    if (await next.isVisible()) expect(await next.boundingBox()).toMatchObject({ x: 20, width: 350 });
  }
  await passOnboarding(page);
  if (account.basicView) {
    // A new phone is due the week's badges, a moment after the tab is drawn (once its answers are
    // in): closed once it has come, before the tap that would land under it.
    await closeWeeklyBadges(page);
    // The badge main page, from the basic view's home card, with the bakery's own pack.
    await page.getByText('See all achievements').click();
    const packs = page.getByTestId('badge-pack');
    await packs.first().waitFor({ timeout: 20_000 });
    expect(await packs.allTextContents()).toEqual([expect.stringContaining('Golden Crust')]);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByTestId('tab-people').waitFor();
  }
}

/** Waits for the basic view's weekly badges dialog and closes it (the host draws its close button). */
async function closeWeeklyBadges(page: Page): Promise<void> {
  const weekly = page.getByTestId('achievements-dialog');
  await weekly.waitFor({ timeout: 20_000 });
  await page
    .getByTestId('dialog-close')
    .filter({ visible: true })
    .first()
    .dispatchEvent('click', undefined, { timeout: 2_000 });
  await weekly.waitFor({ state: 'detached' });
}

async function peopleTab(page: Page, account: Account): Promise<void> {
  await page.getByTestId('tab-people').click();
  const rows = page.getByTestId('people-rows');
  await rows.waitFor();
  await picturesLoad(rows);
  await page.getByTestId('role-labels').click();
  const manager = page.getByTestId(`person-${account.manager}`);
  await manager.scrollIntoViewIfNeeded();
  const chip = manager.getByTestId('role-label');
  await chip.waitFor();
  await expect.poll(() => isInViewport(chip)).toBe(true);
  expect(await chip.textContent()).not.toBe('STAFF');
}

/** The own timeline's text, once its events are drawn. */
async function ownTimeline(page: Page): Promise<string> {
  await followLink(page, '/stories');
  const rows = page.getByTestId('timeline-row');
  await rows.first().waitFor({ timeout: 20_000 });
  expect(await rows.count()).toBeGreaterThan(3);
  return (await rows.allTextContents()).join('|');
}

describe('the README accounts', () => {
  const browser = useBrowser();
  const timelines = new Map<string, string>();

  it.each(accounts)(
    '$name finds real content on each module page',
    async (account) => {
      const { page, context, errors } = await openPhone(browser);
      // The day's news is not this visit's (the home dialogs journey has it): it opens when its own
      // loads are done, which no look at the home can wait for, and would hold the next tap.
      await withoutDayNews(page);
      try {
        await visit(page, account);
      } catch (error) {
        await page.screenshot({ path: `/tmp/demo-account-failed-${account.email}.png` });
        throw error;
      }
      await screenshot(page, `demo-account-${account.name.toLowerCase().replaceAll(' ', '-')}`);
      expect(errors).toEqual([]);
      await context.close();
    },
    120_000,
  );

  async function visit(page: Page, account: Account): Promise<void> {
    await signInAs(page, account);
    if (!account.terms) {
      await peopleTab(page, account);
      if (account.lite) {
        // The lite app has no menu (its tab offers the full app): its home is the lite overview.
        await page.getByTestId('tab-overview').click();
        await page.getByTestId('overview-page').waitFor();
      } else {
        await page.getByTestId('tab-home').click();
        await expect.poll(() => page.getByTestId('menu-tile').count()).toBeGreaterThan(2);
      }
      if (account.chat) {
        await page.getByTestId('tab-inbox').click();
        const inbox = page.getByTestId('zuvo-chat');
        await inbox.locator('[data-testid$="_group_1"]').first().waitFor({ timeout: 20_000 });
        // One-to-one conversations show the other person's face.
        if (account.chat === 'faces') await picturesLoad(inbox.locator('[data-testid*="_user_"]').first());
      }
    }
    if (account.knowledge) {
      await followLink(page, '/knowledgebase');
      const index = page.getByTestId('kb-index');
      await index.getByRole('button', { name: 'Sales playbook' }).waitFor({ timeout: 20_000 });
    }
    if (account.basicView) {
      await followLink(page, '/leaderboard/overview');
      const overview = page.getByTestId('leaderboard-overview');
      await overview.getByTestId('lb-ranking-card').first().waitFor({ timeout: 20_000 });
      await picturesLoad(overview);
      // The company's goal leaderboards, each person with the picture they have elsewhere.
      await expect.poll(() => overview.textContent()).toContain('Monthly by Year');
      expect(await overview.textContent()).toContain('Monthly by Month');
      expect(await overview.textContent()).not.toContain('Highest Working Streak');
      const sources = await overview
        .getByTestId('profile-picture')
        .evaluateAll((pictures) => pictures.map((p) => (p as HTMLElement).style.backgroundImage));
      // A person's face is drawn from their id, under either address: the same picture as elsewhere.
      expect(sources.every((src) => /\/images\/(leaderboard-)?avatars\/\d+\.png/.test(src))).toBe(true);
    }
    if (account.timeline) timelines.set(account.name, await ownTimeline(page));
  }

  it('gives each account with a timeline a history of its own', () => {
    expect(timelines.size).toBe(accounts.filter((a) => a.timeline).length);
    expect(new Set(timelines.values()).size).toBe(timelines.size);
  });
});
