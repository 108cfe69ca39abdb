/*
 * Turns a leaderboard module into what the screens draw for it: a display name, an icon and a
 * palette colour. The three methods are separate switches over the same module values and share no
 * state, so a new module needs its own case in all three. An undefined or unlisted module takes
 * the default branch instead of throwing.
 */
import challengeIcon from '@/assets/images/overview/new_module_icons/new_module_icon_rorozevurirad@2x.svg';
import goalIcon from '@/assets/images/overview/new_module_icons/new_module_icon_zuvogoal@2x.svg';
import salesIcon from '@/assets/images/overview/new_module_icons/new_module_icon_zuvosales@2x.svg';
import { ZqPalette } from '@/ui/theme';
import { LeaderboardModule } from './Leaderboard';

/** Display name, icon and colour of each module (names are shown as they are, untranslated). */
export const LeaderboardHelpers = Object.freeze({
  moduleName(module: LeaderboardModule | undefined): string {
    switch (module) {
      case LeaderboardModule.goal:
        return 'zuvoGoal';
      case LeaderboardModule.sales:
        return 'zuvoSales';
      case LeaderboardModule.challenge:
        return 'roroZevurirad';
      default:
        return 'Module';
    }
  },

  moduleIcon(module: LeaderboardModule | undefined): string | undefined {
    switch (module) {
      case LeaderboardModule.goal:
        return goalIcon;
      case LeaderboardModule.sales:
        return salesIcon;
      case LeaderboardModule.challenge:
        return challengeIcon;
      default:
        return undefined;
    }
  },

  moduleColor(module: LeaderboardModule | undefined): number {
    switch (module) {
      case LeaderboardModule.goal:
        return ZqPalette.goalModule;
      case LeaderboardModule.sales:
        return ZqPalette.salesModule;
      case LeaderboardModule.challenge:
        return ZqPalette.challengeModule;
      default:
        return ZqPalette.disableModule;
    }
  },
});
