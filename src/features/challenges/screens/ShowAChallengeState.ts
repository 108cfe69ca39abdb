import { UserAction } from '@/core/api';
import { storedUser, storedUserId } from '@/core/shell';
import { LoadTracker } from '@/core/shell/loadOutcome';
import { PageState } from '@/core/shell/PageState';
import { RefreshController } from '@/ui/loading/RefreshController';
import { Utils } from '@/ui/utils/Utils';
import { ChallengeAPI, isChallengeResponseCached } from '../api/ChallengeAPI';
import { type ChallengeController, challengeController } from '../controllers/ChallengeController';
import type { ShowAChallengeScreenArguments } from '../models/arguments';
import { Challenge } from '../models/Challenge';
import { ChallengeHelpers, type ChallengeStatusWord } from '../models/ChallengeHelpers';
import type { Remark } from '../models/Remark';

/** How long the pull indicator shows, whatever the requests do. */
export const REFRESH_HOLD_MS = 1000;
export const REMARK_MAX_LENGTH = 191;

export type BottomAction =
  'accept' | 'backComplete' | 'scheduledNote' | 'cancelViewAttachment' | 'backViewAttachment' | 'none';

const ownIdText = (): string => {
  const id = storedUserId();
  return id === undefined || id === null ? '' : String(id);
};

/** The one action at the foot of the page, from the derived status and the user's part in it. */
export function bottomActionOf(
  challenge: Challenge,
  status: ChallengeStatusWord,
  participant: string,
): BottomAction {
  const proof = challenge.requireAttachment === 1;
  if (status === 'active' || status === 'scheduled') return 'accept';
  if (status === 'joined') return 'backComplete';
  if (status === 'scheduledJoined') return 'scheduledNote';
  if (status === 'completed' && proof) return 'cancelViewAttachment';
  if ((participant === 'completed' || participant === 'winner') && proof) return 'backViewAttachment';
  return 'none';
}

/** Who sees "viewAllRemarks": the author, and role titles naming HR or the employer (case as written). */
export function canViewAllRemarks(challenge: Challenge): boolean {
  const role = storedUser().roleTitle ?? '';
  return (
    ownIdText() === String(challenge.author.id ?? '') ||
    role.includes('Human Resource') ||
    role.includes('Employer')
  );
}

/** A passed record, or a bare `{ id }` from a link made into one. */
function asChallenge(value: unknown): Challenge {
  if (value instanceof Challenge) return value;
  const id = value && typeof value === 'object' ? (value as { id?: unknown }).id : undefined;
  return Object.assign(new Challenge(), { id: typeof id === 'number' ? id : 0 });
}

/**
 * A cached read starts a forced one beside it, and the two can answer in either order: a cached
 * answer that comes after a newer forced one has been shown would put the old record back. A
 * join or completion answer outdates every read started before it.
 */
class ReadOrder {
  private started = 0;
  private forcedShown = 0;
  private outdated = 0;

  start(): number {
    this.started += 1;
    return this.started;
  }

  mayShow(read: number, forced: boolean): boolean {
    if (read <= this.outdated) return false;
    if (forced) {
      this.forcedShown = Math.max(this.forcedShown, read);
      return true;
    }
    return this.forcedShown < read;
  }

  outdateStarted(): void {
    this.outdated = this.started;
  }
}

/** State of "/challenge/cardActive": one challenge, the user's remarks on it, join and complete. */
export class ShowAChallengeState extends PageState {
  readonly controller: ChallengeController = challengeController();
  readonly refreshController = new RefreshController();
  challenge: Challenge | undefined;
  isLoading: boolean;
  /** Joining, from the tap to the answer. */
  readonly joining = new UserAction();
  /** Completing, from the tap that asks for the remark to the answer. */
  readonly completing = new UserAction();
  remarks: Remark[] = [];
  isRemarksLoading = true;
  /** The last load failed while a challenge was on display: it stays, marked as possibly stale. */
  loadFailed = false;
  private started = false;
  /** How the challenge last loaded: a record that got no answer is not "not found". */
  readonly load = new LoadTracker();
  private readonly detailReads = new ReadOrder();
  private readonly remarkReads = new ReadOrder();
  /** A full record has been on display (passed in, or loaded once). */
  private hasShown: boolean;

  constructor(
    args: ShowAChallengeScreenArguments | null | undefined,
    private readonly refreshHoldMs = REFRESH_HOLD_MS,
  ) {
    super();
    this.challenge = args ? asChallenge(args.challenge) : undefined;
    // Pushes and links hand over only an id, with the older "flag" for "load it first".
    this.isLoading = args?.isLoading ?? (args as { flag?: boolean } | null | undefined)?.flag ?? false;
    this.hasShown = args?.challenge !== undefined && !this.isLoading;
    this.observe<ShowAChallengeState, 'started' | 'refreshHoldMs' | 'hasShown'>({
      hasShown: false,
      load: false,
      joining: false,
      completing: false,
      controller: false,
      refreshController: false,
      started: false,
      refreshHoldMs: false,
    });
  }

  override init(): void {
    if (this.started) return;
    this.started = true;
    new Utils().gAlogEvent('challenges', 'challenge_show_a_challenge');
    if (!this.challenge) return;
    void this.getData(this.isLoading, false);
    void this.getUserRemarks(false);
  }

  get id(): number {
    return this.challenge?.id ?? -1;
  }

  get status(): ChallengeStatusWord {
    return ChallengeHelpers.getChallengeStatus(this.challenge);
  }

  get participantStatus(): string {
    return ChallengeHelpers.getParticipantStatus(this.challenge);
  }

  get statusMessages(): string[] {
    return this.challenge ? ChallengeHelpers.getChallengeStatusMessage(this.challenge) : [];
  }

  get bottomAction(): BottomAction {
    return this.challenge ? bottomActionOf(this.challenge, this.status, this.participantStatus) : 'none';
  }

  get isCreator(): boolean {
    return this.challenge !== undefined && ownIdText() === String(this.challenge.createdBy);
  }

  async getData(loading: boolean, force: boolean): Promise<void> {
    this.set(() => {
      this.isLoading = loading;
    });
    const id = this.id;
    const read = this.detailReads.start();
    if (!force && (await isChallengeResponseCached(ChallengeAPI.challengeUrl(id))))
      void this.getData(false, true);
    let answered = true;
    const answer = await this.controller.getAChallenge(id, force, (a) => {
      answered = a;
    });
    if (!this.detailReads.mayShow(read, force)) return;
    // A refused or empty answer is "not found"; none at all is offline or failed.
    this.load.settle(answered || answer !== undefined);
    this.set(() => {
      if (answer) {
        this.challenge = answer;
        this.hasShown = true;
        this.loadFailed = false;
      } else if (this.hasShown && !answered) {
        // No answer (offline, lost, a server error) is not "not found": the record shown stays.
        this.loadFailed = true;
      } else {
        this.challenge = undefined;
        this.loadFailed = false;
      }
      this.isLoading = false;
    });
  }

  async getUserRemarks(force: boolean, loading = true): Promise<void> {
    this.set(() => {
      this.isRemarksLoading = loading;
    });
    const user = ownIdText();
    const read = this.remarkReads.start();
    if (!force && (await isChallengeResponseCached(ChallengeAPI.userRemarksUrl(this.id, user))))
      void this.getUserRemarks(true, false);
    const remarks = await this.controller.getUserRemark(this.id, user, force);
    if (!this.remarkReads.mayShow(read, force)) return;
    this.set(() => {
      this.remarks = remarks;
      this.isRemarksLoading = false;
    });
  }

  async onRefresh(): Promise<void> {
    void this.getData(false, true);
    void this.getUserRemarks(true, false);
    await new Promise((resolve) => setTimeout(resolve, this.refreshHoldMs));
    this.refreshController.refreshCompleted();
  }

  get isJoining(): boolean {
    return this.joining.busy;
  }

  get isCompleting(): boolean {
    return this.completing.sending;
  }

  /** Joins; the popup shows only for a join the server accepted. */
  async joinChallenge(showPopup: (challenge: Challenge) => Promise<unknown>): Promise<void> {
    if (this.joining.busy) return;
    const answer = await this.controller.joinChallenge(this.id, {
      action: this.joining,
      onLost: () => this.reloadAfterChange(),
    });
    this.set(() => {
      if (answer) this.showChanged(answer);
    });
    if (!answer || this.disposed) return;
    await showPopup(answer);
    await this.reloadAfterChange();
  }

  /**
   * Reloads a challenge that this user has just changed. The stored answer predates the change and
   * would show the old record (the join button again) until the network answers, so this one read
   * goes to the network.
   */
  reloadAfterChange(): Promise<void> {
    this.detailReads.outdateStarted();
    return this.getData(false, true);
  }

  private showChanged(answer: Challenge): void {
    this.detailReads.outdateStarted();
    this.challenge = answer;
    this.hasShown = true;
  }

  /** Completes with a remark; a failure keeps the page and the typed remark. */
  async completeChallenge(
    remark: string,
    showPopup: (challenge: Challenge) => Promise<unknown>,
  ): Promise<boolean> {
    if (this.completing.sending) return false;
    const answer = await this.controller.completeChallenge(this.id, remark, {
      action: this.completing,
      onLost: () => this.reloadAfterChange(),
    });
    this.set(() => {
      if (answer) this.showChanged(answer);
    });
    if (!answer || this.disposed) return false;
    await showPopup(answer);
    await this.reloadAfterChange();
    return true;
  }
}
