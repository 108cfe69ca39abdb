/*
 * Draws one comment of a task and words its time for the reader. The component takes everything
 * from the comment it is given and keeps no state; its status decides between the posting
 * placeholder and the full comment. The time is worked out in the zone of the company's clock,
 * which also decides what counts as today.
 */
import i18next from 'i18next';
import type { DateTime } from 'luxon';
import { companyNow, readCompanyDate } from '@/core/time';
import { ZqLiteProfileImage } from '@/ui/media/ZqProfileImage';
import { isolateBidiControls } from '@/ui/text/bidiControls';
import { ZqLayout, ZqPalette, ZqRadius, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { COMMENT_CREATING, type TaskComment } from '../models/TaskComment';

// The 24-hour clock followed by the marker ("18:43 PM").
const COMMENT_TIME = 'HH:mm a';
const COMMENT_DATE_TIME = `dd/MM/yyyy ${COMMENT_TIME}`;

/**
 * The time of a comment: the server writes UTC+8 wall clock, or a time with its own zone read as
 * the instant it names; today and yesterday are named, other days dated. An unreadable time shows
 * the present one.
 */
export function getCommentDateTime(createdAt: string | undefined, now: DateTime = companyNow()): string {
  // The zone name is passed along for reading, and the result is moved to that zone below.
  const read = readCompanyDate(createdAt, now.zone.name);
  // The full date form is used here, without the word for today.
  if (!read) return now.setLocale('en').toFormat(COMMENT_DATE_TIME);
  // Comes before the day tests, since hasSame compares calendar days in this value's zone. A time
  // of 20:00 UTC is 04:00 on the next day in a UTC+8 company and must be judged by that day.
  const at = read.setZone(now.zone);
  // The English locale keeps the marker as AM or PM whatever language the app is shown in.
  const time = at.setLocale('en').toFormat(COMMENT_TIME);
  if (at.hasSame(now, 'day')) return `${i18next.t('todayAt')} ${time}`;
  // Calendar days are compared, not hours: at 00:10, a comment from 23:50 is already yesterday's.
  if (at.hasSame(now.minus({ days: 1 }), 'day')) return `${i18next.t('yesterdayAt')} ${time}`;
  return at.setLocale('en').toFormat(COMMENT_DATE_TIME);
}

const isPicture = (address: string | undefined) => !!address && /^https?:\/\//.test(address);

/** One comment: avatar, name and time, then the text (or "Posting..." while it is sent). */
export function CommentItem({ comment }: { comment: TaskComment }) {
  // While this holds, the time stays empty and both the text and the picture are held back.
  const creating = comment.status === COMMENT_CREATING;
  return (
    <div
      data-testid="task-comment"
      data-status={comment.status}
      style={{ ...ZqLayout.row, alignItems: 'flex-start', gap: ZqSpace.base, padding: `${ZqSpace.base}px 0` }}
    >
      <ZqLiteProfileImage imageUrl={comment.user.profileImg ?? ''} height={40} width={40} imageSize={40} />
      <div style={{ ...ZqLayout.column, ...ZqLayout.fill, gap: ZqSpace.xs }}>
        <div style={ZqLayout.spaceBetween}>
          <span
            style={{
              ...ZqStyleText.zuvoChatName,
              ...ZqLayout.fill,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {comment.user.name || i18next.t('Anonymous')}
          </span>
          <span style={ZqStyleText.zuvoChatTime}>
            {creating ? '' : getCommentDateTime(comment.createdAt)}
          </span>
        </div>
        {creating ? (
          <span style={{ ...ZqStyleText.paragraphPrimary, color: zqColor(ZqPalette.colorDisabled) }}>
            {i18next.t('Posting...')}
          </span>
        ) : (
          <span
            style={{
              ...ZqStyleText.paragraphPrimary,
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
              display: '-webkit-box',
              WebkitLineClamp: 20,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {isolateBidiControls(comment.content ?? '')}
          </span>
        )}
        {!creating && isPicture(comment.attachment) ? (
          <img
            data-testid="task-comment-picture"
            src={comment.attachment}
            alt=""
            style={{ maxWidth: '70%', maxHeight: 180, borderRadius: ZqRadius.base, objectFit: 'cover' }}
          />
        ) : null}
      </div>
    </div>
  );
}
