import { registry } from '@/platform/registry';
import { BadgesController } from './controllers/BadgesController';

// What this feature provides to the app and to other features, built at the first find.
registry.provide(BadgesController, () => new BadgesController(), 'badges');
