// What was fetched from the server a moment ago: the inbox opened soon after the start-up pass, or
// a channel listed again, is not asked for again.

/** How long a fetched list or channel counts as current. */
export const SYNC_FRESH_MS = 60_000;

export class SyncLog {
  private readonly synced = new Map<string, { at: number; mark: string }>();

  constructor(private readonly now: () => number = Date.now) {}

  /** `key` was fetched now, as it stood at `mark` (a channel's newest message). */
  record(key: string, mark = ''): void {
    this.synced.set(key, { at: this.now(), mark });
  }

  /** Fetched within the last minute, and not changed (a new `mark`) since. */
  isFresh(key: string, mark = ''): boolean {
    const entry = this.synced.get(key);
    return entry !== undefined && entry.mark === mark && this.now() - entry.at < SYNC_FRESH_MS;
  }

  clear(): void {
    this.synced.clear();
  }
}
