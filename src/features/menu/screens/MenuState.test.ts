import '../provides';
import { HttpResponse, http } from 'msw';
import { getCacheManagerService } from '@/core/cache';
import { CompanyModules } from '@/core/models';
import { AppShell } from '@/core/shell';
import { box, DEFAULT_BOX } from '@/platform/box';
import { registry } from '@/platform/registry';
import { DEMO_ORIGINS, demoServer, signedInFresh } from '@/test/demoPlatform';
import { putHeaderStandIns, putLateCoinSummary } from '@/test/headerStandIns';
import { networkSettled } from '@/test/settle';
import { HeaderBankSource } from '../needs';
import { MenuState } from './MenuState';

// What the menu tab does as it starts and when the own profile page closes.

const requests: string[] = [];
// Records method and path of API calls only; other traffic, such as assets, stays out of the list.
demoServer.events.on('request:start', ({ request }) => {
  const { pathname } = new URL(request.url);
  if (pathname.startsWith('/api/')) requests.push(`${request.method} ${pathname}`);
});

class FlagShell extends AppShell {
  constructor(private readonly flags: Record<string, boolean>) {
    super();
  }
  override companyModules(): CompanyModules {
    return CompanyModules.fromJson(this.flags);
  }
}

// The list of requests is emptied last, so that anything the steps before it ask for is not
// counted. The response cache is cleared because refresh reads the profile through it, and a kept
// answer could stand in for the expected request.
beforeEach(async () => {
  await registry.reset();
  await signedInFresh('amira@demo.test', 101, { userId: 101, diamonds: 400 });
  await getCacheManagerService().clearAll();
  putHeaderStandIns();
  requests.length = 0;
});

describe('menu start', () => {
  it.each<[string, Record<string, boolean>, string, string]>([
    ['the wallet bank alone', { moduleBank40: true, moduleGoalBank: false }, '310.00', '12'],
    ['both banks', { moduleBank40: true, moduleGoalBank: true }, 'RM 42', '400'],
    ['the coin bank alone', { moduleGoalBank: true }, 'RM 42', '400'],
  ])(
    'with %s asks for the summary and both wallet lists once, and keeps its totals',
    async (_, flags, coin, diamond) => {
      registry.replace(new FlagShell(flags), { as: AppShell });
      await box(DEFAULT_BOX).put('totalBank', 'RM 42');
      const asked: string[] = [];
      registry.replace(
        {
          loadCoinSummary: async () => void asked.push('summary'),
          loadWalletLists: async () => {
            asked.push('wallets');
            return {
              categories: [{ name: 'Primary', balance: '310.00' }],
              diamondWallets: [{ balance: '12.9' }],
            };
          },
        },
        { as: HeaderBankSource },
      );
      const state = new MenuState();
      state.mount();
      // With the wallet bank alone the figures come from the lists: "310.00" as it stands and
      // "12.9" cut to "12". Once moduleGoalBank is on they come from the box: "RM 42" and the
      // signed-in user's 400 diamonds.
      await vi.waitFor(() => expect([state.totalBank, state.totalDiamond]).toEqual([coin, diamond]));
      // Sorted, so that only the calls count and not their order; a repeated call would show as an
      // extra entry.
      expect(asked.sort()).toEqual(['summary', 'wallets']);
      // Stored later (a summary's answer, a diamond move): the header keeps the start's totals.
      await box(DEFAULT_BOX).putAll({ totalBank: 'RM 99', userExp: { userId: 101, diamonds: 1 } });
      expect([state.totalBank, state.totalDiamond]).toEqual([coin, diamond]);
      state.dispose();
    },
  );
  it("shows this start's coin total though the summary answers after the wallet lists", async () => {
    registry.replace(new FlagShell({ moduleGoalBank: true }), { as: AppShell });
    await box(DEFAULT_BOX).put('totalBank', 'RM 42');
    const answer = putLateCoinSummary('RM1,509.00');
    const state = new MenuState();
    state.mount();
    // Time for the first paint and the wallet lists to pass. The total is still the initial "0"
    // and not the stored "RM 42", because loadHeaderTotals waits for the summary before it reads
    // the box.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(state.totalBank).toBe('0');
    answer();
    await vi.waitFor(() => expect(state.totalBank).toBe('RM1,509.00'));
    state.dispose();
  });
});

describe('menu header refresh', () => {
  it('asks for the profile only when the own profile page closed with a change', async () => {
    const state = new MenuState();
    state.refresh(false);
    await networkSettled();
    expect(requests).toEqual([]);
    state.refresh(true);
    await vi.waitFor(() => expect(requests).toEqual(['GET /api/v2/company/users-2/101']));
    // Waits once more after the first match, so that a second, later request would be caught too.
    await networkSettled();
    expect(requests).toHaveLength(1);
  });
});

describe('menu header refresh that fails', () => {
  it('logs an unreadable profile answer under its own words and keeps going', async () => {
    // The answer is replaced for each demo origin, so the profile call gets this page of HTML
    // whichever of them it uses.
    demoServer.use(
      ...DEMO_ORIGINS.map((origin) =>
        http.get(`${origin}/api/v2/company/users-2/101`, () => HttpResponse.text('<html>busy</html>')),
      ),
    );
    const said = vi.spyOn(console, 'log').mockImplementation(() => {});
    const state = new MenuState();
    state.refresh(true);
    await vi.waitFor(() =>
      expect(said).toHaveBeenCalledWith('Catch errors ProfileAPI().getUserProfile: ', expect.any(Error)),
    );
    said.mockRestore();
  });
});
