import { type LoadAnswer, LoadTracker, reportCaught, storedUserId } from '@/core/shell';
import { RefreshController } from '@/ui/loading/RefreshController';
import { PanelController } from '@/ui/panels/SlidingPanelState';
import { Utils } from '@/ui/utils/Utils';
import { challengeStatisticUrl, isChallengeResponseCached } from '../api/ChallengeAPI';
import {
  type AllChallengesOptions,
  type ChallengeController,
  challengeController,
  isListCached,
} from '../controllers/ChallengeController';
import type { Challenge } from '../models/Challenge';
import { ChallengeStatistic } from '../models/Participant';
import { ChallengeV4HostState, replaceById } from '../panels/ChallengeV4HostState';
import { ChallengeType } from '../panels/ChallengeV4IndexState';

export type ListKey = 'raised' | 'pickWinner' | 'joining';

/** The signed-in user's page: figures, what he raised, what waits for winners, what he joined. */
export class MyChallengesState extends ChallengeV4HostState {
  readonly controller: ChallengeController = challengeController();
  readonly refreshController = new RefreshController();
  readonly panelController = new PanelController();
  /**
   * Whether each list could be read, or why not: a list that got no answer keeps what it showed
   * (told by a toast), or says so in its own slider; the other sections stay.
   */
  readonly raisedLoad = new LoadTracker(() => this.raised.length > 0);
  readonly pickWinnerLoad = new LoadTracker(() => this.pickWinner.length > 0);
  readonly joiningLoad = new LoadTracker(() => this.joining.length > 0);
  selectedKind: ChallengeType = ChallengeType.raisedByMe;
  raised: Challenge[] = [];
  pickWinner: Challenge[] = [];
  joining: Challenge[] = [];
  official: ChallengeStatistic | undefined = undefined;
  unofficial: ChallengeStatistic | undefined = new ChallengeStatistic();
  isRaisedLoading = true;
  isPickWinnerLoading = true;
  isJoiningLoading = true;
  isStatisticLoading = true;
  latestTab = true;
  private started = false;

  constructor(readonly useZuvora4: boolean) {
    super();
    this.observe<MyChallengesState, 'started' | 'api'>({
      controller: false,
      refreshController: false,
      panelController: false,
      raisedLoad: false,
      pickWinnerLoad: false,
      joiningLoad: false,
      api: false,
      useZuvora4: false,
      started: false,
    });
  }

  override async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    new Utils().gAlogEvent('challenges', 'challenge_view_my_challenges');
    await this.loadAll(false);
  }

  /** The raised list first, then the rest, each through its own tracker. */
  private async loadAll(force: boolean): Promise<void> {
    await this.raisedLoad.track(() => this.getRaisedByMe(force));
    await this.getData(force);
  }

  /** Every list afresh. */
  async reload(): Promise<void> {
    await this.loadAll(true);
  }

  private options(key: ListKey): AllChallengesOptions {
    const base = { page: 1, limit: 5, useZuvora4: this.useZuvora4 };
    if (key === 'raised') return { ...base, createdByMe: true };
    if (key === 'pickWinner') return { ...base, createdByMe: true, status: 'closed' };
    return { ...base, joined: '1' };
  }

  /**
   * A list and how its read ended; without an answer there is no list, so the list held stays: its
   * empty card would claim the user raised or joined nothing.
   */
  private async loadList(
    key: ListKey,
    force: boolean,
  ): Promise<{ list: Challenge[] | undefined; answer: LoadAnswer }> {
    const options = this.options(key);
    if (!force && (await isListCached(options))) void this.refreshList(key);
    let answer = false as LoadAnswer;
    try {
      const got = await this.controller.getAllChallenges(force, options, (told) => {
        answer = told;
      });
      return { list: answer === true ? got.challenges : undefined, answer };
    } catch (error) {
      reportCaught(
        `ChallengeAPI()._get${key === 'raised' ? 'Data' : key === 'pickWinner' ? 'PickWinnerData' : 'JoiningData'}`,
        error,
      );
      return { list: undefined, answer: false };
    }
  }

  private refreshList(key: ListKey): void {
    if (key === 'raised') void this.getRaisedByMe(true, false);
    else if (key === 'pickWinner') void this.getPickWinnerData(true);
    else void this.getJoiningData(true);
  }

  async getRaisedByMe(force: boolean, isLoading = true): Promise<LoadAnswer> {
    this.set(() => {
      this.isRaisedLoading = isLoading;
      this.isPickWinnerLoading = isLoading;
      this.isJoiningLoading = isLoading;
      this.isStatisticLoading = isLoading;
    });
    return this.readRaised(force);
  }

  private async readRaised(force: boolean): Promise<LoadAnswer> {
    const { list, answer } = await this.loadList('raised', force);
    this.set(() => {
      if (list) this.raised = list;
      this.isRaisedLoading = false;
    });
    return answer;
  }

  /** The lists after the raised one, each through its tracker; the figures beside them. */
  getData(force: boolean): Promise<boolean[]> {
    const lists = Promise.all([
      this.pickWinnerLoad.track(() => this.getPickWinnerData(force)),
      this.joiningLoad.track(() => this.getJoiningData(force)),
    ]);
    void this.getChallengeStatistic(force);
    return lists;
  }

  /** One slider's own Try again: its placeholder and its list, the other sections as they are. */
  retry(key: ListKey): Promise<boolean> {
    this.set(() => {
      if (key === 'raised') this.isRaisedLoading = true;
      else if (key === 'pickWinner') this.isPickWinnerLoading = true;
      else this.isJoiningLoading = true;
    });
    if (key === 'raised') return this.raisedLoad.track(() => this.readRaised(true));
    if (key === 'pickWinner') return this.pickWinnerLoad.track(() => this.getPickWinnerData(true));
    return this.joiningLoad.track(() => this.getJoiningData(true));
  }

  async getPickWinnerData(force: boolean): Promise<LoadAnswer> {
    const { list, answer } = await this.loadList('pickWinner', force);
    this.set(() => {
      // A closed challenge that is already completed waits for nobody.
      if (list) this.pickWinner = list.filter((c) => c.statusText.toLowerCase() !== 'completed');
      this.isPickWinnerLoading = false;
    });
    return answer;
  }

  async getJoiningData(force: boolean): Promise<LoadAnswer> {
    const { list, answer } = await this.loadList('joining', force);
    this.set(() => {
      if (list) this.joining = list;
      this.isJoiningLoading = false;
    });
    return answer;
  }

  async getChallengeStatistic(force: boolean): Promise<void> {
    const userId = String(storedUserId() ?? '');
    if (!force) {
      const stored = await Promise.all(
        [true, false].map((o) =>
          isChallengeResponseCached(challengeStatisticUrl(o, this.useZuvora4, userId)),
        ),
      );
      if (stored.every(Boolean)) void this.getChallengeStatistic(true);
    }
    const official = await this.controller.getChallengeStatistic(userId, true, force, this.useZuvora4);
    const unofficial = await this.controller.getChallengeStatistic(userId, false, force, this.useZuvora4);
    this.set(() => {
      this.official = official;
      this.unofficial = unofficial;
      this.isStatisticLoading = false;
    });
  }

  async onRefresh(): Promise<void> {
    await this.raisedLoad.track(() => this.getRaisedByMe(true, true));
    void this.getData(true);
    this.refreshController.refreshCompleted();
  }

  setLatestTab(latest: boolean): void {
    this.latestTab = latest;
  }

  /** Second generation: a tapped card opens in the sliding panel on this page. */
  selectForPanel(challenge: Challenge, kind: ChallengeType): void {
    this.set(() => {
      this.panelChallenge = challenge;
      this.selectedKind = kind;
    });
    void this.panelController.open();
  }

  async refreshPanel(): Promise<void> {
    const raised = this.selectedKind !== ChallengeType.joining;
    this.set(() => {
      if (raised) this.isRaisedLoading = true;
      else this.isJoiningLoading = true;
    });
    try {
      await this.updateOneChallenge(this.panelChallenge?.id);
    } finally {
      // Only this refresh's own placeholder: a list load still running keeps its own.
      this.set(() => {
        if (raised) this.isRaisedLoading = false;
        else this.isJoiningLoading = false;
      });
      if (this.refreshController.isRefreshing) this.refreshController.refreshCompleted();
    }
  }

  protected replaceChallenge(fresh: Challenge): void {
    // A card of the pick-winner tab is looked up in the raised list.
    if (this.selectedKind === ChallengeType.joining) this.joining = replaceById(this.joining, fresh);
    else this.raised = replaceById(this.raised, fresh);
  }
}
