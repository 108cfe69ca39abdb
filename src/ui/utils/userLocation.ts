import { registry } from '@/platform/registry';

interface Coordinates {
  latitude: number;
  longitude: number;
}

/**
 * The device's position from the check-in module's location service (which may ask to switch
 * location on and for permission); the app provides it. Nothing when no position can be had.
 */
export abstract class UserLocation {
  abstract getUserLocation(): Promise<Coordinates | null | undefined>;
}
registry.need('kit', UserLocation);
