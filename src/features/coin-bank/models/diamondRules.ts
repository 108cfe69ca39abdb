import { numberFormat } from '@/ui/utils/numbers';
import { capitalize } from '@/ui/utils/strings';
import type { Diamond } from './Diamond';

/** Title, type line and counterparty label of a movement, as translation keys. */
export function diamondLabels(d: Diamond): { title: string; type: string; counterparty: string } {
  const out = d.points < 0;
  switch (d.relation.relationType) {
    case 'reward':
      return { title: 'rewarded', type: 'rewardedDetails', counterparty: 'rewardedBy' };
    case 'distribute':
      return { title: 'distributed', type: 'distributedDetails', counterparty: 'distributedTo' };
    case 'add_deduct':
      return out
        ? { title: 'deducted', type: 'deducted', counterparty: 'deductedBy' }
        : { title: 'added', type: 'added', counterparty: 'addedBy' };
    default:
      return out
        ? { title: 'send', type: 'sentDetails', counterparty: 'sentTo' }
        : { title: 'receive', type: 'receivedDetails', counterparty: 'receiveFrom' };
  }
}

const wordCase = (text: string) => capitalize(text.toLowerCase());

/** "From Farid" or "To Farid", with the word in sentence case. */
export function counterpartyText(d: Diamond, t: (k: string) => string): string {
  if (d.to === undefined || d.to === null) return `${wordCase(t('from').trim())} ${d.from ?? ''}`.trimEnd();
  return `${wordCase(t('to'))} ${d.to}`;
}

/** The counterparty of the details page: "to" when given, else "from", else "-". */
export const counterpartyName = (d: Diamond) => (d.to ? d.to : d.from ? d.from : '-');

/** "+5", "-5", "+1,234". */
export const pointsText = (points: number) =>
  points >= 0 ? `+${numberFormat(points, { decimals: '0' })}` : numberFormat(points, { decimals: '0' });

/** The day of a "yyyy-MM-dd HH:mm:ss" time. */
export const dayOf = (createdAt: string) => createdAt.slice(0, 10);
