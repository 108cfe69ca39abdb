import type { RouteMounter } from '../http';
import { accountRoutes } from './account';
import { attendanceRoutes } from './attendance';
import { badgeRoutes } from './badges';
import { bankRoutes } from './bank';
import { challengeRoutes } from './challenges';
import { chatRoutes } from './chat';
import { coinBankRoutes } from './coinBank';
import { commissionRoutes } from './commissions';
import { companyUserRoutes } from './companyUsers';
import { dailyGoalRoutes } from './dailyGoals';
import { entityRoutes } from './entities';
import { fileRoutes } from './files';
import { goalSetRoutes } from './goalSets';
import { goalV4Routes } from './goalsV4';
import { goalTaskRoutes } from './goalTasks';
import { imageRoutes } from './images';
import { knowledgeRoutes } from './knowledge';
import { leaderboardRoutes } from './leaderboard';
import { leaderboardV4Routes } from './leaderboardV4';
import { leaveRoutes } from './leave';
import { meetingRoutes } from './meeting';
import { notificationRoutes } from './notifications';
import { overviewRoutes } from './overview';
import { profileRoutes } from './profile';
import { remarkRoutes } from './remarks';
import { reviewRoutes } from './review';
import { reviewFormRoutes } from './reviews';
import { rewardRoutes } from './rewards';
import { roadmapRoutes } from './roadmap';
import { shellRoutes } from './shell';
import { storyRoutes } from './stories';
import { wishRoutes } from './wish';

/** Every area's endpoints; a new area adds its route file here. */
export const routes: RouteMounter[] = [
  accountRoutes,
  fileRoutes,
  remarkRoutes,
  entityRoutes,
  imageRoutes,
  reviewRoutes,
  // Before the leaderboard's: it answers the preferred-badges preference.
  badgeRoutes,
  // Before the shell's: it answers the pin preference and a colleague's work days.
  leaderboardRoutes,
  shellRoutes,
  notificationRoutes,
  overviewRoutes,
  profileRoutes,
  attendanceRoutes,
  // Before the goal sets': it answers the item paths of daily goals and passes the rest on.
  dailyGoalRoutes,
  goalSetRoutes,
  goalTaskRoutes,
  // Before the goal service's: it answers the leaderboard actions of the same path.
  leaderboardV4Routes,
  goalV4Routes,
  commissionRoutes,
  leaveRoutes,
  challengeRoutes,
  chatRoutes,
  meetingRoutes,
  companyUserRoutes,
  bankRoutes,
  coinBankRoutes,
  knowledgeRoutes,
  storyRoutes,
  wishRoutes,
  rewardRoutes,
  roadmapRoutes,
  reviewFormRoutes,
];
