import { makeAutoObservable, runInAction } from 'mobx';
import { APIResponse, ConnectivityService } from '@/core/api';
import { onAccountLeave, reportCaught } from '@/core/shell';
import { type Box, openBox } from '@/platform/box';
import { WishStatisticsAPI } from '../api/WishStatisticsAPI';
import { WishStatistics } from '../models/WishStatistics';

/** The user's wish figures for whoever asks; the first one registered serves them all. */
export class WishStatisticsController {
  readonly boxName = 'WishStatistics';
  isBoxReady = false;
  isConnected = false;
  box: Box | undefined = undefined;
  /** The figures last fetched, for views that follow them. */
  statistics: WishStatistics | undefined = undefined;
  private readonly stopLeaving: () => void;

  constructor(
    private readonly api: () => WishStatisticsAPI = () => new WishStatisticsAPI(),
    private readonly connectivity: Pick<ConnectivityService, 'check'> = new ConnectivityService(),
  ) {
    makeAutoObservable<WishStatisticsController, 'api' | 'connectivity' | 'stopLeaving'>(
      this,
      { api: false, connectivity: false, box: false, stopLeaving: false },
      { autoBind: true },
    );
    // Another account's coins never show for the next one.
    this.stopLeaving = onAccountLeave(() => runInAction(() => (this.statistics = undefined)));
  }

  onClose(): void {
    this.stopLeaving();
  }

  async initBox(): Promise<Box> {
    if (!this.box) {
      this.box = await openBox(this.boxName);
      runInAction(() => (this.isBoxReady = true));
    }
    return this.box;
  }

  /** The figures, or undefined offline, on a refused request or an error. */
  async getWishStatistics(forceRefresh: boolean): Promise<WishStatistics | undefined> {
    await this.initBox();
    const connected = await this.connectivity.check();
    runInAction(() => (this.isConnected = connected));
    if (!connected) return undefined;
    try {
      const result = await this.api().getWishStatistics(forceRefresh);
      if (result.status !== APIResponse.success) return undefined;
      const statistics = WishStatistics.fromJson(result.result);
      runInAction(() => (this.statistics = statistics));
      return statistics;
    } catch (error) {
      reportCaught('', error);
      return undefined;
    }
  }
}
