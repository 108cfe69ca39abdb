/*
 * Formats an event's time and lays out the frame that timeline cards share, along with a thin rule
 * for use inside them. The card keeps no state: the time text, totals and content come in as
 * props, and taps on the counters go back out through callbacks. The counter row exists only when
 * it is asked for.
 */
import type { CSSProperties, ReactNode } from 'react';
import likeIcon from '@/assets/images/knowledgebase/icon_like@2x.svg';
import commentIcon from '@/assets/images/social/icon_comment@2x.svg';
import { IconWithText } from '@/ui/panels/IconWithText';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { ZqLayout, ZqPalette, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { eventText } from '../../models/timelineGrouping';

/** The event's time of day above its card, "hh:mm a" on the company's clock, as its date label. */
export const eventTime = (timestamp: string, zone?: string): string => eventText(timestamp, 'hh:mm a', zone);

export interface TimelineEventTileCardProps {
  children: ReactNode;
  /**
   * Handed to the white card alone; the time above it and the counters below keep their own
   * spacing.
   */
  padding: CSSProperties['padding'];
  /**
   * Printed as given, so the caller passes finished text such as eventTime returns, not a raw
   * timestamp.
   */
  time: string;
  /**
   * Off by default, and while it is off the totals and both callbacks have no effect.
   */
  showSocial?: boolean;
  totalLikes?: number;
  totalComments?: number;
  /**
   * A tap changes no number here: the new total has to come back in through totalLikes.
   */
  onLikes?: () => void;
  onComments?: () => void;
  testId?: string;
}

/** The frame of every timeline card: its time, the white card, and the like and comment counters. */
export function TimelineEventTileCard({
  children,
  padding,
  time,
  showSocial = false,
  totalLikes = 0,
  totalComments = 0,
  onLikes,
  onComments,
  testId,
}: TimelineEventTileCardProps) {
  // The outer column stretches its parts to the full width, while the inner one starts its
  // children at the left in their own width. A child that should span the card must set its own
  // alignSelf.
  return (
    <div data-testid={testId ?? 'timeline-card'} style={{ ...ZqLayout.column, alignItems: 'stretch' }}>
      <span style={ZqStyleText.paragraphCopy}>{time}</span>
      <div style={{ height: ZqSpace.sm - 1 }} />
      <ZqDefaultCard color={ZqPalette.white} padding={padding}>
        <div style={{ ...ZqLayout.column, alignItems: 'flex-start' }}>{children}</div>
      </ZqDefaultCard>
      {showSocial && (
        <div style={{ ...ZqLayout.row }}>
          <div data-testid="timeline-like-total" style={{ ...ZqLayout.fill, paddingLeft: ZqSpace.card }}>
            <IconWithText
              icon={<img src={likeIcon} alt="" width={15} height={15} />}
              text={String(totalLikes)}
              isActive
              minWidth={70}
              alignment="flex-start"
              onTap={onLikes}
            />
          </div>
          <div
            style={{
              ...ZqLayout.fill,
              display: 'flex',
              justifyContent: 'flex-end',
              paddingRight: ZqSpace.gutter,
            }}
          >
            <span data-testid="timeline-comment-total">
              <IconWithText
                icon={<img src={commentIcon} alt="" width={20} height={20} />}
                text={String(totalComments)}
                isActive
                minWidth={70}
                alignment="flex-end"
                textAlignment="right"
                onTap={onComments}
              />
            </span>
          </div>
        </div>
      )}
      <div style={{ height: ZqSpace.base }} />
    </div>
  );
}

/** The rule between a card's content and its like and comment actions. */
export function TimelineCardDivider() {
  // The border reset has to stand before borderTop, since the shorthand would otherwise wipe out
  // the one line that is drawn.
  return (
    <hr
      style={{
        width: '100%',
        border: 'none',
        borderTop: `1px solid ${ZqSemantic.divider}`,
        margin: `${ZqSpace.sm - 1}px 0 0`,
      }}
    />
  );
}
