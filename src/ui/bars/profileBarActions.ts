import type { SavedAccount } from '@/core/shell';
import { storedUser } from '@/core/shell/stored';
import { registry } from '@/platform/registry';

/** The signed-in user as the profile header needs it. */
interface ProfileBarUser {
  id: number;
  position?: string | null;
}

/** The signed-in user from the stored record; null before sign-in. */
export function profileBarUser(): ProfileBarUser | null {
  const user = storedUser();
  return user.id === undefined ? null : { id: user.id, position: user.position ?? null };
}

/**
 * What the lite profile header asks of the shell and of features (their pages, sign-out, the
 * marketing dialog). The app provides it through the registry; a test puts its own.
 */
export abstract class ProfileBarActions {
  abstract userBasicView(): boolean;
  abstract openTimeline(userId: number): void;
  abstract openEditProfile(): void;
  /** The header's sign-out: no linked accounts, no saved ones asked for; it ends on a fresh sign-in page. */
  abstract logout(): void;
  /**
   * The own profile's sign-out, told what the page found as it opened (linked social accounts, the
   * saved accounts): it ends on the recent accounts when accounts are linked or saved.
   */
  abstract logoutFromProfile(socialLinked: boolean, savedAccounts: readonly SavedAccount[]): void;
  /** Fetches the published marketing banners and shows them in the marketing dialog. */
  abstract showNews(): void;
  /** The "coming soon" notice. */
  abstract futureFeatures(): void;
}

registry.need('kit', ProfileBarActions);

export const profileBarActions = (): ProfileBarActions => registry.find(ProfileBarActions);
