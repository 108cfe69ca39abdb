import { describe, expect, it, vi } from 'vitest';
import { onAccountLeave } from '@/core/shell/accountLeave';
import { shellHooks } from '../services/shellHooks';
import { signOutServices } from './accountSwitch';

describe('leaving an account', () => {
  it('waits for every registered task, even when one fails, before the push token is removed', async () => {
    const order: string[] = [];
    const stopFailing = onAccountLeave(() => {
      throw new Error('socket already gone');
    });
    const stopSlow = onAccountLeave(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push('socket closed');
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { pushToken, clearFCMAPI } = shellHooks;
    shellHooks.pushToken = () => 'push-token';
    shellHooks.clearFCMAPI = async () => {
      order.push('push token removed');
    };
    await signOutServices();
    expect(order).toEqual(['socket closed', 'push token removed']);
    stopFailing();
    stopSlow();
    log.mockRestore();
    Object.assign(shellHooks, { pushToken, clearFCMAPI });
  });
});
