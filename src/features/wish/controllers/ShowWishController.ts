import i18next from 'i18next';
import { makeAutoObservable, runInAction } from 'mobx';
import type { APIResult } from '@/core/api';
import { Pagination } from '@/core/models';
import { gAlogEvent, showToast } from '@/core/shell';
import { ChatController, Message, MessageType } from '@/features/chat';
import { registry } from '@/platform/registry';
import { Dialogs, LoadingDialogKey } from '@/ui/dialogs/Dialogs';
import { TextController } from '@/ui/forms/TextController';
import { RefreshController } from '@/ui/loading/RefreshController';
import { type GranterAction, WishGrantersAPI } from '../api/WishGrantersAPI';
import { WishRequestAPI } from '../api/WishRequestAPI';
import { GranterStatus, type WishGranter } from '../models/WishGranter';
import type { WishRequest } from '../models/WishRequest';
import { WishRequestComment, WishRequestCommentList } from '../models/WishRequestComment';
import { acted, IndexWishController, succeeded } from './IndexWishController';
import { WishListController } from './WishListController';
import { replaceWithMyWishlist } from './wishNavigation';
import { applyGranterStatus, latestTaskDecision, supporterProgressKey } from './wishRules';
import { pause, WishPauses } from './wishTimers';

export const WISH_CHAT_TAG = 'wish';

export interface ShowWishOptions {
  chatController?: ChatController;
  wishAPI?: () => WishRequestAPI;
  grantersAPI?: () => WishGrantersAPI;
}

/** What each genie action asks of the server and tells afterwards. */
const ACTIONS: Record<
  'accept' | 'reject' | 'grant' | 'received',
  { action: GranterAction; status: string; success: string; error: string }
> = {
  accept: {
    action: 'pair',
    status: GranterStatus.paired,
    success: 'successfullyAcceptWishTask',
    error: 'somethingWrongPleaseTryAgain',
  },
  reject: {
    action: 'reject',
    status: GranterStatus.reject,
    success: 'successfullyRejectWishTask',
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

type Busy = 'isAcceptingTask' | 'isRejectingTask' | 'isGranting' | 'isMarkingGranted';

/** The one wish a wish page shows: its genies, the open genie's chat state and its supporters. */
export class ShowWishController {
  readonly chatController: ChatController;
  selectedWish: WishRequest | undefined = undefined;
  selectedWishGranter: WishGranter | undefined = undefined;
  wishGranters: WishGranter[] = [];
  supporterComments: WishRequestComment[] = [];
  supporterPage = 1;
  isLoadingGenies = true;
  isLoadingSupporters = true;
  loadingSupporterText: string = i18next.t('loadingSupporterComments');
  commentInput = new TextController();
  readonly refreshController = new RefreshController();
  /** Set by the supporter list: brings its last comment into view. */
  scrollCommentsToEnd?: () => void = undefined;
  isGenie = false;
  isAcceptingTask = false;
  isRejectingTask = false;
  isGranting = false;
  isMarkingGranted = false;
  isTaskAccepted = false;
  isTaskRejected = false;
  isWishGranted = false;
  isWishConfirmed = false;
  isGranterClosed = false;
  /** Counts supporter chains, so a refresh ends the one it replaces. */
  private supporterChain = 0;
  private readonly wishAPI: () => WishRequestAPI;
  private readonly grantersAPI: () => WishGrantersAPI;

  constructor(options: ShowWishOptions = {}) {
    this.chatController = options.chatController ?? ChatController.byTag(WISH_CHAT_TAG);
    this.wishAPI = options.wishAPI ?? (() => new WishRequestAPI());
    this.grantersAPI = options.grantersAPI ?? (() => new WishGrantersAPI());
    makeAutoObservable<ShowWishController, 'supporterChain' | 'wishAPI' | 'grantersAPI'>(
      this,
      {
        chatController: false,
        refreshController: false,
        scrollCommentsToEnd: false,
        supporterChain: false,
        wishAPI: false,
        grantersAPI: false,
      },
      { autoBind: true },
    );
  }

  static getInstance(): ShowWishController {
    return registry.find(ShowWishController);
  }

  onInit(): void {
    this.commentInput = new TextController();
    gAlogEvent('wish', 'wish_view_specific_wishes');
    this.chatController.moduleMessageListener = this.onRealtimeMessage;
  }

  onClose(): void {
    if (this.chatController.moduleMessageListener === this.onRealtimeMessage)
      this.chatController.moduleMessageListener = undefined;
    this.supporterChain++;
    this.refreshController.dispose();
  }

  async initWish(): Promise<void> {
    this.isLoadingGenies = true;
    this.isLoadingSupporters = true;
    this.supporterComments.splice(0);
    this.supporterPage = 1;
    await this.getWishSupporter(++this.supporterChain);
  }

  setSelectedWish(wish: WishRequest): void {
    this.selectedWish = wish;
  }

  setGenie(value: boolean): void {
    this.isGenie = value;
  }

  setLoadingGenies(value: boolean): void {
    this.isLoadingGenies = value;
  }

  setWishGranters(granters: WishGranter[]): void {
    this.wishGranters.splice(0, this.wishGranters.length, ...granters);
  }

  // --- the open genie ------------------------------------------------------------------------

  setSelectedWishGranter(granter: WishGranter | undefined): void {
    this.resetWishGranterValue();
    if (!granter) return;
    this.selectedWishGranter = granter;
    this.updateWishGranterStatus(granter.statusText ?? '');
    this.isWishGranted =
      this.checkWishStatus(GranterStatus.granted) || this.checkWishStatus(GranterStatus.confirmed);
    this.isWishConfirmed = this.checkWishStatus(GranterStatus.confirmed);
  }

  updateWishGranterStatus(statusText: string): void {
    const granter = this.selectedWishGranter;
    if (!granter) return;
    const index = this.wishGranters.findIndex((g) => g.id === granter.id);
    if (statusText === GranterStatus.paired || statusText === GranterStatus.reject) {
      if (granter.id !== null)
        IndexWishController.registered()?.removeAcceptedRejectedWishGranter(granter.id);
    }
    granter.statusText = statusText;
    const flags = applyGranterStatus(statusText, this);
    if (flags) {
      granter.status = flags.status;
      Object.assign(this, flags.changes);
    }
    this.checkAcceptedOrRejectedBefore();
    if (index >= 0) this.wishGranters[index] = granter;
  }

  checkWishStatus(statusText: string): boolean {
    return this.wishGranters.some((g) => g.statusText === statusText);
  }

  resetWishGranterValue(): void {
    this.isTaskAccepted = false;
    this.isTaskRejected = false;
    this.isWishGranted = false;
    this.isWishConfirmed = false;
    this.isGranterClosed = false;
  }

  /**
   * The newest task decision: the genie's stored status when it holds one ("Paired" or "Reject"),
   * else the newest decision message loaded in the open chat.
   */
  checkAcceptedOrRejectedBefore(): void {
    const decision = latestTaskDecision(
      this.selectedWishGranter?.statusText,
      this.chatController.messageList,
    );
    this.isTaskAccepted = decision === 'accepted';
    this.isTaskRejected = decision === 'rejected';
  }

  isInSelectedWishGranters(id: number): boolean {
    return this.wishGranters.some((g) => g.id === id);
  }

  get isShowWisherAcceptWishGoalTaskBtn(): boolean {
    return !this.isTaskAccepted && !this.isWishGranted && !this.isGranterClosed;
  }

  get isShowWisherRejectWishGoalTaskBtn(): boolean {
    return !this.isTaskRejected && !this.isWishGranted && !this.isGranterClosed;
  }

  /** The wisher's name as the kind of text needs it: "someone", "anonymous", else "". */
  isAnonymous(anonymity: number | null | undefined, name: string | null | undefined, kind: string): string {
    if (kind !== 'someone' && kind !== 'anonymous') return '';
    return anonymity === 1 ? i18next.t(kind) : (name ?? '');
  }

  /** A message from someone else in the open wish chat: a grant or a stop on the other side. */
  onRealtimeMessage(message: Message): void {
    const ref = message.refMetadata?.refModuleId;
    if (ref === undefined || ref === null || message.messageType !== MessageType.system) return;
    const id = /^-?\d+$/.test(ref) ? Number(ref) : -1;
    const content = (message.content ?? '').toLowerCase();
    if (content.includes('has granted the wish')) {
      if (this.isInSelectedWishGranters(id)) this.updateWishGranterStatus(GranterStatus.granted);
    } else if (content.includes('has stopped being a genie')) {
      if (!this.isGenie && id === this.selectedWishGranter?.id)
        this.updateWishGranterStatus(GranterStatus.canceled);
    }
  }

  // --- actions --------------------------------------------------------------------------------

  acceptWishGoalTask(): Promise<void> {
    return this.granterAction('accept', 'isAcceptingTask');
  }

  rejectWishGoalTask(): Promise<void> {
    return this.granterAction('reject', 'isRejectingTask');
  }

  grantWish(): Promise<void> {
    return this.granterAction('grant', 'isGranting');
  }

  markWishAsGranted(): Promise<void> {
    return this.granterAction('received', 'isMarkingGranted');
  }

  private ids(): [number, number] | undefined {
    const granterId = this.selectedWishGranter?.id;
    const wishId = this.selectedWish?.id;
    return granterId === null || granterId === undefined || wishId === null || wishId === undefined
      ? undefined
      : [granterId, wishId];
  }

  private async granterAction(kind: keyof typeof ACTIONS, busy: Busy): Promise<void> {
    const rule = ACTIONS[kind];
    const ids = this.ids();
    if (!ids || this[busy]) return;
    this[busy] = true;
    try {
      const result = await this.grantersAPI().updateAction(rule.action, ...ids);
      const ok = acted(result);
      if (ok) {
        if (kind === 'received') void IndexWishController.registered()?.onInit();
        await this.showServerMessage(ok);
        runInAction(() => this.updateWishGranterStatus(rule.status));
        showToast(i18next.t(rule.success));
      }
    } catch (error) {
      console.debug(`${kind} wish - ERROR : ${String(error)}`);
      showToast(i18next.t(rule.error));
    } finally {
      runInAction(() => (this[busy] = false));
    }
  }

  /** The server's note of the change, shown in the open chat once it is stored. */
  private async showServerMessage(result: APIResult): Promise<void> {
    const json = (result.result as { message?: unknown } | undefined)?.message;
    if (json === null || json === undefined) return;
    const message = Message.fromJson(json);
    if (message.channelId !== this.chatController.selectedChannel?.channelId) return;
    await this.chatController.addOrUpdateMessageIfNotExist(message, true);
  }

  /**
   * The genie stops, from the confirmation dialog open over the page; `closeConfirm` closes that
   * dialog after a success or an error, and it stays open when the server refuses.
   */
  async stopBecomeAGenie(closeConfirm?: () => void): Promise<void> {
    const ids = this.ids();
    if (!ids) return;
    const key = new LoadingDialogKey();
    void Dialogs.showLoadingDialog(key, i18next.t('loading'));
    try {
      const result = await this.grantersAPI().cancel({ wishGranterId: ids[0], wishRequestId: ids[1] });
      const ok = acted(result);
      if (!ok) {
        key.close();
        return;
      }
      void IndexWishController.registered()?.onInit();
      await this.showServerMessage(ok);
      runInAction(() => (this.isGenie = false));
      key.close();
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
   * wishlist with "Wish Deleted"; a refusal or an error keeps the page and says so.
   */
  async deleteWish(wishId: number): Promise<boolean> {
    const key = new LoadingDialogKey();
    void Dialogs.showLoadingDialog(key, i18next.t('Deleting Wish'));
    let deleted = false;
    try {
      deleted = acted(await this.wishAPI().deleteWishRequest(wishId)) !== undefined;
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

  // --- supporters ----------------------------------------------------------------------------

  /** Every page of the comments, one request after another; a newer chain ends this one. */
  async getWishSupporter(chain = this.supporterChain): Promise<void> {
    await pause(WishPauses.fetch);
    if (chain !== this.supporterChain) return;
    const wishId = this.selectedWish?.id;
    if (wishId === null || wishId === undefined) return;
    try {
      let pagination = new Pagination({ currentPage: 1, lastPage: 1, from: 0, to: 1, perPage: 15, total: 0 });
      const result = await this.wishAPI().getWishSupporter(wishId, this.supporterPage);
      if (chain !== this.supporterChain) return;
      const ok = succeeded(result);
      if (ok && Array.isArray(ok.result)) {
        pagination = Pagination.fromJson(ok.pagination as never);
        const comments = WishRequestCommentList.fromJson(ok.result).list;
        runInAction(() => this.supporterComments.push(...comments));
      }
      const last = pagination.lastPage ?? 1;
      if (last > 1 && this.supporterPage !== last) {
        runInAction(() => {
          this.loadingSupporterText = i18next.t(supporterProgressKey(this.supporterPage));
          this.supporterPage += 1;
        });
        void this.getWishSupporter(chain);
        return;
      }
      runInAction(() => {
        this.supporterPage = 1;
        this.isLoadingSupporters = false;
        this.loadingSupporterText = i18next.t('loadingSupporterComments');
      });
    } catch (error) {
      console.debug(`getWishSupporter - ERROR : ${String(error)}`);
    }
  }

  /** Pull-to-refresh: the comments load again from the first page, ending a chain still running. */
  async refresh(): Promise<void> {
    this.refreshController.resetNoData();
    await pause(WishPauses.settle);
    runInAction(() => {
      this.isLoadingSupporters = true;
      this.supporterComments.splice(0);
      this.supporterPage = 1;
    });
    void this.getWishSupporter(++this.supporterChain);
    this.refreshController.refreshCompleted();
  }

  /**
   * Posts a comment; answers whether the server took it. The caller keeps the text in the box
   * until then, so a refused or failed comment is not lost.
   */
  async supporterComment(content: string): Promise<boolean> {
    const wishId = this.selectedWish?.id;
    if (wishId === null || wishId === undefined) return false;
    let posted = false;
    try {
      const ok = acted(await this.wishAPI().supporterComment(content, wishId));
      if (ok?.result && typeof ok.result === 'object' && !Array.isArray(ok.result)) {
        const comment = WishRequestComment.fromJson(ok.result);
        runInAction(() => this.supporterComments.push(comment));
        posted = true;
      }
    } catch (error) {
      console.debug(`supporterComment - ERROR : ${String(error)}`);
      showToast(i18next.t('somethingWrongPleaseTryAgain'));
    }
    void IndexWishController.registered()?.onInit();
    return posted;
  }

  async scrollDownList(): Promise<void> {
    await pause(WishPauses.scrollDown);
    this.scrollCommentsToEnd?.();
  }
}
