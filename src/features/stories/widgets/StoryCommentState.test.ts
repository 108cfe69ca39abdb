import { waitFor } from '@testing-library/react';
import { Pagination } from '@/core/models';
import * as shell from '@/core/shell';
import { StoryAPI } from '../api/StoryAPI';
import { SocialInteractiveController } from '../controllers/SocialInteractiveController';
import { CommentData } from '../models/social';
import { StoryText } from '../models/storyTexts';
import { restorePauses, signInForComments } from './comments.testkit';
import { type CommentDialogs, type CommentVariant, StoryCommentState } from './StoryCommentState';

/**
 * Equal values for the length of opened and for closed mean that each loading dialog was closed
 * again. The confirm field is the answer given to the delete question, and asked counts how often
 * it was put.
 */
let dialogs: { opened: string[]; closed: number; confirm: boolean; asked: number };

// The counters are replaced after signing in, so each test starts from zero with a confirming
// answer.
beforeEach(async () => {
  await signInForComments();
  dialogs = { opened: [], closed: 0, confirm: true, asked: 0 };
});
afterEach(restorePauses);

/**
 * The functions read dialogs when called, not when built, so a test can still change
 * dialogs.confirm after its state exists.
 */
const kit = (): CommentDialogs => ({
  loading: (key, text) => {
    dialogs.opened.push(text);
    // Gives the key a closing function, as a real dialog would. The count rises when the state
    // closes the dialog through that key.
    key.bind(() => {
      dialogs.closed += 1;
    });
  },
  confirmDelete: async () => {
    dialogs.asked += 1;
    return dialogs.confirm;
  },
  focusField: () => {},
  blurField: () => {},
  // The default is an unfocused box; the last test of the file overrides it to cover the focused
  // case.
  fieldHasFocus: () => false,
});

/**
 * Opens the last story in the owner's list and returns once the first read has settled. The totals
 * are kept in the order they were reported, so totals.at(-1) is the newest.
 */
async function opened(owner: number, controller?: SocialInteractiveController) {
  const stories = (await new StoryAPI().getStoryUser(owner, true)).result as { id: number }[];
  const totals: number[] = [];
  // An owner without stories yields -1 here instead of an exception.
  const id = stories.at(-1)?.id ?? -1;
  const state = new StoryCommentState(owner, id, (n) => totals.push(n), kit(), controller);
  state.mount();
  await waitFor(() => expect(state.loading).toBe(false));
  return { state, totals, id };
}

describe('story comments', () => {
  // The limit is 500 and includes 500 itself. Each emoji takes two code units, so 250 of them land
  // exactly on it, while 501 letters are refused and stay in the box.
  it.each([
    ['500 letters', 'a'.repeat(500), true],
    ['250 two-unit emoji', '😀'.repeat(250), true],
    ['501 letters', 'a'.repeat(501), false],
  ])('sends %s only within the limit', async (_, text, sent) => {
    const { state } = await opened(104);
    state.setText(text);
    await state.press();
    expect(state.comments.some((c) => c.body === text)).toBe(sent);
    expect(state.text).toBe(sent ? '' : text);
  });

  // Three spaces leave the button off. Sending and then saving the edit open one loading dialog
  // each, which explains the expected 2 opened and 2 closed.
  it('keeps the button off for blank text and edits the own comment in place', async () => {
    const { state } = await opened(104);
    state.setText('   ');
    expect(state.sendDisabled).toBe(true);
    state.setText('First take');
    await state.press();
    const mine = state.comments.find((c) => c.body === 'First take');
    await state.choose('edit', mine as never);
    expect([state.editing, state.text, state.sendDisabled]).toEqual([true, 'First take', false]);
    state.setText('Second take');
    await state.press();
    expect(state.comments.map((c) => c.body)).toContain('Second take');
    expect([state.editing, dialogs.opened.length, dialogs.closed]).toEqual([false, 2, 2]);
  });

  // Newer comments stand first, so sending One and then Two lists Two, One. Agreeing to delete Two
  // also ends the edit of One and empties the box, though One itself remains.
  it.each([
    // [case, the dialog's answer, comments left, still editing, text in the box]
    ['Cancel keeps the edit and both comments', false, ['Two', 'One'], true, 'One'],
    ['Delete removes the other comment and leaves the edit', true, ['One'], false, ''],
  ])('asks before deleting while another comment is edited: %s', async (_, confirm, left, editing, text) => {
    const { state } = await opened(104);
    for (const body of ['One', 'Two']) {
      state.setText(body);
      await state.press();
    }
    const byBody = (body: string) => state.comments.find((c) => c.body === body) as never;
    await state.choose('edit', byBody('One'));
    // Set only now, because the answer is read when the delete below asks its question.
    dialogs.confirm = confirm;
    await state.choose('delete', byBody('Two'));
    expect(dialogs.asked).toBe(1);
    expect([state.comments.map((c) => c.body), state.editing, state.text]).toEqual([left, editing, text]);
  });

  it('deleting the only comment leaves none and reports 0', async () => {
    const { state, totals } = await opened(104);
    state.setText('Only one');
    await state.press();
    expect(totals.at(-1)).toBe(1);
    await state.choose('delete', state.comments[0] as never);
    expect([state.comments, totals.at(-1)]).toEqual([[], 0]);
  });

  // This story has a single comment. The empty second page still moves the page number to 2, and
  // the first page's comment must survive it.
  it('asks for the next page on a pull-up and reports no more data when it is empty', async () => {
    const { state } = await opened(102);
    expect(state.comments).toHaveLength(1);
    await state.onLoadMore();
    expect([state.page, state.refresh.footerStatus, state.comments.length]).toEqual([2, 'noMore', 1]);
  });

  it('closes the loading dialog and keeps the list when the network is gone', async () => {
    const controller = new SocialInteractiveController();
    // Replaces just the sending on this one instance, so the first read still works. The error is
    // thrown rather than returned as a failed result, which checks that the dialog closes on that
    // path too.
    controller.sendComment = async () => {
      throw new TypeError('Failed to fetch');
    };
    const { state } = await opened(104, controller);
    state.setText('lost');
    await state.press();
    expect([dialogs.opened.length, dialogs.closed]).toEqual([1, 1]);
    // The text waits for Send again.
    expect([state.text, state.sendDisabled]).toEqual(['lost', false]);
  });

  // Starts on one owner's event and moves the same state to another's. The final total of 1 shows
  // that the new event's count is reported as well as its comments.
  it('follows another event with that event first page', async () => {
    const { state, totals } = await opened(104);
    const other =
      ((await new StoryAPI().getStoryUser(102, true)).result as { id: number }[]).at(-1)?.id ?? -1;
    state.follow(102, other);
    await waitFor(() => expect(state.comments.map((c) => c.body)).toEqual(['Well done, Farid!']));
    expect(totals.at(-1)).toBe(1);
  });
});

describe('comments of a timeline event page and of a story panel', () => {
  // Derived from the controller's own method, so the scripted answers stop compiling if the shape
  // of a read changes.
  type Read = Awaited<ReturnType<SocialInteractiveController['readComments']>>;
  const comment = (id: number) => ({ id, userId: 101, body: `c${id}`, user: { id: 101 } });
  // The total is given separately from the ids, so a script can claim a count that differs from
  // the number of comments on the page.
  const page = (ids: number[], total: number): Read => ({
    answered: true,
    comments: ids.map((id) => CommentData.fromJson(comment(id))),
    pagination: Pagination.fromJson({ total }),
  });

  /** A controller that answers the given reads in turn and refuses every send and delete. */
  function scripted(reads: Read[]) {
    const controller = new SocialInteractiveController();
    const calls = { reads: 0 };
    // The index stops at the last entry, which then repeats: with two reads scripted, a third call
    // gets the second one again. The counter keeps rising, so calls.reads is the true number of
    // calls.
    controller.readComments = async () => reads[Math.min(calls.reads++, reads.length - 1)] as Read;
    controller.removeComment = async () => ({ succeeded: false });
    controller.sendComment = async () => ({ succeeded: false });
    return { controller, calls };
  }

  // Mounting has already used one read when this returns, so a count of 1 in the tests below means
  // that nothing further was read.
  async function shown(variant: CommentVariant, reads: Read[]) {
    const { controller, calls } = scripted(reads);
    const totals: number[] = [];
    const state = new StoryCommentState(101, 7001, (n) => totals.push(n), kit(), controller, variant);
    state.mount();
    await waitFor(() => expect(state.loading).toBe(false));
    return { state, totals, calls, controller };
  }

  // Each case starts with two comments and a total of 2. Without an answer to the refresh, the
  // timeline keeps both values and the story panel drops to 0; an answered empty page brings
  // either variant to 0.
  it.each([
    // [case, variant, second read, comments after the refresh, total reported]; each then draws its
    // list (the comments or the "none" text), not the failure.
    ['a refresh with no answer keeps the page', 'timeline', { answered: false }, 2, 2],
    ['a refresh with no answer empties the panel', 'story', { answered: false }, 0, 0],
    ['an answer without a list empties page 1 and takes its count', 'timeline', page([], 0), 0, 0],
    ['an empty answer to a refresh leaves the panel empty', 'story', page([], 0), 0, 0],
  ] as const)('%s', async (_case, variant, second, held, total) => {
    const { state, totals } = await shown(variant, [page([1, 2], 2), second]);
    await state.onRefresh();
    expect([state.comments.length, totals.at(-1), state.refresh.isRefreshing]).toEqual([held, total, false]);
    // Stays true even with no comments left, which lets the view show its "none" text.
    expect(state.hasContent).toBe(true);
  });

  // An empty list alone cannot tell the two situations apart. The unanswered flag, with hasContent
  // false, marks the failure in both variants.
  it.each(['timeline', 'story'] as const)(
    'on the %s tells a first page that got no answer apart from an empty one',
    async (variant) => {
      const { state } = await shown(variant, [{ answered: false }]);
      expect([state.comments, state.firstPage.unanswered, state.hasContent]).toEqual([[], true, false]);
    },
  );

  // The comment of the first event must not remain under the second one, even though the second
  // read brought nothing to replace it.
  it("a story panel's first read of another event that got no answer offers Try again", async () => {
    const { state } = await shown('story', [page([1], 1), { answered: false }]);
    state.follow(101, 7002);
    await waitFor(() => expect(state.loading).toBe(false));
    expect([state.comments, state.firstPage.unanswered, state.hasContent]).toEqual([[], true, false]);
  });

  // After a refusal the story panel fetches its list again, giving 2 with the read from mounting;
  // the timeline stays at 1.
  it.each([
    ['timeline', 1],
    ['story', 2],
  ] as const)('a refused delete on the %s reads the list %i time(s)', async (variant, reads) => {
    const { state, calls } = await shown(variant, [page([1], 1)]);
    await state.choose('delete', state.comments[0] as never);
    expect(calls.reads).toBe(reads);
  });

  // With the first page unanswered, the timeline settles the pull without asking the controller,
  // while the story panel makes a second read. Both footers end as noMore.
  it.each([
    ['timeline', 1, 'noMore'],
    // A story's panel settles a pull that got no answer as an empty page.
    ['story', 2, 'noMore'],
  ] as const)(
    'a pull-up before any answer on the %s reads the list %i time(s)',
    async (variant, reads, footer) => {
      const { state, calls } = await shown(variant, [{ answered: false }]);
      await state.onLoadMore();
      expect([calls.reads, state.refresh.footerStatus]).toEqual([reads, footer]);
    },
  );

  // On the timeline the refusal is a toast. The spy sits on the shell module's export, so no real
  // toast is shown.
  it('refuses a delete while editing with the words "You\'re in editing mode"', async () => {
    const toasts = vi.spyOn(shell, 'showToast').mockImplementation(() => {});
    const { state } = await shown('timeline', [page([1, 2], 2)]);
    await state.choose('edit', state.comments[0] as never);
    await state.choose('delete', state.comments[1] as never);
    expect(toasts).toHaveBeenCalledWith("You're in editing mode");
  });

  // requestRefresh puts the header into its refreshing state first, and onRefresh is then called
  // by hand because no layout is mounted to do it. The same unanswered read ends differently in
  // each variant.
  it.each([
    // [variant, how the refresh was answered, header status after it]
    ['story', { answered: false }, 'completed'],
    ['timeline', { answered: false }, 'failed'],
  ] as const)('a pull-down on the %s with %j ends as %s', async (variant, second, status) => {
    const { state } = await shown(variant, [page([1], 1), second]);
    state.refresh.requestRefresh();
    await state.onRefresh();
    expect(state.refresh.headerStatus).toBe(status);
  });

  // Here the controller answers with succeeded false instead of throwing. The text and an enabled
  // button must remain so that the user can send again, and the single read is the one from
  // mounting.
  it.each(['story', 'timeline'] as const)(
    'a send the %s refuses keeps the text and reads nothing',
    async (variant) => {
      const { state, calls } = await shown(variant, [page([1], 1)]);
      state.setText('refused');
      await state.press();
      expect([calls.reads, state.text, state.sendDisabled, state.comments.length]).toEqual([
        1,
        'refused',
        false,
        1,
      ]);
    },
  );

  // The limit of 500 holds for the story panel only; the timeline lets both 501 and 2000 through.
  it.each([
    // [variant, length, sent]
    ['timeline', 501, true],
    ['timeline', 2000, true],
    ['story', 500, true],
    ['story', 501, false],
  ] as const)('on the %s a text of %i code units is sent: %s', async (variant, length, sent) => {
    const toasts = vi.spyOn(shell, 'showToast').mockImplementation(() => {});
    // Spying on a function that is already spied on can return the same mock with its earlier
    // calls, and an old toast would spoil the check below.
    toasts.mockClear();
    const { state, controller } = await shown(variant, [page([1], 1)]);
    const texts: string[] = [];
    controller.sendComment = async (_u, _e, text) => {
      texts.push(text);
      return { succeeded: true, result: { id: 9 } };
    };
    state.setText('x'.repeat(length));
    await state.press();
    // Ties the two outcomes together: either the text reached the controller once and no length
    // warning appeared, or the reverse.
    expect([texts.length === 1, toasts.mock.calls.some(([t]) => t === StoryText.commentTooLong)]).toEqual([
      sent,
      !sent,
    ]);
  });

  // On the timeline a successful send leads to a second read only if it carried a result. Without
  // one, the list is not read again in either variant.
  it.each([
    // [variant, what the successful send carried, reads after it]
    ['timeline', { id: 9 }, 2],
    ['timeline', undefined, 1],
    ['story', undefined, 1],
  ] as const)(
    'a send on the %s answered with result %j reads the list %i time(s) in all',
    async (variant, result, reads) => {
      const { state, calls, controller } = await shown(variant, [page([1], 1)]);
      controller.sendComment = async () => ({ succeeded: true, result });
      state.setText('taken');
      await state.press();
      // The server took it either way, so the text does not come back for a second send.
      expect([calls.reads, state.text, state.editing]).toEqual([reads, '', false]);
    },
  );

  // The focus makes a difference on the story panel only: with the box already focused, choosing
  // edit fills in the text but leaves editing off and the button disabled. The timeline enters
  // editing even when focused.
  it.each([
    // [variant, the box had the focus, editing after, send disabled after]
    ['story', false, true, false],
    ['story', true, false, true],
    ['timeline', true, true, false],
  ] as const)(
    'edit on the %s with the box focused %s: editing %s',
    async (variant, focused, editing, disabled) => {
      const { controller } = scripted([page([1], 1)]);
      // Built by hand instead of through shown, because that helper always uses the kit's
      // unfocused box.
      const state = new StoryCommentState(
        101,
        7001,
        () => {},
        { ...kit(), fieldHasFocus: () => focused },
        controller,
        variant,
      );
      state.mount();
      await waitFor(() => expect(state.loading).toBe(false));
      await state.choose('edit', state.comments[0] as never);
      expect([state.text, state.editing, state.sendDisabled]).toEqual(['c1', editing, disabled]);
    },
  );
});
