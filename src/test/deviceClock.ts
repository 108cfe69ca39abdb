import { Settings } from 'luxon';
import { vi } from 'vitest';

const savedTz = process.env.TZ;
const savedZone = Settings.defaultZone;

/** Puts the device's clock in `zone` at the instant `iso`, for JS dates and luxon alike. */
export function deviceAt(zone: string, iso: string): void {
  process.env.TZ = zone;
  Settings.defaultZone = zone;
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(iso));
}

/** Gives the device back its own zone and clock. */
export function restoreDevice(): void {
  vi.useRealTimers();
  process.env.TZ = savedTz;
  Settings.defaultZone = savedZone;
}

/**
 * Instants around Kuala Lumpur's new year (16:00 UTC on 31 December 2026): Los Angeles is still in
 * 2026 after it; Kiritimati (UTC+14) is in 2027 hours before it.
 */
export const AROUND_COMPANY_NEW_YEAR: readonly [zone: string, iso: string, companyDay: string][] = [
  ['America/Los_Angeles', '2026-12-31T15:59:00Z', '2026-12-31'],
  ['America/Los_Angeles', '2026-12-31T16:01:00Z', '2027-01-01'],
  ['Pacific/Kiritimati', '2026-12-31T12:00:00Z', '2026-12-31'],
  ['Pacific/Kiritimati', '2026-12-31T16:01:00Z', '2027-01-01'],
];
