/*
 * Follows needs through the registry into the features that serve them, against the demo server's
 * answers. Importing appProvides registers the providers once; each test then starts from a reset
 * registry and a fresh sign-in, so a controller registered by one test is not found by the next.
 */
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { FailureToastPresenter } from '@/core/api';
import { DiamondController } from '@/features/coin-bank';
import { RewardDiamondWallet } from '@/features/rewards/needs';
import { box } from '@/platform/box';
import { setFixedLocationForTesting, setLocationSourceForTesting } from '@/platform/location';
import { registry } from '@/platform/registry';
import { DEMO_ORIGIN, demoServer } from '@/test/demoPlatform';
import { signInFresh } from '@/test/signedIn';
import { Utils } from '@/ui/utils/Utils';
import { ResumeRefresh } from '../services/shellServices';
import './appProvides';
import { CompanyTimezones } from '@/features/overview/needs';

// What the app provides to the shell and the features reaches the feature that serves it.

beforeEach(async () => {
  await registry.reset();
  await signInFresh('amira@demo.test', 101);
});

describe('what the app provides', () => {
  it('refetches the signed-in user profile on a return to the foreground', async () => {
    // A wrong name goes into the box first, so the right one can only come from the refetch.
    await box('Auth').put('username', 'stale name');
    registry.find(ResumeRefresh).refresh();
    // refresh() returns nothing and loads its code first, so the box is polled until the answer is
    // stored.
    await vi.waitFor(() => expect(box('Auth').get('username')).toBe('Amira Hassan'));
  });

  it("finds the device's zone through the check-in module's location service", async () => {
    setFixedLocationForTesting(31.23, 121.47);
    try {
      await expect(new Utils().getLocalTimeZone()).resolves.toBe('Asia/Shanghai');
    } finally {
      setLocationSourceForTesting(undefined);
    }
  });

  it("gives the reward store the coin bank's registered wallet, whose total a failed read keeps", async () => {
    const wallet = registry.find(RewardDiamondWallet);
    // Finding the wallet builds only the adapter; the coin bank's controller is registered by the
    // first getTotalDiamond call.
    expect(registry.isRegistered(DiamondController)).toBe(false);
    const seeded = await wallet.getTotalDiamond(101);
    const registered = registry.find(DiamondController);
    expect([seeded, registered.diamondBalance]).toEqual([expect.any(Number), seeded]);
    expect(seeded).toBeGreaterThan(0);
    runInAction(() => {
      // 77 is set by hand as the total already held: the refused read below leaves it alone, and
      // the adapter returns diamondBalance, still 77.
      registered.diamondBalance = 77;
    });
    const alerts: string[] = [];
    // Collects the failure messages in place of the presenter that would load a dialog.
    registry.replace({ show: (message: string) => alerts.push(message) }, { as: FailureToastPresenter });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/users/:id/xp`, () =>
        HttpResponse.json({ meta: { message: 'The wallet is resting.' } }, { status: 422 }),
      ),
    );
    await expect(wallet.getTotalDiamond(101)).resolves.toBe(77);
    expect(alerts).toEqual(['The wallet is resting.']);
    // The failed read went through the same controller, not a new one with its own total.
    expect(registry.find(DiamondController)).toBe(registered);
    vi.restoreAllMocks();
  });

  it("reads the company's zones from the attendance settings", async () => {
    await expect(registry.find(CompanyTimezones).timezones()).resolves.toMatchObject({
      company: 'Asia/Kuala_Lumpur',
    });
  });
});
