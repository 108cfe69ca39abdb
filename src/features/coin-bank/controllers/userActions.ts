import { LOST_ANSWER_RETRY_MS, UserAction } from '@/core/api';

/** The pauses before a lost answer's retries; tests shorten them. */
export const coinBankTimings: { retryPausesMs: readonly number[] } = { retryPausesMs: LOST_ANSWER_RETRY_MS };

/** One action of the coin bank, the welfare fund or the diamond wallet that moves money. */
export const moneyAction = (): UserAction => new UserAction({ retryPausesMs: coinBankTimings.retryPausesMs });
