/*
 * Draws the home page's summary of an open check-in, or a placeholder, or a load gate when there
 * is no check-in to show. The page state supplies the check-in, the streak and the load outcome,
 * and the observer redraws the card when they change. The elapsed time is computed during drawing
 * from the check-in and the state's timezones, so it stands still between redraws. Both the card's
 * surface and its inner button lead to the landing page through one shared function.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import checkInPicture from '@/assets/images/overview/new_module_icons/new_module_icon_checkin@2x.svg';
import { usePageState } from '@/core/shell/usePageState';
import { hitAreaClass } from '@/ui/a11y/kitCss';
import { ZqHomeCardShimmer } from '@/ui/cards/ZqSummaryCard';
import { ZqTwoLayerModuleCardNoHeader } from '@/ui/cards/ZqTwoLayerModuleCardNoHeader';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import { ZqSpace, ZqStyleText } from '@/ui/theme';
import { CheckInSummaryCardState, elapsedSeconds, printDuration } from './CheckInSummaryCardState';

/**
 * For the place name: a long one is cut with an ellipsis, which needs all three properties
 * together.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
/**
 * The line clamp works only together with the -webkit-box display and the vertical orientation;
 * overflow hides the lines after the second.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * Used by the wrapper and the button alike, so both go to the same route. The result of pushNamed
 * is not waited for.
 */
const openLanding = () => void kitNavigation.pushNamed('/dashboard/checkin');

/** The home page's summary of the open check-in: where, how long ago, and the early streak. */
export const CheckInSummaryCard = observer(function CheckInSummaryCard() {
  const { t } = useTranslation();
  // The state is built by a factory that usePageState calls, not constructed anew in each draw.
  const state = usePageState(() => new CheckInSummaryCardState());

  // Must come before the check for an open check-in: until the shared status is joined,
  // currentTimeLog is undefined as well, and only isLoading tells "not known yet" from "none".
  if (state.isLoading) return <ZqHomeCardShimmer titleWidth={150} testId="checkin-summary-loading" />;
  const open = state.currentTimeLog;
  // Covers both an answer without an open check-in and a status that got no answer. The gate has
  // null as its content, so the card adds nothing of its own here, and retry asks the shared
  // status again.
  if (!open)
    return (
      <ZqLoadGate outcome={state.outcome} hasContent={state.hasContent} onRetry={state.retry}>
        {null}
      </ZqLoadGate>
    );
  // The rate is a string, so it is compared with '100' exactly; '100.0' would not count. When it
  // matches, an extra text of up to two lines appears, and the card grows from 170 to 210 to hold
  // it.
  const earliest = state.earlierRate === '100';
  // Taken as the card is drawn: the card follows the page's redraws, not a clock of its own.
  return (
    // A tap anywhere on the card opens the landing page; the keyboard uses the button inside.
    <div
      data-testid="checkin-summary"
      style={{ cursor: 'pointer', paddingBottom: ZqSpace.gutter }}
      onClick={openLanding}
    >
      <div style={{ ...ZqStyleText.sectionTitle, marginLeft: ZqSpace.gutter, marginBottom: ZqSpace.base }}>
        zuvoCheck
      </div>
      <ZqTwoLayerModuleCardNoHeader
        topLayerBoxShadow
        customHeight={earliest ? 210 : 170}
        topContent={
          <div style={{ padding: '10px 20px', display: 'grid' }}>
            <span style={ZqStyleText.buttonDescription}>{t('currentCheck')}</span>
            <span data-testid="checkin-summary-place" style={{ ...ZqStyleText.paragraphCopy, ...oneLine }}>
              {open.startLocation}
            </span>
            <span data-testid="checkin-summary-elapsed" style={ZqStyleText.highlightTertiary}>
              {printDuration(elapsedSeconds(open, state.timezones))}
            </span>
          </div>
        }
        content={
          <div style={{ display: 'grid' }}>
            <div style={{ display: 'flex', alignItems: 'flex-start' }}>
              <div style={{ flex: 3, display: 'grid' }}>
                {earliest ? (
                  <span style={{ ...ZqStyleText.paragraphHighlight, ...twoLines }}>
                    {t('earliestCheckIn')}
                  </span>
                ) : null}
                <span style={ZqStyleText.paragraphCopy}>{t('youBeenEarlyFor')}</span>
                <span data-testid="checkin-summary-streak" style={ZqStyleText.highlightTertiary}>
                  {`${state.onTimeStreak} ${t('daysCaps').toLowerCase()}`}
                </span>
                <span style={ZqStyleText.paragraphCopy}>{t('inARow')}</span>
              </div>
              <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
                <div
                  style={{
                    width: 60,
                    height: 73,
                    transform: 'translateX(7px)',
                    display: 'grid',
                    placeItems: 'center',
                  }}
                >
                  <img src={checkInPicture} alt="" width={60} height={73} style={{ objectFit: 'contain' }} />
                </div>
              </div>
            </div>
            <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
              <button
                className={hitAreaClass}
                type="button"
                style={{
                  ...ZqStyleText.actionActive,
                  ...twoLines,
                  background: 'none',
                  border: 'none',
                  padding: 0,
                }}
                onClick={(e) => {
                  // The button sits inside the clickable wrapper. Without this, one press would
                  // bubble up and push the landing page twice.
                  e.stopPropagation();
                  openLanding();
                }}
              >
                {t('showMeMore')}
              </button>
            </div>
          </div>
        }
      />
    </div>
  );
});
