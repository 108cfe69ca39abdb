import { box, isBoxOpen } from '@/platform/box';
import { registry } from '@/platform/registry';
import { AuthenticationController } from '../auth/AuthenticationController';
import { BottomNavController } from '../dashboard/BottomNavController';
import type { NavigationDeps } from '../navigation/NavigationService';

// What the navigation service asks of the app; loaded with the service, after the first draw.

export function navigationDeps(): NavigationDeps {
  return {
    getCompanyModule: async () => {
      const modules = await registry.find(AuthenticationController).getCompanyModule();
      return modules ? (modules.toJson() as Record<string, unknown>) : null;
    },
    selectTab: (index) => {
      const dashboard = registry.tryFind(BottomNavController);
      if (!dashboard) return false;
      dashboard.onTabTapped(index);
      return true;
    },
    signedInUserId: () => {
      const id = isBoxOpen('Auth') ? box('Auth').get<unknown>('userId') : undefined;
      return typeof id === 'number' ? id : undefined;
    },
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    special: {
      // A reaction on the user's own story: their stories, fetched afresh, in the viewer.
      '/notification/stories': async ({ navigator }) => {
        const { StoryController, UStories, UsersWithStories } = await import('@/features/stories');
        const controller = registry.find(StoryController);
        const me = controller.currentUser;
        await controller.fetchDataUserStories(me.id, { shouldFetch: true });
        void navigator.pushNamed(
          '/stories',
          new UStories({
            index: 0,
            storyUsersLength: 1,
            usersWithStories: new UsersWithStories(me),
            storyUsers: [me],
          }),
        );
      },
    },
  };
}
