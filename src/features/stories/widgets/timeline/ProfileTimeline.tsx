/*
 * Shows a user's events as rows along one line, or a shimmer while loading, or an empty state when
 * there are none. planTimeline turns the event list into row plans that say whether a row shows
 * its year, shares its day with another or ends a year; Row passes those flags to ZqTimeline. The
 * module name of the event picks the card on the right, and the date label goes on the left.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TimelineEventLeave } from '@/features/leave';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqSpace, ZqStyleText } from '@/ui/theme';
import { StoryText } from '../../models/storyTexts';
import type { TimelineEvent } from '../../models/timeline';
import { eventMoment, planTimeline, type TimelineRowPlan } from '../../models/timelineGrouping';
import {
  TimelineEventAttendance,
  TimelineEventCelebration,
  TimelineEventClassAchievement,
  TimelineEventCoreModule,
  TimelineKnowledgebaseFrame,
  TimelineLeaveFrame,
} from './cards';
import { TimelineEventChallenge } from './moreCards';
import { TimelineEventBadges } from './TimelineEventBadges';
import { TimelineEventKnowledgebase } from './TimelineEventKnowledgebase';
import { ZqTimeline } from './ZqTimeline';

export type TimelineCardKind =
  'attendance' | 'badge' | 'challenge' | 'knowledgebase' | 'leave' | 'celebration' | 'class' | 'achievement';

/**
 * Keys are module names exactly as they arrive, capitals included. Personal, Set and Goal share
 * one card, so adding a module means adding a key here and, for a new kind, a case in
 * TimelineCard.
 */
const KINDS: Record<string, TimelineCardKind> = {
  Attendance: 'attendance',
  Badge: 'badge',
  Challenge: 'challenge',
  Knowledgebase: 'knowledgebase',
  Leave: 'leave',
  Celebration: 'celebration',
  UserClass: 'class',
  Personal: 'achievement',
  Set: 'achievement',
  Goal: 'achievement',
};

/** The card of an event's module (compared exactly); unknown modules show the attendance card. */
export function timelineCardKind(module: string): TimelineCardKind {
  // Object.hasOwn keeps inherited names out: a plain lookup of "constructor" would find a function
  // on the prototype instead of falling back. Case matters too, so "badge" in lower case yields
  // the attendance card.
  return Object.hasOwn(KINDS, module) ? (KINDS[module] as TimelineCardKind) : 'attendance';
}

/**
 * Most cards take the event whole. The knowledgebase and leave cards instead get a Frame component
 * and a flat event built here, with missing metadata replaced by an empty string or 0 where a
 * fallback is given.
 */
function TimelineCard({ event, userId }: { event: TimelineEvent; userId: number }): ReactNode {
  switch (timelineCardKind(event.module)) {
    case 'badge':
      return <TimelineEventBadges event={event} userId={userId} />;
    case 'challenge':
      return <TimelineEventChallenge event={event} userId={userId} />;
    case 'knowledgebase':
      return (
        <TimelineEventKnowledgebase
          Frame={TimelineKnowledgebaseFrame}
          event={{
            time: event.timestamp,
            id: event.metadata?.id,
            name: event.metadata?.name ?? '',
            category: event.metadata?.category,
            imageUrl: event.metadata?.imageUrl,
            totalLikes: event.metadata?.totalLikes ?? 0,
            totalComments: event.metadata?.totalComments ?? 0,
            totalViews: event.metadata?.totalViews ?? 0,
          }}
        />
      );
    case 'leave':
      return (
        <TimelineEventLeave
          Frame={TimelineLeaveFrame}
          event={{
            time: event.timestamp,
            leaveType: event.metadata?.leaveType.leaveType ?? '',
            duration: event.metadata?.duration ?? 0,
            fromDate: event.metadata?.fromDate ?? '',
            toDate: event.metadata?.toDate ?? '',
          }}
        />
      );
    case 'celebration':
      return <TimelineEventCelebration event={event} userId={userId} />;
    case 'class':
      return <TimelineEventClassAchievement event={event} userId={userId} />;
    case 'achievement':
      return <TimelineEventCoreModule event={event} userId={userId} />;
    // Reached by the "attendance" kind, which has no case of its own and also covers unknown
    // modules.
    default:
      return <TimelineEventAttendance event={event} />;
  }
}

/**
 * Shows the short month over the day, so 2024-05-03 reads "May" above "3" in English. A timestamp
 * that eventMoment cannot turn into a moment leaves the label out and the card still shows.
 */
function DateLabel({ timestamp }: { timestamp: string }) {
  const at = eventMoment(timestamp);
  if (!at) return null;
  return (
    <div style={{ textAlign: 'center' }}>
      <div style={ZqStyleText.buttonDescriptionDisabled}>{at.toFormat('MMM')}</div>
      <div style={ZqStyleText.sectionTitle}>{at.toFormat('d')}</div>
    </div>
  );
}

function Row({ plan, userId }: { plan: TimelineRowPlan; userId: number }) {
  // The extra 40px sets a row that shows its year apart from the one before. A row flagged sameDay
  // passes null in place of the date, so the date is not repeated.
  return (
    <div style={{ paddingTop: plan.showYear ? 40 : 0 }}>
      <ZqTimeline
        startContent={plan.sameDay ? null : <DateLabel timestamp={plan.event.timestamp} />}
        endContent={
          <div style={{ paddingBottom: ZqSpace.base }}>
            <TimelineCard event={plan.event} userId={userId} />
          </div>
        }
        lineFraction={0.15}
        indicatorFraction={0.05}
        label={plan.year}
        showLabel={plan.showYear}
        isLast={plan.lastOfYear}
      />
    </div>
  );
}

/** A user's timeline: the events the host has loaded, grouped by year and day along one line. */
export const ProfileTimeline = observer(function ProfileTimeline({
  events,
  userId,
  isLoading,
}: {
  events: readonly TimelineEvent[];
  userId: number;
  isLoading: boolean;
}) {
  // Loading is tested before emptiness; otherwise a list still on its way would briefly read as
  // having no timeline. It also means events already present are hidden while isLoading is true.
  if (isLoading)
    return (
      <div style={{ paddingBottom: 50 }}>
        <ShimmerEffect type="boxDescListView" height={110} itemCount={2} />
      </div>
    );
  if (events.length === 0) return <ZqEmptyState message={StoryText.noTimeline} />;
  // The plan index serves as key when an event has no id. Because of ??, an id of 0 still counts
  // as an id.
  return (
    <div data-testid="profile-timeline">
      {planTimeline(events).map((plan, i) => (
        <Row key={plan.event.id ?? `row-${i}`} plan={plan} userId={userId} />
      ))}
    </div>
  );
});
