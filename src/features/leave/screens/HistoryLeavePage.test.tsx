/*
 * Drives the leave history page against the demo server: its empty and loading looks, the status
 * chips and the cancelling of a balance request. The last two listen to outgoing requests, so they
 * prove what is sent as well as what is drawn.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { HistoryLeavePage } from './HistoryLeavePage';
import { signedInDemo } from './signedInDemo.testkit';

// This account has no applications, which the empty-state test needs; tests that need cards sign
// in another one before they render.
beforeEach(() => signedInDemo('farid@demo.test'));

describe('the leave history without applications', () => {
  it('offers the apply button and a way back', async () => {
    renderWithKit(<HistoryLeavePage />);
    const empty = await screen.findByTestId('history-empty');
    expect(within(empty).getByTestId('history-empty-apply').textContent).toBe('Apply Leave');
    expect(within(empty).getByTestId('history-empty-back').textContent).toBe('Back');
  });
});

describe('the leave history while it loads', () => {
  it('draws its skeleton 150 under the filter header', async () => {
    renderWithKit(<HistoryLeavePage />);
    const skeleton = await screen.findByTestId('history-skeleton');
    expect(skeleton.style.paddingTop).toBe('150px');
  });
});

describe('the leave history status chips', () => {
  it('are the kit’s choice chips: a tap marks the chip and asks for its status', async () => {
    await signedInDemo('amira@demo.test');
    const statuses: (string | null)[] = [];
    // Listeners sit on the shared server and outlive a test, so earlier ones are removed before
    // this one is added.
    demoServer.events.removeAllListeners('request:start');
    demoServer.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      // Records null when a request carries no status, so the first load can be told from a
      // filtered one.
      if (url.pathname.endsWith('/leaves-2')) statuses.push(url.searchParams.get('status'));
    });
    renderWithKit(<HistoryLeavePage />);
    await screen.findAllByTestId('history-card');
    // The number in the chip's test id is not the status: chip 2 is "Approved" and asks for status
    // 1.
    const approved = screen.getByTestId('zq-choice-chip-2');
    expect(approved.textContent).toBe('Approved');
    fireEvent.click(approved);
    // Looks at the latest request only, as loads before the tap are recorded too.
    await waitFor(() => expect(statuses.at(-1)).toBe('1'));
    expect(approved.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('zq-choice-chip-0').getAttribute('aria-pressed')).toBe('false');
  });
});

describe('the balance request confirm dialog', () => {
  it('is a row of two equal halves, "Back" as text and a 100 x 44 "Confirm"; confirm cancels once', async () => {
    await signedInDemo('amira@demo.test');
    const writes: string[] = [];
    demoServer.events.removeAllListeners('request:start');
    demoServer.events.on('request:start', ({ request }) => {
      // Reads are ignored, so the list holds only requests that may change something.
      if (request.method !== 'GET') writes.push(new URL(request.url).pathname);
    });
    renderWithKit(<HistoryLeavePage routeArguments={{ tab: 1 }} />);
    const cards = await screen.findAllByTestId('history-card');
    const approved = cards.find((c) => within(c).queryByText(/Approved/)) as HTMLElement;
    // The cast above hides a possible undefined; this stops the test with a clear failure when no
    // approved card exists.
    expect(approved).toBeDefined();
    fireEvent.click(within(approved).getAllByRole('button')[0]);
    fireEvent.click(await within(approved).findByTestId('history-cancel'));
    const row = await screen.findByTestId('history-confirm-halves');
    const [left, right] = Array.from(row.children) as HTMLElement[];
    // Growing equally from a basis of 0 splits the row in half whatever each side contains.
    expect([left, right].map((h) => [h.style.flexGrow, h.style.flexBasis])).toEqual([
      ['1', '0px'],
      ['1', '0px'],
    ]);
    expect(within(left).getByTestId('history-confirm-back').textContent).toBe('Back');
    const ok = within(right).getByTestId('history-confirm-ok');
    expect(ok.textContent).toBe('Confirm');
    expect([ok.style.width, ok.style.height]).toEqual(['100px', '44px']);
    // Two taps in a row, with no wait for the answer in between, must still lead to a single
    // write.
    fireEvent.click(ok);
    fireEvent.click(ok);
    // The count is taken only once the dialog has closed.
    await waitFor(() => expect(screen.queryByTestId('history-confirm-halves')).toBeNull());
    expect(writes).toHaveLength(1);
  });
});
