import { observableRef } from 'mobx';
import { UserBadge } from '@/core/models';
import { answered, LoadTracker } from '@/core/shell';
import { PageState } from '@/core/shell/PageState';
import { Utils } from '@/ui/utils/Utils';
import { CompanyDirectoryAPI } from '../api/CompanyDirectoryAPI';

/** Argument of "/challenge/pick/badge". */
export interface PickBadgeScreenArguments {
  selectedBadges: UserBadge[];
  companyBadges: UserBadge[];
}

/** The company's badges on two tabs; a tapped badge is chosen with a quantity. */
export class PickBadgeState extends PageState {
  isLoading = false;
  selectedBadges: UserBadge[];
  companyBadges: UserBadge[];
  /** 1 company default badges, 2 customised ones. */
  tab = 1;
  /** Whether the company's badges could be read, or why not. */
  readonly load = new LoadTracker();
  private started = false;
  private readonly api = new CompanyDirectoryAPI();

  constructor(args: PickBadgeScreenArguments | null | undefined) {
    super();
    // The caller's own lists: what is chosen here is in them, whichever way the page is left.
    this.selectedBadges = args?.selectedBadges ?? [];
    this.companyBadges = args?.companyBadges ?? [];
    this.observe<PickBadgeState, 'started' | 'api'>({
      load: false,
      started: false,
      api: false,
      selectedBadges: observableRef,
      companyBadges: observableRef,
    });
  }

  override init(): void {
    if (this.started) return;
    this.started = true;
    new Utils().gAlogEvent('challenges', 'challenge_pick_badge_admin');
    if (this.companyBadges.length === 0) void this.getData();
  }

  get shown(): UserBadge[] {
    return this.companyBadges.filter((b) => b.type === this.tab);
  }

  /** What the page hands back however it is left: [chosen, company]. */
  get result(): [UserBadge[], UserBadge[]] {
    return [this.selectedBadges, this.companyBadges];
  }

  setTab(tab: number): void {
    this.tab = tab;
  }

  quantityOf(badge: UserBadge): number {
    return this.selectedBadges.find((b) => b.id === badge.id)?.count ?? 1;
  }

  /** Chooses a badge with a quantity; a badge chosen before keeps its place. */
  choose(badge: UserBadge, quantity: number): void {
    badge.count = Math.max(1, quantity);
    const at = this.selectedBadges.findIndex((b) => b.id === badge.id);
    if (at >= 0) this.selectedBadges.splice(at, 1, badge);
    else this.selectedBadges.push(badge);
  }

  async getData(): Promise<void> {
    await this.load.track(async () => {
      if (this.companyBadges.length === 0)
        this.set(() => {
          this.isLoading = true;
        });
      try {
        const answer = await this.api.getCompanyBadges();
        if (!this.disposed)
          this.api.getAPIStatus(
            (r) =>
              this.set(() => {
                if (Array.isArray(r.result)) this.companyBadges = r.result.map((b) => UserBadge.fromJson(b));
              }),
            answer,
          );
        return answered(answer);
      } finally {
        this.set(() => {
          this.isLoading = false;
        });
      }
    });
  }

  /** "Try again", and the return of the connection. */
  reload(): Promise<void> {
    return this.getData();
  }
}
