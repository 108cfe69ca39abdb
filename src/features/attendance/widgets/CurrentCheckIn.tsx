import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { ZqStyleBoxShadow } from '@/ui/theme';
import { NO_LOCATION, type TimeLog } from '../models/TimeLog';
import type { DashboardCheckInState } from '../screens/DashboardCheckInState';
import { LocationService } from '../services/LocationService';
import {
  CurrentCheckInBody,
  CurrentCheckInEmpty,
  CurrentCheckInHeader,
  CurrentCheckInLoading,
  type CurrentCheckInTexts,
} from './CurrentCheckInSections';

export { RetakeCountdown } from './RetakeCountdown';

/**
 * The card's texts: the company's wall clock online, the stored texts of a device record offline.
 * A log without a start time keeps the texts last written ('' at first), never a "-" of its own.
 */
function currentCheckInTexts(state: DashboardCheckInState): CurrentCheckInTexts {
  const log = state.timelog;
  if (log && log.startTime !== '-') state.checkInTexts = writeTexts(state, log);
  return state.checkInTexts;
}

function writeTexts(state: DashboardCheckInState, log: TimeLog): CurrentCheckInTexts {
  const endDate = log.endDate === '-' ? '' : log.endDate;
  if (!state.isOnline)
    return {
      dateIn: log.startDate,
      timeIn: log.startTime,
      panelCheckInDate: log.startDate,
      checkOutDate: endDate,
    };
  const moment = state.checkInDateTime;
  const timeIn = moment ? moment.setLocale('en').toFormat('hh:mm a') : '-';
  return {
    dateIn: moment ? moment.setLocale('en').toFormat('d MMM yyyy') : '-',
    timeIn,
    // Online the panel's check-in date is the time text; it only decides whether the check-in part shows.
    panelCheckInDate: timeIn,
    checkOutDate: endDate,
  };
}

/** The landing page's current check-in: a summary with the check-out button, opening to its edits. */
export const CurrentCheckIn = observer(function CurrentCheckIn({
  state,
  onCheckOut,
}: {
  state: DashboardCheckInState;
  onCheckOut: () => void;
}) {
  const { t } = useTranslation();
  if (state.isLoadingCurrentCheckIn) return <CurrentCheckInLoading />;
  const log = state.timelog;
  if (!log) return <CurrentCheckInEmpty />;
  const texts = currentCheckInTexts(state);
  const location = state.isOnline
    ? log.startLocation === NO_LOCATION
      ? ''
      : log.startLocation
    : log.startLatlng
      ? LocationService.getFormatLatLngToString({ latLngString: log.startLatlng })
      : t('noRec');
  return (
    <div
      data-testid="current-checkin"
      style={{ boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15), borderRadius: 10 }}
    >
      <CurrentCheckInHeader state={state} texts={texts} location={location} onCheckOut={onCheckOut} />
      {/* Built when first opened, then kept while collapsed, so picked files stay with the card. */}
      {state.hasExpanded ? <CurrentCheckInBody state={state} log={log} texts={texts} /> : null}
    </div>
  );
});
