import { peoplePauses } from '../models/pauses';
import { TimelinePagesState } from './TimelinePagesState';

/** The full-page timeline of one user: page 1 at opening and on every pull-down, a page per pull-up. */
export class UserTimelineState extends TimelinePagesState {
  constructor(userId: number) {
    super(userId, peoplePauses.timelineMoreMs);
    this.timelineLoading = false;
    this.observe({ refresh: false, userId: false, timelineLoad: false });
  }

  override init(): void {
    void this.loadTimeline({ isLoading: true, page: 1 });
  }

  onRefresh(): Promise<void> {
    this.set(() => (this.page = 1));
    this.refresh.resetNoData();
    return this.loadTimeline({ isLoading: true, page: 1 });
  }
}
