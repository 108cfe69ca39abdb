import { readBool, readInt, readString } from '@/core/models/json';
import { decodeMap, type JsonMap, orNull } from './chatJson';

/** A colleague as the chat sees him: a member, sender, pinner or reader. */
export class ChatUser {
  isarId?: number;
  userId?: number;
  cacheRecordId?: number;
  cacheReferenceId?: string;
  /** Ticked in the pick list; on this device only. */
  checkboxValue = false;
  name?: string;
  email?: string;
  phoneNumber?: string;
  seenAt?: string;
  profileImg?: string;
  enabled = true;
  role = 'user';
  disabledAt?: string;
  department?: string;

  constructor(fields: Partial<ChatUser> = {}) {
    Object.assign(this, fields);
  }

  /** The database id follows the user id, so a stored colleague is found by it. */
  static fromJson(input: unknown): ChatUser {
    const map = decodeMap(input, 'chat user');
    return new ChatUser({
      isarId: readInt(map, 'userId'),
      userId: readInt(map, 'userId', 0),
      cacheRecordId: readInt(map, 'cacheRecordId'),
      cacheReferenceId: readString(map, 'cacheReferenceId'),
      name: readString(map, 'name'),
      email: readString(map, 'email'),
      phoneNumber: readString(map, 'phoneNumber'),
      seenAt: readString(map, 'seenAt'),
      profileImg: readString(map, 'profileImg'),
      enabled: readBool(map, 'enabled', true),
      role: readString(map, 'role', 'user'),
      disabledAt: readString(map, 'disabledAt'),
      department: readString(map, 'department'),
    });
  }

  static fromDataList(list: unknown[] | null | undefined): ChatUser[] {
    return (list ?? []).map((item) => ChatUser.fromJson(item));
  }

  toJson(): JsonMap {
    return {
      isarId: orNull(this.isarId),
      userId: orNull(this.userId),
      cacheRecordId: orNull(this.cacheRecordId),
      cacheReferenceId: orNull(this.cacheReferenceId),
      name: orNull(this.name),
      email: orNull(this.email),
      seenAt: orNull(this.seenAt),
      phoneNumber: orNull(this.phoneNumber),
      profileImg: orNull(this.profileImg),
      enabled: this.enabled,
      role: this.role,
      disabledAt: orNull(this.disabledAt),
      department: orNull(this.department),
    };
  }

  /** The reduced form kept in a module reference's user list. */
  userListJson(): JsonMap {
    return { userId: orNull(this.userId), name: orNull(this.name) };
  }
}
