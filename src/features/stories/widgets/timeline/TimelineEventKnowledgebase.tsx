/*
 * Draws a knowledge-base post as a timeline card inside a frame component that the caller
 * supplies. The event comes in through props and is only read: its cover address goes to a
 * thumbnail that waits for a picture check, and the rest becomes the title, the category line and
 * three counters. The counter button and the read button share one function that pushes the post's
 * route, so both open it with the same arguments.
 */
import type { ComponentType, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import categoryThumbnail from '@/assets/images/knowledgebase/category_thumbnail@2x.svg';
import commentIcon from '@/assets/images/social/icon_comment_note@2x.svg';
import viewIcon from '@/assets/images/social/icon_comment_view@2x.svg';
import likeIcon from '@/assets/images/social/icon_like@2x.svg';
import { appShell } from '@/core/shell';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { CircularProgress } from '@/ui/loading/placeholders';
import { usePictureCheck as useCover } from '@/ui/media/pictureCheck';
import { ZqCachedNetworkImage } from '@/ui/media/ZqCachedNetworkImage';
import { IconWithText } from '@/ui/panels/IconWithText';
import { lineClamp } from '@/ui/text/clamp';
import { ZqLayout, ZqRadius, ZqSpace, ZqStyleText } from '@/ui/theme';

export interface TimelineKnowledgebaseEvent {
  /** "yyyy-MM-dd HH:mm:ss" */
  time: string;
  /**
   * Without an id the card is still drawn in full, but both of its buttons do nothing.
   */
  id?: number;
  name: string;
  /**
   * Missing and empty both show the translated "uncategorized" text, while the post's route
   * receives the value unchanged.
   */
  category?: string;
  imageUrl?: string;
  totalLikes: number;
  totalComments: number;
  totalViews: number;
}

/** The frame the profile timeline draws round each of its cards. */
export type TimelineKnowledgebaseFrame = ComponentType<{
  /**
   * Receives the event's time string as it stands, so any formatting is left to the frame.
   */
  timestamp: string;
  testId: string;
  children: ReactNode;
}>;

function Thumbnail({ url }: { url?: string }) {
  // Called before the early returns because React needs the same hooks in the same order on each
  // render, even when there is no address.
  const ok = useCover(url);
  const placeholder = (fit: 'cover' | 'contain') => (
    <img src={categoryThumbnail} alt="" width={64} height={64} style={{ objectFit: fit }} />
  );
  // An empty address counts as no cover too. Here the category picture fills the 64 by 64 square,
  // cropped if its shape differs.
  if (!url) return placeholder('cover');
  // Null lands here as well as false, so the cover itself is not mounted until the check has said
  // true.
  if (ok !== true) return placeholder('contain');
  // The browser tells an image's progress to no one: the indicator spins without a value.
  const loading = () => (
    <div style={{ width: 64, height: 64, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
    </div>
  );
  // The loading box has the same 64 by 64 size as the picture, so the card does not shift when the
  // cover appears.
  return <ZqCachedNetworkImage imageUrl={url} width={64} height={64} fit="contain" placeholder={loading} />;
}

const openPost = (event: TimelineKnowledgebaseEvent) => {
  // Compared with undefined rather than tested for truth, so an id of 0 still opens its post.
  if (event.id === undefined) return;
  // The post view's arguments, field for field (the timeline reaches the knowledge base only by
  // its route): opened at the top, not at the comments.
  void appShell().pushNamed('/knowledgebase/category/item', {
    id: event.id,
    name: event.name,
    category: event.category,
    focusComment: false,
  });
};

/** The timeline card of a post the owner published: cover, title, category and its counts. */
export function TimelineEventKnowledgebase({
  event,
  Frame,
}: {
  event: TimelineKnowledgebaseEvent;
  /**
   * Capitalised because JSX would take a lower-case name for an HTML element.
   */
  Frame: TimelineKnowledgebaseFrame;
}) {
  const { t } = useTranslation();
  // Zero is drawn as "0", not hidden: totals of 0, 0 and 3 make the button's text "003".
  const counter = (icon: string, value: number) => (
    <IconWithText
      icon={<img src={icon} alt="" width={20} height={20} style={{ objectFit: 'contain' }} />}
      text={String(value)}
      isActive={false}
      minWidth={45}
    />
  );
  return (
    <Frame timestamp={event.time} testId="timeline-knowledgebase">
      <span style={{ ...ZqStyleText.appHeader, marginBottom: ZqSpace.md }}>{t('tlKbNewPost')}</span>
      <div style={{ ...ZqLayout.row, alignItems: 'flex-start', alignSelf: 'stretch' }}>
        <div
          style={{
            width: 64,
            height: 64,
            marginRight: ZqSpace.md,
            borderRadius: ZqRadius.md,
            overflow: 'hidden',
            flex: '0 0 auto',
          }}
        >
          <Thumbnail url={event.imageUrl} />
        </div>
        <div style={{ ...ZqLayout.column, flex: 1, minWidth: 0, paddingRight: ZqSpace.xs }}>
          <span style={{ ...ZqStyleText.highlightTertiary, ...lineClamp(2) }}>{event.name}</span>
          <span style={{ ...ZqStyleText.paragraphDisabledSmall, ...lineClamp(1) }}>
            {`${t('category')}: ${event.category || t('uncategorized')}`}
          </span>
        </div>
      </div>
      <div style={{ ...ZqLayout.row, alignSelf: 'stretch' }}>
        <button
          type="button"
          data-testid="timeline-kb-counters"
          onClick={() => openPost(event)}
          style={{ ...ZqLayout.row, background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
        >
          {counter(likeIcon, event.totalLikes)}
          {counter(commentIcon, event.totalComments)}
          {counter(viewIcon, event.totalViews)}
        </button>
        <div style={{ ...ZqLayout.row, flex: 1, justifyContent: 'flex-end' }}>
          <ZqTertiaryButton
            testId="timeline-kb-read"
            text={t('tlKbRead')}
            transparent
            minWidth={10}
            padding={{ left: 0, right: 0, top: 0, bottom: 0 }}
            onPressed={() => openPost(event)}
          />
        </div>
      </div>
    </Frame>
  );
}
