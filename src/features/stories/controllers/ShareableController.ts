import { APIResponse, BaseAPI } from '@/core/api';
import { reportCaught, showToast } from '@/core/shell';
import { i18next } from '@/i18n';
import { type PictureShareOutcome, sharePicture } from '@/platform/share';
import { isOwnApiAddress, TimelineAPI } from '../api/TimelineAPI';
import { StoryText } from '../models/storyTexts';
import { Sharable } from '../models/timeline';

/** How the banner is fetched and handed to the share sheet. */
export interface ShareServices {
  download(url: string): Promise<Blob | undefined>;
  share(name: string, blob: Blob): Promise<PictureShareOutcome>;
  now(): number;
}

export const deviceShareServices: ShareServices = Object.freeze({
  download: async (url: string): Promise<Blob | undefined> => {
    // A banner may live on any host: it is asked for without the app's headers.
    const response = await new BaseAPI().sendRaw({ method: 'GET', url, headers: {} });
    if (response.status !== 200) return undefined;
    const type = (response.headers['content-type'] ?? '').split(';')[0] ?? '';
    if (!type.startsWith('image/')) return undefined;
    return new Blob([response.bodyBytes as BlobPart], { type });
  },
  share: (name: string, blob: Blob): Promise<PictureShareOutcome> => sharePicture(name, blob),
  now: (): number => Date.now(),
});

const extensions: Record<string, string> = {
  'image/png': 'png',
  'image/svg+xml': 'svg',
  'image/webp': 'webp',
};

/** A banner may sit on any web host: it is fetched without the app's headers. */
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The file name follows the picture's own kind; JPEG unless it says otherwise. */
function extensionOf(type: string): string {
  return extensions[type] ?? 'jpg';
}

/** Shares a timeline event as its banner picture. */
export class ShareableController {
  /** A test hands in its own services; nothing else changes them. */
  constructor(private readonly services: ShareServices = deviceShareServices) {}

  /**
   * Fetches the event's share information, only from the app's own API host (the token never goes
   * elsewhere), then its banner, and opens the share sheet only with a picture in hand.
   */
  async shareTimelineEventImage(address: string): Promise<void> {
    const failed = () => showToast(StoryText.shareFailed);
    if (address === '' || !isOwnApiAddress(address)) return failed();
    showToast(StoryText.shareGenerating);
    let banner = '';
    try {
      const response = await new TimelineAPI().getTimelineSharable(address);
      if (response?.status !== APIResponse.success || response.result === undefined) return failed();
      banner = Sharable.fromJson(response.result).bannerUrl;
    } catch (error) {
      reportCaught('', error);
      return failed();
    }
    if (!isWebAddress(banner)) return failed();
    let picture: Blob | undefined;
    try {
      picture = await this.services.download(banner);
    } catch (error) {
      reportCaught('', error);
    }
    // A banner that could not be downloaded ends the flow without a toast; nothing is shared.
    if (!picture || picture.size === 0) return;
    try {
      const outcome = await this.services.share(
        `image${this.services.now()}.${extensionOf(picture.type)}`,
        picture,
      );
      if (outcome === 'denied') failed();
      else if (outcome === 'downloaded') showToast(i18next.t('shareDownloaded'));
    } catch (error) {
      reportCaught('', error);
      failed();
    }
  }
}
