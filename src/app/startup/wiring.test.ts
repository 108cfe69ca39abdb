/*
 * Wires the shell to real navigators and checks that repeated calls leave one shell, one set of
 * services and one terms page.
 */
import { AppShell } from '@/core/shell/AppShell';
import { registry } from '@/platform/registry';
import { dashboardServices } from '../dashboard/dashboardServices';
import { ZqNavigator } from '../navigation/ZqNavigator';
import { SignInShell } from '../services/shellServices';
import { appRouteFactory } from './appRoutes';
import { wireShell } from './wiring';

describe('the shell wiring', () => {
  it('wires a navigator once, however often the root effect runs (strict mode runs it twice)', () => {
    const navigator = new ZqNavigator(appRouteFactory);
    wireShell(navigator);
    // Kept from the first wiring; `toBe` compares identity, so an equal but new object would fail.
    const [shell, services] = [registry.find(AppShell), dashboardServices()];
    wireShell(navigator);
    // Wiring again would put a new shell in place, and start the signed-in services twice.
    expect(registry.find(AppShell)).toBe(shell);
    expect(dashboardServices()).toBe(services);
  });

  it('opens the terms page once, however many checks answer that they are not agreed', () => {
    // A new navigator, because `wireShell` skips one it has already wired.
    const navigator = new ZqNavigator(appRouteFactory);
    wireShell(navigator);
    // No await separates the calls: the first push must be in `entries` before the second looks
    // there.
    registry.find(SignInShell).showTerms();
    registry.find(SignInShell).showTerms();
    expect(navigator.entries.filter(({ route }) => route.screenId === 'TermAgreementIndex')).toHaveLength(1);
  });
});
