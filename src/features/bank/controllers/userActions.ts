import { LOST_ANSWER_RETRY_MS, UserAction } from '@/core/api';

/** The pauses before a lost answer's retries; tests shorten them. */
export const bankTimings: { retryPausesMs: readonly number[] } = { retryPausesMs: LOST_ANSWER_RETRY_MS };

/** One action of the bank that moves money. */
export const bankAction = (): UserAction => new UserAction({ retryPausesMs: bankTimings.retryPausesMs });
