import { isJsonMap } from '@/core/models/json';
import { Pagination } from '@/core/models/Pagination';
import type { User } from '@/core/models/User';
import { reportCaught, signedInUserId } from '@/core/shell';
import type { UserController } from './UserController';

// The whole directory's first page as last answered (the order of its ids and its paging), kept in
// box "Users" beside the people themselves, so the people tab draws it before the answer comes.

/** Where the order and paging of the whole directory's first page are kept. */
const directoryKey = (): string => `${signedInUserId()}_directory`;

/** The stored first page, read back from the stored users; undefined when none is usable. */
export function readStoredDirectory(
  c: UserController,
): { users: User[]; pagination: Pagination } | undefined {
  const stored = c.usersBox?.get<unknown>(directoryKey());
  if (!isJsonMap(stored) || !Array.isArray(stored.ids) || !isJsonMap(stored.pagination)) return undefined;
  const users: User[] = [];
  for (const id of stored.ids) {
    const user = typeof id === 'number' ? c.getUserFromCache(id) : undefined;
    if (user) users.push(user);
  }
  if (users.length === 0) return undefined;
  try {
    return { users, pagination: Pagination.fromJson(stored.pagination) };
  } catch {
    return undefined;
  }
}

/** Keeps an answered first page of the whole directory for the next start. */
export function storeDirectory(c: UserController, list: readonly User[], pagination: Pagination): void {
  const ids = list.map((user) => user.id ?? 0);
  c.usersBox
    ?.put(directoryKey(), { ids, pagination: pagination.toJson() })
    .catch((error: unknown) => reportCaught('storeDirectory', error));
}
