import { registry } from '@/platform/registry';
import { LeaderboardV4Controller } from './controllers/LeaderboardV4Controller';

// What this feature provides to the app and to other features, built at the first find.
registry.provide(LeaderboardV4Controller, () => new LeaderboardV4Controller(), 'leaderboard-v4');
