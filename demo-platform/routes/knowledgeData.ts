/*
 * Holds the knowledge base in memory and turns it into the answers that clients read. The store is
 * filled from seed data, with seed emails resolved to user ids, and then hands out live objects
 * that the routes change directly. Lookups that take a user are limited to that user's company,
 * while signed file addresses work without a user and rely on their signature. The JSON builders
 * at the end combine a stored record with the reader, so flags such as liked or canUpdateItem hold
 * for that reader alone.
 */
import createDOMPurify from 'dompurify';
import { JSDOM } from 'jsdom';
import { companyStamp } from '../companyTime';
import { DemoError, type Json } from '../http';
import { avatarUrl, displayName } from '../json';
import { DEMO_COMPANY_ID } from '../seed';
import { kbCategories, kbItems } from '../seed/knowledge';
import { largeKnowledgePosts } from '../seed/large';
import type { DemoUser } from '../seed/types';
import { checkSigned, signedQuery } from '../signedUrls';
import type { DemoState } from '../state';
import { seedFiles } from './knowledgeSeedFiles';

/**
 * Created on first use and then kept, so the simulated browser window is built once.
 */
let purifier: ReturnType<typeof createDOMPurify> | null = null;

/** Stored HTML keeps formatting and links, never scripts, handlers or embedded frames. */
export function sanitizeStoredHtml(html: string): string {
  // DOMPurify needs a DOM to parse with, and Node has none, so jsdom supplies the window.
  purifier ??= createDOMPurify(new JSDOM('').window);
  // The library's defaults already drop scripts and event handlers; this list also removes style
  // and form elements, which the defaults let through.
  return purifier.sanitize(html, { FORBID_TAGS: ['style', 'form', 'iframe', 'object', 'embed'] });
}

interface KbCategory {
  id: number;
  companyId: number;
  name: string;
  description: string;
  /**
   * Null marks a main category; otherwise it is the id of the parent category.
   */
  parentId: number | null;
  /**
   * With 'managers', everyone whose role is not 'employee' may post; see canUpload.
   */
  uploaders: 'all' | 'managers';
}

interface KbComment {
  id: number;
  userId: number;
  text: string;
  createdAt: string;
  updatedAt: string;
}

export interface KbItem {
  id: number;
  companyId: number;
  categoryId: number;
  authorId: number;
  name: string;
  description: string;
  createdAt: string;
  updatedAt: string;
  /**
   * A property of the post, the same for every reader, unlike bookmarkedBy, which records who kept
   * it.
   */
  featured: boolean;
  /**
   * User ids, each at most once when changed through the like route, so the length serves as the
   * like count.
   */
  likedBy: number[];
  viewedBy: number[];
  bookmarkedBy: number[];
  comments: KbComment[];
  /**
   * May be absent, which readers treat as no files.
   */
  attachments?: KbFile[];
  cover?: KbFile;
  taggedDepartmentIds?: number[];
  taggedUserIds?: number[];
}

/** A file kept with a post: an attachment or the cover. */
export interface KbFile {
  /**
   * Identifies the file in its address and in the signature; the name plays no part in the lookup.
   */
  hashId: string;
  name: string;
  type: string;
  bytes: Uint8Array;
  createdAt: string;
}

/** The knowledge base in memory, one per platform. */
export class KnowledgeStore {
  categories: KbCategory[];
  items: KbItem[];
  /**
   * Seeded comments count up from 1, so starting at 1000 keeps the two ranges apart while the seed
   * has fewer than a thousand comments.
   */
  private nextComment = 1000;
  private nextItem = 1000;

  constructor(private readonly state: DemoState) {
    // Seeds name people by email. An unknown one throws, so a wrong seed stops construction
    // instead of leaving a post without an author; the users must therefore be in the state first.
    const idOf = (email: string): number => {
      const user = state.users.find((u) => u.email === email);
      if (!user) throw new Error(`knowledge seed: no user ${email}`);
      return user.id;
    };
    // Copied, so changes to a category do not reach the seed objects.
    this.categories = kbCategories.map((c) => ({ ...c, companyId: DEMO_COMPANY_ID }));
    // Runs on across posts: if the first post has two comments they get 1 and 2, and the next
    // post's first comment gets 3.
    let commentId = 1;
    this.items = kbItems.map((i) => ({
      id: i.id,
      companyId: DEMO_COMPANY_ID,
      categoryId: i.categoryId,
      authorId: idOf(i.author),
      name: i.name,
      description: sanitizeStoredHtml(i.description),
      createdAt: i.createdAt,
      updatedAt: i.createdAt,
      featured: i.featured,
      likedBy: i.likedBy.map(idOf),
      viewedBy: i.viewedBy.map(idOf),
      bookmarkedBy: [],
      comments: i.comments.map(([email, text, at]) => ({
        id: commentId++,
        userId: idOf(email),
        text,
        createdAt: at,
        updatedAt: at,
      })),
      ...seedFiles(i),
    }));
    // Comes last because it appends to the items and reads the categories set above.
    if (state.dataSet === 'large') this.addLargeSet();
  }

  private addLargeSet(): void {
    // Authors come from the demo company alone, and at most the first 40 of them are used.
    const authors = this.state.users.filter((u) => u.companyId === DEMO_COMPANY_ID).map((u) => u.id);
    const categories = this.categories.map((c) => c.id);
    for (const post of largeKnowledgePosts(categories, authors.slice(0, 40))) {
      this.items.push({
        ...post,
        companyId: DEMO_COMPANY_ID,
        updatedAt: post.createdAt,
        bookmarkedBy: [],
        comments: [],
      });
    }
  }

  canUpload(me: DemoUser, category: KbCategory): boolean {
    // Tests the role only, so the category should come from category(), which has already matched
    // the company.
    return category.uploaders === 'all' || me.role !== 'employee';
  }

  /** Managers and admins may edit any post of their company. */
  canUpdate(me: DemoUser, item: KbItem): boolean {
    return item.authorId === me.id || me.role === 'admin';
  }

  categoriesOf(me: DemoUser): KbCategory[] {
    // A new array holding the stored objects themselves: reordering it is harmless, but changing
    // an element changes the store.
    return this.categories.filter((c) => c.companyId === me.companyId);
  }

  category(me: DemoUser, id: number): KbCategory {
    // An id from another company gives the same 404 as an unknown one.
    const found = this.categories.find((c) => c.id === id && c.companyId === me.companyId);
    if (!found) throw new DemoError(404, 'Category not found.');
    return found;
  }

  itemsOf(me: DemoUser): KbItem[] {
    return this.items.filter((i) => i.companyId === me.companyId);
  }

  item(me: DemoUser, id: number): KbItem {
    // Returns the stored post, not a copy; the routes rely on this when they edit it.
    const found = this.items.find((i) => i.id === id && i.companyId === me.companyId);
    if (!found) throw new DemoError(404, 'Post not found.');
    return found;
  }

  /** Now on the clock of the caller's company, as its records are stamped. */
  stampFor(me: { companyId: number }): string {
    return companyStamp(this.state.now(), me.companyId);
  }

  addComment(item: KbItem, me: DemoUser, text: string): void {
    // One stamp for both fields, so a comment that was never edited has equal times.
    const at = this.stampFor(me);
    item.comments.push({ id: this.nextComment++, userId: me.id, text, createdAt: at, updatedAt: at });
  }

  comment(item: KbItem, me: DemoUser, id: number): KbComment {
    const found = item.comments.find((c) => c.id === id);
    if (!found) throw new DemoError(404, 'Comment not found.');
    // Holds for every role: an admin is also refused on someone else's comment.
    if (found.userId !== me.id) throw new DemoError(403, 'You may only change your own comments.');
    return found;
  }

  /**
   * Cleans the description but checks neither the category nor the right to post; the caller does
   * that first.
   */
  create(me: DemoUser, fields: { name: string; description: string; categoryId: number }): KbItem {
    const at = this.stampFor(me);
    const item: KbItem = {
      id: this.nextItem++,
      companyId: me.companyId,
      categoryId: fields.categoryId,
      authorId: me.id,
      name: fields.name,
      description: sanitizeStoredHtml(fields.description),
      createdAt: at,
      updatedAt: at,
      featured: false,
      likedBy: [],
      viewedBy: [],
      bookmarkedBy: [],
      comments: [],
    };
    this.items.push(item);
    return item;
  }

  file(me: DemoUser, hashId: string): KbFile {
    // Walks the posts of the caller's company, attachments before the cover, so a file of another
    // company ends in 404.
    for (const item of this.itemsOf(me)) {
      const found = [...(item.attachments ?? []), ...(item.cover ? [item.cover] : [])].find(
        (f) => f.hashId === hashId,
      );
      if (found) return found;
    }
    throw new DemoError(404, 'File not found.');
  }

  /**
   * A file's address as its readers get it: signed and expiring, so a picture element (which sends
   * no token) can show it. Only answers built for the post's colleagues carry one.
   */
  fileUrl(origin: string, f: KbFile): string {
    // Rounding up to the full hour keeps the expiry steady between hours. At 10:20 it gives 11:00
    // and the address expires at 13:00; at exactly 11:00 it also gives 13:00. An address thus
    // lasts at least two hours and less than three.
    const hour = Math.ceil(this.state.now() / HOUR_MS) * HOUR_MS;
    const expires = hour + FILE_URL_HOURS * HOUR_MS;
    // Encoding keeps a name with a slash or question mark within one path segment.
    const path = `/api/v2/knowledgebase/files/${f.hashId}/${encodeURIComponent(f.name)}`;
    return `${origin}${path}?${signedQuery(this.state, fileScope(f.hashId), expires)}`;
  }

  /** The file a signed address names, when the signature holds and has not expired. */
  signedFile(hashId: string, query: { expires?: string; signature?: string }): KbFile {
    // Has to run before the search and with the same scope that fileUrl signed, as this check is
    // all that guards the lookup.
    checkSigned(this.state, fileScope(hashId), query, 'The file address has expired.');
    // Searches every company's posts, since a signed request carries no user to narrow it by.
    for (const item of this.items) {
      const found = [...(item.attachments ?? []), ...(item.cover ? [item.cover] : [])].find(
        (f) => f.hashId === hashId,
      );
      if (found) return found;
    }
    throw new DemoError(404, 'File not found.');
  }

  touch(item: KbItem): void {
    // Uses the clock of the post's company. The like and comment routes do not call this, so they
    // leave the post's updatedAt alone.
    item.updatedAt = this.stampFor(item);
  }

  user(id: number): DemoUser | undefined {
    return this.state.users.find((u) => u.id === id);
  }

  department(id: number): { id: number; companyId: number; name: string } | undefined {
    return this.state.departments.find((d) => d.id === id);
  }
}

/**
 * Used for both signing and checking; changing its text makes every address already handed out
 * fail.
 */
const fileScope = (hashId: string): string => `GET kb\n${hashId}`;

/** How long a file address handed to a reader stays good; addresses change once an hour. */
const FILE_URL_HOURS = 2;
/**
 * Declared after the class that uses it, which works because the methods run only once the module
 * has loaded.
 */
const HOUR_MS = 3_600_000;

export function kbUserJson(origin: string, user: DemoUser | undefined): { [key: string]: Json } {
  // A missing user becomes an entry with the same keys and empty values, so clients need no
  // special case.
  if (!user) return { id: null, name: '', displayName: '', imageUrl: '' };
  return {
    id: user.id,
    name: displayName(user),
    displayName: displayName(user),
    imageUrl: avatarUrl(origin, user),
  };
}

/**
 * The count covers posts filed directly in this category; those in its subcategories are not
 * added.
 */
export function categoryJson(store: KnowledgeStore, me: DemoUser, c: KbCategory): { [key: string]: Json } {
  return {
    id: c.id,
    name: c.name,
    description: c.description,
    parentId: c.parentId,
    type: c.parentId === null ? 'main' : 'sub',
    createdAt: '2025-01-06 09:00:00',
    updatedAt: '2025-01-06 09:00:00',
    imagepath: '',
    itemsCount: store.itemsOf(me).filter((i) => i.categoryId === c.id).length,
    canUploadItem: store.canUpload(me, c),
    canUpdateItem: me.role !== 'employee',
    canDeleteItem: me.role === 'admin',
  };
}

/**
 * Tags become spaces so that neighbouring paragraphs do not run together; a later step removes the
 * space this leaves before punctuation, so a bold "Hi" followed by a comma reads "Hi," again.
 */
const plainText = (html: string): string =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .replace(/ ([.,;:!?])/g, '$1')
    .trim();

export function itemJson(
  store: KnowledgeStore,
  me: DemoUser,
  origin: string,
  i: KbItem,
  withComments = false,
): { [key: string]: Json } {
  // If the category is gone, the post is still shown, with an empty category name and
  // canUploadItem false.
  const category = store.categories.find((c) => c.id === i.categoryId);
  // The snippet below takes 120 characters of this: a text of 130 is cut and given an ellipsis,
  // one of exactly 120 stays whole. Lone ampersands, as in R&D, are escaped there, while complete
  // entities are left alone.
  const text = plainText(i.description);
  const json: { [key: string]: Json } = {
    id: i.id,
    categoryId: i.categoryId,
    name: i.name,
    categoryName: category?.name ?? '',
    description: i.description,
    snippet: `<p>${text.length > 120 ? `${text.slice(0, 120)}…` : text}</p>`.replace(
      /&(?![a-z#0-9]+;)/gi,
      '&amp;',
    ),
    createdAt: i.createdAt,
    updatedAt: i.updatedAt,
    imagepath: i.cover ? { thumbnail: store.fileUrl(origin, i.cover) } : null,
    viewsCount: i.viewedBy.length,
    likesCount: i.likedBy.length,
    commentsCount: i.comments.length,
    liked: i.likedBy.includes(me.id),
    hasLiked: i.likedBy.includes(me.id),
    canUploadItem: category ? store.canUpload(me, category) : false,
    canUpdateItem: store.canUpdate(me, i),
    canDeleteItem: store.canUpdate(me, i),
    author: kbUserJson(origin, store.user(i.authorId)),
    attachments: (i.attachments ?? []).map((f) => ({
      name: f.name,
      url: store.fileUrl(origin, f),
      type: f.type,
      createdAt: f.createdAt,
      updatedAt: f.createdAt,
      hashId: f.hashId,
      path: `knowledgebase/${f.hashId}/${f.name}`,
    })),
    taggedDepartments: (i.taggedDepartmentIds ?? []).map((id) => ({
      id,
      name: store.department(id)?.name ?? '',
    })),
    taggedUsers: (i.taggedUserIds ?? []).map((id) => {
      // A tagged person who can no longer be found keeps the id but gets an empty name and
      // picture.
      const u = store.user(id);
      return { id, name: u ? displayName(u) : '', profileImg: u ? avatarUrl(origin, u) : '' };
    }),
    bookmarked: i.bookmarkedBy.includes(me.id),
    featured: i.featured,
  };
  // Lists leave the comments out to stay small and give only commentsCount.
  if (withComments) {
    json.comments = i.comments.map((c) => ({
      id: c.id,
      text: c.text,
      createdAt: c.createdAt,
      updatedAt: c.updatedAt,
      user: kbUserJson(origin, store.user(c.userId)),
    }));
  }
  return json;
}
