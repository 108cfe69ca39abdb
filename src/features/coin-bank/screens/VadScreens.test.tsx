/*
 * Renders the welfare fund pages against the mocked demo server and checks what is shown, what
 * goes over the network and what is logged. Tests begin from a new sign-in as user 112. Handlers
 * given to the demo server take precedence over its own, so a test can hold, empty or shape one
 * address and leave the rest alone. Tests that count or read requests listen to the server's
 * request events and take their listener off in a finally block, so a failed check does not leave
 * it recording.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { StrictMode } from 'react';
import mountain from '@/assets/images/vad/fund_artwork_mountain@2x.svg';
import avatar from '@/assets/images/vad/funds_avatar_sample@2x.svg';
import { getCacheManagerService } from '@/core/cache';
import { appShell } from '@/core/shell';
import { createRecordingSink, setAnalyticsSink } from '@/platform/analytics';
import { registry } from '@/platform/registry';
import { demoServer, signedInFresh } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { screenSize } from '@/ui/utils/screen';
import { totalBalanceText } from '../models/vadRules';
import { CREATE_ROUTE, VADLanding, VADOnboarding } from './VadLanding';
import { VADRequestConfirmation, VADRequestSuccess } from './VadRequest';
import { VADPayoutRequestFilter } from './VadRequestFilter';
import { VADRequestIndex, VADRequestShow } from './VadRequestList';
import { VADRequestCreateState, VADRequestIndexState } from './VadRequestState';
import { VADWalletShow } from './VadWalletShow';

beforeEach(async () => {
  await signedInFresh('aisyah@demo.test', 112);
});

afterEach(() => {
  // The sink goes first, so that a recorder from one test does not receive events of the next, and
  // the reset is returned so that the runner waits if it is a promise.
  setAnalyticsSink(undefined);
  return registry.reset();
});

/**
 * Never settles, so a handler built on it keeps its request open and the page stays in its loading
 * state for the whole test.
 */
const hold = () => new Promise<never>(() => {});
/** The list's opening query: every status, this month. */
const requestsQuery = () => {
  const { start, end } = new VADRequestIndexState().range;
  return `status=all&start_date=${start}&end_date=${end}`;
};

describe('the welfare fund screens', () => {
  it('joins the wallet cards into one block without a shadow between a card and its strip', async () => {
    renderWithKit(<VADLanding />);
    await waitFor(() => expect(screen.getAllByTestId('vad-wallet-card')).toHaveLength(3));
    const sections = screen.getAllByTestId('zq-expandable');
    expect(sections.map((s) => s.style.boxShadow)).toEqual(['', '', '']);
  });

  // The two answers take different branches in the landing state. null is not an array, so the
  // load returns early and the total keeps its initial '0.00'; an empty array is a valid list, so
  // the total is whatever totalBalanceText makes of no wallets.
  it.each<[string, unknown[] | null, () => string]>([
    ['without a wallet list', null, () => '0.00'],
    ['with an empty wallet list', [], () => totalBalanceText([])],
  ])('shows the total a first answer %s leaves', async (_n, result, total) => {
    await getCacheManagerService().clearAll();
    demoServer.use(http.get('*/wallets/self', () => HttpResponse.json({ response: result })));
    renderWithKit(<VADLanding />);
    const shown = await screen.findByTestId('vad-total', {}, { timeout: 5000 });
    expect(shown.textContent).toBe(total());
  });

  it('sizes the empty state picture by the screen', async () => {
    demoServer.use(http.get('*/wallets/self', () => HttpResponse.json({ response: [] })));
    renderWithKit(<VADLanding />);
    const text = await screen.findByText(/no fund/i, {}, { timeout: 5000 });
    const picture = text.parentElement?.querySelector('img') as HTMLImageElement;
    expect(picture.style.width).toBe(`${screenSize().width / 2.5}px`);
  });

  it('makes the onboarding picture as tall as the screen less 500', () => {
    renderWithKit(<VADOnboarding />);
    expect(screen.getByTestId('vad-onboarding-picture').style.height).toBe(`${screenSize().height - 500}px`);
  });

  it('sweeps the two artworks while the wallet first loads', async () => {
    // Either request alone would keep the placeholder up, since the page waits for both the wallet
    // and its movements; holding both rules out a race between them.
    demoServer.use(http.get('*/wallets/:id', hold), http.get('*/wallets/:id/transaction', hold));
    renderWithKit(<VADWalletShow walletId={1121} iconUrl="" />);
    const artworks = await screen.findByTestId('vad-wallet-loading-artworks');
    expect([...artworks.children].map((c) => (c as HTMLElement).style.maskImage)).toEqual([
      `url("${mountain}")`,
      `url("${avatar}")`,
    ]);
  });

  it.each([
    ['the home', () => <VADLanding />, 'vad-wallet-card', ['/wallets/self']],
    [
      'the request list',
      () => <VADRequestIndex />,
      'vad-filter-status',
      [`/wallets/payouts/requests/self?${requestsQuery()}`],
    ],
    [
      'a wallet',
      () => <VADWalletShow walletId={1121} iconUrl="" />,
      'vad-transaction',
      ['/wallets/1121', ...[1, 2, 3].map((n) => `/wallets/1121/transaction?page=${n}`)],
    ],
  ])('%s reads once under strict mode', async (_n, page, shown, paths) => {
    const asked: string[] = [];
    const hear = ({ request }: { request: Request }) => {
      const url = new URL(request.url);
      // The prefix before /wallets is cut off and the query kept, so page=1 and page=2 count as
      // separate reads.
      if (url.pathname.includes('/wallets'))
        asked.push(url.pathname.replace(/^.*(?=\/wallets)/, '') + url.search);
    };
    demoServer.events.on('request:start', hear);
    try {
      renderWithKit(<StrictMode>{page()}</StrictMode>);
      await screen.findAllByTestId(shown, {}, { timeout: 5000 });
      await waitFor(() => expect(asked.length).toBeGreaterThanOrEqual(paths.length));
      // A second read caused by the double mount could start after the page is already shown, so
      // the test listens a little longer before comparing.
      await new Promise((r) => setTimeout(r, 300));
      expect([...asked].sort()).toEqual([...paths].sort());
    } finally {
      demoServer.events.removeListener('request:start', hear);
    }
  });

  it.each([
    ['the onboarding', () => <VADOnboarding />, 'VAD_view_onboarding'],
    ['a request', () => <VADRequestShow />, 'VAD_view_specific_request'],
    [
      'the filter',
      () => <VADPayoutRequestFilter args={{ status: 'all', month: '5', year: '2024' }} onDone={() => {}} />,
      'VAD_filter_request',
    ],
    [
      'the confirmation',
      () => (
        <VADRequestConfirmation
          userId={112}
          wallets={[]}
          amounts={new Map()}
          remark=""
          totalText="RM0.00"
          state={new VADRequestCreateState()}
        />
      ),
      'VAD_confirm_request',
    ],
    ['the success page', () => <VADRequestSuccess />, 'VAD_request_success'],
  ])('%s logs its screen once per opening under strict mode', async (_n, page, name) => {
    const sink = createRecordingSink();
    setAnalyticsSink(sink);
    const views = () => sink.events.map((e) => e.params.screen_name).filter((n) => n === name);
    const first = renderWithKit(<StrictMode>{page()}</StrictMode>);
    await waitFor(() => expect(views()).toHaveLength(1));
    // waitFor passes on the first event; the pause gives a repeat from strict mode's second mount
    // time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(views()).toHaveLength(1);
    // A real second opening has to be logged again, so a guard that outlives the page, such as a
    // module-level flag, would fail here.
    first.unmount();
    renderWithKit(<StrictMode>{page()}</StrictMode>);
    await waitFor(() => expect(views()).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 50));
    expect(views()).toHaveLength(2);
  });

  it('sends the remark as it was typed', async () => {
    const bodies: FormData[] = [];
    const hear = async ({ request }: { request: Request }) => {
      // The body is read from a clone, since a request body can be read once and the handler may
      // still need it. Reading is asynchronous, hence the waitFor on bodies further down.
      if (request.method === 'POST' && request.url.includes('/request-send'))
        bodies.push(await request.clone().formData());
    };
    demoServer.events.on('request:start', hear);
    try {
      const state = new VADRequestCreateState();
      renderWithKit(
        <VADRequestConfirmation
          userId={112}
          wallets={[]}
          amounts={new Map([['education', 25]])}
          remark="  "
          totalText="RM25.00"
          state={state}
        />,
      );
      fireEvent.click(screen.getByTestId('vad-confirm'));
      await waitFor(() => expect(bodies).toHaveLength(1));
      // Two spaces must arrive as two spaces: trimming would send an empty remark instead.
      expect(bodies[0].get('remarks')).toBe('  ');
    } finally {
      demoServer.events.removeListener('request:start', hear);
    }
  });
});

describe('the welfare fund buttons on screens of any width', () => {
  const resize = (to: number) => {
    Object.defineProperty(window, 'innerWidth', { value: to, configurable: true });
    window.dispatchEvent(new Event('resize'));
  };
  // At 240 the buttons are 160 and 165 px wide, at 390 they are 310 and 315.
  it.each([240, 390])(
    'on a %i-wide screen: create request is the width less 80, letsGo less 75',
    async (w) => {
      const width = window.innerWidth;
      resize(w);
      try {
        const home = renderWithKit(<VADLanding />);
        expect((await screen.findByTestId('vad-create')).style.width).toBe(`${w - 80}px`);
        home.unmount();
        renderWithKit(<VADOnboarding />);
        expect(screen.getByTestId('vad-lets-go').style.width).toBe(`${w - 75}px`);
      } finally {
        resize(width);
      }
    },
  );
});

describe('the fund opened a second time with the network slow', () => {
  const pending = { requestAmount: '25.00', approvedAmount: '0.00', status: 0, statusText: 'Pending' };
  it.each([
    ['the home', () => <VADLanding />, '*/wallets/self', undefined, 'vad-wallet-card', /no fund/i],
    [
      'the request list',
      () => <VADRequestIndex />,
      '*/wallets/payouts/requests/self',
      [pending],
      'vad-request-card',
      /no requests in this period/i,
    ],
  ])("%s shows the stored answer at once, then the network's", async (_n, page, path, first, card, empty) => {
    await getCacheManagerService().clearAll();
    // The home has no first answer of its own and uses the demo server's wallets; the request list
    // gets one pending request, served a single time.
    if (first) demoServer.use(http.get(path, () => HttpResponse.json({ response: first }), { once: true }));
    const visit = renderWithKit(page());
    await screen.findAllByTestId(card, {}, { timeout: 5000 });
    // Without this the first visit's cards would still be on the screen and satisfy the search
    // made after the second render.
    visit.unmount();

    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    demoServer.use(
      http.get(path, async () => {
        await held;
        return HttpResponse.json({ response: [] });
      }),
    );
    const pushed = vi.spyOn(appShell(), 'pushNamed').mockResolvedValue(undefined);
    renderWithKit(page());
    // The network answer is still held, so these cards have to come from the store. On the home
    // the create button must work in this state too.
    await screen.findAllByTestId(card, {}, { timeout: 5000 });
    if (card === 'vad-wallet-card') {
      fireEvent.click(screen.getByTestId('vad-create'));
      expect(pushed).toHaveBeenCalledWith(CREATE_ROUTE);
    }
    // The network now answers with an empty list, which has to replace the stored cards and not be
    // merged with them.
    release();
    await screen.findByText(empty, {}, { timeout: 5000 });
    expect(screen.queryAllByTestId(card)).toHaveLength(0);
  });
});
