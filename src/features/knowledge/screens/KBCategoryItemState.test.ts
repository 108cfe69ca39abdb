import { waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { vi } from 'vitest';
import { appShell } from '@/core/shell';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { demoPlatform, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { loseAnswersMatching } from '@/test/lostAnswer';
import { cutConnection } from '@/test/offline';
import { kbAPI } from '../api/KnowledgebaseCategoryAPI';
import { KBScreenArguments } from '../models/KBScreenArguments';
import { KnowledgeBaseItem, KnowledgebaseUser } from '../models/records';
import { renewImages } from '../models/renewImages';
import { KBCategoryItemState } from './KBCategoryItemState';
import { KBPostListState } from './KBPostListState';
import { readHeldLike } from './likeReading';

const told = vi.hoisted(() => [] as string[]);
/** Runs as each toast shows, to see the screen at that moment. */
const atToast = vi.hoisted(() => ({ run: () => {} }));
vi.mock('@/core/shell/toast', async (original) => ({
  ...(await original<typeof import('@/core/shell/toast')>()),
  toast: (text: string) => {
    told.push(text);
    atToast.run();
  },
}));

beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  await openBox('Auth');
  await box('Auth').putAll({ userToken: signInDemo('daniel@demo.test'), userId: 106 });
  told.length = 0;
});

const opened = async (id: number) => {
  const state = new KBCategoryItemState(new KBScreenArguments(id), async () => undefined);
  state.mount();
  await waitFor(() => expect(state.loading).toBe(false));
  return state;
};

describe('post view', () => {
  it.each([
    [0, 3, 3],
    [2, 5, 2],
    [4, 1, 4],
  ])('with %i views counted and %i viewers listed the views read %i', (viewsCount, listed, shown) => {
    const state = new KBCategoryItemState(new KBScreenArguments(1), async () => undefined);
    state.post = new KnowledgeBaseItem({ id: 1, viewsCount });
    state.viewers = Array.from({ length: listed }, () => new KnowledgebaseUser());
    expect(state.viewCount).toBe(shown);
  });

  it('shows the newest comment first, one at first, and the rest on demand', async () => {
    const state = await opened(1);
    expect(state.title).toBe('Five questions to open every sales call');
    expect(state.comments.map((c) => c.text)).toEqual([
      'Adding this to my notes.',
      'The second question saved my week.',
    ]);
    expect([state.shown, state.showPrevious]).toEqual([1, true]);
    state.viewPrevious();
    expect([state.shown, state.showPrevious]).toEqual([2, false]);
  });

  it('toggles the like from the answer and counts the caller as a viewer', async () => {
    const state = await opened(2);
    await waitFor(() => expect(state.viewers).toHaveLength(2));
    await state.toggleLike();
    expect([state.liked, state.likeCount, state.changed]).toEqual([true, 2, true]);
    await state.toggleLike();
    expect([state.liked, state.likeCount]).toEqual([false, 1]);
  });

  it('adds a comment and ignores a blank one', async () => {
    const state = await opened(5);
    state.setCommentText('   ');
    await state.send();
    expect(state.comments).toHaveLength(0);
    state.setCommentText('Noted, thanks');
    await state.send();
    expect(state.comments.map((c) => c.text)).toEqual(['Noted, thanks']);
    expect(state.shown).toBe(1);
  });

  it('sends a comment over the service limit as typed and gives it back with the refusal', async () => {
    const state = await opened(5);
    const long = 'x'.repeat(2001);
    state.setCommentText(long);
    const sent = state.send();
    // Cleared at once, before the pause, as any send.
    expect(state.commentText).toBe('');
    await sent;
    expect([state.commentText, state.comments.length]).toEqual([long, 0]);
    expect(told).toEqual(['The text field may not be greater than 2000 characters.']);
  });

  it('gives a comment the server refuses back to the field, with its message', async () => {
    const state = await opened(5);
    demoServer.use(
      http.post(/\/knowledgebase\/items\/\d+\/comments$/, () =>
        HttpResponse.json({ meta: { message: 'Comments are closed.' } }, { status: 422 }),
      ),
    );
    state.setCommentText('Noted, thanks');
    await state.send();
    expect([state.commentText, state.comments.length]).toEqual(['Noted, thanks', 0]);
    expect(told).toContain('Comments are closed.');
  });

  it('takes the liked state from "liked", not "hasLiked"', async () => {
    demoServer.use(
      http.get(/\/knowledgebase\/items\/2$/, async ({ request }) => {
        const answer = (await (await demoPlatform().app.fetch(request)).json()) as { response: object };
        return HttpResponse.json({
          ...answer,
          response: { ...answer.response, liked: false, hasLiked: true },
        });
      }),
    );
    const state = await opened(2);
    expect(state.liked).toBe(false);
  });

  it('refuses a delete while editing with a toast and no request, yet counts the pick as a change', async () => {
    const state = await opened(1);
    const [first, second] = state.comments;
    if (!first || !second) throw new Error('post 1 holds two comments');
    state.startEditing(first);
    state.changed = false;
    let deletes = 0;
    demoServer.events.on('request:start', ({ request }) => {
      if (request.method === 'DELETE') deletes += 1;
    });
    await state.deleteComment(second);
    demoServer.events.removeAllListeners('request:start');
    expect([told, deletes, state.changed, state.busy]).toEqual([["You're in editing mode"], 0, true, false]);
  });

  it('shows the not-found state for a post the server does not know', async () => {
    const state = await opened(999);
    expect(state.post).toBeNull();
  });

  it.each([
    [true, true, 1],
    [false, false, 0],
  ])(
    'opened for its comments (%s): the page at its bottom %s, the field asked for the focus %i time(s)',
    (focusComment, reversed, asked) => {
      const state = new KBCategoryItemState(
        new KBScreenArguments(1, '', undefined, focusComment),
        async () => undefined,
      );
      state.mount();
      expect([state.reversedScroll, state.commentFocusRequest]).toEqual([reversed, asked]);
      // The comment action asks for the focus each time and flips the page between its ends.
      state.commentAction();
      expect([state.reversedScroll, state.commentFocusRequest]).toEqual([!reversed, asked + 1]);
      state.commentAction();
      expect([state.reversedScroll, state.commentFocusRequest]).toEqual([reversed, asked + 2]);
    },
  );

  it('a saved edit shows the placeholder until the post answers again, and says it was updated', async () => {
    const state = await opened(1);
    const loaded = state.post;
    let edited: unknown;
    let saved: (value: unknown) => void = () => {};
    vi.spyOn(appShell(), 'pushNamed').mockImplementation((_route, args) => {
      edited = args;
      return new Promise((resolve) => (saved = resolve));
    });
    const editing = state.editPost();
    // The editor gets a fresh record of the post's own fields, not the post shown.
    expect(edited).toBeInstanceOf(KnowledgeBaseItem);
    expect(edited).not.toBe(loaded);
    const item = edited as KnowledgeBaseItem;
    expect([item.id, item.categoryId, item.name, item.categoryName, item.description]).toEqual([
      1,
      loaded?.categoryId,
      loaded?.name,
      state.category,
      loaded?.description,
    ]);
    expect([item.likesCount, item.commentList, item.canUpdateItem]).toEqual([0, undefined, false]);
    let seen: unknown[] = [];
    atToast.run = () => (seen = [state.loading, state.changed]);
    saved(true);
    await editing;
    atToast.run = () => {};
    expect(told).toEqual(['Post updated']);
    expect(seen).toEqual([true, true]);
    expect([state.loading, state.post?.id]).toEqual([false, 1]);
    vi.restoreAllMocks();
  });

  it('without arguments keeps loading and asks nothing', () => {
    const state = new KBCategoryItemState(null);
    state.mount();
    expect([state.loading, state.title]).toEqual([true, 'KNOWLEDGEBASE POST']);
  });
});

describe('image renewal', () => {
  it.each([
    ['two images, both renewed in order', ['u1', 'u2'], ['u1', 'u2']],
    ['a failed renewal keeps its own address and moves no other image', [null, 'u2'], ['old1', 'u2']],
  ])('%s', async (_, answers, sources) => {
    const html = '<p><img data-path="a&b" src="old1"></p><img alt="x" data-path="c" src="old2">';
    const asked: string[] = [];
    const out = await renewImages(html, async (path) => {
      asked.push(path);
      return answers[asked.length - 1];
    });
    const doc = new DOMParser().parseFromString(out, 'text/html');
    expect(Array.from(doc.querySelectorAll('img')).map((i) => i.getAttribute('src'))).toEqual(sources);
    expect(asked).toEqual(['a%26b', 'c']);
  });

  it.each([
    ['renewed', 'u1', '<img src="u1" width="40" data-x="1">'],
    ['not renewed', null, '<img src="old" width="40" data-x="1">'],
  ])('%s: drops what stands between the tag name and "src", keeps what follows', async (_, url, tag) => {
    const html = '<p><img class="wide" data-path="p" alt="Map" src="old" width="40" data-x="1"></p>';
    expect(await renewImages(html, async () => url)).toBe(`<p>${tag}</p>`);
  });

  it('leaves a renewed address as an attribute value, never markup', async () => {
    const out = await renewImages('<img data-path="p" src="x">', async () => '"><script>alert(1)</script>');
    expect(new DOMParser().parseFromString(out, 'text/html').querySelector('script')).toBeNull();
  });
});

describe('a post opened without a connection', () => {
  it('ends its shimmer with the offline state, and draws the post once loaded again', async () => {
    const cut = cutConnection();
    const state = new KBCategoryItemState(new KBScreenArguments(1), async () => undefined);
    state.mount();
    await waitFor(() => expect(state.load.outcome).toBe('offline'));
    expect(state.loading).toBe(false);
    cut.restore();
    await state.loadPost();
    expect([state.load.outcome, state.post?.id]).toEqual(['loaded', 1]);
  });
});

describe('a like or favourite whose answer was lost', () => {
  const LOST =
    'No answer came from the server. Check your connection and try again: it will not be done twice.';

  it.each([
    ['like', 'PUT', /\/knowledgebase\/items\/2\/like$/, (s: KBCategoryItemState) => s.toggleLike(), 'liked'],
    [
      'favourite',
      'POST',
      /\/knowledgebase\/2\/bookmarks$/,
      (s: KBCategoryItemState) => s.toggleBookmark(),
      'bookmarked',
    ],
  ] as const)(
    '%s: is told, and the button shows what the server holds',
    async (_name, method, path, tap, field) => {
      const state = await opened(2);
      expect(state[field]).toBe(false);
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const lost = loseAnswersMatching(method, path);
      const tapped = tap(state);
      // The retries' pauses.
      for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(1000);
      vi.useRealTimers();
      await expect(tapped).resolves.toBeUndefined();
      expect(lost.lost).toBe(3);
      expect(told).toContain(LOST);
      // The server took the first: the post read again shows it.
      await waitFor(() => expect(state[field]).toBe(true));
    },
  );
});

describe('two tabs liking the same post at once', () => {
  /**
   * This tab's like answers only once another tab's like of the same post has been applied: the
   * server's like toggles, so the two cancel out.
   */
  const otherTabLikesMeanwhile = (id: number) => {
    const path = new RegExp(`/knowledgebase/items/${id}/like$`);
    let otherApplied: () => void = () => {};
    const other = new Promise<void>((resolve) => (otherApplied = resolve));
    let thisApplied: () => void = () => {};
    const mine = new Promise<void>((resolve) => (thisApplied = resolve));
    demoServer.use(
      http.put(
        path,
        async ({ request }) => {
          const answer = await demoPlatform().app.fetch(request);
          thisApplied();
          await other;
          return answer;
        },
        { once: true },
      ),
    );
    return async () => {
      await mine;
      await kbAPI().withIdempotencyKey('the-other-tab').getKnowledgebaseCategoryItemLikeStatus(id);
      otherApplied();
    };
  };

  class Listed extends KBPostListState {
    async reload(): Promise<void> {}
    holding(post: KnowledgeBaseItem): this {
      this.setPosts([post]);
      return this;
    }
  }

  it.each([
    [
      'the post view',
      async () => {
        const view = await opened(2);
        return { like: () => view.toggleLike(), shown: () => [view.liked, view.likeCount] };
      },
    ],
    [
      'a list card',
      async () => {
        const list = new Listed().holding(new KnowledgeBaseItem({ id: 2, name: 'Post', hasLiked: false }));
        list.mount();
        return { like: () => list.like(0), shown: () => [list.liked[0], list.likeCounts[0]] };
      },
    ],
  ])('leaves %s showing the like the server holds', async (_, open) => {
    const tab = await open();
    const otherTab = otherTabLikesMeanwhile(2);
    await Promise.all([tab.like(), otherTab()]);
    const held = await readHeldLike(2);
    // Liked here, then by the other tab: toggled twice, so not liked.
    expect(held?.liked).toBe(false);
    await waitFor(() => expect(tab.shown()).toEqual([false, held?.count]));
  });
});
