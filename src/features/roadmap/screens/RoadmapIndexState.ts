import { type APIResult, BaseAPI, UserAction } from '@/core/api';
import { logScreenView, PageState, reportCaught, showToast } from '@/core/shell';
import { RefreshController } from '@/ui/loading/RefreshController';
import { PanelController } from '@/ui/panels/SlidingPanelState';
import { isRoadmapSetStored, RoadmapAPI } from '../api/RoadmapAPI';
import { type Roadmap, RoadmapSet, roadmapPointsOf } from '../models/Roadmap';
import { unlockedLevels } from '../models/timeline';

const requestRoadmapAction = new UserAction();

/** Where a tap on a circle opens the level panel, and how long it takes. */
export const PANEL_OPEN_POSITION = 0.62;
export const PANEL_ANIMATION_MS = 300;

/** The roadmap screen: the levels the user's points unlock, the level panel and the level request. */
export class RoadmapIndexState extends PageState {
  roadmapSet = new RoadmapSet();
  levels: Roadmap[] = [];
  points = 0;
  isLoading = true;
  /** The first load failed and nothing is shown: the screen offers a retry. */
  failed = false;
  isExpanded = false;
  selectedIndex = 0;
  /** A request is on its way; a second tap waits for it. */
  sending = false;
  readonly refreshController = new RefreshController();
  readonly panelController = new PanelController();

  constructor() {
    super();
    this.observe({ refreshController: false, panelController: false });
  }

  override init(): void {
    logScreenView('roadmaps', 'raodmap_view_index');
    void this.apiCall(false);
  }

  /** The level the panel shows; the top level when a reload brought fewer levels. */
  get selectedLevel(): Roadmap | undefined {
    return this.levels[this.selectedIndex] ?? this.levels[0];
  }

  get selectedNumber(): number {
    const index = this.levels[this.selectedIndex] ? this.selectedIndex : 0;
    return this.levels.length - index;
  }

  async apiCall(forceRefresh: boolean): Promise<void> {
    try {
      if (!forceRefresh && (await isRoadmapSetStored())) void this.onRefresh();
      const api = new RoadmapAPI();
      const result = await api.getRoadmapSet(forceRefresh);
      if (this.disposed) return;
      api.getAPIStatus((r) => this.getRoadmapSet(r), result, {
        failureCallback: () => this.loadFailed(),
        onError: () => this.loadFailed(),
      });
    } catch (error) {
      reportCaught('', error);
      this.loadFailed();
    }
  }

  /** A failed load leaves the shown levels; with nothing shown yet the skeleton gives way to the empty state. */
  private loadFailed(): void {
    this.set(() => {
      if (this.isLoading && this.levels.length === 0) this.failed = true;
      this.isLoading = false;
    });
  }

  retry(): void {
    this.set(() => {
      this.failed = false;
      this.isLoading = true;
    });
    void this.apiCall(true);
  }

  getRoadmapSet(result: APIResult): void {
    this.set(() => {
      try {
        const list = Array.isArray(result.result) ? result.result : [];
        const first: unknown = list[0];
        if (first === undefined) {
          this.levels = [];
          return;
        }
        this.points = roadmapPointsOf(first);
        this.roadmapSet = RoadmapSet.fromJson(first);
        this.levels = unlockedLevels(this.roadmapSet.itemsResult ?? [], this.points);
      } catch (error) {
        reportCaught('', error);
      } finally {
        this.failed = false;
        this.isLoading = false;
      }
    });
  }

  async onRefresh(): Promise<void> {
    await this.apiCall(true);
    this.refreshController.refreshCompleted();
  }

  /** A tap on a level's circle. */
  select(index: number): void {
    this.set(() => {
      this.selectedIndex = index;
    });
    if (this.panelController.isAttached)
      void this.panelController.animatePanelToPosition(PANEL_OPEN_POSITION, PANEL_ANIMATION_MS);
  }

  toggleExpanded(): void {
    this.set(() => {
      this.isExpanded = !this.isExpanded;
    });
    if (this.panelController.isAttached)
      void this.panelController.animatePanelToPosition(
        this.isExpanded ? 1 : PANEL_OPEN_POSITION,
        PANEL_ANIMATION_MS,
      );
  }

  /** The panel closed: it opens collapsed next time. */
  panelClosed(): void {
    if (this.isExpanded)
      this.set(() => {
        this.isExpanded = false;
      });
  }

  async requestCurrentRoadmap(levelKey: string): Promise<void> {
    const setId = this.roadmapSet.id;
    if (setId === undefined || this.sending) return;
    this.set(() => {
      this.sending = true;
    });
    try {
      const api = new RoadmapAPI();
      const result = await requestRoadmapAction.call([setId, levelKey], (key) =>
        api.withIdempotencyKey(key).requestRoadmap(setId, levelKey),
      );
      if (this.disposed) return;
      new BaseAPI().getAPIStatus(() => this.getStatus(), result);
    } catch (error) {
      reportCaught('', error);
    } finally {
      this.set(() => {
        this.sending = false;
      });
    }
  }

  private getStatus(): void {
    showToast('Request has been sent.');
    if (this.panelController.isAttached) void this.panelController.hide();
    this.set(() => {
      this.isLoading = true;
      this.levels = [];
    });
    void this.apiCall(false);
  }
}
