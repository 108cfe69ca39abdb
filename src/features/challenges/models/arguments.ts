import type { Pagination } from '@/core/models';
import type { Challenge } from './Challenge';
import type { Participant } from './Participant';

/** The result of a list read: never without a list; no pagination after a failure. */
export interface ChallengeArguments {
  challenges: Challenge[];
  pagination?: Pagination;
}

/** Argument of "/challenge/cardActive". */
export interface ShowAChallengeScreenArguments {
  challenge?: Challenge;
  /** The challenge carries only its id: the screen loads it first. */
  isLoading: boolean;
}

/** Argument of "/challenge/pick/winner". */
export interface PickWinnerScreenArguments {
  participants: Participant[];
  challenge: Challenge;
  /** Hand the picked participants back as the route's result instead of announcing them. */
  returnSelection?: boolean;
  selectedWinners?: Participant[];
}
