/*
 * Turns announcement JSON into model objects and back. The list reader hands its elements to the
 * single reader, which fills the fields through the shared typed readers with fallbacks, and
 * `toJson` writes the same keys again.
 */
import {
  type Attachment,
  AttachmentList,
  asMap,
  type JsonMap,
  readInt,
  readString,
  requireList,
} from '@/core/models';

/** One company announcement. */
export class AnnouncementModel {
  id?: number;
  title?: string;
  type?: string;
  message?: string;
  createdAt?: string;
  updatedAt?: string;
  createdBy?: number;
  creator?: string;
  updater?: string;
  attachments?: Attachment[];

  /**
   * Fields left out stay undefined here, unlike in `fromJson`, which passes fallbacks such as 0
   * and ''.
   */
  constructor(fields: Partial<Omit<AnnouncementModel, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AnnouncementModel {
    const map = asMap(json, 'announcement');
    return new AnnouncementModel({
      id: readInt(map, 'id', 0),
      title: readString(map, 'title', ''),
      type: readString(map, 'type', ''),
      message: readString(map, 'message', ''),
      createdAt: readString(map, 'createdAt', ''),
      updatedAt: readString(map, 'updatedAt', ''),
      createdBy: readInt(map, 'createdBy', 0),
      creator: readString(map, 'creator', ''),
      updater: readString(map, 'updater', ''),
      attachments: AttachmentList.fromJson(map.attachments).attachments,
    });
  }

  /**
   * `??` replaces only undefined and null, so an id of 0 or an empty title is written as it is and
   * not as null.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      type: this.type ?? null,
      message: this.message ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      createdBy: this.createdBy ?? null,
      creator: this.creator ?? null,
      updater: this.updater ?? null,
      attachments: this.attachments ? this.attachments.map((a) => a.toJson()) : null,
    };
  }
}

export class AnnouncementList {
  constructor(readonly announcements: AnnouncementModel[] = []) {}

  static fromJson(json: unknown): AnnouncementList {
    // A missing list reads as an empty one; anything else has to get through `requireList`.
    if (json === null || json === undefined) return new AnnouncementList();
    return new AnnouncementList(requireList(json, 'announcements').map((a) => AnnouncementModel.fromJson(a)));
  }
}
