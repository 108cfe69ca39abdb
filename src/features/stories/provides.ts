import { registry } from '@/platform/registry';
import { StoryController } from './controllers/StoryController';

// What this feature provides to the app and to other features, built at the first find.
registry.provide(StoryController, () => new StoryController(), 'stories');
