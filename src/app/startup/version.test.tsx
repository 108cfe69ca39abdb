/*
 * Stubs the build's version variables, then expects the sign-in state, the drawn settings page and
 * `packageInfo` to agree on one version.
 */
import { screen } from '@testing-library/react';
import { screens as settingsScreens } from '@/features/settings/screens';
import { closeAllBoxes, openBox } from '@/platform/box';
import { packageInfo } from '@/platform/device';
import { renderWithKit } from '@/ui/testing.testkit';
import { LoginPageState } from '../auth/LoginPageState';

// The sign-in page and the settings show the installed version from the same source.

const deps = { login: vi.fn(), isReachable: async () => true, showNoInternet: () => {} };

beforeEach(async () => {
  await closeAllBoxes();
  await openBox('MultiTenant');
  // Vitest runs a function returned from `beforeEach` after the test, so one row's stubs don't
  // reach the next.
  return () => vi.unstubAllEnvs();
});

describe('version label', () => {
  it.each([
    ['the build settings', '2.3.1', '45', '2.3.1 build 45'],
    ['no build settings', '', '', '1.0.0 build 1'],
  ])('from %s, both pages read %s', async (_case, version, build, label) => {
    // Stubbed before the state is built and the page drawn, so both read this row's values.
    vi.stubEnv('VITE_APP_VERSION', version);
    vi.stubEnv('VITE_BUILD_NUMBER', build);
    expect(new LoginPageState(deps).appVersionText).toBe(`v ${label}`);
    renderWithKit(<settingsScreens.SettingPage />);
    expect(await screen.findByText(`Version: ${label}`)).toBeInTheDocument();
    // The part before the first space is the bare version: "2.3.1 build 45" gives "2.3.1".
    expect(packageInfo().version).toBe(label.split(' ')[0]);
  });
});
