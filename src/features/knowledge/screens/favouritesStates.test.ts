/*
 * Runs the state classes behind the favourites and folder screens against a demo server whose
 * answers a test can override. Before each test the platform is reset, a recording shell and a
 * recording failure presenter go into the registry, and one demo user is signed in. A test usually
 * builds a state, mounts it and waits for the first load to end before it acts, because later
 * checks on requests, toasts and lists assume that load is over. Results are read from three
 * sides: the state's own fields, what the shell and presenter recorded, and a fresh read from the
 * server.
 */
import { waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { FailureToastPresenter } from '@/core/api';
import { AppShell } from '@/core/shell';
import { changeLanguage, Languages } from '@/i18n';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { kbAPI } from '../api/KnowledgebaseCategoryAPI';
import { Folder, FolderList, KnowledgeBaseItemList } from '../models/records';
import { createFolder, createFolderAnswer } from './folderCalls';
import { KnowledgebaseFavouriteAllPostState } from './KnowledgebaseFavouriteAllPostState';
import { FOLDER_DELETED, KnowledgebaseFavouriteFoldersState } from './KnowledgebaseFavouriteFoldersState';
import { KnowledgebaseFolderState } from './KnowledgebaseFolderState';
import { KnowledgebaseSaveFolderState } from './KnowledgebaseSaveFolderState';

/**
 * Stands in for the app's shell so that no real navigation happens. Closing a screen and showing a
 * toast only append to lists, and opening a screen resolves at once with whatever the test put in
 * the answer field beforehand.
 */
class RecordingShell extends AppShell {
  popped: unknown[] = [];
  toasts: string[] = [];
  /**
   * Result handed back by every pushed screen until a test changes it; left undefined, it acts as
   * a screen closed without a result.
   */
  answer: unknown;
  override pop(result?: unknown): void {
    this.popped.push(result);
  }
  override showToast(text: string): void {
    this.toasts.push(text);
  }
  /**
   * Route and arguments are ignored, so a test sees only how the caller reacts to the result, not
   * which screen was asked for.
   */
  override async pushNamed(): Promise<unknown> {
    return this.answer;
  }
}

let shell: RecordingShell;
let alerts: string[];
/**
 * Resolves without any delay; each state here takes it as its last constructor argument.
 */
const noWait = async () => {};

// The order matters: the registry is reset before the doubles are registered, and the box is
// cleared before the token is put in, since a later clear would sign the user out again.
beforeEach(async () => {
  resetDemoPlatform();
  await registry.reset();
  shell = new RecordingShell();
  registry.replace(shell, { as: AppShell });
  alerts = [];
  // Failure messages are collected apart from toasts, so a test can tell a refusal shown by the
  // presenter from an announcement made through the shell.
  registry.replace({ show: (m: string) => alerts.push(m) }, { as: FailureToastPresenter });
  await closeAllBoxes();
  await (await openBox('Auth')).clear();
  // Siti keeps four favourites and the folders "Sales basics" (posts 1, 4) and "To read later".
  await box('Auth').put('userToken', signInDemo('siti@demo.test'));
});
afterEach(() => void registry.delete(FailureToastPresenter));

/**
 * Reads the folders straight from the API instead of from the state under test, so a match shows
 * that a write reached the server and not just the screen.
 */
const serverFolders = async () => FolderList.fromJson((await kbAPI().getFavouriteFolders()).result).list;

describe('all favourite posts', () => {
  // The callback's reports are gathered in order in the changes list; a test compares the whole
  // list, so an extra report fails it as much as a missing one.
  const opened = async () => {
    const changes: boolean[] = [];
    const state = new KnowledgebaseFavouriteAllPostState((v) => changes.push(v), noWait);
    state.mount();
    await waitFor(() => expect(state.loading).toBe(false));
    return { state, changes };
  };

  it('unmarks a post once, even when its answer comes twice', async () => {
    const { state, changes } = await opened();
    expect([state.total, state.posts.map((p) => p.id)]).toEqual([4, [2, 6, 4, 1]]);
    // The argument is a position, not a post id: position 1 of 2, 6, 4, 1 is post 6. Both calls
    // start before either answer is in. Had the second one acted on position 1 again, post 4 would
    // be gone too and the total would be 2.
    await Promise.all([state.unfavourite(1), state.unfavourite(1)]);
    expect(state.posts.map((p) => p.id)).toEqual([2, 4, 1]);
    expect(state.total).toBe(3);
    expect(shell.toasts).toEqual(['Removed from favourites']);
    expect(changes).toEqual([true]);
  });

  // Columns: where the post was opened from, what its screen answered, what is reported upwards,
  // and whether the list reloads. The same answer counts differently by origin: false from a card
  // means nothing happened, while false from the comments is passed on and reloads. A missing
  // answer does neither.
  it.each([
    ['card', true, [true], true],
    ['card', false, [], false],
    ['comment', false, [false], true],
    ['comment', undefined, [], false],
    ['seeMore', true, [true], true],
  ] as const)('opened from the %s, an answer %s reports %j', async (from, answer, reported, reloads) => {
    const { state, changes } = await opened();
    // Changed meanwhile on the server: only a reload shows it.
    await kbAPI().withIdempotencyKey(crypto.randomUUID()).deleteFavourite(2);
    shell.answer = answer;
    await state.open(1, from);
    expect(changes).toEqual(reported);
    await waitFor(() => expect(state.loading).toBe(false));
    // Post 2 was unmarked behind the state's back, so a reload gives 6, 4, 1, while a list that
    // was not reloaded still shows all four.
    await waitFor(() => expect(state.posts.map((p) => p.id)).toEqual(reloads ? [6, 4, 1] : [2, 6, 4, 1]));
  });

  it('a load that got no answer is told apart from no favourites, and Try again lists them', async () => {
    // The override is a network error rather than an HTTP refusal, and it is used up by the first
    // request, so the later reload reaches the demo server's normal handler.
    demoServer.use(http.get(/\/knowledgebase\/bookmarks$/, () => HttpResponse.error(), { once: true }));
    const { state } = await opened();
    // The list is empty both here and for a user without favourites; only the outcome tells the
    // two apart.
    expect([state.load.outcome, state.posts.length]).toEqual(['failed', 0]);
    await state.reload();
    expect([state.load.outcome, state.posts.length]).toEqual(['loaded', 4]);
  });
});

describe('favourite folders', () => {
  const opened = async () => {
    const changes: boolean[] = [];
    const state = new KnowledgebaseFavouriteFoldersState((v) => changes.push(v), noWait);
    state.mount();
    await waitFor(() => expect(state.loading).toBe(false));
    return { state, changes };
  };

  it('keeps a dropped order on screen and on the server', async () => {
    const { state } = await opened();
    await state.create('Third');
    await waitFor(() => expect(state.folders).toHaveLength(3));
    // The target is an insertion slot counted before the folder is lifted out: with three folders,
    // slot 3 lies after the last one, so the first folder ends up at the end.
    await state.reorder(0, 3);
    expect(state.folders.map((f) => f.name)).toEqual(['To read later', 'Third', 'Sales basics']);
    expect((await serverFolders()).map((f) => f.name)).toEqual(['To read later', 'Third', 'Sales basics']);
  });

  it.each([
    ['create with a taken name', (s: KnowledgebaseFavouriteFoldersState) => s.create('Sales basics')],
    [
      'rename to a blank name',
      (s: KnowledgebaseFavouriteFoldersState) => s.rename(s.folders[0]?.id ?? 0, ' '),
    ],
    ['delete a folder that is gone', (s: KnowledgebaseFavouriteFoldersState) => s.remove(9999)],
  ])('a refused %s shows why and keeps the placeholder until a pull to refresh', async (_, write) => {
    const { state } = await opened();
    const asked: string[] = [];
    // Listening starts after the first load has finished, so its reads are not recorded and any
    // GET found below was caused by the write.
    demoServer.events.on('request:start', ({ request }) => void asked.push(request.method));
    await write(state);
    expect([state.loading, alerts.length, shell.toasts]).toEqual([true, 1, []]);
    // Nothing is read again by itself.
    expect(asked.filter((m) => m === 'GET')).toEqual([]);
    // The server is shared between tests, so the listener is taken off here; otherwise it would go
    // on recording requests made later.
    demoServer.events.removeAllListeners();
    await state.refresh();
    await waitFor(() => expect(state.folders.map((f) => f.name)).toEqual(['Sales basics', 'To read later']));
    expect(state.loading).toBe(false);
  });

  it('puts the list back at once when the server answers a create without the folder', async () => {
    demoServer.use(
      http.post(/\/knowledgebase\/folders$/, () => HttpResponse.json({ success: true }), { once: true }),
    );
    const { state } = await opened();
    await state.create('x');
    // Loading is false here, unlike after a refused write, where it stays true until a refresh.
    // The name is reported through a toast, not through the failure presenter.
    expect([state.loading, shell.toasts]).toEqual([false, ['Folder name does not meet requirements']]);
  });

  it('starts the rename dialog from the folder’s name; a create keeps what the field holds', async () => {
    const { state } = await opened();
    state.nameController.setText('Half typed');
    // No folder has this id, so the text already in the field must survive.
    state.prefillRename(9999);
    expect(state.nameController.text).toBe('Half typed');
    state.prefillRename(state.folders[1]?.id ?? 0);
    expect(state.nameController.text).toBe('To read later');
  });

  it('tells the favourites screen what a folder screen answered, and a deletion', async () => {
    const { state, changes } = await opened();
    // Four answers give three reports: true and false are passed on as they are, undefined reports
    // nothing, and a deletion is reported as true and is the only one that adds a toast.
    for (const answer of [true, false, undefined, FOLDER_DELETED]) {
      shell.answer = answer;
      await state.openFolder(state.folders[0] as Folder);
    }
    expect(changes).toEqual([true, false, true]);
    expect(shell.toasts).toEqual(['Folder deleted']);
  });

  it('a load that got no answer is told apart from no folder, and Try again lists them', async () => {
    demoServer.use(http.get(/\/knowledgebase\/folders/, () => HttpResponse.error(), { once: true }));
    const { state } = await opened();
    expect([state.foldersLoad.outcome, state.folders.length]).toEqual(['failed', 0]);
    await state.load();
    expect([state.foldersLoad.outcome, state.folders.length]).toEqual(['loaded', 2]);
  });
});

describe('a favourite folder', () => {
  // The state gets a folder rebuilt from id and name alone, so the posts it shows must come from
  // its own loads and not from the bookmarks read here.
  const opened = async (folder = 'Sales basics') => {
    const mine = (await serverFolders()).find((f) => f.name === folder) as Folder;
    const state = new KnowledgebaseFolderState(new Folder(mine.id, mine.name), noWait);
    state.mount();
    // Both waits are needed: for an empty folder the post count matches from the start, so only
    // the loading flag shows that the load is over.
    await waitFor(() => expect(state.posts).toHaveLength(mine.bookmarks.length));
    await waitFor(() => expect(state.loading).toBe(false));
    return state;
  };

  it('shows the favourites it holds, in favourites order, and no menu entry to select when empty', async () => {
    const state = await opened();
    // The folder was filled as 1, 4, but the favourites run 2, 6, 4, 1, and the screen follows the
    // favourites.
    expect(state.posts.map((p) => p.id)).toEqual([4, 1]);
    expect(state.menuKeys[0]).toBe('selectSomething');
    const empty = new KnowledgebaseFolderState(new Folder(424242, 'Nowhere'), noWait);
    empty.mount();
    await waitFor(() => expect(empty.loading).toBe(false));
    expect([empty.posts, empty.menuKeys[0]]).toEqual([[], 'addPosts']);
  });

  it.each([
    ['the favourites', /\/knowledgebase\/bookmarks/],
    ['the folders', /\/knowledgebase\/folders/],
  ])(
    'a load of %s that got no answer is not an empty folder, and Try again shows its posts',
    async (_, path) => {
      const mine = (await serverFolders()).find((f) => f.name === 'Sales basics') as Folder;
      // Installed only after the folder has been looked up: in the folders case that lookup would
      // otherwise use up the single failure and the state would load normally.
      demoServer.use(http.get(path, () => HttpResponse.error(), { once: true }));
      const state = new KnowledgebaseFolderState(new Folder(mine.id, mine.name), noWait);
      state.mount();
      // The shared opening helper is not used here, because it waits for the folder's posts and
      // this first load never brings them.
      await waitFor(() => expect(state.load.outcome).toBe('failed'));
      expect(await state.reloadAll()).toBe(true);
      expect([state.load.outcome, state.posts.map((p) => p.id)]).toEqual(['loaded', [4, 1]]);
    },
  );

  it('pages through every favourite to find the posts it holds', async () => {
    const made: number[] = [];
    // Sixteen new posts on top of the four existing favourites make the 20 expected at the end.
    for (let i = 0; i < 16; i++) {
      const fields = {
        name: `Note ${i}`,
        description: '<p>n</p>',
        categoryId: 1,
        departmentIds: [],
        attachments: [],
        userIds: [],
      };
      const created = await kbAPI().withIdempotencyKey(crypto.randomUUID()).createItem(fields);
      made.push((created.result as { id: number }).id);
    }
    // Marked one after another, so the order is fixed: the last note made is the first favourite,
    // the first note is the sixteenth, and the older four follow.
    for (const id of made) await kbAPI().withIdempotencyKey(crypto.randomUUID()).saveAsFavourite(id);
    // Newest favourite first: the first note marked and the older favourites are on the second page.
    const folder = (await serverFolders()).find((f) => f.name === 'To read later') as Folder;
    // Saves the oldest note before the newest, yet the screen must list Note 15 first, which shows
    // that the saving order does not decide the display order.
    await kbAPI()
      .withIdempotencyKey(crypto.randomUUID())
      .saveToFolder(folder.id as number, [made[0] as number, made[15] as number]);
    const state = new KnowledgebaseFolderState(new Folder(folder.id, folder.name), noWait);
    state.mount();
    await waitFor(() =>
      expect(state.posts.map((p) => p.name)).toEqual([
        'Note 15',
        'Note 0',
        'Care guide for the new linen range',
      ]),
    );
    expect(state.favourites).toHaveLength(20);
    expect(state.pagination?.total).toBe(20);
  });

  it('reloads every page it has seen all at once, keeping the favourites in page order', async () => {
    // Siti's four favourites served two a page, each answer a moment late.
    const real = await kbAPI().getFavouritePosts(1);
    const all = real.result as unknown[];
    const pagination = { ...(real.pagination as object), total: all.length };
    const asked: number[] = [];
    // Counts the requests in flight; the peak beside it shows whether pages were asked one by one
    // or together.
    let open = 0;
    let mostAtOnce = 0;
    demoServer.use(
      http.get(/\/knowledgebase\/bookmarks/, async ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        asked.push(page);
        mostAtOnce = Math.max(mostAtOnce, ++open);
        // The later page answers first on a reload.
        await new Promise((r) => setTimeout(r, page === 1 ? 30 : 5));
        open--;
        // With two posts a page, page 1 is slice 0 to 2, posts 2 and 6, and page 2 is slice 2 to
        // 4, posts 4 and 1.
        return HttpResponse.json({ response: all.slice((page - 1) * 2, page * 2), pagination });
      }),
    );
    const state = await opened();
    // The first load goes page by page, so the peak is still 1 and the state remembers both pages.
    expect([asked, mostAtOnce, state.rememberedPages]).toEqual([[1, 2], 1, [1, 2]]);
    // Only the list of asked pages is emptied. The peak is kept at 1, so the 2 expected below can
    // come only from the reload.
    asked.length = 0;
    shell.answer = true;
    await state.openPost(0, false);
    await waitFor(() => expect(asked).toEqual([1, 2]));
    // Page 2 answers about 25 ms before page 1, so adding pages as they arrive would give 4, 1, 2,
    // 6.
    await waitFor(() => expect(state.favourites.map((p) => p.id)).toEqual([2, 6, 4, 1]));
    expect([mostAtOnce, state.posts.map((p) => p.id), asked]).toEqual([2, [4, 1], [1, 2]]);
  });

  it.each([
    // [case, favourites a page, a post taken off the favourites before the reload, ids after]
    ['a post gone from the list leaves the selection, select all stays on', 4, 4, [1]],
    ['posts still listed stay selected while the pages answer in any order', 3, undefined, [4, 1]],
  ])('after a post view reloads: %s', async (_, perPage, unmarked, ids) => {
    // Siti's favourites are 2, 6, 4, 1; the folder holds 4 and 1.
    const all = (await kbAPI().getFavouritePosts(1)).result as { id: number }[];
    // Undefined during the first load, so all four favourites are listed. It is read anew on every
    // request, which lets the test change the server's list between two loads.
    let gone: number | undefined;
    demoServer.use(
      http.get(/\/knowledgebase\/bookmarks/, async ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        const listed = all.filter((p) => p.id !== gone);
        // The later page answers first.
        await new Promise((r) => setTimeout(r, page === 1 ? 30 : 5));
        // With three a page, post 4 comes on page 1 and post 1 on page 2, which answers first.
        // Dropping selected ids as soon as a single page is in would lose post 4.
        return HttpResponse.json({
          response: listed.slice((page - 1) * perPage, page * perPage),
          pagination: { total: listed.length },
        });
      }),
    );
    const state = await opened();
    state.startSelecting();
    state.toggleAll();
    expect(state.selection.ids).toEqual([4, 1]);
    gone = unmarked;
    shell.answer = true;
    await state.openPost(0, false);
    await waitFor(() => expect(state.loading).toBe(false));
    await waitFor(() => expect(state.posts.map((p) => p.id)).toEqual(ids));
    // Once post 4 is gone, post 1 is the only one left and it is selected, so select all still
    // holds.
    expect([state.selection.ids, state.selection.all]).toEqual([ids, true]);
  });

  it('moves the selected posts to another folder and closes with true', async () => {
    const state = await opened();
    state.startSelecting();
    state.toggleAll();
    const later = (await serverFolders()).find((f) => f.name === 'To read later') as Folder;
    // The opened folder is not offered as a target for its own posts, and the create entry comes
    // last.
    expect([...state.choices.keys()]).toEqual([String(later.id), 'create']);
    await state.moveSelected(String(later.id));
    expect(shell.popped).toEqual([true]);
    const after = await serverFolders();
    // The moved posts are added behind post 2, which the target already held, in the order of the
    // selection: 4, then 1.
    expect(after.map((f) => f.bookmarks.map((b) => b.knowledgebaseItemId))).toEqual([[], [2, 4, 1]]);
  });

  it('keeps a move target across folders answers, with its latest name, until a folder is made here', async () => {
    const state = await opened();
    const later = (await serverFolders()).find((f) => f.name === 'To read later') as Folder;
    const id = String(later.id);
    // Elsewhere the other folder is renamed, then deleted: the sheet follows the name, then keeps it.
    await kbAPI()
      .withIdempotencyKey(crypto.randomUUID())
      .updateFolder(later.id as number, 'Weekend');
    await state.loadFolders();
    expect([...state.choices]).toEqual([
      [id, 'Weekend'],
      ['create', '+ Create Folder'],
    ]);
    await kbAPI()
      .withIdempotencyKey(crypto.randomUUID())
      .deleteFolder(later.id as number);
    await state.loadFolders();
    // The deleted folder is missing from the server's answer, yet its entry stays; an answer adds
    // or renames entries but does not remove them.
    expect([...state.choices.keys()]).toEqual([id, 'create']);
    await state.create('Third');
    // After a create the choices are built again from the server's folders, which is when the
    // deleted one disappears.
    await waitFor(() => expect([...state.choices.values()]).toEqual(['Third', '+ Create Folder']));
  });

  it('renames: the header follows the server and going back answers true', async () => {
    const state = await opened();
    await state.rename('Sales 101');
    await waitFor(() => expect(state.folderName).toBe('Sales 101'));
    expect(shell.toasts).toEqual(['Folder renamed']);
    // Leaving closes the screen with the changed flag, which the rename has set.
    state.leave();
    expect(shell.popped).toEqual([true]);
  });

  it('a refused rename still answers the opener with a change; a create from the sheet does not', async () => {
    const state = await opened();
    demoServer.use(
      http.patch(
        /\/knowledgebase\/folders\/\d+$/,
        () => HttpResponse.json({ meta: { message: 'No' } }, { status: 422 }),
        {
          once: true,
        },
      ),
    );
    await state.rename('Sales 101');
    // The flag is set although the server refused, while the name stays as it was and the
    // placeholder goes away.
    expect([state.changed, state.loading, state.folderName]).toEqual([true, false, 'Sales basics']);
    await state.create('Third');
    // The create sets the flag back to false, so the earlier rename no longer counts and leaving
    // answers false.
    expect(state.changed).toBe(false);
    await waitFor(() => expect([...state.choices.values()]).toContain('Third'));
    state.leave();
    expect(shell.popped).toEqual([false]);
  });

  it('closes with "deleted" only once the server has deleted it', async () => {
    const state = await opened();
    // A second screen on the same folder, built while the folder still exists, so that its own
    // deletion comes too late.
    const other = new KnowledgebaseFolderState(new Folder(state.opened?.id, 'Sales basics'), noWait);
    await state.deleteFolder();
    expect(shell.popped).toEqual([FOLDER_DELETED]);
    // The same folder again: the server no longer has it, so the screen stays and says so.
    other.mount();
    await other.deleteFolder();
    // Still the single entry from the first screen: the refused deletion closed nothing.
    expect(shell.popped).toEqual([FOLDER_DELETED]);
    expect([other.loading, alerts.length]).toEqual([false, 1]);
  });
});

describe('filing favourites', () => {
  const opened = async (folderId: number | null) => {
    const state = new KnowledgebaseSaveFolderState(folderId, noWait);
    state.mount();
    await waitFor(() => expect(state.loading).toBe(false));
    return state;
  };

  it('favourites that got no answer are not "no post", and Try again lists them', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Cut before the state is mounted, so its very first load meets the lost connection; this
    // gives the outcome "offline", where a single failed request gives "failed".
    const connection = cutConnection();
    const state = await opened(null);
    expect([state.load.outcome, state.posts.length]).toEqual(['offline', 0]);
    connection.restore();
    await state.reload();
    expect([state.load.outcome, state.posts.length]).toEqual(['loaded', 4]);
  });

  it('a like turns only the icon: each row keeps the like count it was loaded with', async () => {
    // readHeldLike decides whether a post is liked by looking for the signed-in user's id among
    // the likers, so this test needs an id as well as a token.
    await box('Auth').put('userId', 105);
    const state = await opened(null);
    const loaded = state.posts.map((p) => p.likesCount);
    const wasLiked = state.liked[0];
    // The listener is attached before the like is sent, so the answer to the likers read cannot
    // slip past it.
    const likersRead = new Promise<void>((done) =>
      demoServer.events.on('response:mocked', ({ request }) => {
        if (request.url.includes('get-liked-by')) done();
      }),
    );
    expect(await state.like(0)).toBe(true);
    expect([state.liked[0], state.likeCounts]).toEqual([!wasLiked, loaded]);
    // The likers are read again after the answer; the icon follows them, the count does not.
    await likersRead;
    // The event tells that the response was sent, not that the state has handled it; one turn of
    // the timer queue lets the pending callbacks run before the second check.
    await new Promise((r) => setTimeout(r, 0));
    demoServer.events.removeAllListeners();
    expect([state.liked[0], state.likeCounts]).toEqual([!wasLiked, loaded]);
  });

  it('does nothing without a selection', async () => {
    const state = await opened(null);
    await state.save(1);
    await state.removeFavourites();
    expect(shell.popped).toEqual([]);
  });

  it('files the picked posts in the order picked and closes with true', async () => {
    const later = (await serverFolders()).find((f) => f.name === 'To read later') as Folder;
    const state = await opened(later.id ?? null);
    expect(state.posts.map((p) => p.id)).toEqual([2, 6, 4, 1]);
    // Positions 3 and 1 are posts 1 and 6. They land behind post 2, already in the folder, as 2,
    // 1, 6; list order would have given 2, 6, 1.
    for (const i of [3, 1]) state.toggle(i);
    // A second tap while the first is out closes nothing more.
    await Promise.all([state.save(later.id as number), state.save(later.id as number)]);
    expect(shell.popped).toEqual([true]);
    const after = (await serverFolders()).find((f) => f.id === later.id);
    expect(after?.bookmarks.map((b) => b.knowledgebaseItemId)).toEqual([2, 1, 6]);
  });

  it('takes the picked posts off the favourites, and out of their folders', async () => {
    const state = await opened(null);
    // Selecting all and then tapping position 0 leaves posts 6, 4 and 1 picked, and post 2 stays a
    // favourite.
    state.toggleAll();
    state.toggle(0);
    await state.removeFavourites();
    expect(shell.popped).toEqual([true]);
    const left = KnowledgeBaseItemList.fromJson((await kbAPI().getFavouritePosts(1)).result).list;
    expect(left.map((p) => p.id)).toEqual([2]);
    // The first folder held posts 1 and 4 and ends up empty; the second held only post 2, which
    // was not picked.
    expect((await serverFolders()).map((f) => f.bookmarks.length)).toEqual([0, 1]);
  });
});

describe('a create answered without the folder', () => {
  // Both rows get the same accepted answer without a folder. createFolderAnswer looks for the
  // folder in the result, while createFolder goes by the status alone. The first text is the same
  // in every language, the second is translated.
  it.each([
    ['the folders screen tells the name was not taken', 'folders', 'Folder name does not meet requirements'],
    ['a post or folder screen announces it as created', 'sheet', 'Folder dicipta'],
  ])('%s, in Malay too', async (_c, where, toast) => {
    await changeLanguage(Languages.ms_MY);
    try {
      demoServer.use(
        http.post(/\/knowledgebase\/folders$/, () => HttpResponse.json({ success: true }), { once: true }),
      );
      if (where === 'folders') expect(await createFolderAnswer('x')).toBe('nameNotTaken');
      else expect(await createFolder('x')).toBe(true);
      expect(shell.toasts).toEqual([toast]);
    } finally {
      // Restored even when a check fails, because the language outlives the test and later toasts
      // would otherwise come out in Malay.
      await changeLanguage(Languages.en_US);
    }
  });
});
