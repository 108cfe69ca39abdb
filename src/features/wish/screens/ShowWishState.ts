import { runInAction } from 'mobx';
import { BaseAPI } from '@/core/api';
import { PageState, reportCaught, showToast, signedInUserId } from '@/core/shell';
import { answered, LoadTracker } from '@/core/shell/loadOutcome';
import { authText } from '@/core/shell/stored';
import { i18next } from '@/i18n';
import { registry } from '@/platform/registry';
import { TabController } from '@/ui/bars/TabController';
import { Dialogs, LoadingDialogKey } from '@/ui/dialogs/Dialogs';
import { WishRequestAPI } from '../api/WishRequestAPI';
import { IndexWishController, wishAction } from '../controllers/IndexWishController';
import { ShowWishController } from '../controllers/ShowWishController';
import { pause, WishPauses } from '../controllers/wishTimers';
import { GranterStatus, type WishGranter, WishGranterList } from '../models/WishGranter';
import type { RequestedUser, WishRequest } from '../models/WishRequest';

/** Role titles that may see who is behind an anonymous wish. */
export const ANONYMOUS_REVEAL_ROLES: readonly string[] = ['Employer', 'Human Resource / Administrator'];

export function allowCheckAnonymous(): boolean {
  return ANONYMOUS_REVEAL_ROLES.includes(authText('userRoleTitle') ?? '');
}

/** Who looks at the wish decides the page's view. */
export type WishViewer = 'wisher' | 'genie' | 'visitor';

export interface ShowWishProps {
  isOwnWish: boolean;
  requestedUser?: RequestedUser;
  wishRequest: WishRequest;
}

/** The page of one wish: its controller, its genies and channels, and becoming a genie. */
export class ShowWishState extends PageState {
  readonly tabs = new TabController(2);
  wishGranters: WishGranter[] | undefined = undefined;
  readonly controller: ShowWishController;
  /** Becoming a genie, from the tap that opens its confirmation to the server's answer. */
  readonly becoming = wishAction();
  /** The granters' load: without an answer the genie part says so, with Try again. */
  readonly genieLoad = new LoadTracker(() => this.wishGranters !== undefined);

  constructor(
    readonly props: ShowWishProps,
    private readonly api: () => WishRequestAPI = () => new WishRequestAPI(),
    makeController: () => ShowWishController = () => new ShowWishController(),
  ) {
    super();
    this.controller = makeController();
    this.observe<ShowWishState>({
      props: false,
      api: false,
      controller: false,
      tabs: false,
      becoming: false,
      genieLoad: false,
    } as never);
  }

  override init(): void {
    // The page's parts (chats, supporters, menus) find this page's controller in the registry;
    // registering it runs its start hook.
    registry.replace(this.controller);
    this.controller.setSelectedWish(this.props.wishRequest);
    void this.controller.initWish();
    void this.getGenie();
    this.onDispose(() => {
      runInAction(() => this.controller.setGenie(false));
      if (registry.tryFind(ShowWishController) === this.controller) void registry.delete(ShowWishController);
    });
  }

  get viewer(): WishViewer {
    if (this.props.isOwnWish) return 'wisher';
    return this.controller.isGenie ? 'genie' : 'visitor';
  }

  /** The granters, the signed-in user's own record among them, and the wish's genie chats. */
  async getGenie(): Promise<void> {
    await this.genieLoad.track(() => this.readGenie());
  }

  /** Whether the server answered the granters; the shimmer ends whatever came. */
  private async readGenie(): Promise<boolean> {
    let ok = false;
    const wish = this.props.wishRequest;
    const chat = this.controller.chatController;
    runInAction(() => {
      chat.isFetchingMessages = true;
      chat.isFetchingRecentChannel = true;
    });
    try {
      const result = await this.api().getGenie(wish.id ?? 0);
      ok = answered(result);
      this.controller.setLoadingGenies(false);
      new BaseAPI().getAPIStatus((ok) => {
        if (Array.isArray(ok.result)) {
          const granters = WishGranterList.fromJson(ok.result).list;
          this.set(() => (this.wishGranters = granters));
        }
      }, result);
      if (this.disposed) return ok;
      const granters = this.wishGranters ?? [];
      if (granters.length === 0) {
        this.controller.setGenie(false);
        this.controller.setWishGranters([]);
        this.controller.setSelectedWishGranter(undefined);
      } else {
        this.controller.setWishGranters(granters);
        const mine = granters.find((g) => g.userId === signedInUserId());
        if (mine) {
          this.controller.setGenie(mine.statusText !== GranterStatus.canceled);
          this.controller.setSelectedWishGranter(mine);
        }
      }
      await chat.getRecentChannelFromCache('group', {
        referenceId: String(wish.id ?? ''),
        public: false,
        userId: this.props.requestedUser?.id ?? undefined,
        module: 'wish',
        forceReload: true,
      });
      if (this.controller.isGenie) {
        if (chat.groupChannelList.length === 0) runInAction(() => chat.messageList.splice(0));
        else {
          const own = chat.findGroupChannelByUserId(signedInUserId());
          if (own) {
            chat.setSelectedChannel(own);
            await chat.initMessages('wish_genie_chat');
          }
        }
      }
    } catch (error) {
      reportCaught('getGenie', error);
    }
    // A load that threw (no connection) must not leave the genie list shimmering for ever.
    this.controller.setLoadingGenies(false);
    runInAction(() => {
      chat.isFetchingMessages = false;
      chat.isFetchingRecentChannel = false;
    });
    return ok;
  }

  /** The pull-to-refresh: the genies and channels, and every page of supporter comments. */
  refresh(): void {
    void this.getGenie();
    void this.controller.refresh();
  }

  /**
   * Makes the visitor a genie; the become dialog closes once the server agreed. A second tap while it
   * is out sends nothing; a lost answer is told, the genies reloaded, and the dialog closed when they
   * show the user a genie already.
   */
  async becomeGenie(closeDialog: () => void): Promise<void> {
    if (this.becoming.sending) return;
    const wishId = this.props.wishRequest.id ?? 0;
    const key = new LoadingDialogKey();
    void Dialogs.showLoadingDialog(key, i18next.t('loading'));
    try {
      const outcome = await this.becoming.send(
        { wishId },
        (idempotencyKey) => this.api().withIdempotencyKey(idempotencyKey).becomeGenieAPI(wishId),
        {
          onLost: async () => {
            await this.getGenie();
            if (this.controller.isGenie) closeDialog();
          },
        },
      );
      let ok = false;
      if (outcome.kind === 'done' || outcome.kind === 'refused')
        new BaseAPI().getAPIStatus(() => (ok = true), outcome.result);
      if (!ok) {
        key.close();
        return;
      }
      await pause(WishPauses.settle);
      key.close();
      closeDialog();
      void IndexWishController.registered()?.onInit();
      void this.getGenie();
      this.controller.setGenie(true);
      this.controller.setLoadingGenies(true);
      showToast(i18next.t('youSuccessBecomeAGenie'));
    } catch (error) {
      reportCaught('becomeGenie', error);
      key.close();
    }
  }

  /** The wisher's genie list: the genie whose chat was tapped becomes the selected granter. */
  selectGenieChannel(channel: { createdBy?: number | null }): void {
    const granter = this.controller.wishGranters.find((g) => g.userId === channel.createdBy);
    if (granter) this.controller.setSelectedWishGranter(granter);
  }
}
