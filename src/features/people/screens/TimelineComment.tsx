import { createElement, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { StoryComment } from '@/features/stories';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';

/**
 * The comments of one timeline event; every user adds comments, only a comment's author edits or
 * deletes it. Leaving it, either way, hands back the event's comment total (0 before any answer).
 */
export function TimelineComment({ userId, eventId }: { userId: number; eventId: number }) {
  const { t } = useTranslation();
  const total = useRef(0);
  const close = () => appShell().pop(total.current);
  const title = t('comments').trim().toUpperCase();
  return (
    <ZQMainView
      testId="timeline-comments"
      useCustomWillPop
      onWillPop={async () => {
        close();
        return false;
      }}
      appBar={<ZQCommonNav title={title} onPressed={close} />}
      body={
        <div style={{ height: '100%' }}>
          <StoryComment
            userId={userId}
            eventId={eventId}
            profileImageHeight={37}
            profileImageWidth={37}
            profileImageSize={37}
            editingTextBoxWidthPercentage={0.83}
            placeholderRows={13}
            variant="timeline"
            onTotalComment={(n) => {
              total.current = n;
            }}
          />
        </div>
      }
    />
  );
}

/** The comment page of an event; resolves with its comment total when it closes. */
export async function openTimelineComments(userId: number, eventId: number): Promise<number | undefined> {
  const result = await appShell().pushPage(
    () => createElement(TimelineComment, { userId, eventId }),
    'TimelineComment',
  );
  return typeof result === 'number' ? result : undefined;
}
