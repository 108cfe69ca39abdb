// The wish page's rules: what a genie status sets, which task decision is the newest, and the
// progress text of a long supporter list.
import { type Message, MessageType } from '@/features/chat';
import { GranterStatus, granterStatusCode, isGranterStatus } from '../models/WishGranter';

export interface GranterFlags {
  isWishConfirmed: boolean;
  isWishGranted: boolean;
  isGranterClosed: boolean;
}

/** The code and the flags a status text sets; undefined for a text that is no status. */
export function applyGranterStatus(
  statusText: string,
  current: GranterFlags,
): { status: number; changes: GranterFlags } | undefined {
  if (!isGranterStatus(statusText)) return undefined;
  const changes: GranterFlags = {
    isWishConfirmed: false,
    isWishGranted: current.isWishGranted,
    isGranterClosed: current.isGranterClosed,
  };
  if (statusText === GranterStatus.granted) changes.isWishGranted = true;
  if (statusText === GranterStatus.canceled) changes.isGranterClosed = true;
  if (statusText === GranterStatus.confirmed) {
    changes.isWishConfirmed = true;
    changes.isWishGranted = true;
    changes.isGranterClosed = true;
  }
  return { status: granterStatusCode[statusText], changes };
}

const ACCEPTED = 'has accepted the wish goal task';
const REJECTED = 'has rejected the wish goal task';

/** The newest decision on the genie's task among the messages loaded (newest first). */
export function latestTaskDecision(messages: readonly Message[]): 'accepted' | 'rejected' | undefined {
  const find = (text: string) =>
    messages.findIndex(
      (m) => m.messageType === MessageType.system && (m.content ?? '').toLowerCase().includes(text),
    );
  const a = find(ACCEPTED);
  const r = find(REJECTED);
  if (a < 0 && r < 0) return undefined;
  if (a < 0 || (r >= 0 && r < a)) return 'rejected';
  return 'accepted';
}

/** The progress line while the supporter pages after `page` load. */
export function supporterProgressKey(page: number): string {
  if (page <= 1) return 'loadingSupporterComments';
  if (page <= 3) return 'wishHasLotSupporter';
  if (page <= 5) return 'wishIsPopularLoad';
  return 'almostDone';
}

/** Role titles that may see who is behind an anonymous wish. */
export const REVEAL_ROLE_TITLES: readonly string[] = ['Employer', 'Human Resource / Administrator'];

/** `allowCheckAnonymous`: whether the signed-in role title may reveal an anonymous wisher. */
export function allowCheckAnonymous(roleTitle: string | undefined): boolean {
  return roleTitle !== undefined && REVEAL_ROLE_TITLES.includes(roleTitle);
}
