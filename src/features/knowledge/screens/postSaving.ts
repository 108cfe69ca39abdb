// Saving a post, from the editor or from its preview: one user action with one key, so a burst of
// taps or a retry after a lost answer makes one post.
import type { UserAction } from '@/core/api';
import { appShell, reportCaught } from '@/core/shell';
import { i18next } from '@/i18n';
import type { PickedFile } from '@/platform/files';
import { Dialogs, LoadingDialogKey } from '@/ui/dialogs/Dialogs';
import { kbAPI, type PostFields } from '../api/KnowledgebaseCategoryAPI';

export interface PostSave {
  /** The post edited; undefined for a new one. */
  postId?: number;
  fields: PostFields;
  removedHashIds?: readonly string[] | null;
  /** The page is gone: its answer closes nothing. */
  disposed: () => boolean;
  /** The loading dialog's caption, when not the editor's "posting..." or "updating...". */
  caption?: string;
  /** The way out after a save; the page closes with `true` when absent. */
  onSaved?: () => void;
}

const fileMark = (file: PickedFile | null | undefined) =>
  file ? { name: file.name, size: file.size } : null;

/** What the user asked to save, for telling a retry of the same post from a changed one. */
function inputOf({ postId, fields, removedHashIds }: PostSave) {
  return {
    postId,
    ...fields,
    attachments: fields.attachments.map(fileMark),
    cover: fileMark(fields.cover),
    removedHashIds,
  };
}

/**
 * Saves the post under the loading dialog; on success the page closes with `true` (its opener
 * reloads and tells it). A tap while a save is out sends nothing; a lost answer is told and the
 * page stays, so saving again is answered from the first try.
 */
export async function savePost(action: UserAction, save: PostSave): Promise<void> {
  if (action.sending) return;
  const loading = new LoadingDialogKey();
  const caption = save.caption ?? `${i18next.t(save.postId ? 'updating' : 'posting')}...`;
  void Dialogs.showLoadingDialog(loading, caption);
  try {
    const { postId, fields, removedHashIds } = save;
    const outcome = await action.send(inputOf(save), (key) => {
      const api = kbAPI().withIdempotencyKey(key);
      return postId ? api.updateItem(postId, fields, removedHashIds) : api.createItem(fields);
    });
    loading.close();
    if (save.disposed() || (outcome.kind !== 'done' && outcome.kind !== 'refused')) return;
    kbAPI().getAPIStatus(save.onSaved ?? (() => appShell().pop(true)), outcome.result);
  } catch (error) {
    loading.close();
    reportCaught('', error);
  }
}
