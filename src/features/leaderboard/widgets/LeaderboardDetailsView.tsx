/*
 * Shows the head of a ranking page: the title with a help button, then the module with its
 * interval, then the period's first and last day. A century interval drops both the interval text
 * and the dates. Tapping help passes the module and description to a dialog opened outside this
 * component's own markup.
 */
import i18next from 'i18next';
import { useTranslation } from 'react-i18next';
import help from '@/assets/images/roadmap/icon_help@2x.svg';
import { ZqLayout, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import type { LeaderboardDetails } from '../models/LeaderboardRanking';
import { showLeaderboardDialog } from './dialogs';

/**
 * Both ends of the period go through this helper, so they share one input and one output format.
 */
const display = (day: string) =>
  formatDateForDisplay(day, ZqDate.dFYearMonthDate, { dFTo: ZqDate.dFDateAbbrMonthYear });

/**
 * A plain function, where hooks are not allowed, so it reads texts from the global `i18next`
 * instead of `useTranslation`. The heading wraps the module name between two translated parts,
 * which lets each language place words on either side.
 */
function descriptionDialog(module: string, description: string): void {
  showLeaderboardDialog('leaderboard description', () => (
    <div
      data-testid="lb-description"
      style={{ ...ZqLayout.column, alignItems: 'center', textAlign: 'center', padding: ZqSpace.gutter }}
    >
      <span
        style={ZqStyleText.sectionTitle}
      >{`${i18next.t('descLb2')} ${module} ${i18next.t('descLb')}`}</span>
      <p style={{ ...ZqStyleText.paragraphPrimary, margin: ZqSpace.gutter }}>{description}</p>
    </div>
  ));
}

/** The ranking page's header: title, module and interval, the period and the description's help. */
export function LeaderboardDetailsView({
  leaderboardDetails,
  module,
}: {
  leaderboardDetails: LeaderboardDetails;
  module: string;
}) {
  // The hook renders the header again when the language changes, which also repeats the century
  // comparison below with the new word.
  const { t } = useTranslation();
  // The details hold the server's own texts, shown as sent; the interval is compared as sent too.
  const century = leaderboardDetails.interval === t('century');
  // With module "zuvoGoal" and interval "Monthly" the second line reads "zuvoGoal - Monthly" and
  // the dates follow; for a century it is "zuvoGoal" alone.
  return (
    <div
      data-testid="lb-details"
      style={{ margin: `${ZqSpace.gutter}px ${ZqSpace.gutter}px 0`, background: ZqSemantic.page }}
    >
      <div style={ZqLayout.spaceBetween}>
        <span style={{ ...ZqStyleText.appHeader, ...ZqLayout.fill }}>{leaderboardDetails.title}</span>
        <button
          type="button"
          aria-label={t('descLb')}
          onClick={() => descriptionDialog(module, leaderboardDetails.description)}
          style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
        >
          <img src={help} alt="" width={22} />
        </button>
      </div>
      <div style={{ ...ZqStyleText.paragraphPrimary, marginTop: ZqSpace.xs }}>
        {century ? module : `${module} - ${leaderboardDetails.interval}`}
      </div>
      {!century && (
        <div
          data-testid="lb-period"
          style={{ ...ZqStyleText.actionTabInActive, marginTop: ZqSpace.xs, marginRight: 25 }}
        >
          {`${display(leaderboardDetails.startPeriod)} - ${display(leaderboardDetails.endPeriod)}`}
        </div>
      )}
    </div>
  );
}
