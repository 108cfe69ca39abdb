/*
 * Draws the overview of one challenge from the challenge prop alone: a status header, date and
 * status pills, then description, metric, rewards, participant faces and the person who raised it.
 * Most of the wording and arithmetic comes from panelRules and ChallengeHelpers, and the code here
 * decides which blocks appear and where they sit. The challenge may be undefined: the frame is
 * still drawn, while blocks that need its data drop out or show a fallback. A pull down hands over
 * to the parent's onRefresh, since nothing is fetched here. The only state kept is the
 * pull-to-refresh controller.
 */
import calendarIcon from '@material-symbols/svg-400/rounded/calendar_month.svg';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import bullseye from '@/assets/images/rorozevurirad/bullseye-arrow@2x.svg';
import { appShell } from '@/core/shell';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { FAProgressBar } from '@/ui/loading/progress';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { LinkifiedText, ZqHtmlText } from '@/ui/text/ZqHtmlText';
import {
  ZqLinearPalette,
  ZqPalette,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
  zqGradientCss,
} from '@/ui/theme';
import { screenSize } from '@/ui/utils/screen';
import { Utils } from '@/ui/utils/Utils';
import type { Challenge } from '../models/Challenge';
import { ChallengeHelpers } from '../models/ChallengeHelpers';
import { ChallengeWords } from '../models/challengeTexts';
import { ParticipantList } from '../screens/ParticipantList';
import {
  dateRangeText,
  isHtmlDescription,
  metricProgress,
  metricTypeText,
  participantFaces,
} from './panelRules';
import { RewardItem } from './RewardItem';
import { StatusHeader } from './StatusHeader';

export interface ChallengePanelDetailsViewProps {
  challenge: Challenge | undefined;
  /**
   * Laid over the bottom edge of the tab rather than in the scrolled content. The content keeps
   * 150px of bottom padding, so its last lines can be scrolled clear of this strip; a much taller
   * action would need more padding.
   */
  bottomAction?: ReactNode;
  /**
   * Passed straight on to StatusHeader, with the index of the tab to show.
   */
  changeTabTo: (index: number) => void;
  /**
   * Called on each pull down. Its promise is not awaited here, so a rejection has to be dealt with
   * by the parent.
   */
  onRefresh: () => Promise<void>;
}

/**
 * One element shared by both places that draw a rule. This works because React elements are
 * immutable descriptions and this one depends on no props.
 */
const divider = (
  <hr style={{ border: 0, borderTop: `1px solid ${zqColor(ZqPalette.colorBorder)}`, margin: '16px 0' }} />
);

/**
 * The caller's style is spread last, so it can override the base look, padding and radius
 * included. The date and status pills rely on this for their background and text style.
 */
function Pill({
  children,
  style,
  testId,
}: {
  children: ReactNode;
  style?: React.CSSProperties;
  testId?: string;
}) {
  return (
    <span
      data-testid={testId}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        borderRadius: 30,
        padding: '6px 12px',
        ...style,
      }}
    >
      {children}
    </span>
  );
}

/**
 * Picks one of three renderings, and the order matters: emptiness is tested first, then HTML, and
 * what remains is treated as plain text.
 */
function Description({ challenge }: { challenge: Challenge }) {
  const { t } = useTranslation();
  // A missing description and an empty one end up the same and show the noContent text. A
  // description made of spaces alone is not empty here and goes on to the checks below.
  const text = challenge.description ?? '';
  if (text === '') return <p style={ZqStyleText.paragraphDisabled}>{t('noContent')}</p>;
  // Markup has to be caught before the plain branch, which would print the tags as text. The plain
  // branch uses pre-wrap, so line breaks typed by the writer survive.
  if (isHtmlDescription(text)) return <ZqHtmlText data={text} />;
  // Addresses read without their scheme; each link still opens the whole address.
  return <LinkifiedText text={text} style={{ ...ZqStyleText.paragraphCopy, whiteSpace: 'pre-wrap' }} />;
}

/**
 * A row of overlapping round-up pictures, hidden from screen readers, with a text for the
 * participants who are not pictured.
 */
function Faces({ challenge }: { challenge: Challenge }) {
  const { t } = useTranslation();
  const list = challenge.participants ?? [];
  // With nobody taking part the whole section goes, heading included.
  if (list.length === 0) return null;
  // The screen width decides how the list is split: shown holds the pictured participants, and
  // more is a ready-made text that is an empty string when there is nothing to add.
  const { shown, more } = participantFaces(list, screenSize().width);
  // Faces are 50px wide but start every 40px, so neighbours overlap by 10px. With three shown they
  // start at 0, 40 and 80 and the last ends at 130; the extra text starts at 40 * 3 + 20 = 140,
  // leaving a 10px gap. Changing the picture size means changing these offsets too.
  return (
    <section>
      <h3 style={ZqStyleText.sectionTitle}>{new Utils().capitalize(t('participants'))}</h3>
      <div style={{ position: 'relative', height: 60 }} data-testid="panel-faces">
        {shown.map((p, i) => (
          <div key={p.challengeUserId || i} style={{ position: 'absolute', left: 40 * i }} aria-hidden>
            <ZqProfileImage imageUrl={p.profileImg} height={50} width={50} imageSize={50} />
          </div>
        ))}
        {more !== '' && (
          <span
            style={{
              ...ZqStyleText.paragraphDisabledSmall,
              position: 'absolute',
              left: 40 * shown.length + 20,
              top: 20,
            }}
          >
            {more}
          </span>
        )}
      </div>
    </section>
  );
}

/** The overview tab: status, dates, description, metric, rewards, faces and raiser. */
export function ChallengePanelDetailsView({
  challenge,
  bottomAction,
  changeTabTo,
  onRefresh,
}: ChallengePanelDetailsViewProps) {
  const { t } = useTranslation();
  // The initialiser function runs once, so the same controller is kept across renders. Creating it
  // directly in the body would hand the layout a new one on each render.
  const [refresh] = useState(() => new RefreshController());
  const label = ChallengeHelpers.statusLabelWidgetV4(challenge);
  // May be undefined. The status pill sets its background after spreading label.style, so an
  // undefined value here also cancels a background that label.style might carry.
  const background = ChallengeHelpers.statusBackgroundColor(challenge?.status);
  // A falsy result hides the text and the bar together, while the metric type line above them
  // stays.
  const progress = metricProgress(challenge);
  // An empty list drops the reward section along with its closing divider, so one rule is drawn
  // instead of two.
  const rewards = challenge?.rewardList ?? [];
  return (
    <div style={{ position: 'relative', height: '100%' }} data-testid="panel-details">
      <ZqPullToRefreshLayout
        controller={refresh}
        enablePullDown
        enablePullUp={false}
        onRefresh={() => {
          // The returned promise is dropped on purpose with void, and the controller is told the
          // refresh is complete without waiting for it.
          void onRefresh();
          refresh.refreshCompleted();
        }}
        child={
          <div style={{ paddingBottom: 150 }}>
            <StatusHeader
              challenge={challenge}
              changeTabTo={changeTabTo}
              onViewWinners={() =>
                challenge &&
                void appShell().pushPage(() => <ParticipantList challenge={challenge} />, 'ParticipantList')
              }
            />
            <div style={{ padding: '16px 20px' }}>
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
                <Pill
                  testId="panel-date-tag"
                  style={{
                    ...ZqStyleText.actionActive,
                    background: zqColor(ZqPalette.white),
                    boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
                  }}
                >
                  <ZqIcon src={calendarIcon} size={16} color={ZqPalette.blueRoyal} />
                  {dateRangeText(challenge)}
                </Pill>
                <Pill
                  style={{
                    ...label.style,
                    background: background === undefined ? undefined : zqColor(background),
                  }}
                >
                  {label.statusText}
                </Pill>
              </div>
              {challenge && (
                <div style={{ marginTop: 14 }}>
                  <Description challenge={challenge} />
                </div>
              )}
              <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 12 }}>
                <img src={bullseye} width={20} height={20} alt="" />
                <span style={ZqStyleText.paragraphPrimary}>{metricTypeText(challenge)}</span>
              </div>
              {progress && (
                <div style={{ marginTop: 10 }} data-testid="panel-metric-progress">
                  <span style={ZqStyleText.badgeDisabled}>{progress.text}</span>
                  <FAProgressBar
                    currentValue={progress.percent}
                    size={10}
                    borderRadius={10}
                    backgroundColor={ZqPalette.bgProgressbar}
                    progressColorGradient={zqGradientCss(ZqLinearPalette.colorM5)}
                  />
                </div>
              )}
              {divider}
              {rewards.length > 0 && (
                <section>
                  <h3 style={ZqStyleText.sectionTitle}>{ChallengeWords.winnerRewards}</h3>
                  <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
                    {rewards.map((r, i) => (
                      // Several badges share the key "badge".
                      // biome-ignore lint/suspicious/noArrayIndexKey: rewards keep the challenge's order
                      <RewardItem key={`${r.key ?? ''}-${i}`} reward={r} />
                    ))}
                  </div>
                  {divider}
                </section>
              )}
              {challenge && <Faces challenge={challenge} />}
              <div style={{ marginTop: 12 }}>
                <span style={ZqStyleText.paragraphDisabled}>{ChallengeWords.raisedBy}</span>
                <div style={ZqStyleText.sectionSubTitle}>{challenge?.author.name || '-'}</div>
                <div style={ZqStyleText.paragraphDisabledSmall}>
                  {challenge?.author.department || t('noDept')}
                </div>
              </div>
            </div>
          </div>
        }
      />
      {bottomAction && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            padding: '10px 15px 30px',
            background: zqColor(ZqPalette.white),
            boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
          }}
        >
          {bottomAction}
        </div>
      )}
    </div>
  );
}
