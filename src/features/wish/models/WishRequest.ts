// A wish, its wisher, and the lists of wishes the server sends.
import {
  asMap,
  FormatError,
  isJsonMap,
  type JsonMap,
  readInt,
  readList,
  readString,
  requireList,
} from '@/core/models';
import { type WishGranter, WishGranterList } from './WishGranter';
import { type WishRequestComment, WishRequestCommentList } from './WishRequestComment';

/** Wish status codes the lists ask for. */
export const WishStatus = { open: 1, granted: 2 } as const;

/** Elements of a list must be maps; anything else is a format error. */
export function mapsOf<T>(json: unknown, what: string, parse: (map: JsonMap) => T): T[] {
  // Strict for the whole list: one element that is not a map throws, so callers get either a
  // complete list or an error, never a shortened one.
  return requireList(json, what).map((item) => {
    if (!isJsonMap(item)) throw new FormatError(`An element of ${what} should be a map`);
    return parse(item);
  });
}

/** The wisher, as far as the wish lists need it. */
export class RequestedUser {
  id: number | null = null;
  name: string | null = null;

  constructor(fields: Partial<Pick<RequestedUser, 'id' | 'name'>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * A null wisher is accepted and gives a record whose id and name are both null.
   */
  static fromJson(json: unknown): RequestedUser {
    const map = asMap(json, 'requested user');
    return new RequestedUser({ id: readInt(map, 'id') ?? null, name: readString(map, 'name') ?? null });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/**
 * A wish can hold genies and comments, and each of those can hold a wish again, so the record is a
 * tree as deep as the JSON it was read from. The three model modules import each other for this;
 * they use one another's classes inside methods and field initialisers, not while loading.
 */
export class WishRequest {
  id: number | null = null;
  requestedBy: number | null = null;
  status: number | null = null;
  /** 1 when the wisher chose to stay anonymous. */
  isAnonymous: number | null = null;
  title: string | null = null;
  proposedTask: string | null = null;
  commentsCount: number | null = null;
  requestedUser: RequestedUser | null = null;
  /**
   * Null on a wish built without JSON, but an empty list once parsed without comments;
   * `wishGranters` behaves the same way.
   */
  comments: WishRequestComment[] | null = null;
  createdAt: string | null = null;
  wishGranters: WishGranter[] | null = null;
  wishGrantersCount: number | null = null;

  /**
   * Copies the given fields over the null defaults, so a partial wish is valid and its other
   * fields stay null.
   */
  constructor(fields: Partial<Omit<WishRequest, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Reads one wish and everything nested in it; a field of the wrong type anywhere inside makes
   * the whole parse throw.
   */
  static fromJson(json: unknown): WishRequest {
    const map = asMap(json, 'wish request');
    // Parsed without a null check, unlike the user of a genie or comment, so a parsed wish has a
    // wisher object even when the server sent none. Test its id or name, not the object, to learn
    // whether the wisher is known.
    const requestedUser = RequestedUser.fromJson(map.requestedUser);
    const comments = readList(map, 'comments');
    const granters = readList(map, 'wishGranters');
    // The creation time falls back to an empty string, where the other plain fields fall back to
    // null.
    return new WishRequest({
      requestedUser,
      comments: comments ? WishRequestCommentList.fromJson(comments).list : [],
      wishGranters: granters ? WishGranterList.fromJson(granters).list : [],
      id: readInt(map, 'id') ?? null,
      requestedBy: readInt(map, 'requestedBy') ?? null,
      status: readInt(map, 'status') ?? null,
      isAnonymous: readInt(map, 'isAnonymous') ?? null,
      title: readString(map, 'title') ?? null,
      proposedTask: readString(map, 'proposedTask') ?? null,
      commentsCount: readInt(map, 'commentsCount') ?? null,
      createdAt: readString(map, 'createdAt', ''),
      wishGrantersCount: readInt(map, 'wishGrantersCount') ?? null,
    });
  }

  /**
   * Writes nested records through their own `toJson`, keeping null lists as null and empty ones as
   * empty. The recursion ends where a nested wish has no genies or comments, so a wish must not be
   * linked back into its own tree.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      requestedBy: this.requestedBy,
      status: this.status,
      title: this.title,
      proposedTask: this.proposedTask,
      isAnonymous: this.isAnonymous,
      commentsCount: this.commentsCount,
      requestedUser: this.requestedUser?.toJson() ?? null,
      comments: this.comments?.map((c) => c.toJson()) ?? null,
      createdAt: this.createdAt,
      wishGranters: this.wishGranters?.map((g) => g.toJson()) ?? null,
      wishGrantersCount: this.wishGrantersCount,
    };
  }
}

export class WishRequestList {
  constructor(readonly list: WishRequest[]) {}

  /**
   * Each element must be a map; an empty list gives an empty result.
   */
  static fromJson(json: unknown): WishRequestList {
    return new WishRequestList(mapsOf(json, 'wish requests', WishRequest.fromJson));
  }
}
