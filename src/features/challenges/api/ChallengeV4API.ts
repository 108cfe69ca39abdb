/*
 * Talks to the second-generation challenge endpoints, turning typed input into query parameters,
 * JSON bodies or form fields. Several operations share one address and are told apart by an action
 * value, sent in the query, the form or the body depending on the call. Reads here go straight
 * through callAPI without the cached path ChallengeAPI uses. Joining is the exception to the
 * common base address: it still goes to the first-generation server.
 */
import { type APIResult, apiUrlV2, Double, dashboardURL, type Keyed, Method } from '@/core/api';
import type { FileMetadataModel } from '@/core/upload';
import type { Challenge } from '../models/Challenge';
import { serverDateText } from '../models/Challenge';
import { ChallengeRequests, dropEmpty, type FormFields } from './requests';

const LABEL = '[API: ChallengeV4API]';

/** {"user_id", "metric"} of one winner. */
export interface WinnerEntry {
  /**
   * The snake_case names are the wire format: entries go into the request body as they are, with
   * no mapping step.
   */
  user_id: string;
  metric: string;
}

/** {"type", "value"} of one reward; 4 is a badge whose value is its id. */
export interface RewardEntry {
  /**
   * Creation turns both parts into text, so a number and its text form are sent alike.
   */
  type: number | string;
  value: string | number;
}

/**
 * Only the limit and the sort order are required; a filter left out reaches callAPI as undefined.
 */
export interface ChallengeV4ListQuery {
  limit: number;
  sortBy: string;
  joined?: string;
  month?: string;
  page?: number;
  status?: string;
  type?: string;
  year?: string;
}

/**
 * Dates are Date objects here and are formatted on sending. The metric name and target count only
 * when metricType is not 0.
 */
export interface CreateChallengeV4Fields {
  departmentIds: number[];
  description: string;
  deadline: Date;
  metricName: string;
  metricTarget: number;
  metricType: number;
  participantIds: number[];
  requireAttachment: boolean;
  rewardList: RewardEntry[];
  startAt: Date;
  title: string;
  type: number;
  userIds: number[];
}

/**
 * One field per id, numbered from 0: [5, 8] under 'users_tagged' gives users_tagged[0]=5 and
 * users_tagged[1]=8.
 */
const indexed = (name: string, ids: number[]): FormFields =>
  ids.map((id, i) => [`${name}[${i}]`, String(id)]);

/** The second-generation challenge service. */
export class ChallengeV4API extends ChallengeRequests {
  readonly base = `${dashboardURL}/api/v32/user`;

  /**
   * created_by_me carries the text 'null', not a null value, and the query type has no field to
   * change it.
   */
  getChallenges(q: ChallengeV4ListQuery): Promise<APIResult> {
    return this.callAPI(`${LABEL} getChallenges`, Method.get, `${this.base}/challenges`, {
      queryParams: {
        action: 'index-mobile',
        sort_by: q.sortBy,
        type: q.type,
        status: q.status,
        search_item: undefined,
        month: q.month,
        year: q.year,
        joined: q.joined,
        created_by_me: 'null',
        limit: q.limit,
        page: q.page,
      },
    });
  }

  getOneChallenge(id: number): Promise<APIResult> {
    return this.callAPI(`${LABEL} getOneChallenge`, Method.get, `${this.base}/challenges/${id}`);
  }

  createChallengeV4(this: Keyed<ChallengeV4API>, f: CreateChallengeV4Fields): Promise<APIResult> {
    // Type 0 means no metric: its name and target are then sent as empty texts, whatever the input
    // holds. Otherwise the target loses its fraction, so 12.9 goes out as 12.
    const measured = f.metricType !== 0;
    const fields: FormFields = [
      ['action', 'create-challenge'],
      ['title', f.title],
      ['description', f.description],
      ['content_attachments', ''],
      ['type', String(f.type)],
      ['start_at', serverDateText(f.startAt)],
      ['deadline', serverDateText(f.deadline)],
      ['require_attachment', f.requireAttachment ? '1' : '0'],
      ...indexed('participants_ids', f.participantIds),
      ...indexed('departments_tagged', f.departmentIds),
      ...indexed('users_tagged', f.userIds),
      ['metric_type', String(f.metricType)],
      ['metric_name', measured ? f.metricName : ''],
      ['metric_target', measured ? String(Math.trunc(f.metricTarget)) : ''],
    ];
    // The loop below adds nothing for an empty list, so this text stands for "no rewards" in the
    // form.
    if (f.rewardList.length === 0) fields.push(['reward_list', '[]']);
    // Each reward becomes two fields with the same index: a badge with id 12 in first place gives
    // reward_list[0][type]=4 and reward_list[0][value]=12. An empty value is replaced by '-', so
    // the pair stays complete.
    f.rewardList.forEach((entry, i) => {
      const value = String(entry.value);
      fields.push(
        [`reward_list[${i}][type]`, String(entry.type)],
        [`reward_list[${i}][value]`, value === '' ? '-' : value],
      );
    });
    return this.multipart('createChallenge', `${this.base}/challenges`, dropEmpty(fields));
  }

  /** Closes a challenge without winners. */
  updateChallenge(this: Keyed<ChallengeV4API>, challenge: Challenge): Promise<APIResult> {
    // Keeps a missing date undefined instead of handing it to serverDateText.
    const when = (d: Date | undefined) => (d ? serverDateText(d) : undefined);
    // The body repeats the challenge's own fields next to the new status, taken from the passed
    // record, so that record should be fully loaded: lists it lacks are sent as empty ones.
    return this.callAPI(LABEL, Method.put, `${this.base}/challenges/${challenge.id}`, {
      acceptJson: true,
      body: {
        action: 'update-challenge',
        status: 3,
        title: challenge.title,
        description: challenge.description,
        content_attachments: [],
        type: String(challenge.type ?? ''),
        start_at: when(challenge.startAt),
        deadline: when(challenge.deadline),
        require_attachment: challenge.requireAttachment,
        participants_ids: (challenge.participants ?? []).map((p) => p.id),
        departments_tagged: (challenge.taggedDepartments ?? []).map((d) => d.toJson()),
        users_tagged: (challenge.taggedUsers ?? []).map((u) => u.toJson()),
        metric_name: challenge.metricName,
        metric_type: challenge.metricType,
        // The whole number 100 stands in for a target the record never had; a read one keeps its point.
        metric_target: challenge.metricTarget === undefined ? 100 : new Double(challenge.metricTarget),
        reward_list: (challenge.rewardList ?? []).map((r) => ({ type: r.type, value: r.value ?? null })),
      },
    });
  }

  /**
   * The id is that of the challenge-user record, not of the challenge or the user. addAttachments
   * writes to the same address, and the action in the body tells the two apart.
   */
  completeChallenge(
    this: Keyed<ChallengeV4API>,
    challengeUserId: number,
    metric: number,
  ): Promise<APIResult> {
    return this.callAPI(
      `${LABEL}: completeChallenge`,
      Method.put,
      `${this.base}/challenge-users/${challengeUserId}`,
      {
        body: { action: 'complete-challenge', metric: new Double(metric) },
      },
    );
  }

  addAttachments(
    this: Keyed<ChallengeV4API>,
    challengeUserId: number,
    attachments: FileMetadataModel[],
  ): Promise<APIResult> {
    return this.callAPI(
      `${LABEL}: addAttachment`,
      Method.put,
      `${this.base}/challenge-users/${challengeUserId}`,
      {
        acceptJson: true,
        body: { action: 'add-challenge-user-attachment', attachments: attachments.map((a) => a.toJson()) },
      },
    );
  }

  /**
   * Adding and editing winners differ only in the action, which travels in the query while the
   * winners are in the body. The notes are a fixed '-'.
   */
  private winners(
    this: Keyed<ChallengeV4API>,
    action: string,
    challengeId: number,
    winners: WinnerEntry[],
  ): Promise<APIResult> {
    return this.callAPI(LABEL, Method.put, `${this.base}/challenge-winners/${challengeId}`, {
      acceptJson: true,
      queryParams: { action },
      body: { winners, notes: '-' },
    });
  }

  assignWinners(
    this: Keyed<ChallengeV4API>,
    challengeId: number,
    winners: WinnerEntry[],
  ): Promise<APIResult> {
    return this.winners('add-winner', challengeId, winners);
  }

  editWinners(this: Keyed<ChallengeV4API>, challengeId: number, winners: WinnerEntry[]): Promise<APIResult> {
    return this.winners('edit-winner', challengeId, winners);
  }

  /**
   * Same enroll address as in ChallengeAPI, but the zuvora30 flag is a query parameter here
   * instead of a form field.
   */
  joinChallenge(this: Keyed<ChallengeV4API>, id: number): Promise<APIResult> {
    return this.callAPI('enrollChallenge', Method.post, `${apiUrlV2}/challenges/${id}/enroll`, {
      queryParams: { zuvora30: '1' },
    });
  }

  /**
   * Ranks count from 0 and the last one is count - 1, so a count of 10 asks for 0 to 9; pass at
   * least 1, as 0 would give -1. forceRefresh is sent to the server as 1 or 0 and steers no cache
   * in this method.
   */
  getLeaderboardRanking(forceRefresh: boolean, count: number, date: string): Promise<APIResult> {
    return this.callAPI(
      'getLeaderboardRankingChallengesV4',
      Method.get,
      `${this.base}/leaderboard/challenges`,
      {
        queryParams: {
          action: 'leaderboard',
          leaderboard_date: date,
          rank_from: '0',
          rank_to: String(count - 1),
          force_refresh: forceRefresh ? 1 : 0,
        },
      },
    );
  }
}
