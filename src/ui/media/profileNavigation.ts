import { kitNavigation } from '@/ui/scaffolds/kitNavigation';

/** Opens a person's profile page from an avatar tap. */
type ProfileOpener = (userId: number, isOwnProfile: boolean) => void;

const routeOpener: ProfileOpener = (userId, isOwnProfile) => {
  if (isOwnProfile) void kitNavigation.pushNamed('/dashboard/user/profile', { userId });
  else void kitNavigation.pushNamed('/dashboard/colleague/profile', { userId });
};

let opener: ProfileOpener = routeOpener;

/** The app shell may replace how profiles open (for example to push the page directly). */
export function registerProfileOpener(next: ProfileOpener | undefined): void {
  opener = next ?? routeOpener;
}

export function openProfile(userId: number, isOwnProfile: boolean): void {
  opener(userId, isOwnProfile);
}
