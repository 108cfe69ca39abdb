import { registry } from '@/platform/registry';
import { UserController } from './controllers/UserController';

// What this feature provides to the app and to other features, built at the first find.
registry.provide(UserController, () => new UserController(), 'people');
