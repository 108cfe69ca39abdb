/*
 * Drives the goal-task list in a browser page and compares what the screen says with what the
 * server holds. The tests sign Amira in, open the list and act on a task; two of the three cut the
 * network of the browser context first. The server is read and written with Node's own fetch,
 * outside that context, so setOffline does not touch those calls. A task from ownTask has to exist
 * before openTasks loads the list, because its row is then looked up by the id the server gave.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appUrl,
  buildSetting,
  demoUrl,
  isInViewport,
  openPhone,
  screenshot,
  signIn,
  textField,
  tokenFor,
  useBrowser,
  WITH_WORKER,
} from './support';

// The task list as Amira uses it: a tap on a row opens the task, and what she does without a
// network is told and undone rather than left looking done.

async function openTasks(page: Page): Promise<void> {
  await page.goto(`${appUrl}/?route=_goalTask`);
  await page.getByTestId('task-list-page').waitFor();
  // A list without rows times out here, so the account needs at least one task before this is
  // called.
  await page.locator('[data-testid^="task-row-"]').first().waitFor();
}

/** Amira's tasks as the server holds them: id, title, whether her assignment is done. */
async function serverTasks(): Promise<{ id: string; title: string; done: boolean }[]> {
  const token = await tokenFor('amira@demo.test');
  // One page of 100 is read: a task beyond it would be missing from the result, and a caller's
  // find would give undefined.
  const answer = await fetch(`${demoUrl}/api/v3/goalTask?page=1&limit=100&action=index&status=all`, {
    headers: { 'Authorization-Key': buildSetting('VITE_APP_KEY'), Authorization: `Bearer ${token}` },
  });
  const body = (await answer.json()) as {
    response: {
      id: string;
      title: string;
      goalTaskUsers?: { user_id: number; result?: { status?: number } };
    }[];
  };
  // A task with no assignment or no result counts as not done: undefined === 1 is false, so
  // callers get a real boolean to compare.
  return body.response.map((task) => ({
    id: task.id,
    title: task.title,
    done: task.goalTaskUsers?.result?.status === 1,
  }));
}

/** A task of Amira's own, made for this journey alone (others tick the seeded ones meanwhile). */
async function ownTask(title: string): Promise<string> {
  const token = await tokenFor('amira@demo.test');
  // The URLSearchParams body makes fetch set the form content type by itself. User 101 has to be
  // Amira, or the task would not show up in her list.
  const answer = await fetch(`${demoUrl}/api/v3/goalTask`, {
    method: 'POST',
    headers: { 'Authorization-Key': buildSetting('VITE_APP_KEY'), Authorization: `Bearer ${token}` },
    body: new URLSearchParams({ action: 'create_task', title, 'user_ids[]': '101', end_date: '2027-01-20' }),
  });
  return ((await answer.json()) as { response: { id: string } }).response.id;
}

describe('goal tasks on the list page', () => {
  const browser = useBrowser();

  it('a tap on the free part of a row opens the task; a tap on its box only ticks', async () => {
    const { page, context, errors } = await openPhone(browser, WITH_WORKER);
    await signIn(page, 'amira@demo.test');
    // The last five digits of the millisecond clock set runs apart: 1767312345678 gives 45678.
    // They repeat after 100 seconds, which is why the row is found by id and not by title.
    const title = `Tap the row ${Date.now() % 100000}`;
    const id = await ownTask(title);
    await openTasks(page);
    const row = page.getByTestId(`task-row-${id}`);
    await row.waitFor();
    const box = await row.boundingBox();
    // boundingBox gives null for a row that is not visible; the height is then undefined and the
    // test stops here, before the zero fallbacks of the click could count. A row at x 0, y 200,
    // 390 wide and 50 high is clicked at (378, 225).
    expect(box?.height).toBe(50);
    // Right of the title, where no text is.
    await page.mouse.click((box?.x ?? 0) + (box?.width ?? 0) - 12, (box?.y ?? 0) + (box?.height ?? 0) / 2);
    const details = page.getByTestId('task-details-page');
    await details.waitFor();
    expect(await isInViewport(details)).toBe(true);
    await expect.poll(() => page.getByTestId('task-title').textContent()).toBe(title);
    await page.goBack();
    await page.getByTestId('task-list-page').waitFor();
    await page.getByTestId(`task-tick-${id}`).click();
    await expect.poll(() => page.getByTestId(`task-tick-${id}`).getAttribute('aria-checked')).toBe('true');
    // Read after the box shows its tick, so a page opened by the same tap would have had time to
    // appear.
    expect(await details.count()).toBe(0);
    // Polled, since the box may turn before the server has stored the change.
    await expect.poll(async () => (await serverTasks()).find((t) => t.id === id)?.done).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a tick made offline goes back, told as not saved, and the server keeps the task open', async () => {
    const { page, context } = await openPhone(browser, WITH_WORKER);
    await signIn(page, 'amira@demo.test');
    const id = await ownTask(`Tick offline ${Date.now() % 100000}`);
    await openTasks(page);
    await page.getByTestId(`task-tick-${id}`).waitFor();
    // The row is on screen by now; cut earlier, the network would be missing for the list itself
    // and not just for the tick.
    await context.setOffline(true);
    const tick = page.getByTestId(`task-tick-${id}`);
    await tick.click();
    const failed = page.getByText('Failed to save changes');
    await failed.waitFor();
    expect(await isInViewport(failed)).toBe(true);
    await page.getByText('Mark as Incomplete').waitFor();
    await expect.poll(() => tick.getAttribute('aria-checked')).toBe('false');
    // Read once the failure message is up, so this shows that the general network message does not
    // come along with it.
    expect(await page.getByText('No answer came from the server', { exact: false }).count()).toBe(0);
    await screenshot(page, 'goal-task-offline-tick');
    await context.setOffline(false);
    // A task that had vanished would give undefined and fail too, so this also proves that the
    // task still exists.
    expect((await serverTasks()).find((t) => t.id === id)?.done).toBe(false);
    await context.close();
  });

  it('a quick task created offline says it failed and keeps its title in the dialog', async () => {
    const { page, context } = await openPhone(browser, WITH_WORKER);
    await signIn(page, 'amira@demo.test');
    await openTasks(page);
    const title = `Offline task ${Date.now() % 100000}`;
    await page.getByTestId('create-task-button').click();
    await textField(page, 'quick-task-title').fill(title);
    // The dialog is open and filled before the network goes, which leaves the creation as the step
    // that fails.
    await context.setOffline(true);
    await page.getByTestId('quick-create-button').click();
    await page.getByText('Failed to create the task').waitFor();
    expect(await page.getByText('No answer came from the server', { exact: false }).count()).toBe(0);
    expect(await textField(page, 'quick-task-title').inputValue()).toBe(title);
    await screenshot(page, 'goal-task-offline-create');
    await context.setOffline(false);
    // The title carries clock digits, so a match here could hardly come from another run's task.
    expect((await serverTasks()).some((t) => t.title === title)).toBe(false);
    await context.close();
  });
});
