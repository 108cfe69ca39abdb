// The stories feature's public surface: stories, profile timelines and their reactions.
import './provides';
import { MenuController } from '@/features/menu';
import { registry } from '@/platform/registry';
import { StoryPeoplePages } from './needs';

export { SocialInteractiveAPI } from './api/SocialInteractiveAPI';
export { StoryAPI } from './api/StoryAPI';
export { TimelineAPI } from './api/TimelineAPI';
export { ShareableController } from './controllers/ShareableController';
export { SocialInteractiveController } from './controllers/SocialInteractiveController';
export { StoryController } from './controllers/StoryController';
export { calculateAxisPositioning, type IndicatorStyle, type LineStyle } from './models/axis';
export type { ArcPosition } from './models/pathTile';
export {
  Comment,
  CommentData,
  CommentDataList,
  CommentsArguments,
  Emoji,
  HasReaction,
  React,
  Reaction,
  ReactionList,
  Shares,
  Social,
} from './models/social';
export { SpriteSheetHelper } from './models/sprites';
export { StoryContent, StoryEvent, StoryEventList, UStories, UsersWithStories } from './models/story';
export { format } from './models/timeAgo';
export { Sharable, TimelineEvent, TimelineEventList, UserTimelineMetadata } from './models/timeline';
export { StoryPeoplePages, type StoryReactionListProps } from './needs';
export { CommentTile } from './widgets/CommentTile';
export { ReactionListView } from './widgets/ReactionListView';
export { ZqReaction, ZqReactionSprite } from './widgets/reactions';
export { StoryComment } from './widgets/StoryComment';
export { StoryUserList } from './widgets/StoryUserList';
export { PathTimelineTile } from './widgets/timeline/PathTimelineTile';
export { ProfileTimeline, timelineCardKind } from './widgets/timeline/ProfileTimeline';
export { TimelineEventTileCard } from './widgets/timeline/TimelineEventTileCard';
export { UserTimeline } from './widgets/timeline/UserTimeline';
export { ZqTimeline } from './widgets/timeline/ZqTimeline';

// Runs as a side effect when this module is first loaded, so importing any value from the
// feature's surface is enough to declare the need, and an `import type` alone is not. Imports are
// evaluated before the module body, so './provides' and the re-exported modules have already run
// by this point. StoryController looks MenuController up through the same registry instead of
// constructing it, which is why the menu is named here. A class newly taken from another feature
// through the registry belongs in this list too.
registry.need('stories', MenuController, StoryPeoplePages);
