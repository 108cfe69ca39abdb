import { DateTime } from 'luxon';
import type { UserAction } from '@/core/api';
import { showToast } from '@/core/shell';
import type { GoalApprovalAPI } from '../api/GoalAPI';
import { GoalApproval } from '../models/GoalApproval';

/**
 * How a completion ended: the server took it, nothing could be sent (the dialog closes as after a
 * success), the server refused it or its answer was lost, or another one was still out.
 */
export type CompletionOutcome = 'updated' | 'unsent' | 'failed' | 'busy';

/** What a completion needs of the goal list. */
export interface CompletionHost {
  api: () => GoalApprovalAPI;
  /** One at a time, one key across its retries. */
  completion: UserAction;
  disposed: () => boolean;
  reloadRows: () => Promise<unknown>;
  loadProgress: () => Promise<void>;
  /** The row takes the server's approval. */
  takeRow: (rowIndex: number, next: GoalApproval) => void;
}

export interface CompletionRequest {
  approval: GoalApproval;
  rowIndex: number | undefined;
  complete: boolean;
  update: boolean;
  metric: number;
}

/**
 * Sends a completion; on success the row takes the server's approval. Answers how it ended, so a
 * refused one can keep the dialog open. Taps while one is out send nothing; after a lost answer
 * the rows are read again, so none shows a figure the server may have replaced.
 */
export async function sendCompletion(
  host: CompletionHost,
  { approval, rowIndex, complete, update, metric }: CompletionRequest,
): Promise<CompletionOutcome> {
  const { goalId, id, userId } = approval;
  if (goalId === undefined || id === undefined || userId === undefined) return 'unsent';
  const chosen = approval.intervalStartDate
    ? DateTime.fromISO(approval.intervalStartDate.slice(0, 10), { zone: 'utc' })
    : null;
  if (chosen && !chosen.isValid) {
    void host.loadProgress();
    return 'unsent';
  }
  const day = chosen ? chosen.toFormat('yyyy-MM-dd') : null;
  const sent = await host.completion.send(
    { day, complete, update, goalId, id, metric, userId },
    (key) =>
      host
        .api()
        .withIdempotencyKey(key)
        .completeGoalAction(day, update || complete, update, goalId, id, metric, userId),
    { onLost: () => host.reloadRows() },
  );
  if (sent.kind === 'busy') return 'busy';
  if (host.disposed()) return 'failed';
  let ok = false;
  if (sent.kind !== 'lost')
    host.api().getAPIStatus((r) => {
      if (!r.result) return;
      ok = true;
      if (rowIndex !== undefined) host.takeRow(rowIndex, GoalApproval.fromJson(r.result));
      showToast('Goal Updated');
    }, sent.result);
  void host.loadProgress();
  return ok ? 'updated' : 'failed';
}
