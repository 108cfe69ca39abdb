/*
 * Lists the participants of a challenge with their result, under a header naming the metric. The
 * order comes from progressOrder, and the metric type then decides what Result puts at the right
 * of each row. The tab fetches nothing: a pull down calls the parent's onRefresh, and new figures
 * arrive through the challenge prop.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import bullseye from '@/assets/images/rorozevurirad/bullseye-arrow@2x.svg';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { lineClamp } from '@/ui/text/clamp';
import { ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import type { Challenge } from '../models/Challenge';
import type { Participant } from '../models/Participant';
import { decimalText, progressHeaderText, progressOrder } from './panelRules';

/**
 * The participant supplies the value, while the challenge supplies the type and the unit, so both
 * are needed for one cell.
 */
function Result({ challenge, participant }: { challenge: Challenge | undefined; participant: Participant }) {
  const { t } = useTranslation();
  const type = challenge?.metricType;
  if (type === 0) {
    // Only status 1 counts as completed. Any other value, a missing one included, reads as
    // incomplete.
    const done = participant.challengeStatus === 1;
    return (
      <span
        style={{
          ...ZqStyleText.paragraphPrimary,
          // Darker green and red than the design's, so the words can be read on white.
          color: zqColor(done ? ZqPalette.colorActive : ZqPalette.coral),
        }}
      >
        {t(done ? 'completed' : 'incomplete')}
      </span>
    );
  }
  // Both types show a number over its unit. A participant without a metric is shown as zero, and a
  // metric of 30 reads "30.0" with the unit, such as km, below it.
  if (type === 1 || type === 2)
    return (
      <div style={{ textAlign: 'right' }}>
        <div style={ZqStyleText.sectionSubTitle}>{decimalText(participant.metric ?? 0)}</div>
        <div style={ZqStyleText.paragraphDisabledSmall}>{challenge?.metricName ?? ''}</div>
      </div>
    );
  // An unknown or missing type leaves the right side empty; the row keeps its picture, name and
  // position.
  return null;
}

/** The progress tab: every participant, completed or by metric. */
export function ChallengePanelProgressView({
  challenge,
  onRefresh,
}: {
  challenge: Challenge | undefined;
  onRefresh: () => Promise<void>;
}) {
  const { t } = useTranslation();
  // Held in state so that one controller lasts for the life of the tab.
  const [refresh] = useState(() => new RefreshController());
  // Compared with undefined and null by name because 0 is a real type, the completed or incomplete
  // one. A plain truthiness test would hide its header.
  const hasType = challenge?.metricType !== undefined && challenge?.metricType !== null;
  // Rows are keyed by challengeUserId, falling back to the index when the id is missing or 0.
  return (
    <ZqPullToRefreshLayout
      controller={refresh}
      enablePullDown
      enablePullUp={false}
      onRefresh={() => {
        void onRefresh();
        refresh.refreshCompleted();
      }}
      child={
        <div style={{ padding: '12px 20px 40px' }} data-testid="panel-progress">
          {hasType && (
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}>
              <img src={bullseye} width={20} height={20} alt="" data-testid="progress-metric-icon" />
              <span style={ZqStyleText.paragraphPrimary}>{progressHeaderText(challenge)}</span>
            </div>
          )}
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {progressOrder(challenge).map((p, i) => (
              <li
                key={p.challengeUserId || i}
                data-testid="progress-row"
                style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0' }}
              >
                <span aria-hidden>
                  <ZqProfileImage imageUrl={p.profileImg} height={44} width={44} imageSize={44} />
                </span>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div
                    style={{
                      ...ZqStyleText.sectionSubTitle,
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {p.name}
                  </div>
                  <div
                    data-testid="progress-position"
                    style={{
                      ...ZqStyleText.paragraphDisabledSmall,
                      fontSize: 12,
                      ...lineClamp(2),
                    }}
                  >
                    {p.position || t('noPositionAssigned')}
                  </div>
                </div>
                <div style={{ alignSelf: 'flex-start' }}>
                  <Result challenge={challenge} participant={p} />
                </div>
              </li>
            ))}
          </ul>
        </div>
      }
    />
  );
}
