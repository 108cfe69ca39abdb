/*
 * Draws the timeline card of a challenge, with one body for a joined challenge and another for a
 * won one. Both bodies share the reward row and the ending line, which are built once before the
 * frame. The card's social state feeds the frame's counters and, on a won challenge, the
 * `SocialActions` row as well. A joined challenge shows the faces of its participants in place of
 * that row.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import prizePicture from '@/assets/images/social/challenge_details_prize_area@2x.svg';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZqLayout, ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import type { TimelineEvent } from '../../models/timeline';
import { SocialActions } from './cards';
import { eventTime, TimelineCardDivider, TimelineEventTileCard } from './TimelineEventTileCard';
import { useTimelineSocial } from './timelinePages';

/**
 * The box display, the orientation and the hidden overflow work together; without any of them the
 * text is not cut after `lines` lines. It sets `display`, so spread it after the text style.
 */
const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;

/** Up to three faces of those who joined, then "+n". */
export function JoinedFaces({ pictures }: { pictures: string[] }) {
  // The faces overlap: they start at 15, 30 and 45 while being 25 wide. The box grows by 15 for
  // each one shown, from 40 with none to 85 with three. The "+n" starts at 98, outside that width,
  // so the box must not clip its overflow. Five pictures give three faces and "+2"; exactly three
  // give no number.
  const shown = pictures.slice(0, 3);
  return (
    <div
      data-testid="challenge-faces"
      style={{ position: 'relative', height: 25, width: 40 + 15 * shown.length, flex: '0 0 auto' }}
    >
      <span style={{ position: 'absolute', left: 0, top: 4, width: 15, textAlign: 'right', paddingRight: 5 }}>
        :
      </span>
      {shown.map((url, k) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: faces keep their order
          key={k}
          style={{ position: 'absolute', left: 15 * (k + 1), top: 0 }}
        >
          <ZqProfileImage
            imageUrl={url}
            width={25}
            height={25}
            imageSize={25}
            fit="cover"
            border={`3px solid ${zqColor(ZqPalette.white)}`}
          />
        </span>
      ))}
      {pictures.length > 3 && (
        <span style={{ ...ZqStyleText.paragraphPrimary, position: 'absolute', left: 98, top: 8 }}>
          {`+${pictures.length - 3}`}
        </span>
      )}
    </div>
  );
}

/** A challenge the owner joined or won. */
export const TimelineEventChallenge = observer(function TimelineEventChallenge({
  event,
  userId,
}: {
  event: TimelineEvent;
  userId: number;
}) {
  const { t } = useTranslation();
  // Called before the type is looked at, because a hook has to run on every render in the same
  // order.
  const social = useTimelineSocial(event, userId);
  const m = event.metadata;
  // At most one of the two flags is true. With neither, as for `ChallengeLost`, the frame holds no
  // body and shows the time.
  const enrolled = event.type === 'ChallengeEnrolled';
  const won = event.type === 'ChallengeWon';
  // The label and the colon have fixed widths, so a reward that wraps to a second line stays
  // aligned under its first.
  const reward = (
    <div style={{ ...ZqLayout.row, alignItems: 'flex-start' }}>
      <span style={{ ...ZqStyleText.paragraphPrimary, width: 66, flex: '0 0 auto' }}>{t('tlChReward')}</span>
      <span style={{ ...ZqStyleText.paragraphPrimary, width: 11, flex: '0 0 auto' }}>:</span>
      <span style={{ ...ZqStyleText.paragraphPrimary, ...clamp(2) }}>{m?.rewardsText ?? ''}</span>
    </div>
  );
  // A missing deadline is passed as an empty string, which is displayed as a dash: "Ends on -".
  const ending = (
    <span style={{ ...ZqStyleText.paragraphDisabled, fontSize: 12 }}>
      {`${t('tlChEnding')} ${formatDateForDisplay(m?.deadline ?? '', ZqDate.dF, { dFTo: ZqDate.dFDateAbbrMonthYear })}`}
    </span>
  );
  // The bottom padding is 15 for a joined challenge and 0 otherwise, because the won body ends
  // with an action row that has its own space below. `SocialActions` gets the module name when the
  // event can be shared, which swaps the comment action for sharing. A participant without a
  // picture becomes an empty string and is not dropped, so the "+n" still counts that person.
  return (
    <TimelineEventTileCard
      time={eventTime(event.timestamp)}
      padding={`15px 20px ${enrolled ? 15 : 0}px`}
      showSocial={social.hasSocial}
      totalLikes={social.reactionCount}
      totalComments={social.commentCount}
      onLikes={() => void social.openReactions()}
      onComments={() => void social.openComments()}
      testId={`timeline-challenge-${event.type}`}
    >
      {won && (
        <>
          <span style={ZqStyleText.appHeader}>{t('tlChWon')}</span>
          <div style={{ ...ZqLayout.row, justifyContent: 'space-between', width: '100%' }}>
            <img
              src={prizePicture}
              alt=""
              width={64}
              height={64}
              style={{ marginRight: 13, objectFit: 'contain', flex: '0 0 auto' }}
            />
            <span style={{ ...ZqStyleText.highlightTertiary, ...clamp(2) }}>{m?.title ?? ''}</span>
          </div>
          <div style={{ marginBottom: ZqSpace.md }}>{reward}</div>
          {ending}
          <TimelineCardDivider />
          <div style={{ width: '100%', paddingBottom: ZqSpace.sm - 1 }}>
            <SocialActions social={social} share={social.hasShares ? event.module : undefined} />
          </div>
        </>
      )}
      {enrolled && (
        <>
          <span style={{ ...ZqStyleText.appHeader, marginBottom: ZqSpace.md, ...clamp(1) }}>
            {t('tlChTitle')}
          </span>
          <span style={{ ...ZqStyleText.appHeader, fontSize: 18, marginBottom: ZqSpace.md, ...clamp(1) }}>
            {m?.title ?? ''}
          </span>
          <div style={{ marginBottom: ZqSpace.md }}>{reward}</div>
          <div style={{ ...ZqLayout.row, marginBottom: ZqSpace.sm - 1 }}>
            <span style={{ ...ZqStyleText.paragraphPrimary, marginRight: 7 }}>{t('joining')}</span>
            <JoinedFaces pictures={(m?.users ?? []).map((u) => u.imageUrl ?? '')} />
          </div>
          {ending}
        </>
      )}
    </TimelineEventTileCard>
  );
});
