import '../provides';
// What the wish tests share: a fresh platform and boxes, pauses that run at once (and are
// recorded), and the toasts shown, the server's failure messages among them.
import { afterEach, beforeEach, vi } from 'vitest';
import { FailureToastPresenter } from '@/core/api';
import { getCacheManagerService } from '@/core/cache/CacheManagerService';
import { appShell } from '@/core/shell';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { wishClock } from './wishTimers';

export const wishKit = { toasts: [] as string[], pauses: [] as number[] };

export async function signInAs(email: string, userId: number): Promise<void> {
  await box('Auth').putAll({ userToken: signInDemo(email), userId });
}

/** Registers the hooks of a wish test file; Amira is signed in unless `signedIn` is false. */
export function withWishTestPlatform({ signedIn = true }: { signedIn?: boolean } = {}): void {
  beforeEach(async () => {
    resetDemoPlatform();
    await registry.reset();
    await getCacheManagerService().clearAll();
    await closeAllBoxes();
    await (await openBox('Auth')).clear();
    if (signedIn) await signInAs('amira@demo.test', 101);
    wishKit.toasts = [];
    wishKit.pauses = [];
    wishClock.sleep = async (ms) => {
      wishKit.pauses.push(ms);
    };
    vi.spyOn(appShell(), 'showToast').mockImplementation((text) => void wishKit.toasts.push(text));
    registry.replace(
      { show: (text: string) => void wishKit.toasts.push(text) },
      { as: FailureToastPresenter },
    );
  });
  afterEach(() => {
    vi.restoreAllMocks();
    void registry.delete(FailureToastPresenter);
  });
}
