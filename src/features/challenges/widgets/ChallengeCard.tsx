/*
 * Draws a challenge as a card in one of two layouts. ChallengeCard supplies the white frame, the
 * status bar and the official badge, and useZuvora4 decides which layout fills the space above the
 * bar. The first layout works out a scheduled or active label from the clock and can lead on to
 * picking a winner. The second takes its label and colour from ChallengeHelpers and adds the
 * metric and the progress. Both only read the challenge and treat its absent lists as empty.
 */
import calendarIcon from '@material-symbols/svg-400/rounded/calendar_month.svg';
import personIcon from '@material-symbols/svg-400/rounded/person.svg';
import { useTranslation } from 'react-i18next';
import diamondIcon from '@/assets/images/diamond_currency@2x.svg';
import commentIcon from '@/assets/images/knowledgebase/icon_comment@2x.svg';
import rewardIcon from '@/assets/images/reward/reward_icon@2x.svg';
import bullseye from '@/assets/images/rorozevurirad/bullseye-arrow@2x.svg';
import prizeIcon from '@/assets/images/rorozevurirad/icon_prize@2x.svg';
import officialBadge from '@/assets/images/rorozevurirad/official_badge_on_card@2x.svg';
import { appShell } from '@/core/shell';
import { companyNow } from '@/core/time';
import { TagWidget } from '@/ui/attachments/SendMetricDialog';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { FAProgressBar } from '@/ui/loading/progress';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZqText } from '@/ui/text/ZqText';
import {
  ZqLinearPalette,
  ZqPalette,
  ZqSemantic,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
  zqGradientCss,
} from '@/ui/theme';
import type { PickWinnerScreenArguments } from '../models/arguments';
import { type Challenge, DIAMOND_REWARD_TYPE } from '../models/Challenge';
import { ChallengeHelpers } from '../models/ChallengeHelpers';
import { ChallengeBadge } from './ChallengeBadge';
import { ChallengeStatusBar } from './ChallengeStatusBar';
import { cardDate, countCompleted, isCreator, metricProgress, metricTypeText } from './cardParts';

/**
 * The whole set is handed to the chosen layout, but its parts have different readers:
 * showPickWinner matters only in the first layout, while displayStatus and statusMessages go to
 * the status bar below either one.
 */
export interface ChallengeCardProps {
  challenge: Challenge;
  /**
   * Not enough by itself: the button also needs isCreator to hold for the challenge.
   */
  showPickWinner: boolean;
  displayStatus: string;
  statusMessages: string[];
  useZuvora4: boolean;
}

// At most as wide as its line: a one-line text is an inline block, which a long text would widen.
const ellipsis = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  maxWidth: '100%',
} as const;

/**
 * Shows at most three badges and then a circle with the number left over: five badges give three
 * pictures and "+2", while exactly three give no circle. An absent list and an empty one both end
 * in the text for no badges.
 */
function BadgesRewarded({ challenge }: { challenge: Challenge }) {
  const { t } = useTranslation();
  const badges = challenge.badges ?? [];
  if (badges.length === 0)
    return <ZqText text={t('noBadgeAwarded')} style={ZqStyleText.paragraphCopy} maxLines={2} />;
  // Each cell is 60 by 55 while the small badge's own box is 80 by 70, so neighbouring boxes
  // overlap. The visible parts still fit, as the 50 pixel picture ends 52 from the left. The badge
  // id serves as the key and must be unique within the list.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
      {badges.slice(0, 3).map((b) => (
        <div key={b.id} style={{ width: 60, height: 55 }}>
          <ChallengeBadge imageUrl={b.imageUrl} quantity={b.units} isShowcase={false} />
        </div>
      ))}
      {badges.length > 3 && (
        <div
          data-testid="challenge-badges-more"
          style={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            background: zqColor(ZqPalette.colorBorder),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...ZqStyleText.paragraphCopy,
          }}
        >
          +{badges.length - 3}
        </div>
      )}
    </div>
  );
}

function FirstGeneration({ challenge, showPickWinner }: ChallengeCardProps) {
  const { t } = useTranslation();
  // A start exactly at the present moment is no longer ahead, and a challenge without a start date
  // never is. The clock is read while drawing, so a card left on screen keeps its label until it
  // is drawn again.
  const ahead = challenge.startAt !== undefined && challenge.startAt.getTime() > companyNow().toMillis();
  // There are only two labels, chosen by the start date; the deadline plays no part in them.
  const label = ahead
    ? {
        text: t('scheduled'),
        style: { ...ZqStyleText.paragraphHighlight, color: zqColor(ZqPalette.pendingApproval) },
      }
    : { text: t('active'), style: ZqStyleText.paragraphHighlight };
  const participants = challenge.participants?.length ?? 0;
  // Both must hold: the caller asks for the button and isCreator accepts the challenge.
  const pick = showPickWinner && isCreator(challenge);
  const openPickWinner = () => {
    // Built when the button is pressed, from the challenge drawn at that time. Absent participants
    // become an empty list, and the type annotation has the compiler check the shape here, before
    // the arguments go to the shell.
    const args: PickWinnerScreenArguments = {
      participants: challenge.participants ?? [],
      challenge,
      returnSelection: false,
    };
    // The promise is dropped on purpose with void: the card does not wait for the page or use a
    // result from it.
    void appShell().pushNamed('/challenge/pick/winner', args);
  };
  // The upper part takes the spare height, which keeps the counts and the button at the bottom
  // whatever the length of the rest. In the author row, minWidth 0 lets the middle column shrink
  // below the width of its text; without it a long name would push the label out instead of ending
  // in an ellipsis. The prize picture and its test id test the same reward type and must change
  // together. The rewardBadge flag is asked first, so a challenge without it shows the text for no
  // reward badges even if its list holds some.
  return (
    <>
      <div style={{ flex: 1, padding: '15px 15px 0' }}>
        <ZqText text={challenge.title} style={{ ...ZqStyleText.sectionTitle, ...ellipsis }} maxLines={1} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 6 }}>
          <ZqProfileImage
            imageUrl={challenge.author.profileImg}
            height={40}
            width={30}
            imageSize={26}
            userId={challenge.author.id}
          />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div>
              <ZqText text={t('raisedBy')} style={ZqStyleText.paragraphCopy} />
            </div>
            <div>
              <ZqText
                text={challenge.author.name ?? ''}
                style={{ ...ZqStyleText.paragraphCopy, ...ellipsis }}
                maxLines={1}
                testId="challenge-card-author"
              />
            </div>
          </div>
          <ZqText text={label.text} style={label.style} testId="challenge-card-label" />
        </div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            marginTop: 6,
            ...ZqStyleText.paragraphCopy,
          }}
        >
          <span>{`${t('startOn')} ${cardDate(challenge.startAt)}`}</span>
          <span>{`${t('endOn')} ${cardDate(challenge.deadline)}`}</span>
        </div>
        <div style={{ borderTop: `1px solid ${ZqSemantic.divider}`, margin: '8px 0' }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, ...ZqStyleText.paragraphCopy }}>
          <span>{`${t('prize')}  : `}</span>
          <img
            src={challenge.rewardType === DIAMOND_REWARD_TYPE ? diamondIcon : prizeIcon}
            width={25}
            alt=""
            data-testid={challenge.rewardType === DIAMOND_REWARD_TYPE ? 'prize-diamond' : 'prize-icon'}
          />
          <ZqText
            text={challenge.rewards}
            style={{ ...ZqStyleText.paragraphCopy, ...ellipsis }}
            maxLines={1}
          />
        </div>
        <div style={{ marginTop: 10, minHeight: 60 }}>
          {challenge.rewardBadge ? (
            <BadgesRewarded challenge={challenge} />
          ) : (
            <ZqText text={t('noRewardBadges')} style={ZqStyleText.paragraphCopy} />
          )}
        </div>
      </div>
      <div style={{ padding: '0 15px 10px', ...ZqStyleText.paragraphCopy }}>
        <div data-testid="challenge-card-accepted">{`${participants} ${t('peopleCh')}${t('acceptedChallenge')}`}</div>
        <div data-testid="challenge-card-completed">{`${countCompleted(challenge)} ${t('peopleCh')}${t('completeChallenge')}`}</div>
        {pick && (
          <div style={{ marginTop: 8 }}>
            <ZqPrimaryButton
              buttonStyle={Button3dStyle.blue}
              width={Number.POSITIVE_INFINITY}
              height={44}
              onPressed={openPickWinner}
              testId="challenge-card-pick-winner"
              child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{t('pickWinner')}</span>}
            />
          </div>
        )}
      </div>
    </>
  );
}

function SecondGeneration({ challenge }: ChallengeCardProps) {
  const { t } = useTranslation();
  const label = ChallengeHelpers.statusLabelWidgetV4(challenge);
  // A status for which the helper gives null or undefined falls back to this colour, so the label
  // is always drawn on a background.
  const background = ChallengeHelpers.statusBackgroundColor(challenge.status) ?? ZqPalette.boardAchievement;
  // An empty result leaves the whole progress block out; otherwise it carries both the text and
  // the percentage for the bar.
  const progress = metricProgress(challenge);
  // Tags and status label share their row four to two, so 300 pixels split into 200 and 100 as
  // long as the label fits its part. The wrapper around the remark count exists for its test id;
  // "display: contents" gives it no box, so the tag lines up with its neighbours. In the label,
  // the size, padding and background follow the spread and so win over the helper's style. The
  // metric line is left out only for an undefined metric type, so another falsy value would still
  // draw it.
  return (
    <>
      <div style={{ flex: 1, padding: '15px 15px 0', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <ZqText text={challenge.title} style={{ ...ZqStyleText.sectionTitle, ...ellipsis }} maxLines={1} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 4, display: 'flex', minWidth: 0 }}>
            <TagWidget
              text={String(challenge.rewardList?.length ?? 0)}
              image={rewardIcon}
              // The kit's darker blue in place of the brighter one: 4.5:1 on the tag's pale blue.
              color={ZqPalette.activeColor}
            />
            <TagWidget text={String(challenge.participants?.length ?? 0)} icon={personIcon} />
            <span data-testid="challenge-card-remarks" style={{ display: 'contents' }}>
              <TagWidget text={String(challenge.remarkCount ?? 0)} image={commentIcon} />
            </span>
          </div>
          <div style={{ flex: 2, display: 'flex', justifyContent: 'flex-end' }}>
            <span
              data-testid="challenge-card-status"
              style={{
                ...label.style,
                fontSize: 12,
                padding: '5px 10px',
                borderRadius: 30,
                backgroundColor: zqColor(background),
              }}
            >
              {label.statusText}
            </span>
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, ...ZqStyleText.paragraphCopy }}>
          <ZqIcon src={calendarIcon} size={18} color={ZqPalette.colorBody} />
          <span>{`${cardDate(challenge.startAt)} - ${cardDate(challenge.deadline)}`}</span>
        </div>
        {challenge.metricType !== undefined && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, ...ZqStyleText.paragraphCopy }}>
            <img src={bullseye} width={20} height={20} alt="" />
            <span data-testid="challenge-card-metric">{metricTypeText(challenge)}</span>
          </div>
        )}
        {progress && (
          <div data-testid="challenge-card-progress">
            <div style={ZqStyleText.paragraphCopy}>{progress.text}</div>
            <FAProgressBar
              currentValue={progress.percent}
              size={10}
              borderRadius={10}
              backgroundColor={ZqPalette.bgProgressbar}
              progressColorGradient={zqGradientCss(ZqLinearPalette.colorM5)}
            />
          </div>
        )}
      </div>
      <div style={{ padding: '8px 15px 10px', ...ZqStyleText.paragraphCopy }}>
        {`${t('raisedBy')} `}
        <span style={{ ...ZqStyleText.activeLink, fontSize: 12 }}>{challenge.author.name ?? ''}</span>
      </div>
    </>
  );
}

/** One challenge summed up, in the first or the second generation's layout. */
export function ChallengeCard(props: ChallengeCardProps) {
  // Only what the frame itself needs is taken out here; the layouts get the full props object.
  const { challenge, displayStatus, statusMessages, useZuvora4 } = props;
  // Two boxes are nested for the sake of the official badge. The outer one is its frame and must
  // not clip, because the badge sits 5 pixels above the top edge. The inner one is a column in
  // which the layout's upper part stretches and the status bar comes last. Both are 100% high, so
  // cards in a row match only if the parent has a definite height; otherwise each is as tall as
  // its content. The badge needs a type of exactly 0, so an undefined type shows none.
  return (
    <div data-testid="challenge-card" style={{ position: 'relative', height: '100%', overflow: 'visible' }}>
      <div
        style={{
          height: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          background: zqColor(ZqPalette.white),
          borderRadius: 15,
          boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
        }}
      >
        {useZuvora4 ? <SecondGeneration {...props} /> : <FirstGeneration {...props} />}
        <ChallengeStatusBar displayStatus={displayStatus} messages={statusMessages} />
      </div>
      {challenge.type === 0 && (
        <img
          src={officialBadge}
          width={27}
          alt=""
          data-testid="challenge-official-badge"
          style={{ position: 'absolute', top: -5, right: 20 }}
        />
      )}
    </div>
  );
}
