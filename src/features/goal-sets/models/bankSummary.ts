import type { JsonMap } from '@/core/api';

/** A payout figure as the server sent it, text or number. */
const sentText = (value: unknown, otherwise: string): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : otherwise;

/** The goal set's coin bank card, as its page shows it. */
export interface GoalBankSummary {
  name: string;
  type: string;
  commissionType: string;
  lastPayout: string;
  amount: string;
  cardDesign: string;
}

/** The card from the coin bank's summary answer. */
export function goalBankSummaryOf(result: JsonMap): GoalBankSummary {
  return {
    name: 'zuvoGoal',
    type: 'goal',
    commissionType: 'goalA',
    lastPayout: sentText(result.lastGoalPayout, ''),
    amount: sentText(result.goalAPayoutAmount, '0.00'),
    cardDesign: 'assets/images/zuvoBank/zuvobank_card_big_zuvogoal@2x.png',
  };
}
