/*
 * Keeps the active and closed challenge lists of the show-more screen, each with its own query,
 * page and loading flags. Paging, tags and filters change a tab's query in place and then call
 * getChallenges, which reads it, fetches one page and appends the rows; the query must therefore
 * be set before the call. A refresh empties the list and raises the tab's generation, so answers
 * to earlier requests are dropped. The selected row is looked up by position and given to the
 * panel as its challenge.
 */
import { makeAutoObservable } from 'mobx';
import { isJsonMap, Pagination } from '@/core/models';
import { answered, LoadTracker } from '@/core/shell';
import { RefreshController } from '@/ui/loading/RefreshController';
import { PanelController } from '@/ui/panels/SlidingPanelState';
import { Utils } from '@/ui/utils/Utils';
import { type Challenge, challengeListFromJson } from '../models/Challenge';
import type { FilterChallengeArguments } from '../models/filterArguments';
import { ChallengeV4HostState, replaceById } from './ChallengeV4HostState';
import { ChallengeType, loadRemarkCounts } from './ChallengeV4IndexState';
import { challengeUserIds } from './remarkCounts';

export enum FilterTags {
  all = 'all',
  official = 'official',
  nonOfficial = 'nonOfficial',
}

const typeOf: Record<FilterTags, string | undefined> = {
  [FilterTags.all]: undefined,
  [FilterTags.official]: 'official',
  [FilterTags.nonOfficial]: 'non_official',
};

export const SHOW_MORE_LIMIT = 10;
/**
 * Used when a filter result names no sort and as the filter page's default, whatever type the list
 * was opened with.
 */
const DEFAULT_FILTER_SORT = 'latest_start_date';

/** The query of one tab; changed in place by paging, tags and the filter page, which its row shows. */
export class ChallengesByStatusProperties {
  page = 1;
  /**
   * Undefined means no filter on joining; 0 and 1 are both filters and are sent as text.
   */
  joined: number | undefined = undefined;
  /**
   * Undefined until a filter is applied. The filter page uses 0 for no choice, and that 0 is then
   * sent too.
   */
  year: number | undefined = undefined;
  month: number | undefined = undefined;
  pagination: Pagination | undefined = undefined;
  tag = FilterTags.all;
  isFiltered = false;

  constructor(
    readonly status: 'active' | 'closed',
    public sortBy: string,
  ) {
    // MobX does not track pagination, so a new total alone makes no observer run again.
    makeAutoObservable(this, { pagination: false });
  }
}

type Tab = 0 | 1;

/** The show-more lists by status, ten a page, with tags, the filter page and the challenge panel. */
export class ChallengeV4ShowMoreState extends ChallengeV4HostState {
  readonly defaultSort: string;
  readonly active: ChallengesByStatusProperties;
  readonly closed: ChallengesByStatusProperties;
  activeChallenges: Challenge[] = [];
  closedChallenges: Challenge[] = [];
  loading: [boolean, boolean] = [true, true];
  loadingMore: [boolean, boolean] = [false, false];
  selectedTab: Tab = 0;
  /**
   * Positions in each tab's list, not ids, so the challenge is looked up again whenever the panel
   * needs it.
   */
  selectedIndex: [number | undefined, number | undefined] = [undefined, undefined];
  isSelectionResolved = false;
  readonly refreshControllers = [new RefreshController(), new RefreshController()] as const;
  readonly panelController = new PanelController();
  /** Per tab, whether its first page could be read, or why not. */
  readonly loads = [new LoadTracker(), new LoadTracker()] as const;
  /** Bumped by every refresh of a tab: a page asked for before it is dropped. */
  private generation: [number, number] = [0, 0];
  private started = false;

  constructor(readonly type: ChallengeType) {
    super();
    this.defaultSort = type === ChallengeType.latest ? 'latest_start_date' : 'most_joining';
    this.active = new ChallengesByStatusProperties('active', this.defaultSort);
    this.closed = new ChallengesByStatusProperties('closed', this.defaultSort);
    // The private generation and started are not among the class's public keys, so TypeScript
    // accepts them here only when they are named in the type argument.
    this.observe<ChallengeV4ShowMoreState, 'generation' | 'started' | 'api'>({
      type: false,
      defaultSort: false,
      refreshControllers: false,
      panelController: false,
      loads: false,
      generation: false,
      started: false,
      api: false,
    });
  }

  /**
   * Runs once however often it is called. Both tabs load side by side, so the closed list does not
   * wait to be opened.
   */
  override init(): void {
    if (this.started) return;
    this.started = true;
    new Utils().gAlogEvent('challengesV4', 'challenge_show_more');
    void this.getChallenges(0, true);
    void this.getChallenges(1, true);
  }

  props(tab: Tab): ChallengesByStatusProperties {
    return tab === 0 ? this.active : this.closed;
  }

  list(tab: Tab): Challenge[] {
    return tab === 0 ? this.activeChallenges : this.closedChallenges;
  }

  private setList(tab: Tab, list: Challenge[]): void {
    if (tab === 0) this.activeChallenges = list;
    else this.closedChallenges = list;
  }

  /**
   * Loads the page the tab's query stands on. With isRefreshing the rows are cleared first and the
   * answer becomes the whole list; without it the answer is added below the rows already there.
   */
  async getChallenges(tab: Tab, isRefreshing = false): Promise<void> {
    const p = this.props(tab);
    this.set(() => {
      this.loading[tab] = isRefreshing;
      if (isRefreshing) {
        this.setList(tab, []);
        this.generation[tab] += 1;
      }
    });
    // Read after the bump above, so a refresh carries its own new number. Read before it, the
    // refresh would drop its own answer.
    const asked = this.generation[tab];
    // Only the first page decides what the tab shows; a later page that fails keeps the list.
    if (p.page === 1) await this.loads[tab].track(() => this.fetchPage(tab, asked));
    else await this.fetchPage(tab, asked);
    this.set(() => {
      this.loading[tab] = false;
    });
  }

  /** One page of a tab into its list; true when it was answered. */
  private async fetchPage(tab: Tab, asked: number): Promise<boolean> {
    const p = this.props(tab);
    try {
      const answer = await this.api.getChallenges({
        limit: SHOW_MORE_LIMIT,
        sortBy: p.sortBy,
        status: p.status,
        page: p.page,
        type: typeOf[p.tag],
        joined: p.joined === undefined ? undefined : String(p.joined),
        month: p.month === undefined ? undefined : String(p.month),
        year: p.year === undefined ? undefined : String(p.year),
      });
      // A page that arrives after a refresh emptied the list belongs to the old list: appended, an old
      // tag's or filter's page would stand under the new one.
      if (this.disposed || asked !== this.generation[tab]) return answered(answer);
      this.api.getAPIStatus((r) => {
        // An answer without a list leaves both the rows and the pagination as they were.
        if (!Array.isArray(r.result)) return;
        const page = challengeListFromJson(r.result);
        this.set(() => {
          this.setList(tab, [...this.list(tab), ...page]);
          if (isJsonMap(r.pagination)) p.pagination = Pagination.fromJson(r.pagination);
        });
        // Not awaited, so the rows stand in the list before their counts arrive. The list is
        // passed as a getter, which lets the counts be set on the rows of that moment, including
        // pages added meanwhile.
        void loadRemarkCounts(
          challengeUserIds(page),
          { get: () => this.list(tab), set: (counted) => this.setList(tab, counted) },
          () => this.disposed,
          (run) => this.set(run),
        );
      }, answer);
      return answered(answer);
    } catch (error) {
      // The error ends here, so callers still reach the lines that clear their loading flags and
      // finish the refresh controller.
      console.error('getChallenges', error);
      return false;
    }
  }

  async loadMore(tab: Tab): Promise<void> {
    const p = this.props(tab);
    // Before any pagination has arrived the total is 0, which even an empty list meets, so no
    // request is made.
    const total = p.pagination?.total ?? 0;
    const controller = this.refreshControllers[tab];
    if (this.list(tab).length >= total) {
      controller.loadNoData();
      return;
    }
    // The page goes up before the call because getChallenges reads it from the query: after page 1
    // this asks for page 2.
    this.set(() => {
      this.loadingMore[tab] = true;
      p.page += 1;
    });
    await this.getChallenges(tab);
    controller.loadComplete();
    this.set(() => {
      this.loadingMore[tab] = false;
    });
  }

  /**
   * Page 1 is set first, so the new list begins at its first row and the load is tracked.
   * Resetting the controller undoes the end mark that loadMore may have left.
   */
  async refresh(tab: Tab): Promise<void> {
    const controller = this.refreshControllers[tab];
    controller.resetNoData();
    this.props(tab).page = 1;
    await this.getChallenges(tab, true);
    controller.refreshCompleted();
  }

  /**
   * A tab that already has rows is shown as it is, without a request.
   */
  changeTab(tab: Tab): void {
    this.selectedTab = tab;
    if (this.list(tab).length === 0) void this.getChallenges(tab);
  }

  /**
   * Sort, year, month and joined stay as they are, so a tag narrows a filter already applied.
   */
  setTag(tab: Tab, tag: FilterTags): void {
    const p = this.props(tab);
    p.page = 1;
    p.tag = tag;
    void this.getChallenges(tab, true);
  }

  /**
   * The reverse of updateInformation: an undefined year or month becomes 0 and an undefined joined
   * becomes an empty string, the forms the filter page works with.
   */
  filterArguments(tab: Tab): FilterChallengeArguments {
    const p = this.props(tab);
    return {
      kind: 'active',
      year: p.year ?? 0,
      month: p.month ?? 0,
      sort: p.sortBy || DEFAULT_FILTER_SORT,
      join: p.joined === undefined ? '' : String(p.joined),
      defaults: { kind: 'active', year: 0, month: 0, sort: DEFAULT_FILTER_SORT, join: '' },
    };
  }

  updateInformation(tab: Tab, result: FilterChallengeArguments): void {
    const p = this.props(tab);
    p.page = 1;
    p.year = result.year;
    p.month = result.month;
    p.sortBy = result.sort ?? DEFAULT_FILTER_SORT;
    // An empty or absent join clears the filter, '0' gives 0 and any other text gives 1. The
    // string '0' is truthy, so it gets past the first test.
    p.joined = !result.join ? undefined : result.join === '0' ? 0 : 1;
    // The sort is compared with this list's own default, so latest_start_date counts as a filter
    // on a list opened by most joined.
    p.isFiltered = p.month !== 0 || p.year !== 0 || p.sortBy !== this.defaultSort || p.joined !== undefined;
    void this.getChallenges(tab, true);
  }

  /**
   * Returns false and changes nothing when the index is outside the list: with 10 rows, 0 to 9 are
   * accepted.
   */
  select(tab: Tab, index: number): boolean {
    if (index < 0 || index >= this.list(tab).length) return false;
    this.selectedIndex[tab] = index;
    this.selectedTab = tab;
    return true;
  }

  /**
   * With nothing selected the index falls back to -1, which finds no row, and the panel keeps the
   * challenge it had.
   */
  selectingChallenge(): void {
    const tab = this.selectedTab;
    const i = this.selectedIndex[tab] ?? -1;
    const found = this.list(tab)[i];
    if (found) this.panelChallenge = found;
  }

  /**
   * Only the first slide of an opening picks the challenge; further slides leave it alone until
   * onPanelClosed clears the flag.
   */
  onPanelSlide(): void {
    if (this.isSelectionResolved) return;
    this.selectingChallenge();
    this.isSelectionResolved = true;
  }

  onPanelClosed(): void {
    this.isSelectionResolved = false;
  }

  /**
   * The selected row is read again first, so the id to update comes from the list as it is now.
   */
  async refreshPanel(): Promise<void> {
    this.selectingChallenge();
    await this.updateOneChallenge(this.panelChallenge?.id);
  }

  /**
   * Only the selected tab's list is rewritten, as that is where the panel's challenge was taken
   * from.
   */
  protected replaceChallenge(fresh: Challenge): void {
    this.setList(this.selectedTab, replaceById(this.list(this.selectedTab), fresh));
  }
}
