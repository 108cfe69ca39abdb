import { makeAutoObservable, runInAction } from 'mobx';
import { UserAction } from '@/core/api';
import { isJsonMap } from '@/core/models/json';
import { gAlogEvent } from '@/core/shell';
import { RefreshController } from '@/ui/loading/RefreshController';
import { RewardsAPI } from '../api/RewardsAPI';
import { Reward } from '../models/Reward';
import { logCaught, settle } from './shared';

export interface RewardsRedeemedScreenArguments {
  objectId: number;
  rewardTitle: string | undefined;
  businessName: string | undefined;
}

const promoCodeAsk = new UserAction();

/** The QR code of a user reward and whether the shop has used it. */
export class RewardQRController {
  readonly refreshController = new RefreshController();
  reward = new Reward();
  codeStatus = '';
  qrCodeData: Record<string, string> = { uuid: '', qrCodeImgUrl: '' };
  /** Opened without a user reward: the page stays empty. */
  private readonly empty: boolean;

  constructor(
    userReward: Reward | undefined,
    private readonly api: () => RewardsAPI = () => new RewardsAPI(),
  ) {
    this.empty = userReward === undefined;
    if (userReward) this.reward = userReward;
    makeAutoObservable<RewardQRController, 'api' | 'empty'>(
      this,
      { api: false, empty: false, refreshController: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    gAlogEvent('rewards', 'reward_view_qr_code');
    if (!this.empty) void this.getRewardQRCode(this.reward.userRewardId ?? 0);
  }

  async getRewardQRCode(userRewardId: number): Promise<void> {
    let uuid = '';
    let url = '';
    try {
      const api = this.api();
      const answer = await api.getRewardQRCode(String(userRewardId));
      api.getAPIStatus((r) => {
        if (!isJsonMap(r.result)) return;
        uuid = typeof r.result.uuid === 'string' ? r.result.uuid : '';
        url = typeof r.result.qrUrl === 'string' ? r.result.qrUrl : '';
      }, answer);
    } catch (error) {
      logCaught(error);
    }
    runInAction(() => {
      this.qrCodeData = { uuid, qrCodeImgUrl: url };
    });
  }

  async getRewardQRCodeStatus(uuid: string): Promise<void> {
    try {
      const api = this.api();
      const answer = await api.getRewardQRCodeStatus(uuid);
      api.getAPIStatus((r) => {
        if (isJsonMap(r.result) && typeof r.result.status === 'string') {
          const status = r.result.status;
          runInAction(() => {
            this.codeStatus = status;
          });
        }
      }, answer);
    } catch (error) {
      logCaught(error);
    }
  }

  /** A pull: the code again, then its status; the redeemed page's arguments once it is used. */
  async onRefresh(): Promise<RewardsRedeemedScreenArguments | undefined> {
    await settle();
    // Without a user reward there is no code to ask for: the asks could only fail, each with an alert.
    if (!this.empty) {
      await this.getRewardQRCode(this.reward.userRewardId ?? 0);
      await this.getRewardQRCodeStatus(this.qrCodeData.uuid);
    }
    this.refreshController.refreshCompleted();
    if (this.codeStatus.toLowerCase() !== 'used') return undefined;
    return {
      objectId: this.reward.userRewardId ?? 0,
      rewardTitle: this.reward.title,
      businessName: this.reward.businessName,
    };
  }
}

/** A promo code of a user reward, asked for once per opening of its page. */
export class RewardPromoCodeController {
  reward = new Reward();
  promoCodeReward = new Reward();
  asked = false;
  /** The ask came back without an answer: the page offers to ask again (with the same key). */
  lost = false;

  constructor(
    userReward: Reward | undefined,
    private readonly api: () => RewardsAPI = () => new RewardsAPI(),
    // Outlives the page: leaving after a lost answer and asking again is the same ask, one unit.
    private readonly redeem: UserAction = promoCodeAsk,
  ) {
    if (userReward) this.reward = userReward;
    makeAutoObservable<RewardPromoCodeController, 'api' | 'redeem'>(
      this,
      { api: false, redeem: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    gAlogEvent('rewards', 'reward_view_promo_code');
  }

  get hasCode(): boolean {
    return (this.promoCodeReward.rewardPromoCode ?? '') !== '';
  }

  /** True when a code arrived; an answer without one is not a redemption. */
  async getRewardPromoCode(rewardId: string = String(this.reward.rewardId ?? 0)): Promise<boolean> {
    // Each code uses a unit: one ask per opening of the page, however often it mounts.
    this.asked = true;
    this.lost = false;
    try {
      const api = this.api();
      const outcome = await this.redeem.send(rewardId, (key) =>
        api.withIdempotencyKey(key).getRewardPromoCode(rewardId),
      );
      if (outcome.kind === 'lost') runInAction(() => (this.lost = true));
      if (outcome.kind !== 'done' && outcome.kind !== 'refused') return this.hasCode;
      api.getAPIStatus((r) => {
        if (!isJsonMap(r.result)) return;
        const reward = Reward.fromJson(r.result);
        runInAction(() => {
          this.promoCodeReward = reward;
        });
      }, outcome.result);
    } catch (error) {
      logCaught(error);
      runInAction(() => (this.lost = true));
    }
    return this.hasCode;
  }
}
