import i18next from 'i18next';
import { makeAutoObservable, runInAction } from 'mobx';
import { APIResponse, type APIResult, BaseAPI, UserAction } from '@/core/api';
import { Pagination } from '@/core/models';
import { accountGeneration, onAccountLeave, reportCaught, showToast } from '@/core/shell';
import { LoadTracker, serverAnswered } from '@/core/shell/loadOutcome';
import { registry } from '@/platform/registry';
import { Dialogs, LoadingDialogKey } from '@/ui/dialogs/Dialogs';
import { TextController } from '@/ui/forms/TextController';
import { RefreshController } from '@/ui/loading/RefreshController';
import { WishRequestAPI } from '../api/WishRequestAPI';
import { type WishRequest, WishRequestList, WishStatus } from '../models/WishRequest';
import { WishTexts } from '../widgets/wishTexts';
import { WishAnimationController } from './WishAnimationController';
import { WishStatisticsController } from './WishStatisticsController';
import { pause, WishPauses } from './wishTimers';

/** Handed to `getAPIStatus`: the success map, or undefined when the request did not succeed. */
export function succeeded(result: APIResult | undefined): APIResult | undefined {
  let ok: APIResult | undefined;
  new BaseAPI().getAPIStatus((r) => (ok = r), result);
  return ok;
}

/**
 * As `succeeded`, for what the user asked for: an answer that tells nothing by itself (no
 * connection, a server error) still says that the action did not happen.
 */
export function acted(result: APIResult | undefined): APIResult | undefined {
  const ok = succeeded(result);
  if (!ok && result?.status === APIResponse.connectionError)
    showToast(i18next.t('somethingWrongPleaseTryAgain'));
  return ok;
}

/** A wish action: its retries after a lost answer wait on the wish clock, as the other wish pauses. */
export const wishAction = (): UserAction => new UserAction({ sleep: pause });

/** The open wishes of every colleague, with paging, search, the making of a wish and statistics. */
export class IndexWishController {
  readonly wishStatisticsController: WishStatisticsController;
  isLoading = true;
  wishRequests: WishRequest[] = [];
  pagination = new Pagination();
  readonly refreshController = new RefreshController();
  readonly load = new LoadTracker();
  /** Genie ids dropped after a pairing or rejection. */
  wishGranterIds: number[] = [];
  readonly searchController = new TextController();
  isSearching = false;
  page = 1;
  /** Making a wish, from the tap that opens its dialog to the server's answer. */
  readonly makeWish = wishAction();
  private readonly stopLeaving: () => void;

  constructor(private readonly api: () => WishRequestAPI = () => new WishRequestAPI()) {
    this.wishStatisticsController = registry.find(WishStatisticsController);
    makeAutoObservable<IndexWishController, 'api' | 'stopLeaving'>(
      this,
      {
        api: false,
        wishStatisticsController: false,
        refreshController: false,
        load: false,
        searchController: false,
        makeWish: false,
        stopLeaving: false,
      },
      { autoBind: true },
    );
    // The colleagues' wishes of one account are not shown to the next.
    this.stopLeaving = onAccountLeave(() =>
      runInAction(() => {
        this.wishRequests.splice(0);
        this.wishGranterIds.splice(0);
        this.page = 1;
      }),
    );
  }

  /** The registered controller, when a page has registered one. */
  static registered(): IndexWishController | undefined {
    return registry.tryFind(IndexWishController);
  }

  /** The reload every wish action runs afterwards. */
  async onInit(): Promise<void> {
    this.isLoading = true;
    this.page = 1;
    this.wishRequests.splice(0);
    // The first page replaces the list: two reloads in flight (a wish made while the list still
    // loads) would otherwise each append it.
    void this.getWishRequest({ forceReload: true });
    void this.getWishStatistics();
    await pause(WishPauses.settle);
    this.refreshController.refreshCompleted();
  }

  onClose(): void {
    this.stopLeaving();
    this.refreshController.dispose();
  }

  async getWishRequest({
    forceReload = false,
    page = 1,
    query,
  }: {
    forceReload?: boolean;
    page?: number;
    query?: string;
  } = {}): Promise<void> {
    if (forceReload) {
      this.isLoading = true;
      this.page = 1;
      // A first page that got no answer is told as such, not as a list without wishes.
      await this.load.track(() => this.fetchWishPage(page, query, true));
    } else await this.fetchWishPage(page, query, false);
  }

  /** One page of the list; true when the list has what it should show. */
  private async fetchWishPage(
    page: number,
    query: string | undefined,
    forceReload: boolean,
  ): Promise<boolean> {
    const account = accountGeneration();
    await pause(WishPauses.fetch);
    try {
      const api = this.api();
      // An account switch began meanwhile, or stands between erasing one token and storing the
      // next: the list reloads for the next account, and a request without a token is refused.
      if (accountGeneration() !== account || api.token === '') return true;
      const result = await api.getWishRequest(page, { query, status: WishStatus.open });
      if (accountGeneration() !== account) return true;
      const ok = succeeded(result);
      if (ok) {
        const wishes = WishRequestList.fromJson(ok.result).list;
        runInAction(() => {
          this.pagination = Pagination.fromJson(ok.pagination as never);
          if (forceReload) this.wishRequests.splice(0, this.wishRequests.length, ...wishes);
          else this.wishRequests.push(...wishes);
        });
        this.refreshController.loadComplete();
      }
      return serverAnswered(result);
    } catch (error) {
      reportCaught('WishRequestApi().getWishRequest', error);
      return false;
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Load-more of the landing list, of the search results while a search text is in the field. */
  async loadPagination(): Promise<void> {
    await pause(WishPauses.settle);
    if (this.page === this.pagination.lastPage) {
      runInAction(() => (this.page = 1));
      this.refreshController.loadNoData();
      return;
    }
    runInAction(() => (this.page += 1));
    const text = this.searchController.text;
    await this.getWishRequest({ page: this.page, query: text === '' ? undefined : text });
  }

  /** The search key: the first page of the matches replaces the list. */
  submitSearch(text: string): Promise<void> {
    this.refreshController.resetNoData();
    return this.getWishRequest({ query: text, forceReload: true });
  }

  /** The clear button: back to the whole list. */
  clearSearch(): Promise<void> {
    this.refreshController.resetNoData();
    this.searchController.clear();
    this.isSearching = false;
    return this.getWishRequest({ forceReload: true });
  }

  setSearching(value: boolean): void {
    this.isSearching = value;
  }

  get isCreatingWish(): boolean {
    return this.makeWish.sending;
  }

  /**
   * Spends a coin on a wish. On success the list reloads, the loading dialog closes, then the
   * fountain plays, `closeDialog` closes the make-a-wish dialog and a toast tells it; answers
   * whether the wish was made. A refusal leaves the dialog open after the server's message; so does a
   * lost answer, after the list and the coins are reloaded: submitting the same wish again is
   * answered from the first try, so it spends no second coin. `reload` refreshes the caller's figures.
   */
  async createWish(
    title: string,
    isAnonymous: number,
    proposedTask: string,
    { closeDialog, reload }: { closeDialog?: () => void; reload?: () => unknown } = {},
  ): Promise<boolean> {
    // One wish per tap burst: a second tap while it is out would spend a second coin.
    if (this.makeWish.sending) return false;
    const key = new LoadingDialogKey();
    void Dialogs.showLoadingDialog(key, WishTexts.creating);
    try {
      const outcome = await this.makeWish.send(
        { title, isAnonymous, proposedTask },
        (idempotencyKey) =>
          this.api().withIdempotencyKey(idempotencyKey).createWish(isAnonymous, proposedTask, title),
        {
          // Unanswered, the wish may exist: the list and the coins are read again from the server.
          onLost: () =>
            Promise.all([
              (IndexWishController.registered() ?? this).onInit(),
              this.wishStatisticsController.getWishStatistics(true),
              reload?.(),
            ]),
        },
      );
      const ok = outcome.kind === 'done' || outcome.kind === 'refused' ? acted(outcome.result) : undefined;
      if (ok && ok.result !== null && ok.result !== undefined) {
        void (IndexWishController.registered() ?? this).onInit();
        // Read past the cache: its 60-second answer would still count the coin just spent.
        const coins = this.wishStatisticsController.getWishStatistics(true);
        await pause(WishPauses.settle);
        key.close();
        await pause(WishPauses.madeWish - WishPauses.settle);
        // The pages that read the coins once the dialog closes find the cache fresh.
        await coins;
        // The fountain is the make-a-wish page's; a wish made before that page was opened has none.
        void registry.tryFind(WishAnimationController)?.startAnimation();
        closeDialog?.();
        showToast(i18next.t('youMadeAWish'));
        return true;
      }
    } catch (error) {
      reportCaught('WishRequestApi().createWish', error);
    }
    key.close();
    return false;
  }

  /** Refreshes the statistics, from the server while a pull-to-refresh runs. */
  async getWishStatistics(): Promise<void> {
    try {
      await this.wishStatisticsController.getWishStatistics(this.refreshController.isRefreshing);
    } catch (error) {
      reportCaught('wishStatistics', error);
    }
  }

  removeAcceptedRejectedWishGranter(id: number): void {
    const index = this.wishGranterIds.indexOf(id);
    if (index >= 0) this.wishGranterIds.splice(index, 1);
  }
}
