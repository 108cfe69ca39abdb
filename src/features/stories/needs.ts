import type { ComponentType } from 'react';

// What the stories take from the app, apart from the index so the app names it without loading the
// stories' code.

/** What the story viewer's reactions tab shows. */
export interface StoryReactionListProps {
  userId: number;
  eventId: number;
  onTotal: (total: number) => void;
}

/** The people pages the story cards and viewer open; another feature's, so the app provides them. */
export abstract class StoryPeoplePages {
  /** The comment page of the event; resolves with the event's comment total when it closes. */
  abstract comments(userId: number, eventId: number): Promise<number | undefined>;
  abstract reactions(userId: number, eventId: number): Promise<void>;
  /** The story viewer's reactions tab. */
  abstract readonly ReactionList: ComponentType<StoryReactionListProps>;
}
