/*
 * Builds the addresses and form fields of the challenge endpoints and hands them to the request
 * helpers inherited from ChallengeRequests. Reads go through one private method that caches under
 * a shared module for a week, while writes are sent as multipart or plain requests. The address
 * builders are exported or static, so a caller can build the very text a read will use and ask
 * first whether its answer is stored. List and statistics reads choose between two servers by a
 * flag; the other calls stay on the first one.
 */
import { type APIResult, apiUrlV2, dashboardURL, type Keyed, Modules } from '@/core/api';
import { getCacheManagerService } from '@/core/cache/CacheManagerService';
import {
  ChallengeRequests,
  type ChallengeUploadFile,
  challengeQuery,
  dropEmpty,
  type FormFields,
} from './requests';

/** Challenge reads stay a week unless refreshed. */
export const CHALLENGE_CACHE_SECONDS = 604800;
/**
 * Reads store under this module and isChallengeResponseCached looks in it, so both must keep using
 * the same one.
 */
export const CHALLENGE_CACHE_MODULE = Modules.ROROZEVURIRAD;

/**
 * Filters of one list read. Paging and period are required texts, while a createdByMe that is
 * false or left out gives the same address.
 */
export interface ChallengeListQuery {
  createdByMe?: boolean;
  joined?: string;
  limit: string;
  month: string;
  page: string;
  sortBy?: string;
  status?: string;
  useZuvora4?: boolean;
  year: string;
}

/** Address of a list read; the same text keys its cache entry. */
export function challengeListUrl(q: ChallengeListQuery): string {
  // Any change in how this text is built gives a different cache key, so answers stored under the
  // former text are no longer found.
  const query = challengeQuery([
    ['action', q.useZuvora4 ? 'index-mobile' : ''],
    ['search_item', undefined],
    ['status', q.status],
    ['page', q.page],
    ['zuvora30', '1'],
    ['sort_by', q.sortBy],
    ['created_by_me', q.createdByMe ? 'true' : ''],
    ['joined', q.joined],
    ['limit', q.limit],
    ['month', q.month],
    ['year', q.year],
  ]);
  // The same filters go to either server; only the base, the path and the action value differ.
  return q.useZuvora4
    ? `${dashboardURL}/api/v32/user/challenges?${query}`
    : `${apiUrlV2}/challenges?${query}`;
}

/**
 * The first-generation address carries the user id twice, encoded in the path and again in the
 * query, while the second has it in the query alone.
 */
export function challengeStatisticUrl(official: boolean, useZuvora4: boolean, userId: string): string {
  const query = challengeQuery([
    ['userId', userId],
    ['type', official ? 'official' : 'unofficial'],
    ['action', useZuvora4 ? 'statistic' : undefined],
  ]);
  return useZuvora4
    ? `${dashboardURL}/api/v32/user/challenges?${query}`
    : `${apiUrlV2}/challenges/users/${encodeURIComponent(userId)}/statistic?${query}`;
}

/** Whether the answer of this address is stored: the screens then also load it forced. */
export function isChallengeResponseCached(url: string): Promise<boolean> {
  // The address must match the one the read used character for character, so take it from the
  // builders here and not from a hand-written string.
  return getCacheManagerService().isCacheDataSaved(url, CHALLENGE_CACHE_MODULE);
}

/**
 * Input of createChallenge. Both dates are texts that go out unchanged, so the caller formats them
 * beforehand.
 */
export interface CreateChallengeFields {
  departmentIds: number[];
  description: string;
  deadline: string;
  requireAttachment: boolean;
  badgeIds: number[];
  rewards: string;
  rewardType: number;
  startAt: string;
  title: string;
  type: number;
  userIds: number[];
}

/**
 * Spreads a list over numbered form fields: 'winners' with [7, 9] gives winners[0]=7 and
 * winners[1]=9. An empty list gives no field at all, and duplicates are kept.
 */
const indexed = (name: string, ids: number[]): FormFields =>
  ids.map((id, i) => [`${name}[${i}]`, String(id)]);

/** The first-generation challenge endpoints, with the second generation's list and statistics. */
export class ChallengeAPI extends ChallengeRequests {
  /**
   * The one way to the cache for every read of this class, so lifetime, module and authAware
   * cannot differ between them. The name only labels the request; the url identifies the answer.
   */
  private read(name: string, url: string, forceRefresh: boolean): Promise<APIResult> {
    return this.cachedGet(name, url, forceRefresh, CHALLENGE_CACHE_MODULE, {
      cacheSeconds: CHALLENGE_CACHE_SECONDS,
      authAware: true,
    });
  }

  getChallenges(query: ChallengeListQuery, forceRefresh: boolean): Promise<APIResult> {
    return this.read('getAllChallenges', challengeListUrl(query), forceRefresh);
  }

  /**
   * Shared by getChallenge and by callers that check the cache, which is why it is static and
   * needs no instance.
   */
  static challengeUrl(id: number): string {
    return `${apiUrlV2}/challenges/${id}?zuvora30=true`;
  }

  /**
   * The user id is free text and is encoded, so a slash in it cannot add a path segment; the
   * numeric challenge id needs no encoding.
   */
  static userRemarksUrl(challengeId: number, userId: string): string {
    return `${apiUrlV2}/challenges/${challengeId}/users/${encodeURIComponent(userId)}/remarks`;
  }

  static allRemarksUrl(challengeId: number): string {
    return `${apiUrlV2}/challenges/${challengeId}/remarks`;
  }

  getChallenge(id: number, forceRefresh: boolean): Promise<APIResult> {
    return this.read('getAChallenge', ChallengeAPI.challengeUrl(id), forceRefresh);
  }

  /**
   * Flattens the input into form texts: numbers through String, the flag as '1' or '0', and the
   * three id lists as numbered fields. A challenge without tagged users therefore sends no
   * users_tagged field.
   */
  createChallenge(this: Keyed<ChallengeAPI>, f: CreateChallengeFields): Promise<APIResult> {
    const fields: FormFields = [
      ['title', f.title],
      ['description', f.description],
      ['start_at', f.startAt],
      ['deadline', f.deadline],
      ['type', String(f.type)],
      ...indexed('reward_badge_ids', f.badgeIds),
      ['rewards', f.rewards],
      ['reward_type', String(f.rewardType)],
      ['require_attachment', f.requireAttachment ? '1' : '0'],
      ['zuvora30', 'true'],
      ...indexed('users_tagged', f.userIds),
      ...indexed('departments_tagged', f.departmentIds),
    ];
    return this.multipart('createChallenge', `${apiUrlV2}/challenges`, dropEmpty(fields));
  }

  joinChallenge(this: Keyed<ChallengeAPI>, id: number): Promise<APIResult> {
    return this.multipart(
      'joinChallenge',
      `${apiUrlV2}/challenges/${id}/enroll`,
      dropEmpty([['zuvora30', 'true']]),
    );
  }

  /**
   * The fields skip dropEmpty here, so an empty remark is still handed on as a field.
   */
  completeChallenge(this: Keyed<ChallengeAPI>, id: number, remark: string): Promise<APIResult> {
    return this.multipart('completeChallenge', `${apiUrlV2}/challenges/${id}/complete`, [
      ['zuvora30', 'true'],
      ['remark', remark],
    ]);
  }

  /**
   * The file travels as the fourth argument, under the form name 'file', apart from the text
   * fields.
   */
  uploadChallengeAttachment(
    this: Keyed<ChallengeAPI>,
    file: ChallengeUploadFile,
    id: number,
  ): Promise<APIResult> {
    return this.multipart(
      'uploadChallengeAttachment',
      `${apiUrlV2}/challenges/${id}/attachments`,
      [['zuvora30', 'true']],
      {
        file,
      },
    );
  }

  /**
   * The user id is part of the path, so each user's attachments of a challenge have their own
   * cache entry.
   */
  static attachmentsUrl(challengeId: number, userId: string): string {
    return `${apiUrlV2}/challenges/${challengeId}/users/${encodeURIComponent(userId)}/attachments?zuvora30=true`;
  }

  getAllChallengeAttachments(challengeId: number, forceRefresh: boolean, userId: string): Promise<APIResult> {
    return this.read(
      'getAllChallengeAttachments',
      ChallengeAPI.attachmentsUrl(challengeId, userId),
      forceRefresh,
    );
  }

  /**
   * Attachment ids are texts, unlike challenge and remark ids, hence the encoding in the path.
   */
  deleteChallengeAttachment(
    this: Keyed<ChallengeAPI>,
    attachmentId: string,
    challengeId: number,
  ): Promise<APIResult> {
    return this.plain(
      'deleteChallengeAttachment',
      'DELETE',
      `${apiUrlV2}/challenges/${challengeId}/attachments/${encodeURIComponent(attachmentId)}`,
    );
  }

  /**
   * Winners go out as bare user ids in the given order, winners[0] first; an empty list leaves no
   * winners field.
   */
  assignWinners(this: Keyed<ChallengeAPI>, challengeId: number, winnerIds: number[]): Promise<APIResult> {
    const fields: FormFields = [...indexed('winners', winnerIds), ['notes', ''], ['zuvora30', 'true']];
    return this.multipart('assignWinners', `${apiUrlV2}/challenges/${challengeId}/winner`, dropEmpty(fields));
  }

  /**
   * Both flags and the user id shape the address, so official and unofficial figures are cached
   * apart.
   */
  getChallengeStatistic(official: boolean, forceRefresh: boolean, useZuvora4: boolean, userId: string) {
    return this.read(
      'getChallengeStatistics',
      challengeStatisticUrl(official, useZuvora4, userId),
      forceRefresh,
    );
  }

  getChallengeAllRemarks(challengeId: number, forceRefresh: boolean): Promise<APIResult> {
    return this.read('getChallengeAllRemarks', ChallengeAPI.allRemarksUrl(challengeId), forceRefresh);
  }

  getChallengeUserRemarks(challengeId: number, userId: string, forceRefresh: boolean): Promise<APIResult> {
    return this.read(
      'getChallengeUserRemarks',
      ChallengeAPI.userRemarksUrl(challengeId, userId),
      forceRefresh,
    );
  }

  storeChallengeRemark(this: Keyed<ChallengeAPI>, challengeId: number, remark: string): Promise<APIResult> {
    return this.multipart('storeChallengeRemark', `${apiUrlV2}/challenges/${challengeId}/remarks`, [
      ['remark', remark],
    ]);
  }

  /**
   * Sends the new text as the body of a PATCH to the remark's own address, where
   * storeChallengeRemark posts a form to the collection.
   */
  updateChallengeRemark(
    this: Keyed<ChallengeAPI>,
    challengeId: number,
    remarkId: number,
    remark: string,
  ): Promise<APIResult> {
    return this.plain(
      'updateChallengeRemark',
      'PATCH',
      `${apiUrlV2}/challenges/${challengeId}/remarks/${remarkId}`,
      {
        remark,
      },
    );
  }

  deleteChallengeRemark(
    this: Keyed<ChallengeAPI>,
    challengeId: number,
    remarkId: number,
  ): Promise<APIResult> {
    return this.plain(
      'deleteGoalItemRemark',
      'DELETE',
      `${apiUrlV2}/challenges/${challengeId}/remarks/${remarkId}`,
    );
  }
}
