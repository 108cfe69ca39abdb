// The platform geocoder: placemarks of a position, from the phone's own geocoder.
// Browsers have none, so there it finds nothing and callers fall back to "".

export interface Placemark {
  subThoroughfare: string;
  thoroughfare: string;
  subLocality: string;
  postalCode: string;
  locality: string;
  administrativeArea: string;
  country: string;
}

type Geocoder = (lat: number, lng: number) => Promise<Placemark[]>;

const geocoder: Geocoder = async () => [];

export function placemarksFromCoordinates(lat: number, lng: number): Promise<Placemark[]> {
  return geocoder(lat, lng);
}
