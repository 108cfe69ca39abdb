/*
 * Holds the building blocks of the challenge detail page: profile, dates, note line, prize,
 * participant counts and tags. They take their data through props, mostly the challenge itself,
 * keep no state, and hand taps to the caller through callbacks. Lists that may be absent are read
 * as empty, so a partly filled challenge still renders. The department chips borrow their look
 * from the drawer, so a change to that style shows in both places.
 */
import { useTranslation } from 'react-i18next';
import diamondIcon from '@/assets/images/diamond_currency@2x.svg';
import noteIcon from '@/assets/images/rorozevurirad/icon_note@2x.svg';
import prizeIcon from '@/assets/images/rorozevurirad/icon_prize@2x.svg';
import winnerMedal from '@/assets/images/rorozevurirad/status_bar_bottom_winner_user_won@2x.svg';
import type { UserBadge } from '@/core/models';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { lineClamp } from '@/ui/text/clamp';
import { ZqPalette, ZqSemantic, ZqStyleText, zqColor } from '@/ui/theme';
import { type Challenge, DIAMOND_REWARD_TYPE } from '../models/Challenge';
import { ChallengeBadge } from './ChallengeBadge';
import { chipStyle } from './ChallengeDrawer';
import { cardDate } from './cardParts';

/**
 * Translation keys by status number. A number that is not listed, such as 7, finds nothing and the
 * label falls back to a dash.
 */
const statusWords: Record<number, string> = { 0: 'active', 1: 'closed', 2: 'rewarded', 3: 'completed' };
/**
 * Strips the browser's button look so that it reads as a link while staying a real button for the
 * keyboard.
 */
const linkButton = {
  ...ZqStyleText.actionActive,
  background: 'none',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
} as const;

/** Title, author and the status label. */
export function ChallengeProfile({ challenge }: { challenge: Challenge }) {
  const { t } = useTranslation();
  // Compared with undefined rather than tested for truth, because 0 is a valid status and must
  // give 'active'.
  const word = challenge.status === undefined ? undefined : statusWords[challenge.status];
  // Only status 1 greys the label; its colour is spread last so that it overrides the highlight
  // style.
  const closed = challenge.status === 1;
  return (
    <div>
      <h1
        style={{
          ...ZqStyleText.appHeader,
          margin: 0,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {challenge.title}
      </h1>
      {challenge.author.id !== undefined ? (
        <div
          data-testid="challenge-raised-by"
          style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 10 }}
        >
          <ZqProfileImage
            imageUrl={challenge.author.profileImg || challenge.author.imageUrl}
            width={36}
            height={36}
            imageSize={36}
          />
          <div>
            <div style={{ ...ZqStyleText.paragraphCopy, fontSize: 11 }}>{t('raisedBy')}</div>
            <div style={ZqStyleText.paragraphPrimary}>{challenge.author.name}</div>
          </div>
        </div>
      ) : null}
      <div
        data-testid="challenge-status-label"
        style={{
          ...ZqStyleText.paragraphHighlight,
          marginTop: 8,
          // The three blanks after the bullet are kept, not folded into one.
          whiteSpace: 'pre',
          ...(closed ? { color: zqColor(ZqPalette.colorDisabled) } : {}),
        }}
      >
        {`•   ${word ? t(word) : '-'}`}
      </div>
    </div>
  );
}

/**
 * Start date at the left edge and deadline at the right, both formatted by cardDate so that they
 * read alike.
 */
export function ChallengeDuration({ challenge }: { challenge: Challenge }) {
  const { t } = useTranslation();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', ...ZqStyleText.paragraphCopy }}>
      <span>{`${t('startOn')} ${cardDate(challenge.startAt)}`}</span>
      <span>{`${t('endOn')} ${cardDate(challenge.deadline)}`}</span>
    </div>
  );
}

/** A note icon and its text `gap` to its right, cut after `maxLines` lines with an ellipsis when given. */
export function NoteLine({ text, maxLines, gap = 8 }: { text: string; maxLines?: number; gap?: number }) {
  // The icon has an empty alt because it is decoration: a screen reader goes straight to the text.
  return (
    <div data-testid="note-row" style={{ display: 'flex', alignItems: 'center', gap }}>
      <img src={noteIcon} alt="" style={{ width: 20 }} />
      <span
        data-testid="note-line"
        style={{ ...ZqStyleText.paragraphPrimary, fontSize: 13, ...lineClamp(maxLines) }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * The prize card with its badges. The medal is lifted 30px above the card's top edge, and the
 * wrapper's top margin of 30 reserves that room, so the two numbers belong together. The diamond
 * icon appears only for the diamond reward type; other types get the general prize icon. An empty
 * reward text shows a dash.
 */
export function ChallengeReward({
  challenge,
  onBadge,
}: {
  challenge: Challenge;
  /**
   * Receives the whole tapped badge, not just its id.
   */
  onBadge: (badge: UserBadge) => void;
}) {
  const { t } = useTranslation();
  // Badges whose picture address is an empty string are left out. When none remain the wrapping
  // row is not rendered either, so no blank gap appears under the reward.
  const badges = (challenge.badges ?? []).filter((b) => b.imageUrl !== '');
  return (
    <div style={{ position: 'relative', marginTop: 30 }}>
      <ZqDefaultCard color={ZqPalette.bgPage} boxShadow={false} padding={15}>
        <div style={ZqStyleText.sectionTitle}>{t('prize')}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}>
          <img
            src={challenge.rewardType === DIAMOND_REWARD_TYPE ? diamondIcon : prizeIcon}
            alt=""
            style={{ width: 24 }}
          />
          <span style={ZqStyleText.paragraphPrimary}>{challenge.rewards || '-'}</span>
        </div>
        {badges.length > 0 ? (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 10 }}>
            {badges.map((b) => (
              <button
                key={b.id}
                type="button"
                // The name, then the count the badge shows ("x 2"): the words on it are in its name.
                aria-label={`${b.name} x ${b.units}`}
                onClick={() => onBadge(b)}
                style={{
                  background: 'none',
                  border: 'none',
                  padding: 0,
                  width: 60,
                  height: 55,
                  cursor: 'pointer',
                }}
              >
                <ChallengeBadge imageUrl={b.imageUrl} quantity={b.units} isShowcase={false} />
              </button>
            ))}
          </div>
        ) : null}
      </ZqDefaultCard>
      <img src={winnerMedal} alt="" style={{ position: 'absolute', width: 65, top: -30, right: 10 }} />
    </div>
  );
}

/**
 * Two lines: how many accepted and how many completed. The first number is the length of the
 * participants list, the second is read from its own field, so they are not derived from each
 * other. The first line adds no blank after its number because the translation brings one where
 * the language wants it; the second line puts its blanks in here.
 */
export function ChallengerList({ challenge, onViewAll }: { challenge: Challenge; onViewAll: () => void }) {
  const { t } = useTranslation();
  // Muted style for the words after each count, so the number and its noun stand out.
  const disabled = ZqStyleText.paragraphCopy;
  return (
    <div style={ZqStyleText.paragraphPrimary}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span data-testid="challenge-participant-count">
          {`${(challenge.participants ?? []).length}${t('peopleCh')}`}
          <span style={disabled}>{t('acceptedChallenge')}</span>
        </span>
        <button
          type="button"
          style={linkButton}
          onClick={onViewAll}
          data-testid="challenge-view-participants"
        >
          {t('viewAll')}
        </button>
      </div>
      <div style={{ marginTop: 4 }}>
        {`${challenge.completedParticipants} ${t('peopleNoCap')} `}
        <span style={disabled}>{t('completeChallenge')}</span>
      </div>
    </div>
  );
}

/**
 * One row that scrolls sideways: department chips first, then the tagged users' pictures
 * overlapping in a single button. Every chip and the picture stack call the same onOpen, without
 * saying which was tapped. With no departments a plain, untappable chip says so, even when users
 * are tagged; with no users the stack is left out.
 */
export function DepartmentTags({ challenge, onOpen }: { challenge: Challenge; onOpen: () => void }) {
  const { t } = useTranslation();
  const departments = challenge.taggedDepartments ?? [];
  // Each picture is 29px plus a 2px border on both sides, 33px in all, and starts 20px after the
  // one before. Three users start at 0, 20 and 40, so the button is 33 + 20 * 2 = 73px wide,
  // exactly where the last one ends. Change these sizes together. The pictures are positioned
  // absolutely and would not widen the button themselves.
  const users = challenge.taggedUsers ?? [];
  // The resets follow the shared chip style to turn it into a button. With border-box the padding
  // counts within the 33px, so a chip is as high as the row and the picture stack.
  const chip = {
    ...chipStyle,
    border: 'none',
    cursor: 'pointer',
    height: 33,
    boxSizing: 'border-box',
  } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ ...ZqStyleText.paragraphPrimary, width: 40, flexShrink: 0 }}>{t('tag')}</span>
      <div style={{ display: 'flex', gap: 6, overflowX: 'auto', height: 33, alignItems: 'center' }}>
        {departments.length === 0 ? (
          <span style={{ ...chipStyle, cursor: 'default' }}>{t('noDepartmentAssigned')}</span>
        ) : (
          departments.map((d) => (
            <button key={d.id} type="button" style={chip} onClick={onOpen}>
              {d.name}
            </button>
          ))
        )}
        {users.length > 0 ? (
          <button
            type="button"
            aria-label={t('tagged')}
            onClick={onOpen}
            data-testid="challenge-tagged-users"
            style={{
              position: 'relative',
              border: 'none',
              background: 'none',
              padding: 0,
              height: 33,
              width: 33 + 20 * (users.length - 1),
              flexShrink: 0,
              cursor: 'pointer',
            }}
          >
            {users.map((u, n) => (
              <span
                key={u.id}
                style={{
                  position: 'absolute',
                  left: 20 * n,
                  top: 0,
                  borderRadius: '50%',
                  border: `2px solid ${ZqSemantic.card}`,
                }}
              >
                <ZqProfileImage imageUrl={u.profileImg || u.imageUrl} width={29} height={29} />
              </span>
            ))}
          </button>
        ) : null}
      </div>
    </div>
  );
}
