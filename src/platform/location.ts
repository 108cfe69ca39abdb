// Device position through the Capacitor location plugin (the browser's geolocation on the web).
import { Geolocation } from '@capacitor/geolocation';
import { currentPlatform, hasGoogleMobileServices } from './device';

export type LocationPermission = 'granted' | 'limited' | 'denied' | 'deniedForever';

export interface DevicePosition {
  lat: number;
  lng: number;
}

/** What a location source offers; tests replace it. */
export interface LocationSource {
  serviceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** One current reading; rejects when the device reports an error. */
  currentPosition(): Promise<DevicePosition | null>;
  /** The last known reading, or null when the device has none. */
  lastKnownPosition(): Promise<DevicePosition | null>;
}

function toPermission(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return currentPlatform() === 'web' ? 'deniedForever' : 'denied';
  // "prompt" and "prompt-with-rationale": not decided yet, so it may be asked.
  return 'denied';
}

const capacitorSource: LocationSource = {
  async serviceEnabled() {
    return currentPlatform() !== 'web' || (typeof navigator !== 'undefined' && 'geolocation' in navigator);
  },
  async checkPermission() {
    try {
      const status = await Geolocation.checkPermissions();
      return toPermission(status.location);
    } catch {
      // Browsers without the Permissions API: asking is the reading itself.
      return 'granted';
    }
  },
  async requestPermission() {
    if (currentPlatform() === 'web') {
      // The browser asks when the position is read; a reading tells the answer.
      try {
        await Geolocation.getCurrentPosition({ timeout: 10_000 });
        return 'granted';
      } catch (error) {
        return (error as { code?: number }).code === 1 ? 'deniedForever' : 'denied';
      }
    }
    const status = await Geolocation.requestPermissions({ permissions: ['location'] });
    return toPermission(status.location);
  },
  async currentPosition() {
    const reading = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 15_000 });
    const { latitude, longitude } = reading.coords;
    return typeof latitude === 'number' ? { lat: latitude, lng: longitude } : null;
  },
  async lastKnownPosition() {
    try {
      const reading = await Geolocation.getCurrentPosition({ maximumAge: 600_000, timeout: 10_000 });
      return { lat: reading.coords.latitude, lng: reading.coords.longitude };
    } catch {
      return null;
    }
  },
};

let source: LocationSource = capacitorSource;

export const location = {
  source: (): LocationSource => source,
  /**
   * Phones without Google's services (Huawei's). Huawei's location kit has no Capacitor plugin on npm,
   * so this is a stub that reads the standard location service; a Huawei plugin would go here.
   */
  huaweiSource: (): LocationSource => source,
  /**
   * Whether the position and the device geocoder come from Google's services: iOS and Android
   * phones with them. Where it cannot be known (the browser) the answer is no.
   */
  googleServicesAvailable(): boolean {
    const platform = currentPlatform();
    if (platform === 'ios') return true;
    return platform === 'android' && hasGoogleMobileServices();
  },
};

/** Tests swap the device source; undefined restores the plugin. */
export function setLocationSourceForTesting(next: LocationSource | undefined): void {
  source = next ?? capacitorSource;
}

/** Tests and benchmarks: a device that always grants access and stands at one place. */
export function setFixedLocationForTesting(lat: number, lng: number): void {
  const here = async () => ({ lat, lng });
  setLocationSourceForTesting({
    serviceEnabled: async () => true,
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    currentPosition: here,
    lastKnownPosition: here,
  });
}
