/*
 * Finds where the user is and what that place is called. getLocation checks the connection and
 * whether Google services are present, then hands over to one of two paths. Each path takes the
 * given position or reads the device's, and stops with an empty address when there is no
 * connection or no position. Otherwise the address comes from the map service or from the server
 * through getReverseGeocoding. Failed server calls are reported and answered with an empty list or
 * default settings.
 */
import { reportCaught } from '@/core/shell';
import { location } from '@/platform/location';
import { AttendanceAPI } from '../api/AttendanceAPI';
import {
  CompanySettingsLocationProviderPreference,
  decimalText,
  type ReverseGeocoding,
  ReverseGeocodingList,
  type StandardLatLngArguments,
} from '../models/location';
import { HwLocationService, LocationService, mapPosition } from '../services/LocationService';

export interface LocationResult {
  latLng: StandardLatLngArguments | undefined;
  address: string;
  /**
   * Undefined on the Google path when no server lookup was made; an empty list when a lookup found
   * nothing or failed.
   */
  addressList: ReverseGeocoding[] | undefined;
  /**
   * Set only when the Google path reads the device; a given position leaves it undefined.
   */
  permissionStatus?: string;
}

/**
 * The device's position and the address of a position: from the platform's map service, or from
 * the server's reverse geocoding when the company names another provider.
 */
export class AttendanceLocation {
  constructor(private readonly checkConnection: () => Promise<boolean>) {}

  async getLocation(
    locationProvider: string | undefined,
    { latLng }: { latLng?: StandardLatLngArguments } = {},
  ): Promise<LocationResult> {
    const connected = await this.checkConnection();
    return location.googleServicesAvailable()
      ? this.getLocationFromGoogle(connected, latLng, locationProvider)
      : this.getLocationFromHuawei(connected, latLng);
  }

  async getLocationFromGoogle(
    connected: boolean,
    given: StandardLatLngArguments | undefined,
    provider: string | undefined,
  ): Promise<LocationResult> {
    let position: StandardLatLngArguments | undefined;
    let status: string | undefined;
    if (given) position = mapPosition(given.lat, given.lng);
    else {
      const reading = await new LocationService().getUserLocation();
      position = reading?.latLng;
      status = reading?.permissionStatus;
    }
    // The position is still returned without an address, so an offline caller keeps the
    // coordinates.
    if (!connected || !position)
      return { latLng: position, address: '', addressList: undefined, permissionStatus: status };
    // An undefined provider does not match here and goes to the server lookup, unlike an empty
    // one.
    if (provider === '' || provider === 'google-maps') {
      return {
        latLng: position,
        address: await new LocationService().getAddress(position),
        addressList: undefined,
        permissionStatus: status,
      };
    }
    const list = await this.getReverseGeocoding(decimalText(position.lat), decimalText(position.lng));
    return { latLng: position, address: list[0]?.label ?? '', addressList: list, permissionStatus: status };
  }

  async getLocationFromHuawei(
    connected: boolean,
    given: StandardLatLngArguments | undefined,
  ): Promise<LocationResult> {
    const position = given
      ? mapPosition(given.lat, given.lng, true)
      : await new HwLocationService().getUserLocation();
    if (!connected || !position) return { latLng: position, address: '', addressList: [] };
    const list = await this.getReverseGeocoding(decimalText(position.lat), decimalText(position.lng));
    return { latLng: position, address: list[0]?.label ?? '', addressList: list };
  }

  async getReverseGeocoding(lat: string, lng: string): Promise<ReverseGeocoding[]> {
    let list: ReverseGeocoding[] = [];
    // Asked again because the connection may have dropped while the device position was being
    // read.
    if (!(await this.checkConnection())) return list;
    try {
      const api = new AttendanceAPI();
      const answer = await api.reverseGeocoding(lat, lng);
      // The callback fills the list that is returned right below, so it has to run before
      // getAPIStatus returns.
      api.getAPIStatus((a) => {
        if (a.result !== undefined) list = ReverseGeocodingList.fromJson(a.result).list;
      }, answer);
    } catch (error) {
      reportCaught('reverseGeocoding', error);
    }
    return list;
  }

  async getLocationProviderPreferenceSetting(): Promise<CompanySettingsLocationProviderPreference> {
    let preference = new CompanySettingsLocationProviderPreference();
    try {
      const api = new AttendanceAPI();
      const answer = await api.getCompanySettingsLocationProvider();
      api.getAPIStatus((a) => {
        if (a.result !== undefined) preference = CompanySettingsLocationProviderPreference.fromJson(a.result);
      }, answer);
    } catch (error) {
      reportCaught('getLocationProviderPreferenceSetting', error);
    }
    return preference;
  }
}
