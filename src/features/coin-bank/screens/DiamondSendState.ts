import i18next from 'i18next';
import type { UserAction } from '@/core/api';
import { Modules } from '@/core/api/enums';
import { getCacheManagerService } from '@/core/cache/CacheManagerService';
import { Department, departmentOptions } from '@/core/models/Department';
import { isJsonMap } from '@/core/models/json';
import { type User, UserExp, UserList } from '@/core/models/User';
import { LoadTracker, logScreenView, PageState, reportCaught, signedInUserId } from '@/core/shell';
import { box, DEFAULT_BOX, isBoxOpen } from '@/platform/box';
import { registry } from '@/platform/registry';
import { CompanyUserAPI, getSpecificUser, userListUrl } from '../api/CompanyUserAPI';
import { DiamondAPI } from '../api/DiamondAPI';
import { DiamondController } from '../controllers/DiamondController';
import { moneyAction } from '../controllers/userActions';
import type { DiamondTransfer } from '../models/Diamond';

/** Colleagues to send diamonds to, 15 a page, by name and department; the user is never listed. */
export class DiamondChooseRecipientState extends PageState {
  users: User[] = [];
  total?: number;
  page = 1;
  search = '';
  departments: Department[] = [];
  /** Key to name: "all" first, then each department by its id. */
  departmentMap = new Map<string, string>();
  departmentId?: number;
  departmentName?: string;
  defaultKey?: string;
  loading = true;
  /** A first page has been answered, even one with nobody in it. */
  answered = false;
  /** How the first page last loaded: a failed load is not "no result found". */
  readonly pageLoad = new LoadTracker();
  private started = false;

  constructor(private readonly api: () => CompanyUserAPI = () => new CompanyUserAPI()) {
    super();
    this.observe<DiamondChooseRecipientState, 'api' | 'started'>({
      api: false,
      started: false,
      pageLoad: false,
    } as never);
  }

  override init(): void {
    if (this.started) return;
    this.started = true;
    logScreenView('diamond', 'diamond_choose_recipient');
    void this.loadDepartments();
    void this.load(false);
  }

  get hasMore(): boolean {
    return this.total !== undefined && this.users.length < this.total;
  }

  /** Resolves to the number of colleagues the answer brought, or undefined when none was taken. */
  async load(forceRefresh: boolean, { isLoading = true, page = 1 } = {}): Promise<number | undefined> {
    if (page !== 1) return this.fetchPage(forceRefresh, isLoading, page);
    let brought: number | undefined;
    await this.pageLoad.track(async () => {
      brought = await this.fetchPage(forceRefresh, isLoading, 1);
      return brought !== undefined;
    });
    return brought;
  }

  private async fetchPage(
    forceRefresh: boolean,
    isLoading: boolean,
    page: number,
  ): Promise<number | undefined> {
    this.set(() => {
      this.loading = isLoading;
    });
    const exclude = String(signedInUserId());
    const { departmentId, search } = this;
    let brought: number | undefined;
    try {
      const url = userListUrl(departmentId, exclude, page, search);
      if (!forceRefresh && (await getCacheManagerService().isCacheDataSaved(url, Modules.DIAMOND)))
        void this.fetchPage(true, false, page);
      const api = this.api();
      const answer = await api.getUserListV3(departmentId, exclude, page, forceRefresh, search);
      if (this.disposed) return undefined;
      // Another department's colleagues would show under the new department's name. Typing more
      // into the search field is no new search until it is submitted, so it drops nothing.
      if (departmentId !== this.departmentId) return undefined;
      api.getAPIStatus((r) => {
        const result = isJsonMap(r.result) ? r.result : undefined;
        const users = result ? UserList.fromJson(result.data ?? []).users : [];
        brought = users.length;
        this.set(() => {
          if (page === 1) {
            this.answered = true;
            this.users = [];
          }
          if (result) {
            this.total = typeof result.total === 'number' ? result.total : undefined;
            // A colleague added between two page requests shifts the pages by one: nobody is listed twice.
            const known = new Set(this.users.map((u) => u.id));
            this.users = [...this.users, ...users.filter((u) => !known.has(u.id))];
          }
        });
      }, answer);
    } catch (error) {
      reportCaught('getUserListV3', error);
    } finally {
      this.set(() => {
        this.loading = false;
      });
    }
    return brought;
  }

  /** The next page; false when every colleague is shown or the page brought nobody. */
  async loadMore(): Promise<boolean> {
    if (!this.hasMore) return false;
    this.page += 1;
    return ((await this.load(true, { isLoading: false, page: this.page })) ?? 0) > 0;
  }

  refresh(): Promise<number | undefined> {
    this.page = 1;
    return this.load(true, { isLoading: false });
  }

  setSearch(text: string): void {
    this.search = text;
  }

  submitSearch(): Promise<number | undefined> {
    this.page = 1;
    return this.load(true);
  }

  clearSearch(): Promise<number | undefined> {
    this.page = 1;
    this.search = '';
    return this.load(false, { isLoading: false });
  }

  async loadDepartments(): Promise<void> {
    try {
      const api = this.api();
      const answer = await api.getDepartment(false);
      if (this.disposed) return;
      api.getAPIStatus((r) => {
        const list = Department.listOfResult(r.result);
        this.set(() => {
          this.departments = list;
          if (list.length === 0) return;
          this.departmentId = undefined;
          this.defaultKey = 'all';
          for (const [key, name] of departmentOptions(list, i18next.t('all')))
            if (!this.departmentMap.has(key)) this.departmentMap.set(key, name);
        });
      }, answer);
    } catch (error) {
      reportCaught('', error);
    }
  }

  /** The department picked on the filter page ("all" or nothing for every department). */
  chooseDepartment(key: string | undefined): Promise<number | undefined> {
    const id = key === undefined || key === 'all' ? undefined : Number(key);
    this.departmentId = id !== undefined && Number.isSafeInteger(id) ? id : undefined;
    this.departmentName = this.departmentId === undefined ? undefined : this.departmentMap.get(key ?? '');
    this.page = 1;
    return this.load(true, { isLoading: false });
  }
}

type Transfer = (
  amount: number,
  remark: string,
  id: string | undefined,
  options: { action: UserAction; onLost?: () => unknown },
) => Promise<DiamondTransfer | undefined>;

/** The recipient, the amount and the remark of one transfer. */
export class DiamondSendDiamondState extends PageState {
  recipient?: User;
  exp?: UserExp;
  amount = '';
  remark = '';
  loading = true;
  /** The transfer: one at a time, one key for it and its retries. */
  readonly sendAction = moneyAction();
  private started = false;

  constructor(
    readonly userId: number | undefined,
    private readonly transfer: Transfer = (amount, remark, id, options) =>
      new DiamondController().transferDiamond(amount, remark, id, options),
  ) {
    super();
    this.observe<DiamondSendDiamondState, 'transfer' | 'started'>({
      userId: false,
      transfer: false,
      started: false,
      sendAction: false,
    } as never);
  }

  get processing(): boolean {
    return this.sendAction.busy;
  }

  override init(): void {
    if (this.started) return;
    this.started = true;
    void this.loadRecipient();
    void this.loadBalance();
  }

  async loadRecipient(): Promise<void> {
    const user = await getSpecificUser(this.userId ?? -1);
    this.set(() => {
      this.recipient = user;
      this.loading = false;
    });
  }

  /** The sender's balance; the kept answer serves on opening, a reload after a lost answer asks afresh. */
  async loadBalance(forceRefresh = false): Promise<void> {
    try {
      const api = new DiamondAPI();
      const answer = await api.getUserExp(signedInUserId(), forceRefresh);
      if (this.disposed) return;
      api.getAPIStatus((r) => {
        if (!isJsonMap(r.result)) return;
        if (isBoxOpen(DEFAULT_BOX)) void box(DEFAULT_BOX).put('userExp', r.result);
        const exp = UserExp.fromJson(r.result);
        this.set(() => {
          this.exp = exp;
        });
      }, answer);
    } catch (error) {
      reportCaught('getUserExp', error);
    }
  }

  /** Digits only, as they are typed or pasted. */
  setAmount(text: string): void {
    this.amount = text.replace(/[^0-9]/g, '');
  }

  setRemark(text: string): void {
    this.remark = text.slice(0, 191);
  }

  /**
   * Only the amount and the remark are checked here: whom to and how many the server decides, and a
   * refusal shows its message. A digit string past the safe integers cannot be sent as typed.
   */
  get disabled(): boolean {
    return (
      this.loading ||
      this.amount === '' ||
      !Number.isSafeInteger(Number(this.amount)) ||
      this.remark.trim() === ''
    );
  }

  /** The balance here and on the wallet as the server now has it. */
  async reloadBalance(): Promise<void> {
    await Promise.all([
      this.loadBalance(true),
      // The wallet's controller is absent unless its page is open behind this one.
      registry.tryFind(DiamondController)?.getTotalDiamond(signedInUserId(), true, { loading: false }),
    ]);
  }

  /**
   * The receipt, or undefined when nothing is known to be sent: the inputs stay as typed. A refusal
   * shows its message and changes nothing else; a lost answer may have moved the diamonds, so then
   * (and only then) the balance is read again and the user told.
   */
  async send(): Promise<DiamondTransfer | undefined> {
    if (this.disabled || this.sendAction.sending) return undefined;
    const id = this.recipient?.id;
    return this.transfer(Number(this.amount), this.remark.trim(), id === undefined ? undefined : String(id), {
      action: this.sendAction,
      onLost: () => this.reloadBalance(),
    });
  }
}
