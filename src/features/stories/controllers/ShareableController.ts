import { APIResponse, BaseAPI } from '@/core/api';
import { reportCaught, showToast } from '@/core/shell';
import { i18next } from '@/i18n';
import { type PictureShareOutcome, pictureAsJpeg, shareFile } from '@/platform/share';
import { ZqSemantic } from '@/ui/theme';
import { isOwnApiAddress, TimelineAPI } from '../api/TimelineAPI';
import { StoryText } from '../models/storyTexts';
import { Sharable } from '../models/timeline';

/** How the banner is fetched, made a JPEG and handed to the share sheet. */
export interface ShareServices {
  download(url: string): Promise<Blob | undefined>;
  /** The picture as a JPEG; undefined when it cannot be drawn. */
  jpeg(picture: Blob): Promise<Blob | undefined>;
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
  // The card's own white shows where the banner is transparent.
  jpeg: (picture: Blob): Promise<Blob | undefined> => pictureAsJpeg(picture, ZqSemantic.card),
  share: (name: string, blob: Blob): Promise<PictureShareOutcome> =>
    shareFile(name, blob, { type: 'image/jpeg' }),
  now: (): number => Date.now(),
});

/** A banner may sit on any web host: it is fetched without the app's headers. */
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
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
      // The file is named a JPEG, so whatever the banner's kind it is redrawn as one first.
      const jpeg = await this.services.jpeg(picture);
      if (!jpeg) return failed();
      const outcome = await this.services.share(`image${this.services.now()}.jpg`, jpeg);
      if (outcome === 'denied') failed();
      else if (outcome === 'downloaded') showToast(i18next.t('shareDownloaded'));
    } catch (error) {
      reportCaught('', error);
      failed();
    }
  }
}
