/** The name every tab asks for before uploading offline records. */
export const UPLOAD_LOCK = 'attendance-upload';
/** How long a lease of the fallback stands without renewal: a closed tab frees it after this. */
export const UPLOAD_LEASE_MS = 30_000;

interface LockManagerLike {
  request<T>(name: string, options: { ifAvailable: true }, work: (lock: unknown) => Promise<T>): Promise<T>;
}

interface LeaseStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface UploadLockOptions {
  locks?: LockManagerLike;
  storage?: LeaseStore;
  now?: () => number;
  /** This tab's name in the lease. */
  tab?: string;
}

const tabId = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

function browserLocks(): LockManagerLike | undefined {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as { locks?: LockManagerLike });
  return nav?.locks && typeof nav.locks.request === 'function' ? nav.locks : undefined;
}

function browserStorage(): LeaseStore | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

function readLease(storage: LeaseStore): { owner: string; until: number } | undefined {
  try {
    const value = JSON.parse(storage.getItem(UPLOAD_LOCK) ?? 'null') as unknown;
    if (value && typeof value === 'object' && 'owner' in value && 'until' in value) {
      const { owner, until } = value as { owner: unknown; until: unknown };
      if (typeof owner === 'string' && typeof until === 'number') return { owner, until };
    }
  } catch {
    // An unreadable lease is nobody's.
  }
  return undefined;
}

/**
 * Runs `work` while no other tab uploads; true when it ran. Where the browser has the Web Locks API
 * the lock is the browser's; elsewhere a renewed lease in local storage stands in for it.
 */
export async function withUploadLock(
  work: () => Promise<void>,
  { locks = browserLocks(), storage = browserStorage(), now = Date.now, tab = tabId }: UploadLockOptions = {},
): Promise<boolean> {
  if (locks) {
    return locks.request(UPLOAD_LOCK, { ifAvailable: true }, async (lock) => {
      if (!lock) return false;
      await work();
      return true;
    });
  }
  if (!storage) {
    await work();
    return true;
  }
  const held = readLease(storage);
  if (held && held.owner !== tab && held.until > now()) return false;
  const renew = () =>
    storage.setItem(UPLOAD_LOCK, JSON.stringify({ owner: tab, until: now() + UPLOAD_LEASE_MS }));
  renew();
  const timer = setInterval(renew, UPLOAD_LEASE_MS / 3);
  try {
    await work();
  } finally {
    clearInterval(timer);
    if (readLease(storage)?.owner === tab) storage.removeItem(UPLOAD_LOCK);
  }
  return true;
}
