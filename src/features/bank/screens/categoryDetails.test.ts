/*
 * Checks which wallet requests BankCategoryDetailsState sends and in what order. Two listeners on
 * the demo server write a line into the shared `seen` list when a matching request starts and when
 * its mocked answer comes, and the tests compare that list with the lines they expect.
 */
import { getCacheManagerService } from '@/core/cache';
import { demoServer, signedInFresh } from '@/test/demoPlatform';
import { BankController } from '../controllers/BankController';
import { BankCategoryDetailsState } from './BankCategoryDetailsPage';

/** What the category pages ask, in the order the requests start and their answers come. */
const seen: string[] = [];
const describeRequest = (request: Request) => {
  const url = new URL(request.url);
  // Requests to other paths give undefined, which both listeners leave out of `seen`.
  if (!url.pathname.endsWith('/wallet-category/transactions')) return undefined;
  const kind = url.searchParams.get('action') === 'statistic' ? 'statistics' : 'entries';
  return `${kind} of ${url.searchParams.get('category_id')}`;
};
demoServer.events.on('request:start', ({ request }) => {
  const what = describeRequest(request);
  if (what) seen.push(`ask ${what}`);
});
demoServer.events.on('response:mocked', ({ request }) => {
  const what = describeRequest(request);
  if (what) seen.push(`got ${what}`);
});

beforeEach(async () => {
  await signedInFresh('amira@demo.test', 101, { userId: 101, diamonds: 400 });
  await getCacheManagerService().clearAll();
  // Emptied last, so that requests made by the sign-in leave no lines for the test.
  seen.length = 0;
});

describe('the future and payroll wallet pages', () => {
  it.each([
    ['future', '4'],
    ['payroll', '1'],
  ] as const)(
    '%s: a new period asks category %s for its entries and statistics at once',
    async (variant, id) => {
      // Without the categories loaded: the reload goes by the page's own category id.
      const state = new BankCategoryDetailsState(variant, new BankController());
      await state.filterReload();
      // Sorted because either request may start first. Two "ask" lines at the head show that
      // neither waited: one after the other would put "got entries" second.
      expect(seen.slice(0, 2).sort()).toEqual([`ask entries of ${id}`, `ask statistics of ${id}`]);
      expect(seen).toHaveLength(4);
      expect(state.load.outcome).toBe('loaded');
    },
  );

  it('the first load takes the entries, then the statistics, of the category found by name', async () => {
    const c = new BankController();
    await c.getBankWalletCategory();
    // Loading the categories is only preparation here, so its lines are dropped.
    seen.length = 0;
    await new BankCategoryDetailsState('payroll', c).reload();
    expect(seen).toEqual([
      'ask entries of 1',
      'got entries of 1',
      'ask statistics of 1',
      'got statistics of 1',
    ]);
  });

  it.each(['future', 'payroll'] as const)('%s without its category loads nothing', async (variant) => {
    // This controller has no categories loaded, so the lookup by name finds none and reload()
    // stops before asking.
    const state = new BankCategoryDetailsState(variant, new BankController());
    await state.reload();
    expect(seen).toEqual([]);
  });
});
