import i18next from 'i18next';
import { makeAutoObservable, runInAction } from 'mobx';
import type { UserAction } from '@/core/api';
import { Modules } from '@/core/api/enums';
import { getCacheManagerService } from '@/core/cache/CacheManagerService';
import { isJsonMap } from '@/core/models/json';
import { UserExp } from '@/core/models/User';
import { reportCaught, showToast, signedInUserId } from '@/core/shell';
import { answered, LoadTracker } from '@/core/shell/loadOutcome';
import { box, DEFAULT_BOX, isBoxOpen } from '@/platform/box';
import { requestCameraAndStoragePermissions } from '@/platform/camera';
import { registry } from '@/platform/registry';
import { shareFile } from '@/platform/share';
import { DiamondAPI, diamondHistoryUrl, userExpUrl } from '../api/DiamondAPI';
import { type Diamond, DiamondList, DiamondTransfer } from '../models/Diamond';
import { moneyAction } from './userActions';

// These three are the same words in every language.
const CAMERA_NEEDED = 'Permission is needed to use the camera.';
const GENERATING_LINK = 'Generating link...';
const NO_SHARE_PERMISSION = 'Unable to share without permission. Please try again.';
const SHARE_FAILED = 'Unable to share. Please try again.';

/** Draws an element as a JPEG; null when it cannot be drawn. */
type Capture = (node: HTMLElement) => Promise<Blob | null>;

const captureNode: Capture = async (node) => {
  const { domToBlob } = await import('modern-screenshot');
  return domToBlob(node, { scale: window.devicePixelRatio || 1, type: 'image/jpeg' });
};

/** The stored experience record ("userExp" of the default box), or one with zeros. */
export function storedUserExp(): UserExp {
  const stored = isBoxOpen(DEFAULT_BOX) ? box(DEFAULT_BOX).get<unknown>('userExp') : undefined;
  try {
    return stored ? UserExp.fromJson(stored) : new UserExp();
  } catch {
    return new UserExp();
  }
}

/** The diamond wallet: balance, latest transactions, scanning, transfers and sharing receipts. */
export class DiamondController {
  userId = signedInUserId();
  diamondList: Diamond[] = [];
  diamondBalance = 0;
  /** Codes read since the scanner was last opened, in order of first reading. */
  scanList: string[] = [];
  loading = true;
  isSharing = false;
  /** A transfer sent from this wallet. */
  readonly transfer = moneyAction();
  /** How the latest movements last loaded: a failed load is not "no history". */
  readonly load = new LoadTracker();

  constructor(
    private readonly api: () => DiamondAPI = () => new DiamondAPI(),
    private readonly capture: Capture = captureNode,
  ) {
    makeAutoObservable<DiamondController, 'api' | 'capture'>(
      this,
      { api: false, capture: false, transfer: false, load: false },
      { autoBind: true },
    );
  }

  /** The registered controller, registered on first use. */
  static find(): DiamondController {
    return registry.tryFind(DiamondController) ?? registry.put(new DiamondController());
  }

  onInit(): void {
    void this.reload();
  }

  /** The balance, then the latest movements, from stored answers where there are some. */
  async reload(): Promise<void> {
    await this.getTotalDiamond(this.userId, false);
    await this.load.track(() => this.getDiamondTransaction(false));
  }

  onClose(): void {}

  /** The balance, from the user's experience record, which is kept for other pages too. */
  async getTotalDiamond(userId: number, forceRefresh: boolean, { loading = true } = {}): Promise<void> {
    runInAction(() => {
      this.loading = loading;
    });
    try {
      if (
        !forceRefresh &&
        (await getCacheManagerService().isCacheDataSaved(userExpUrl(userId), Modules.USER))
      )
        void this.getTotalDiamond(userId, true, { loading: false });
      const api = this.api();
      const answer = await api.getUserExp(userId, forceRefresh);
      api.getAPIStatus((r) => {
        if (!isJsonMap(r.result)) return;
        if (isBoxOpen(DEFAULT_BOX)) void box(DEFAULT_BOX).put('userExp', r.result);
        const exp = UserExp.fromJson(r.result);
        runInAction(() => {
          this.diamondBalance = exp.diamonds;
        });
      }, answer);
    } catch (error) {
      reportCaught('getTotalDiamond', error);
    }
  }

  /** The first page of the history: the ten latest movements. */
  /** True when the server (or the stored answer) gave the movements. */
  async getDiamondTransaction(forceRefresh: boolean, { loading = true } = {}): Promise<boolean> {
    runInAction(() => {
      this.loading = loading;
    });
    let ok = false;
    try {
      if (
        !forceRefresh &&
        (await getCacheManagerService().isCacheDataSaved(diamondHistoryUrl(1), Modules.DIAMOND))
      )
        void this.getDiamondTransaction(true, { loading: false });
      const api = this.api();
      const answer = await api.getDiamondHistory(1, forceRefresh);
      ok = answered(answer);
      api.getAPIStatus((r) => {
        const list = Array.isArray(r.result) ? DiamondList.fromJson(r.result).list : [];
        runInAction(() => {
          this.diamondList = list;
        });
      }, answer);
    } catch (error) {
      reportCaught('getDiamondTransaction', error);
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
    return ok;
  }

  /** Pull-down on the wallet: both loads from the server, without placeholders. */
  onRefresh(): Promise<void> {
    return Promise.all([
      this.getTotalDiamond(this.userId, true, { loading: false }),
      this.getDiamondTransaction(true, { loading: false }),
    ]).then(() => undefined);
  }

  /** Asks for the camera; a refusal is told, and the scanner opens all the same. */
  async getCameraPermission(): Promise<void> {
    let granted = false;
    try {
      granted = await requestCameraAndStoragePermissions();
    } catch {
      granted = false;
    }
    if (!granted) showToast(CAMERA_NEEDED);
  }

  /** Clears the codes before a scanner opens. */
  startScan(): void {
    this.scanList = [];
  }

  updateScanList(code: string): void {
    if (!this.scanList.includes(code)) this.scanList = [...this.scanList, code];
  }

  /** Shares the element as a picture; nothing is shared when it cannot be drawn. */
  async shareImage(node: HTMLElement | null): Promise<void> {
    if (this.isSharing || !node) return;
    runInAction(() => {
      this.isSharing = true;
    });
    try {
      showToast(GENERATING_LINK);
      const blob = await this.capture(node);
      if (!blob) throw new Error('the picture could not be drawn');
      const outcome = await shareFile(`image${Date.now()}.jpg`, blob, { type: 'image/jpeg' });
      if (outcome === 'denied') showToast(NO_SHARE_PERMISSION);
    } catch (error) {
      reportCaught('screenshotController', error);
      showToast(i18next.t(SHARE_FAILED));
    } finally {
      runInAction(() => {
        this.isSharing = false;
      });
    }
  }

  /**
   * The receipt, or undefined when the server refused (its message already shown), another tap's
   * transfer is out, or no answer came (told, and `onLost` reads the balance again). A retry of the
   * same transfer through the same action carries the same key, so it is never sent twice.
   */
  async transferDiamond(
    amount: number,
    remark: string,
    receiverId: string | undefined,
    { action = this.transfer, onLost }: { action?: UserAction; onLost?: () => unknown } = {},
  ): Promise<DiamondTransfer | undefined> {
    const outcome = await action.send(
      { amount, remark, receiverId },
      (key) => this.api().withIdempotencyKey(key).transferDiamond(amount, remark, receiverId),
      { onLost },
    );
    if (outcome.kind !== 'done' && outcome.kind !== 'refused') return undefined;
    let receipt: DiamondTransfer | undefined;
    this.api().getAPIStatus((r) => {
      if (isJsonMap(r.result)) receipt = DiamondTransfer.fromJson(r.result);
    }, outcome.result);
    return receipt;
  }
}
