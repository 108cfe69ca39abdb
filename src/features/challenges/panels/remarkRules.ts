import { DateTime, IANAZone } from 'luxon';
import { Attachment } from '@/core/models';
import type { RemarkModel } from '@/core/remarks';
import { storedUserId } from '@/core/shell';
import type { FileMetadataModel } from '@/core/upload';
import { DEFAULT_TIMEZONE, type Timezones } from '@/ui/utils/timezone';
import type { Challenge } from '../models/Challenge';
import { ChallengeHelpers } from '../models/ChallengeHelpers';

/** The extra entity of a challenge's remark queries: the challenge itself. */
export const EXTRA_ENTITY_CHALLENGE = 'Challenge';

export type RemarkQuery =
  | { kind: 'host'; entityIds: number[]; challengeIds: number[] }
  | { kind: 'participant'; entityId: number }
  | { kind: 'none' };

/** Hosts read every participant's remarks and the challenge's; a participant his own; others none. */
export function remarkQuery(
  challenge: Challenge | undefined,
  host = ChallengeHelpers.hasHostAccess(challenge),
  me = storedUserId(),
): RemarkQuery {
  if (!challenge) return { kind: 'none' };
  const participants = challenge.participants ?? [];
  if (host) {
    const ids = participants.map((p) => p.challengeUserId);
    return { kind: 'host', entityIds: ids.length > 0 ? ids : [0], challengeIds: [challenge.id ?? -1] };
  }
  const own = participants.find((p) => p.id === me);
  return own ? { kind: 'participant', entityId: own.challengeUserId } : { kind: 'none' };
}

/** Where a new remark goes: the writer's own entry, or the challenge for a host who did not join. */
export function remarkTarget(
  challenge: Challenge,
  me = storedUserId(),
): { entity_type: string; entity_id: number } {
  const own = challenge.participants?.find((p) => p.id === me);
  return own
    ? { entity_type: 'ChallengeUser', entity_id: own.challengeUserId }
    : { entity_type: EXTRA_ENTITY_CHALLENGE, entity_id: challenge.id ?? 0 };
}

/** "5 Mar 2024 at 02:30 PM" in the company's zone; empty without a time. */
export function remarkDateDisplay(createdAt: Date | undefined, zones: Timezones): string {
  if (!createdAt) return '';
  // The stored moment itself, shown on the company's clock (not the device's wall time read as the server's).
  const zone = zones.company && IANAZone.isValidZone(zones.company) ? zones.company : DEFAULT_TIMEZONE;
  const zoned = DateTime.fromJSDate(createdAt).setZone(zone);
  if (!zoned.isValid) return '';
  return `${zoned.toFormat('d MMM yyyy', { locale: 'en' })} at ${zoned.toFormat('hh:mm a', { locale: 'en' })}`;
}

/** A remark's files as the viewer's gallery: each address without its signing query. */
export function galleryOf(files: readonly FileMetadataModel[]): Attachment[] {
  return files.map(
    (f) =>
      new Attachment({
        name: f.originalFileName ?? f.name ?? '',
        url: (f.presignedUrl ?? '').split('?')[0],
        type: 'image',
      }),
  );
}

export function isEdited(remark: RemarkModel): boolean {
  return remark.createdAt?.getTime() !== remark.updatedAt?.getTime();
}
