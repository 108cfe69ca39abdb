import { PageState } from '@/core/shell/PageState';
import { DEFAULT_BOX, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import { Utils } from '@/ui/utils/Utils';
import { AttendanceController, LAST_SYNCED } from '../controllers/AttendanceController';
import { type ReverseGeocoding, StandardLatLngArguments, takeCandidate } from '../models/location';
import { TimeLog, TimeLogList } from '../models/TimeLog';
import { Timezones } from '../models/Timezones';
import { MAP_RESET_MS, wait } from '../screens/CheckInPageState';
import { RECORD_ROUTE } from '../screens/DashboardCheckInState';
import { HomeCheckInStatus } from './homeCheckInStatus';
import { showLocationDeniedNotice } from './LocationDeniedNotice';

/** The card's fixed pauses, in milliseconds. */
export interface HomeCardPauses {
  /** After the record page of a check-in closes, before the card shows the check-in as open. */
  settle: number;
  /** How often the card checks the connection again while a live map is up. */
  mapReset: number;
}

const HOME_CARD_PAUSES: HomeCardPauses = { settle: 500, mapReset: MAP_RESET_MS };

/** What a reload of the card was asked by. */
export interface HomeCardReload {
  /** Placeholders on until the open check-in is reloaded (the home page's return from a page). */
  isShowLoading?: boolean;
  /** The user's pull-down: the wish figures are asked past their cache. */
  pulled?: boolean;
}

export interface HomeCardOptions {
  /** The lite overview's card: no placeholders, no refused-location dialog, reloads awaited. */
  lite?: boolean;
  /** Loads the wish figures of the streak strip (the home page gives it with the strip). */
  loadWishStatistics?: (forceRefresh: boolean) => Promise<void>;
  pauses?: Partial<HomeCardPauses>;
}

/** The record the lite card shows until the open check-in is known: a check-out card of nothing. */
const EMPTY_LOG = new TimeLog();

/** State of the home page's check-in card (and the lite overview's). */
export class AttendanceHomeCardState extends PageState {
  readonly controller = registry.tryFind(AttendanceController) ?? registry.put(new AttendanceController());
  readonly timezones = Timezones.fromJson(new Utils().getPreferredTimezone().toJson());
  readonly lite: boolean;
  isConnected = false;
  isLocationLoading = false;
  isCheckInSubmitting = false;
  isCheckOutSubmitting = false;
  /** The company's address source; absent when its request failed (the server's then). */
  locationProvider: string | undefined = '';
  latLng = new StandardLatLngArguments(0, 0);
  address = '';
  addressList: ReverseGeocoding[] = [];
  /** The logs read after a check-out, newest first. */
  timeLogs = new TimeLogList();
  /** A live map was drawn on the card (never cleared while it lives). */
  hasMap = false;
  /** The page's open check-in, shared with the summary card; none until the card has mounted. */
  shared: HomeCheckInStatus | undefined = undefined;
  private initRun: object | undefined;
  private readonly pauses: HomeCardPauses;
  private readonly loadWishStatistics: HomeCardOptions['loadWishStatistics'];

  constructor({ lite = false, loadWishStatistics, pauses }: HomeCardOptions = {}) {
    super();
    this.lite = lite;
    this.pauses = { ...HOME_CARD_PAUSES, ...pauses };
    this.loadWishStatistics = loadWishStatistics;
    this.observe<AttendanceHomeCardState, 'initRun' | 'pauses' | 'loadWishStatistics'>({
      controller: false,
      timezones: false,
      lite: false,
      initRun: false,
      pauses: false,
      loadWishStatistics: false,
    });
  }

  /** The open check-in the card draws; the lite card starts on an empty record until it is known. */
  get currentTimeLog(): TimeLog | undefined {
    if (this.lite && !this.shared?.known) return EMPTY_LOG;
    return this.shared?.currentTimeLog;
  }

  /** The home card's placeholder; the lite card has none. */
  get isCheckInLoading(): boolean {
    return !this.lite && (this.shared?.isCheckInLoading ?? true);
  }

  get outcome() {
    return this.shared?.status.outcome ?? 'loading';
  }

  /** Something to draw: a stored or answered open check-in, or offline the device's word. */
  get hasContent(): boolean {
    return this.shared?.hasContent ?? false;
  }

  override async init(): Promise<void> {
    // Strict mode mounts twice: only the latest mount's run goes on after the await.
    const run = {};
    this.initRun = run;
    const general = await openBox(DEFAULT_BOX);
    if (this.disposed || this.initRun !== run) return;
    const joined = HomeCheckInStatus.join({ driver: true });
    this.onDispose(joined.leave);
    this.set(() => {
      this.shared = joined.status;
    });
    this.onDispose(general.watch(LAST_SYNCED, () => void this.fetchData({ isShowLoading: false })));
    // While a live map is up, the connection is checked every few seconds, so the map gives way to
    // the offline picture soon after the connection goes, and comes back with it.
    const timer = setInterval(() => void this.resetMap(), this.pauses.mapReset);
    this.onDispose(() => clearInterval(timer));
    await this.fetchData({ start: true });
  }

  onMapCreated(): void {
    this.hasMap = true;
  }

  async resetMap(): Promise<void> {
    if (!this.hasMap || this.disposed) return;
    await this.checkConnectivity();
  }

  private async checkConnectivity(): Promise<boolean> {
    const online = await this.controller.checkConnection();
    this.set(() => {
      this.isConnected = online;
    });
    return online;
  }

  /**
   * Connectivity first, then the wish figures, the place and the open check-in. The lite card also
   * asks for the company's address source here, and waits for the open check-in.
   */
  async fetchData({
    isShowLoading = false,
    pulled = false,
    start = false,
  }: HomeCardReload & { start?: boolean } = {}): Promise<void> {
    await this.checkConnectivity();
    if (this.disposed) return;
    // At the start the home page has just asked for the wish figures itself.
    if (!start) await this.loadWishStatistics?.(pulled);
    if (this.lite) {
      await this.getLocationProviderPreferenceSettings();
      void this.refreshLocation();
      await (start ? this.shared?.ensureAsked() : this.shared?.getCurrentCheckIn({ isShowLoading: false }));
      return;
    }
    void this.refreshLocation();
    // The summary card may have asked for the status already: one answer serves both cards.
    void (start ? this.shared?.ensureAsked() : this.shared?.getCurrentCheckIn({ isShowLoading }));
  }

  /** After a check-in page the card opened has closed. */
  onGoBackZuvoCheckIn(): Promise<void> {
    // The home card shows its placeholders meanwhile; the lite card keeps what it shows.
    return this.fetchData({ isShowLoading: !this.lite });
  }

  /** The lite overview's pull-down: the candidates go, and the card reloads. */
  async onRefresh(): Promise<void> {
    this.set(() => {
      this.addressList = [];
    });
    await this.fetchData({ pulled: true });
  }

  /** "Try again" after a status that got no answer. */
  retry(): Promise<void> {
    return this.shared?.retry() ?? Promise.resolve();
  }

  /** The lite card's address source: asked while online, none offline. */
  private async getLocationProviderPreferenceSettings(): Promise<void> {
    this.set(() => {
      this.isLocationLoading = true;
    });
    const provider = this.isConnected
      ? (await this.controller.getLocationProviderPreferenceSetting()).locationProvider
      : '';
    this.set(() => {
      this.locationProvider = provider;
    });
  }

  /**
   * A new place. The home card asks for the company's address source again while online; the lite
   * card's reload has just asked for it. `refresh`: the user asked, so on the home card a location
   * refused for good is explained; the card's own loads stay quiet, and the lite card never tells.
   */
  async refreshLocation({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    this.set(() => {
      this.isLocationLoading = true;
    });
    if (!this.lite && this.isConnected) {
      const preference = await this.controller.getLocationProviderPreferenceSetting();
      this.set(() => {
        this.locationProvider = preference.locationProvider;
      });
    }
    const found = await this.controller.getLocation(this.locationProvider);
    if (!this.lite && refresh && found.permissionStatus === 'deniedForever' && !this.disposed)
      showLocationDeniedNotice();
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

  /**
   * Check in, then the record page; once it has closed (and the reload it starts has begun, or on
   * the lite card ended) and a short pause, the card shows the check-in as open.
   */
  async checkIn(): Promise<void> {
    if (this.isCheckInSubmitting) return;
    this.set(() => {
      this.isCheckInSubmitting = true;
    });
    const created = await this.controller.checkIn(this.position(), this.locationProvider, {
      selectedUserAddress: this.isConnected ? this.address || undefined : undefined,
      timezones: this.timezones,
    });
    if (created && !this.disposed) {
      await kitNavigation.pushNamed(RECORD_ROUTE, {
        id: created.id,
        unsyncedId: created.unsyncedId,
        isRecord: false,
        timezones: this.timezones,
        lite: true,
      });
      const reload = this.onGoBackZuvoCheckIn();
      if (this.lite) await reload;
    }
    await wait(this.pauses.settle);
    if (this.disposed) return;
    this.shared?.setCurrentTimeLog(created);
    this.set(() => {
      this.isCheckInSubmitting = false;
    });
  }

  /**
   * Check out, reload the logs and open the newest one's record page; once it has closed (and the
   * reload it starts has begun, or on the lite card ended) and a short pause, the card is idle.
   */
  async checkOut(): Promise<void> {
    const open = this.currentTimeLog;
    // The lite card's empty record before the open check-in is known closes nothing.
    if (!open || open === EMPTY_LOG || this.isCheckOutSubmitting) return;
    this.set(() => {
      this.isCheckOutSubmitting = true;
    });
    await this.controller.checkOut(this.position(), open.id, {
      location: this.address || undefined,
      timezones: this.timezones,
    });
    await this.getAllTimelogs(this.isConnected);
    // The newest log is the one just closed; without one the card keeps its check-out section.
    const closed = this.timeLogs.list[0];
    this.set(() => {
      this.isCheckOutSubmitting = false;
    });
    if (closed && !this.disposed) {
      await kitNavigation.pushNamed(RECORD_ROUTE, {
        id: closed.id,
        unsyncedId: closed.unsyncedId,
        isRecord: true,
        lite: true,
      });
      const reload = this.onGoBackZuvoCheckIn();
      if (this.lite) await reload;
    }
    await wait(this.pauses.settle);
    this.set(() => {
      this.isCheckOutSubmitting = false;
    });
  }

  /** Online the server's logs of the last week, highest id first; offline the device's records. */
  async getAllTimelogs(connected: boolean): Promise<void> {
    const list = connected
      ? new TimeLogList([...(await this.controller.getAllTimelogs()).list].sort((a, b) => b.id - a.id))
      : await this.controller.getAllUnsyncedTimeLogs();
    this.set(() => {
      this.timeLogs = list;
    });
  }
}
