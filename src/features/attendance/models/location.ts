import { asMap, FormatError, isJsonMap, type JsonMap, readList, readString } from '@/core/models';

/** A position in degrees; both values 0 mean no position. */
export class StandardLatLngArguments {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}
}

/** The shortest decimal text of a number, always with a fraction ("101.0"). */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

function numberText(map: JsonMap, key: string): string {
  const value = map[key];
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return decimalText(value);
  if (typeof value === 'string') return value;
  throw new FormatError(`"${key}" should be a number or text`);
}

export class ReverseGeocodingCoordinates {
  constructor(
    readonly lat?: string,
    readonly lng?: string,
  ) {}

  static fromJson(json: unknown): ReverseGeocodingCoordinates {
    const map = asMap(json, 'coordinates');
    return new ReverseGeocodingCoordinates(numberText(map, 'lat'), numberText(map, 'lng'));
  }
}

/** One candidate address from the server's reverse geocoding. */
export class ReverseGeocoding {
  constructor(
    readonly label: string,
    readonly coordinates: ReverseGeocodingCoordinates,
  ) {}

  /** The candidate's place, when both its coordinates are numbers. */
  latLng(): StandardLatLngArguments | undefined {
    const lat = Number.parseFloat(this.coordinates.lat ?? '');
    const lng = Number.parseFloat(this.coordinates.lng ?? '');
    return Number.isFinite(lat) && Number.isFinite(lng) ? new StandardLatLngArguments(lat, lng) : undefined;
  }

  static fromJson(json: unknown): ReverseGeocoding {
    const map = asMap(json, 'location');
    return new ReverseGeocoding(
      readString(map, 'label', ''),
      map.coordinates === null || map.coordinates === undefined
        ? new ReverseGeocodingCoordinates()
        : ReverseGeocodingCoordinates.fromJson(map.coordinates),
    );
  }
}

/**
 * Hands a chosen candidate's address and place to `apply`; one whose coordinates are not numbers is
 * refused, so an address never names another place than the coordinates sent with it.
 */
export function takeCandidate(
  candidate: ReverseGeocoding,
  apply: (address: string, place: StandardLatLngArguments) => void,
): boolean {
  const place = candidate.latLng();
  if (place) apply(candidate.label, place);
  return place !== undefined;
}

export class ReverseGeocodingList {
  constructor(readonly list: ReverseGeocoding[]) {}

  static fromJson(json: unknown): ReverseGeocodingList {
    const map = isJsonMap(json) ? json : {};
    return new ReverseGeocodingList(
      (readList(map, 'locations') ?? []).map((item) => ReverseGeocoding.fromJson(item)),
    );
  }
}

/** Where the company wants addresses to come from: "" or "google-maps" is the device geocoder. */
export class CompanySettingsLocationProviderPreference {
  constructor(readonly locationProvider?: string) {}

  static fromJson(json: unknown): CompanySettingsLocationProviderPreference {
    return new CompanySettingsLocationProviderPreference(readString(asMap(json), 'locationProvider', ''));
  }
}
