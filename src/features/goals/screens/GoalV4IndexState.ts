import i18next from 'i18next';
import { LoadTracker, PageState } from '@/core/shell';
import { box } from '@/platform/box';
import { GoalAPI } from '../api/GoalAPI';
import { goalModuleFlags } from '../controllers/GoalModuleFlags';
import { type GoalV4FilterArguments, INTERVAL_ONCE, Option, OptionList } from '../models/Option';
import { type DateBarKind, dateBarOf, intervalTabOptions, intervalTypeOptions } from '../models/rules';

export const OPTIONS_BOX = 'Options';
/** How long the tabs stay hidden after a filter is applied, so every tab is built anew. */
const FILTER_SETTLE_MS = 500;

const sources = {
  intervals: { key: 'intervalTypesOption', field: 'period_type', result: 'periodType' },
  userResult: { key: 'userResultStatusOption', field: 'user_result_status', result: 'userResultStatus' },
  approval: { key: 'goalApprovalOption', field: 'goal_approval_status', result: 'goalApprovalStatus' },
} as const;

type Source = (typeof sources)[keyof typeof sources];

const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** "Once" shows translated wherever the shared option objects are drawn (tabs, search, tags). */
function withOnceLabel(options: Option[]): Option[] {
  for (const o of options) if (o.value === INTERVAL_ONCE) o.label = capitalize(i18next.t('once'));
  return options;
}

/** The goals tab: the option lists (kept in box "Options"), the interval tabs and the filter. */
export class GoalV4IndexState extends PageState {
  /** The pause after a filter, while the tabs are hidden to be built anew. */
  isSettling = false;
  selectedTab = 0;
  isDailyTodayShown = true;
  isMonthlyTodayShown = true;
  isQuarterlyTodayShown = true;
  intervalTypes: Option[] = [];
  userResultStatusOptions: Option[] = [];
  goalApprovalStatusOptions: Option[] = [];
  filterArguments: GoalV4FilterArguments | undefined = undefined;
  /** Changes when the tabs must be built anew. */
  tabViewKey = 0;
  /** Whether the interval tabs could be read, or why not. */
  readonly load = new LoadTracker();

  constructor(
    readonly goalId: string | undefined,
    private readonly api: () => GoalAPI = () => new GoalAPI(),
    private readonly sleep: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    super();
    this.observe({ goalId: false, load: false });
  }

  override async init(): Promise<void> {
    if (this.intervalTypes.length) return;
    await this.load.track(() => this.loadOptions());
  }

  /** The option lists loading, or the tabs settling after a filter. */
  get isLoading(): boolean {
    return this.load.outcome === 'loading' || this.isSettling;
  }

  /** The option lists; true once there are interval tabs to draw. */
  private async loadOptions(): Promise<boolean> {
    try {
      const intervals = await this.options(sources.intervals);
      if (intervals) this.set(() => (this.intervalTypes = withOnceLabel(intervalTypeOptions(intervals))));
      const stored = this.stored(sources.userResult);
      if (stored) {
        this.set(() => (this.userResultStatusOptions = stored));
        // Refreshed in the background; pages built later see the new labels.
        void this.askSource(sources.userResult).then(
          (fresh) => fresh && this.set(() => (this.userResultStatusOptions = fresh)),
        );
      } else {
        const fresh = await this.askSource(sources.userResult);
        if (fresh) this.set(() => (this.userResultStatusOptions = fresh));
      }
      const approval = await this.options(sources.approval);
      if (approval) {
        this.set(() => (this.goalApprovalStatusOptions = [...approval, new Option(i18next.t('closed'), 3)]));
      }
    } catch (error) {
      console.error('Goal options failed:', error);
    }
    return this.intervalTypes.length > 0;
  }

  private stored(source: Source): Option[] | undefined {
    const text = box(OPTIONS_BOX).get<string>(source.key);
    if (typeof text !== 'string') return undefined;
    try {
      return OptionList.fromJson(JSON.parse(text));
    } catch {
      return undefined;
    }
  }

  private async askSource(source: Source): Promise<Option[] | undefined> {
    const api = this.api();
    const result = await api.getOptionAPI(source.field);
    if (this.disposed) return undefined;
    let list: Option[] | undefined;
    api.getAPIStatus((r) => {
      const raw = (r.result as Record<string, unknown> | null)?.[source.result];
      if (!Array.isArray(raw)) return;
      list = OptionList.fromJson(raw);
      void box(OPTIONS_BOX).put(source.key, JSON.stringify(raw));
    }, result);
    return list;
  }

  private async options(source: Source): Promise<Option[] | undefined> {
    return this.stored(source) ?? (await this.askSource(source));
  }

  /** The options that get a tab, in tab order. */
  get tabOptions(): Option[] {
    return intervalTabOptions(this.intervalTypes);
  }

  /** The labels of the tabs, first letter upper-cased; "once" is translated. */
  get tabLabels(): string[] {
    return this.tabOptions.map((o) => {
      const text =
        o.value === INTERVAL_ONCE
          ? i18next.t('once')
          : o.value === undefined
            ? i18next.t('all')
            : i18next.t(o.label ?? '-');
      return capitalize(text);
    });
  }

  setTab(index: number): void {
    this.selectedTab = index;
  }

  /** The today flag of the current tab. */
  get todayShown(): boolean {
    const bar = this.currentBar;
    if (bar === 'daily') return this.isDailyTodayShown;
    if (bar === 'monthly') return this.isMonthlyTodayShown;
    return bar === 'quarterly' ? this.isQuarterlyTodayShown : true;
  }

  /** The date bar of the current tab, found by its interval code rather than its position. */
  get currentBar(): DateBarKind {
    return dateBarOf(this.tabOptions[this.selectedTab]?.value);
  }

  setTodayShown(shown: boolean): void {
    const bar = this.currentBar;
    if (bar === 'daily') this.isDailyTodayShown = shown;
    else if (bar === 'monthly') this.isMonthlyTodayShown = shown;
    else if (bar === 'quarterly') this.isQuarterlyTodayShown = shown;
  }

  get hasFilterDot(): boolean {
    return (
      this.filterArguments !== undefined &&
      this.filterArguments.status !== -1 &&
      this.filterArguments.status !== undefined
    );
  }

  /** Applies a filter page's answer: the tabs are hidden for a moment and built anew. */
  async applyFilter(result: GoalV4FilterArguments | undefined): Promise<void> {
    if (!result || result.isPop) return;
    this.set(() => {
      this.isSettling = true;
      this.filterArguments = result;
    });
    await this.sleep(FILTER_SETTLE_MS);
    this.set(() => {
      this.isSettling = false;
      this.tabViewKey++;
    });
  }

  /** Leaving the module through this tab's back arrow resets the module's flags. */
  leave(): void {
    goalModuleFlags().reset();
  }
}
