/*
 * Renders the badge history page on the demo platform and checks that the end-of-year mark on each
 * timeline row agrees with the headings and rows in the page.
 */
import { screen, waitFor } from '@testing-library/react';
import { box, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { BadgesHistory } from './BadgesHistory';

beforeEach(async () => {
  resetDemoPlatform();
  await registry.reset();
  await openBox('Auth');
  await box('Auth').putAll({ userToken: signInDemo('amira@demo.test'), userId: 101 });
});

describe('badge history', () => {
  it('draws each award as a timeline row whose line stops at the last award of its year', async () => {
    renderWithKit(<BadgesHistory />);
    // The awards load asynchronously, so nothing is read until at least two rows are drawn.
    await waitFor(() => expect(screen.getAllByTestId('history-row').length).toBeGreaterThan(1));
    const page = screen.getByTestId('badges-history');
    // Headers and rows in page order: a row is the last of its year when a header or the end follows.
    const items = [...page.querySelectorAll('[data-testid=history-year], [data-testid=history-row]')];
    // For heading, row, row, heading, row this gives no, yes, yes: a heading adds no entry of its
    // own.
    const expected = items.flatMap((el, i) => {
      if (el.getAttribute('data-testid') !== 'history-row') return [];
      const next = items[i + 1];
      return [!next || next.getAttribute('data-testid') === 'history-year' ? 'yes' : 'no'];
    });
    const drawn = screen
      .getAllByTestId('history-row')
      .map((row) => row.querySelector('[data-testid=timeline-row]')?.getAttribute('data-last'));
    expect(drawn).toEqual(expected);
    // With one award per year each row would expect 'yes', and a line that runs on would go
    // untested.
    expect(expected).toContain('no');
  });
});
