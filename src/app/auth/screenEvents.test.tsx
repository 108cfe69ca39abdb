/*
 * Renders each page around sign-in with a recording analytics sink and checks that it logs exactly
 * one screen view, then none once analytics is switched off. The switch is the "analytics" value
 * in the "Auth" box, which is why that box is opened and cleared before each case.
 */
import type { ComponentType } from 'react';
import { createRecordingSink, setAnalyticsSink } from '@/platform/analytics';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { renderWithKit } from '@/ui/testing.testkit';
import { DataCollectorLandingPage } from '../dataCollector/DataCollectorLandingPage';
import { FirstTimeUserRegister } from '../register/FirstTimeUserRegister';
import { ForgetPassword, PasswordResetSuccess } from './PasswordReset';
import { SocialLinking } from './SocialLinking';

const pages: [string, ComponentType<{ routeArguments?: unknown }>, string, string][] = [
  ['data collector', DataCollectorLandingPage, 'data-collector', '/data-collector'],
  ['forgot password', ForgetPassword, 'general', 'password_reset'],
  ['reset e-mail sent', PasswordResetSuccess, 'general', 'password_reset_done'],
  ['social linking', SocialLinking, 'general', 'social_login_linking'],
  ['registration', FirstTimeUserRegister, 'general', 'new_account_registraion'],
];

beforeEach(async () => {
  await closeAllBoxes();
  await openBox('Auth');
  // Each case ends with analytics set to false here; left in place, that would silence the first
  // render of the next case.
  await box('Auth').clear();
  vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => {});
});

afterEach(() => {
  setAnalyticsSink(undefined);
  vi.restoreAllMocks();
});

describe('screen events of the pages around sign-in', () => {
  it.each(pages)('%s logs its screen, and nothing while analytics is off', async (_, Page, module, name) => {
    const sink = createRecordingSink();
    setAnalyticsSink(sink);
    const first = renderWithKit(<Page />);
    await vi.waitFor(() =>
      expect(sink.events).toEqual([{ name: 'screen_view', params: { module, screen_name: name } }]),
    );
    first.unmount();
    // Emptied in place because the same sink stays installed for the second render.
    sink.events.length = 0;
    await box('Auth').put('analytics', false);
    renderWithKit(<Page />);
    // An event that should not come cannot be waited for, so a late one gets 20 ms to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(sink.events).toEqual([]);
  });
});
