/*
 * Opens the bank history page with different route arguments and checks which bank it asks for.
 * The answer is read from the URL of the page's first transactions request, while the requests
 * themselves still go through.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { signedInFresh } from '@/test/demoPlatform';
import { HistoryBank } from './HistoryBank';

beforeEach(async () => {
  await signedInFresh('amira@demo.test', 101);
});

afterEach(() => vi.restoreAllMocks());

/** The bank whose entries the page asks for. */
async function askedBank(): Promise<string> {
  const asked: string[] = [];
  // The current `fetch` is kept before it is spied on. Calling `globalThis.fetch` inside the mock
  // would call the mock again without end.
  const pass = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    const bank = /\/commissions\/banks\/transactions\/(\w+)/.exec(url)?.[1];
    if (bank) asked.push(bank);
    return pass(input, init);
  });
  await waitFor(() => expect(asked.length).toBeGreaterThan(0), { timeout: 10_000 });
  return asked[0] ?? '';
}

describe('the bank history opened by its route', () => {
  it.each([
    ['team bank A', { commissionType: 'teamA' }, 'teamA'],
    ['team bank B', { commissionType: 'teamB' }, 'teamB'],
    ['the sales bank', { commissionType: 'salesA' }, 'salesA'],
    // Without a type it knows, the page starts on the first card.
    ['no arguments', null, 'goalA'],
    ['an unknown type', { commissionType: 'teamC' }, 'goalA'],
  ])('with %s asks for that bank', async (_case, routeArguments, bank) => {
    // Not awaited yet: the call runs as far as its `waitFor`, so the spy is in place before the
    // page renders. Awaiting it here would time out, as nothing would have been requested.
    const asked = askedBank();
    render(<HistoryBank routeArguments={routeArguments} />);
    expect(await asked).toBe(bank);
  });
});
