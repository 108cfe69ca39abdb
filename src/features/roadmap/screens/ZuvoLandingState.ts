import { LoadTracker, PageState, reportCaught } from '@/core/shell';
import { RefreshController } from '@/ui/loading/RefreshController';
import { isVisionStored, VisionMissionAPI } from '../api/VisionMissionAPI';
import { Vision } from '../models/Vision';

/** The vision and mission page: a cached copy at once, refetched from the server beside it. */
export class ZuvoLandingState extends PageState {
  vision = new Vision();
  readonly refreshController = new RefreshController();
  /** Whether the statements could be read, or why not. */
  readonly load = new LoadTracker();

  constructor() {
    super();
    this.observe({ refreshController: false, load: false });
  }

  override init(): void {
    void this.load.track(() => this.getVisionApiCall(false));
  }

  /** True when the server (or the stored answer) gave the statements. */
  async getVisionApiCall(forceRefresh: boolean): Promise<boolean> {
    let answered = false;
    try {
      if (!forceRefresh && (await isVisionStored())) void this.onRefresh();
      const api = new VisionMissionAPI();
      const result = await api.getVision(forceRefresh);
      if (!this.disposed)
        api.getAPIStatus((r) => {
          answered = true;
          if (r.result === null || r.result === undefined) return;
          const vision = Vision.fromJson(r.result);
          this.set(() => {
            this.vision = vision;
          });
        }, result);
    } catch (error) {
      reportCaught('', error);
    }
    return answered;
  }

  async onRefresh(): Promise<void> {
    if ((await this.getVisionApiCall(true)) && !this.disposed) this.load.settle(true);
    this.refreshController.refreshCompleted();
  }
}
