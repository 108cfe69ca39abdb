import { runInAction } from 'mobx';
import type { CompanyModules } from '@/core/models';
import { UserExp } from '@/core/models';
import { appShell, logScreenView } from '@/core/shell';
import { PageState } from '@/core/shell/PageState';
import {
  checkValueTotalBank,
  checkValueTotalDiamond,
  headerRoute,
  homeWishFigures,
  loadHeaderFigures,
} from '@/features/menu';
import { box, DEFAULT_BOX, isBoxOpen, openBox } from '@/platform/box';
import { apiCallUserProfile, getCompanySummary, getPreferredTimezone } from '../controllers/profile';
import { fetchUserExp } from '../screens/HomePageState';

export { checkValueTotalBank, checkValueTotalDiamond, headerRoute } from '@/features/menu';

/** The stored experience record, or an empty one. */
export function storedUserExp(): UserExp {
  const stored = isBoxOpen(DEFAULT_BOX) ? box(DEFAULT_BOX).get<unknown>('userExp') : undefined;
  try {
    return stored ? UserExp.fromJson(stored) : new UserExp();
  } catch {
    return new UserExp();
  }
}

/** State of the lite overview page: header figures and the reload signals of its cards. */
export class OverviewPageState extends PageState {
  /** Bumped when stored data the header shows changed. */
  version = 0;
  /** Bumped to reload the check-in card. */
  cardVersion = 0;

  constructor() {
    super();
    this.observe();
  }

  get modules(): CompanyModules {
    return appShell().companyModules();
  }

  get userExp(): UserExp {
    void this.version;
    return storedUserExp();
  }

  get totalBank(): string {
    void this.version;
    return checkValueTotalBank(this.modules);
  }

  get totalDiamond(): string {
    return checkValueTotalDiamond(this.modules, this.userExp);
  }

  override async init(): Promise<void> {
    logScreenView('general', 'home_view');
    void apiCallUserProfile(this);
    void this.getUserExp();
    void getCompanySummary(this, false);
    void getPreferredTimezone();
    void loadHeaderFigures(this.modules);
    const general = await openBox(DEFAULT_BOX);
    if (this.disposed) return;
    // Offline records were uploaded: reload what the page shows.
    this.onDispose(general.watch('lastSynced', () => this.reload()));
    // The header's diamonds follow the stored experience record, which every diamond move refreshes.
    this.onDispose(general.watch('userExp', () => this.bump()));
    this.onDispose(general.watch('totalBank', () => this.bump()));
  }

  bump(): void {
    if (!this.disposed) this.version++;
  }

  /** Reloads the check-in card and redraws the header. */
  reload(): void {
    if (this.disposed) return;
    this.cardVersion++;
    this.version++;
  }

  async onRefresh(): Promise<void> {
    homeWishFigures().refresh();
    this.reload();
  }

  /** Header callback: the own profile page closed with a change. */
  refresh(changed: boolean): void {
    if (changed) void apiCallUserProfile(this);
  }

  getUserExp(): Promise<void> {
    return fetchUserExp(this);
  }

  async openHeaderRoute(kind: 'bank' | 'diamond'): Promise<void> {
    const [route, args] = headerRoute(kind, this.modules);
    await appShell().pushNamed(route, args);
    runInAction(() => this.bump());
  }
}
