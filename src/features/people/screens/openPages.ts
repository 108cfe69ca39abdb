import { createElement, lazy } from 'react';
import { appShell, storedUser } from '@/core/shell';

/** The edit page for the signed-in user as stored (the lite profile bar's entry); its result is not used. */
export async function openEditProfile(): Promise<void> {
  const { EditProfile } = await import('./EditProfile');
  void appShell().pushPage(() => createElement(EditProfile, { profile: storedUser() }), 'EditProfile');
}

/** The comment page of a timeline event; resolves with the event's comment total when it closes. */
export async function openTimelineComments(userId: number, eventId: number): Promise<number | undefined> {
  return (await import('./TimelineComment')).openTimelineComments(userId, eventId);
}

/** The reactions of a timeline event as a page of its own. */
export async function openTimelineReactions(userId: number, eventId: number): Promise<void> {
  await (await import('./TimelineReaction')).openTimelineReactions(userId, eventId);
}

/** The story viewer's reactions tab: the reactions list without its bar, with smaller pictures. */
export const StoryReactionsTab = lazy(async () => {
  const { TimelineReaction } = await import('./TimelineReaction');
  return {
    default: (props: { userId: number; eventId: number; onTotal: (total: number) => void }) =>
      createElement(TimelineReaction, {
        userId: props.userId,
        eventId: props.eventId,
        showAppBar: false,
        profileImageHeight: 48,
        profileImageWidth: 48,
        profileImageSize: 48,
        onTotalChanged: props.onTotal,
      }),
  };
});
