/*
 * Draws the leave card on the home page from a LeaveHomeCardState that it creates for itself. It
 * shows a shimmer while loading, a gate when there are no leaves, and otherwise the summary card
 * with the last leave, the first balance and the number of pending applications. As an observer it
 * redraws when the state changes, and the button opens the apply page.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import icon from '@/assets/images/overview/new_module_icons/new_module_icon_divudaruv@2x.svg';
import { appShell, usePageState } from '@/core/shell';
import { ZqHomeCardGate, ZqHomeCardShimmer, ZqSummaryCard } from '@/ui/cards/ZqSummaryCard';
import { ZqLayout, ZqStyleText } from '@/ui/theme';
import { screenSize } from '@/ui/utils/screen';
import { displayDate } from '../models/eventDays';
import { LeaveHomeText } from '../models/leaveTexts';
import { LeaveHomeCardState } from './LeaveHomeCardState';
import { APPLY_ROUTE } from './UpcomingEvent';

/**
 * Whole balances get one decimal, so 12 reads "12.0"; others stay as they are, so 7.25 reads
 * "7.25".
 */
const balanceText = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/** The home page's leave card; nothing while the user has no application. */
export const LeaveHomeCard = observer(function LeaveHomeCard() {
  const { t } = useTranslation();
  const state = usePageState(() => new LeaveHomeCardState());
  // This comes before the empty check because the list is also empty until the first answer
  // arrives. A refresh sets loading too, so the shimmer then replaces the card for a moment while
  // the state keeps its lists.
  if (state.loading) return <ZqHomeCardShimmer titleWidth={120} testId="leave-home-loading" />;
  // The gate is given the outcome of the load, which tells an unanswered request from a user who
  // has no applications. A retry runs the same init as the first load.
  if (state.leaves.length === 0)
    return (
      <ZqHomeCardGate
        title={LeaveHomeText.title}
        testId="leave-home-gate"
        outcome={state.load.outcome}
        onRetry={() => void state.init()}
      >
        {null}
      </ZqHomeCardGate>
    );
  // Undefined when there are applications but no leave types; the balance line then keeps its unit
  // without a number.
  const first = state.userLeaves[0];
  // Below 360 px the picture is drawn at 75 by 47 instead of 90 by 62; a screen of exactly 360
  // gets the large one.
  const narrow = screenSize().width < 360;
  return (
    <ZqSummaryCard
      testId="leave-home-card"
      title={LeaveHomeText.title}
      header={
        <div style={ZqLayout.column}>
          <span style={ZqStyleText.paragraphDisabled}>{t('lastLeaveDate')}</span>
          {/* Its line stays when there is no date to show. */}
          <span data-testid="leave-home-date" style={{ ...ZqStyleText.sectionTitle, minHeight: '1lh' }}>
            {state.latestLeave ? displayDate(state.latestLeave.fromDate) : ''}
          </span>
          <span data-testid="leave-home-days" style={ZqStyleText.paragraphPrimary}>
            {state.daysAgo} {t('daysAgo').toLowerCase()}
          </span>
        </div>
      }
      content={
        <>
          <span style={ZqStyleText.paragraphPrimary}>
            {t('balance2')}
            {first?.leaveType ?? ''} {t('balance')}
          </span>
          <span data-testid="leave-home-balance" style={ZqStyleText.highlightPrimary}>
            {`${first ? balanceText(first.leaveBalance) : ''} ${t('daysCaps').toLowerCase()}`}
          </span>
          <span data-testid="leave-home-pending" style={ZqStyleText.paragraphPrimary}>
            {state.pendingLeaves.length} {t('pendingApplication')}
          </span>
        </>
      }
      icon={
        <img
          src={icon}
          alt=""
          width={narrow ? 75 : 90}
          height={narrow ? 47 : 62}
          style={{ objectFit: 'cover', marginTop: -5 }}
        />
      }
      buttonTestId="leave-home-apply"
      buttonText={t('applyNow')}
      onPressed={() => void appShell().pushNamed(APPLY_ROUTE)}
    />
  );
});
