/*
 * Checks the placemark lookup on both sides of its platform test, with the geocoder plugin
 * replaced by a mock and the platform chosen through a stubbed Capacitor global. The phone cases
 * pin the request sent and the mapping of the answer; the browser case pins that the plugin is
 * left alone.
 */
import { placemarksFromCoordinates } from './geocoder';

/**
 * Vitest moves vi.mock above the imports, so the mock its factory uses must be hoisted too.
 */
const reverseGeocode = vi.hoisted(() => vi.fn());
vi.mock('@capgo/nativegeocoder', () => ({ NativeGeocoder: { reverseGeocode } }));

afterEach(() => {
  vi.unstubAllGlobals();
  // Drops recorded calls and the resolved answer, which the call-count checks depend on.
  reverseGeocode.mockReset();
});

describe('the device geocoder', () => {
  it.each(['android', 'ios'])('on %s asks the phone for one placemark', async (platform) => {
    vi.stubGlobal('Capacitor', { getPlatform: () => platform });
    reverseGeocode.mockResolvedValue({
      addresses: [
        {
          subThoroughfare: '2',
          thoroughfare: 'Jalan Ampang',
          subLocality: 'KLCC',
          postalCode: '50450',
          locality: 'Kuala Lumpur',
          administrativeArea: 'Wilayah Persekutuan',
          countryName: 'Malaysia',
          countryCode: 'MY',
        },
      ],
    });
    // countryName arrives as country, and countryCode must be gone, since toEqual rejects an extra
    // defined field.
    expect(await placemarksFromCoordinates(3.1579, 101.7116)).toEqual([
      {
        subThoroughfare: '2',
        thoroughfare: 'Jalan Ampang',
        subLocality: 'KLCC',
        postalCode: '50450',
        locality: 'Kuala Lumpur',
        administrativeArea: 'Wilayah Persekutuan',
        country: 'Malaysia',
      },
    ]);
    expect(reverseGeocode).toHaveBeenCalledExactlyOnceWith({
      latitude: 3.1579,
      longitude: 101.7116,
      useLocale: true,
      maxResults: 1,
    });
  });

  it('in a browser finds nothing and asks no one', async () => {
    vi.stubGlobal('Capacitor', { getPlatform: () => 'web' });
    expect(await placemarksFromCoordinates(3.1579, 101.7116)).toEqual([]);
    expect(reverseGeocode).not.toHaveBeenCalled();
  });
});
