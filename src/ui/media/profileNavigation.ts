import { registry } from '@/platform/registry';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';

/** How an avatar tap opens a person's profile page; the app provides it. */
export abstract class ProfileOpener {
  abstract open(userId: number, isOwnProfile: boolean): void;
}

registry.need('kit', ProfileOpener);

/** Opens the profile pages by their routes: for the kit shown without the app, as the widget gallery is. */
export const routeProfileOpener: ProfileOpener = {
  open: (userId, isOwnProfile) => {
    if (isOwnProfile) void kitNavigation.pushNamed('/dashboard/user/profile', { userId });
    else void kitNavigation.pushNamed('/dashboard/colleague/profile', { userId });
  },
};

export function openProfile(userId: number, isOwnProfile: boolean): void {
  registry.find(ProfileOpener).open(userId, isOwnProfile);
}
