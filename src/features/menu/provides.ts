import { registry } from '@/platform/registry';
import { MenuController } from './controllers/MenuController';

// What this feature provides to the app and to other features, built at the first find.
registry.provide(MenuController, () => new MenuController(), 'menu');
