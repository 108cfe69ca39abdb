import { formatDouble } from '@/core/api/double';
import { type Attachment, AttachmentsList, isJsonMap, type UserBadge } from '@/core/models';
import type { WinnerEntry } from '../api/ChallengeV4API';
import type { Participant } from '../models/Participant';

/** Each badge's id as many times as its units. */
export function expandBadgeIds(badges: readonly UserBadge[] | undefined): number[] {
  return (badges ?? []).flatMap((b) => Array.from({ length: Math.max(0, b.units) }, () => b.id));
}

export function winnerEntries(winners: readonly Participant[]): WinnerEntry[] {
  return winners.map((w) => ({ user_id: String(w.id ?? ''), metric: formatDouble(w.metric) }));
}

/** Attachments of an answer keyed by hash id: each carries its key, no empty address, one per address. */
export function challengeAttachmentsFrom(result: unknown): Attachment[] {
  if (!isJsonMap(result)) throw new Error('the attachments answer is not a map');
  const keyed: Record<string, unknown> = {};
  for (const [hashId, value] of Object.entries(result)) {
    keyed[hashId] = isJsonMap(value) ? { ...value, hashId } : value;
  }
  return distinctAttachments(AttachmentsList.fromJson(keyed).attachments);
}

export function distinctAttachments(list: readonly Attachment[]): Attachment[] {
  const seen = new Set<string>();
  return list.filter((a) => {
    if (!a.url || seen.has(a.url)) return false;
    seen.add(a.url);
    return true;
  });
}
