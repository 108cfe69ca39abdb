import { UserAction } from '@/core/api';
import { LoadTracker, logScreenView, PageState, reportCaught } from '@/core/shell';
import { answered } from '@/core/shell/loadOutcome';
import { companyClock } from '@/core/time';
import { parseDoubleOrZero } from '@/ui/utils/numbers';
import { Utils } from '@/ui/utils/Utils';
import { VADApi, vadUrls } from '../api/VADApi';
import { type PayoutRequest, PayoutRequestList, type Wallet, WalletList } from '../models/Vad';
import { monthRange, parseAmountField } from '../models/vadRules';
import { cachedThenFresh } from './VadStates';

/** The request form: an amount per wallet, the running total and a remark. */
export class VADRequestCreateState extends PageState {
  wallets: Wallet[] = [];
  /** Amount per wallet type, in wallet order; the confirmation sends this very map. */
  amounts = new Map<string, number>();
  texts = new Map<string, string>();
  remark = '';
  loading = false;
  /** The request: held from the tap that opens its summary until the summary goes. */
  readonly payout = payoutAction();
  /** How the wallets last loaded: without them there is nothing to ask from. */
  readonly pageLoad = new LoadTracker();
  private loaded = false;

  constructor(private readonly api: () => VADApi = () => new VADApi()) {
    super();
    this.observe<VADRequestCreateState, 'api' | 'loaded'>({
      api: false,
      loaded: false,
      payout: false,
      pageLoad: false,
    } as never);
  }

  override init(): void {
    if (this.loaded) return;
    this.loaded = true;
    logScreenView('vad', 'VAD_create_request');
    void this.load();
  }

  async load(): Promise<void> {
    await this.pageLoad.track(() => this.loadWallets());
  }

  /** True when the server (or the stored answer) gave the wallets. */
  private async loadWallets(): Promise<boolean> {
    this.set(() => {
      this.loading = true;
    });
    try {
      const api = this.api();
      const answer = await api.getUserVADWallets(false);
      if (this.disposed) return false;
      api.getAPIStatus((r) => {
        if (!Array.isArray(r.result)) return;
        const list = WalletList.fromJson(r.result).list;
        this.set(() => {
          this.wallets = list;
          for (const w of list) this.amounts.set(w.subEntityType, 0);
        });
      }, answer);
      return answered(answer);
    } catch (error) {
      reportCaught('', error);
      return false;
    } finally {
      this.set(() => {
        this.loading = false;
      });
    }
  }

  /** The balances from the server, the amounts typed kept (after a request whose answer was lost). */
  async refreshWallets(): Promise<void> {
    try {
      const api = this.api();
      const answer = await api.getUserVADWallets(true);
      if (this.disposed) return;
      api.getAPIStatus(
        (r) => {
          if (!Array.isArray(r.result)) return;
          const list = WalletList.fromJson(r.result).list;
          this.set(() => {
            this.wallets = list;
          });
        },
        answer,
        { showToastMessage: false },
      );
    } catch (error) {
      reportCaught('VADApi().getUserVADWallets', error);
    }
  }

  /** A text that is not a number keeps the wallet's last amount. */
  setAmount(type: string, text: string): void {
    this.texts.set(type, text);
    const value = parseAmountField(text);
    if (value !== undefined) this.amounts.set(type, value);
  }

  setRemark(text: string): void {
    this.remark = text.slice(0, 400);
  }

  get total(): number {
    let sum = 0;
    for (const v of this.amounts.values()) sum += v;
    return sum;
  }

  get canSubmit(): boolean {
    return this.total > 0;
  }

  get totalText(): string {
    const u = new Utils();
    return `${u.getPayoutHeader()}${u.formatPayout(this.total.toFixed(2), { defaultFormat: false })}`;
  }

  overBalance(w: Wallet): boolean {
    return (this.amounts.get(w.subEntityType) ?? 0) > parseDoubleOrZero(w.balance);
  }
}

/**
 * A withdrawal is sent once per Confirm, never again on its own: after a lost answer the balances are
 * read again and only the user's next Confirm, under the same key, asks once more.
 */
export const payoutAction = (): UserAction => new UserAction({ retryPausesMs: [] });

/**
 * Sends the request once however often Confirm is tapped; a refusal keeps the page as it was, and a
 * lost answer is told, `onLost` reads the balances again and Confirm again is answered from the first try.
 */
export async function submitPayoutRequest(
  action: UserAction,
  amounts: Map<string, number>,
  remark: string,
  {
    userId,
    api = () => new VADApi(),
    onLost,
  }: { userId: number; api?: () => VADApi; onLost?: () => unknown },
): Promise<boolean> {
  const input = { amounts: [...amounts], remark, userId };
  const outcome = await action.send(
    input,
    (key) => api().withIdempotencyKey(key).createPayoutRequest(amounts, remark, userId),
    { onLost },
  );
  if (outcome.kind === 'lost' && outcome.error instanceof Error)
    reportCaught('VADApi().createPayoutRequest', outcome.error);
  if (outcome.kind !== 'done' && outcome.kind !== 'refused') return false;
  let sent = false;
  api().getAPIStatus(() => {
    sent = true;
  }, outcome.result);
  return sent;
}

/** The requests of one month and one status. */
export class VADRequestIndexState extends PageState {
  requests?: PayoutRequest[];
  loading = true;
  status = 'all';
  month: number;
  year: number;
  readonly today: Date;
  /** How the requests last loaded: a failed load is not "no requests". */
  readonly pageLoad = new LoadTracker();
  private started = false;

  constructor(now: Date = companyClock()) {
    super();
    this.today = now;
    this.month = now.getMonth() + 1;
    this.year = now.getFullYear();
    this.observe<VADRequestIndexState, 'started'>({ today: false, pageLoad: false, started: false } as never);
  }

  override init(): void {
    // Strict mode mounts the page twice; it opens, and reads, once.
    if (this.started) return;
    this.started = true;
    logScreenView('vad', 'VAD_view_requests');
    void this.load(false);
  }

  get range(): { start: string; end: string } {
    return monthRange(this.year, this.month);
  }

  async load(forceRefresh: boolean): Promise<void> {
    await this.pageLoad.track(() => this.loadRequests(forceRefresh));
  }

  /** True when the server (or the stored answer) gave the requests. */
  private async loadRequests(forceRefresh: boolean): Promise<boolean> {
    const { start, end } = this.range;
    const status = this.status;
    let answered = false;
    try {
      await cachedThenFresh(
        vadUrls.requests(status, start, end),
        (force) => new VADApi().getVADWalletPayoutRequests(end, force, start, status),
        (r) => {
          answered = true;
          const list = PayoutRequestList.fromJson(r.result).list;
          this.set(() => {
            this.requests = list;
          });
        },
        {
          forceRefresh,
          live: () => !this.disposed,
          caught: (error) => reportCaught('VADApi().getVADWalletPayoutRequests', error),
          settled: () => this.ended(),
        },
      );
    } catch (error) {
      reportCaught('VADApi().getVADWalletPayoutRequests', error);
    } finally {
      this.ended();
    }
    return answered;
  }

  private ended(): void {
    this.set(() => {
      this.loading = false;
    });
  }

  applyFilter(result: { status?: string; month?: string; year?: string } | undefined): void {
    if (!result) return;
    this.status = result.status ?? 'all';
    if (result.month) this.month = Number(result.month);
    if (result.year) this.year = Number(result.year);
    void this.load(false);
  }
}
