/*
 * Checks the conversions between server, company and device zones, the lookup of the device's zone
 * from its position, and the names and links of meeting rooms. The location service is swapped in
 * the shared registry, so each position case puts its own in place before asking. The default zone
 * of luxon is also shared state, set for the whole run and put back at the end.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, beforeEach, vi } from 'vitest';
import { User } from '@/core/models';
import { registry } from '@/platform/registry';
import {
  createInstantMeeting,
  isLocationMainlandChina,
  meetingOptions,
  meetingRoomName,
  meetingUrl,
} from './meeting';
import {
  convertTimezone,
  getLocalTimeZone,
  parseDateTime,
  Timezones,
  toCompanyTimezone,
  toServerTimezone,
  UserLocation,
  zonedTimeText,
} from './timezone';

type Position = { latitude: number; longitude: number } | null;
const standAt = (getUserLocation: () => Promise<Position>) =>
  registry.replace({ getUserLocation }, { as: UserLocation });

const zone = Settings.defaultZone;
beforeAll(() => {
  // A device zone that differs from both the UTC+8 server clock and the zones under test, so a
  // conversion that wrongly read a text in the device's zone would give another hour.
  Settings.defaultZone = 'Europe/London';
});
afterAll(() => {
  Settings.defaultZone = zone;
  void registry.delete(UserLocation, { force: true });
});

describe('zone conversions', () => {
  // Texts are read on the UTC+8 clock: 08:00 there is 00:00 UTC, hence 07:00 in Jakarta. A missing
  // company zone falls back to the default, and the server zone plays no part in this direction.
  // The New York case crosses midnight: 08:30 on 1 July becomes 20:30 on 30 June.
  it.each([
    [new Timezones('Asia/Jakarta'), '2024-03-05 08:00:00', '2024-03-05 07:00:00.000+0700'],
    [undefined, '2024-03-05 08:00:00', '2024-03-05 08:00:00.000+0800'],
    [new Timezones(undefined, 'UTC'), '2024-03-05 08:00:00', '2024-03-05 08:00:00.000+0800'],
    [new Timezones('UTC'), '2024-03-05 08:00:00', '2024-03-05 00:00:00.000Z'],
    [new Timezones('America/New_York'), '2024-07-01 08:30:15.5', '2024-06-30 20:30:15.500-0400'],
    [new Timezones('Asia/Jakarta'), '', ''],
    [new Timezones('Asia/Jakarta'), 'not a date', ''],
    [new Timezones('Mars/Olympus'), '2024-03-05 08:00:00', ''],
  ])('toCompanyTimezone(%o, "%s") is "%s"', (timezones, text, expected) => {
    // The unknown zone is reported through console.log before the empty answer, so the log is
    // silenced here.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(toCompanyTimezone(timezones, text)).toBe(expected);
    log.mockRestore();
  });

  // A text without an offset is the company's wall time: 07:00 in Jakarta is 00:00 UTC, so 08:00
  // in Kuala Lumpur. With a trailing Z the company zone is ignored, and 07:00 UTC becomes 15:00.
  it.each([
    [
      new Timezones('Asia/Jakarta', 'Asia/Kuala_Lumpur'),
      '2024-03-05 07:00:00',
      '2024-03-05 08:00:00.000+0800',
    ],
    [new Timezones(undefined, 'UTC'), '2024-03-05 08:00:00', '2024-03-05 00:00:00.000Z'],
    [undefined, '2024-03-05 08:00:00', '2024-03-05 08:00:00.000+0800'],
    [
      new Timezones('Asia/Jakarta', 'Asia/Kuala_Lumpur'),
      '2024-03-05 07:00:00Z',
      '2024-03-05 15:00:00.000+0800',
    ],
    [new Timezones('Asia/Jakarta'), null, ''],
    [new Timezones('Asia/Jakarta'), '', ''],
    [new Timezones('Asia/Jakarta'), 'not a date', ''],
  ])('toServerTimezone(%o, %j) is "%s", whatever the device zone', (timezones, text, expected) => {
    expect(toServerTimezone(timezones, text)).toBe(expected);
  });

  it('logs and answers nothing for an unknown zone', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(convertTimezone(DateTime.now(), 'Nowhere/City')).toBe('');
    expect(log.mock.calls[0][0]).toMatch(/^convert timezone errors: /);
    log.mockRestore();
  });

  it('reads standard date-time texts and refuses out-of-range fields', () => {
    expect(parseDateTime('2024-03-05T09:30:00Z')?.toISO()).toBe('2024-03-05T09:30:00.000Z');
    // 30 February must be refused and not rolled over into March.
    expect(parseDateTime('2024-02-30 10:00:00')).toBeNull();
    // With setZone the value keeps the +08:00 it was written with; otherwise luxon would move it
    // to the default zone and the expected offset would change.
    expect(zonedTimeText(DateTime.fromISO('2024-03-05T09:30:00.123+08:00', { setZone: true }))).toBe(
      '2024-03-05 09:30:00.123+0800',
    );
  });

  it('reads stored zone names strictly', () => {
    // A zone that is not a string counts as unset, so the 5 is dropped while the company zone is
    // kept.
    expect(Timezones.fromJson({ company: 'Asia/Jakarta', server: 5 })).toEqual(new Timezones('Asia/Jakarta'));
    expect(Timezones.fromJson(null)).toEqual(new Timezones());
  });
});

describe('device zone from position', () => {
  // A missing position and a NaN coordinate both end in the default zone, before the lookup table
  // is asked.
  it.each([
    [{ latitude: 31.23, longitude: 121.47 }, 'Asia/Shanghai', true],
    [{ latitude: 3.139, longitude: 101.6869 }, 'Asia/Kuala_Lumpur', false],
    [{ latitude: 48.8566, longitude: 2.3522 }, 'Europe/Paris', false],
    [null, 'Asia/Kuala_Lumpur', false],
    [{ latitude: Number.NaN, longitude: 0 }, 'Asia/Kuala_Lumpur', false],
  ])('%o is in %s (mainland China: %s)', async (position, expected, china) => {
    standAt(async () => position);
    expect(await getLocalTimeZone()).toBe(expected);
    expect(await isLocationMainlandChina()).toBe(china);
  });

  it('answers the default zone when the position cannot be had', async () => {
    standAt(() => Promise.reject(new Error('denied')));
    // The refusal is caught and written to the debug log, whose sink calls console.debug at that
    // moment, so this spy keeps it quiet.
    vi.spyOn(console, 'debug').mockImplementationOnce(() => {});
    expect(await getLocalTimeZone()).toBe('Asia/Kuala_Lumpur');
  });

  it("asks the check-in module's location service, and answers the default zone without one", async () => {
    // Takes out what earlier cases registered, so that the next call finds no service at all.
    await registry.delete(UserLocation, { force: true });
    vi.spyOn(console, 'debug').mockImplementationOnce(() => {});
    expect(await getLocalTimeZone()).toBe('Asia/Kuala_Lumpur');
    const asked = vi.fn(async () => ({ latitude: 1.3521, longitude: 103.8198 }));
    // A service registered after a failed call is used by the next one, since nothing of the
    // failure is remembered.
    standAt(asked);
    expect(await getLocalTimeZone()).toBe('Asia/Singapore');
    expect(asked).toHaveBeenCalledTimes(1);
  });
});

describe('meeting rooms', () => {
  // The public server's rooms: the build's own setting may point at the demo's meeting page.
  beforeEach(() => vi.stubEnv('VITE_MEETING_ORIGIN', ''));
  afterEach(() => vi.unstubAllEnvs());

  it('keeps letters, digits and underscores of the room key, and adds the application word', () => {
    const room = meetingRoomName('Sales team! #1_42');
    // Each other character becomes one underscore, without merging runs: "! #" gives three. The
    // trailing word characters are the added application word.
    expect(room).toMatch(/^Sales_team___1_42\w+$/);
    expect(room).not.toMatch(/[^\w]/);
    expect(createInstantMeeting(room)).toBe(`https://meet.jit.si/${room}`);
  });

  it('opens muted, with the user and subject, and chat and meeting name off', () => {
    const user = new User({ name: 'Amira Tan', email: 'amira@demo.test' });
    const options = meetingOptions('https://meet.jit.si/room_1', 'Q3 "plan"', user, false);
    expect(options).toMatchObject({ room: 'room_1', audioMuted: true, videoMuted: true, audioOnly: false });
    expect(options.featureFlags).toEqual({
      'chat.enabled': false,
      'call-integration.enabled': false,
      'meeting-name.enabled': false,
    });
    // The settings travel in the part after "#", so origin and path remain the plain room address.
    const url = new URL(meetingUrl(options));
    expect(url.origin + url.pathname).toBe('https://meet.jit.si/room_1');
    const hash = decodeURIComponent(url.hash);
    expect(hash).toContain('userInfo.displayName="Amira Tan"');
    // Text values are written as quoted strings, so the quotes inside the subject must come out
    // escaped.
    expect(hash).toContain('config.subject="Q3 \\"plan\\""');
    expect(hash).toContain('config.startWithAudioMuted=true');
  });
});
