/*
 * Derives what the signed-in user sees of a challenge from the record, the stored user and a
 * moment in time. Most of it hangs on getChallengeStatus, which joins the start time, the server's
 * status text, the user's own entry and the winners into one word; getChallengeStatusMessage then
 * turns that word into lines. The label and chip colour go by the numeric status instead, so they
 * do not depend on who is signed in. Nothing is kept between calls, and `now` can be passed in to
 * fix the time.
 */
import { storedUser, storedUserId } from '@/core/shell';
import { companyDaysBetween, companyNow } from '@/core/time';
import { i18next } from '@/i18n';
import { ZqColors, ZqPalette, ZqStyleText, type ZqTextStyle, zqColor } from '@/ui/theme';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import { type Challenge, companyDateText } from './Challenge';

/**
 * The empty word stands for an absent challenge, a server status not handled here, or an active
 * challenge where the user's state is neither joined nor completed.
 */
export type ChallengeStatusWord =
  | 'scheduledJoined'
  | 'scheduled'
  | 'active'
  | 'joined'
  | 'completed'
  | 'pendingWinner'
  | 'youWon'
  | 'othersWon'
  | 'noWinner'
  | 'cancelled'
  | '';

export interface StatusLabel {
  statusText: string;
  style: ZqTextStyle;
}

/**
 * Looks the text up at each call, so it follows the language in use at that moment.
 */
const t = (key: string): string => i18next.t(key);

/**
 * A stored id that is not a number counts as no id.
 */
function userId(): number | undefined {
  const id = storedUserId();
  return typeof id === 'number' ? id : undefined;
}

/**
 * The comparison is strict: a challenge starting exactly at `now` has begun, and so has one
 * without a start.
 */
const isAhead = (challenge: Challenge, now: Date): boolean =>
  challenge.startAt !== undefined && challenge.startAt.getTime() > now.getTime();

/** What a challenge shows the signed-in user: status word, lines, label, chip colour, host rights. */
export const ChallengeHelpers = {
  getParticipantStatus(challenge: Challenge | undefined): string {
    if (!challenge) return '';
    const me = userId();
    let state = '';
    for (const p of challenge.participants ?? []) {
      // There is no early exit, so if the user has several entries the last one decides.
      if (p.id === me) state = p.challengeStatusText.toLowerCase();
    }
    return state;
  },

  getChallengeStatus(
    challenge: Challenge | undefined,
    now: Date = companyNow().toJSDate(),
  ): ChallengeStatusWord {
    if (!challenge) return '';
    // Without a numeric status the status text is ignored, and a challenge that has begun gets the
    // empty word.
    const server = challenge.status === undefined ? '' : challenge.statusText.toLowerCase();
    const state = ChallengeHelpers.getParticipantStatus(challenge);
    const me = userId();
    const winners = challenge.winners ?? [];
    const won = winners.some((w) => w.id === me);
    // Comes before the server's word, so a future start outranks it: a challenge marked "active"
    // that starts tomorrow is "scheduled", or "scheduledJoined" for a user who joined.
    if (isAhead(challenge, now)) return state === 'joined' ? 'scheduledJoined' : 'scheduled';
    switch (server) {
      case 'active':
        // An empty state means the user has no entry, or one without a state text; both read as
        // not joined.
        if (state === '') return 'active';
        if (state === 'joined') return 'joined';
        if (state === 'completed') return 'completed';
        return '';
      case 'closed':
        // Closed and completed differ only when there are no winners: a closed challenge still
        // awaits them, a completed one ends without.
        return winners.length === 0 ? 'pendingWinner' : won ? 'youWon' : 'othersWon';
      case 'completed':
        return winners.length === 0 ? 'noWinner' : won ? 'youWon' : 'othersWon';
      case 'cancelled':
        return 'cancelled';
      default:
        return '';
    }
  },

  /** Whole company days from one moment's date to another's. */
  daysBetween(from: Date, to: Date): number {
    return companyDaysBetween(from, to);
  },

  winnerSentence(count: number): string {
    if (count === 0) return `${t('thereAreNo')} ${t('winnerCh')}.`;
    if (count === 1) return `${t('thereIs')} 1 ${t('winnerCh')}`;
    return `${t('thereAreCh')} ${count} ${t('winnersCh')}`;
  },

  // The lines are told apart by position: "active" and "joined" give three with the day count
  // second, the other words one or two. The same `now` serves the word and the day count, so the
  // two cannot disagree.
  getChallengeStatusMessage(challenge: Challenge | undefined, now: Date = companyNow().toJSDate()): string[] {
    if (!challenge) return [];
    const word = ChallengeHelpers.getChallengeStatus(challenge, now);
    // The start goes through the company's clock first, so the date shown does not depend on the
    // device's zone: 01:00 UTC on 1 January 2027 becomes "2027-01-01 09:00:00" in Kuala Lumpur and
    // then "1 Jan 2027".
    const start = challenge.startAt
      ? formatDateForDisplay(companyDateText(challenge.startAt), ZqDate.dF, {
          dFTo: ZqDate.dFDateAbbrMonthYear,
        })
      : '-';
    // Without a deadline there is no count of days left to show.
    const dayText = (): string => {
      if (!challenge.deadline) return '-';
      // Zero on the deadline's own date and negative after it; the count is not clamped.
      const n = ChallengeHelpers.daysBetween(now, challenge.deadline);
      // The plural follows the locale's rule; "s" added at 1 or less read "1 days" and "20 day".
      return i18next.t('dayCount', { count: n });
    };
    switch (word) {
      case 'scheduled':
        return [`${t('challengeStartOn')}${start}`];
      case 'scheduledJoined':
        return [`${t('willStartOn')}${start}`];
      case 'active':
        return [t('endingIn'), dayText(), t('joinNow')];
      case 'joined':
        return [t('endingIn'), dayText(), '.'];
      case 'completed':
        return [t('completeThisChallenge')];
      case 'pendingWinner':
        return [t('pendingWinnerAnn')];
      case 'noWinner':
        return [t('noWinnerThisChallenge')];
      case 'youWon':
        return [t('youWon')];
      case 'othersWon':
        // This word requires at least one winner, so the sentence for zero is not reached from
        // here.
        return [ChallengeHelpers.winnerSentence(challenge.winners?.length ?? 0), t('inThisChallenge')];
      case 'cancelled':
        return [t('challengeHasCancel')];
      default:
        return [''];
    }
  },

  statusLabelWidgetV4(challenge: Challenge | undefined, now: Date = companyNow().toJSDate()): StatusLabel {
    // Copies the shared text style with a new colour, leaving the theme's own object unchanged.
    const coloured = (colour: number): ZqTextStyle => ({
      ...ZqStyleText.paragraphHighlight,
      color: zqColor(colour),
    });
    // Drawn on the pale green chip: the greens and orange darkened to reach 4.5:1 there.
    const plain = coloured(ZqColors.statusGreenText);
    if (!challenge) return { statusText: '', style: plain };
    switch (challenge.status) {
      // The only status that consults the clock; a start still ahead turns "active" into
      // "scheduled".
      case 0:
        return isAhead(challenge, now)
          ? { statusText: t('scheduled'), style: coloured(ZqColors.scheduledOnChip) }
          : { statusText: t('active'), style: plain };
      case 1:
        return { statusText: t('closed'), style: coloured(ZqPalette.colorDisabled) };
      case 2:
        return { statusText: t('rewarded'), style: plain };
      case 3:
        return { statusText: t('completed'), style: plain };
      default:
        return { statusText: '-', style: plain };
    }
  },

  // A scheduled challenge has status 0 too, so it shares the green of an active one. An unknown or
  // absent status gets no colour.
  statusBackgroundColor(status: number | undefined): number | undefined {
    if (status === 0 || status === 2 || status === 3) return ZqPalette.statusLightGreen;
    if (status === 1) return ZqPalette.divider;
    return undefined;
  },

  /** Hosts are the challenge's author and the "hr" and "employer" roles. */
  hasHostAccess(challenge: Challenge | undefined): boolean {
    const user = storedUser();
    const role = (user.roleTitle ?? '').toLowerCase();
    const authorId = challenge?.author.id;
    // Two absent ids would compare as equal, so both must be present before a match makes the user
    // the author.
    if (authorId !== undefined && user.id !== undefined && user.id === authorId) return true;
    // The role alone is enough, even when no challenge is given.
    return isHostRole(role);
  },
};

/** Roles that may raise official challenges and act as hosts. */
export function isHostRole(roleTitle: string | undefined): boolean {
  const role = (roleTitle ?? '').toLowerCase();
  // The whole title must match, in any case: "HR" passes, "HR Manager" does not, and an absent
  // title is refused.
  return role === 'hr' || role === 'employer';
}
