import i18next from 'i18next';
import { useRef } from 'react';
import { appShell, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import type { TimelineEvent } from '../../models/timeline';
import { ReactionListView } from '../ReactionListView';
import { StoryComment } from '../StoryComment';
import { type TimelinePages, TimelineSocialState } from './TimelineSocialState';

/** The comments of one timeline event; closing it, either way, hands back the event's total. */
function TimelineCommentPage({ userId, eventId }: { userId: number; eventId: number }) {
  const total = useRef<number | undefined>(undefined);
  const close = () => appShell().pop(total.current);
  const title = i18next.t('storyCommentsTitle');
  return (
    <ZQMainView
      testId="timeline-comments"
      title={title}
      useCustomWillPop
      onWillPop={async () => {
        close();
        return false;
      }}
      appBar={<ZQCommonNav title={title.toUpperCase()} onPressed={close} />}
      body={
        <div style={{ height: '100%' }}>
          <StoryComment
            userId={userId}
            eventId={eventId}
            profileImageHeight={37}
            profileImageWidth={37}
            profileImageSize={37}
            editingTextBoxWidthPercentage={0.83}
            onTotalComment={(n) => {
              total.current = n;
            }}
          />
        </div>
      }
    />
  );
}

function TimelineReactionPage({ userId, eventId }: { userId: number; eventId: number }) {
  const title = i18next.t('liked');
  return (
    <ZQMainView
      testId="timeline-reactions"
      title={title}
      appBar={<ZQCommonNav title={title.toUpperCase()} onPressed={() => appShell().pop()} />}
      body={<ReactionListView userId={userId} eventId={eventId} onTotal={() => {}} avatarSize={54} />}
    />
  );
}

export const timelinePages: TimelinePages = {
  async comments(userId, eventId) {
    const total = await appShell().pushPage(
      () => <TimelineCommentPage userId={userId} eventId={eventId} />,
      'timeline-comments',
    );
    return typeof total === 'number' ? total : undefined;
  },
  async reactions(userId, eventId) {
    await appShell().pushPage(
      () => <TimelineReactionPage userId={userId} eventId={eventId} />,
      'timeline-reactions',
    );
  },
};

/** The social state of one card, made once per mounted card. */
export function useTimelineSocial(event: TimelineEvent, userId: number): TimelineSocialState {
  return usePageState(() => new TimelineSocialState(event, userId, timelinePages));
}
