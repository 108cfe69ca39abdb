/*
 * Checks how one welfare wallet loads, partly on its state object alone and partly on the rendered
 * page. The store is emptied before each test, so a first opening reads from the server and fills
 * the store for a later one. Requests are counted through the demo server's events, and fixed
 * pauses leave room for reads that were started without being awaited.
 */
import { screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { getCacheManagerService } from '@/core/cache';
import { registry } from '@/platform/registry';
import { demoServer, signedInFresh } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { VADWalletShowState } from './VadStates';
import { VADWalletShow } from './VadWalletShow';

const WALLET = 1121;

beforeEach(async () => {
  await signedInFresh('aisyah@demo.test', 112);
  await getCacheManagerService().clearAll();
});
afterEach(() => registry.reset());

/** The wallet reads that reached the server, as path and query. */
function serverReads(): { asked: string[]; stop: () => void } {
  const asked: string[] = [];
  const hear = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    if (url.pathname.includes(`/wallets/${WALLET}`))
      asked.push(url.pathname.replace(/^.*(?=\/wallets)/, '') + url.search);
  };
  demoServer.events.on('request:start', hear);
  // The caller has to call stop, or the listener goes on recording in later tests.
  return { asked, stop: () => demoServer.events.removeListener('request:start', hear) };
}

const settle = () => new Promise((r) => setTimeout(r, 300));
const count = (list: string[], path: string) => list.filter((p) => p === path).length;

describe('a welfare wallet opened again', () => {
  it('shows the stored movements at once and forces one refresh for each of its two opening reads', async () => {
    const first = new VADWalletShowState(WALLET);
    first.init();
    // The 26 movements come from several pages, added one page at a time, so this length means
    // that the whole chain was read.
    await waitFor(() => expect(first.transactions).toHaveLength(26), { timeout: 5000 });
    const all = first.transactions.map((t) => t.id);
    first.dispose();

    const reads = serverReads();
    try {
      const again = new VADWalletShowState(WALLET);
      again.init();
      // The opening makes two unforced reads, the wallet and page 1. Each finds a stored answer
      // and calls refresh, which forces both, so 2 times 2 gives four server requests, two of them
      // for page 1.
      await waitFor(() => expect(count(reads.asked, `/wallets/${WALLET}/transaction?page=1`)).toBe(2));
      await waitFor(() => expect(again.transactions.map((t) => t.id)).toEqual(all));
      await settle();
      // Two forced wallet reads and two forced first pages; the later pages come from the store.
      expect([...reads.asked].sort()).toEqual(
        [
          `/wallets/${WALLET}`,
          `/wallets/${WALLET}`,
          ...Array(2).fill(`/wallets/${WALLET}/transaction?page=1`),
        ].sort(),
      );
      expect(again.transactions.map((t) => t.id)).toEqual(all);
    } finally {
      reads.stop();
    }
  });

  it('keeps its movements when a refreshed first page comes without a result', async () => {
    const state = new VADWalletShowState(WALLET);
    state.init();
    await waitFor(() => expect(state.transactions).toHaveLength(26), { timeout: 5000 });
    demoServer.use(
      http.get('*/wallets/:id/transaction', () =>
        HttpResponse.json({ response: null, pagination: { lastPage: 1 } }),
      ),
    );
    // A null result is still an answered load, but the state returns before it touches the list,
    // so the 26 movements stay.
    await state.refresh(true);
    await settle();
    expect(state.transactions).toHaveLength(26);
  });
});

describe('a welfare wallet while it first loads', () => {
  it('keeps the placeholder until the movements have come as well as the wallet', async () => {
    let answerMovements = () => {};
    const movementsHeld = new Promise<void>((r) => {
      answerMovements = r;
    });
    demoServer.use(
      http.get('*/wallets/:id/transaction', async () => {
        await movementsHeld;
        return HttpResponse.json({ response: [], pagination: { lastPage: 1 } });
      }),
    );
    const walletRead = new Promise<void>((resolve) => {
      const heard = ({ request }: { request: Request }) => {
        // endsWith leaves out the /transaction address, which contains the same wallet path.
        if (new URL(request.url).pathname.endsWith(`/wallets/${WALLET}`)) {
          demoServer.events.removeListener('response:mocked', heard);
          resolve();
        }
      };
      demoServer.events.on('response:mocked', heard);
    });
    renderWithKit(<VADWalletShow walletId={WALLET} iconUrl="" />);
    await walletRead;
    // The page needs a moment to take in the wallet's answer; checked earlier, the placeholder
    // would be there even if the movements were not waited for.
    await settle();
    expect(screen.getByTestId('vad-wallet-loading-artworks')).toBeTruthy();
    expect(screen.queryByTestId('vad-balance-card')).toBeNull();
    answerMovements();
    await screen.findByTestId('vad-balance-card', {}, { timeout: 5000 });
    expect(screen.queryByTestId('vad-wallet-loading-artworks')).toBeNull();
  });
});
