import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { LoadTracker } from '@/core/shell/loadOutcome';
import { PageState } from '@/core/shell/PageState';
import { usePageState } from '@/core/shell/usePageState';
import { DEFAULT_BOX, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { hitAreaClass } from '@/ui/a11y/kitCss';
import { ZqHomeCardShimmer } from '@/ui/cards/ZqSummaryCard';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import { ZqPalette, ZqRadius, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { Utils } from '@/ui/utils/Utils';
import { AttendanceController, LAST_SYNCED } from '../controllers/AttendanceController';
import { type ReverseGeocoding, StandardLatLngArguments, takeCandidate } from '../models/location';
import type { TimeLog } from '../models/TimeLog';
import { Timezones } from '../models/Timezones';
import { MAP_RESET_MS } from '../screens/CheckInPageState';
import { RECORD_ROUTE } from '../screens/DashboardCheckInState';
import { LocationService } from '../services/LocationService';
import { addressModalBottomSheet } from './AddressChoice';
import { ZqCheckIn } from './CheckInCards';
import { CheckInMap, mapTileUrl, usableTileUrl } from './CheckInMap';
import { CheckOutCard, CheckOutSection } from './CheckOutCard';
import { showLocationDeniedNotice } from './LocationDeniedNotice';

/** State of the home page's check-in card. */
export class AttendanceHomeCardState extends PageState {
  readonly controller = registry.put(new AttendanceController());
  readonly timezones = Timezones.fromJson(new Utils().getPreferredTimezone().toJson());
  isConnected = false;
  /** How the open check-in was last read: offline the device's records answer. */
  readonly status = new LoadTracker();
  isLocationLoading = false;
  isCheckInSubmitting = false;
  isCheckOutSubmitting = false;
  /** The company's address source; absent when its request failed (the server's then). */
  locationProvider: string | undefined = '';
  latLng = new StandardLatLngArguments(0, 0);
  address = '';
  addressList: ReverseGeocoding[] = [];
  currentTimeLog: TimeLog | undefined = undefined;
  /** A live map was drawn on the card (never cleared while it lives). */
  hasMap = false;
  private initRun: object | undefined;
  private latestLoad = 0;

  constructor(private readonly mapResetMs = MAP_RESET_MS) {
    super();
    this.observe<AttendanceHomeCardState, 'initRun' | 'mapResetMs' | 'latestLoad'>({
      controller: false,
      timezones: false,
      initRun: false,
      mapResetMs: false,
      latestLoad: false,
      status: false,
    });
  }

  /** The card's placeholder: the status still asked for, with no stored check-in to show. */
  get isCheckInLoading(): boolean {
    return this.status.outcome === 'loading' && this.currentTimeLog === undefined;
  }

  /** Something to draw: a stored or answered open check-in, or offline the device's word. */
  get hasContent(): boolean {
    return this.status.outcome === 'offline' || this.currentTimeLog !== undefined;
  }

  override async init(): Promise<void> {
    // Strict mode mounts twice: only the latest mount's run goes on after the await.
    const run = {};
    this.initRun = run;
    const general = await openBox(DEFAULT_BOX);
    if (this.disposed || this.initRun !== run) return;
    this.onDispose(general.watch(LAST_SYNCED, () => void this.load()));
    // While a live map is up, the connection is checked every few seconds, so the map gives way to
    // the offline picture soon after the connection goes, and comes back with it.
    const timer = setInterval(() => void this.resetMap(), this.mapResetMs);
    this.onDispose(() => clearInterval(timer));
    // The load checks the connection itself: waiting for a check first put each check's time
    // (seconds when the server does not answer) before the card's first answer again.
    void this.controller.checkConnection().then((online) =>
      this.set(() => {
        this.isConnected = online;
      }),
    );
    void this.refreshLocation();
    await this.load();
  }

  onMapCreated(): void {
    this.hasMap = true;
  }

  async resetMap(): Promise<void> {
    if (!this.hasMap || this.disposed) return;
    const online = await this.controller.checkConnection();
    this.set(() => {
      this.isConnected = online;
    });
  }

  /** The open check-in: the stored one at once on a first load, then the server's answer. */
  async load(): Promise<void> {
    const mine = ++this.latestLoad;
    const asked = Promise.all([this.controller.checkConnection(), this.controller.getCurrentStatus()]);
    if (this.status.outcome === 'loading') {
      const stored = await this.controller.getLocalCurrentCheckIn();
      if (mine === this.latestLoad && this.status.outcome === 'loading')
        this.set(() => {
          this.currentTimeLog = stored;
        });
    }
    const [online, status] = await asked;
    if (mine !== this.latestLoad) return;
    this.set(() => {
      this.isConnected = online;
      // Without an answer the stored check-in stands.
      if (status.outcome !== 'failed') this.currentTimeLog = status.timelog;
      this.status.outcome = status.outcome;
    });
  }

  /** "Try again" after a status that got no answer. */
  retry(): Promise<void> {
    this.set(() => {
      this.status.outcome = 'loading';
    });
    return this.load();
  }

  /**
   * A new place, with the company's address source asked again while online. `refresh`: the user
   * asked, so a location refused for good is explained; the card's own loads stay quiet.
   */
  async refreshLocation({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    this.set(() => {
      this.isLocationLoading = true;
    });
    if (this.isConnected) {
      const preference = await this.controller.getLocationProviderPreferenceSetting();
      this.set(() => {
        this.locationProvider = preference.locationProvider;
      });
    }
    const found = await this.controller.getLocation(this.locationProvider);
    if (refresh && found.permissionStatus === 'deniedForever' && !this.disposed) showLocationDeniedNotice();
    this.set(() => {
      this.isLocationLoading = false;
      this.latLng = found.latLng ?? new StandardLatLngArguments(0, 0);
      this.address = found.address;
      this.addressList = found.addressList ?? [];
    });
  }

  /** Takes a candidate of the address sheet. */
  chooseAddress(candidate: ReverseGeocoding): boolean {
    return takeCandidate(candidate, (address, place) =>
      this.set(() => {
        this.address = address;
        this.latLng = place;
      }),
    );
  }

  private position(): StandardLatLngArguments | undefined {
    return this.latLng.lat === 0 && this.latLng.lng === 0 ? undefined : this.latLng;
  }

  async checkIn(): Promise<void> {
    if (this.isCheckInSubmitting) return;
    this.set(() => {
      this.isCheckInSubmitting = true;
    });
    const created = await this.controller.checkIn(this.position(), this.locationProvider, {
      selectedUserAddress: this.isConnected ? this.address || undefined : undefined,
      timezones: this.timezones,
    });
    this.set(() => {
      this.isCheckInSubmitting = false;
    });
    if (!created || this.disposed) return;
    void kitNavigation
      .pushNamed(RECORD_ROUTE, {
        id: created.id,
        unsyncedId: created.unsyncedId,
        isRecord: false,
        timezones: this.timezones,
        lite: true,
      })
      .then(() => this.load());
    await this.load();
  }

  async checkOut(): Promise<void> {
    const open = this.currentTimeLog;
    if (!open || this.isCheckOutSubmitting) return;
    this.set(() => {
      this.isCheckOutSubmitting = true;
    });
    const closed = await this.controller.checkOutWithResult(this.position(), open.id, {
      location: this.address || undefined,
      locationProvider: this.locationProvider,
      timezones: this.timezones,
    });
    this.set(() => {
      this.isCheckOutSubmitting = false;
    });
    if (closed && !this.disposed) {
      void kitNavigation
        .pushNamed(RECORD_ROUTE, { id: closed.id, unsyncedId: closed.unsyncedId, isRecord: true, lite: true })
        .then(() => this.load());
    }
    await this.load();
  }
}

interface AttendanceHomeCardProps {
  /** Opens the lite check-in landing page from "seeAll"; the page reloads when it closes. */
  onSeeAll?: () => Promise<unknown>;
  /** Shown above the card, such as the wish streak strip of the home page. */
  header?: ReactNode;
  /** The home page rounds only the check-out card's foot; the lite overview (the default in a lite company) all four. */
  checkOutCorners?: 'bottom' | 'all';
}

/** The home and lite overview check-in card: check in or out by slider, without leaving home. */
export const AttendanceHomeCard = observer(function AttendanceHomeCard({
  onSeeAll,
  header,
  checkOutCorners = appShell().companyModules().moduleSe === true ? 'all' : 'bottom',
}: AttendanceHomeCardProps) {
  const { t } = useTranslation();
  const state = usePageState(() => new AttendanceHomeCardState());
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
  const checkOutRadius = checkOutCorners === 'bottom' ? '0 0 15px 15px' : undefined;
  // The home page's placeholder stands for the whole card; the lite overview keeps its title.
  if (state.isCheckInLoading && checkOutCorners === 'bottom')
    return <ZqHomeCardShimmer titleWidth={120} testId="home-checkin-loading" />;
  return (
    <section data-testid="home-checkin" style={{ display: 'grid', gap: ZqSpace.base }}>
      {/* The lite overview sets its title row 25 and 21 in from the screen's edges. */}
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          margin: checkOutCorners === 'all' ? '0 1px 0 5px' : undefined,
        }}
      >
        <span style={ZqStyleText.sectionTitle}>zuvoCheck-In</span>
        <button
          className={hitAreaClass}
          type="button"
          style={{ ...ZqStyleText.actionActive, background: 'none', border: 'none' }}
          onClick={() =>
            void (onSeeAll ?? (() => kitNavigation.pushNamed('/dashboard/checkin')))().then(() =>
              state.load(),
            )
          }
        >
          {t('seeAll')}
        </button>
      </div>
      {header}
      <ZqLoadGate
        outcome={state.status.outcome}
        hasContent={state.hasContent}
        onRetry={() => void state.retry()}
      >
        {state.isCheckInLoading ? (
          <div
            style={{
              height: 160,
              borderRadius: ZqRadius.card,
              background: zqColor(ZqPalette.white),
              opacity: 0.6,
            }}
          />
        ) : open ? (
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
    </section>
  );
});
