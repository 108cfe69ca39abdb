// The comments of the open task: cache first, newest first, a new comment shown at once.
import { runInAction } from 'mobx';
import { APIResponse, UserAction } from '@/core/api';
import { failureMessage } from '@/core/api/BaseAPI';
import { LoadStatus, Pagination } from '@/core/models';
import { answered, storedUser } from '@/core/shell';
import type { UploadFile } from '../api/taskHttp';
import { COMMENT_CREATING, TaskComment, TaskCommentList } from '../models/TaskComment';
import { mergeById } from '../models/taskRules';
import type { GoalTaskController } from './GoalTaskController';
import { readPage, storePage, usableRecord } from './listCache';

// One action per comment: two different comments go side by side, while the same comment sent
// again after a lost answer keeps its key, so the server takes it once.
const addCommentActions = new Map<string, UserAction>();
function addCommentAction(
  content: string,
  taskId: string,
  file: UploadFile | undefined,
): [string, UserAction] {
  const id = JSON.stringify([taskId, content, file?.name ?? null, file?.blob.size ?? null]);
  const action = addCommentActions.get(id) ?? new UserAction();
  addCommentActions.set(id, action);
  return [id, action];
}

/** At most one refresh of the comments after adding, in this time. */
const COMMENT_REFRESH_GAP_MS = 5000;
export const SCROLL_DELAY_MS = 100;
/** The scroll to the newest comment takes this long. */
export const COMMENT_SCROLL_MS = 200;

let lastTempId = 0;
/** The time in milliseconds, one later than the last when two comments start in the same one. */
function nextTempId(nowMs: number): string {
  lastTempId = Math.max(Math.trunc(nowMs), lastTempId + 1);
  return String(lastTempId);
}

const commentReferenceId = (c: GoalTaskController, taskId = c.selectedGoalTask.id): string =>
  `getCommentList_${c.currentUserId}_${taskId}`;

interface CommentLoadOptions {
  forceReload?: boolean;
  page?: number;
  shouldLoad?: boolean;
  useCache?: boolean;
}

export async function getCommentListFromCache(
  c: GoalTaskController,
  taskId: string,
  { forceReload = false, page = 1, shouldLoad = true, useCache = true }: CommentLoadOptions = {},
): Promise<void> {
  const options = { forceReload, page, shouldLoad, useCache };
  // The first page's load decides whether the comments can draw or say why they cannot.
  if (page === 1 && shouldLoad) await c.commentLoad.track(() => loadComments(c, taskId, options));
  else await loadComments(c, taskId, options);
}

/** True when there were comments to draw (stored or answered). */
async function loadComments(
  c: GoalTaskController,
  taskId: string,
  { forceReload, page, shouldLoad, useCache }: Required<CommentLoadOptions>,
): Promise<boolean> {
  if (forceReload && shouldLoad) setCommentListPaginationStatus(c, LoadStatus.loading);
  let drawable = false;
  try {
    const ref = commentReferenceId(c, taskId);
    const record = await usableRecord('TaskComment', ref);
    let cached: Awaited<ReturnType<typeof readPage>> = [];
    if (record && forceReload) {
      // A forced load asks the server: another task's comments stay until its first page comes.
      void c.clearTaskCache('TaskComment', ref);
    } else if (record && useCache) {
      cached = await readPage('TaskComment', ref, page, c.commentListPagination.perPage ?? 100);
      if (record.total !== undefined) runInAction(() => (c.commentListPagination.total = record.total));
    }
    if (cached.length > 0) {
      runInAction(() => (c.commentListPagination.currentPage = page));
      // Stored rows come back in key order; the list shows the newest first.
      const comments = cached
        .map(TaskComment.fromStored)
        .sort((a, b) => (b.createdAt ?? '').localeCompare(a.createdAt ?? ''));
      setCommentList(c, comments, forceReload, taskId);
      drawable = true;
    }
    if (cached.length > 0) void getCommentList(c, false, taskId, page);
    else drawable = (await getCommentList(c, forceReload, taskId, page)).answered || drawable;
  } catch {
    // The list keeps what it had.
  }
  if (shouldLoad) setCommentListPaginationStatus(c, LoadStatus.idle);
  return drawable;
}

async function getCommentList(
  c: GoalTaskController,
  forceReload: boolean,
  taskId: string,
  page: number,
): Promise<{ pagination: Pagination | undefined; total: number; answered: boolean }> {
  let pagination: Pagination | undefined;
  let total = 0;
  let got = false;
  runInAction(() => (c.isFetchingComment = true));
  try {
    const result = await c.api().getCommentList(taskId, page);
    got = answered(result);
    c.succeeded(result, () => {
      if (result.pagination) {
        pagination = Pagination.fromJson(result.pagination as Record<string, unknown>);
        setCommentListPagination(c, pagination);
      }
      if (result.result === undefined || result.result === null) {
        if (taskId === c.selectedGoalTask.id) runInAction(() => (c.commentList = []));
        return;
      }
      const comments = TaskCommentList.fromJson(result.result).list;
      total = comments.length;
      setCommentList(c, comments, forceReload, taskId);
      void storePage(
        'TaskComment',
        comments,
        commentReferenceId(c, taskId),
        pagination?.total ?? c.commentListPagination.total,
        {
          replace: forceReload && page === 1,
        },
      );
    });
  } catch {
    // No network: the comments stay as they were.
  }
  runInAction(() => (c.isFetchingComment = false));
  return { pagination, total, answered: got };
}

/** A late answer for a task that is no longer open is dropped. */
function setCommentList(
  c: GoalTaskController,
  comments: TaskComment[],
  forceReload: boolean,
  taskId: string,
) {
  if (taskId !== c.selectedGoalTask.id) return;
  runInAction(() => {
    // Comments still being posted stay on top through a refresh: dropped, a post that then succeeds
    // would have no place to come back to.
    const pending = forceReload ? c.commentList.filter((m) => m.status === COMMENT_CREATING) : [];
    c.commentList = [...pending, ...mergeById(c.commentList, comments, forceReload)];
  });
}

function setCommentListPagination(c: GoalTaskController, pagination: Pagination): void {
  pagination.loadStatus = c.commentListPagination.loadStatus;
  runInAction(() => (c.commentListPagination = pagination));
}

function setCommentListPaginationStatus(c: GoalTaskController, status: LoadStatus): void {
  runInAction(
    () => (c.commentListPagination = new Pagination({ ...c.commentListPagination, loadStatus: status })),
  );
}

export async function onLoadCommentList(c: GoalTaskController, taskId: string): Promise<LoadStatus> {
  if (c.commentList.length < (c.commentListPagination.total ?? 0)) {
    await getCommentListFromCache(c, taskId, {
      page: (c.commentListPagination.currentPage ?? 0) + 1,
      shouldLoad: false,
    });
    setCommentListPaginationStatus(c, LoadStatus.idle);
  } else {
    setCommentListPaginationStatus(c, LoadStatus.noMore);
  }
  return c.commentListPagination.loadStatus;
}

/**
 * Shows the comment at once as "creating", then puts the server's in its place, or takes it away
 * when the post fails. Only the first file is sent. With `onFailed` the caller tells the failure
 * (with the server's message, "" when it gave none) instead of the standard toast.
 */
export async function addComment(
  c: GoalTaskController,
  content: string,
  taskId: string,
  { attachment = [], onFailed }: { attachment?: UploadFile[]; onFailed?: (message: string) => void } = {},
): Promise<boolean> {
  const user = storedUser();
  const tempId = nextTempId(c.now().getTime());
  const local = new TaskComment({
    id: -1,
    userId: c.currentUserId,
    content,
    user,
    status: COMMENT_CREATING,
    tempId,
    attachment: attachment[0]?.name,
  });
  runInAction(() => c.commentList.unshift(local));
  c.scrollUpToLatestComment();
  let ok = false;
  let refusal = '';
  try {
    // A lost answer is not a failure (the app's rule for every change): retried with the same key and
    // told, then the list is read again, as the comment may be on the server already.
    const [actionId, action] = addCommentAction(content, taskId, attachment[0]);
    const result = await action.run(
      [attachment[0], content, taskId],
      (key) => c.api().withIdempotencyKey(key).addComment(attachment[0], content, taskId),
      {
        onLost: () =>
          getCommentListFromCache(c, taskId, { forceReload: true, shouldLoad: false, useCache: false }),
      },
    );
    if (answered(result) || result.status === APIResponse.failure) addCommentActions.delete(actionId);
    refusal = result.status === APIResponse.failure ? failureMessage(result.result) : '';
    ok = c.succeeded(
      result,
      () => {
        const saved = TaskComment.fromJson(result.result);
        runInAction(() => {
          const at = c.commentList.findIndex((m) => m.tempId === tempId);
          // A refresh that crossed the post may have brought the comment already.
          if (c.commentList.some((m) => m.id === saved.id))
            c.commentList = c.commentList.filter((m) => m.tempId !== tempId);
          else if (at >= 0) c.commentList[at] = saved;
          c.isCommentAdded = true;
        });
      },
      { showToastMessage: !onFailed },
    );
  } catch {
    ok = false;
  }
  if (!ok) {
    runInAction(() => (c.commentList = c.commentList.filter((m) => m.tempId !== tempId)));
    onFailed?.(refusal);
    return false;
  }
  if (c.now().getTime() - c.lastCommentRefresh.getTime() > COMMENT_REFRESH_GAP_MS) {
    runInAction(() => (c.lastCommentRefresh = c.now()));
    void getCommentListFromCache(c, taskId, { forceReload: false, shouldLoad: false, useCache: false });
  }
  return true;
}

/** The picked files that can be sent: each with a name and its content. */
function getAttachmentFileNames(fileList: readonly (UploadFile | null | undefined)[] | null | undefined) {
  return (fileList ?? []).filter((f): f is UploadFile => !!f && f.name !== '' && f.blob instanceof Blob);
}

/** The picked files go out as one comment without text; the server takes its first file. */
export function uploadAttachment(c: GoalTaskController, fileList: UploadFile[], goalTaskId: string): void {
  const files = getAttachmentFileNames(fileList);
  if (files.length > 0) void c.addComment('', goalTaskId, { attachment: files });
}
