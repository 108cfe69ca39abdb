import i18next from 'i18next';
import { UserAction } from '@/core/api';
import { PageState } from '@/core/shell/PageState';
import { toast } from '@/core/shell/toast';
import { Utils } from '@/ui/utils/Utils';
import { type ChallengeController, challengeController } from '../controllers/ChallengeController';
import type { Challenge } from '../models/Challenge';
import { ChallengeHelpers, type ChallengeStatusWord } from '../models/ChallengeHelpers';
import type { Participant } from '../models/Participant';

export const WINNER_FILTERS = ['all', 'completed', 'incomplete'] as const;

/** Same participants in any order count as the same list. */
export function sameParticipants(a: readonly Participant[], b: readonly Participant[]): boolean {
  const ids = (list: readonly Participant[]) => [...list.map((p) => p.id)].sort();
  return a.length === b.length && ids(a).every((id, i) => id === ids(b)[i]);
}

/** Participants by the status chip: completed ones, or those still at "joined". */
export function filterParticipants(list: readonly Participant[], filter: number): Participant[] {
  if (filter === 1) return list.filter((p) => p.challengeStatusText.toLowerCase().includes('completed'));
  if (filter === 2) return list.filter((p) => p.challengeStatusText.toLowerCase().includes('joined'));
  return [...list];
}

export function searchParticipants(list: readonly Participant[], text: string): Participant[] {
  const wanted = text.trim().toLowerCase();
  return list.filter((p) => p.name.toLowerCase().includes(wanted));
}

/** The winner board: participants, filter and search, and the host's draft of the winners. */
export class ChallengePanelWinnerBoardState extends PageState {
  filter = 0;
  searchText = '';
  draft: Participant[] = [];
  published: Participant[] = [];
  private handOvers = 0;
  private started = false;
  isEditing = false;
  /** Publishing the winners, from the tap to the answer. */
  readonly publishing = new UserAction();
  status: ChallengeStatusWord;
  readonly controller: ChallengeController = challengeController();

  constructor(private readonly challenge: () => Challenge | undefined) {
    super();
    const c = challenge();
    this.draft = (c?.participants ?? []).filter((p) => p.challengeStatus === 2);
    this.published = [...this.draft];
    this.status = ChallengeHelpers.getChallengeStatus(c);
    this.observe<ChallengePanelWinnerBoardState, 'challenge' | 'started'>({
      challenge: false,
      controller: false,
      started: false,
    });
  }

  override init(): void {
    if (this.started) return;
    this.started = true;
    new Utils().gAlogEvent('challenges', 'challenges_view_participant_list');
  }

  get current(): Challenge | undefined {
    // The host's record is no observable: each hand-over counts, so what is read from it is read anew.
    void this.handOvers;
    return this.challenge();
  }

  get isHost(): boolean {
    return ChallengeHelpers.hasHostAccess(this.current);
  }

  get hasWinners(): boolean {
    return (this.current?.winners ?? []).length > 0;
  }

  get isCompleted(): boolean {
    return (this.current?.statusText ?? '').toLowerCase() === 'completed';
  }

  get isPendingForHost(): boolean {
    return this.status === 'pendingWinner' && this.isHost;
  }

  get isChanged(): boolean {
    return !sameParticipants(this.draft, this.published);
  }

  get showPublish(): boolean {
    return this.isPendingForHost || (this.isEditing && this.isHost && this.isChanged);
  }

  get participants(): Participant[] {
    return this.current?.participants ?? [];
  }

  get searchResults(): Participant[] {
    return searchParticipants(this.participants, this.searchText);
  }

  get filterResults(): Participant[] {
    return filterParticipants(this.participants, this.filter);
  }

  /** With a search text the chips do not narrow the list. */
  get shown(): Participant[] {
    return this.searchText.trim() !== '' ? this.searchResults : this.filterResults;
  }

  get isEmpty(): boolean {
    return this.searchResults.length === 0 || (this.filter !== 0 && this.filterResults.length === 0);
  }

  setFilter(index: number): void {
    this.filter = index;
  }

  setSearch(text: string): void {
    this.searchText = text;
  }

  setDraft(list: Participant[]): void {
    this.draft = list;
  }

  removeDraft(index: number): void {
    this.draft = this.draft.filter((_, i) => i !== index);
  }

  closeDraft(): void {
    this.isEditing = false;
    this.draft = [...this.published];
  }

  startEditing(): void {
    this.draft = [...this.published];
    this.isEditing = true;
  }

  get isPublishing(): boolean {
    return this.publishing.busy;
  }

  /**
   * Sends the draft. A refused publish keeps the draft and the editing so the host can try again:
   * taken as published, it would show winners the server does not have.
   */
  async publish(): Promise<boolean> {
    const challenge = this.current;
    if (!challenge || this.publishing.busy || !this.isHost) return false;
    const action = { action: this.publishing };
    const ok = this.isEditing
      ? await this.controller.editWinnersV4(challenge.id ?? 0, this.draft, action)
      : await this.controller.assignWinnersV4(challenge, this.draft, action);
    this.set(() => {
      if (!ok) return;
      this.isEditing = false;
      this.published = [...this.draft];
      this.status = ChallengeHelpers.getChallengeStatus(this.current);
    });
    if (!ok && !this.disposed) toast(i18next.t('publishWinnersFailed'));
    return ok;
  }

  /** After the host's refresh: the status, the winners and the rest follow the new record. */
  refreshStatus(): void {
    this.handOvers += 1;
    this.status = ChallengeHelpers.getChallengeStatus(this.current);
  }
}
