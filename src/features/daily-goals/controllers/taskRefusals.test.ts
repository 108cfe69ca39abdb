/*
 * Checks which toasts appear, and when, after the server refuses a new task. The toast function is
 * replaced by one that records texts, and the controller's pause by one the test ends by hand.
 * That holds the gap between the two toasts open for as long as the assertions need it.
 */
import i18next from 'i18next';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { DEMO_ORIGIN, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { GoalTaskController } from './GoalTaskController';
import { AFTER_REFUSAL_TOAST_MS } from './taskActions';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this array to exist.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/shell/toast', () => ({ toast: (text: string) => void toasts.push(text) }));

beforeEach(async () => {
  await registry.reset();
  await closeAllBoxes();
  await openBox('Auth');
  resetDemoPlatform();
  await box('Auth').putAll({ userToken: signInDemo('amira@demo.test'), userId: 101 });
  // Emptied in place, since the mock keeps pushing to this same array.
  toasts.length = 0;
});

describe('a refused create', () => {
  it("tells the server's reason first, and its own words only once that toast has gone", async () => {
    const c = new GoalTaskController();
    const reason = 'The end date may not be before today.';
    demoServer.use(
      http.post(`${DEMO_ORIGIN}/api/v3/goalTask`, () =>
        HttpResponse.json({ meta: { message: reason } }, { status: 422 }),
      ),
    );
    let release = () => {};
    const waited: number[] = [];
    c.pause = (ms) => {
      waited.push(ms);
      // Stays pending until release() is called, so the second toast cannot slip in before the
      // first check.
      return new Promise((resolve) => (release = resolve));
    };
    expect(await c.createGoalTask(101, 'Call the bank')).toBe(false);
    // The page is free again while the reason is on screen, alone.
    expect(c.isCreatingTask).toBe(false);
    await vi.waitFor(() => expect(toasts).toEqual([reason]));
    expect(waited).toEqual([AFTER_REFUSAL_TOAST_MS]);
    release();
    await vi.waitFor(() => expect(toasts).toEqual([reason, i18next.t('failToCreateTask')]));
  });
});
