/*
 * Checks the order in which signOutServices leaves an account: the registered leave tasks finish
 * first and the push token is removed last. One task throws and another is held open by hand, so
 * the test can look at the order both before and after the slow task ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { onAccountLeave } from '@/core/shell/accountLeave';
import { PushToken } from '@/core/shell/pushToken';
import { registry } from '@/platform/registry';
import { flushPromises } from '@/test/settle';
import { signOutServices } from './accountSwitch';
import { clearUserToken, writeUserToken } from './secrets';

describe('leaving an account', () => {
  it('waits for every registered task, even when one fails, before the push token is removed', async () => {
    const order: string[] = [];
    const stopFailing = onAccountLeave(() => {
      throw new Error('socket already gone');
    });
    // The placeholder is replaced at once, because a Promise runs its executor synchronously; the
    // test can then end the slow task when it chooses.
    let finishClosing = () => {};
    const closing = new Promise<void>((resolve) => {
      finishClosing = resolve;
    });
    const stopSlow = onAccountLeave(async () => {
      await closing;
      order.push('socket closed');
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const device: PushToken = {
      current: () => 'push-token',
      remove: async () => void order.push('push token removed'),
    };
    registry.replace(device, { as: PushToken });
    // signOutServices removes the push token only while a session token is present, so one must be
    // stored before the call.
    await writeUserToken('session-of-the-account-left');
    const leaving = signOutServices();
    await flushPromises();
    // Everything able to run has run by now, and the removal is still waiting for the open task.
    expect(order).toEqual([]);
    finishClosing();
    await leaving;
    expect(order).toEqual(['socket closed', 'push token removed']);
    stopFailing();
    stopSlow();
    log.mockRestore();
    await registry.delete(PushToken);
    await clearUserToken();
  });
});
