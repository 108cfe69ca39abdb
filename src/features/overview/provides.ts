import { registry } from '@/platform/registry';
import { HomePageCustomizeController } from './controllers/HomePageCustomizeController';

// What this feature provides to the app and to other features, built at the first find.
registry.provide(HomePageCustomizeController, () => new HomePageCustomizeController(), 'overview');
