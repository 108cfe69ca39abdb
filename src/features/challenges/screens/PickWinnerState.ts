import { UserAction } from '@/core/api';
import { PageState } from '@/core/shell/PageState';
import { Utils } from '@/ui/utils/Utils';
import { type ChallengeController, challengeController } from '../controllers/ChallengeController';
import type { PickWinnerScreenArguments } from '../models/arguments';
import type { Challenge } from '../models/Challenge';
import type { Participant } from '../models/Participant';

/** The winners in the order their boxes were ticked; ids no longer among the participants are left out. */
export function winnersInOrder(
  participants: readonly Participant[],
  selection: ReadonlyMap<number, string>,
): Participant[] {
  const winners: Participant[] = [];
  for (const id of selection.keys()) {
    const found = participants.find((p) => p.id === id);
    if (found) winners.push(found);
  }
  return winners;
}

/** The pick page's list height for a screen height (the sheet always fits the screen). */
export function pickListHeight(h: number, empty: boolean, confirmation = false): number {
  if (empty && !confirmation) return 0.7 * h;
  let height: number;
  if (h <= 600) height = (confirmation ? 0.4 : 0.3) * h + 45;
  else if (h <= 760) height = (confirmation ? 0.64 : 0.54) * h + 45;
  else if (h <= 800) height = (confirmation ? 0.71 : 0.6) * h + 45;
  else if (h <= 850) height = (confirmation ? 0.7 : 0.6) * h + 45;
  else if (h <= 900) height = (confirmation ? 0.8 : 0.7) * h + 45;
  else if (h <= 1020) height = h - 18 + 45;
  else height = h - 284 + 45;
  // The page keeps its header and its bottom bar on screen.
  const chrome = confirmation ? 200 : 260;
  return Math.max(0, Math.min(height, h - chrome));
}

/** Participants to tick as winners, or "no winner". */
export class PickWinnerState extends PageState {
  readonly participants: Participant[];
  readonly challenge: Challenge | undefined;
  readonly returnSelection: boolean;
  noWinner = false;
  selection = new Map<number, string>();
  private started = false;

  constructor(args: PickWinnerScreenArguments | null | undefined) {
    super();
    this.participants = args?.participants ?? [];
    this.challenge = args?.challenge;
    this.returnSelection = args?.returnSelection ?? false;
    for (const p of args?.selectedWinners ?? [])
      if (p.id !== undefined) this.selection.set(p.id, p.profileImg);
    this.observe<PickWinnerState, 'started'>({
      participants: false,
      challenge: false,
      returnSelection: false,
      started: false,
    });
  }

  override init(): void {
    if (this.started) return;
    this.started = true;
    new Utils().gAlogEvent('challenges', 'challenge_pick_winner');
  }

  get hasChoice(): boolean {
    return this.selection.size > 0 || this.noWinner;
  }

  get winners(): Participant[] {
    return this.noWinner ? [] : winnersInOrder(this.participants, this.selection);
  }

  setUserTagged(value: boolean, participant: Participant): void {
    this.noWinner = false;
    if (participant.id === undefined) return;
    if (value && !this.selection.has(participant.id))
      this.selection.set(participant.id, participant.profileImg);
    else this.selection.delete(participant.id);
  }

  toggleNoWinner(): void {
    this.noWinner = !this.noWinner;
    if (this.noWinner) this.selection.clear();
  }

  /** True when it only cleared; false means the page should close. */
  clearOrLeave(): boolean {
    if (!this.hasChoice) return false;
    this.noWinner = false;
    this.selection.clear();
    return true;
  }
}

/** The winners once more, then their announcement. */
export class WinnerConfirmationState extends PageState {
  readonly controller: ChallengeController = challengeController();
  /** Sending the winners, from the tap to the answer. */
  readonly assigning = new UserAction();
  private started = false;

  constructor(
    readonly winners: Participant[],
    readonly challenge: Challenge,
  ) {
    super();
    this.observe<WinnerConfirmationState, 'started'>({
      controller: false,
      winners: false,
      challenge: false,
      started: false,
    });
  }

  override init(): void {
    if (this.started) return;
    this.started = true;
    new Utils().gAlogEvent('challenges', 'challenge_confirm_pick_winner');
  }

  get isSubmitting(): boolean {
    return this.assigning.busy;
  }

  /** True when the server took the winners; a refusal has been shown. */
  async submit(): Promise<boolean> {
    if (this.assigning.busy) return false;
    return this.controller.assignWinners(this.challenge.id, this.winners, { action: this.assigning });
  }
}
