/*
 * Mounts the knowledge base endpoints over one in-memory store that the handlers share. A request
 * is tied to its user first, then categories and posts are looked up within that user's company,
 * and the answer is built for that user, since likes and permissions differ per reader. Lookups
 * return the stored objects themselves, so handlers change a post by assigning to it and there is
 * no save step. Checks therefore have to come before the first assignment, because nothing rolls
 * back a half-made change.
 */
import {
  type DemoContext,
  DemoError,
  invalid,
  ok,
  originOf,
  pageRequest,
  paginate,
  parseId,
  type RouteMounter,
  readBody,
  requireUser,
  textField,
} from '../http';
import type { DemoUser } from '../seed/types';
import { servedFileHeaders } from './files';
import {
  categoryJson,
  itemJson,
  type KbItem,
  KnowledgeStore,
  kbUserJson,
  sanitizeStoredHtml,
} from './knowledgeData';
import { mountFavourites } from './knowledgeFavourites';
import { readPostUploads } from './knowledgeUploads';

/**
 * Common prefix of the paths below; single posts sit under "items", while a bare id after the
 * prefix means a category.
 */
const kb = '/api/v2/knowledgebase';
// The app's chips send "latest", "featured", "like", "comment" and "view"; the longer names stay for
// callers that already use them.
const SORTS = [
  'latest',
  'oldest',
  'featured',
  'like',
  'comment',
  'view',
  'most_viewed',
  'most_liked',
  'most_commented',
] as const;
/**
 * Fixed-width dates compare correctly as plain text, which the range filter in searchItems depends
 * on.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Accepts just the two exact words: "1" or an empty value is refused, and only a missing parameter
 * takes the fallback.
 */
function bool(value: string | undefined, key: string, fallback: boolean): boolean {
  if (value === undefined) return fallback;
  if (value !== 'true' && value !== 'false') throw invalid(`The ${key} must be true or false.`);
  return value === 'true';
}

/**
 * Sorts a copy, leaving the caller's array in its order. Ties go to the higher id: with four likes
 * each, post 12 comes before post 9, whichever order they were stored in.
 */
function sorted(items: KbItem[], sortBy: string): KbItem[] {
  const by: Record<string, (a: KbItem, b: KbItem) => number> = {
    latest: (a, b) => b.createdAt.localeCompare(a.createdAt),
    oldest: (a, b) => a.createdAt.localeCompare(b.createdAt),
    most_viewed: (a, b) => b.viewedBy.length - a.viewedBy.length,
    most_liked: (a, b) => b.likedBy.length - a.likedBy.length,
    most_commented: (a, b) => b.comments.length - a.comments.length,
    // The flag counts as 1 or 0, so featured posts come first, and within each group the newer
    // post leads.
    featured: (a, b) => Number(b.featured) - Number(a.featured) || b.createdAt.localeCompare(a.createdAt),
  };
  // The short names share the comparators of the long ones. Every entry of SORTS needs a key here,
  // or the lookup in the sort call finds no function.
  by.like = by.most_liked;
  by.comment = by.most_commented;
  by.view = by.most_viewed;
  return [...items].sort((a, b) => by[sortBy](a, b) || b.id - a.id);
}

/**
 * Reads paging from the body, for searches sent as POST. A missing or empty value takes the
 * default, so an empty body asks for page 1 at the caller's page size; a limit of 100 passes and
 * 101 is refused.
 */
function formPage(body: Record<string, unknown>, perPage: number): { page: number; perPage: number } {
  const page = body.page === undefined || body.page === '' ? 1 : parseId(body.page, 'page');
  const limit = body.limit === undefined || body.limit === '' ? perPage : parseId(body.limit, 'limit');
  if (limit > 100) throw invalid('The limit may not be greater than 100.');
  return { page, perPage: limit };
}

/** Posts matching "search" (title or body), "sort_by", "from_date" and "to_date", sorted. */
function searchItems(all: KbItem[], body: Record<string, unknown>): KbItem[] {
  // Lower-cased once here and compared with lower-cased names and bodies, so case does not matter.
  // An empty search matches every post.
  const search = textField(body, 'search', { max: 200 }).toLowerCase();
  const sortBy = textField(body, 'sort_by') || 'latest';
  // Checked before sorting, since the sorter indexes its table by this name without a test of its
  // own.
  if (!(SORTS as readonly string[]).includes(sortBy)) throw invalid('The selected sort_by is invalid.');
  const from = textField(body, 'from_date');
  const to = textField(body, 'to_date');
  for (const [key, value] of [
    ['from_date', from],
    ['to_date', to],
  ] as const) {
    if (value && !DATE.test(value)) throw invalid(`The ${key} must be a date of the form yyyy-MM-dd.`);
  }
  // Both bounds are inclusive because only the first ten characters of the creation stamp are
  // compared: a post written late on the to_date itself still counts. An empty bound leaves that
  // side open.
  const found = all
    .filter(
      (i) => !search || i.name.toLowerCase().includes(search) || i.description.toLowerCase().includes(search),
    )
    .filter((i) => (!from || i.createdAt.slice(0, 10) >= from) && (!to || i.createdAt.slice(0, 10) <= to));
  return sorted(found, sortBy);
}

/** The company knowledge base: categories, posts, comments, likes, views, favourites and folders. */
export const knowledgeRoutes: RouteMounter = (app, { state }) => {
  // Built once when the routes are mounted, so likes, comments and new posts last as long as the
  // process and are gone after a restart.
  const store = new KnowledgeStore(state);
  mountFavourites(app, store, state);
  // Answer for a single post, with its comments included. The routes that open a post or change
  // its comments share it, so the client gets the whole updated thread back.
  const post = (c: DemoContext, me: DemoUser, item: KbItem) =>
    ok(c, itemJson(store, me, originOf(c), item, true));

  app.get(kb, (c) => {
    const me = requireUser(c);
    const paged = bool(c.req.query('paginate'), 'paginate', true);
    const mainOnly = bool(c.req.query('getMainCategoryOnly'), 'getMainCategoryOnly', true);
    // Main categories are those without a parent; the default leaves subcategories out, and
    // getMainCategoryOnly=false brings them in.
    const list = store.categoriesOf(me).filter((cat) => !mainOnly || cat.parentId === null);
    const json = list.map((cat) => categoryJson(store, me, cat));
    // The two shapes differ: unpaged gives a bare array, paged gives an object with the paging
    // fields next to "data".
    if (!paged) return ok(c, json);
    const { items, pagination } = paginate(c, json, pageRequest(c, 4));
    return ok(c, { ...pagination, data: items });
  });

  app.post(`${kb}/category/search-2`, async (c) => {
    const me = requireUser(c);
    const body = await readBody(c);
    const search = textField(body, 'search', { max: 200 }).toLowerCase();
    // Looks at names only and covers main and sub categories alike, unlike the plain listing with
    // its main-only default.
    const list = store.categoriesOf(me).filter((cat) => cat.name.toLowerCase().includes(search));
    const { items, pagination } = paginate(c, list, formPage(body, 15));
    return ok(
      c,
      items.map((cat) => categoryJson(store, me, cat)),
      pagination,
    );
  });

  app.post(`${kb}/item/search-2`, async (c) => {
    const me = requireUser(c);
    const body = await readBody(c);
    // Filtered and sorted in full before paging, so the page numbers refer to the final order.
    const found = searchItems(store.itemsOf(me), body);
    const { items, pagination } = paginate(c, found, formPage(body, 15));
    return ok(
      c,
      items.map((i) => itemJson(store, me, originOf(c), i)),
      pagination,
    );
  });

  // --- Reading: the caller's own posts and counts ---

  app.get(`${kb}/my/post`, (c) => {
    const me = requireUser(c);
    const query = c.req.query();
    const mine = store.itemsOf(me).filter((i) => i.authorId === me.id);
    // The query string takes the place of the body, so this list accepts the same search, sort and
    // date fields as the POST search.
    const { items, pagination } = paginate(c, searchItems(mine, query), pageRequest(c, 15));
    return ok(
      c,
      items.map((i) => itemJson(store, me, originOf(c), i)),
      pagination,
    );
  });

  // Counts of the caller alone: posts written, posts liked and posts kept as favourites.
  app.get(`${kb}/item/stats`, (c) => {
    const me = requireUser(c);
    // The featuredPostCount below comes from bookmarkedBy; the post's own featured flag plays no
    // part in it.
    const items = store.itemsOf(me);
    return ok(c, {
      createdPostCount: items.filter((i) => i.authorId === me.id).length,
      likedPostCount: items.filter((i) => i.likedBy.includes(me.id)).length,
      featuredPostCount: items.filter((i) => i.bookmarkedBy.includes(me.id)).length,
    });
  });

  app.get(`${kb}/items/:id`, (c) => {
    const me = requireUser(c);
    const item = store.item(me, parseId(c.req.param('id'), 'id'));
    // Reading changes the post: the first visit adds the reader and later ones do not, so
    // viewsCount is a number of people. It runs before the answer is built, which therefore counts
    // this visit.
    if (!item.viewedBy.includes(me.id)) item.viewedBy.push(me.id);
    return post(c, me, item);
  });

  app.get(`${kb}/items/:id/get-view-by`, (c) => {
    const me = requireUser(c);
    const item = store.item(me, parseId(c.req.param('id'), 'id'));
    // A viewer who is no longer among the users still gets an entry, with a null id and empty
    // texts, so the list stays as long as the count.
    return ok(
      c,
      item.viewedBy.map((id) => kbUserJson(originOf(c), store.user(id))),
    );
  });

  app.get(`${kb}/items/:id/get-liked-by`, (c) => {
    const me = requireUser(c);
    const item = store.item(me, parseId(c.req.param('id'), 'id'));
    return ok(
      c,
      item.likedBy.map((id) => kbUserJson(originOf(c), store.user(id))),
    );
  });

  app.put(`${kb}/items/:id/like`, (c) => {
    const me = requireUser(c);
    const item = store.item(me, parseId(c.req.param('id'), 'id'));
    // The position before the change decides both the action and the answer. With likes from 3 and
    // 7, a call by 7 finds position 1, removes it and answers like 0 with likesCount 1; the next
    // call adds 7 again and answers 1 and 2.
    const at = item.likedBy.indexOf(me.id);
    if (at === -1) item.likedBy.push(me.id);
    else item.likedBy.splice(at, 1);
    return ok(c, { like: at === -1 ? 1 : 0, likesCount: item.likedBy.length });
  });

  const commentText = async (c: DemoContext): Promise<string> => {
    const text = textField(await readBody(c), 'text', { required: true, max: 2000 });
    // Text of spaces alone is refused, but accepted text is returned with its outer spaces kept.
    if (text.trim() === '') throw invalid('The text field is required.');
    return text;
  };

  app.post(`${kb}/items/:id/comments`, async (c) => {
    const me = requireUser(c);
    const item = store.item(me, parseId(c.req.param('id'), 'id'));
    // The text is awaited before addComment runs, so a refused body leaves the thread unchanged.
    store.addComment(item, me, await commentText(c));
    return post(c, me, item);
  });

  app.put(`${kb}/items/:id/comments/:commentId`, async (c) => {
    const me = requireUser(c);
    const item = store.item(me, parseId(c.req.param('id'), 'id'));
    // Also checks authorship, so nobody can edit another person's comment.
    const comment = store.comment(item, me, parseId(c.req.param('commentId'), 'commentId'));
    comment.text = await commentText(c);
    comment.updatedAt = store.stampFor(me);
    return post(c, me, item);
  });

  app.delete(`${kb}/items/:id/comments/:commentId`, (c) => {
    const me = requireUser(c);
    const item = store.item(me, parseId(c.req.param('id'), 'id'));
    const comment = store.comment(item, me, parseId(c.req.param('commentId'), 'commentId'));
    // The comment came out of this same array, so indexOf finds it by identity.
    item.comments.splice(item.comments.indexOf(comment), 1);
    return post(c, me, item);
  });

  // Checks shared by creating and updating. As the category is looked up and tested each time,
  // moving a post needs the right to post in the target category.
  const postFields = (me: DemoUser, body: Record<string, unknown>) => {
    const name = textField(body, 'name', { required: true, max: 255 });
    // Pictures are kept inline in the body, so it may be long.
    const description = textField(body, 'description', { required: true, max: 2_000_000 });
    const category = store.category(me, parseId(body.category_id, 'category_id'));
    if (!store.canUpload(me, category)) throw new DemoError(403, 'You may not post in this category.');
    return { name, description, categoryId: category.id };
  };

  app.post(`${kb}/items`, async (c) => {
    const me = requireUser(c);
    const body = await readBody(c);
    const fields = postFields(me, body);
    // Read before the post is created, so a failing upload leaves no empty post behind.
    const uploads = await readPostUploads(store, me, body);
    const item = store.create(me, fields);
    // The store already holds this object, so files and tags set here are part of the stored post.
    item.attachments = uploads.attachments;
    item.cover = uploads.cover;
    item.taggedDepartmentIds = uploads.departmentIds;
    item.taggedUserIds = uploads.userIds;
    return ok(c, itemJson(store, me, originOf(c), item), undefined, 201);
  });

  // A reader's picture elements send no token: they come with the signed address the post gave.
  app.get(`${kb}/files/:hashId/:name`, (c) => {
    const hashId = c.req.param('hashId');
    const signature = c.req.query('signature');
    // A signature, when present, replaces the login; without one the caller must be signed in and
    // finds only files of their own company.
    const file =
      signature === undefined
        ? store.file(requireUser(c), hashId)
        : store.signedFile(hashId, { expires: c.req.query('expires'), signature });
    // The type was checked when the file was stored (by its allowed extension), as the chat store does.
    return c.body(file.bytes.slice().buffer, 200, servedFileHeaders(file.type, file.name));
  });

  // Updates arrive as a multipart POST carrying "_method" "PUT".
  app.post(`${kb}/items/:id`, async (c) => {
    const me = requireUser(c);
    const item = store.item(me, parseId(c.req.param('id'), 'id'));
    const body = await readBody(c);
    if (body._method !== 'PUT') throw invalid('The _method field must be PUT.');
    if (!store.canUpdate(me, item)) throw new DemoError(403, 'Only the author may edit this post.');
    const fields = postFields(me, body);
    const uploads = await readPostUploads(store, me, body);
    const kept = item.attachments ?? [];
    // Every file to be removed must belong to this post. One unknown id refuses the whole update,
    // before anything has been changed.
    const unknown = uploads.removedHashIds.filter((h) => !kept.some((f) => f.hashId === h));
    if (unknown.length) throw invalid('The selected attachment_hash_ids is invalid.');
    // Remaining files keep their order and new ones follow: with A, B and C stored, removing B and
    // adding D gives A, C, D.
    item.attachments = [
      ...kept.filter((f) => !uploads.removedHashIds.includes(f.hashId)),
      ...uploads.attachments,
    ];
    // An update without a new cover keeps the stored one.
    if (uploads.cover) item.cover = uploads.cover;
    // Tags are replaced by those of this request, not merged with the earlier ones.
    item.taggedDepartmentIds = uploads.departmentIds;
    item.taggedUserIds = uploads.userIds;
    item.name = fields.name;
    item.categoryId = fields.categoryId;
    // The create path cleans the description inside the store; an update assigns it directly, so
    // it has to be cleaned here.
    item.description = sanitizeStoredHtml(fields.description);
    store.touch(item);
    return ok(c, itemJson(store, me, originOf(c), item));
  });

  app.get(`${kb}/:id`, (c) => {
    const me = requireUser(c);
    const category = store.category(me, parseId(c.req.param('id'), 'id'));
    // Comments are left out of these posts; only their number is given.
    const items = sorted(
      store.itemsOf(me).filter((i) => i.categoryId === category.id),
      'latest',
    );
    return ok(c, {
      ...categoryJson(store, me, category),
      items: items.map((i) => itemJson(store, me, originOf(c), i)),
    });
  });
};
