import { APIResponse, UserAction } from '@/core/api';
import { reportCaught } from '@/core/shell';
import { companyNow, serverTimeText } from '@/core/time';
import { PinPreferenceAPI } from '../api/LeaderboardAPI';
import {
  UserPreferenceLeaderboard,
  UserPreferenceLeaderboardList,
} from '../models/UserPreferenceLeaderboard';

const savePinsAction = new UserAction();

/**
 * The user's pins, or undefined when they could not be read (failure, no answer, malformed);
 * `quiet` drops what it caught without a log line.
 */
export async function readPins({ quiet = false } = {}): Promise<UserPreferenceLeaderboardList | undefined> {
  try {
    const api = new PinPreferenceAPI();
    const answer = await api.getPins();
    if (answer.status !== APIResponse.success) return undefined;
    return UserPreferenceLeaderboardList.fromPreferenceResult(answer.result) ?? undefined;
  } catch (error) {
    if (!quiet) reportCaught('', error);
    return undefined;
  }
}

/**
 * Saves the whole pin list, each entry pinned and expiring an hour after the save; the saved list
 * when the server took it, undefined when it refused it or could not be reached.
 */
export async function savePins(
  pins: readonly UserPreferenceLeaderboard[],
  now: Date = companyNow().toJSDate(),
): Promise<UserPreferenceLeaderboardList | undefined> {
  // On the server's clock: the device's wall time put a Los Angeles phone's pins 16 hours off.
  const expiredAt = serverTimeText(new Date(now.getTime() + 3600_000));
  const list = pins.map((p) => new UserPreferenceLeaderboard(p.id, p.name, expiredAt, true));
  try {
    const api = new PinPreferenceAPI();
    const answer = await savePinsAction.call([JSON.stringify(list.map((p) => p.toJson()))], (key) =>
      api.withIdempotencyKey(key).savePins(JSON.stringify(list.map((p) => p.toJson()))),
    );
    return answer.status === APIResponse.success ? new UserPreferenceLeaderboardList(list) : undefined;
  } catch (error) {
    reportCaught('', error);
    return undefined;
  }
}
