import { usePageState } from '@/core/shell';
import { registry } from '@/platform/registry';
import type { TimelineEvent } from '../../models/timeline';
import { StoryPeoplePages, type StoryReactionListProps } from '../../needs';
import { type TimelinePages, TimelineSocialState } from './TimelineSocialState';

const peoplePages: TimelinePages = {
  comments: (userId, eventId) => registry.find(StoryPeoplePages).comments(userId, eventId),
  reactions: (userId, eventId) => registry.find(StoryPeoplePages).reactions(userId, eventId),
};

/** The reactions tab of the story viewer: the people pages' list. */
export const StoryReactionList = (props: StoryReactionListProps) => {
  const { ReactionList } = registry.find(StoryPeoplePages);
  return <ReactionList {...props} />;
};

/** The social state of one card, made once per mounted card. */
export function useTimelineSocial(event: TimelineEvent, userId: number): TimelineSocialState {
  return usePageState(() => new TimelineSocialState(event, userId, peoplePages));
}
