import type { TransactionHistoryArgs } from './TransactionHistoryState';

/** The history of Amira's monthly sales set (201) in the shown month. */
export const SALES_HISTORY_ARGS: TransactionHistoryArgs = {
  personalId: 201,
  commissionName: 'Monthly Revenue',
  teamName: '',
  interval: 'Monthly',
  targetType: '$',
  leftToNextTier: 0,
  arguments: { id: 201 },
};
