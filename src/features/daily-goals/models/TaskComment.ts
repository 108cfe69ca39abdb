/*
 * Converts task comments between JSON, objects and database rows, and supplies the defaults that
 * let a comment exist before it has a server id. `fromJson` accepts a map or its text and takes
 * the database key from the id. `toStored` keeps the author as JSON text and leaves the attachment
 * out, so a comment that has passed through the database comes back without its file. `fromStored`
 * rebuilds the author from that text, with an empty user when there is none.
 */
import { asMap, FormatError, type JsonMap, readString, requireList, User } from '@/core/models';
import type { StoredObject } from '@/platform/db';
import { stableIdHash } from './hash';
import { readWholeInt } from './taskJson';

const COMMENT_CREATED = 'created';
/** A comment shown at once while its post is under way. */
export const COMMENT_CREATING = 'creating';

/** The author as the object database keeps him: `User.toJson` text. */
const UserConverter = {
  toStored: (value: User | undefined): string | undefined =>
    value === undefined ? undefined : JSON.stringify(value.toJson()),
  fromStored: (text: unknown): User | undefined => {
    if (typeof text !== 'string') return undefined;
    const user = User.fromJson(JSON.parse(text));
    // `toJson` writes no picture address of its own: the stored picture is the profile one.
    user.imageUrl = user.profileImg;
    return user;
  },
};

/** A comment on a goal task; also the placeholder of one being posted. */
export class TaskComment {
  isarId?: number;
  /**
   * -1 marks a comment that has no server id.
   */
  id = -1;
  cacheRecordId?: number;
  referenceId?: string;
  userId?: number;
  content?: string;
  createdAt?: string;
  status?: string = COMMENT_CREATED;
  tempId?: string;
  /**
   * The initializer runs for each new comment, so two comments built without an author do not
   * share one user object.
   */
  user: User = new User();
  /** A file attached to the comment: a local file while sending, the server's address after. */
  attachment?: string;

  constructor(fields: Partial<TaskComment> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TaskComment {
    let source = json;
    if (typeof source === 'string') {
      // Only the parsing is inside the try. An error from `asMap` below keeps its own message
      // instead of turning into the one about text that is not JSON.
      try {
        source = JSON.parse(source);
      } catch {
        throw new FormatError('Comment text is not JSON');
      }
    }
    const map = asMap(source, 'comment');
    const present = (key: string) => map[key] !== null && map[key] !== undefined;
    // The key depends on whether an id was sent. Id 9 gives key 9, as `stableIdHash` returns a
    // safe integer unchanged, while a missing id gives `id` -1 and no key, so several comments
    // without an id do not land on one row.
    const id = readWholeInt(map, 'id');
    return new TaskComment({
      isarId: id === undefined ? undefined : stableIdHash(id),
      id: id ?? -1,
      userId: readWholeInt(map, 'userId'),
      content: readString(map, 'content'),
      createdAt: readString(map, 'createdAt'),
      status: readString(map, 'status', COMMENT_CREATED),
      tempId: readString(map, 'tempId'),
      user: present('user') ? User.fromJson(map.user) : new User(),
      attachment: readString(map, 'attachment'),
    });
  }

  /**
   * Unset fields become null so that their keys remain in the JSON text. The attachment is written
   * here, unlike in `toStored`.
   */
  toJson(): JsonMap {
    const v = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
    return {
      isarId: v(this.isarId),
      cacheRecordId: v(this.cacheRecordId),
      referenceId: v(this.referenceId),
      id: this.id,
      userId: v(this.userId),
      content: v(this.content),
      createdAt: v(this.createdAt),
      user: this.user.toJson(),
      attachment: v(this.attachment),
      status: v(this.status),
      tempId: v(this.tempId),
    };
  }

  /** The row of collection "TaskComment"; the attachment stays out of the database. */
  toStored(): StoredObject {
    const row: StoredObject = {
      cacheRecordId: this.cacheRecordId,
      content: this.content,
      createdAt: this.createdAt,
      id: this.id,
      referenceId: this.referenceId,
      status: this.status,
      tempId: this.tempId,
      user: UserConverter.toStored(this.user),
      userId: this.userId,
    };
    // A comment without a key is stored without `objectId`, which leaves the database to assign
    // one.
    if (this.isarId !== undefined) row.objectId = this.isarId;
    return row;
  }

  static fromStored(row: StoredObject): TaskComment {
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    const int = (value: unknown) => (typeof value === 'number' ? value : undefined);
    // `attachment` is not passed and so stays undefined. A row without a status gives undefined
    // and not 'created', because the constructor copies undefined over the field's default.
    return new TaskComment({
      isarId: row.objectId,
      id: int(row.id) ?? -1,
      cacheRecordId: int(row.cacheRecordId),
      referenceId: text(row.referenceId),
      userId: int(row.userId),
      content: text(row.content),
      createdAt: text(row.createdAt),
      status: text(row.status),
      tempId: text(row.tempId),
      user: UserConverter.fromStored(row.user) ?? new User(),
    });
  }
}

export class TaskCommentList {
  constructor(readonly list: TaskComment[]) {}

  /**
   * One comment that cannot be read makes the whole list throw.
   */
  static fromJson(list: unknown): TaskCommentList {
    return new TaskCommentList(requireList(list, 'comments').map((item) => TaskComment.fromJson(item)));
  }
}
