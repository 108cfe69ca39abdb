import { makeAutoObservable, runInAction } from 'mobx';
import type { Keyed } from '@/core/api';
import { type APIResult, UserAction } from '@/core/api';
import { isJsonMap } from '@/core/models/json';
import { gAlogEvent, reportCaught, signedInUserId } from '@/core/shell';
import { registry } from '@/platform/registry';
import { RefreshController } from '@/ui/loading/RefreshController';
import { RewardsAPI } from '../api/RewardsAPI';
import { Reward } from '../models/Reward';
import { coversPurchase, gaugeValue, quantityVerdict, wholePrice } from '../models/rewardRules';
import { RewardDiamondWallet } from '../needs';
import { logCaught, rewardActionOptions, rewardOfAnswer, settle } from './shared';

interface RewardReviewScreenArguments {
  reward: Reward;
  shopForReward: boolean;
}

export function isReviewArguments(value: unknown): value is RewardReviewScreenArguments {
  return isJsonMap(value) && value.reward instanceof Reward && typeof value.shopForReward === 'boolean';
}

/** One store reward on its page: reloaded, requested for approval or bought with diamonds. */
export class RequestRewardController {
  readonly refreshController = new RefreshController();
  reward = new Reward();
  isLoading = false;
  /** Asking for the reward: busy from the tap that opens its summary until the answer. */
  readonly request = new UserAction(rewardActionOptions());
  /** Buying it: busy from the tap until the answer, and while its success dialog is up. */
  readonly purchase = new UserAction(rewardActionOptions());
  requestQty = 0;
  quantityText = '0';
  remark = '';
  /** The wallet's total as it last answered (0 until it has). */
  balance = 0;
  /** The balance covers the unit price; set once the start-up read of the balance ends. */
  isDiamondAvailable = false;
  readonly shopForReward: boolean;

  constructor(
    private readonly args: RewardReviewScreenArguments | undefined,
    private readonly api: () => RewardsAPI = () => new RewardsAPI(),
  ) {
    this.shopForReward = args?.shopForReward ?? false;
    if (args) this.reward = args.reward;
    makeAutoObservable<RequestRewardController, 'api' | 'args'>(
      this,
      { api: false, args: false, refreshController: false, request: false, purchase: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getDiamond();
    gAlogEvent('rewards', 'reward_view_a_reward');
    if (!this.args) return;
    void this.reload();
  }

  private reload(): Promise<void> {
    return this.shopForReward
      ? this.getShopReward(String(this.reward.rewardId ?? 0))
      : this.getReward(String(this.reward.companyRewardId ?? 0));
  }

  /** The reward's stock and the balance as the server now has them, after a lost answer. */
  reloadFigures(): Promise<void> {
    return Promise.all([this.reload(), this.getDiamond()]).then(() => undefined);
  }

  get isRequesting(): boolean {
    return this.request.busy;
  }

  get isPurchasing(): boolean {
    return this.purchase.busy;
  }

  get available(): number {
    return this.reward.availabilityCount ?? 0;
  }

  get unitPrice(): number {
    return wholePrice(this.reward.companyRewardPrice);
  }

  get totalPrice(): number {
    return this.unitPrice * this.requestQty;
  }

  get requestVerdict() {
    return quantityVerdict(this.requestQty, this.available, this.isRequesting);
  }

  get purchaseVerdict() {
    return quantityVerdict(this.requestQty, this.available, this.isPurchasing, {
      diamondAvailable: this.isDiamondAvailable,
    });
  }

  get gaugeValue(): number {
    return gaugeValue(this.reward);
  }

  private async read(call: Promise<APIResult>) {
    this.isLoading = true;
    try {
      const reward = rewardOfAnswer(this.api(), await call);
      if (reward) runInAction(() => (this.reward = reward));
    } catch (error) {
      logCaught(error);
    }
    runInAction(() => {
      this.isLoading = false;
    });
  }

  getReward(id: string): Promise<void> {
    return this.read(this.api().getReward(id));
  }

  getShopReward(id: string): Promise<void> {
    return this.read(this.api().getShopReward(id));
  }

  /** The balance as the coin bank's wallet holds it once it has read it again. */
  async getDiamond(): Promise<void> {
    try {
      const total = await registry.find(RewardDiamondWallet).getTotalDiamond(signedInUserId());
      runInAction(() => {
        this.balance = total;
      });
    } catch (error) {
      reportCaught('getTotalDiamond', error);
    }
    this.diamondAvailable();
  }

  /** Against the reward current when the balance came; a later quantity or reload does not redo it. */
  diamondAvailable(): void {
    this.isDiamondAvailable = coversPurchase(this.reward.companyRewardPrice, this.balance);
  }

  async onRefresh(): Promise<void> {
    await settle();
    if (this.args) await this.reload();
    this.refreshController.refreshCompleted();
  }

  /** The quantity field: typed text as typed, the buttons' and submit's values clamped. */
  updateRequestQty(value: number | string, clamp = false): void {
    const text = String(value).replace(/\D/g, '');
    let q = text === '' ? 0 : Number.parseInt(text, 10);
    if (clamp) q = Math.min(Math.max(q, 0), this.available);
    this.requestQty = q;
    this.quantityText = clamp || text !== '' ? String(q) : '';
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  /**
   * Sends one request or purchase; true once the server took it. A refusal is told by the alert alone.
   * It goes with one key, retried and told when its answer is lost, the stock and balance then read
   * again: a lost answer must not make the user buy twice.
   */
  private async write(
    action: UserAction,
    input: unknown,
    call: (api: Keyed<RewardsAPI>) => Promise<APIResult>,
  ): Promise<boolean> {
    const outcome = await action.send(input, (key) => call(this.api().withIdempotencyKey(key)), {
      onLost: this.reloadFigures,
    });
    if (outcome.kind === 'busy' || outcome.kind === 'lost') return false;
    let done = false;
    this.api().getAPIStatus(() => {
      done = true;
    }, outcome.result);
    return done;
  }

  requestReward(): Promise<boolean> {
    const id = String(this.reward.companyRewardId ?? 0);
    const qty = String(this.requestQty);
    const remark = this.remark;
    return this.write(this.request, { id, qty, remark }, (api) => api.requestReward(qty, remark, id));
  }

  purchaseReward(): Promise<boolean> {
    const id = String(this.reward.companyRewardId ?? 0);
    const qty = String(this.requestQty);
    return this.write(this.purchase, { id, qty }, (api) => api.purchaseReward(qty, id));
  }
}
