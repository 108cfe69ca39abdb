import { box, isBoxOpen } from '@/platform/box';
import { registry } from '@/platform/registry';
import { AuthenticationController } from '../auth/AuthenticationController';
import { BottomNavController } from '../dashboard/BottomNavController';
import type { NavigationDeps } from '../navigation/NavigationService';
import { openChatTarget, openStoryTarget } from './linkSpecials';

// What the navigation service asks of the app; loaded with the service, after the first draw.

/** A link waits this long for fresh module flags, then goes by the stored ones (the tabs' own). */
export const LINK_MODULES_WAIT_MS = 2_000;

/** The module flags the last answer stored, as `CompanyModules.toJson` wrote them. */
function storedFlags(): Record<string, unknown> | null {
  const text = isBoxOpen('Module') ? box('Module').get<unknown>('companyModules') : undefined;
  if (typeof text !== 'string') return null;
  try {
    const flags: unknown = JSON.parse(text);
    return typeof flags === 'object' && flags !== null ? (flags as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function selectTab(index: number): boolean {
  const dashboard = registry.tryFind(BottomNavController);
  if (!dashboard) return false;
  dashboard.onTabTapped(index);
  return true;
}

export function navigationDeps(wait = LINK_MODULES_WAIT_MS): NavigationDeps {
  return {
    getCompanyModule: async () => {
      const fresh = registry
        .find(AuthenticationController)
        .getCompanyModule()
        .then((modules) => (modules ? (modules.toJson() as Record<string, unknown>) : null));
      const stored = storedFlags();
      // A server that does not answer must not hold the link's page back by its whole read time
      // (a module read that hangs would leave the link unopened for ever).
      if (!stored) return fresh;
      return Promise.race([
        fresh,
        new Promise<Record<string, unknown>>((r) => setTimeout(() => r(stored), wait)),
      ]);
    },
    selectTab,
    signedInUserId: () => {
      const id = isBoxOpen('Auth') ? box('Auth').get<unknown>('userId') : undefined;
      return typeof id === 'number' ? id : undefined;
    },
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    special: {
      '/chat/group': (t) => openChatTarget(t, true, selectTab),
      '/chat/user': (t) => openChatTarget(t, false, selectTab),
      '/notification/stories': openStoryTarget,
    },
  };
}
