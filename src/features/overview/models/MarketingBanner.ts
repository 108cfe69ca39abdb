import { User } from '@/core/models';
import { asMap, type JsonMap, readInt, readString, requireList } from '@/core/models/json';

/** One published marketing banner: a video, an image or a rich text, with an optional link. */
export class MarketingBanner {
  id?: number;
  updatedBy?: User;
  title?: string;
  content?: string;
  image?: string;
  videoLink?: string;
  link?: string;
  startDate?: string;
  endDate?: string;
  status?: number;
  displayCategory?: string;
  buttonLabel?: string;

  constructor(fields: Partial<Omit<MarketingBanner, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MarketingBanner {
    const m = asMap(json, 'marketing banner');
    return new MarketingBanner({
      id: readInt(m, 'id'),
      updatedBy: m.updatedBy === null || m.updatedBy === undefined ? undefined : User.fromJson(m.updatedBy),
      title: readString(m, 'title'),
      content: readString(m, 'content'),
      image: readString(m, 'image'),
      videoLink: readString(m, 'videoLink'),
      link: readString(m, 'link'),
      startDate: readString(m, 'startDate'),
      endDate: readString(m, 'endDate'),
      status: readInt(m, 'status'),
      displayCategory: readString(m, 'displayCategory'),
      buttonLabel: readString(m, 'buttonLabel'),
    });
  }

  static listFromJson(json: unknown): MarketingBanner[] {
    if (json === null || json === undefined) return [];
    return requireList(json, 'marketing banners').map((b) => MarketingBanner.fromJson(b));
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      updatedBy: this.updatedBy ? this.updatedBy.toJson() : null,
      title: this.title ?? null,
      content: this.content ?? null,
      image: this.image ?? null,
      videoLink: this.videoLink ?? null,
      link: this.link ?? null,
      startDate: this.startDate ?? null,
      endDate: this.endDate ?? null,
      status: this.status ?? null,
      displayCategory: this.displayCategory ?? null,
      buttonLabel: this.buttonLabel ?? null,
    };
  }
}

/** The part of a video link after the first "v=", cut before the first "&"; "" without one. */
export function videoIdOf(link: string | undefined): string {
  const at = (link ?? '').indexOf('v=');
  if (at === -1) return '';
  const rest = (link ?? '').slice(at + 2);
  const cut = rest.indexOf('&');
  const id = cut === -1 ? rest : rest.slice(0, cut);
  // Only the characters video ids use, so the embed address cannot be steered elsewhere.
  return /^[A-Za-z0-9_-]{1,64}$/.test(id) ? id : '';
}

/** Only web links open from a banner. */
export function isWebLink(link: string | undefined): boolean {
  if (!link) return false;
  try {
    const url = new URL(link);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** Index of the highlighted dot: the integer part of the page, and only among the first five. */
export function activeDot(currentPage: number, count: number): number | null {
  // The carousel reports its position as a fraction that may fall a hair short of a whole page.
  const index = Math.floor(currentPage + 1e-6);
  return index < Math.min(5, count) ? index : null;
}
