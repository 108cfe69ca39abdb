import { buildSettings } from '@/core/api/buildSettings';
import type { User } from '@/core/models/User';
import { authText, logScreenView, PageState, reportCaught, showToast } from '@/core/shell';
import { LoadTracker } from '@/core/shell/loadOutcome';
import { i18next } from '@/i18n';
import { registry } from '@/platform/registry';
import { type PictureShareOutcome, requestSharePermission, shareContent, shareFile } from '@/platform/share';
import { Utils } from '@/ui/utils/Utils';
import { UserController } from '../controllers/UserController';
import { buildVCard, nameCardText, vCardFileName } from '../models/vCard';

// The share toasts read word for word in every language.
const NO_SHARE_PERMISSION = 'Unable to share without permission. Please try again.';
const GENERATING_LINK = 'Generating link...';
const SHARE_FAILED = 'Unable to share. Please try again.';
/** The one colleague whose card also carries the digital business card. */
const BUSINESS_CARD_USER_ID = 50;
/** Lets the capture start once the card is laid out. */
const CAPTURE_DELAY_MS = 10;
/** Where a contact file is staged on its way to the share sheet. */
const STAGING_FOLDER = 'sharable';

/** The digital business card page: a build setting, else the company web's own page. */
export function businessCardUrl(env: Record<string, unknown> = import.meta.env): string {
  const value = env.VITE_BUSINESS_CARD_URL;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return `${buildSettings().webOrigin}/business-card`;
}

type ShareKind = 'contactFile' | 'nameCard';

/** What the route carries: the colleague (only the id is read). */
export class ShareContactPreviewScreenArguments {
  constructor(
    readonly user: User,
    readonly isColleague = true,
    readonly fromProfile = true,
  ) {}
}

/** The device facilities of sharing; tests hand in their own. */
export interface ShareServices {
  /** Asks for the storage permission and tells whether it is granted. */
  requestPermission(): Promise<boolean>;
  /** Makes the staging folder where the device keeps folders. */
  createFolder(name: string): Promise<void>;
  /** Removes the staging folder with what it holds. */
  removeFolder(): Promise<void>;
  capture(node: HTMLElement): Promise<Blob | null>;
  shareFile: typeof shareFile;
  shareText(text: string): Promise<unknown>;
  wait(ms: number): Promise<void>;
  now(): number;
}

const shareServices: ShareServices = {
  requestPermission: requestSharePermission,
  createFolder: async (name) => {
    await new Utils().getOrCreateDirectory(name);
  },
  removeFolder: () => new Utils().deleteFolder(),
  capture: async (node) => {
    const { domToBlob } = await import('modern-screenshot');
    return domToBlob(node, { scale: window.devicePixelRatio || 1, type: 'image/jpeg', quality: 0.95 });
  },
  shareFile,
  shareText: (text) => shareContent({ text }),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  now: () => Date.now(),
};

/** A colleague's contact card, shared as a vCard file or as a picture with a text. */
export class ShareContactPreviewState extends PageState {
  /** The colleague's load: unanswered with nothing stored, the page says so with "Try again". */
  readonly load = new LoadTracker();
  isSharing = false;
  user: User | undefined;
  private argumentsTaken = false;

  constructor(
    readonly args: ShareContactPreviewScreenArguments | undefined,
    private readonly services: ShareServices = shareServices,
    private readonly controller: () => UserController = () => registry.find(UserController),
  ) {
    super();
    this.observe<ShareContactPreviewState, 'argumentsTaken' | 'services' | 'controller'>({
      args: false,
      load: false,
      argumentsTaken: false,
      services: false,
      controller: false,
    });
  }

  get showsBusinessCard(): boolean {
    return this.user?.id === BUSINESS_CARD_USER_ID;
  }

  override async init(): Promise<void> {
    // Opened without a colleague the page keeps loading: there is nobody to show.
    if (!this.args || this.argumentsTaken) return;
    this.argumentsTaken = true;
    await this.getData();
  }

  get isLoading(): boolean {
    return this.load.outcome === 'loading';
  }

  async getData(): Promise<void> {
    await this.load.track(async () => {
      let answered = false;
      const user = await this.controller().getSpecificUser(this.args?.user.id ?? -1, (yes) => {
        answered = yes;
      });
      this.set(() => {
        this.user = user;
      });
      // A stored record is there to show while the server is out of reach.
      return answered || user.id !== -1;
    });
  }

  async share(kind: ShareKind, card: HTMLElement | null): Promise<void> {
    // A tap while a sheet is open does nothing: the platform refuses a second, which would be told as a failure.
    if (this.isSharing) return;
    this.isSharing = true;
    try {
      if (!(await this.permitted()) || !this.user) {
        showToast(NO_SHARE_PERMISSION);
        return;
      }
      await this.shareAs(kind, this.user, card);
    } finally {
      this.set(() => {
        this.isSharing = false;
      });
    }
  }

  private async permitted(): Promise<boolean> {
    try {
      return await this.services.requestPermission();
    } catch (error) {
      reportCaught('share.permission', error);
      return false;
    }
  }

  private async shareAs(kind: ShareKind, user: User, card: HTMLElement | null): Promise<void> {
    try {
      showToast(GENERATING_LINK);
      const sharable = await this.controller().getUserProfileSharable(user.id ?? -1);
      const link = sharable?.dynamicLink || undefined;
      const companyName = authText('companyName') || undefined;
      let outcome: PictureShareOutcome | undefined;
      if (kind === 'contactFile') {
        const vCard = buildVCard(user, { organisation: companyName, url: link });
        await this.services.createFolder(STAGING_FOLDER);
        outcome = await this.services.shareFile(
          vCardFileName(user),
          new Blob([vCard], { type: 'text/vcard' }),
        );
      } else outcome = await this.shareNameCard(user, card, companyName, link);
      if (outcome === 'denied') showToast(NO_SHARE_PERMISSION);
      else if (outcome === 'downloaded')
        showToast(i18next.t(kind === 'contactFile' ? 'contactDownloaded' : 'shareDownloaded'));
    } catch (error) {
      reportCaught('share', error);
      // Nothing else would tell the user that the share sheet never came.
      showToast(i18next.t(SHARE_FAILED));
    } finally {
      await this.services.removeFolder().catch((error: unknown) => reportCaught('share.deleteFolder', error));
    }
  }

  private async shareNameCard(
    user: User,
    card: HTMLElement | null,
    companyName: string | undefined,
    link: string | undefined,
  ): Promise<PictureShareOutcome | undefined> {
    let picture: Blob | null = null;
    try {
      await this.services.wait(CAPTURE_DELAY_MS);
      if (card) picture = await this.services.capture(card);
    } catch (error) {
      reportCaught('screenshotController', error);
    }
    const text = nameCardText(user, {
      companyName,
      // Without a share record the text still leads nowhere wrong: it says there is no link.
      link: link ?? '-',
      businessCardUrl: this.showsBusinessCard ? businessCardUrl() : undefined,
    });
    logScreenView('profile', 'colleague_profile_share');
    // Without a picture the details still go, as a text.
    if (!picture) {
      await this.services.shareText(text);
      return undefined;
    }
    return this.services.shareFile(`image${this.services.now()}.jpg`, picture, { text });
  }
}
