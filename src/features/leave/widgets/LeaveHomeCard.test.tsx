import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import { signedInDemo } from '../screens/signedInDemo.testkit';
import { LeaveHomeCard } from './LeaveHomeCard';

describe('the home leave card', () => {
  it.each([
    // Amira's main company has leave taken and one application waiting.
    [undefined, /^\d{2} [A-Z][a-z]{2} \d{4}$/, /^\d+ days ago$/, /^1 pending application$/],
    // At Harbour Trading her one application still waits: no leave to count from.
    ['Harbour Trading', /^-$/, null, /^1 pending application$/],
  ])(
    'at %s shows the last leave, the days since and the waiting count',
    async (company, date, days, pending) => {
      await signedInDemo('amira@demo.test', company);
      renderWithKit(<LeaveHomeCard />);
      const card = await screen.findByTestId('leave-home-card');
      expect(within(card).getByTestId('leave-home-date').textContent).toMatch(date);
      const daysLine = within(card).queryByTestId('leave-home-days');
      if (days) expect(daysLine?.textContent).toMatch(days);
      else expect(daysLine).toBeNull();
      expect(within(card).getByTestId('leave-home-pending').textContent).toMatch(pending);
    },
  );
});
