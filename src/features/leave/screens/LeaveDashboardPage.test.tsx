import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { LeaveDashboardPage } from './LeaveDashboardPage';

beforeEach(async () => {
  await registry.reset();
  await closeAllBoxes();
  resetDemoPlatform();
  await openBox(DEFAULT_BOX);
  await (await openBox('Auth')).put('userToken', signInDemo('amira@demo.test'));
});

describe('the leave dashboard while its data load', () => {
  it('fills the screen with its placeholders, keeping the ranking below out of view', async () => {
    renderWithKit(<LeaveDashboardPage />);
    const loading = screen.getByTestId('leave-loading');
    expect(Number.parseFloat(loading.style.minHeight)).toBeGreaterThanOrEqual(window.innerHeight);
    // The loads finish inside the test, so none of them logs after the file's environment is gone.
    await waitFor(() => expect(screen.queryByTestId('leave-loading')).toBeNull());
  });
});
