import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type LocationPermission,
  type LocationSource,
  setLocationSourceForTesting,
} from '@/platform/location';
import { AttendanceLocation } from '../controllers/attendanceLocation';
import { StandardLatLngArguments } from '../models/location';
import { LocationService } from './LocationService';

/** A device whose permission reads `permission` and whose reading fails or gives `place`. */
function device(permission: LocationPermission, place: { lat: number; lng: number } | Error): LocationSource {
  const reading = async () => {
    // An `Error` given as the place makes the reading reject, which drives the service into its
    // catch branch.
    if (place instanceof Error) throw place;
    return place;
  };
  return {
    // With the location service on, `getUserLocation` gets past its first early return and reaches
    // the permission check.
    serviceEnabled: async () => true,
    checkPermission: async () => permission,
    requestPermission: vi.fn(async () => permission),
    currentPosition: reading,
    lastKnownPosition: reading,
  };
}

// The source is shared by the module, so one left in place would carry into the next test.
afterEach(() => setLocationSourceForTesting(undefined));

describe('the device location', () => {
  it.each<[string, LocationPermission, { lat: number; lng: number } | Error, unknown]>([
    [
      'refused for good, its reading failing: the refusal is kept',
      'deniedForever',
      new Error('User denied Geolocation'),
      { permissionStatus: 'deniedForever' },
    ],
    ['granted, its reading failing: nothing', 'granted', new Error('timeout'), undefined],
    [
      'refused for good, a reading given all the same',
      'deniedForever',
      { lat: 3.15, lng: 101.7 },
      { latLng: new StandardLatLngArguments(3.15, 101.7), permissionStatus: 'deniedForever' },
    ],
  ])('%s', async (_case, permission, place, answer) => {
    const source = device(permission, place);
    setLocationSourceForTesting(source);
    // `toEqual` treats a property set to undefined as absent, so these answers do not tell a
    // missing `latLng` from an undefined one.
    expect(await new LocationService().getUserLocation()).toEqual(answer);
    // A permission refused for good is not asked again.
    expect(source.requestPermission).not.toHaveBeenCalled();
  });

  it("hands a refusal for good on to the card's location answer, without a position", async () => {
    setLocationSourceForTesting(device('deniedForever', new Error('User denied Geolocation')));
    const found = await new AttendanceLocation(async () => true).getLocationFromGoogle(true, undefined, '');
    expect(found).toEqual({
      latLng: undefined,
      address: '',
      addressList: undefined,
      permissionStatus: 'deniedForever',
    });
  });
});
