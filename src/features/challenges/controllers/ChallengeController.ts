/*
 * Stands between the challenge screens and the API clients: it turns options into requests and
 * answers into models. A typical method creates a client, awaits its `APIResult` and passes it to
 * `settle`, which reads a success into a model and otherwise returns a fallback. Writes go through
 * `sendAction` or one of the module's `UserAction` objects, which hand the sender an idempotency
 * key to put on the client before the call. The controller's async methods catch what is thrown on
 * the way and report it, so callers must look at the returned value (undefined, false or an empty
 * list) and not wait for a rejection.
 */
import i18next from 'i18next';
import { APIResponse, type APIResult, BaseAPI, UserAction } from '@/core/api';
import { Attachment, isJsonMap, Pagination, type UserBadge } from '@/core/models';
import { type LoadAnswer, loadAnswer, reportCaught, serverAnswered, storedUserId } from '@/core/shell';
import { toast } from '@/core/shell/toast';
import { registry } from '@/platform/registry';
import {
  ChallengeAPI,
  type ChallengeListQuery,
  challengeListUrl,
  isChallengeResponseCached,
} from '../api/ChallengeAPI';
import { ChallengeV4API, type CreateChallengeV4Fields, type WinnerEntry } from '../api/ChallengeV4API';
import type { ChallengeUploadFile } from '../api/requests';
import type { ChallengeArguments } from '../models/arguments';
import { Challenge, ChallengeList, challengeListFromJson, serverDateText } from '../models/Challenge';
import { ChallengeStatistic, type Participant } from '../models/Participant';
import { type Remark, Remarks } from '../models/Remark';
import { type ActionOptions, sendAction } from './challengeActions';
import { challengeAttachmentsFrom, expandBadgeIds, winnerEntries } from './challengeRules';

/**
 * These live at module level because a controller may be created for a single call, and a key kept
 * for a repeat has to outlast it. Each kind of write has its own object.
 */
const deleteChallengeAttachmentAction = new UserAction();
const deleteChallengeRemarkAction = new UserAction();
const storeChallengeRemarkAction = new UserAction();
const updateChallengeRemarkAction = new UserAction();
const uploadChallengeAttachmentAction = new UserAction();

/**
 * All fields are optional; `listQuery` decides what an unset one becomes.
 */
export interface AllChallengesOptions {
  createdByMe?: boolean;
  joined?: string;
  limit?: number;
  month?: number | string;
  page?: number;
  sortBy?: string;
  status?: string;
  /**
   * Selects the reader of the answer as well as the request, so both follow the same generation.
   */
  useZuvora4?: boolean;
  year?: number | string;
}

/**
 * Values as the form holds them. `createChallenge` turns the dates into server text and replaces
 * empty `rewards` before sending.
 */
export interface CreateChallengeOptions {
  departmentIds: number[];
  description: string;
  deadline: Date;
  requireAttachment: boolean;
  /**
   * The `units` of a badge say how many times its id is sent; 0 units send none.
   */
  badges?: UserBadge[];
  rewards: string;
  rewardType: number;
  startAt: Date;
  title: string;
  type: number;
  userIds: number[];
}

/**
 * With `withTrace` a second line carries the stack, which is empty when the thrown value is not an
 * `Error`.
 */
function report(prefix: string, error: unknown, withTrace = false): void {
  console.error(`${prefix}${String(error)}`);
  if (withTrace) console.error(`${prefix}${error instanceof Error ? (error.stack ?? '') : ''}`);
}

/** Runs the success reader through the status check; a failure has been reported when `fallback` comes back. */
function settle<T>(result: APIResult, read: (r: APIResult) => T, fallback: T): T {
  // `value` changes only if the status check runs the callback, and that has to happen before
  // `getAPIStatus` returns, since the value is handed back straight after. An error thrown by
  // `read` is left to the calling method's catch.
  let value = fallback;
  new BaseAPI().getAPIStatus((r) => {
    value = read(r);
  }, result);
  return value;
}

/**
 * Wraps a model reader for answers that hold one record. A missing or null result quietly gives
 * undefined, while a result of another shape, such as a plain text, throws, so the calling method
 * reports it and returns its own fallback.
 */
const recordOr =
  <T>(read: (map: Record<string, unknown>) => T) =>
  (r: APIResult): T | undefined => {
    if (r.result === undefined || r.result === null) return undefined;
    if (!isJsonMap(r.result)) throw new Error('the answer is not a record');
    return read(r.result);
  };

/**
 * More lenient than `recordOr`: a result that is not a map does not throw here but is read as if
 * `remarks` were missing.
 */
const remarksOf = (r: APIResult): Remark[] =>
  Remarks.fromJson(isJsonMap(r.result) ? r.result.remarks : undefined);

/**
 * The check names undefined and null instead of testing for truth, so an id of 0 would still
 * become "0".
 */
const ownId = (): string => {
  const id = storedUserId();
  return id === undefined || id === null ? '' : String(id);
};

/** The list request of these options; an unset month or year travels as "null". */
function listQuery(o: AllChallengesOptions): ChallengeListQuery {
  // For `{ status: 'active', limit: 5 }` this gives limit "5", page "1" and the text "null" for
  // month and year. Without a limit, "0" is sent. The remaining fields pass through unchanged,
  // undefined included.
  return {
    createdByMe: o.createdByMe,
    joined: o.joined,
    limit: String(o.limit ?? 0),
    page: String(o.page ?? 1),
    month: o.month === undefined ? 'null' : String(o.month),
    year: o.year === undefined ? 'null' : String(o.year),
    sortBy: o.sortBy,
    status: o.status,
    useZuvora4: o.useZuvora4,
  };
}

/** Whether the answer of this very list read is stored, for the screens' cache probe. */
export function isListCached(o: AllChallengesOptions): Promise<boolean> {
  // Uses the same `listQuery` as `getAllChallenges`. A default set anywhere else would make the
  // probe ask about a different address from the one the read uses.
  return isChallengeResponseCached(challengeListUrl(listQuery(o)));
}

/** Loads and changes challenges for every challenge screen; keeps no state of its own. */
export class ChallengeController {
  onInit(): void {
    console.log('challenge onInit');
  }

  /** Runs once the registered controller has been initialised. */
  onReady(): void {
    console.log('challenge onReady');
  }

  onClose(): void {
    console.log('challenge onClose');
  }

  /**
   * A list of challenges; `told` hears how the read ended (drawn, refused or unanswered), since the
   * empty stand-in of a failed read looks like a list without challenges.
   */
  async getAllChallenges(
    forceRefresh: boolean,
    o: AllChallengesOptions = {},
    told?: (answer: LoadAnswer) => void,
  ): Promise<ChallengeArguments> {
    // Serves both as the fallback for a refused read and as the result of the catch. It has no
    // `pagination`, which a successful read sets.
    const empty: ChallengeArguments = { challenges: [] };
    try {
      const result = await new ChallengeAPI().getChallenges(listQuery(o), forceRefresh);
      const list = settle(
        result,
        (r) => {
          // A missing result counts as a list without challenges, but any other value that is not
          // an array throws. One malformed challenge that makes its reader throw also fails the
          // whole read, so callers never get a shortened list that looks complete.
          let challenges: Challenge[] = [];
          if (r.result !== undefined && r.result !== null) {
            if (!Array.isArray(r.result)) throw new Error('the list answer is not a list');
            challenges = o.useZuvora4
              ? ChallengeList.fromJson(r.result).challenges
              : challengeListFromJson(r.result);
          }
          const pagination = Pagination.fromJson(isJsonMap(r.pagination) ? r.pagination : undefined);
          return { challenges, pagination };
        },
        empty,
      );
      // Comes after `settle` on purpose: if the reader throws, this line is skipped and `told`
      // hears just the false from the catch.
      told?.(loadAnswer(result));
      return list;
    } catch (error) {
      reportCaught('ChallengeAPI().getAllChallenges', error);
      told?.(false);
      return empty;
    }
  }

  /**
   * The challenge; `told` hears whether the server answered at all (a success or a refusal such as a
   * 404), since no record is "not found" only when it did. A lost connection or a throttle is none.
   */
  async getAChallenge(
    id: number,
    forceRefresh: boolean,
    told?: (answered: boolean) => void,
  ): Promise<Challenge | undefined> {
    try {
      const result = await new ChallengeAPI().getChallenge(id, forceRefresh);
      // Unlike in the list read, this comes before the record is read. An answer that turns out to
      // be malformed therefore gives true first and then false from the catch.
      told?.(serverAnswered(result));
      return settle(result, recordOr(Challenge.fromJson), undefined);
    } catch (error) {
      reportCaught('ChallengeAPI().getAChallenge', error);
      told?.(false);
      return undefined;
    }
  }

  async createChallenge(o: CreateChallengeOptions, a: ActionOptions = {}): Promise<Challenge | undefined> {
    try {
      // Built once, outside the sender, so the object that describes the action to `sendAction` is
      // the same one that is sent. Badge 501 with 2 units, for example, becomes the ids 501, 501.
      const fields = {
        departmentIds: o.departmentIds,
        description: o.description,
        deadline: serverDateText(o.deadline),
        requireAttachment: o.requireAttachment,
        badgeIds: expandBadgeIds(o.badges),
        rewards: o.rewards === '' ? 'No rewards.' : o.rewards,
        rewardType: o.rewardType,
        startAt: serverDateText(o.startAt),
        title: o.title,
        type: o.type,
        userIds: o.userIds,
      };
      const result = await sendAction(a, fields, (key) =>
        new ChallengeAPI().withIdempotencyKey(key).createChallenge(fields),
      );
      // `sendAction` may give no result at all; that undefined is passed on without a status
      // check.
      return result && settle(result, recordOr(Challenge.fromJson), undefined);
    } catch (error) {
      reportCaught('ChallengeAPI().createChallenge', error);
      return undefined;
    }
  }

  async createChallengeV4(
    fields: CreateChallengeV4Fields,
    a: ActionOptions = {},
  ): Promise<Challenge | undefined> {
    try {
      // The fields go to the client as the caller made them. The date, badge and reward
      // conversions of `createChallenge` are not applied here.
      const result = await sendAction(a, fields, (key) =>
        new ChallengeV4API().withIdempotencyKey(key).createChallengeV4(fields),
      );
      return result && settle(result, recordOr(Challenge.fromJson), undefined);
    } catch (error) {
      reportCaught('ChallengeAPIV4().createChallengeV4', error);
      return undefined;
    }
  }

  async joinChallenge(id: number, a: ActionOptions = {}): Promise<Challenge | undefined> {
    try {
      // The property name is part of the description, so joining challenge 303 and completing
      // challenge 303 do not look like the same action.
      const result = await sendAction(a, { join: id }, (key) =>
        new ChallengeAPI().withIdempotencyKey(key).joinChallenge(id),
      );
      return result && settle(result, recordOr(Challenge.fromJson), undefined);
    } catch (error) {
      reportCaught('ChallengeAPI().joinChallenge', error);
      return undefined;
    }
  }

  async completeChallenge(id: number, remark: string, a: ActionOptions = {}): Promise<Challenge | undefined> {
    try {
      // The remark belongs to the description too: the same challenge with another text is a
      // different action.
      const result = await sendAction(a, { complete: id, remark }, (key) =>
        new ChallengeAPI().withIdempotencyKey(key).completeChallenge(id, remark),
      );
      return result && settle(result, recordOr(Challenge.fromJson), undefined);
    } catch (error) {
      reportCaught('ChallengeAPI().completeChallenge', error);
      return undefined;
    }
  }

  async uploadChallengeAttachment(
    challengeId: number,
    file: ChallengeUploadFile,
  ): Promise<Attachment | undefined> {
    // A refusal shows the server's message through the status check; no answer (or a server
    // error) tells nothing of its own, yet the user must learn that the file is not stored.
    const tellLost = () => toast(i18next.t('actionAnswerLost'));
    try {
      // The key is kept while no answer came: confirming the same file again is the same upload.
      const result = await uploadChallengeAttachmentAction.call([file, challengeId], (key) =>
        new ChallengeAPI().withIdempotencyKey(key).uploadChallengeAttachment(file, challengeId),
      );
      // Covers just the case without an answer. `settle` still runs afterwards, so a refusal shows
      // its message there and is not announced twice.
      if (result.status === APIResponse.connectionError) tellLost();
      return settle(result, recordOr(Attachment.fromJson), undefined);
    } catch (error) {
      // An answer that is not a record throws in `recordOr` and ends here, so the user gets the
      // same message as for a lost answer. A success with a null result gives undefined without
      // this toast.
      reportCaught('ChallengeAPI().uploadChallengeAttachment', error);
      tellLost();
      return undefined;
    }
  }

  async getAllChallengeAttachments(
    challengeId: number,
    forceRefresh: boolean,
    userId?: string,
  ): Promise<Attachment[] | undefined> {
    // Undefined, not an empty list, when the read failed: the attachments page then offers Try again.
    let read: Attachment[] | undefined;
    try {
      // Without a `userId` the stored user's own files are asked for. An empty text that is passed
      // in is kept, since `??` replaces only null and undefined.
      const result = await new ChallengeAPI().getAllChallengeAttachments(
        challengeId,
        forceRefresh,
        userId ?? ownId(),
      );
      // A success with no result is an empty list, meaning no files, and so stays distinct from
      // the undefined of a failed read.
      read = settle(
        result,
        (r) => (r.result === undefined || r.result === null ? [] : challengeAttachmentsFrom(r.result)),
        undefined as Attachment[] | undefined,
      );
    } catch (error) {
      reportCaught('ChallengeAPI().getAllChallengeAttachments', error);
    }
    return read;
  }

  /** True only when the server deleted the file. */
  async deleteChallengeAttachment(challengeId: number, attachmentHashId: string): Promise<boolean> {
    try {
      // The list in front holds the values that identify this deletion, and the sender uses the
      // same two. Adding an argument to the request means adding it to the list as well.
      const result = await deleteChallengeAttachmentAction.call([attachmentHashId, challengeId], (key) =>
        new ChallengeAPI().withIdempotencyKey(key).deleteChallengeAttachment(attachmentHashId, challengeId),
      );
      // The body of the answer is not looked at; reaching the success callback is enough for true.
      return settle(result, () => true, false);
    } catch (error) {
      reportCaught('ChallengeAPI().deleteChallengeAttachment', error);
      return false;
    }
  }

  /** True when the server accepted the winners; a refusal has been shown and gives false. */
  async assignWinners(challengeId: number, winners: Participant[], a: ActionOptions = {}): Promise<boolean> {
    try {
      // Participants without an id are left out before anything is sent: three winners of whom one
      // has no id give two ids. The filter compares with undefined, so an id of 0 would be kept.
      const ids = winners.map((w) => w.id).filter((id): id is number => id !== undefined);
      const result = await sendAction(a, { challengeId, ids }, (key) =>
        new ChallengeAPI().withIdempotencyKey(key).assignWinners(challengeId, ids),
      );
      // A refused announcement is no success: the confirmation page must not say the winners are out.
      return result !== undefined && settle(result, () => true, false);
    } catch (error) {
      reportCaught('ChallengeAPI().assignWinners', error);
      return false;
    }
  }

  async assignWinnersV4(
    challenge: Challenge,
    winners: Participant[],
    a: ActionOptions = {},
  ): Promise<boolean> {
    try {
      const entries = winnerEntries(winners);
      // With winners this announces them; with an empty list it sends an update of the challenge
      // itself, which closes it without winners. That is why the method takes the whole challenge
      // and not just its id.
      const result = await sendAction(a, { assign: challenge.id, entries }, (key) => {
        const api = new ChallengeV4API().withIdempotencyKey(key);
        return winners.length > 0 ? api.assignWinners(challenge.id, entries) : api.updateChallenge(challenge);
      });
      // Also covers an undefined result from `sendAction`. Anything but a success leaves here,
      // before the status check below.
      if (result?.status !== APIResponse.success) return false;
      // The callback has nothing to read; the returned true rests on the status comparison above.
      new BaseAPI().getAPIStatus(() => {}, result);
      return true;
    } catch (error) {
      reportCaught('ChallengeV4API().assignWinners', error);
      return false;
    }
  }

  async editWinnersV4(challengeId: number, winners: Participant[], a: ActionOptions = {}): Promise<boolean> {
    try {
      const entries: WinnerEntry[] = winnerEntries(winners);
      // An empty list is sent as an edit as well, with no switch to `updateChallenge` as in
      // `assignWinnersV4`. The `edit` property keeps this apart from a first announcement with the
      // same entries.
      const result = await sendAction(a, { edit: challengeId, entries }, (key) =>
        new ChallengeV4API().withIdempotencyKey(key).editWinners(challengeId, entries),
      );
      // The outcome is decided by the status alone, and `getAPIStatus` is not called in this
      // method.
      if (result?.status !== APIResponse.success) return false;
      return true;
    } catch (error) {
      reportCaught('ChallengeV4API().assignWinners', error);
      return false;
    }
  }

  async getChallengeStatistic(
    userId: string,
    official: boolean,
    forceRefresh: boolean,
    useZuvora4: boolean,
  ): Promise<ChallengeStatistic | undefined> {
    try {
      // The client takes the user id last, while this method takes it first. The three flags are
      // all booleans, so the type checker would not notice if two of them were swapped.
      const result = await new ChallengeAPI().getChallengeStatistic(
        official,
        forceRefresh,
        useZuvora4,
        userId,
      );
      return settle(result, recordOr(ChallengeStatistic.fromJson), undefined);
    } catch (error) {
      reportCaught('ChallengeAPI().getChallengeStatistic', error);
      return undefined;
    }
  }

  /** Every remark on a challenge; undefined when the read failed, so the remarks view offers Try again. */
  async getAllRemark(challengeId: number, forceRefresh: boolean): Promise<Remark[] | undefined> {
    try {
      // The type is spelled out so that undefined is allowed as the fallback next to a list of
      // remarks.
      return settle<Remark[] | undefined>(
        await new ChallengeAPI().getChallengeAllRemarks(challengeId, forceRefresh),
        remarksOf,
        undefined,
      );
    } catch (error) {
      report('getting challenge all remarks errors: ', error);
      return undefined;
    }
  }

  /**
   * A failed read gives an empty list here, so callers cannot tell it from a user without remarks.
   * `getAllRemark` returns undefined for that case.
   */
  async getUserRemark(challengeId: number, userId: string, forceRefresh: boolean): Promise<Remark[]> {
    try {
      return settle(
        await new ChallengeAPI().getChallengeUserRemarks(challengeId, userId, forceRefresh),
        remarksOf,
        [],
      );
    } catch (error) {
      reportCaught('ChallengeAPI().getUserRemark', error);
      return [];
    }
  }

  async storeChallengeRemark(challengeId: number, remark: string): Promise<Remark[]> {
    try {
      // On success the returned list comes from the server's answer and is not patched together
      // locally, so a caller can replace its remarks with it.
      return settle(
        await storeChallengeRemarkAction.call([challengeId, remark], (key) =>
          new ChallengeAPI().withIdempotencyKey(key).storeChallengeRemark(challengeId, remark),
        ),
        remarksOf,
        [],
      );
    } catch (error) {
      report('Posting remark errors: ', error);
      return [];
    }
  }

  async updateChallengeRemark(challengeId: number, remarkId: number, remark: string): Promise<Remark[]> {
    try {
      // The remark id is among the identifying values, so giving two remarks the same text counts
      // as two separate changes.
      return settle(
        await updateChallengeRemarkAction.call([challengeId, remarkId, remark], (key) =>
          new ChallengeAPI().withIdempotencyKey(key).updateChallengeRemark(challengeId, remarkId, remark),
        ),
        remarksOf,
        [],
      );
    } catch (error) {
      report('Posting remark errors: ', error);
      return [];
    }
  }

  /** The remarks after the deletion; undefined when it was refused or failed, so callers do not claim success. */
  async deleteChallengeRemark(challengeId: number, remarkId: number): Promise<Remark[] | undefined> {
    try {
      // An empty list is a success here: it is what remains after the last remark is deleted.
      // Callers have to compare with undefined and not with the length.
      return settle<Remark[] | undefined>(
        await deleteChallengeRemarkAction.call([challengeId, remarkId], (key) =>
          new ChallengeAPI().withIdempotencyKey(key).deleteChallengeRemark(challengeId, remarkId),
        ),
        remarksOf,
        undefined,
      );
    } catch {
      // The caught error itself is not logged, just this fixed line.
      console.error('error while deleting challenge remark');
      return undefined;
    }
  }
}

/** The one registered challenge controller. */
export function challengeController(): ChallengeController {
  // Looking first keeps one instance for all callers; a second `put` would run the start-up hooks
  // again.
  const found = registry.tryFind(ChallengeController);
  if (found) return found;
  // Registration comes before `onReady`, because the controller has to be initialised by then.
  // Later calls return above, so `onReady` is not repeated for the same instance.
  const made = registry.put(new ChallengeController());
  made.onReady();
  return made;
}
