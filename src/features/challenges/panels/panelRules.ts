import { storedUserId } from '@/core/shell';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import { Utils } from '@/ui/utils/Utils';
import type { Challenge } from '../models/Challenge';
import { companyDateText } from '../models/Challenge';
import { ChallengeWords } from '../models/challengeTexts';
import type { Participant } from '../models/Participant';

const HTML_TAG = /<[^>]*>/m;

/** A description with a tag in it is HTML; anything else is plain text with links. */
export function isHtmlDescription(text: string): boolean {
  return HTML_TAG.test(text);
}

/** "Completion", "Number, km", "$, sales"; nothing for a challenge without a metric type. */
export function metricTypeText(challenge: Challenge | undefined): string {
  switch (challenge?.metricType) {
    case 0:
      return ChallengeWords.metricCompletion;
    case 1:
      return `${ChallengeWords.metricNumberPrefix}${challenge.metricName ?? ''}`;
    case 2:
      return `${ChallengeWords.metricMoneyPrefix}${challenge.metricName ?? ''}`;
    default:
      return '';
  }
}

/** A decimal printed the shortest way that reads back the same, always with its point. */
export function decimalText(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

/** The progress tab's header: type, metric name and target. */
export function progressHeaderText(challenge: Challenge | undefined): string {
  const type = challenge?.metricType;
  if (type !== 1 && type !== 2) return metricTypeText(challenge);
  return `${metricTypeText(challenge)} - ${decimalText(challenge?.metricTarget ?? 0)}`;
}

export interface MetricProgress {
  text: string;
  percent: number;
}

/** The signed-in participant's way to the target; only for measured challenges he joined. */
export function metricProgress(
  challenge: Challenge | undefined,
  me = storedUserId(),
): MetricProgress | undefined {
  if (!challenge || (challenge.metricType !== 1 && challenge.metricType !== 2)) return undefined;
  const own = challenge.participants?.find((p) => p.id === me);
  if (!own) return undefined;
  const value = own.metric ?? 0;
  const target = challenge.metricTarget ?? 0;
  let percent = value === 0 && target === 0 ? 0 : (value / target) * 100;
  if (value > target) percent = 100;
  return {
    text: `${ChallengeWords.targetPrefix}${Utils.showNumFlexible(value)}/${Utils.showNumFlexible(target)} ${challenge.metricName ?? ''}`,
    percent,
  };
}

export interface Faces {
  shown: Participant[];
  /** "3+" when some did not fit; empty otherwise. */
  more: string;
}

/** As many faces as fit in 60 % of the width at 40 px apart, then the rest as "N+". */
export function participantFaces(participants: readonly Participant[], screenWidth: number): Faces {
  const limit = (screenWidth * 0.6) / 40;
  const shown: Participant[] = [];
  for (let i = 0; i < participants.length; i++) {
    if (i < limit) shown.push(participants[i] as Participant);
    else return { shown, more: `${participants.length - i}+` };
  }
  return { shown, more: '' };
}

/** Start date, and " - " and the deadline when there is one. */
export function dateRangeText(challenge: Challenge | undefined): string {
  if (!challenge) return '';
  const show = (d: Date | undefined) => (d ? formatDateForDisplay(companyDateText(d), ZqDate.dF) : '');
  const start = challenge.startAt ? show(challenge.startAt) : '';
  return challenge.deadline ? `${start} - ${show(challenge.deadline)}` : start;
}

/** Completed first for completion challenges, the highest metric first for measured ones. */
export function progressOrder(challenge: Challenge | undefined): Participant[] {
  const list = [...(challenge?.participants ?? [])];
  if (challenge?.metricType === 1 || challenge?.metricType === 2)
    return list.sort((a, b) => (b.metric ?? 0) - (a.metric ?? 0));
  return list.sort((a, b) => Number(b.challengeStatus === 1) - Number(a.challengeStatus === 1));
}
