import type { Locator, Page, Route } from 'playwright-core';
import { appUrl, buildSetting, demoUrl, textField, tokenFor } from './support';

export const LOST_TEXT =
  'No answer came from the server. Check your connection and try again: it will not be done twice.';

/**
 * Lets the server apply the first `times` requests of `method` matching `pattern`, then drops their
 * answers as a lost connection would; `keys` collects the Idempotency-Key of every request that matched.
 */
export async function loseAnswers(page: Page, pattern: RegExp, times: number, method = 'POST') {
  const seen = { lost: 0, keys: [] as (string | undefined)[], paths: [] as string[] };
  await page.route(pattern, async (route: Route) => {
    const request = route.request();
    if (request.method() !== method) return route.fallback();
    seen.keys.push((await request.allHeaders())['idempotency-key']);
    seen.paths.push(new URL(request.url()).pathname);
    if (seen.lost >= times) return route.continue();
    seen.lost++;
    await route.fetch();
    await route.abort('connectionfailed');
  });
  return seen;
}

/** Three taps before the page can redraw, as a hurried thumb gives them. */
export const tapThrice = (target: Locator) =>
  target.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
    el.click();
  });

/** What the server answers `email` for a GET of `path`. */
export async function serverGet(email: string, path: string): Promise<unknown> {
  const res = await fetch(`${demoUrl}${path}`, {
    headers: {
      'Authorization-Key': buildSetting('VITE_APP_KEY'),
      Authorization: `Bearer ${await tokenFor(email)}`,
    },
  });
  return ((await res.json()) as { response: unknown }).response;
}

export const listOf = (value: unknown, key: string): Record<string, unknown>[] => {
  if (Array.isArray(value)) return value;
  const inner = (value as Record<string, unknown> | null)?.[key];
  return Array.isArray(inner) ? inner : [];
};

/** The active rewards `email` holds of the company reward `companyRewardId`, as the server has them. */
export async function heldRewards(
  email: string,
  companyRewardId: number,
): Promise<Record<string, unknown>[]> {
  const held = await serverGet(email, '/api/v2/rewards/user-rewards?status=active');
  return listOf(held, 'data').filter((r) => r.companyRewardId === companyRewardId);
}

/** Opens the task list and starts a task titled `title` for oneself, up to its full form. */
export async function startOwnTask(page: Page, title: string): Promise<void> {
  await page.goto(`${appUrl}/?route=_goalTask`);
  await page.getByTestId('task-list-page').waitFor();
  await page.getByTestId('create-task-button').click();
  await textField(page, 'quick-task-title').fill(title);
  await page.getByText('Add more settings').click();
  await page.getByTestId('create-task-page').waitFor();
}

/** Creates a task titled `title` for oneself and waits for the task list it goes back to. */
export async function createOwnTask(page: Page, title: string): Promise<void> {
  await startOwnTask(page, title);
  await page.getByTestId('save-task-button').click();
  await page.getByTestId('task-list-page').waitFor();
}
