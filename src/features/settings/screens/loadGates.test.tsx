/*
 * Renders two settings pages whose load gets no answer and checks that they stay usable. The
 * notification page goes through the shared gated-load helper, while the report page must show a
 * company name that was stored beforehand.
 */
import { screen } from '@testing-library/react';
import '@/features/notifications';
import { box, DEFAULT_BOX } from '@/platform/box';
import { registry } from '@/platform/registry';
import { expectGatedLoad, offlineAndFailing, signedInWithNothingStored } from '@/test/loadGate';
import { cutConnection } from '@/test/offline';
import { renderWithKit } from '@/ui/testing.testkit';
import { NotificationSettingsPage } from './NotificationSettingsPage';
import { ReportPage } from './ReportPage';

// The arrow hands back the reset's result, so the runner waits for it if it is a promise.
beforeEach(() => registry.reset());
signedInWithNothingStored();
// The guide opens by itself only on a first visit.
beforeEach(() => box(DEFAULT_BOX).put('notificationPopUp', false));

describe('settings pages after a load that got no answer', () => {
  it.each(offlineAndFailing(['notification settings']))(
    '%s (device offline: %s): says so where the switches go, and Try again shows them',
    async (_name, offline) => {
      await expectGatedLoad(<NotificationSettingsPage />, { offline, content: 'preference-row' });
    },
  );

  it('the report page gives its contact fields back once the profile got no answer', async () => {
    // Stored before the connection is cut, so the field's value can come from the box alone.
    await box('Auth').put('companyName', 'Demo Company');
    cutConnection();
    renderWithKit(<ReportPage />);
    const company = await screen.findByTestId('report-company', {}, { timeout: 10_000 });
    expect(company.querySelector('input')?.value).toBe('Demo Company');
  });
});
