// The stories feature's public surface: stories, profile timelines and their reactions.
export { SocialInteractiveAPI } from './api/SocialInteractiveAPI';
export { StoryAPI } from './api/StoryAPI';
export { TimelineAPI } from './api/TimelineAPI';
export { SocialInteractiveController } from './controllers/SocialInteractiveController';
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
export { StoryContent, StoryEvent, StoryEventList, UStories, UsersWithStories } from './models/story';
export { Sharable, TimelineEvent, TimelineEventList, UserTimelineMetadata } from './models/timeline';
