/*
 * Checks that savePins stamps its pins by the server's clock whichever zone the device is in,
 * reading the expiry both from the JSON text handed to the stubbed API and from the list it
 * returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIResponse } from '@/core/api';
import { companyNow } from '@/core/time';
import { deviceAt, restoreDevice } from '@/test/deviceClock';
import { PinPreferenceAPI } from '../api/LeaderboardAPI';
import { UserPreferenceLeaderboard } from '../models/UserPreferenceLeaderboard';
import { savePins } from './pins';

afterEach(() => {
  restoreDevice();
  vi.restoreAllMocks();
});

describe('saving the pins with the device elsewhere', () => {
  it.each([['Asia/Kuala_Lumpur'], ['America/Los_Angeles'], ['Pacific/Kiritimati']])(
    'in %s each pin expires an hour from now on the server’s clock',
    async (zone) => {
      // 15:30 UTC plus the hour is 16:30 UTC, which the server's clock, eight hours ahead, shows
      // as 00:30, so the expiry also crosses into a new year.
      deviceAt(zone, '2026-12-31T15:30:00Z');
      const sent = vi
        .spyOn(PinPreferenceAPI.prototype, 'savePins')
        .mockResolvedValue({ status: APIResponse.success, result: null } as never);
      const saved = await savePins(
        [new UserPreferenceLeaderboard(4, 'Sales', '', true)],
        companyNow().toJSDate(),
      );
      const body = JSON.parse(sent.mock.calls[0]?.[0] as string) as { expiredAt: string }[];
      expect(body.map((p) => p.expiredAt)).toEqual(['2027-01-01 00:30:00']);
      expect(saved?.leaderboards[0]?.expiredAt).toBe('2027-01-01 00:30:00');
    },
  );
});
