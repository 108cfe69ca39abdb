import { storedUser } from '@/core/shell/stored';

/** The signed-in user as the profile header needs it. */
export interface ProfileBarUser {
  id: number;
  position?: string | null;
}

/**
 * What the lite profile header needs of the shell and of features (navigation, controllers, the
 * marketing dialog); the shell installs the real ones at start-up.
 */
export interface ProfileBarHooks {
  currentUser(): ProfileBarUser | null;
  userBasicView(): boolean;
  openTimeline(userId: number): void;
  openEditProfile(): void;
  logout(): void;
  /** Fetches the published marketing banners and shows them in the marketing dialog. */
  showNews(): void;
  /** The "coming soon" notice. */
  futureFeatures(): void;
}

const warn = (what: string) => () => console.warn(`profile bar: ${what} is not wired`);

export const profileBarHooks: ProfileBarHooks = {
  currentUser: () => {
    const user = storedUser();
    return user.id === undefined ? null : { id: user.id, position: user.position ?? null };
  },
  userBasicView: () => false,
  openTimeline: warn('timeline'),
  openEditProfile: warn('edit profile'),
  logout: warn('logout'),
  showNews: warn('news'),
  futureFeatures: warn('future features'),
};

/** Replaces some of the hooks (shell start-up, tests). */
export function setProfileBarHooks(hooks: Partial<ProfileBarHooks>): void {
  Object.assign(profileBarHooks, hooks);
}
