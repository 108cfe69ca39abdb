import { type Attachment, AttachmentList } from './Attachment';
import { asMap, type JsonMap, readBool, readInt, readString } from './json';
import { User } from './User';

/** A remark with files, as approval chains and reward requests carry them. */
export class Remark {
  id?: number;
  description?: string;
  actionType?: string;
  createdAt?: string;
  updatedAt?: string;
  user?: User;
  attachments?: Attachment[];
  editable?: boolean;
  deletable?: boolean;

  constructor(fields: Partial<Omit<Remark, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /** A null map gives a remark with nothing set. */
  static fromJson(json: unknown): Remark {
    if (json === null || json === undefined) return new Remark();
    const map = asMap(json, 'remark');
    return new Remark({
      id: readInt(map, 'id'),
      description: readString(map, 'description', ''),
      actionType: readString(map, 'actionType', ''),
      createdAt: readString(map, 'createdAt', ''),
      updatedAt: readString(map, 'updatedAt', ''),
      user: map.user === undefined || map.user === null ? new User() : User.fromJson(map.user),
      // A list only: a keyed object is a format error of the answer, like any other wrong kind.
      attachments:
        map.attachments === undefined || map.attachments === null
          ? undefined
          : AttachmentList.fromJson(map.attachments).attachments,
      editable: readBool(map, 'editable', false),
      deletable: readBool(map, 'deletable', false),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      description: this.description ?? null,
      actionType: this.actionType ?? null,
      updatedAt: this.updatedAt ?? null,
      createdAt: this.createdAt ?? null,
      attachments: this.attachments?.map((a) => a.toJson()) ?? null,
      user: this.user?.toJson() ?? null,
      editable: this.editable ?? null,
      deletable: this.deletable ?? null,
    };
  }
}
