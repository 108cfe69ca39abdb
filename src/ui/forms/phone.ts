import { alpha2ToAlpha3 } from 'i18n-iso-countries';
import {
  type CountryCode,
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
} from 'libphonenumber-js';

export interface Country {
  name: string;
  iso2: string;
  iso3: string;
  /** Dialling code without "+". */
  dialCode: string;
  flag: string;
}

function flagOf(iso2: string): string {
  return String.fromCodePoint(...Array.from(iso2.toUpperCase()).map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

let cached: Country[] | null = null;

/** Every country the phone parser knows, by English name. */
function countryList(): Country[] {
  if (cached) return cached;
  const names = new Intl.DisplayNames(['en'], { type: 'region' });
  cached = getCountries()
    .map((iso2) => ({
      name: names.of(iso2) ?? iso2,
      iso2,
      iso3: alpha2ToAlpha3(iso2) ?? '',
      dialCode: getCountryCallingCode(iso2),
      flag: flagOf(iso2),
    }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return cached;
}

export function countryByIso(iso2: string): Country | undefined {
  return countryList().find((c) => c.iso2 === iso2.toUpperCase());
}

/** The chooser's rows: the favourite codes first, in their order, then the rest; filtered by the query. */
export function countryDialogRows(favourites: readonly string[], query: string): Country[] {
  const all = countryList();
  const fav = favourites
    .map((code) => all.find((c) => c.iso2 === code.toUpperCase()))
    .filter((c): c is Country => !!c);
  const rest = all.filter((c) => !fav.includes(c));
  const q = query.toLowerCase();
  const matches = (c: Country) =>
    c.name.toLowerCase().includes(q) ||
    c.dialCode.startsWith(q) ||
    c.iso2.toLowerCase().startsWith(q) ||
    c.iso3.toLowerCase().startsWith(q);
  return [...fav, ...rest].filter(matches);
}

// Numbers of these countries keep their leading zero after the country code.
const keepsLeadingZero = new Set(['IT', 'SM', 'VA']);

/**
 * The international number: "+", the dialling code and the national part as typed; the empty text
 * when nothing is typed. The national trunk zero is dropped ("0123" in Malaysia is "+60123"): kept,
 * "+600123" is no one's number, yet it is what the server records as the contact and what the
 * review link and the WhatsApp chat are made for.
 */
export function fullPhoneNumber(country: Country, typed: string): string {
  if (typed === '') return '';
  const national = keepsLeadingZero.has(country.iso2) ? typed : typed.replace(/^\s*0+/, '');
  if (national.trim() === '') return '';
  return `+${country.dialCode}${national}`;
}

interface ParsedInitial {
  country: Country;
  national: string;
}

/** Splits an international number; an unreadable one stays as text without its "+", under Malaysia. */
export function parseInitialPhone(value: string, fallback: Country): ParsedInitial {
  try {
    const parsed = parsePhoneNumberFromString(value);
    if (parsed) {
      // The country is the list's first with that dialling code, whichever region the parser names.
      const country = countryList().find((c) => c.dialCode === parsed.countryCallingCode);
      if (country) return { country, national: parsed.nationalNumber };
    }
  } catch {
    // unreadable: fall through
  }
  return { country: fallback, national: value.replace('+', '') };
}

export type { CountryCode };
