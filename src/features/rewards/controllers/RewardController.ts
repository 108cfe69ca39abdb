/*
 * Holds the state behind one reward or request page, plus a smaller controller for the remarks on
 * that request. Reads replace `reward` as a whole, and quantity limits, ids and the remarks lookup
 * are taken from whichever record is current. Cancelling and gifting both go through a
 * `UserAction`, which supplies the idempotency key, and only an answer accepted by `getAPIStatus`
 * counts as success. The remarks controller keeps a reference to its owner, so the owner must be
 * built first.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { UserAction } from '@/core/api';
import { isJsonMap } from '@/core/models/json';
import type { Remark } from '@/core/models/Remark';
import { gAlogEvent, showToast } from '@/core/shell';
import { RefreshController } from '@/ui/loading/RefreshController';
import { RewardsAPI } from '../api/RewardsAPI';
import { Reward } from '../models/Reward';
import { Remarks } from '../models/remarks';
import { logCaught, rewardActionOptions, rewardOfAnswer, settle } from './shared';

interface ShowUserRewardScreenArguments {
  userReward: Reward;
}

/**
 * The `instanceof` test means a plain object with the same fields, such as one rebuilt from JSON,
 * is turned down.
 */
export function isUserRewardArguments(value: unknown): value is ShowUserRewardScreenArguments {
  return isJsonMap(value) && value.userReward instanceof Reward;
}

/**
 * `failed` also covers a busy action and a lost answer, so it does not prove that no units were
 * given.
 */
type GiftOutcome = 'failed' | 'unitsLeft' | 'noneLeft';

/** One held reward or request on screen: reloads, cancels, gives units away. */
export class RewardController {
  readonly refreshController = new RefreshController();
  reward = new Reward();
  isLoading = false;
  requestQty = 0;
  quantityText = '0';
  isRedeemed = false;
  /** Cancelling the request: held from the tap that opens its confirmation until the answer. */
  readonly cancel = new UserAction(rewardActionOptions());
  /** Giving units away. */
  readonly gift = new UserAction(rewardActionOptions());

  constructor(
    userReward: Reward | undefined,
    private readonly api: () => RewardsAPI = () => new RewardsAPI(),
  ) {
    if (userReward) this.reward = userReward;
    // `autoBind` lets `this.reload` be handed over bare as `onLost` and still find its controller.
    makeAutoObservable<RewardController, 'api'>(
      this,
      { api: false, refreshController: false, cancel: false, gift: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    gAlogEvent('rewards', 'reward_view_user_reward');
    if (this.reward.userRewardId || this.reward.userRequestId) void this.reload();
  }

  reload(): Promise<void> {
    // A missing id becomes 0, which `getUserReward` turns into an empty string: reward 12 with no
    // request is asked for as `('', '12')`.
    return this.getUserReward(this.reward.userRewardId ?? 0, this.reward.userRequestId ?? 0);
  }

  async getUserReward(userRewardId: number, userRequestId = 0): Promise<void> {
    // With neither id there is nothing to ask for, so the held record stays and `isLoading` is
    // never raised.
    if (userRewardId === 0 && userRequestId === 0) return;
    this.isLoading = true;
    try {
      const api = this.api();
      // The API takes the request id first, the reverse of this method's own parameters.
      const answer = await api.getUserReward(
        userRequestId === 0 ? '' : String(userRequestId),
        userRewardId === 0 ? '' : String(userRewardId),
      );
      const reward = rewardOfAnswer(api, answer);
      if (reward) runInAction(() => (this.reward = reward));
    } catch (error) {
      logCaught(error);
    }
    // Reached after a failed read too, because the catch above swallows the error; the record
    // shown then stays.
    runInAction(() => {
      this.isLoading = false;
    });
  }

  async onRefresh(): Promise<void> {
    await settle();
    // Not awaited, so the pull indicator ends without waiting for the answer; `isLoading` covers
    // the rest.
    void this.reload();
    this.refreshController.refreshCompleted();
  }

  /** True when the server cancelled the request; otherwise the request is read again. */
  async cancelRequestReward(userRequestId: number | undefined): Promise<boolean> {
    const id = String(userRequestId ?? 0);
    const outcome = await this.cancel.send(
      { id },
      (key) => this.api().withIdempotencyKey(key).cancelRequestReward(id),
      { onLost: this.reload },
    );
    if (outcome.kind === 'busy' || outcome.kind === 'lost') return false;
    // `done` is read straight after `getAPIStatus`, so this relies on the callback running before
    // that call returns.
    let done = false;
    this.api().getAPIStatus(() => {
      done = true;
    }, outcome.result);
    // A refusal is told by the alert alone; the page keeps the record it shows.
    if (done) showToast('Successfully Cancelled');
    return done;
  }

  markRedeemed(): void {
    this.isRedeemed = true;
    void this.reload();
  }

  updateRequestQty(value: number | string, clamp = false): void {
    // Dropping everything but digits also drops a minus sign: "-3" gives 3.
    const text = String(value).replace(/\D/g, '');
    let q = text === '' ? 0 : Number.parseInt(text, 10);
    // With 5 active units a clamped 9 becomes 5; with no count known it becomes 0.
    if (clamp) q = Math.min(Math.max(q, 0), this.reward.activeCount ?? 0);
    this.requestQty = q;
    // Unclamped empty input stays empty so the field can be cleared while typing, though the
    // quantity is 0; clamped, it shows "0".
    this.quantityText = clamp || text !== '' ? String(q) : '';
  }

  resetQty(): void {
    this.requestQty = 0;
    this.quantityText = '0';
  }

  /**
   * Typed values are not clamped, so 9 of 5 units can be held in the field; this check keeps such
   * a quantity from being sent.
   */
  get canGift(): boolean {
    return this.requestQty >= 1 && this.requestQty <= (this.reward.activeCount ?? 0);
  }

  /**
   * Gives units to a colleague (`receiverId` none while the recipient is still loading: the server
   * refuses it, as it refuses the placeholder -1). A refusal changes nothing here; a gift made reads
   * the reward again, so the page never claims units already given.
   */
  async transferReward(receiverId: number | undefined): Promise<GiftOutcome> {
    if (!this.canGift) return 'failed';
    // Taken before the wait, so typing during the send cannot change what is given.
    const qty = this.requestQty;
    const id = String(this.reward.userRewardId ?? 0);
    const receiver = receiverId === undefined ? '' : String(receiverId);
    const outcome = await this.gift.send(
      { id, receiver, qty },
      (key) => this.api().withIdempotencyKey(key).transferReward(qty, receiver, id),
      { onLost: this.reload },
    );
    if (outcome.kind === 'busy' || outcome.kind === 'lost') return 'failed';
    let done = false;
    this.api().getAPIStatus(() => {
      done = true;
    }, outcome.result);
    if (!done) return 'failed';
    // Awaited because the next line judges the reloaded count: giving 2 of 5 leaves 3, hence
    // `unitsLeft`.
    await this.reload();
    return (this.reward.activeCount ?? 0) !== 0 ? 'unitsLeft' : 'noneLeft';
  }
}

/** The approvers' remarks of one request. */
export class RewardRequestRemarkController {
  readonly refreshController = new RefreshController();
  remarks: Remark[] = [];
  latestRemarks: Remark[] = [];

  constructor(
    private readonly owner: RewardController,
    private readonly api: () => RewardsAPI = () => new RewardsAPI(),
  ) {
    makeAutoObservable<RewardRequestRemarkController, 'api' | 'owner'>(
      this,
      { api: false, owner: false, refreshController: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getRemarks(String(this.owner.reward.userRequestId ?? 0));
  }

  async getRemarks(requestId: string): Promise<void> {
    try {
      const api = this.api();
      const answer = await api.getRemarks(requestId);
      // Remarks are replaced only on an accepted answer; a refusal keeps the earlier ones and asks
      // for no toast.
      api.getAPIStatus(
        (r) => {
          const list = Remarks.fromJson(r.result).list;
          runInAction(() => {
            this.remarks = list;
            // At most the first remark in the order received; an empty list gives an empty one.
            this.latestRemarks = list.slice(0, 1);
          });
        },
        answer,
        { showToastMessage: false },
      );
    } catch (error) {
      logCaught(error);
    }
  }

  async onRefresh(): Promise<void> {
    await settle();
    // The id is read from the owner again, so a refresh follows a record reloaded since the page
    // opened.
    await this.getRemarks(String(this.owner.reward.userRequestId ?? 0));
    this.refreshController.refreshCompleted();
  }
}
