import { apiUrlV2 } from '@/core/api';

// When a directory request seen before is due for its background reload.

/** A directory page seen again within this many seconds is not reloaded in the background. */
const BACK_SYNC_SECONDS = 300;

/** One back-sync entry: a directory request and when it was registered. */
export interface KeyValue {
  key: string;
  value: Date;
}

/** The key of one directory request; requests differing in any filter or page differ. */
export function directoryRequestKey(department: string, status: number, query: string, page: number): string {
  const params = new URLSearchParams([
    ['department', department],
    ['status', String(status)],
    ['q', query],
    ['page', String(page)],
  ]);
  return `${apiUrlV2}/company/users?${params.toString()}`;
}

/** Drops an entry registered more than the back-sync time ago, or registers a new one (in place). */
export function registerBackSync(entries: KeyValue[], entry: KeyValue): void {
  const at = entries.findIndex((known) => known.key === entry.key);
  if (at === -1) {
    entries.push(entry);
    return;
  }
  const known = entries[at];
  const seconds = Math.floor((entry.value.getTime() - (known?.value.getTime() ?? 0)) / 1000);
  if (seconds > BACK_SYNC_SECONDS) entries.splice(at, 1);
}

/** The entries registered just past the back-sync time, so each is due again. */
export function agedBackSync(entries: readonly KeyValue[]): KeyValue[] {
  const past = (BACK_SYNC_SECONDS + 1) * 1000;
  return entries.map((entry) => ({ key: entry.key, value: new Date(entry.value.getTime() - past) }));
}
