/*
 * Turns goal-task operations into requests and hands them to the senders inherited from
 * `TaskHttp`. Reads go out through `send` as GETs with an ordered query. Writes go through
 * `multipart`, which can only POST, so updates, deletions and completions name their real verb in
 * a `_method` field. The writing methods also demand a `Keyed` receiver, so a plain client does
 * not type-check for them.
 */
import { type APIResult, apiUrlV3, type Keyed } from '@/core/api';
import { orderedQuery, TaskHttp, type UploadFile } from './taskHttp';

/**
 * Keeps an id within one path segment: 'a/b' becomes 'a%2Fb' instead of adding a level to the URL.
 */
const seg = (value: string | number) => encodeURIComponent(String(value));

export interface TaskFields {
  endDate: string;
  description?: string;
  rewardValue?: string;
  startDate: string;
  title: string;
}

/** The goal-task endpoints of the v3 API; nothing is cached here (the controller keeps copies). */
export class TaskAPI extends TaskHttp {
  readonly baseUrl: string;

  constructor() {
    super();
    this.baseUrl = apiUrlV3;
  }

  getGoalTaskList(status: string, { page = 1 }: { page?: number } = {}): Promise<APIResult> {
    // Page 2 with an empty status gives `page=2&limit=100&action=index&status`, the last as a bare
    // key. The limit matches the `perPage` of 100 that `GoalTaskController` starts with.
    const query = orderedQuery([
      ['page', page],
      ['limit', '100'],
      ['action', 'index'],
      ['status', status],
    ]);
    return this.send(undefined, 'GET', `${this.baseUrl}/goalTask?${query}`);
  }

  getSpecificGoalTask(taskId: string): Promise<APIResult> {
    return this.send(undefined, 'GET', `${this.baseUrl}/goalTask/${seg(taskId)}`);
  }

  createGoalTask(this: Keyed<TaskAPI>, assigneeId: number, task: TaskFields): Promise<APIResult> {
    const fields: [string, string][] = [
      ['action', 'create_task'],
      ['title', task.title],
    ];
    // An id of 0, the controller's initial value, means nobody was chosen, so the field is left
    // out.
    if (assigneeId !== 0) fields.push(['user_ids[]', String(assigneeId)]);
    if (task.description !== undefined) fields.push(['description', task.description]);
    fields.push(['start_date', task.startDate], ['end_date', task.endDate]);
    if (task.rewardValue !== undefined) fields.push(['reward_values', task.rewardValue]);
    fields.push(['reward_type', '1'], ['quantity', '1']);
    return this.multipart(undefined, `${this.baseUrl}/goalTask`, fields);
  }

  updateGoalTask(
    this: Keyed<TaskAPI>,
    taskId: string,
    task: TaskFields,
    { action, assigneeId }: { action?: string; assigneeId?: number } = {},
  ): Promise<APIResult> {
    const fields: [string, string][] = [
      ['_method', 'PUT'],
      ['title', task.title],
      ['start_date', task.startDate],
      ['end_date', task.endDate],
    ];
    // Only undefined drops the field; an empty description is still sent, as a blank value.
    if (task.description !== undefined) fields.push(['description', task.description]);
    if (assigneeId !== undefined && assigneeId !== 0) fields.push(['user_ids[]', String(assigneeId)]);
    if (task.rewardValue !== undefined) fields.push(['reward_values', task.rewardValue]);
    fields.push(['reward_type', '1'], ['quantity', '1']);
    if (action !== undefined) fields.push(['action', action]);
    return this.multipart(undefined, `${this.baseUrl}/goalTask/${seg(taskId)}`, fields);
  }

  deleteGoalTask(this: Keyed<TaskAPI>, taskId: string): Promise<APIResult> {
    return this.multipart(undefined, `${this.baseUrl}/goalTask/${seg(taskId)}`, [['_method', 'DELETE']]);
  }

  /**
   * The path starts from the assignment's id, not the task's: assignment 7 and user 3 give
   * `/goalTaskUser/7/users/3`.
   */
  completeGoalTask(
    this: Keyed<TaskAPI>,
    assignmentId: number,
    userId: number,
    status: number,
  ): Promise<APIResult> {
    return this.multipart(
      undefined,
      `${this.baseUrl}/goalTaskUser/${seg(assignmentId)}/users/${seg(userId)}`,
      [
        ['_method', 'PUT'],
        ['status', String(status)],
      ],
    );
  }

  getCommentList(taskId: string, page: number): Promise<APIResult> {
    const query = orderedQuery([
      ['page', page],
      ['list', '0'],
      ['sort', '-created_at'],
    ]);
    return this.send(undefined, 'GET', `${this.baseUrl}/goalTask/${seg(taskId)}/comments?${query}`);
  }

  addComment(
    this: Keyed<TaskAPI>,
    file: UploadFile | undefined,
    content: string,
    taskId: string,
  ): Promise<APIResult> {
    // The file travels apart from the text fields because `multipart` passes only those on for
    // logging.
    return this.multipart(
      undefined,
      `${this.baseUrl}/goalTask/${seg(taskId)}/comments`,
      [
        ['type', '1'],
        ['content', content],
      ],
      file ? [['image', file]] : [],
    );
  }
}
