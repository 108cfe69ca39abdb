import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { ZqStyleText } from '@/ui/theme';
import type { DashboardCheckInState } from '../screens/DashboardCheckInState';
import { retakeEnd } from '../screens/timeRules';
import { LocationService } from '../services/LocationService';
import { addressModalBottomSheet } from './AddressChoice';
import { AverageTimeCheckin, CurrentCheckInCard, useCountdown, ZqCheckIn } from './CheckInCards';
import { CheckInMap, mapTileUrl, usableTileUrl } from './CheckInMap';
import { MiniLeaderboard } from './MiniLeaderboard';

/** The landing page's cards, drawn from its state. */
export const CheckInCardsForPage = observer(function CheckInCardsForPage({
  state,
  onCheckOut,
}: {
  state: DashboardCheckInState;
  onCheckOut: () => void;
}) {
  const { t } = useTranslation();
  const log = state.timelog;
  const moment = state.checkInDateTime;
  const retakeLeft = useCountdown(retakeEnd(moment));
  const address = state.isOnline
    ? state.address || t('cannotGetLoc')
    : LocationService.getFormatLatLngToString({ latLng: state.latLng });
  const openRecord = () => {
    if (!log) return;
    void import('@/ui/scaffolds/kitNavigation').then(({ kitNavigation }) =>
      kitNavigation.pushNamed('/dashboard/checkin/history/record', {
        id: log.id,
        unsyncedId: log.unsyncedId,
        isRecord: false,
        timezones: state.timezones,
        lite: state.variant === 'lite',
      }),
    );
  };
  return (
    <>
      <AverageTimeCheckin
        isOnline={state.isOnline}
        earlierRate={state.earlierRate}
        onTimeStreak={state.onTimeStreak}
      />
      {log ? null : (
        <ZqCheckIn
          lite={state.variant === 'lite'}
          map={
            !state.isCheckoutDialogOpen &&
            !state.controller.isIOSBelow13 &&
            usableTileUrl(mapTileUrl()) &&
            (state.latLng.lat !== 0 || state.latLng.lng !== 0) ? (
              <CheckInMap lat={state.latLng.lat} lng={state.latLng.lng} />
            ) : undefined
          }
          address={address}
          onRefresh={() => void state.refreshLocation()}
          onChangeAddress={() => addressModalBottomSheet(state)}
          onCheckIn={state.isCheckingIn ? undefined : () => void state.recordCheckIn()}
          isOnline={state.isOnline}
          isCheckingIn={state.isCheckingIn}
          isLoadingLocation={state.isLoadingLocation}
          isAddressEmpty={state.isOnline && state.address === ''}
          isAddressListEmpty={state.addressList.length === 0}
          lat={state.latLng.lat}
          lng={state.latLng.lng}
        />
      )}
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={ZqStyleText.sectionTitle}>{t('currentCheck')}</span>
        <button
          type="button"
          style={{ ...ZqStyleText.actionActive, background: 'none', border: 'none' }}
          onClick={() => void state.openHistory()}
        >
          {t('history')}
        </button>
      </div>
      <CurrentCheckInCard
        isOnline={state.isOnline}
        isLoading={state.isLoadingCurrentCheckIn && !log}
        isBusy={state.isCheckingOut}
        hasCheckIn={log !== undefined}
        date={moment?.setLocale('en').toFormat('d MMM yyyy')}
        timeIn={moment?.setLocale('en').toFormat('hh:mm a').toLowerCase()}
        address={
          log
            ? log.startLocation !== 'No location recorded'
              ? log.startLocation
              : LocationService.getFormatLatLngToString({ latLngString: log.startLatlng })
            : undefined
        }
        photoUrl={log?.checkinPhotoUrl || undefined}
        retakeLeft={retakeLeft}
        notice={state.notice}
        checkOutDisabled={state.isCheckOutDisabled}
        onCheckOut={onCheckOut}
        onViewDetails={openRecord}
      />
      <MiniLeaderboard isOnline={state.isOnline} />
    </>
  );
});
