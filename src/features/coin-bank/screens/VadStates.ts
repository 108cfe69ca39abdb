import type { APIResult } from '@/core/api/BaseAPI';
import { LoadTracker, logScreenView, PageState, reportCaught } from '@/core/shell';
import { isVadCached, VADApi, vadUrls } from '../api/VADApi';
import { Wallet, WalletList, type WalletTransaction, WalletTransactionList } from '../models/Vad';
import { totalBalanceText } from '../models/vadRules';

/**
 * Reads a cached list the fund's way: a stored answer is shown at once while a forced read fetches
 * the fresh one. Once a fresh answer is applied, a later stored one no longer replaces it.
 */
export async function cachedThenFresh(
  url: string,
  read: (forceRefresh: boolean) => Promise<APIResult>,
  apply: (result: APIResult) => void,
  { forceRefresh, live }: { forceRefresh: boolean; live: () => boolean },
): Promise<void> {
  let fresh = false;
  const handle = async (force: boolean) => {
    const api = new VADApi();
    const answer = await read(force);
    if (!live() || (!force && fresh)) return;
    api.getAPIStatus((r) => {
      if (force) fresh = true;
      apply(r);
    }, answer);
  };
  const jobs: Promise<void>[] = [];
  if (!forceRefresh && (await isVadCached(url))) jobs.push(handle(true));
  jobs.push(handle(forceRefresh));
  const outcomes = await Promise.allSettled(jobs);
  const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
  if (failed) throw failed.reason;
}

/** The fund's home: every wallet with its recent activity and the total balance. */
export class VADLandingState extends PageState {
  wallets: Wallet[] = [];
  totalText = '';
  loading = true;
  /** Whether the wallets could be read, or why not. */
  readonly pageLoad = new LoadTracker();
  private started = false;

  constructor() {
    super();
    this.observe<VADLandingState, 'started'>({ pageLoad: false, started: false } as never);
  }

  override init(): void {
    // Strict mode mounts the page twice; it opens, and reads, once.
    if (this.started) return;
    this.started = true;
    logScreenView('vad', 'VAD_view_index');
    void this.pageLoad.track(() => this.load(false));
  }

  /** True when the server (or the stored answer) gave the wallets. */
  async load(forceRefresh: boolean): Promise<boolean> {
    let answered = false;
    try {
      await cachedThenFresh(
        vadUrls.wallets(),
        (force) => new VADApi().getUserVADWallets(force),
        (r) => {
          answered = true;
          if (!Array.isArray(r.result)) return;
          const list = WalletList.fromJson(r.result).list;
          this.set(() => {
            this.wallets = list;
            this.totalText = totalBalanceText(list);
          });
        },
        { forceRefresh, live: () => !this.disposed },
      );
    } catch (error) {
      reportCaught('', error);
    } finally {
      this.set(() => {
        if (this.totalText === '') this.totalText = totalBalanceText(this.wallets);
        this.loading = false;
      });
    }
    return answered;
  }
}

/**
 * One wallet and all its movements. The pages are read one after another; a new chain (a refresh)
 * stops the older one, so pages of two chains never mix.
 */
export class VADWalletShowState extends PageState {
  wallet?: Wallet;
  walletLoading = true;
  transactions: WalletTransaction[] = [];
  transactionsLoading = true;
  /** How the movements last loaded: a failed load is not "no recent activity". */
  readonly load = new LoadTracker();
  private chain = 0;
  private started = false;

  constructor(readonly walletId: number) {
    super();
    this.observe<VADWalletShowState, 'chain' | 'started'>({
      walletId: false,
      chain: false,
      load: false,
      started: false,
    } as never);
  }

  override init(): void {
    // Strict mode mounts the page twice; it opens, and reads, once.
    if (this.started) return;
    this.started = true;
    logScreenView('vad', 'VAD_view_specific_wallet');
    void this.refresh(false);
  }

  refresh(forceRefresh: boolean): Promise<void> {
    return Promise.all([
      this.loadWallet(forceRefresh),
      this.load.track(() => this.loadAllTransactions(forceRefresh)),
    ]).then(() => undefined);
  }

  /** The stored pages at once, then (when there were any) the fresh ones; true when either came. */
  async loadAllTransactions(forceRefresh: boolean): Promise<boolean> {
    const cached = !forceRefresh && (await isVadCached(vadUrls.transactions(this.walletId, 1)));
    const stored = await this.loadTransactions(forceRefresh);
    if (cached && !this.disposed) return (await this.loadTransactions(true)) || stored;
    return stored;
  }

  async loadWallet(forceRefresh: boolean): Promise<void> {
    try {
      await cachedThenFresh(
        vadUrls.wallet(this.walletId),
        (force) => new VADApi().getUserVADWallet(force, this.walletId),
        (r) => {
          const wallet = Wallet.fromJson(r.result);
          this.set(() => {
            this.wallet = wallet;
          });
        },
        { forceRefresh, live: () => !this.disposed },
      );
    } catch (error) {
      reportCaught('VADApi().getUserVADWallet', error);
    } finally {
      this.set(() => {
        this.walletLoading = false;
      });
    }
  }

  /**
   * Page 1 from the store (and fresh from the server), then every further page in turn. True when
   * page 1 was answered.
   */
  async loadTransactions(forceRefresh: boolean): Promise<boolean> {
    const chain = ++this.chain;
    const live = () => !this.disposed && chain === this.chain;
    const collected: WalletTransaction[] = [];
    let page = 1;
    let first = false;
    try {
      for (;;) {
        const api = new VADApi();
        const answer = await api.getVADWalletTransaction(page, page === 1 && forceRefresh, this.walletId);
        if (!live()) return first;
        let lastPage = 0;
        let ok = false;
        api.getAPIStatus((r) => {
          ok = true;
          if (Array.isArray(r.result)) collected.push(...WalletTransactionList.fromJson(r.result).list);
          const p = r.pagination as { lastPage?: unknown } | undefined;
          lastPage = typeof p?.lastPage === 'number' ? p.lastPage : 0;
        }, answer);
        if (!ok) break;
        if (page === 1) first = true;
        this.set(() => {
          this.transactions = [...collected];
          this.transactionsLoading = false;
        });
        if (lastPage <= page) break;
        page++;
      }
    } catch (error) {
      reportCaught('VADApi().getVADWalletTransaction', error);
    } finally {
      if (live())
        this.set(() => {
          this.transactionsLoading = false;
        });
    }
    return first;
  }
}
