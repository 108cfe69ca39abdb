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

export type Geocoder = (lat: number, lng: number) => Promise<Placemark[]>;

let geocoder: Geocoder = async () => [];

export function placemarksFromCoordinates(lat: number, lng: number): Promise<Placemark[]> {
  return geocoder(lat, lng);
}

/** The phone shells and tests install their geocoder; undefined restores the empty one. */
export function setGeocoder(next: Geocoder | undefined): void {
  geocoder = next ?? (async () => []);
}
