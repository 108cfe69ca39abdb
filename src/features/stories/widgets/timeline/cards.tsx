/*
 * Draws the timeline's attendance, class, achievement and celebration cards, and the empty frames
 * that the knowledge base and leave modules fill through `children`. Each card takes a parsed
 * event, turns its timestamp into a time with `eventTime` and puts its content into the common
 * `TimelineEventTileCard`. The celebration card gets one social state from `useTimelineSocial` and
 * hands it both to the frame's counters and to `SocialActions`, so a like changes both together.
 * The achievement card has no such state and shares through a controller of its own. Missing
 * metadata is normal here and leads to a fallback text or a left-out row.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import teamPicture from '@/assets/images/goal/zuvoTeam@2x.svg';
import bankPicture from '@/assets/images/overview/module_icon_zuvobank_big_card@2x.svg';
import durationIcon from '@/assets/images/social/icon_checkin_duration@2x.svg';
import locationIcon from '@/assets/images/social/icon_checkin_location@2x.svg';
import commentWriteIcon from '@/assets/images/social/icon_comment_write@2x.svg';
import shareIcon from '@/assets/images/social/icon_share_achievement@2x.svg';
import goalPicture from '@/assets/images/social/Main_zideVirav@2x.svg';
import birthdayPicture from '@/assets/images/social/profile_timeline_special_img_birthday@2x.svg';
import anniversaryPicture from '@/assets/images/social/profile_timeline_special_img_working_anniversary@2x.svg';
import { gAlogEvent } from '@/core/shell';
import { ZqCachedNetworkImage } from '@/ui/media/ZqCachedNetworkImage';
import { IconWithText } from '@/ui/panels/IconWithText';
import { ZqLayout, ZqSemantic, ZqSpace, ZqStyleText, zqNotoSansStack } from '@/ui/theme';
import { ShareableController } from '../../controllers/ShareableController';
import type { TimelineEvent } from '../../models/timeline';
import { ZqReaction } from '../reactions';
import { eventTime, TimelineEventTileCard } from './TimelineEventTileCard';
import type { TimelineSocialState } from './TimelineSocialState';
import { useTimelineSocial } from './timelinePages';

/**
 * Vertical, then horizontal padding of the plain cards. The celebration card uses 0 instead, so
 * that its picture reaches the edges.
 */
const cardPadding = '15px 20px';

/** The app's plain body text, for a text drawn in no named style. */
const plainText = { fontFamily: zqNotoSansStack, fontSize: 14, color: ZqSemantic.textBody } as const;

/** The knowledge-base card's frame: 20 left, 15 top, 16 right and nothing below. */
const knowledgebasePadding = '15px 16px 0 20px';

/** The frame of the knowledge base's timeline card, which its widget fills. */
export function TimelineKnowledgebaseFrame({
  timestamp,
  testId,
  children,
}: {
  /**
   * The event's unformatted timestamp; the frame formats it, so callers must not pass a finished
   * time.
   */
  timestamp: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <TimelineEventTileCard time={eventTime(timestamp)} padding={knowledgebasePadding} testId={testId}>
      {children}
    </TimelineEventTileCard>
  );
}

/** The frame of the leave module's timeline card, which that module fills. */
export function TimelineLeaveFrame({
  timestamp,
  testId,
  children,
}: {
  timestamp: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <TimelineEventTileCard time={eventTime(timestamp)} padding={cardPadding} testId={testId}>
      {children}
    </TimelineEventTileCard>
  );
}
/**
 * Cuts a text after the given number of lines. The box display, the orientation and the hidden
 * overflow are all needed for the line clamp to work. Spread it after a text style, so that its
 * `display` wins.
 */
const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;

/** "2h 5m" of the seconds within one day; whole days are not shown. */
export function workedTime(seconds: number): string {
  // The remainder drops whole days: 90060 % 86400 = 3660, which reads "1h 1m". Exactly 86400
  // seconds would read "0h 0m".
  const within = seconds % 86400;
  // Both parts are rounded down: for 7500, 7500 / 3600 gives 2 hours, and the 300 seconds left
  // give 5 minutes.
  return `${Math.floor(within / 3600)}h ${Math.floor((within % 3600) / 60)}m`;
}

/** A check-in or check-out; also the card of any module the timeline does not know. */
export function TimelineEventAttendance({ event }: { event: TimelineEvent }) {
  const { t } = useTranslation();
  // Any other type counts as a check-out, including the types of unknown modules that land on this
  // card.
  const checkIn = event.type === 'TimelogClockedIn';
  // The place must belong to the same end of the shift as the title, so a check-out without an end
  // location does not borrow the start one. `??` replaces a missing place but keeps an empty
  // string as it is.
  const place = (checkIn ? event.metadata?.startLocation : event.metadata?.endLocation) ?? t('tlCiDisable');
  // A missing duration counts as 0, which hides the whole duration row below.
  const duration = event.metadata?.duration ?? 0;
  return (
    <TimelineEventTileCard
      time={eventTime(event.timestamp)}
      padding={cardPadding}
      testId="timeline-attendance"
    >
      <span style={{ ...ZqStyleText.appHeader, marginBottom: ZqSpace.sm - 1 }}>
        {/* Not the key "checkIn": it reads "Slide to Check In", a wrong title for a past check-in. */}
        {checkIn ? t('tlCheckIn') : t('checkOut')}
      </span>
      <div style={{ ...ZqLayout.row, alignItems: 'flex-start', marginBottom: ZqSpace.md }}>
        <img src={locationIcon} alt="" height={12.5} style={{ marginTop: 1, marginRight: 3 }} />
        <span style={{ ...ZqStyleText.paragraphPrimary, ...clamp(2) }}>{place}</span>
      </div>
      {duration > 0 && (
        <div style={ZqLayout.row}>
          <img src={durationIcon} alt="" height={12.5} style={{ marginRight: 3 }} />
          <span style={{ ...ZqStyleText.paragraphDisabled, ...clamp(2) }}>{t('duration')}</span>
          <span style={{ width: 25 }} />
          <span style={ZqStyleText.paragraphPrimary}>{workedTime(duration)}</span>
        </div>
      )}
    </TimelineEventTileCard>
  );
}

export function TimelineEventClassAchievement({ event }: { event: TimelineEvent; userId: number }) {
  const { t } = useTranslation();
  // Metadata may be absent, so each read has its own fallback. The 64 by 64 picture box stays even
  // without a picture, which keeps the name in the same place, while an empty or missing
  // description draws no element.
  const m = event.metadata;
  return (
    <TimelineEventTileCard time={eventTime(event.timestamp)} padding={cardPadding} testId="timeline-class">
      <span style={ZqStyleText.appHeader}>{t('tlClAcheive')}</span>
      <div style={ZqLayout.row}>
        <div style={{ width: 64, height: 64, marginRight: 13, flex: '0 0 auto' }}>
          {m?.imageUrl ? (
            <ZqCachedNetworkImage imageUrl={m.imageUrl} width={64} height={64} fit="cover" />
          ) : null}
        </div>
        <span style={{ ...ZqStyleText.highlightTertiary, ...clamp(2) }}>{m?.name ?? ''}</span>
      </div>
      {(m?.description ?? '') !== '' && (
        <span style={{ ...ZqStyleText.paragraphPrimary, ...clamp(3) }}>{m?.description}</span>
      )}
    </TimelineEventTileCard>
  );
}

/**
 * Keyed by event type; the titles are translation keys, not finished texts. The three goal types
 * look the same on purpose of the table's rows, so a new type needs a row here or its card has
 * neither title nor picture.
 */
const ACHIEVEMENTS: Record<string, { title: string; picture: string }> = {
  GoalCompletedAll: { title: 'tlGoals', picture: goalPicture },
  GoalCompletedMed: { title: 'tlGoals', picture: goalPicture },
  GoalCompletedMin: { title: 'tlGoals', picture: goalPicture },
  SalesAchievedNewTier: { title: 'tlSales', picture: bankPicture },
  SetTierAchieved: { title: 'tlTeam', picture: teamPicture },
};

/** The analytics module name of an achievement's share. */
export const ACHIEVEMENT_SHARE_MODULES: Record<string, string> = {
  Goal: 'goal_advance',
  Personal: 'sales_advance',
  Set: 'team_advance',
};

/** A goal, sales or team achievement, shared as a picture. */
export const TimelineEventCoreModule = observer(function TimelineEventCoreModule({
  event,
}: {
  event: TimelineEvent;
  userId: number;
}) {
  const { t } = useTranslation();
  // The initializer function runs on the first render only, so the card keeps one controller for
  // as long as it is mounted.
  const [sharer] = useState(() => new ShareableController());
  // Undefined for a type outside the table. The card is still drawn then, with the event's own
  // text and the share button.
  const look = ACHIEVEMENTS[event.type];
  const title = look ? t(look.title) : '';
  // The event is logged before the share starts, so it is counted even when sharing fails. For
  // example, a `Goal` event of type `GoalCompletedMin` is logged as `goal_advance` with that type.
  // A module outside the table is logged with an empty name, and a missing share address is passed
  // on as an empty string.
  const share = () => {
    gAlogEvent(ACHIEVEMENT_SHARE_MODULES[event.module] ?? '', event.type);
    void sharer.shareTimelineEventImage(event.social?.shares?.request ?? '');
  };
  // The text and the picture split the width two to one. `minWidth: 0` lets the text column shrink
  // below its content's width, so that a long word does not push the picture out.
  return (
    <TimelineEventTileCard
      time={eventTime(event.timestamp)}
      padding={cardPadding}
      testId="timeline-achievement"
    >
      <div style={{ ...ZqLayout.row, alignItems: 'flex-start', width: '100%', marginBottom: ZqSpace.sm - 1 }}>
        <div style={{ ...ZqLayout.column, flex: 2, minWidth: 0 }}>
          {title !== '' && (
            <span style={{ ...ZqStyleText.appHeader, marginBottom: ZqSpace.sm - 1 }}>{title}</span>
          )}
          {event.text !== '' && <span style={{ ...plainText, marginBottom: ZqSpace.md }}>{event.text}</span>}
        </div>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', paddingLeft: ZqSpace.md }}>
          {look && <img src={look.picture} alt="" width={80} style={{ objectFit: 'cover' }} />}
        </div>
      </div>
      <hr
        style={{ width: '100%', border: 'none', borderTop: `1px solid ${ZqSemantic.divider}`, margin: 0 }}
      />
      <div style={{ ...ZqLayout.row, justifyContent: 'flex-end', width: '100%' }}>
        <button
          type="button"
          onClick={share}
          style={{ ...ZqLayout.row, background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
        >
          <img src={shareIcon} alt="" height={25} style={{ marginRight: 3 }} />
          <span style={{ ...ZqStyleText.actionActive, ...clamp(2), textAlign: 'right' }}>{t('share')}</span>
        </button>
      </div>
    </TimelineEventTileCard>
  );
});

/** The like button and the comment (or share) action of a card that reacts. */
export const SocialActions = observer(function SocialActions({
  social,
  share,
  commentText,
  likeFills = false,
}: {
  /**
   * Made and owned by the card around it. Pass the same object that feeds the frame's counters, or
   * a like here would not show there.
   */
  social: TimelineSocialState;
  /** With a module name, the right half shares instead of opening the comments. */
  share?: string;
  /** A card's own fixed word for the comment action, in place of the translated one. */
  commentText?: string;
  /** The like button takes the free width and the action only its own, in place of half each. */
  likeFills?: boolean;
}) {
  const { t } = useTranslation();
  // The test is against `undefined`, not for an empty string, so any module name given turns the
  // right half into sharing. `commentText` has no effect in that case. The handlers discard their
  // promises, so nothing here waits for a result.
  return (
    <div style={{ ...ZqLayout.row, width: '100%' }}>
      <div style={ZqLayout.fill}>
        <ZqReaction isChecked={social.liked} onChanged={(_reaction, on) => void social.toggle(on)} />
      </div>
      <div
        style={{
          ...(likeFills ? { flex: '0 0 auto' } : ZqLayout.fill),
          display: 'flex',
          justifyContent: 'flex-end',
        }}
      >
        {share !== undefined ? (
          <IconWithText
            icon={<img src={shareIcon} alt="" height={20} />}
            text={t('share')}
            isActive
            minWidth={70}
            alignment="flex-end"
            textAlignment="right"
            onTap={() => void social.share(share)}
          />
        ) : (
          <IconWithText
            icon={<img src={commentWriteIcon} alt="" height={20} />}
            text={commentText ?? t('comment')}
            isActive
            minWidth={70}
            alignment="flex-end"
            textAlignment="right"
            onTap={() => void social.openComments()}
          />
        )}
      </div>
    </div>
  );
});

/**
 * Pictures by event type. A type without an entry gets a card with just the action row.
 */
const CELEBRATIONS: Record<string, string> = {
  OnAnniversary: anniversaryPicture,
  OnBirthday: birthdayPicture,
};

/** A birthday or a work anniversary, with reactions and comments. */
export const TimelineEventCelebration = observer(function TimelineEventCelebration({
  event,
  userId,
}: {
  event: TimelineEvent;
  userId: number;
}) {
  // This one object serves the counters, their taps and the action row. `observer` redraws the
  // card when an observable value read from it changes.
  const social = useTimelineSocial(event, userId);
  const picture = CELEBRATIONS[event.type];
  // With no padding on the frame, the picture spans the full width and rounds its own top corners.
  // The action row therefore brings its own padding, with `border-box` keeping that padding within
  // the 100% width.
  return (
    <TimelineEventTileCard
      time={eventTime(event.timestamp)}
      padding={0}
      showSocial={social.hasSocial}
      totalLikes={social.reactionCount}
      totalComments={social.commentCount}
      onLikes={() => void social.openReactions()}
      onComments={() => void social.openComments()}
      testId="timeline-celebration"
    >
      {picture && (
        <img
          src={picture}
          alt=""
          data-testid="celebration-picture"
          style={{
            width: '100%',
            height: 'auto',
            objectFit: 'fill',
            borderRadius: '15px 15px 0 0',
            display: 'block',
          }}
        />
      )}
      <div style={{ width: '100%', boxSizing: 'border-box', padding: `${ZqSpace.sm - 1}px 18px` }}>
        <SocialActions social={social} />
      </div>
    </TimelineEventTileCard>
  );
});
