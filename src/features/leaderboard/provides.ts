import { registry } from '@/platform/registry';
import { LeaderboardController } from './controllers/LeaderboardController';

// What this feature provides to the app and to other features, built at the first find.
registry.provide(LeaderboardController, () => new LeaderboardController(), 'leaderboard');
