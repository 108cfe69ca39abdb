/*
 * Derives the short texts and figures of a challenge card from a Challenge: dates, completed
 * participants, the metric line and the signed-in participant's progress. Nothing is kept between
 * calls; the progress and creator checks read the stored user id each time they run.
 */
import { storedUserId } from '@/core/shell';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import { Utils } from '@/ui/utils/Utils';
import { type Challenge, companyDateText } from '../models/Challenge';
import { ChallengeWords } from '../models/challengeTexts';

/** A date of a card, "d MMM yyyy"; "-" when missing. */
export function cardDate(date: Date | undefined): string {
  return date
    ? formatDateForDisplay(companyDateText(date), ZqDate.dF, { dFTo: ZqDate.dFDateAbbrMonthYear })
    : '-';
}

export const countCompleted = (challenge: Challenge): number =>
  (challenge.participants ?? []).filter((p) => p.challengeStatus === 1).length;

/** "Completion", "Number, km", "$, sales" or nothing, by the metric type. */
export function metricTypeText(challenge: Challenge): string {
  switch (challenge.metricType) {
    case 0:
      return ChallengeWords.metricCompletion;
    case 1:
      return `${ChallengeWords.metricNumber}, ${challenge.metricName ?? ''}`;
    case 2:
      return `$, ${challenge.metricName ?? ''}`;
    default:
      return '';
  }
}

export interface MetricProgress {
  text: string;
  percent: number;
}

/** The signed-in participant's progress toward the target; nothing for completion challenges. */
export function metricProgress(challenge: Challenge): MetricProgress | undefined {
  const me = storedUserId();
  const mine = challenge.participants?.find((p) => p.id === me);
  // The falsy test catches a missing metric type as well as 0, the completion type.
  if (!challenge.metricType || !mine) return undefined;
  const value = mine.metric;
  const target = challenge.metricTarget ?? 0;
  // 2.5 of 10 gives 25. 0 of 0 is set to 0 because the division would give NaN; 12 of 10 comes to
  // 120 and is cut to 100 below, as is a positive value over a target of 0, which divides to
  // Infinity.
  let percent = value === 0 && target === 0 ? 0 : (value / target) * 100;
  if (value > target) percent = 100;
  const unit = challenge.metricName ?? '';
  return {
    text: `${ChallengeWords.targetPrefix}${Utils.showNumFlexible(value)}/${Utils.showNumFlexible(target)} ${unit}`,
    percent: Number.isFinite(percent) ? percent : 0,
  };
}

export const isCreator = (challenge: Challenge): boolean => storedUserId() === challenge.createdBy;
