// The genie actions of the wish page, and stopping being a genie and deleting the wish: each one
// user action, sent once with its key and retried with the same key when its answer is lost.
import i18next from 'i18next';
import { runInAction } from 'mobx';
import { showToast } from '@/core/shell';
import { registry } from '@/platform/registry';
import { Dialogs, LoadingDialogKey } from '@/ui/dialogs/Dialogs';
import type { GranterAction } from '../api/WishGrantersAPI';
import { GranterStatus, WishGranterList } from '../models/WishGranter';
import { WishTexts } from '../widgets/wishTexts';
import { acted, IndexWishController, succeeded, wishAction } from './IndexWishController';
import type { ShowWishController } from './ShowWishController';
import { WishListController } from './WishListController';
import { replaceWithMyWishlist } from './wishNavigation';
import { tellOtherGenies, writeWishNote } from './wishNotes';
import { pause, WishPauses } from './wishTimers';

// Its retries after a lost answer reuse its key; wishes whose delete went unanswered are noted.
const deleteWish = wishAction();
const lostDeletes = new Set<number>();

/** What each genie action asks of the server and tells afterwards. */
export const GRANTER_ACTIONS: Record<
  'accept' | 'grant' | 'received',
  { action: GranterAction; status: string; success: string; error: string }
> = {
  accept: {
    action: 'pair',
    status: GranterStatus.paired,
    success: 'successfullyAcceptWishTask',
    error: 'somethingWrongPleaseTryAgain',
  },
  grant: {
    action: 'grant',
    status: GranterStatus.granted,
    success: 'wishGranted',
    error: 'failedToGrantWish',
  },
  received: {
    action: 'received',
    status: GranterStatus.confirmed,
    success: 'successfullyMarkAsGranted',
    error: 'failedToMarkAsGranted',
  },
};

export type GranterActionKind = keyof typeof GRANTER_ACTIONS;

/**
 * Accept, grant or mark as granted: the request, then the note in the open chat and the new status.
 * A refusal changes nothing and says nothing; a lost answer is told and the genies are read again.
 */
export async function runGranterAction(c: ShowWishController, kind: GranterActionKind): Promise<void> {
  const rule = GRANTER_ACTIONS[kind];
  const ids = c.ids();
  if (!ids) return;
  try {
    const outcome = await c.granterActions[kind].send(
      { action: rule.action, ids },
      (key) =>
        c
          .grantersAPI()
          .withIdempotencyKey(key)
          .updateAction(rule.action, ...ids),
      { onLost: () => reloadGranters(c) },
    );
    if (outcome.kind !== 'done') return;
    if (kind === 'received') void IndexWishController.registered()?.onInit();
    await writeWishNote(c, kind);
    runInAction(() => c.updateWishGranterStatus(rule.status));
    showToast(i18next.t(rule.success));
    if (kind === 'grant') tellOtherGenies(c);
  } catch (error) {
    console.debug(`${kind} wish - ERROR : ${String(error)}`);
    showToast(i18next.t(rule.error));
  }
}

/** The wisher rejects the genie's task: no request, the rejection is the note in the chat alone. */
export async function rejectTask(c: ShowWishController): Promise<void> {
  if (c.isRejectingTask || !c.selectedWishGranter) return;
  c.setRejectingTask(true);
  try {
    const sent = await writeWishNote(c, 'reject');
    // Unsent, the chat controller has said so and the decision stands as it was.
    if (sent) {
      runInAction(() => c.updateWishGranterStatus(GranterStatus.reject));
      showToast(i18next.t('successfullyRejectWishTask'));
    }
  } catch (error) {
    console.debug(`reject wish - ERROR : ${String(error)}`);
    showToast(i18next.t('somethingWrongPleaseTryAgain'));
  } finally {
    c.setRejectingTask(false);
  }
}

/** The wish's genies as the server holds them, the open one among them (after a lost answer). */
export async function reloadGranters(c: ShowWishController): Promise<void> {
  const wishId = c.selectedWish?.id;
  if (wishId === null || wishId === undefined) return;
  const ok = succeeded(await c.wishAPI().getGenie(wishId));
  if (!ok || !Array.isArray(ok.result)) return;
  const granters = WishGranterList.fromJson(ok.result).list;
  const openId = c.selectedWishGranter?.id;
  runInAction(() => {
    c.setWishGranters(granters);
    const open = granters.find((g) => g.id === openId);
    if (open) c.setSelectedWishGranter(open);
  });
}

export async function stopBeingGenie(c: ShowWishController, closeConfirm?: () => void): Promise<void> {
  const ids = c.ids();
  // One stop sent once: a second tap while it is out opens no second loading dialog.
  if (!ids || c.stopGenie.sending) return;
  const key = new LoadingDialogKey();
  void Dialogs.showLoadingDialog(key, i18next.t('loading'));
  try {
    const outcome = await c.stopGenie.send(
      { cancel: ids },
      (idempotencyKey) =>
        c
          .grantersAPI()
          .withIdempotencyKey(idempotencyKey)
          .cancel({ wishGranterId: ids[0], wishRequestId: ids[1] }),
      { onLost: () => reloadGranters(c), tellLost: false },
    );
    if (outcome.kind === 'busy') return key.close();
    if (outcome.kind === 'lost') throw outcome.error ?? new Error('No answer to the stop.');
    key.close();
    // Refused: the loading dialog goes and the confirmation stays, for the user to see and retry.
    if (outcome.kind === 'refused') return;
    void IndexWishController.registered()?.onInit();
    await writeWishNote(c, 'cancel');
    c.setGenie(false);
    showToast(i18next.t('youStopBeingAGenie'));
  } catch (error) {
    console.debug(`stopBecomeAGenie - ERROR : ${String(error)}`);
    key.close();
    showToast(i18next.t('somethingWrongPleaseTryAgain'));
  }
  closeConfirm?.();
}

/**
 * The wisher deletes the wish. Only a deletion the server accepted leaves the page for the
 * wishlist with "Wish Deleted"; a refusal or an error keeps the page and says so, as the wish
 * still stands and "Wish Deleted" would tell a failure as a success.
 */
export async function deleteWishOf(c: ShowWishController, wishId: number): Promise<boolean> {
  const key = new LoadingDialogKey();
  void Dialogs.showLoadingDialog(key, WishTexts.deleting);
  let deleted = false;
  try {
    const api = c.wishAPI();
    const outcome = await deleteWish.send(wishId, (key) =>
      api.withIdempotencyKey(key).deleteWishRequest(wishId),
    );
    if (outcome.kind === 'lost') lostDeletes.add(wishId);
    if (outcome.kind === 'done') deleted = acted(outcome.result) !== undefined;
    else if (lostDeletes.has(wishId)) {
      // After a lost answer the wish may be gone already: a wish the server no longer has (a
      // repeat answered 404) is deleted, and the page leaves it.
      deleted = (await api.wishExists(wishId)) === false;
      if (!deleted && outcome.kind === 'refused') acted(outcome.result);
    } else if (outcome.kind === 'refused') acted(outcome.result);
    if (deleted) lostDeletes.delete(wishId);
  } catch (error) {
    console.debug(`deleteWish - ERROR : ${String(error)}`);
    showToast(i18next.t('somethingWrongPleaseTryAgain'));
  }
  void IndexWishController.registered()?.onInit();
  await pause(WishPauses.madeWish);
  key.close();
  if (!deleted) return false;
  await registry.delete(WishListController);
  await replaceWithMyWishlist();
  showToast(i18next.t('Wish Deleted'));
  return true;
}
