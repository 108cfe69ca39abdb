// A supporter's comment on a wish.
import { asMap, type JsonMap, readInt, readString, User } from '@/core/models';
import { mapsOf, WishRequest } from './WishRequest';

/**
 * One comment with its author and, when sent, its wish. The default wish has null comments, which
 * keeps an empty comment from building others without end.
 */
export class WishRequestComment {
  id: number | null = null;
  userId: number | null = null;
  content: string | null = null;
  createdAt: string | null = null;
  user: User = new User();
  wishRequest: WishRequest = new WishRequest();

  constructor(fields: Partial<Omit<WishRequestComment, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * An absent author or wish is replaced by an empty record, so both can be read without a null
   * check.
   */
  static fromJson(json: unknown): WishRequestComment {
    const map = asMap(json, 'wish comment');
    const user = map.user === null || map.user === undefined ? new User() : User.fromJson(map.user);
    const wishRequest =
      map.wishRequest === null || map.wishRequest === undefined
        ? new WishRequest()
        : WishRequest.fromJson(map.wishRequest);
    // A missing time stays null here, unlike a wish's, which becomes an empty string; code
    // handling both has to allow for each.
    return new WishRequestComment({
      user,
      wishRequest,
      id: readInt(map, 'id') ?? null,
      userId: readInt(map, 'userId') ?? null,
      content: readString(map, 'content') ?? null,
      createdAt: readString(map, 'createdAt') ?? null,
    });
  }

  /**
   * Includes the whole embedded wish, with any comments that wish holds itself.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      content: this.content,
      createdAt: this.createdAt,
      user: this.user.toJson(),
      wishRequest: this.wishRequest.toJson(),
    };
  }
}

export class WishRequestCommentList {
  constructor(readonly list: WishRequestComment[]) {}

  /**
   * Throws if the input is not a list or if one of its elements is not a map.
   */
  static fromJson(json: unknown): WishRequestCommentList {
    return new WishRequestCommentList(mapsOf(json, 'wish comments', WishRequestComment.fromJson));
  }
}
