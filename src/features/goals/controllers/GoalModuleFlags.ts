import { makeAutoObservable } from 'mobx';
import { registry } from '@/platform/registry';

/** Module-wide flags shared by the goal shell, the index and every goal list for the whole run. */
class GoalModuleFlags {
  /** The shell's bottom bar may be shown (false while a goal panel slides). */
  bottomNavigationBarVisibilityProvider = true;
  /** The panel opened for a linked goal has been closed once. */
  hasClosedTab = false;

  constructor() {
    makeAutoObservable(this);
  }

  setBottomBarVisible(value: boolean): void {
    this.bottomNavigationBarVisibilityProvider = value;
  }

  setHasClosedTab(value: boolean): void {
    this.hasClosedTab = value;
  }

  reset(): void {
    this.bottomNavigationBarVisibilityProvider = true;
    this.hasClosedTab = false;
  }
}

export function goalModuleFlags(): GoalModuleFlags {
  registry.lazyPut(GoalModuleFlags, () => new GoalModuleFlags(), { permanent: true });
  return registry.find(GoalModuleFlags);
}
