import type { User } from '@/core/models/User';
import { authText, logScreenView, PageState, reportCaught, showToast } from '@/core/shell';
import { LoadTracker } from '@/core/shell/loadOutcome';
import { i18next } from '@/i18n';
import { registry } from '@/platform/registry';
import { type PictureShareOutcome, shareContent, shareFile } from '@/platform/share';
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

/** The digital business card page (a build setting; no card without it). */
export function businessCardUrl(): string {
  const value = (import.meta.env as Record<string, unknown>).VITE_BUSINESS_CARD_URL;
  return typeof value === 'string' ? value : '';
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
  capture(node: HTMLElement): Promise<Blob | null>;
  shareFile: typeof shareFile;
  shareText(text: string): Promise<unknown>;
  wait(ms: number): Promise<void>;
  now(): number;
}

const shareServices: ShareServices = {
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
    return this.user?.id === BUSINESS_CARD_USER_ID && businessCardUrl() !== '';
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
    const user = this.user;
    if (this.isSharing) return;
    if (!user) {
      showToast(NO_SHARE_PERMISSION);
      return;
    }
    this.isSharing = true;
    try {
      showToast(GENERATING_LINK);
      const sharable = await this.controller().getUserProfileSharable(user.id ?? -1);
      const link = sharable?.dynamicLink || undefined;
      const companyName = authText('companyName') || undefined;
      const outcome =
        kind === 'contactFile'
          ? await this.services.shareFile(
              vCardFileName(user),
              new Blob([buildVCard(user, { organisation: companyName, url: link })], { type: 'text/vcard' }),
            )
          : await this.shareNameCard(user, card, companyName, link);
      if (outcome === 'denied') showToast(NO_SHARE_PERMISSION);
      else if (outcome === 'downloaded')
        showToast(i18next.t(kind === 'contactFile' ? 'contactDownloaded' : 'shareDownloaded'));
    } catch (error) {
      reportCaught('share', error);
      showToast(i18next.t(SHARE_FAILED));
    } finally {
      this.set(() => {
        this.isSharing = false;
      });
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
