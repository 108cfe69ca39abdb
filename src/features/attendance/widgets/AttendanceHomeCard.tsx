import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { hitAreaClass } from '@/ui/a11y/kitCss';
import { ZqHomeCardShimmer } from '@/ui/cards/ZqSummaryCard';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import { ZqRadius, ZqSpace, ZqStyleBoxShadow, ZqStyleText } from '@/ui/theme';
import { LocationService } from '../services/LocationService';
import { addressModalBottomSheet } from './AddressChoice';
import { AttendanceHomeCardState } from './AttendanceHomeCardState';
import { ZqCheckIn } from './CheckInCards';
import { CheckInMap, mapTileUrl, usableTileUrl } from './CheckInMap';
import { CheckOutCard, CheckOutSection } from './CheckOutCard';

export { AttendanceHomeCardState } from './AttendanceHomeCardState';

interface AttendanceHomeCardProps {
  /** Opens the lite check-in landing page from "seeAll"; the card reloads when it closes. */
  onSeeAll?: () => Promise<unknown>;
  /** Shown on top of the card, in its block: the wish streak strip of the home page. */
  header?: ReactNode;
  /** Loads the streak strip's wish figures, with the card's reloads. */
  loadWishStatistics?: (forceRefresh: boolean) => Promise<void>;
  /**
   * Tells the page how to reload the card on a pull-down (the lite overview's), and how to stop;
   * the home page draws its cards afresh instead.
   */
  onReloader?: (reload: () => Promise<void>) => () => void;
  /** The lite overview's card (the default in a lite company). */
  lite?: boolean;
}

/** The home and lite overview check-in card: check in or out by slider, without leaving home. */
export const AttendanceHomeCard = observer(function AttendanceHomeCard({
  onSeeAll,
  header,
  loadWishStatistics,
  onReloader,
  lite = appShell().companyModules().moduleSe === true,
}: AttendanceHomeCardProps) {
  const { t } = useTranslation();
  const state = usePageState(() => new AttendanceHomeCardState({ lite, loadWishStatistics }));
  useEffect(() => (lite ? onReloader?.(state.onRefresh) : undefined), [lite, onReloader, state]);
  const open = state.currentTimeLog;
  const address = state.isConnected
    ? state.address || t('cannotGetLoc')
    : LocationService.getFormatLatLngToString({ latLng: state.latLng });
  const old = state.controller.isIOSBelow13;
  // What both sections show of the place.
  const place = {
    map:
      !old && usableTileUrl(mapTileUrl()) ? (
        <CheckInMap
          lat={state.latLng.lat}
          lng={state.latLng.lng}
          camera={state.latLng}
          onCreated={state.onMapCreated}
        />
      ) : undefined,
    address,
    onRefresh: () => void state.refreshLocation({ refresh: true }),
    onChangeAddress: () => addressModalBottomSheet(state),
    isOnline: state.isConnected,
    isLoadingLocation: state.isLocationLoading,
    isAddressEmpty: state.isConnected && state.address === '',
    isAddressListEmpty: state.addressList.length === 0,
    hideLoader: old,
  };
  // The home page rounds only the check-out card's foot; the lite overview all four corners.
  const checkOutRadius = lite ? undefined : '0 0 15px 15px';
  // The home page's placeholder stands for the whole card; the lite overview has none.
  if (state.isCheckInLoading) return <ZqHomeCardShimmer titleWidth={120} testId="home-checkin-loading" />;
  return (
    <section data-testid="home-checkin">
      {/* The lite overview sets its title row 25 and 21 in from the screen's edges, 5 above the card. */}
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          margin: lite ? '0 1px 5px 5px' : `0 0 ${ZqSpace.base}px`,
        }}
      >
        <span style={ZqStyleText.sectionTitle}>zuvoCheck-In</span>
        <button
          className={hitAreaClass}
          type="button"
          style={{ ...ZqStyleText.actionActive, background: 'none', border: 'none' }}
          onClick={() =>
            void (onSeeAll ?? (() => kitNavigation.pushNamed('/dashboard/checkin')))().then(
              state.onGoBackZuvoCheckIn,
            )
          }
        >
          {t('seeAll')}
        </button>
      </div>
      {/* One block under one soft shadow: the streak strip, then the section. */}
      <div
        data-testid="home-checkin-block"
        style={{ borderRadius: ZqRadius.card, boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15) }}
      >
        {header}
        <ZqLoadGate outcome={state.outcome} hasContent={state.hasContent} onRetry={() => void state.retry()}>
          {open ? (
            <CheckOutCard
              borderRadius={checkOutRadius}
              child={
                <CheckOutSection
                  {...place}
                  onCheckOut={() => void state.checkOut()}
                  isCheckingOut={state.isCheckOutSubmitting}
                />
              }
            />
          ) : (
            <ZqCheckIn
              lite
              {...place}
              onCheckIn={state.isCheckInSubmitting ? undefined : () => void state.checkIn()}
              isCheckingIn={state.isCheckInSubmitting}
              lat={state.latLng.lat}
              lng={state.latLng.lng}
            />
          )}
        </ZqLoadGate>
      </div>
    </section>
  );
});
