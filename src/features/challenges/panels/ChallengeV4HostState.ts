import i18next from 'i18next';
import { APIResponse, type APIResult, UserAction } from '@/core/api';
import { isJsonMap } from '@/core/models';
import { RemarkServicesAPI } from '@/core/remarks';
import { storedUserId } from '@/core/shell';
import { PageState } from '@/core/shell/PageState';
import { toast } from '@/core/shell/toast';
import type { FileMetadataModel } from '@/core/upload';
import type { PickedFile } from '@/platform/files';
import { showLoadingOverlay } from '@/ui/dialogs/Dialogs';
import { ChallengeV4API } from '../api/ChallengeV4API';
import { sendAction } from '../controllers/challengeActions';
import { Challenge } from '../models/Challenge';
import { ChallengeWords } from '../models/challengeTexts';
import type { Participant } from '../models/Participant';
import { uploadEachPicked } from './uploads';

export interface CompleteInput {
  metricText: string;
  remark: string;
  files: PickedFile[];
  photos: PickedFile[];
}

/** How a complete attempt ended; only "done" shows the completed popup. */
export type CompleteOutcome = 'done' | 'needsAttachment' | 'notJoined' | 'failed' | 'busy';

/**
 * What one opening of the complete dialog has already sent, so that a retry after a failure
 * neither uploads the files again nor posts the remark twice; each step keeps its key for the
 * retry after a lost answer.
 */
export class CompleteSession {
  uploaded: FileMetadataModel[] | undefined;
  attached = false;
  /** Posted once per opening: a retry after a refusal would leave a second copy of the remark. */
  remarked = false;
  readonly attaching = new UserAction();
  readonly remarking = new UserAction();
  readonly completing = new UserAction();
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A typed metric read whole as a decimal number; anything else ("12abc", blank) counts as 0. */
export function metricOf(text: string): number {
  const trimmed = text.trim();
  const value = DECIMAL.test(trimmed) ? Number(trimmed) : 0;
  return Number.isFinite(value) ? value : 0;
}

export function ownParticipant(challenge: Challenge | undefined): Participant | undefined {
  const me = storedUserId();
  return challenge?.participants?.find((p) => p.id === me);
}

const succeeded = (r: APIResult | undefined) => r?.status === APIResponse.success;

function reportFailure(answer: APIResult | undefined, fallbackKey: string): void {
  const meta = answer?.result;
  const message = isJsonMap(meta) && typeof meta.message === 'string' ? meta.message : '';
  toast(message || i18next.t(fallbackKey));
}

async function safely<T>(label: string, run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    console.error(label, error);
    return undefined;
  }
}

/**
 * What every screen that hosts the challenge panel shares: the panel's challenge, join and
 * complete with their busy flags, and the reload of one challenge.
 */
export abstract class ChallengeV4HostState extends PageState {
  panelChallenge: Challenge | undefined = undefined;
  /** Joining, from the tap until the participants are taken; the action keeps its key. */
  isJoining = false;
  readonly joinAction = new UserAction();
  /** The complete dialog, from the tap that opens it until it closes: one at a time. */
  readonly completeFlow = new UserAction();
  /** One complete run at a time: a second tap would send the files and the completion again. */
  isCompleteRunning = false;
  /** The completion request itself, after uploads, remark and proof rule: the button's label. */
  isCompleting = false;
  protected readonly api = new ChallengeV4API();
  /** Blocks the screen while a completion runs; returns its remover. Replaced in tests. */
  showBusyOverlay: () => () => void = showLoadingOverlay;

  /** Puts a reloaded challenge where the host keeps it. */
  protected abstract replaceChallenge(challenge: Challenge): void;

  /** Joins; a refused join keeps the participants as they were and answers undefined. */
  async join(challenge: Challenge): Promise<Challenge | undefined> {
    const id = challenge.id;
    if (this.isJoining || id === undefined) return undefined;
    this.set(() => {
      this.isJoining = true;
    });
    let joined: Challenge | undefined;
    const answer = await sendAction(
      { action: this.joinAction, onLost: () => this.updateOneChallenge(id) },
      { join: id },
      (key) => new ChallengeV4API().withIdempotencyKey(key).joinChallenge(id),
    );
    if (answer && !this.disposed)
      this.api.getAPIStatus((r) => {
        if (isJsonMap(r.result)) joined = Challenge.fromJson(r.result);
      }, answer);
    // Cleared with the new participants in one change: the panel's foot redraws from both.
    this.set(() => {
      this.isJoining = false;
      if (joined) {
        challenge.participants = joined.participants;
        this.showChanged(challenge);
      }
    });
    return joined;
  }

  /**
   * Files, remark and completion, in that order. A file, attach or remark step that fails is
   * logged and the flow goes on (the upload helper tells of its own failures); the session
   * remembers what went through, so a retry after a refused completion sends nothing twice.
   */
  async complete(
    challenge: Challenge,
    input: CompleteInput,
    session: CompleteSession,
  ): Promise<CompleteOutcome> {
    if (this.isCompleteRunning) return 'busy';
    const me = ownParticipant(challenge);
    // Not joined: writing to challenge user 0 would end in a completed popup for nothing done.
    if (!me || me.challengeUserId === 0) {
      toast(i18next.t('joinBeforeComplete'));
      return 'notJoined';
    }
    this.set(() => {
      this.isCompleteRunning = true;
    });
    const removeOverlay = this.showBusyOverlay();
    try {
      return await this.completeSteps(challenge, me.challengeUserId, input, session);
    } finally {
      removeOverlay();
      this.set(() => {
        this.isCompleteRunning = false;
        this.isCompleting = false;
      });
    }
  }

  private async completeSteps(
    challenge: Challenge,
    challengeUserId: number,
    input: CompleteInput,
    session: CompleteSession,
  ): Promise<CompleteOutcome> {
    // Only what went up is attached; a file that did not has been told, and the path goes on.
    session.uploaded ??= await uploadEachPicked(input.photos, input.files);
    const uploaded = session.uploaded;
    if (uploaded.length > 0 && !session.attached) {
      const answer = await sendAction({ action: session.attaching }, { challengeUserId, uploaded }, (key) =>
        new ChallengeV4API().withIdempotencyKey(key).addAttachments(challengeUserId, uploaded),
      );
      if (succeeded(answer)) session.attached = true;
      else console.warn('_addAttachmentChallenge: ', answer?.result);
    }
    const text = input.remark.trim();
    if (text !== '' && !session.remarked) {
      const metadata = {
        attachments: uploaded.length > 0 ? uploaded.map((f) => f.toJson()) : null,
        entity_type: 'ChallengeUser',
        entity_id: challengeUserId,
      };
      const answer = await sendAction({ action: session.remarking }, { text, metadata }, (key) =>
        new RemarkServicesAPI().withIdempotencyKey(key).postRemark(text, metadata),
      );
      if (succeeded(answer)) session.remarked = true;
      else console.warn('postChallengeResultComments: ', answer?.result);
    }
    // The rule looks at what was picked, after the remark has been posted.
    if (challenge.requireAttachment === 1 && input.files.length === 0 && input.photos.length === 0) {
      toast(ChallengeWords.challengeRequiresAttachment);
      // Nothing went up: the files picked for the next try are sent then.
      session.uploaded = undefined;
      return 'needsAttachment';
    }
    const metric = metricOf(input.metricText);
    this.set(() => {
      this.isCompleting = true;
    });
    const answer = await sendAction(
      { action: session.completing, onLost: () => this.updateOneChallenge(challenge.id) },
      { challengeUserId, metric },
      (key) => new ChallengeV4API().withIdempotencyKey(key).completeChallenge(challengeUserId, metric),
    );
    // A refused completion is told and shows no completed popup: it must not read as a success.
    if (!succeeded(answer) || !answer) return this.fail(answer, 'completeFailed');
    const done = isJsonMap(answer.result) ? answer.result.challenge : undefined;
    if (isJsonMap(done) && !this.disposed) {
      const fresh = Challenge.fromJson(done);
      this.set(() => {
        challenge.status = fresh.status;
        challenge.statusText = fresh.statusText;
        challenge.requireAttachment = fresh.requireAttachment;
        challenge.rewardList = fresh.rewardList;
        challenge.participants = fresh.participants;
        this.showChanged(challenge);
      });
    }
    return 'done';
  }

  private fail(answer: APIResult | undefined, key: string): CompleteOutcome {
    if (!this.disposed) reportFailure(answer, key);
    return 'failed';
  }

  /**
   * Puts a copy of a challenge changed in place (joined, completed) where the host shows it: every
   * view drawn from it (the panel's header and faces, the card) then draws the change, not only the
   * action bar that watches the busy flags.
   */
  private showChanged(challenge: Challenge): void {
    const copy = new Challenge({ ...challenge });
    if (this.panelChallenge === challenge || this.panelChallenge?.id === challenge.id)
      this.panelChallenge = copy;
    this.replaceChallenge(copy);
  }

  /** Reloads one challenge into the panel and into the list it came from. */
  async updateOneChallenge(id: number | undefined): Promise<void> {
    if (id === undefined) return;
    const answer = await safely('getOneChallenge', () => this.api.getOneChallenge(id));
    if (!answer || this.disposed) return;
    this.api.getAPIStatus((r) => {
      if (!isJsonMap(r.result)) return;
      const fresh = Challenge.fromJson(r.result);
      this.set(() => {
        this.panelChallenge = fresh;
        this.replaceChallenge(fresh);
      });
    }, answer);
  }
}

/** Replaces the element with the same id; a list without it stays as it is. */
export function replaceById(list: Challenge[], fresh: Challenge): Challenge[] {
  const at = list.findIndex((c) => c.id === fresh.id);
  if (at < 0) return list;
  const next = [...list];
  next[at] = fresh;
  return next;
}
