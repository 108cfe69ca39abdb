import { type APIResult, BaseAPI, ProfileAPI, UserAction } from '@/core/api';
import { User } from '@/core/models';
import { isJsonMap } from '@/core/models/json';
import { LoadTracker, logScreenView, PageState, reportCaught, showToast, signedInUserId } from '@/core/shell';
import { box, isBoxOpen } from '@/platform/box';
import { RefreshController } from '@/ui/loading/RefreshController';
import { PanelController } from '@/ui/panels/SlidingPanelState';
import { isRoadmapSetStored, RoadmapAPI } from '../api/RoadmapAPI';
import { type Roadmap, RoadmapSet, roadmapPointsOf } from '../models/Roadmap';
import { unlockedLevels } from '../models/timeline';

// A level request is a change, never done twice: one Idempotency-Key per confirm, and the action
// tells the user when the answer is late rather than leaving the tap unexplained.
const requestRoadmapAction = new UserAction();

/** Where a tap on a circle opens the level panel, and how long it takes. */
export const PANEL_OPEN_POSITION = 0.62;
export const PANEL_ANIMATION_MS = 300;

/** The roadmap screen: the levels the user's points unlock, the level panel and the level request. */
export class RoadmapIndexState extends PageState {
  roadmapSet = new RoadmapSet();
  levels: Roadmap[] = [];
  points = 0;
  isExpanded = false;
  selectedIndex = 0;
  /** A request is on its way; a second tap waits for it, so the same request is not sent twice. */
  sending = false;
  readonly refreshController = new RefreshController();
  readonly panelController = new PanelController();
  /** Whether the levels could be read, or why not. */
  readonly load = new LoadTracker();
  /** How many of the server's fresh answers have been drawn. */
  private freshApplied = 0;

  constructor() {
    super();
    this.observe<RoadmapIndexState, 'freshApplied'>({
      refreshController: false,
      panelController: false,
      load: false,
      freshApplied: false,
    });
  }

  override init(): void {
    logScreenView('roadmaps', 'raodmap_view_index');
    void this.apiCallUserProfile();
    void this.load.track(() => this.apiCall(false));
  }

  /** The fresh profile keeps the picture on the top completed level current. */
  async apiCallUserProfile(): Promise<void> {
    try {
      const api = new ProfileAPI();
      const result = await api.getUserProfile(signedInUserId(), false);
      if (this.disposed) return;
      api.getAPIStatus((r) => this.assignUserValue(r), result);
    } catch (error) {
      reportCaught('', error);
    }
  }

  private assignUserValue(result: APIResult): void {
    if (!isJsonMap(result.result) || !isBoxOpen('Auth')) return;
    const user = User.fromJson(result.result);
    const auth = box('Auth');
    // Another account signed in meanwhile: its own record must not be written over.
    if (auth.get<unknown>('userId') !== user.id) return;
    this.set(() => {
      void auth.put('user', user.toJson());
      void auth.put('userProfilePicture', user.profileImg ?? '');
    });
  }

  /** The level the panel shows; the top level when a reload brought fewer levels. */
  get selectedLevel(): Roadmap | undefined {
    return this.levels[this.selectedIndex] ?? this.levels[0];
  }

  get selectedNumber(): number {
    const index = this.levels[this.selectedIndex] ? this.selectedIndex : 0;
    return this.levels.length - index;
  }

  /** True when the server (or the stored answer) gave the roadmap; a failed load leaves the shown levels. */
  async apiCall(forceRefresh: boolean): Promise<boolean> {
    const freshBefore = this.freshApplied;
    try {
      if (!forceRefresh && (await isRoadmapSetStored())) void this.onRefresh();
      const api = new RoadmapAPI();
      const result = await api.getRoadmapSet(forceRefresh);
      if (this.disposed) return false;
      let ok = false;
      api.getAPIStatus((r) => {
        ok = true;
        // A stored answer read back after the server's fresh one would put the old levels back.
        if (!forceRefresh && this.freshApplied !== freshBefore) return;
        if (forceRefresh) this.freshApplied++;
        this.getRoadmapSet(r);
      }, result);
      return ok;
    } catch (error) {
      reportCaught('', error);
      return false;
    }
  }

  retry(): Promise<boolean> {
    return this.load.track(() => this.apiCall(true));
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
      }
    });
  }

  /** Pull-down and the background refresh: a failed one keeps what is shown. */
  async onRefresh(): Promise<void> {
    if ((await this.apiCall(true)) && !this.disposed) this.load.settle(true);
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
      this.levels = [];
    });
    void this.load.track(() => this.apiCall(false));
  }
}
