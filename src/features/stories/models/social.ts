import {
  asMap,
  FormatError,
  isJsonMap,
  type JsonMap,
  type Pagination,
  readInt,
  readString,
  requireList,
  User,
} from '@/core/models';

/** A nested record under `key`: absent when the key is missing or null, a format error when not a map. */
export function readRecord<T>(map: JsonMap, key: string, read: (json: JsonMap) => T): T | undefined {
  const value = map[key];
  if (value === null || value === undefined) return undefined;
  if (!isJsonMap(value)) throw new FormatError(`"${key}" should be a map`);
  return read(value);
}

/** The viewer's own reaction on an event. */
export class HasReaction {
  id?: number;
  userId?: number;

  static fromJson(json: JsonMap): HasReaction {
    const r = new HasReaction();
    r.id = readInt(json, 'id');
    r.userId = readInt(json, 'userId');
    readInt(json, 'reactableId');
    return r;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, userId: this.userId ?? null };
  }
}

/** How many reacted, and whether the viewer did. */
export class React {
  total?: number;
  hasReaction?: HasReaction;

  static fromJson(json: JsonMap): React {
    const r = new React();
    r.total = readInt(json, 'total', 0);
    r.hasReaction = readRecord(json, 'hasReaction', HasReaction.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return { total: this.total ?? null, hasReaction: this.hasReaction?.toJson() ?? null };
  }
}

/** The comments summary of an event. */
export class Comment {
  total?: number;

  static fromJson(json: JsonMap): Comment {
    const c = new Comment();
    c.total = readInt(json, 'total', 0);
    readString(json, 'fetchComments');
    return c;
  }

  toJson(): JsonMap {
    return { total: this.total ?? null };
  }
}

/** Where the event's share information lives; empty when it cannot be shared. */
export class Shares {
  request?: string;

  static fromJson(json: JsonMap): Shares {
    const s = new Shares();
    s.request = readString(json, 'request', '');
    return s;
  }

  toJson(): JsonMap {
    return { request: this.request ?? null };
  }
}

/** The social block of a story or timeline event. */
export class Social {
  reacts?: React;
  comments?: Comment;
  shares?: Shares;

  /** Without an object every part is an empty record; with one, a missing key leaves its part absent. */
  static fromJson(json: unknown): Social {
    const social = new Social();
    if (json === null || json === undefined) {
      social.reacts = new React();
      social.comments = new Comment();
      social.shares = new Shares();
      return social;
    }
    const map = asMap(json, 'social');
    social.reacts = readRecord(map, 'reacts', React.fromJson);
    social.comments = readRecord(map, 'comments', Comment.fromJson);
    social.shares = readRecord(map, 'shares', Shares.fromJson);
    return social;
  }

  toJson(): JsonMap {
    return {
      reacts: this.reacts?.toJson() ?? null,
      comments: this.comments?.toJson() ?? null,
      shares: this.shares?.toJson() ?? null,
    };
  }

  get reactionTotal(): number {
    return this.reacts?.total ?? 0;
  }

  get commentTotal(): number {
    return this.comments?.total ?? 0;
  }
}

/** A reaction's kind. */
export class Emoji {
  id?: number;
  name?: string;
  slug?: string;
  imageUrl?: string;

  static fromJson(json: JsonMap): Emoji {
    const e = new Emoji();
    e.id = readInt(json, 'id');
    e.name = readString(json, 'name', '');
    e.slug = readString(json, 'slug', '');
    e.imageUrl = readString(json, 'imageUrl');
    return e;
  }
}

/** One entry of a reactions page. */
export class Reaction {
  id?: number;
  userId?: number;
  user: User = new User();
  emoji: Emoji = new Emoji();

  static fromJson(json: JsonMap): Reaction {
    const r = new Reaction();
    r.id = readInt(json, 'id');
    r.userId = readInt(json, 'userId');
    r.user = readRecord(json, 'user', User.fromJson) ?? new User();
    r.emoji = readRecord(json, 'emoji', Emoji.fromJson) ?? new Emoji();
    readInt(json, 'emojiId');
    return r;
  }
}

/** Every element of a JSON list, each required to be a map. */
export function mapsOf(list: unknown, what: string): JsonMap[] {
  return requireList(list, what).map((item) => {
    if (!isJsonMap(item)) throw new FormatError(`A ${what} entry should be a map`);
    return item;
  });
}

export class ReactionList {
  constructor(readonly reactions: Reaction[]) {}

  static fromJson(list: unknown): ReactionList {
    return new ReactionList(mapsOf(list, 'reactions').map(Reaction.fromJson));
  }
}

/** One comment of a story or timeline event. */
export class CommentData {
  id?: number;
  userId?: number;
  body = '';
  createdAt = '';
  updatedAt = '';
  user: User = new User();

  static fromJson(json: JsonMap): CommentData {
    const c = new CommentData();
    c.id = readInt(json, 'id');
    c.userId = readInt(json, 'userId');
    c.body = readString(json, 'body', '');
    c.createdAt = readString(json, 'createdAt', '');
    c.updatedAt = readString(json, 'updatedAt', '');
    c.user = readRecord(json, 'user', User.fromJson) ?? new User();
    readInt(json, 'commentableId');
    return c;
  }
}

export class CommentDataList {
  constructor(readonly comments: CommentData[]) {}

  static fromJson(list: unknown): CommentDataList {
    return new CommentDataList(mapsOf(list, 'comments').map(CommentData.fromJson));
  }
}

/** One comments page as the controller hands it on; both parts unset when no page was read. */
export class CommentsArguments {
  constructor(
    readonly comments?: CommentData[],
    readonly pagination?: Pagination,
  ) {}
}
