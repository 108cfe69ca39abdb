/*
 * Loads the three tabs of a user's wishlist page by page and keeps the lists, page numbers and
 * paging state the view shows. Opening or refreshing clears everything and starts all three loads
 * side by side; scrolling raises one tab's page number and appends the next page. A tab's first
 * page runs through its load tracker, which is where the loading flags come from, while later
 * pages bypass it. The read methods take the page number from the shared fields, so it has to be
 * set before a load starts.
 */
import i18next from 'i18next';
import { makeAutoObservable, runInAction } from 'mobx';
import { Pagination, type User } from '@/core/models';
import { reportCaught, storedUserId } from '@/core/shell';
import { LoadTracker } from '@/core/shell/loadOutcome';
import { getSpecificUser as peopleLookup } from '@/features/people';
import { RefreshController } from '@/ui/loading/RefreshController';
import { WishRequestAPI } from '../api/WishRequestAPI';
import { type WishGranter, WishGranterList } from '../models/WishGranter';
import { RequestedUser, type WishRequest, WishRequestList, WishStatus } from '../models/WishRequest';
import { succeeded } from './IndexWishController';
import { pause, WishPauses } from './wishTimers';

/** A user by id; one not found is the placeholder with id -1 and no name. */
export type UserLookup = (userId: number) => Promise<User>;

/**
 * The names also serve as keys: `loads` is indexed by them, and adding "Page" gives the field with
 * the tab's page number, as in `genie` and `geniePage`.
 */
export type WishListTab = 'ownWish' | 'grantedWish' | 'genie';

const userIdOf = (): number => {
  // A stored id that is not a number is converted, so "12" becomes 12, and a missing one becomes
  // -1.
  const id = storedUserId();
  return typeof id === 'number' ? id : Number(id ?? -1);
};

/** The user's wishlist: own open wishes, own granted wishes and genie records, each paged on its own. */
export class WishListController {
  readonly userId: number;
  ownWishes: WishRequest[] = [];
  grantedWishes: WishRequest[] = [];
  genies: WishGranter[] = [];
  ownWishPagination = new Pagination();
  grantedWishPagination = new Pagination();
  geniePagination = new Pagination();
  readonly ownWishRefreshController = new RefreshController();
  readonly grantedWishRefreshController = new RefreshController();
  readonly genieRefreshController = new RefreshController();
  /** Each tab's first page: a failed or offline load is told as such, not as "no wish". */
  readonly loads: Record<WishListTab, LoadTracker> = {
    ownWish: new LoadTracker(),
    grantedWish: new LoadTracker(),
    genie: new LoadTracker(),
  };
  /**
   * The page the next request of each tab asks for, counted from 1.
   */
  ownWishPage = 1;
  grantedWishPage = 1;
  geniePage = 1;

  constructor(
    private readonly api: () => WishRequestAPI = () => new WishRequestAPI(),
    /** Finds wishers for the genie tab. */
    private readonly getSpecificUser: UserLookup = peopleLookup,
  ) {
    // Read once, so the controller stays with the user who was signed in when it was created.
    this.userId = userIdOf();
    // `autoBind` matters here: `loadPagination` takes the load methods out of the instance and
    // calls them bare, which would lose `this` without it.
    makeAutoObservable<WishListController, 'api' | 'getSpecificUser'>(
      this,
      {
        api: false,
        getSpecificUser: false,
        userId: false,
        ownWishRefreshController: false,
        grantedWishRefreshController: false,
        genieRefreshController: false,
        loads: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    // Emptied in place, because loads append to these arrays and old entries would otherwise
    // appear twice.
    this.ownWishes.splice(0);
    this.grantedWishes.splice(0);
    this.genies.splice(0);
    this.ownWishPage = 1;
    this.grantedWishPage = 1;
    this.geniePage = 1;
    void this.getOwnWish();
    void this.getGrantedWish();
    void this.getUserGenie();
  }

  get isOwnWishLoading(): boolean {
    // Later pages do not go through the tracker, so scrolling further does not turn this back on.
    return this.loads.ownWish.outcome === 'loading';
  }

  get isGrantedWishLoading(): boolean {
    return this.loads.grantedWish.outcome === 'loading';
  }

  get isGenieLoading(): boolean {
    return this.loads.genie.outcome === 'loading';
  }

  /** Loads one tab's first page again ("Try again", or the connection back). */
  retry(tab: WishListTab): Promise<void> {
    const list = { ownWish: this.ownWishes, grantedWish: this.grantedWishes, genie: this.genies }[tab];
    list.splice(0);
    // Back to 1 before loading, so the request goes through the tracker again. The other two tabs
    // keep their lists and pages.
    this[`${tab}Page`] = 1;
    return tab === 'genie' ? this.getUserGenie() : this.loadWishes(tab);
  }

  onClose(): void {
    // The refresh controllers are created once with the instance, and `onInit` does not replace
    // them.
    for (const c of [
      this.ownWishRefreshController,
      this.grantedWishRefreshController,
      this.genieRefreshController,
    ])
      c.dispose();
  }

  async onRefresh(refreshController: RefreshController): Promise<void> {
    await pause(WishPauses.settle);
    // Reloads all three tabs, whichever one was pulled. The pull indicator is completed as soon as
    // the loads have started, not when they have answered.
    this.onInit();
    refreshController.refreshCompleted();
  }

  async loadPagination(tab: string): Promise<void> {
    await pause(WishPauses.settle);
    // Built after the pause, so it holds the paginations current at that point; loads replace
    // those objects rather than changing them.
    const tabs: Record<WishListTab, [Pagination, RefreshController, () => Promise<void>]> = {
      ownWish: [this.ownWishPagination, this.ownWishRefreshController, this.getOwnWish],
      grantedWish: [this.grantedWishPagination, this.grantedWishRefreshController, this.getGrantedWish],
      genie: [this.geniePagination, this.genieRefreshController, this.getUserGenie],
    };
    // Accepts only the three own keys. An inherited name such as "toString" is turned away too,
    // which a plain `in` check would let through.
    if (!Object.hasOwn(tabs, tab)) return;
    const key = tab as WishListTab;
    const [pagination, refresh, load] = tabs[key];
    const pageKey = `${key}Page` as const;
    // With a last page of 3, a tab on page 2 moves to 3 and loads it; a tab on page 3 matches and
    // reports that there is no more data.
    if (this[pageKey] === pagination.lastPage) {
      runInAction(() => (this[pageKey] = 1));
      refresh.loadNoData();
      return;
    }
    runInAction(() => (this[pageKey] += 1));
    await load();
  }

  getOwnWish(): Promise<void> {
    return this.loadWishes('ownWish');
  }

  getGrantedWish(): Promise<void> {
    return this.loadWishes('grantedWish');
  }

  private async loadWishes(tab: 'ownWish' | 'grantedWish'): Promise<void> {
    const own = tab === 'ownWish';
    const work = () => this.readWishes(tab);
    // Page 1 decides whether the tab shows as loading, loaded or failed. For later pages the
    // result of the read is not used.
    if ((own ? this.ownWishPage : this.grantedWishPage) === 1) await this.loads[tab].track(work);
    else await work();
  }

  /** One page of a wish tab; whether the server answered it. */
  private async readWishes(tab: 'ownWish' | 'grantedWish'): Promise<boolean> {
    const own = tab === 'ownWish';
    await pause(WishPauses.fetch);
    try {
      // Read after the pause, so a page number changed in the meantime is the one requested.
      const page = own ? this.ownWishPage : this.grantedWishPage;
      const result = await this.api().getWishRequest(page, {
        requestedById: String(this.userId),
        status: own ? WishStatus.open : WishStatus.granted,
      });
      const ok = succeeded(result);
      if (ok && ok.result !== null && ok.result !== undefined) {
        const wishes = WishRequestList.fromJson(ok.result).list;
        // List and pagination change in one action, so observers never see new wishes beside the
        // old paging state.
        runInAction(() => {
          const pagination = Pagination.fromJson(ok.pagination as never);
          if (own) {
            this.ownWishPagination = pagination;
            this.ownWishes.push(...wishes);
          } else {
            this.grantedWishPagination = pagination;
            this.grantedWishes.push(...wishes);
          }
        });
        (own ? this.ownWishRefreshController : this.grantedWishRefreshController).loadComplete();
      }
      // An accepted answer counts even when it carries no result, which keeps an empty tab apart
      // from a failed one.
      return ok !== undefined && ok !== null;
    } catch (error) {
      reportCaught(`WishRequestApi().${own ? 'getOwnWish' : 'getGrantedWish'}`, error);
      return false;
    }
  }

  async getUserGenie(): Promise<void> {
    if (this.geniePage === 1) await this.loads.genie.track(() => this.readGenies());
    else await this.readGenies();
  }

  /** One page of the genie tab; whether the server answered it. */
  private async readGenies(): Promise<boolean> {
    await pause(WishPauses.fetch);
    try {
      const ok = succeeded(await this.api().getUserGenie(this.userId, this.geniePage));
      if (ok && ok.result !== null && ok.result !== undefined) {
        const records = WishGranterList.fromJson(ok.result).list;
        runInAction(() => {
          // The records are added before their wishers are looked up, so they can appear while the
          // names are still missing.
          this.geniePagination = Pagination.fromJson(ok.pagination as never);
          this.genies.push(...records);
        });
        // The wisher of each record's wish, earlier pages too, one after the other.
        for (const record of [...this.genies]) {
          const wisherId = record.wishRequest.requestedBy;
          // A record without a wisher id needs no lookup and is left as it is.
          if (wisherId === null) continue;
          const user = await this.getSpecificUser(wisherId);
          // Each name is stored in its own action, since the code after an `await` is no longer
          // inside one. A user without a name, such as the placeholder, is shown as "someone".
          runInAction(() => {
            record.wishRequest.requestedUser = new RequestedUser({
              id: user.id ?? null,
              name: user.name ? user.name : i18next.t('someone'),
            });
          });
        }
        runInAction(() => {
          // Written back so the tab redraws the names.
          this.genies.splice(0, this.genies.length, ...this.genies);
        });
        this.genieRefreshController.loadComplete();
      }
      return ok !== undefined && ok !== null;
    } catch (error) {
      reportCaught('WishRequestApi().getUserGenie', error);
      return false;
    }
  }
}
