/*
 * Turns the remark service's JSON into records and back. Input passes through the strict readers,
 * so a value of the wrong kind throws FormatError, while most absent fields stay undefined and are
 * written again as null. A remark converts its metadata, which in turn converts its attachments,
 * but its sub-remarks are kept as the raw list. The records can also print themselves as one line
 * of text with dates in UTC.
 */
import {
  asMap,
  FormatError,
  isJsonMap,
  type JsonMap,
  readDate,
  readInt,
  readList,
  readString,
  requireList,
} from '../models/json';
import { printedForm as print } from '../models/printed';
import { FileMetadataModel } from '../upload/FileMetadataModel';

export class MetadataModel {
  entityId?: number;
  entityType?: string;
  attachments?: FileMetadataModel[];

  /**
   * Takes any subset of the data fields; the methods are left out of the type so that
   * Object.assign cannot overwrite them.
   */
  constructor(fields: Partial<Omit<MetadataModel, 'toJson' | 'toString'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): MetadataModel {
    const map = asMap(json, 'metadata');
    const raw = map.entityId;
    // The id is tested as text and never throws: "-5" gives -5, while "x", "" and 2.5 fail the
    // whole-number pattern and give undefined.
    const printed = raw === null || raw === undefined ? '' : String(raw);
    const list = readList(map, 'attachments');
    return new MetadataModel({
      // The number 12 and the text "12" both give 12.
      entityId: /^[+-]?\d+$/.test(printed) ? Number(printed) : undefined,
      entityType: readString(map, 'entityType'),
      attachments: list?.map((item) => {
        if (!isJsonMap(item)) throw new FormatError('An attachment should be a map');
        return FileMetadataModel.fromJson(item);
      }),
    });
  }

  toJson(): JsonMap {
    // Unset fields are written as null, since JSON.stringify would drop undefined keys.
    return {
      entityId: this.entityId ?? null,
      entityType: this.entityType ?? null,
      attachments: this.attachments ? this.attachments.map((item) => item.toJson()) : null,
    };
  }

  toString(): string {
    return `Metadata(entityId: ${print(this.entityId)}, entityType: ${print(this.entityType)})`;
  }
}

/** A remark (comment with attachments) of the second-generation modules. */
export class RemarkModel {
  id?: number;
  userId?: number;
  type?: string;
  description?: string;
  metadata?: MetadataModel;
  /**
   * Kept as received, whatever its kind; only null becomes undefined.
   */
  parentId?: unknown;
  createdAt?: Date;
  updatedAt?: Date;
  deletedAt?: Date;
  subRemarks?: unknown[];

  constructor(fields: Partial<Omit<RemarkModel, 'toJson' | 'toString' | 'listFromJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): RemarkModel {
    const map = asMap(json, 'remark');
    const metadata = map.metadata;
    // Null and absent both mean no metadata, but a list or a text is an error. The check also
    // narrows the type for the conversion below. An empty map passes and gives a MetadataModel
    // without values.
    if (metadata !== null && metadata !== undefined && !isJsonMap(metadata)) {
      throw new FormatError('"metadata" should be a map');
    }
    return new RemarkModel({
      id: readInt(map, 'id'),
      userId: readInt(map, 'userId'),
      type: readString(map, 'type'),
      description: readString(map, 'description'),
      metadata: metadata ? MetadataModel.fromJson(metadata) : undefined,
      parentId: map.parentId ?? undefined,
      createdAt: readDate(map, 'createdAt'),
      updatedAt: readDate(map, 'updatedAt'),
      deletedAt: readDate(map, 'deletedAt'),
      subRemarks: readList(map, 'subRemarks'),
    });
  }

  /**
   * Forwards to the static method, so callers that hold an instance get the same result.
   */
  listFromJson(list: unknown): RemarkModel[] {
    return RemarkModel.listFromJson(list);
  }

  static listFromJson(list: unknown): RemarkModel[] {
    // The list is required: null throws here, whereas RemarkCountList reads it as empty. One bad
    // element fails the whole list.
    return requireList(list, 'remarks').map((item) => {
      if (!isJsonMap(item)) throw new FormatError('A remark should be a map');
      return RemarkModel.fromJson(item);
    });
  }

  toJson(): JsonMap {
    // Dates are written in UTC with milliseconds, so 17:01:00+08:00 goes out as 09:01:00.000Z.
    return {
      id: this.id ?? null,
      userId: this.userId ?? null,
      type: this.type ?? null,
      description: this.description ?? null,
      metadata: this.metadata ? this.metadata.toJson() : null,
      parentId: this.parentId ?? null,
      createdAt: this.createdAt ? this.createdAt.toISOString() : null,
      updatedAt: this.updatedAt ? this.updatedAt.toISOString() : null,
      deletedAt: this.deletedAt ? this.deletedAt.toISOString() : null,
      subRemarks: this.subRemarks ?? null,
    };
  }

  toString(): string {
    // The text begins with CommentModel, not the class name, and a test compares it in full. The
    // metadata prints through its own toString.
    return (
      `CommentModel(id: ${print(this.id)}, userId: ${print(this.userId)}, type: ${print(this.type)}, ` +
      `description: ${print(this.description)}, metadata: ${print(this.metadata)}, parentId: ${print(this.parentId)}, ` +
      `createdAt: ${print(this.createdAt)}, updatedAt: ${print(this.updatedAt)}, deletedAt: ${print(this.deletedAt)}, ` +
      `subRemarks: ${print(this.subRemarks)})`
    );
  }
}

export class RemarkCount {
  entityId?: number;
  count?: number;

  static fromJson(json: JsonMap): RemarkCount {
    const map = asMap(json, 'remark count');
    // The result is not kept; the call is there to throw when entityType is present but not text.
    readString(map, 'entityType');
    const record = new RemarkCount();
    record.entityId = readInt(map, 'entityId');
    record.count = readInt(map, 'count');
    return record;
  }
}

export class RemarkCountList {
  constructor(readonly counts: RemarkCount[]) {}

  static fromJson(list: unknown): RemarkCountList {
    // No list means no counts, so callers can loop without a null check.
    if (list === null || list === undefined) return new RemarkCountList([]);
    return new RemarkCountList(
      requireList(list, 'remark counts').map((item) => {
        if (!isJsonMap(item)) throw new FormatError('A remark count should be a map');
        return RemarkCount.fromJson(item);
      }),
    );
  }
}
