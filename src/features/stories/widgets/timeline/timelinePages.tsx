import type { ComponentType } from 'react';
import { usePageState } from '@/core/shell';
import type { TimelineEvent } from '../../models/timeline';
import { ReactionListView } from '../ReactionListView';
import { type TimelinePages, TimelineSocialState } from './TimelineSocialState';

const unwired = (what: string) => async () => {
  console.warn(`timeline ${what} page is not wired`);
  return undefined;
};

// The comment and reaction pages belong to the people pages; the app hands them in at start.
let pages: TimelinePages = { comments: unwired('comments'), reactions: unwired('reactions') };

const current: TimelinePages = {
  comments: (userId, eventId) => pages.comments(userId, eventId),
  reactions: (userId, eventId) => pages.reactions(userId, eventId),
};

export function setTimelinePages(next: TimelinePages): void {
  pages = next;
}

/** What the story viewer's reactions tab shows. */
export interface StoryReactionListProps {
  userId: number;
  eventId: number;
  onTotal: (total: number) => void;
}

let storyReactionList: ComponentType<StoryReactionListProps> = ReactionListView;

/** The reactions tab of the story viewer; the app hands in the people pages' list. */
export function setStoryReactionList(next: ComponentType<StoryReactionListProps>): void {
  storyReactionList = next;
}

export const StoryReactionList = (props: StoryReactionListProps) => {
  const List = storyReactionList;
  return <List {...props} />;
};

/** The social state of one card, made once per mounted card. */
export function useTimelineSocial(event: TimelineEvent, userId: number): TimelineSocialState {
  return usePageState(() => new TimelineSocialState(event, userId, current));
}
