/*
 * Checks that long texts on the welfare request page and in the bank history are cut after a set
 * number of lines. It reads the limit from inline styles, so it doesn't depend on how long the
 * demo texts are.
 */
import { render, screen } from '@testing-library/react';
import { signedInFresh } from '@/test/demoPlatform';
import { PayoutRequest } from '../models/Vad';
import { HistoryBank } from './HistoryBank';
import { VADRequestShow } from './VadRequestList';

beforeEach(async () => {
  await signedInFresh('amira@demo.test', 101);
});

/**
 * A line clamp gives its own number and takes precedence. Without one, `nowrap` counts as one
 * line, and anything else gives undefined, meaning no limit.
 */
const lines = (el: HTMLElement) =>
  el.style.webkitLineClamp
    ? Number(el.style.webkitLineClamp)
    : el.style.whiteSpace === 'nowrap'
      ? 1
      : undefined;

describe('long texts on the coin bank and welfare pages', () => {
  it('cut a pending request’s status after two lines and its amount after one', () => {
    const pending = PayoutRequest.fromJson({
      id: 9,
      requestAmount: '100',
      approvedAmount: '0',
      status: 0,
      statusText: 'Pending',
      createdAt: '2024-05-02 10:00:00',
    });
    render(<VADRequestShow routeArguments={{ payoutRequest: pending }} />);
    expect([
      lines(screen.getByTestId('vad-show-status')),
      lines(screen.getByTestId('vad-show-amount')),
    ]).toEqual([2, 1]);
  });

  it('cut a history entry’s title after two lines', async () => {
    render(<HistoryBank commissionType="goalA" />);
    const titles = await screen.findAllByTestId('coin-bank-entry-title', {}, { timeout: 10_000 });
    // The expected list is built from the titles found, so the check holds for any number of
    // entries.
    expect(titles.map(lines)).toEqual(titles.map(() => 2));
  });
});
