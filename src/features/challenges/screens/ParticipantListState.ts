import { PageState } from '@/core/shell/PageState';
import { Utils } from '@/ui/utils/Utils';
import type { Challenge } from '../models/Challenge';
import type { Participant } from '../models/Participant';

/** The status chips: all, completed, incomplete (still joined). */
export const PARTICIPANT_FILTERS = ['all', 'completed', 'incomplete'] as const;

/** The rows for a search text and a status chip. */
export function participantRows(
  participants: readonly Participant[],
  search: string,
  statusIndex: number,
): Participant[] {
  if (search !== '') {
    const needle = search.toLowerCase();
    return participants.filter((p) => p.name.toLowerCase().includes(needle));
  }
  if (statusIndex === 1)
    return participants.filter((p) => p.challengeStatusText.toLowerCase().includes('completed'));
  if (statusIndex === 2)
    return participants.filter((p) => p.challengeStatusText.toLowerCase().includes('joined'));
  return [...participants];
}

/** Whether the empty state replaces the rows: nothing found, or nobody in the chosen status. */
export function participantsEmpty(
  participants: readonly Participant[],
  search: string,
  statusIndex: number,
): boolean {
  if (statusIndex !== 0 && participantRows(participants, '', statusIndex).length === 0) return true;
  return search !== '' && participantRows(participants, search, statusIndex).length === 0;
}

/** Who took part in a challenge, searched by name and filtered by status; makes no request. */
export class ParticipantListState extends PageState {
  search = '';
  statusIndex = 0;

  private started = false;

  constructor(readonly challenge: Challenge | undefined) {
    super();
    this.observe<ParticipantListState, 'started'>({ challenge: false, started: false });
  }

  override init(): void {
    if (this.started) return;
    this.started = true;
    new Utils().gAlogEvent('challenges', 'challenges_view_participant_list');
  }

  get participants(): Participant[] {
    return this.challenge?.participants ?? [];
  }

  get hasWinners(): boolean {
    return (this.challenge?.winners ?? []).length > 0;
  }

  get isCompleted(): boolean {
    return (this.challenge?.statusText ?? '').toLowerCase() === 'completed';
  }

  get rows(): Participant[] {
    return participantRows(this.participants, this.search, this.statusIndex);
  }

  get isEmpty(): boolean {
    return participantsEmpty(this.participants, this.search, this.statusIndex);
  }

  setSearch(text: string): void {
    this.search = text;
  }

  filterSelection(index: number): void {
    this.statusIndex = index;
  }
}
