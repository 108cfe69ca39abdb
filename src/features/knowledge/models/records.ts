/*
 * Turns the server's knowledge-base JSON into typed records and back. Each list class hands its
 * raw JSON to `listOf`, which checks the shape and calls the entry class's `fromJson` for every
 * map; single nested maps go through `objectAt`. A folder thus reads its posts, and a post its
 * author, cover and comments. A map or list of the wrong shape throws and ends the whole read,
 * while a missing one becomes a default, an empty list or undefined.
 */
import {
  type Attachment,
  AttachmentList,
  Department,
  type JsonMap,
  type User,
  UserList,
} from '@/core/models';
import { asMap, FormatError, isJsonMap, readBool, readInt, readList, readString } from '@/core/models/json';

/**
 * Null and a missing key both give undefined, so callers need one check. Anything else that is not
 * a map throws: a post cover sent as "a.png" fails the read instead of being dropped.
 */
function objectAt(json: JsonMap, key: string): JsonMap | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (!isJsonMap(value)) throw new FormatError(`"${key}" should be a map`);
  return value;
}

/**
 * One bad entry fails the whole list: [{}, 1] throws rather than giving one record. `what` serves
 * only the error message.
 */
function listOf<T>(json: unknown, what: string, read: (item: JsonMap) => T): T[] {
  if (json === null || json === undefined) return [];
  if (!Array.isArray(json)) throw new FormatError(`"${what}" should be a list`);
  return json.map((item) => {
    if (!isJsonMap(item)) throw new FormatError(`an entry of "${what}" should be a map`);
    // `read` gets the item alone and is called without its class, so a `fromJson` passed here must
    // not rely on `this`.
    return read(item);
  });
}

/** An author, commenter, liker or viewer. */
export class KnowledgebaseUser {
  /**
   * The fields stay undefined on a user made without JSON, whereas `fromJson` gives blank text for
   * a missing name. That tells "no author sent" from "an author without a name".
   */
  id?: number;
  name?: string;
  displayName?: string;
  imageUrl?: string;

  static fromJson(json: JsonMap): KnowledgebaseUser {
    const u = new KnowledgebaseUser();
    u.id = readInt(json, 'id');
    u.name = readString(json, 'name', '');
    u.displayName = readString(json, 'displayName', '');
    u.imageUrl = readString(json, 'imageUrl', '');
    return u;
  }

  toJson(): JsonMap {
    // JSON.stringify drops undefined keys, so null is written to keep every key present.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      displayName: this.displayName ?? null,
      imageUrl: this.imageUrl ?? null,
    };
  }
}

export class KnowledgebaseUserList {
  constructor(readonly list: KnowledgebaseUser[]) {}
  static fromJson(json: unknown): KnowledgebaseUserList {
    return new KnowledgebaseUserList(listOf(json, 'users', KnowledgebaseUser.fromJson));
  }
}

/** The cover image of a post; in an editor draft a local file path. */
export class Thumbnail {
  constructor(public thumbnail = '') {}
  static fromJson(json: JsonMap): Thumbnail {
    return new Thumbnail(readString(json, 'thumbnail', ''));
  }
  toJson(): JsonMap {
    return { thumbnail: this.thumbnail };
  }
}

/**
 * Within this module the name hides the browser's global Comment; a file that uses it without
 * importing it gets the DOM type instead.
 */
export class Comment {
  id?: number;
  text = '';
  createdAt = '';
  updatedAt = '';
  /**
   * Starts as a blank user, so a comment sent without one can still be shown without a null check.
   */
  user = new KnowledgebaseUser();

  static fromJson(json: JsonMap): Comment {
    const c = new Comment();
    c.id = readInt(json, 'id');
    c.text = readString(json, 'text', '');
    c.createdAt = readString(json, 'createdAt', '');
    c.updatedAt = readString(json, 'updatedAt', '');
    const user = objectAt(json, 'user');
    if (user) c.user = KnowledgebaseUser.fromJson(user);
    return c;
  }

  toJson(): JsonMap {
    // `user` goes in as the live object, not a copy; JSON.stringify calls its `toJson` when the
    // map is turned into text.
    return {
      id: this.id ?? null,
      text: this.text,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      user: this.user,
    };
  }
}

export class CommentList {
  constructor(readonly list: Comment[]) {}
  static fromJson(json: unknown): CommentList {
    return new CommentList(listOf(json, 'comments', Comment.fromJson));
  }
}

/** A knowledge-base post. */
export class KnowledgeBaseItem {
  id?: number;
  categoryId?: number;
  name = '';
  categoryName = '';
  description = '';
  snippet = '';
  createdAt = '';
  updatedAt = '';
  imageUrl?: Thumbnail;
  viewsCount = 0;
  likesCount = 0;
  commentsCount = 0;
  liked = false;
  hasLiked = false;
  canUploadItem = false;
  canUpdateItem = false;
  canDeleteItem = false;
  author = new KnowledgebaseUser();
  attachmentList?: Attachment[];
  pickedAttachments?: Attachment[];
  /** A draft of an edit: the stored attachments the user took off, by hash id. */
  removedAttachmentHashIds?: string[];
  /**
   * Undefined means the answer carried no comments list, an empty array that it carried an empty
   * one. The tagged lists and stored attachments are likewise left undefined when absent.
   */
  commentList?: Comment[];
  taggedDepartments?: Department[];
  taggedUsers?: User[];
  /**
   * Not filled by `fromJson`; it stays undefined until set by other code and is then written as
   * null.
   */
  action?: string;
  knowledgebaseItemId?: number;
  bookmarked = false;
  featured = false;

  /**
   * The assignment runs after the field defaults, so given fields win, even an explicit undefined:
   * { name: undefined } removes the '' default. The copy is shallow, so lists and the author stay
   * shared with the source.
   */
  constructor(fields: Partial<KnowledgeBaseItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): KnowledgeBaseItem {
    const p = new KnowledgeBaseItem();
    p.id = readInt(json, 'id');
    p.categoryId = readInt(json, 'categoryId');
    p.name = readString(json, 'name', '');
    p.categoryName = readString(json, 'categoryName', '');
    p.description = readString(json, 'description', '');
    p.snippet = readString(json, 'snippet', '');
    p.createdAt = readString(json, 'createdAt', '');
    p.updatedAt = readString(json, 'updatedAt', '');
    const cover = objectAt(json, 'imagepath');
    if (cover) p.imageUrl = Thumbnail.fromJson(cover);
    p.viewsCount = readInt(json, 'viewsCount', 0);
    p.likesCount = readInt(json, 'likesCount', 0);
    p.commentsCount = readInt(json, 'commentsCount', 0);
    p.liked = readBool(json, 'liked', false);
    p.hasLiked = readBool(json, 'hasLiked', false);
    p.canUploadItem = readBool(json, 'canUploadItem', false);
    p.canUpdateItem = readBool(json, 'canUpdateItem', false);
    p.canDeleteItem = readBool(json, 'canDeleteItem', false);
    const author = objectAt(json, 'author');
    if (author) p.author = KnowledgebaseUser.fromJson(author);
    const attachments = readList(json, 'attachments');
    if (attachments) p.attachmentList = AttachmentList.fromJson(attachments).attachments;
    const comments = readList(json, 'comments');
    if (comments) p.commentList = CommentList.fromJson(comments).list;
    const departments = readList(json, 'taggedDepartments');
    // Without the guard `listOf` would turn a missing list into [], and "not sent" could no longer
    // be told from "none tagged".
    if (departments) p.taggedDepartments = listOf(departments, 'taggedDepartments', Department.fromJson);
    const users = readList(json, 'taggedUsers');
    if (users) p.taggedUsers = UserList.fromJson(users).users;
    p.knowledgebaseItemId = readInt(json, 'knowledgebaseItemId');
    p.bookmarked = readBool(json, 'bookmarked', false);
    p.featured = readBool(json, 'featured', false);
    return p;
  }

  /**
   * The category id, the picked attachments and the removed hash ids are not written. The cover,
   * attachments and comments are read from "imagepath", "attachments" and "comments" but written
   * under their field names, so `fromJson` does not pick them up again from this output.
   */
  toJson(): JsonMap {
    // Only undefined becomes null; 0, false and '' pass through unchanged.
    const n = <T>(v: T | undefined) => (v === undefined ? null : v);
    return {
      id: n(this.id),
      name: this.name,
      categoryName: this.categoryName,
      description: this.description,
      snippet: this.snippet,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      imageUrl: n(this.imageUrl),
      viewsCount: this.viewsCount,
      likesCount: this.likesCount,
      commentsCount: this.commentsCount,
      liked: this.liked,
      hasLiked: this.hasLiked,
      canUploadItem: this.canUploadItem,
      canUpdateItem: this.canUpdateItem,
      canDeleteItem: this.canDeleteItem,
      author: this.author,
      attachmentList: n(this.attachmentList),
      commentList: n(this.commentList),
      taggedUsers: n(this.taggedUsers),
      taggedDepartments: n(this.taggedDepartments),
      action: n(this.action),
      knowledgebaseItemId: n(this.knowledgebaseItemId),
      bookmarked: this.bookmarked,
      featured: this.featured,
    };
  }
}

export class KnowledgeBaseItemList {
  constructor(readonly list: KnowledgeBaseItem[]) {}
  static fromJson(json: unknown): KnowledgeBaseItemList {
    return new KnowledgeBaseItemList(listOf(json, 'items', KnowledgeBaseItem.fromJson));
  }
}

/**
 * Stored in the record itself, not added at display time, so `toJson` writes this text too.
 * Compare with the constant to find out whether a category has a description of its own.
 */
export const NO_DESCRIPTION = 'No description';

export class KnowledgeBaseCategory {
  id?: number;
  name = '';
  description = NO_DESCRIPTION;
  /**
   * Undefined marks a main category: `postableCategories` starts its groups from these and matches
   * sub-categories by this id.
   */
  parentId?: number;
  type = '';
  createdAt = '';
  updatedAt = '';
  imageUrl = '';
  itemsCount = 0;
  canUploadItem = false;
  canUpdateItem = false;
  canDeleteItem = false;
  /** A single-category read carries its posts. */
  items: KnowledgeBaseItem[] = [];

  static fromJson(json: JsonMap): KnowledgeBaseCategory {
    const c = new KnowledgeBaseCategory();
    c.id = readInt(json, 'id');
    c.name = readString(json, 'name', '');
    const description = readString(json, 'description', '');
    // Trimming only decides whether the text is blank; " keeps spaces " is stored with its spaces.
    c.description = description.trim() === '' ? NO_DESCRIPTION : description;
    c.parentId = readInt(json, 'parentId');
    c.type = readString(json, 'type', '');
    c.createdAt = readString(json, 'createdAt', '');
    c.updatedAt = readString(json, 'updatedAt', '');
    c.imageUrl = readString(json, 'imagepath', '');
    c.itemsCount = readInt(json, 'itemsCount', 0);
    c.canUploadItem = readBool(json, 'canUploadItem', false);
    c.canUpdateItem = readBool(json, 'canUpdateItem', false);
    c.canDeleteItem = readBool(json, 'canDeleteItem', false);
    // A missing list reads as [], so an empty `items` does not prove that the category has no
    // posts.
    c.items = KnowledgeBaseItemList.fromJson(readList(json, 'items')).list;
    return c;
  }

  /**
   * Leaves out the image and the posts, so a category read back from this map has neither.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name,
      description: this.description,
      parentId: this.parentId ?? null,
      type: this.type,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      itemsCount: this.itemsCount,
      canUploadItem: this.canUploadItem,
      canUpdateItem: this.canUpdateItem,
      canDeleteItem: this.canDeleteItem,
    };
  }
}

export class KnowledgeBaseCategoryList {
  constructor(readonly list: KnowledgeBaseCategory[]) {}
  static fromJson(json: unknown): KnowledgeBaseCategoryList {
    return new KnowledgeBaseCategoryList(listOf(json, 'categories', KnowledgeBaseCategory.fromJson));
  }
}

/** A bookmark folder of the signed-in user. */
export class Folder {
  id?: number;
  name = '';
  createdAt = '';
  updatedAt = '';
  /**
   * Kept exactly as sent, whatever its type, with null folded into undefined; check the type
   * before sorting or counting with it.
   */
  position?: unknown;
  bookmarks: KnowledgeBaseItem[] = [];

  constructor(id?: number, name = '') {
    this.id = id;
    this.name = name;
  }

  static fromJson(json: JsonMap): Folder {
    const f = new Folder(readInt(json, 'id'), readString(json, 'name', ''));
    f.createdAt = readString(json, 'createdAt', '');
    f.updatedAt = readString(json, 'updatedAt', '');
    const position = json.position;
    if (position !== null && position !== undefined) f.position = position;
    // Unlike the lists of a post, bookmarks are an array even when none were sent.
    f.bookmarks = KnowledgeBaseItemList.fromJson(readList(json, 'bookmarks')).list;
    return f;
  }

  /**
   * The bookmarks are written by the posts' own `toJson`, so they lose their category id here as
   * well.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      position: this.position ?? null,
      bookmarks: this.bookmarks,
    };
  }
}

export class FolderList {
  constructor(readonly list: Folder[]) {}
  static fromJson(json: unknown): FolderList {
    return new FolderList(listOf(json, 'folders', Folder.fromJson));
  }
}

/** The map of a result, or an empty one. */
export const resultMap = (result: unknown): JsonMap => asMap(result, 'result');
