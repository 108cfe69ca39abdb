/*
 * Renders the bank home against the demo server and checks its tab names, its cards and its
 * loading placeholders. Each test starts with an empty registry into which a controller with the
 * password step already passed is put. `answer` swaps the response of one endpoint, and held
 * responses freeze the page halfway through loading.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { changeLanguage, Languages } from '@/i18n';
import { registry } from '@/platform/registry';
import { demoServer } from '@/test/demoPlatform';
import { signedInWithNothingStored } from '@/test/loadGate';
import { renderWithKit } from '@/ui/testing.testkit';
import { BankController } from '../controllers/BankController';
import { BankIcons } from '../widgets/bankIcons';
import { BankIndexPage } from './BankIndexPage';

signedInWithNothingStored();

beforeEach(async () => {
  // Resetting comes before the put; the other way round the new controller would be cleared again.
  await registry.reset();
  // The password step of this visit was passed.
  registry.put(new BankController()).passwordPassed = true;
});
afterEach(() => registry.reset());

describe('the bank home', () => {
  it.each([Languages.en_US, Languages.ms_MY, Languages.zh_CN])(
    'in %s names its two tabs in the bank’s own words',
    async (language) => {
      await changeLanguage(language);
      // Registered before rendering, so English comes back even when an assertion fails and later
      // tests can match English text.
      onTestFinished(() => changeLanguage(Languages.en_US));
      renderWithKit(<BankIndexPage />);
      const tabs = await screen.findAllByRole('tab', {}, { timeout: 5000 });
      // The same two names are expected in all three languages.
      expect(tabs.map((tab) => tab.textContent)).toEqual(['zuvoCoins', 'Diamonds']);
    },
  );
});

/** The wallet service answers `path` with `answer` instead of the account's own records. */
const answer = (path: string, response: () => Response | Promise<Response>) =>
  demoServer.use(http.get(`*${path}`, response));

describe('the bank home before and without its records', () => {
  it('leaves the welfare card without an amount while the welfare answer holds no list', async () => {
    // An object where a list is expected; its `total` of 5 must not turn up on the card.
    answer('/api/v31/user/wallets', () => HttpResponse.json({ response: { total: 5 } }));
    renderWithKit(<BankIndexPage />);
    // The card's name is its label and its amount: no amount, no made-up zero.
    const card = await waitFor(
      () => {
        // Matched by prefix, because the rest of the accessible name is the amount under test.
        const found = document.querySelector('button[aria-label^="VAD"]');
        expect(found).not.toBeNull();
        return found;
      },
      { timeout: 5000 },
    );
    // The space that separates label and amount stays, with nothing after it.
    expect(card?.getAttribute('aria-label')).toBe('VAD ');
  });

  it('shows the no-wallet text alone in place of the cards', async () => {
    answer('/api/wallet-service/wallet-category', () => HttpResponse.json({ response: [] }));
    renderWithKit(<BankIndexPage />);
    const card = await screen.findByRole('button', { name: /No Wallet Available/ }, { timeout: 5000 });
    expect(card.textContent).toBe('No Wallet Available');
    // The ordinary cards carry an icon, this one just the logo, so a coin here would mean a real
    // wallet card was drawn.
    expect(card.querySelector(`[data-icon="${BankIcons.coin}"]`)).toBeNull();
    expect(within(card).getByTestId('bank-card-logo')).toBeTruthy();
  });

  it('keeps the tab placeholder only while the home is loading, not while a tab list still loads', async () => {
    const hold = () => {
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // The promise has run its executor by now, so `release` is the real resolver and not the
      // empty function.
      return { held, release };
    };
    // The payslip answer keeps the whole page loading, while the coin answer holds back one tab's
    // list. Holding them separately lets the test end the first and keep the second.
    const [payslip, coins] = [hold(), hold()];
    demoServer.use(
      http.post('*/payroll-pelu/payslip', async () => {
        await payslip.held;
        return HttpResponse.json({ response: null });
      }),
    );
    answer('/api/wallet-service/wallet-category/transactions', async () => {
      await coins.held;
      return HttpResponse.json({ response: [], pagination: null });
    });
    renderWithKit(<BankIndexPage />);
    const c = registry.find(BankController);
    const view = await screen.findByTestId('bank-tab-view');
    const placeholders = () => view.querySelectorAll('.zq-skeleton-block').length;
    await waitFor(() => expect([c.isPageLoading, placeholders() > 0]).toEqual([true, true]), {
      timeout: 5000,
    });
    payslip.release();
    await waitFor(() => expect(c.isPageLoading).toBe(false), { timeout: 5000 });
    // The coin list must still be loading here, or the missing placeholders checked next would
    // prove nothing.
    expect(c.loading.indexCategory).toBe(true);
    await waitFor(() => expect(placeholders()).toBe(0));
    // Lets the held request finish instead of leaving it pending after the test.
    coins.release();
  });
});
