import { APIResponse, type APIResult, UserAction } from '@/core/api';
import { showToast } from '@/core/shell';
import { i18next } from '@/i18n';
import { kbAPI } from '../api/KnowledgebaseCategoryAPI';
import { KnowledgeText } from '../models/knowledgeTexts';

const createFolderAction = new UserAction();
const deleteFolderAction = new UserAction();
const updateFolderAction = new UserAction();

/**
 * The folder writes every favourites screen makes. Each answers whether the server took it; a
 * refusal has shown the server's message already, and a lost answer the shared one (the key is
 * kept for a retry), so the caller only puts its screen back.
 */
async function write(call: Promise<APIResult>, done?: string): Promise<boolean> {
  const result = await call;
  let took = false;
  kbAPI().getAPIStatus(() => {
    took = true;
  }, result);
  if (took && done) showToast(i18next.t(done));
  return took;
}

/**
 * A created folder is announced; an answer without the folder means the name was not taken, told
 * in its own words. "failed" is a refusal or a lost answer, already told.
 */
export async function createFolderAnswer(name: string): Promise<'created' | 'nameNotTaken' | 'failed'> {
  const result = await createFolderAction.run([name], (key) =>
    kbAPI().withIdempotencyKey(key).createFolder(name),
  );
  if (result.status !== APIResponse.success) {
    await write(Promise.resolve(result));
    return 'failed';
  }
  if (result.result === null || result.result === undefined) {
    showToast(KnowledgeText.folderNameNotAccepted);
    return 'nameNotTaken';
  }
  showToast(i18next.t('folderCreated'));
  return 'created';
}

/** A folder made from a post or folder screen: any accepted answer is announced as created. */
export async function createFolder(name: string): Promise<boolean> {
  const result = await createFolderAction.run([name], (key) =>
    kbAPI().withIdempotencyKey(key).createFolder(name),
  );
  return write(Promise.resolve(result), 'folderCreated');
}

export const renameFolder = (id: number, name: string): Promise<boolean> =>
  write(
    updateFolderAction.run([id, name], (key) => kbAPI().withIdempotencyKey(key).updateFolder(id, name)),
    'folderUpdated',
  );

export const deleteFolder = (id: number): Promise<boolean> =>
  write(deleteFolderAction.run([id], (key) => kbAPI().withIdempotencyKey(key).deleteFolder(id)));
