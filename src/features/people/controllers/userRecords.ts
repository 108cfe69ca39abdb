import type { ProfileAPI } from '@/core/api';
import { isJsonMap } from '@/core/models/json';
import { User } from '@/core/models/User';
import { appShell, reportCaught } from '@/core/shell';
import { serverAnswered } from '@/core/shell/loadOutcome';
import type { Sharable } from '@/features/stories';
import type { Box } from '@/platform/box';

// Who a user is: the company's users kept on this device (box "Users") and the profile answers that
// refresh them. The directory's list state is the user controller's.

/** The placeholder answered for a user nobody knows. */
const unknownUser = (): User => User.fromJson({ id: -1 });

/** The stored record of a user; undefined when none is stored or it cannot be read. */
export function readStoredUser(target: Box | undefined, id: number): User | undefined {
  const stored = target?.get<unknown>(String(id));
  if (!isJsonMap(stored)) return undefined;
  try {
    return User.fromJson(stored);
  } catch {
    return undefined;
  }
}

/** Writes each user under its id (a later one of the same id wins), in one write. */
export async function storeUsers(target: Box | undefined, list: readonly User[]): Promise<void> {
  if (!target || list.length === 0) return;
  const entries: Record<string, unknown> = {};
  for (const user of list) entries[String(user.id ?? 0)] = user.toJson();
  try {
    await target.putAll(entries);
  } catch (error) {
    reportCaught('cacheUserProfile', error);
  }
}

/**
 * The freshest record of a user: the profile answer, else the stored one, else a placeholder
 * (id -1). `keep` stores an answer; it is skipped when the account was left meanwhile.
 */
export async function fetchSpecificUser(
  id: number,
  stored: (id: number) => User | undefined,
  profileApi: () => ProfileAPI,
  keep: (user: User) => void,
  /** Told whether the server answered (a value that is no whole number needs no answer). */
  heard?: (answered: boolean) => void,
): Promise<User> {
  // Any whole number is asked for, a negative one too: the server says whom it names.
  if (!Number.isSafeInteger(id)) {
    heard?.(true);
    return unknownUser();
  }
  let answer = stored(id);
  heard?.(false);
  try {
    const api = profileApi();
    const result = await api.getUserProfile(id, false);
    heard?.(serverAnswered(result));
    api.getAPIStatus((found) => {
      if (!isJsonMap(found.result)) return;
      answer = User.fromJson(found.result);
      keep(answer);
    }, result);
  } catch (error) {
    reportCaught('getSpecificUser', error);
  }
  return answer ?? unknownUser();
}

/** The profile's share record, with a link that opens the profile in the app; none when none came. */
export async function fetchProfileSharable(
  id: number,
  profileApi: () => ProfileAPI,
): Promise<Sharable | undefined> {
  let record: Sharable | undefined;
  try {
    const { Sharable } = await import('@/features/stories');
    const api = profileApi();
    const result = await api.getUserProfileSharable(id);
    api.getAPIStatus((answer) => {
      record = Sharable.fromJson(answer.result);
    }, result);
  } catch (error) {
    reportCaught('getUserProfileSharable', error);
    return undefined;
  }
  if (!record) return undefined;
  record.dynamicLink = await appShell().generateDynamicLinks(id, '/dashboard/colleague/profile');
  return record;
}
