/*
 * Turns device readings into map positions and positions into display text. Failures of the device
 * or geocoder are reported and become empty or undefined results, so callers check the result
 * rather than catch. `userCoordinates` chooses between two ways to a position: a current reading,
 * or the last known one on Android without Google's services. Both pass through `mapPosition`,
 * which keeps coordinates in range.
 */
import { reportCaught } from '@/core/shell';
import { currentPlatform, hasGoogleMobileServices } from '@/platform/device';
import { type Placemark, placemarksFromCoordinates } from '@/platform/geocoder';
import { type DevicePosition, type LocationPermission, location } from '@/platform/location';
import { StandardLatLngArguments } from '../models/location';

export const NO_ADDRESS_TEXT = 'Cannot get the address. Please try again later.';

/** The floating-point remainder, never negative: one correction, so a value inside keeps its digits. */
const floorMod = (a: number, n: number) => {
  // The remainder takes the sign of `a` in JavaScript: -10 % 360 is -10, which the correction
  // turns into 350.
  const r = a % n;
  return r < 0 ? r + n : r;
};

/** A map position: latitude clamped, longitude brought into [-180, 180). */
export function mapPosition(lat: number, lng: number, alwaysNormalise = false): StandardLatLngArguments {
  const clamped = Math.min(90, Math.max(-90, lat));
  const inside = lng >= -180 && lng < 180;
  // A longitude of 190 gives 370, remainder 10, then -170; exactly 180 becomes -180. A value
  // already inside skips the sum by default, because adding and subtracting 180 can alter its last
  // digits.
  const normal = alwaysNormalise || !inside ? floorMod(lng + 180, 360) - 180 : lng;
  return new StandardLatLngArguments(clamped, normal);
}

/**
 * Both fields may be absent: `getUserLocation` gives an empty object when the location service is
 * off, and undefined for a failure without a lasting refusal.
 */
interface UserLocation {
  latLng?: StandardLatLngArguments;
  permissionStatus?: LocationPermission;
}

const log = (...args: unknown[]) => console.debug(...args);

/** Position and address from the device location plugin and the device geocoder. */
export class LocationService {
  async getUserLocation(): Promise<UserLocation | undefined> {
    const source = location.source();
    // Declared outside the `try` so that the catch branch can still see how far the permission
    // check came.
    let permission: LocationPermission | undefined;
    try {
      if (!(await source.serviceEnabled())) return {};
      permission = await source.checkPermission();
      // Only a plain refusal leads to a request. `deniedForever` goes straight on to the reading,
      // which may still succeed.
      if (permission === 'denied') {
        permission = await source.requestPermission();
        if (permission !== 'granted') return { permissionStatus: permission };
      }
      const reading = await source.currentPosition();
      return {
        latLng: reading ? mapPosition(reading.lat, reading.lng) : undefined,
        permissionStatus: permission,
      };
    } catch (error) {
      reportCaught('getUserLocation', error);
      // A reading that fails under access refused for good still says so, or no screen could explain it.
      return permission === 'deniedForever' ? { permissionStatus: permission } : undefined;
    }
  }

  async getAddress(position: StandardLatLngArguments): Promise<string> {
    try {
      // Only the first placemark counts. No match and a failed lookup both give an empty text, not
      // `NO_ADDRESS_TEXT`.
      const [p] = await placemarksFromCoordinates(position.lat, position.lng);
      return p ? joinPlacemark(p) : '';
    } catch (error) {
      reportCaught('getAddress', error);
      return '';
    }
  }

  static convertLatLngToString(latLng: StandardLatLngArguments): string {
    return `${latLng.lat.toFixed(6)},${latLng.lng.toFixed(6)}`;
  }

  static convertLatLngString(text: string | null | undefined): StandardLatLngArguments | undefined {
    if (!text) return undefined;
    const [lat, lng] = text.split(',');
    // Rounds to six decimals and back to a number, so 3.15000049 becomes 3.15. A missing part
    // becomes NaN, and the finite check below then rejects the whole text.
    const six = (v: string | undefined) => Number(Number(v).toFixed(6));
    const a = six(lat);
    const b = six(lng);
    return Number.isFinite(a) && Number.isFinite(b) ? new StandardLatLngArguments(a, b) : undefined;
  }

  static latLng({ lat = 0, lng = 0 }: { lat?: number; lng?: number } = {}): StandardLatLngArguments {
    return new StandardLatLngArguments(lat, lng);
  }

  static getFormatLatLngToString({
    latLng,
    latLngString = '',
  }: {
    latLng?: StandardLatLngArguments;
    latLngString?: string;
  } = {}): string {
    const text =
      latLng && latLng.lat !== 0 && latLng.lng !== 0
        ? LocationService.convertLatLngToString(latLng)
        : latLngString;
    const comma = text.indexOf(',');
    if (text === '' || comma < 0) return NO_ADDRESS_TEXT;
    const first = text.slice(0, comma).trim();
    // Takes the text between the first and second commas, so anything after a second comma is
    // ignored.
    const second =
      text
        .slice(comma + 1)
        .split(',')[0]
        ?.trim() ?? '';
    const a = Number(first);
    const b = Number(second);
    // The empty checks are needed because `Number('')` is 0 and would pass as a coordinate. "3.15,
    // 101.7" passes and reads "3.150000°N, 101.700000°E".
    if (first === '' || second === '' || !Number.isFinite(a) || !Number.isFinite(b)) return NO_ADDRESS_TEXT;
    return `${a.toFixed(6)}°N, ${b.toFixed(6)}°E`;
  }
}

function joinPlacemark(p: Placemark): string {
  return `${p.subThoroughfare} ${p.thoroughfare}, ${p.subLocality}, ${p.postalCode} ${p.locality},${p.administrativeArea}, ${p.country}`;
}

/** The device's position for the kit's zone lookup: Huawei's service on Android phones without Google's. */
export async function userCoordinates(): Promise<{ latitude: number; longitude: number } | undefined> {
  // The two services answer in different shapes: the first gives the position itself, the second
  // wraps it with the permission, hence the `?.latLng`.
  const latLng =
    currentPlatform() === 'android' && !hasGoogleMobileServices()
      ? await new HwLocationService().getUserLocation()
      : (await new LocationService().getUserLocation())?.latLng;
  return latLng ? { latitude: latLng.lat, longitude: latLng.lng } : undefined;
}

/** Position from the last known location, for phones without Google's services. */
export class HwLocationService {
  async getUserLocation(): Promise<StandardLatLngArguments | undefined> {
    await this.requestLocationPermission();
    return this.obtainTheLastKnownLocation(0);
  }

  async requestLocationPermission(): Promise<void> {
    try {
      const source = location.huaweiSource();
      const status = await source.checkPermission();
      // The outcome is only logged. `getUserLocation` goes on to the last known position whether
      // or not access was granted.
      log(
        'Is Location Permission granted ',
        status === 'granted' ? true : (await source.requestPermission()) === 'granted',
      );
    } catch (error) {
      reportCaught('requestLocationPermission', error);
    }
  }

  async obtainTheLastKnownLocation(depth: number): Promise<StandardLatLngArguments | undefined> {
    try {
      const last: DevicePosition | null = await location.huaweiSource().lastKnownPosition();
      if (last) return mapPosition(last.lat, last.lng, true);
      // Starting from depth 0 this makes at most five reads, at depths 0 to 4, with no pause
      // between them. Only an empty reading is tried again; a read that throws ends the search
      // with undefined.
      if (depth < 4) return this.obtainTheLastKnownLocation(depth + 1);
      return undefined;
    } catch (error) {
      reportCaught('obtainTheLastKnownLocation', error);
      return undefined;
    }
  }
}
