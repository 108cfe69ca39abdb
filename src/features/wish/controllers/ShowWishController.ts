import i18next from 'i18next';
import { makeAutoObservable, runInAction } from 'mobx';
import type { UserAction } from '@/core/api';
import { Pagination } from '@/core/models';
import { gAlogEvent, showToast } from '@/core/shell';
import { ChatController, type Message, MessageType } from '@/features/chat';
import { TextController } from '@/ui/forms/TextController';
import { RefreshController } from '@/ui/loading/RefreshController';
import { WishGrantersAPI } from '../api/WishGrantersAPI';
import { WishRequestAPI } from '../api/WishRequestAPI';
import { GranterStatus, type WishGranter } from '../models/WishGranter';
import type { WishRequest } from '../models/WishRequest';
import { WishRequestComment, WishRequestCommentList } from '../models/WishRequestComment';
import {
  deleteWishOf,
  type GranterActionKind,
  rejectTask,
  reloadGranters,
  runGranterAction,
  stopBeingGenie,
} from './granterActions';
import { acted, IndexWishController, succeeded, wishAction } from './IndexWishController';
import { applyGranterStatus, latestTaskDecision, supporterProgressKey } from './wishRules';
import { pause, WishPauses } from './wishTimers';

export const WISH_CHAT_TAG = 'wish';

export interface ShowWishOptions {
  chatController?: ChatController;
  wishAPI?: () => WishRequestAPI;
  grantersAPI?: () => WishGrantersAPI;
}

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
  /** The genie actions, each busy from its tap to its answer. */
  readonly granterActions: Record<GranterActionKind, UserAction> = {
    accept: wishAction(),
    grant: wishAction(),
    received: wishAction(),
  };
  /** A rejection is being written into the chat. */
  isRejectingTask = false;
  /** Stopping being a genie, from the tap that opens its confirmation to the answer. */
  readonly stopGenie = wishAction();
  /** Each comment text its own action: a retry of a lost one keeps its key, others go beside it. */
  private readonly commentActions = new Map<string, UserAction>();
  isTaskAccepted = false;
  isTaskRejected = false;
  isWishGranted = false;
  isWishConfirmed = false;
  isGranterClosed = false;
  /** Counts supporter chains, so a refresh ends the one it replaces. */
  private supporterChain = 0;
  readonly wishAPI: () => WishRequestAPI;
  readonly grantersAPI: () => WishGrantersAPI;

  constructor(options: ShowWishOptions = {}) {
    this.chatController = options.chatController ?? ChatController.byTag(WISH_CHAT_TAG);
    this.wishAPI = options.wishAPI ?? (() => new WishRequestAPI());
    this.grantersAPI = options.grantersAPI ?? (() => new WishGrantersAPI());
    makeAutoObservable<ShowWishController, 'supporterChain' | 'commentActions'>(
      this,
      {
        chatController: false,
        refreshController: false,
        granterActions: false,
        stopGenie: false,
        scrollCommentsToEnd: false,
        supporterChain: false,
        commentActions: false,
        wishAPI: false,
        grantersAPI: false,
      },
      { autoBind: true },
    );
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

  setRejectingTask(value: boolean): void {
    this.isRejectingTask = value;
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

  /** The newest task decision among the messages loaded in the open chat. */
  checkAcceptedOrRejectedBefore(): void {
    const decision = latestTaskDecision(this.chatController.messageList);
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
    const content = message.content ?? '';
    if (content.includes('has granted the wish')) {
      if (this.isInSelectedWishGranters(id)) this.updateWishGranterStatus(GranterStatus.granted);
    } else if (content.includes('has stopped being a genie')) {
      if (!this.isGenie && id === this.selectedWishGranter?.id)
        this.updateWishGranterStatus(GranterStatus.canceled);
    }
  }

  // --- actions --------------------------------------------------------------------------------

  get isAcceptingTask(): boolean {
    return this.granterActions.accept.busy;
  }

  get isGranting(): boolean {
    return this.granterActions.grant.busy;
  }

  get isMarkingGranted(): boolean {
    return this.granterActions.received.busy;
  }

  acceptWishGoalTask(): Promise<void> {
    return this.granterAction('accept');
  }

  rejectWishGoalTask(): Promise<void> {
    return rejectTask(this);
  }

  grantWish(): Promise<void> {
    return this.granterAction('grant');
  }

  markWishAsGranted(): Promise<void> {
    return this.granterAction('received');
  }

  private granterAction(kind: GranterActionKind): Promise<void> {
    return runGranterAction(this, kind);
  }

  /** The wish's genies as the server holds them, the open one among them (after a lost answer). */
  reloadGranters(): Promise<void> {
    return reloadGranters(this);
  }

  /**
   * The genie stops, from the confirmation dialog open over the page; `closeConfirm` closes that
   * dialog after a success or an error, and it stays open when the server refuses.
   */
  stopBecomeAGenie(closeConfirm?: () => void): Promise<void> {
    return stopBeingGenie(this, closeConfirm);
  }

  /**
   * The wisher deletes the wish. Only a deletion the server accepted leaves the page for the
   * wishlist with "Wish Deleted"; a refusal or an error keeps the page and says so.
   */
  deleteWish(wishId: number): Promise<boolean> {
    return deleteWishOf(this, wishId);
  }

  /** The open genie's id and the wish's id, when both are known. */
  ids(): [number, number] | undefined {
    const granterId = this.selectedWishGranter?.id;
    const wishId = this.selectedWish?.id;
    return granterId === null || granterId === undefined || wishId === null || wishId === undefined
      ? undefined
      : [granterId, wishId];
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
   * Posts a comment; answers whether the server took it, so the caller can give a refused or failed
   * comment back to the box. A second comment while one is out is posted beside it, and sending the
   * same text after a lost answer is answered from the first try.
   */
  async supporterComment(content: string): Promise<boolean> {
    const wishId = this.selectedWish?.id;
    if (wishId === null || wishId === undefined) return false;
    const kept = this.commentActions.get(content);
    const action = kept && !kept.sending ? kept : wishAction();
    this.commentActions.set(content, action);
    let posted = false;
    try {
      const outcome = await action.send(
        { wishId, content },
        (key) => this.wishAPI().withIdempotencyKey(key).supporterComment(content, wishId),
        { onLost: () => this.refresh() },
      );
      // Kept only while its answer is lost, for the retry to carry the same key.
      if (outcome.kind !== 'lost' && this.commentActions.get(content) === action)
        this.commentActions.delete(content);
      const ok = outcome.kind === 'done' || outcome.kind === 'refused' ? acted(outcome.result) : undefined;
      if (ok?.result && typeof ok.result === 'object' && !Array.isArray(ok.result)) {
        const comment = WishRequestComment.fromJson(ok.result);
        // A reload after a lost answer may already show it.
        runInAction(() => {
          if (!this.supporterComments.some((c) => c.id !== null && c.id === comment.id))
            this.supporterComments.push(comment);
        });
        posted = true;
      }
    } catch (error) {
      console.debug(`supporterComment - ERROR : ${String(error)}`);
      // Otherwise a lost comment would go unsaid.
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
