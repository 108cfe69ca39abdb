import type { APIResult } from '@/core/api/BaseAPI';
import { LoadTracker, logScreenView, PageState, reportCaught } from '@/core/shell';
import { isVadCached, VADApi, vadUrls } from '../api/VADApi';
import { Wallet, WalletList, type WalletTransaction, WalletTransactionList } from '../models/Vad';
import { totalBalanceText } from '../models/vadRules';

/**
 * Reads a cached list the fund's way: with a stored answer, a forced read starts at once beside the
 * unforced one and neither waits for the other; each answer replaces what is shown when it arrives,
 * except that a stored answer arriving after the fresh one no longer replaces it. Resolves when the
 * load's own read is handled; the forced read's error goes to `caught` and its end to `settled`.
 */
export async function cachedThenFresh(
  url: string,
  read: (forceRefresh: boolean) => Promise<APIResult>,
  apply: (result: APIResult) => void,
  {
    forceRefresh,
    live,
    caught,
    settled,
  }: { forceRefresh: boolean; live: () => boolean; caught: (error: unknown) => void; settled?: () => void },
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
  if (!forceRefresh && (await isVadCached(url)))
    void handle(true)
      .catch(caught)
      .finally(() => settled?.());
  await handle(forceRefresh);
}

/** The fund's home: every wallet with its recent activity and the total balance. */
export class VADLandingState extends PageState {
  wallets: Wallet[] = [];
  totalText = '0.00';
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
        {
          forceRefresh,
          live: () => !this.disposed,
          caught: (error) => reportCaught('', error),
          settled: () => this.ended(),
        },
      );
    } catch (error) {
      reportCaught('', error);
    } finally {
      this.ended();
    }
    return answered;
  }

  /** A load has ended: the placeholder goes, whichever load ended first. */
  private ended(): void {
    this.set(() => {
      this.loading = false;
    });
  }
}

/**
 * One wallet and all its movements. An opening that finds a stored answer starts one forced refresh
 * of the wallet and of the movements; the pages of a chain are read one after another.
 */
export class VADWalletShowState extends PageState {
  wallet?: Wallet;
  walletLoading = true;
  transactions: WalletTransaction[] = [];
  transactionsLoading = true;
  /** A first page has been answered, even one without movements. */
  transactionsAnswered = false;
  /** How the movements last loaded: a failed load is not "no recent activity". */
  readonly load = new LoadTracker();
  /** The chain whose page 1 the list now shows; only its later pages are added to it. */
  private owner = 0;
  private chains = 0;
  private freshWallet = false;
  private freshList = false;
  private started = false;

  constructor(readonly walletId: number) {
    super();
    this.observe<VADWalletShowState, 'owner' | 'chains' | 'freshWallet' | 'freshList' | 'started'>({
      walletId: false,
      load: false,
      owner: false,
      chains: false,
      freshWallet: false,
      freshList: false,
      started: false,
    } as never);
  }

  override init(): void {
    // Strict mode mounts the page twice; it opens, and reads, once.
    if (this.started) return;
    this.started = true;
    logScreenView('vad', 'VAD_view_specific_wallet');
    void this.open();
  }

  /** The opening's reads, from the store when it holds them. */
  open(): Promise<void> {
    return Promise.all([this.loadWallet(false), this.load.track(() => this.loadTransactions(false))]).then(
      () => undefined,
    );
  }

  /** Forced: the wallet and page 1 from the server (the later pages through the store); else as opening. */
  refresh(forceRefresh = true): Promise<void> {
    if (!forceRefresh) return this.open();
    return Promise.all([this.loadWallet(true), this.load.track(() => this.loadTransactions(true))]).then(
      () => undefined,
    );
  }

  async loadWallet(forceRefresh: boolean): Promise<void> {
    try {
      if (!forceRefresh && (await isVadCached(vadUrls.wallet(this.walletId)))) void this.refresh();
      const api = new VADApi();
      const answer = await api.getUserVADWallet(forceRefresh, this.walletId);
      // Once the server's wallet is shown, a stored one answered later does not replace it.
      if (this.disposed || (!forceRefresh && this.freshWallet)) return;
      api.getAPIStatus((r) => {
        const wallet = Wallet.fromJson(r.result);
        if (forceRefresh) this.freshWallet = true;
        this.set(() => {
          this.wallet = wallet;
        });
      }, answer);
    } catch (error) {
      reportCaught('VADApi().getUserVADWallet', error);
    } finally {
      this.set(() => {
        this.walletLoading = false;
      });
    }
  }

  /** Starts a chain of pages; resolves once its page 1 is handled, true when it was answered. */
  loadTransactions(forceRefresh: boolean): Promise<boolean> {
    return this.loadPage(++this.chains, 1, forceRefresh);
  }

  private async loadPage(chain: number, page: number, forceRefresh: boolean): Promise<boolean> {
    let answered = false;
    try {
      if (page === 1 && !forceRefresh && (await isVadCached(vadUrls.transactions(this.walletId, 1))))
        void this.refresh();
      const api = new VADApi();
      const answer = await api.getVADWalletTransaction(page, forceRefresh, this.walletId);
      if (this.disposed) return false;
      let next: number | undefined;
      api.getAPIStatus((r) => {
        answered = true;
        if (page === 1)
          this.set(() => {
            this.transactionsAnswered = true;
          });
        next = this.setWalletTransactionList(r, chain, page, forceRefresh);
      }, answer);
      if (next !== undefined) void this.loadPage(chain, next, false);
    } catch (error) {
      reportCaught('VADApi().getVADWalletTransaction', error);
    } finally {
      this.set(() => {
        this.transactionsLoading = false;
      });
    }
    return answered;
  }

  /** Shows one page of a chain; the next page to read, if there is one. */
  private setWalletTransactionList(
    r: APIResult,
    chain: number,
    page: number,
    forced: boolean,
  ): number | undefined {
    if (r.result === null || r.result === undefined) return undefined;
    const list = WalletTransactionList.fromJson(r.result).list;
    if (page === 1) {
      // Once the server's page 1 is shown, a stored one answered later does not replace it.
      if (!forced && this.freshList) return undefined;
      if (forced) this.freshList = true;
      this.owner = chain;
      this.set(() => {
        this.transactions = list;
      });
    } else {
      // A newer page 1 replaced the list: this chain's later pages would mix into it.
      if (this.owner !== chain) return undefined;
      this.set(() => {
        this.transactions = [...this.transactions, ...list];
      });
    }
    const lastPage = (r.pagination as { lastPage?: unknown } | undefined)?.lastPage;
    return typeof lastPage === 'number' && lastPage > page ? page + 1 : undefined;
  }
}
