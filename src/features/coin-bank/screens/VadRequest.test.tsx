/*
 * Checks the withdrawal form and its summary: the keyboard and line limits of the fields, and
 * whose id a sent request carries. Every test starts from a fresh sign-in and ends with the
 * registry reset. The last one follows a request from the typed amount to the posted body,
 * catching the summary on its way to the shell instead of navigating.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { appShell } from '@/core/shell';
import { box } from '@/platform/box';
import { registry } from '@/platform/registry';
import { demoServer, signedInFresh } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { VADRequestConfirmation, VADRequestCreate } from './VadRequest';
import { VADRequestCreateState } from './VadRequestState';

beforeEach(async () => {
  // The last test expects this 112 as the user_id in the posted body.
  await signedInFresh('aisyah@demo.test', 112);
});
afterEach(() => registry.reset());

/**
 * Gives an empty string for an element without a clamp, so a lost clamp fails the comparison
 * instead of throwing.
 */
const clampOf = (el: HTMLElement) => el.style.getPropertyValue('-webkit-line-clamp');

describe('the withdrawal form', () => {
  it('offers digits and a decimal point for each amount, and a remark of one to five lines', async () => {
    renderWithKit(<VADRequestCreate />);
    // The field appears once the wallets have loaded, so the wait is longer than the library's
    // default of one second.
    const amount = await screen.findByTestId('vad-amount-education', {}, { timeout: 5000 });
    expect(amount.getAttribute('inputmode')).toBe('decimal');
    const remark = screen.getByTestId('vad-remark');
    expect([remark.style.minHeight, remark.style.maxHeight]).toEqual(['1lh', '5lh']);
    expect(clampOf(screen.getByTestId('vad-request-total-label'))).toBe('3');
  });

  it('holds the total label of the summary to two lines', () => {
    renderWithKit(
      <VADRequestConfirmation
        userId={112}
        wallets={[]}
        amounts={new Map([['education', 25]])}
        remark=""
        totalText="RM25.00"
        state={new VADRequestCreateState()}
      />,
    );
    expect(clampOf(screen.getByTestId('vad-confirm-total-label'))).toBe('2');
  });
});

describe('the withdrawal summary', () => {
  it('asks in the name of whoever was signed in when the create button was tapped', async () => {
    const bodies: FormData[] = [];
    const hear = async ({ request }: { request: Request }) => {
      if (request.method === 'POST' && request.url.includes('/request-send'))
        bodies.push(await request.clone().formData());
    };
    demoServer.events.on('request:start', hear);
    let summary: ReactElement | undefined;
    vi.spyOn(appShell(), 'pushPage').mockImplementation((build) => {
      summary = build() as ReactElement;
      // The promise stays pending, as if the summary were still open, so the form keeps its claim.
      return new Promise(() => {});
    });
    try {
      renderWithKit(<VADRequestCreate />);
      const amount = await screen.findByTestId('vad-amount-education', {}, { timeout: 5000 });
      fireEvent.change(amount, { target: { value: '25' } });
      fireEvent.click(screen.getByTestId('vad-request-submit'));
      await waitFor(() => expect(summary).toBeDefined());
      // The stored id changes between the tap and Confirm.
      await box('Auth').put('userId', 999);
      // The form stays mounted beside the summary, and both use the same state object.
      renderWithKit(summary as ReactElement);
      fireEvent.click(screen.getByTestId('vad-confirm'));
      await waitFor(() => expect(bodies).toHaveLength(1));
      expect(bodies[0].get('user_id')).toBe('112');
    } finally {
      // Done in finally, so a failed expectation leaves no listener or mocked pushPage for later
      // tests.
      demoServer.events.removeListener('request:start', hear);
      vi.restoreAllMocks();
    }
  });
});
