import { LoadTracker, reportCaught, storedUserId } from '@/core/shell';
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

type ListKey = 'raised' | 'pickWinner' | 'joining';

/** The signed-in user's page: figures, what he raised, what waits for winners, what he joined. */
export class MyChallengesState extends ChallengeV4HostState {
  readonly controller: ChallengeController = challengeController();
  readonly refreshController = new RefreshController();
  readonly panelController = new PanelController();
  /** Whether the lists could be read, or why not. */
  readonly load = new LoadTracker();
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
      load: false,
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

  /** The raised list first, then the rest; answered when each list was. */
  private loadAll(force: boolean): Promise<boolean> {
    return this.load.track(async () => {
      const raised = await this.getRaisedByMe(force);
      const rest = this.getData(force);
      return raised && (await rest).every(Boolean);
    });
  }

  /** "Try again", and the return of the connection: every list afresh. */
  async reload(): Promise<void> {
    await this.loadAll(true);
  }

  private options(key: ListKey): AllChallengesOptions {
    const base = { page: 1, limit: 5, useZuvora4: this.useZuvora4 };
    if (key === 'raised') return { ...base, createdByMe: true };
    if (key === 'pickWinner') return { ...base, createdByMe: true, status: 'closed' };
    return { ...base, joined: '1' };
  }

  /** A list from an answer; undefined without one, so the list held stays. */
  private async loadList(key: ListKey, force: boolean): Promise<Challenge[] | undefined> {
    const options = this.options(key);
    if (!force && (await isListCached(options))) void this.refreshList(key);
    try {
      const answer = await this.controller.getAllChallenges(force, options);
      // The stand-in for a failed request carries no pagination.
      return answer.pagination === undefined ? undefined : answer.challenges;
    } catch (error) {
      reportCaught(
        `ChallengeAPI()._get${key === 'raised' ? 'Data' : key === 'pickWinner' ? 'PickWinnerData' : 'JoiningData'}`,
        error,
      );
      return undefined;
    }
  }

  private refreshList(key: ListKey): void {
    if (key === 'raised') void this.getRaisedByMe(true, false);
    else if (key === 'pickWinner') void this.getPickWinnerData(true);
    else void this.getJoiningData(true);
  }

  async getRaisedByMe(force: boolean, isLoading = true): Promise<boolean> {
    this.set(() => {
      this.isRaisedLoading = isLoading;
      this.isPickWinnerLoading = isLoading;
      this.isJoiningLoading = isLoading;
      this.isStatisticLoading = isLoading;
    });
    const list = await this.loadList('raised', force);
    this.set(() => {
      if (list) this.raised = list;
      this.isRaisedLoading = false;
    });
    return list !== undefined;
  }

  /** The lists after the raised one; resolves with whether each was answered. */
  getData(force: boolean): Promise<boolean[]> {
    const lists = Promise.all([this.getPickWinnerData(force), this.getJoiningData(force)]);
    void this.getChallengeStatistic(force);
    return lists;
  }

  async getPickWinnerData(force: boolean): Promise<boolean> {
    const list = await this.loadList('pickWinner', force);
    this.set(() => {
      // A closed challenge that is already completed waits for nobody.
      if (list) this.pickWinner = list.filter((c) => c.statusText.toLowerCase() !== 'completed');
      this.isPickWinnerLoading = false;
    });
    return list !== undefined;
  }

  async getJoiningData(force: boolean): Promise<boolean> {
    const list = await this.loadList('joining', force);
    this.set(() => {
      if (list) this.joining = list;
      this.isJoiningLoading = false;
    });
    return list !== undefined;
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
    await this.getRaisedByMe(true, true);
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
      this.set(() => {
        this.isRaisedLoading = false;
        this.isJoiningLoading = false;
      });
    }
  }

  protected replaceChallenge(fresh: Challenge): void {
    // A card of the pick-winner tab is looked up in the raised list.
    if (this.selectedKind === ChallengeType.joining) this.joining = replaceById(this.joining, fresh);
    else this.raised = replaceById(this.raised, fresh);
  }
}
