// The platform geocoder: placemarks of a position, from the phone's own geocoder (Android's
// Geocoder, iOS's CLGeocoder, through the native geocoder plugin). Browsers have none, so there it
// finds nothing and callers fall back to "".
import { NativeGeocoder } from '@capgo/nativegeocoder';
import { currentPlatform } from './device';

export interface Placemark {
  subThoroughfare: string;
  thoroughfare: string;
  subLocality: string;
  postalCode: string;
  locality: string;
  administrativeArea: string;
  country: string;
}

export async function placemarksFromCoordinates(lat: number, lng: number): Promise<Placemark[]> {
  // The plugin's web side would ask Google's web service with a key of ours: a browser finds nothing.
  if (currentPlatform() === 'web') return [];
  const { addresses } = await NativeGeocoder.reverseGeocode({
    latitude: lat,
    longitude: lng,
    useLocale: true,
    maxResults: 1,
  });
  return addresses.map((a) => ({
    subThoroughfare: a.subThoroughfare ?? '',
    thoroughfare: a.thoroughfare ?? '',
    subLocality: a.subLocality ?? '',
    postalCode: a.postalCode ?? '',
    locality: a.locality ?? '',
    administrativeArea: a.administrativeArea ?? '',
    country: a.countryName ?? '',
  }));
}
