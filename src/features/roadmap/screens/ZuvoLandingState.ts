import { PageState } from '@/core/shell';
import { RefreshController } from '@/ui/loading/RefreshController';
import { isVisionStored, VisionMissionAPI } from '../api/VisionMissionAPI';
import { Vision } from '../models/Vision';

/** The vision and mission page: a cached copy at once, refetched from the server beside it. */
export class ZuvoLandingState extends PageState {
  isLoading = false;
  vision = new Vision();
  readonly refreshController = new RefreshController();

  constructor() {
    super();
    this.observe({ refreshController: false });
  }

  override init(): void {
    void this.getVisionApiCall(false);
  }

  async getVisionApiCall(
    forceRefresh: boolean,
    { isLoading = true }: { isLoading?: boolean } = {},
  ): Promise<void> {
    if (isLoading)
      this.set(() => {
        this.isLoading = true;
      });
    try {
      if (!forceRefresh && (await isVisionStored())) void this.onRefresh();
      const api = new VisionMissionAPI();
      const result = await api.getVision(forceRefresh);
      if (!this.disposed)
        api.getAPIStatus((r) => {
          if (r.result === null || r.result === undefined) return;
          const vision = Vision.fromJson(r.result);
          this.set(() => {
            this.vision = vision;
          });
        }, result);
    } catch (error) {
      console.log('Caught error: ', error);
    }
    this.set(() => {
      this.isLoading = false;
    });
  }

  async onRefresh(): Promise<void> {
    await this.getVisionApiCall(true, { isLoading: false });
    this.refreshController.refreshCompleted();
  }
}
