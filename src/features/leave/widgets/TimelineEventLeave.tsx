import { DateTime } from 'luxon';
import type { ComponentType, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ZqLayout, ZqSpace, ZqStyleText } from '@/ui/theme';

/** "3 - 5 May 2024"; the start names its month only when the end lies over 30 days later. */
export function timelineRange(fromDate: string, toDate: string): string {
  const from = DateTime.fromISO(fromDate, { zone: 'utc' }).setLocale('en');
  const to = DateTime.fromISO(toDate, { zone: 'utc' }).setLocale('en');
  if (!from.isValid || !to.isValid) return '';
  const start = Math.floor(to.diff(from, 'days').days) > 30 ? from.toFormat('d MMM') : from.toFormat('d');
  return `${start} - ${to.toFormat('d MMM yyyy')}`;
}

/** "2.0days" above one day, else "1.0 day", as the timeline words a leave's length. */
export function timelineLength(duration: number, days: string, day: string): string {
  const text = Number.isInteger(duration) ? duration.toFixed(1) : String(duration);
  return duration > 1 ? `${text}${days}` : `${text} ${day}`;
}

interface TimelineLeaveEvent {
  /** "yyyy-MM-dd HH:mm:ss" */
  time: string;
  leaveType: string;
  duration: number;
  fromDate: string;
  toDate: string;
}

/** The frame the profile timeline draws round each of its cards: the time of day above the white card. */
type TimelineCardFrame = ComponentType<{ timestamp: string; testId: string; children: ReactNode }>;

/** The profile timeline's card that tells a colleague is on leave, in the timeline's own frame. */
export function TimelineEventLeave({
  event,
  Frame,
}: {
  event: TimelineLeaveEvent;
  Frame: TimelineCardFrame;
}) {
  const { t } = useTranslation();
  return (
    <Frame timestamp={event.time} testId="timeline-leave">
      <span style={ZqStyleText.appHeader}>{t('tlLvOnLeave')}</span>
      <span style={ZqStyleText.paragraphPrimary}>{event.leaveType}</span>
      <div style={{ ...ZqLayout.spaceBetween, alignSelf: 'stretch', gap: ZqSpace.base }}>
        <span style={ZqStyleText.highlightTertiary}>
          {timelineLength(event.duration, t('days'), t('day'))}
        </span>
        <span style={ZqStyleText.paragraphDisabled}>{timelineRange(event.fromDate, event.toDate)}</span>
      </div>
    </Frame>
  );
}
