import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { cutConnection } from '@/test/offline';
import { renderWithKit } from '@/ui/testing.testkit';
import { LeaveBalanceViewPage } from './LeaveBalanceViewPage';
import { signedInDemo } from './signedInDemo.testkit';

beforeEach(() => signedInDemo('amira@demo.test'));

describe('the leave balances', () => {
  it('opened offline, say so instead of spinning; back online, Try again draws them', async () => {
    const cut = cutConnection();
    renderWithKit(<LeaveBalanceViewPage />);
    await screen.findByTestId('offline-state');
    cut.restore();
    fireEvent.click(screen.getByTestId('offline-retry'));
    expect((await screen.findAllByTestId('fa-progress-bar')).length).toBeGreaterThan(0);
  });
});
