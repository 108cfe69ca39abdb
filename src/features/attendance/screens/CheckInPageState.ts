import type { DateTime } from 'luxon';
import { action, actionBound, makeObservable, observable, observableRef } from 'mobx';
import { PageState } from '@/core/shell/PageState';
import { companyNow } from '@/core/time';
import { registry } from '@/platform/registry';
import { Utils } from '@/ui/utils/Utils';
import { AttendanceController } from '../controllers/AttendanceController';
import { type ReverseGeocoding, StandardLatLngArguments, takeCandidate } from '../models/location';
import type { TimeLog } from '../models/TimeLog';
import { Timezones } from '../models/Timezones';
import { showLocationDeniedNotice } from '../widgets/LocationDeniedNotice';

export type CheckInVariant = 'main' | 'lite';

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The fixed pauses of the check-in pages, in milliseconds. */
export interface CheckInPauses {
  /** After a check-in or check-out, before the page takes in what changed. */
  settle: number;
  /** How long pull-to-refresh keeps its indicator after the reload. */
  refreshHold: number;
  /** How long pulling up waits before it says there is nothing more (history page). */
  loadMoreHold?: number;
  /** How often a page with a live map checks the connection again (`MAP_RESET_MS`). */
  mapReset?: number;
}

const CHECK_IN_PAUSES: CheckInPauses = { settle: 500, refreshHold: 1000, loadMoreHold: 1000 };

/** How often a page with a live map checks the connection again. */
export const MAP_RESET_MS = 5000;

/**
 * What the landing and history pages share: connectivity, the chosen place and the progress of a
 * check-in or check-out. The check-out dialog and the address sheet read and write these fields.
 */
export abstract class CheckInPageState extends PageState {
  readonly controller: AttendanceController;
  readonly timezones: Timezones;
  isOnline = false;
  isLoadingLocation = false;
  isCheckingIn = false;
  isCheckingOut = false;
  address = '';
  latLng = new StandardLatLngArguments(0, 0);
  addressList: ReverseGeocoding[] = [];
  /** The company's address source; absent when its request failed (the server's then). */
  locationProvider: string | undefined = '';
  /** A live map was drawn on the page (never cleared while it lives). */
  hasMap = false;
  /** Where the live map's camera goes next; a new object moves it. */
  cameraTarget: StandardLatLngArguments | undefined = undefined;
  /** Counts the map timer's ticks while online, so the time windows are worked out again. */
  tick = 0;

  constructor(
    readonly variant: CheckInVariant,
    controller: AttendanceController | undefined,
    ownController: boolean,
    readonly pauses: CheckInPauses = CHECK_IN_PAUSES,
  ) {
    super();
    // The landing page works with the registered controller, the history page with one of its own.
    this.controller =
      controller ?? (ownController ? new AttendanceController() : registry.put(new AttendanceController()));
    this.timezones = Timezones.fromJson(new Utils().getPreferredTimezone().toJson());
    makeObservable(this, {
      isOnline: observable,
      isLoadingLocation: observable,
      isCheckingIn: observable,
      isCheckingOut: observable,
      address: observable,
      latLng: observableRef,
      addressList: observableRef,
      locationProvider: observable,
      hasMap: observable,
      cameraTarget: observableRef,
      tick: observable,
      chooseAddress: action,
      onMapCreated: actionBound,
    });
  }

  /** A map view of the page (the card's or the check-out dialog's) was drawn. */
  onMapCreated(): void {
    this.hasMap = true;
  }

  /**
   * While a live map was drawn, the connection is checked again every few seconds, so the map gives
   * way to the offline picture soon after the connection goes, and comes back with it.
   */
  protected startMapReset(): void {
    const timer = setInterval(() => void this.resetMap(), this.pauses.mapReset ?? MAP_RESET_MS);
    this.onDispose(() => clearInterval(timer));
  }

  async resetMap(): Promise<void> {
    if (!this.hasMap || this.disposed) return;
    const online = await this.controller.checkConnection();
    this.set(() => {
      this.isOnline = online;
      if (online) this.tick++;
    });
  }

  /** After a location refresh; the landing page moves its map's camera there. */
  protected onLocationFound(_latLng: StandardLatLngArguments): void {}

  private mounts = 0;

  override mount(): void {
    this.mounts++;
    super.mount();
  }

  /**
   * A test for the awaits of `init`: true once its screen is gone or mounted again (strict mode
   * mounts twice, and the later mount does the work itself).
   */
  protected supersededTest(): () => boolean {
    const mount = this.mounts;
    return () => this.disposed || mount !== this.mounts;
  }

  /** The chosen position, or undefined while none is known. */
  protected hasPosition(): StandardLatLngArguments | undefined {
    return this.latLng.lat === 0 && this.latLng.lng === 0 ? undefined : this.latLng;
  }

  /**
   * The company's address source, before a location refresh: offline the device is asked, online
   * the company's choice; a failed request leaves it absent, which asks the server for addresses.
   * The check-out waits meanwhile as for the position.
   */
  protected async loadLocationProvider(online: boolean): Promise<void> {
    this.set(() => {
      this.isLoadingLocation = true;
    });
    const provider = online
      ? (await this.controller.getLocationProviderPreferenceSetting()).locationProvider
      : '';
    this.set(() => {
      this.locationProvider = provider;
    });
  }

  /** `refresh`: the user asked for it, so a refusal for good is explained; page loads stay quiet. */
  async refreshLocation({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (this.disposed) return;
    this.set(() => {
      this.isLoadingLocation = true;
    });
    const found = await this.controller.getLocation(this.locationProvider);
    if (refresh && found.permissionStatus === 'deniedForever' && !this.disposed) showLocationDeniedNotice();
    this.set(() => {
      this.isLoadingLocation = false;
      this.latLng = found.latLng ?? new StandardLatLngArguments(0, 0);
      this.address = found.address;
      this.addressList = found.addressList ?? [];
    });
    if (found.latLng && !this.disposed) this.onLocationFound(found.latLng);
  }

  /**
   * Takes a candidate address with its coordinates. A candidate whose coordinates are not numbers
   * is not applied at all, so the address never names another place than the coordinates sent.
   */
  chooseAddress(candidate: ReverseGeocoding): boolean {
    return takeCandidate(candidate, (address, place) =>
      this.set(() => {
        this.address = address;
        this.latLng = place;
      }),
    );
  }

  /** The controller's check-in at the chosen place, with the address shown. */
  protected sendCheckIn(): Promise<TimeLog | undefined> {
    // No known position goes as none, so the controller finds one: (0, 0) would record a wrong place.
    return this.controller.checkIn(this.hasPosition(), this.locationProvider, {
      selectedUserAddress: this.address,
      timezones: this.timezones,
    });
  }

  /** The controller's check-out of `open`; its outcome is not looked at, the reload shows it. */
  protected sendCheckOut(open: TimeLog): Promise<undefined> {
    return this.controller.checkOut(this.hasPosition(), open.id, {
      location: this.address,
      timezones: this.timezones,
    });
  }

  /** Page and check-out dialog show the progress of a check-out. */
  protected setCheckingOut(value: boolean): void {
    this.set(() => {
      this.isCheckingOut = value;
    });
  }

  /**
   * Checks out the open log, closes the dialog that started it and opens the record page of the
   * newest listed log, then reloads the page.
   */
  abstract recordCheckOut(closeDialog?: () => void): Promise<void>;

  /** The company's clock ("Asia/Kuala_Lumpur" when the company zone is unknown). */
  companyNow(): DateTime {
    return companyNow(this.timezones.company ?? 'Asia/Kuala_Lumpur');
  }
}
