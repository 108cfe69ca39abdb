/*
 * Keeps users' favourite posts and named folders in memory and mounts the routes that read and
 * change them. Whether a post is a favourite is written on the post itself, in bookmarkedBy, while
 * the store keeps the order of marking and the folders. A handler finds the user, turns ids into
 * posts through the knowledge store and folders through the favourites store, and changes data
 * only after its checks have passed. Folders hold post ids, so names are looked up again for every
 * answer. Taking away a favourite also empties it out of the user's folders, which keeps the two
 * views in step.
 */
import {
  type DemoApp,
  DemoError,
  invalid,
  ok,
  originOf,
  pageRequest,
  paginate,
  parseId,
  readBody,
  requireUser,
  textField,
} from '../http';
import { kbBookmarks, kbFolders } from '../seed/knowledgeFavourites';
import type { DemoUser } from '../seed/types';
import type { DemoState } from '../state';
import { itemJson, type KbItem, type KnowledgeStore } from './knowledgeData';

const kb = '/api/v2/knowledgebase';
const NAME_MAX = 100;

interface KbFolder {
  id: number;
  userId: number;
  name: string;
  position: number;
  createdAt: string;
  updatedAt: string;
  itemIds: number[];
}

/** Each person's favourites (in the order marked) and folders; a folder holds only favourites. */
class FavouriteStore {
  /**
   * All users' folders share this list, so reads go through foldersOf or folder, which filter by
   * owner.
   */
  private folders: KbFolder[] = [];
  /** Order of marking, per "user:item". */
  private marked = new Map<string, number>();
  /**
   * Grows by one per new mark and is not lowered by unmark, so a post marked again gets a higher
   * number and moves to the front.
   */
  private seq = 0;
  private nextFolder = 1;

  constructor(
    private readonly kbStore: KnowledgeStore,
    state: DemoState,
  ) {
    // Gives back the whole user rather than an id. An unknown email throws, so a seed that names
    // nobody stops the mounting at once.
    const idOf = (email: string) => {
      const user = state.users.find((u) => u.email === email);
      if (!user) throw new Error(`favourites seed: no user ${email}`);
      return user;
    };
    // Seeds are marked in list order, so the last id of a person's list counts as the newest
    // favourite.
    for (const [email, ids] of kbBookmarks) {
      const user = idOf(email);
      for (const id of ids) this.mark(user, kbStore.item(user, id));
    }
    for (const seed of kbFolders) {
      const user = idOf(seed.owner);
      const folder = this.create(user, seed.name);
      // The list is copied because the routes push into itemIds, which would otherwise change the
      // seed.
      folder.itemIds = [...seed.itemIds];
    }
  }

  /**
   * The post's own bookmarkedBy list decides this, not the map of marking order.
   */
  isMarked(me: DemoUser, item: KbItem): boolean {
    return item.bookmarkedBy.includes(me.id);
  }

  mark(me: DemoUser, item: KbItem): void {
    // Marking twice changes nothing: the user is not listed again and the post keeps its place in
    // the order.
    if (this.isMarked(me, item)) return;
    item.bookmarkedBy.push(me.id);
    this.marked.set(`${me.id}:${item.id}`, ++this.seq);
  }

  /** A post that stops being a favourite leaves every folder too. */
  unmark(me: DemoUser, item: KbItem): void {
    // Three places change together: the post's list, the order entry and the user's folders.
    // Leaving one out would let a folder show a post that is no longer a favourite.
    item.bookmarkedBy = item.bookmarkedBy.filter((id) => id !== me.id);
    this.marked.delete(`${me.id}:${item.id}`);
    for (const f of this.foldersOf(me)) f.itemIds = f.itemIds.filter((id) => id !== item.id);
  }

  /** Newest favourite first. */
  favourites(me: DemoUser): KbItem[] {
    // A post whose bookmarkedBy names the user without having passed through mark has no number;
    // it counts as 0 and sorts last, higher ids first.
    const at = (i: KbItem) => this.marked.get(`${me.id}:${i.id}`) ?? 0;
    return this.kbStore
      .itemsOf(me)
      .filter((i) => this.isMarked(me, i))
      .sort((a, b) => at(b) - at(a) || b.id - a.id);
  }

  foldersOf(me: DemoUser): KbFolder[] {
    // The filter makes a new array, so sorting it leaves the shared list alone. The folders inside
    // are the stored objects, and changing one changes the store.
    return this.folders
      .filter((f) => f.userId === me.id)
      .sort((a, b) => a.position - b.position || a.id - b.id);
  }

  /** Another person's folder, or another company's, is not found. */
  folder(me: DemoUser, id: number): KbFolder {
    const found = this.folders.find((f) => f.id === id && f.userId === me.id);
    if (!found) throw new DemoError(404, 'Folder not found.');
    return found;
  }

  /**
   * Returns the name as sent, outer spaces included. Names are compared trimmed and in lower case,
   * so " Work" clashes with "work", but only among the user's own folders. A rename passes its
   * folder as the exception, so that it does not clash with itself.
   */
  checkName(me: DemoUser, name: string, except?: KbFolder): string {
    if (name.trim() === '') throw invalid('The name field is required.');
    if (name.length > NAME_MAX) throw invalid(`The name may not be greater than ${NAME_MAX} characters.`);
    const taken = this.foldersOf(me).some(
      (f) => f !== except && f.name.trim().toLowerCase() === name.trim().toLowerCase(),
    );
    if (taken) throw invalid('The name has already been taken.');
    return name;
  }

  /**
   * Does not check the name; the POST route runs checkName first.
   */
  create(me: DemoUser, name: string): KbFolder {
    const at = this.kbStore.stampFor(me);
    const mine = this.foldersOf(me);
    // The new folder goes last: with positions 1 and 3 left after a removal it gets 4, and a first
    // folder gets 1. Ids come from a counter that only rises, so a removed folder's id is not
    // given out again.
    const folder: KbFolder = {
      id: this.nextFolder++,
      userId: me.id,
      name,
      position: mine.length ? Math.max(...mine.map((f) => f.position)) + 1 : 1,
      createdAt: at,
      updatedAt: at,
      itemIds: [],
    };
    this.folders.push(folder);
    return folder;
  }

  remove(folder: KbFolder): void {
    // Compares by identity, so it needs the stored object that folder returns, not a copy. The
    // posts inside stay favourites.
    this.folders = this.folders.filter((f) => f !== folder);
  }
}

/** Post ids from the fields "kb_item_ids[0]", "kb_item_ids[1]", ...: at least one, each once. */
function itemIds(body: Record<string, unknown>): number[] {
  const ids: number[] = [];
  for (const [key, value] of Object.entries(body)) {
    const m = /^kb_item_ids\[(\d+)\]$/.exec(key);
    if (!m) continue;
    // The number in the key is the array index, so the order of the body's fields does not matter.
    ids[Number(m[1])] = parseId(value, 'kb_item_ids');
  }
  if (ids.length === 0) throw invalid('The kb_item_ids field is required.');
  // Skipped indexes leave holes, which some would pass over. Array.from turns them into undefined:
  // keys 0 and 2 give a list of three with undefined in the middle, which is refused.
  if (Array.from(ids).some((id) => id === undefined))
    throw invalid('The kb_item_ids must be numbered from 0.');
  // A post named twice is kept at its first place: 7, 4, 7 becomes 7, 4.
  return [...new Set(ids)];
}

function folderJson(store: KnowledgeStore, me: DemoUser, f: KbFolder) {
  return {
    id: f.id,
    name: f.name,
    createdAt: f.createdAt,
    updatedAt: f.updatedAt,
    position: f.position,
    bookmarks: f.itemIds.map((id) => {
      const item = store.item(me, id);
      return { id: item.id, knowledgebaseItemId: item.id, name: item.name };
    }),
  };
}

/** Favourites and folders; mounted ahead of the knowledge base's "/:id" reads. */
export function mountFavourites(app: DemoApp, store: KnowledgeStore, state: DemoState): void {
  // One store serves all the routes below; favourites order and folders live as long as it does.
  const favs = new FavouriteStore(store, state);

  app.post(`${kb}/:id/bookmarks`, (c) => {
    const me = requireUser(c);
    favs.mark(me, store.item(me, parseId(c.req.param('id'), 'id')));
    return ok(c, null);
  });

  app.delete(`${kb}/bookmarks/items/:id`, (c) => {
    const me = requireUser(c);
    favs.unmark(me, store.item(me, parseId(c.req.param('id'), 'id')));
    return ok(c, null);
  });

  app.get(`${kb}/bookmarks`, (c) => {
    const me = requireUser(c);
    const { items, pagination } = paginate(c, favs.favourites(me), pageRequest(c, 15));
    return ok(
      c,
      items.map((i) => itemJson(store, me, originOf(c), i)),
      pagination,
    );
  });

  // Bulk removal arrives as a multipart POST carrying "_method" "DELETE".
  app.post(`${kb}/bookmarks/items`, async (c) => {
    const me = requireUser(c);
    const body = await readBody(c);
    if (body._method !== 'DELETE') throw invalid('The _method field must be DELETE.');
    // Every post is looked up before the first one is unmarked, so a lookup that throws leaves all
    // favourites as they were.
    const items = itemIds(body).map((id) => store.item(me, id));
    for (const item of items) favs.unmark(me, item);
    return ok(c, null);
  });

  app.get(`${kb}/folders`, (c) => {
    const me = requireUser(c);
    const { items, pagination } = paginate(c, favs.foldersOf(me), pageRequest(c, 15));
    return ok(
      c,
      items.map((f) => folderJson(store, me, f)),
      pagination,
    );
  });

  app.post(`${kb}/folders`, async (c) => {
    const me = requireUser(c);
    const name = favs.checkName(me, textField(await readBody(c), 'name', { required: true }));
    return ok(c, folderJson(store, me, favs.create(me, name)), undefined, 201);
  });

  app.patch(`${kb}/folders`, async (c) => {
    const me = requireUser(c);
    const text = textField(await readBody(c), 'folder_ids', { required: true });
    const ids = text.split(',').map((part) => parseId(part, 'folder_ids'));
    if (new Set(ids).size !== ids.length) throw invalid('The folder_ids may name a folder only once.');
    // A folder that is not the user's throws here, before any position has changed.
    const listed = ids.map((id) => favs.folder(me, id));
    // The folders named come first, in that order; any others keep their order after them.
    const rest = favs.foldersOf(me).filter((f) => !listed.includes(f));
    // Positions are renumbered from 1 without gaps. With folders 1, 2, 3 in that order, "3" alone
    // gives 3, 1, 2. The rest must be read before this loop, since their order comes from the old
    // positions.
    [...listed, ...rest].forEach((f, i) => {
      f.position = i + 1;
    });
    return ok(
      c,
      favs.foldersOf(me).map((f) => folderJson(store, me, f)),
    );
  });

  app.patch(`${kb}/folders/:id`, async (c) => {
    const me = requireUser(c);
    const folder = favs.folder(me, parseId(c.req.param('id'), 'id'));
    // The check runs before the assignment, so a refused name leaves the folder unchanged. Passing
    // the folder lets it keep its name or change only the letter case.
    folder.name = favs.checkName(me, textField(await readBody(c), 'name', { required: true }), folder);
    folder.updatedAt = store.stampFor(me);
    return ok(c, folderJson(store, me, folder));
  });

  app.delete(`${kb}/folders/:id`, (c) => {
    const me = requireUser(c);
    favs.remove(favs.folder(me, parseId(c.req.param('id'), 'id')));
    return ok(c, null);
  });

  // Filing favourites in a folder, or (with "_method" "DELETE") taking them out again.
  app.post(`${kb}/folders/:id/items`, async (c) => {
    const me = requireUser(c);
    const folder = favs.folder(me, parseId(c.req.param('id'), 'id'));
    const body = await readBody(c);
    const items = itemIds(body).map((id) => store.item(me, id));
    if (body._method === 'DELETE') {
      // Posts that are not in the folder are passed over without an error, and those taken out
      // remain favourites.
      folder.itemIds = folder.itemIds.filter((id) => !items.some((i) => i.id === id));
    } else if (body._method === undefined) {
      // All posts are checked before any is added, so one that is not a favourite refuses the
      // whole request.
      if (items.some((i) => !favs.isMarked(me, i)))
        throw invalid('Only favourite posts can be put in a folder.');
      for (const i of items) if (!folder.itemIds.includes(i.id)) folder.itemIds.push(i.id);
    } else {
      throw invalid('The _method field must be DELETE.');
    }
    folder.updatedAt = store.stampFor(me);
    return ok(c, folderJson(store, me, folder));
  });

  // This pattern also fits "/folders/5/items", so the route for filing posts has to be registered
  // before it.
  app.post(`${kb}/folders/:from/:to`, async (c) => {
    const me = requireUser(c);
    const from = favs.folder(me, parseId(c.req.param('from'), 'from'));
    const to = favs.folder(me, parseId(c.req.param('to'), 'to'));
    // Both lookups return the stored object, so equal ids give the same reference.
    if (from === to) throw invalid('The posts are in that folder already.');
    const items = itemIds(await readBody(c)).map((id) => store.item(me, id));
    if (items.some((i) => !from.itemIds.includes(i.id)))
      throw invalid('Only posts of the folder can be moved.');
    from.itemIds = from.itemIds.filter((id) => !items.some((i) => i.id === id));
    // A post already in the target only leaves the source: moving 4 and 5 from [4, 5] to [5] ends
    // with [] and [5, 4].
    for (const i of items) if (!to.itemIds.includes(i.id)) to.itemIds.push(i.id);
    from.updatedAt = to.updatedAt = store.stampFor(me);
    return ok(c, folderJson(store, me, to));
  });
}
