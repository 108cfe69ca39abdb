import { StoryEventReader } from '@/features/menu';
import { registry } from '@/platform/registry';
import { StoryController } from './controllers/StoryController';
import { StoryEventList } from './models/story';

// What this feature provides to the app and to other features, built at the first find.
registry.provide(StoryController, () => new StoryController(), 'stories');
registry.provide(
  StoryEventReader,
  () => ({ fromJson: (list) => StoryEventList.fromJson(list).stories }),
  'stories',
);
