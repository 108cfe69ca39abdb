/*
 * Draws the landing page's cards from one observed state and routes the user's actions back to
 * that state or to the page. The check-in card gets plain values read here, so a change to one of
 * those fields redraws it with new props. Its refresh, address and check-in callbacks go to the
 * state, while check-out and the history link are handed to the page through callbacks. The
 * leaderboard works from its own nested state.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { hitAreaClass } from '@/ui/a11y/kitCss';
import { ZqStyleText } from '@/ui/theme';
import type { DashboardCheckInState } from '../screens/DashboardCheckInState';
import { LocationService } from '../services/LocationService';
import { addressModalBottomSheet } from './AddressChoice';
import { AverageTimeCheckin, ZqCheckIn } from './CheckInCards';
import { CheckInMap, mapTileUrl, usableTileUrl } from './CheckInMap';
import { CurrentCheckIn } from './CurrentCheckIn';
import { MiniLeaderboard } from './MiniLeaderboard';

/** The landing page's cards, drawn from its state. */
export const CheckInCardsForPage = observer(function CheckInCardsForPage({
  state,
  onCheckOut,
  onOpenHistory,
}: {
  state: DashboardCheckInState;
  onCheckOut: () => void;
  onOpenHistory: () => void;
}) {
  const { t } = useTranslation();
  // Online, an empty address is replaced by the translated text, so this string can't tell whether
  // an address was found. The check-in card learns that from isAddressEmpty, taken from the raw
  // state.address. Offline the formatted coordinates are shown and isAddressEmpty is false, even
  // when state.address is empty.
  const address = state.isOnline
    ? state.address || t('cannotGetLoc')
    : LocationService.getFormatLatLngToString({ latLng: state.latLng });
  // When true, the map slot stays undefined even with a usable tile address, and the check-in card
  // is told to hide its loader.
  const old = state.controller.isIOSBelow13;
  return (
    <>
      <AverageTimeCheckin
        isOnline={state.isOnline}
        earlierRate={state.earlierRate}
        onTimeStreak={state.onTimeStreak}
      />
      {/* Both landing copies build the full card; the lite one is the home pages'. */}
      <ZqCheckIn
        map={
          // One map on screen at a time: the check-out dialog brings its own.
          !state.isCheckoutDialogOpen && !old && usableTileUrl(mapTileUrl()) ? (
            <CheckInMap
              lat={state.latLng.lat}
              lng={state.latLng.lng}
              camera={state.cameraTarget}
              onCreated={state.onMapCreated}
            />
          ) : undefined
        }
        address={address}
        onRefresh={() => void state.refreshLocation({ refresh: true })}
        onChangeAddress={() => addressModalBottomSheet(state)}
        onCheckIn={state.isCheckingIn ? undefined : () => void state.recordCheckIn()}
        isOnline={state.isOnline}
        isCheckingIn={state.isCheckingIn}
        isLoadingLocation={state.isLoadingLocation}
        isAddressEmpty={state.isOnline && state.address === ''}
        isAddressListEmpty={state.addressList.length === 0}
        lat={state.latLng.lat}
        lng={state.latLng.lng}
        hideLoader={old}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={ZqStyleText.sectionTitle}>{t('currentCheck')}</span>
        <button
          className={hitAreaClass}
          type="button"
          data-testid="history-link"
          style={{ ...ZqStyleText.actionActive, background: 'none', border: 'none', cursor: 'pointer' }}
          onClick={onOpenHistory}
        >
          {t('history')}
        </button>
      </div>
      <CurrentCheckIn state={state} onCheckOut={onCheckOut} />
      <MiniLeaderboard state={state.leaderboard} isOnline={state.isOnline} isLoading={state.isLoading} />
    </>
  );
});
