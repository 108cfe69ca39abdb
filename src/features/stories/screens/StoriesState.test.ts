import '../provides';
import { waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { User } from '@/core/models';
import { AppShell } from '@/core/shell';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { loseNextAnswers } from '@/test/lostAnswer';
import { StoryAPI, userStoryUrl } from '../api/StoryAPI';
import { SocialInteractiveController } from '../controllers/SocialInteractiveController';
import { socialPauses } from '../models/pauses';
import { generateStorageKey } from '../models/readState';
import { StoryEventList, UStories, UsersWithStories } from '../models/story';
import { StoriesState } from './StoriesState';

const told = vi.hoisted(() => [] as string[]);
vi.mock('@/core/shell/toast', async (original) => ({
  ...(await original<typeof import('@/core/shell/toast')>()),
  toast: (text: string) => void told.push(text),
}));

class RecordingShell extends AppShell {
  calls: string[] = [];
  override pop(): void {
    this.calls.push('pop');
  }
  override async replaceNamed(route: string, args?: unknown): Promise<unknown> {
    this.calls.push(`${route}:${(args as UStories).index}`);
    return undefined;
  }
}

const realWait = socialPauses.wait;
let shell: RecordingShell;

beforeEach(async () => {
  resetDemoPlatform();
  await registry.reset();
  shell = new RecordingShell();
  registry.replace(shell, { as: AppShell });
  await closeAllBoxes();
  for (const name of ['Auth', 'Story', 'Module']) await (await openBox(name)).clear();
  await box('Auth').putAll({ userToken: signInDemo('nadia@demo.test'), userId: 113 });
  socialPauses.wait = async () => {};
  told.length = 0;
});
afterEach(() => {
  socialPauses.wait = realWait;
  demoServer.resetHandlers();
});

const row = [
  new User({ id: 113 }),
  new User({ id: 103, name: 'Mei Ling' }),
  new User({ id: 102, name: 'Farid' }),
];

/** The reaction total of one of Farid's stories as the server now reports it. */
async function serverReactionTotal(storyId: number | undefined): Promise<number | undefined> {
  const answer = await new StoryAPI().getStoryUser(102, true);
  return StoryEventList.fromJson(answer.result).stories.find((s) => s.id === storyId)?.social.reactionTotal;
}

async function viewer(index: number, dialog = { open: () => {}, close: () => {} }) {
  const user = row[index] as User;
  const state = new StoriesState(
    new UStories({
      index,
      storyUsersLength: row.length,
      usersWithStories: new UsersWithStories(user),
      storyUsers: row,
    }),
    dialog,
  );
  state.controller.storyUsers = row;
  state.mount();
  await waitFor(() => expect(state.isLoading).toBe(false));
  return state;
}

describe('story viewer', () => {
  it('marks stories as they show and opens again at the first one not seen', async () => {
    const state = await viewer(1);
    expect(state.stories.map((s) => s.content.head.title)).toEqual([
      'New sales tier',
      'Goal achieved',
      'Hello',
    ]);
    state.storyShown(0);
    const key = generateStorageKey(113, 103);
    expect(box('Story').get(key)).toMatchObject({
      readStoryIds: [String(state.stories[0]?.id)],
      unreadIndex: 1,
    });
    state.storyShown(1);
    state.controller.updateUserStoryRead(103);
    expect(state.controller.findSpecificUserStoryById(103)?.unreadStoryIndex).toBe(2);
    state.storyShown(2);
    expect(box('Story').get(key)).toMatchObject({ unreadIndex: 0, unreadStoryIds: [] });
    state.controller.updateUserStoryRead(103);
    expect(state.controller.findSpecificUserStoryById(103)?.isStoryRead).toBe(true);
  });

  it('moves on to the next user, and closes after the last', async () => {
    (await viewer(1)).onPagesEnd();
    (await viewer(2)).onPagesEnd();
    expect(shell.calls).toEqual(['/stories:2', 'pop']);
  });

  it('loads the row entry at its place and nobody when the row lacks that place', async () => {
    const opened = (index: number, storyUsers: User[]) =>
      new StoriesState(
        new UStories({ index, usersWithStories: new UsersWithStories(new User({ id: 102 })), storyUsers }),
      );
    const inRow = opened(1, row);
    await inRow.fetchDataUserStories();
    expect(inRow.userId).toBe(103);
    const outside = opened(3, row);
    await outside.fetchDataUserStories();
    expect([outside.userId, outside.shownUser.id]).toEqual([0, 102]);
  });

  it('closes on a vertical swipe with any speed, even while the story is held', async () => {
    const state = await viewer(1);
    state.verticalDragEnded(0);
    expect(shell.calls).toEqual([]);
    state.panelOpened(true);
    state.verticalDragEnded(-420);
    state.panelOpened(false);
    state.verticalDragEnded(0.5);
    expect(shell.calls).toEqual(['pop', 'pop']);
  });

  it('starts at story 0 when the stored place is past the end', async () => {
    row[1] = new User({ id: 103, unreadStoryIndex: 5 });
    const state = await viewer(1);
    expect(state.getStoryIndex()).toBe(0);
  });

  it('holds the story while a reaction is sent, then shows the total the server reports', async () => {
    const seen: string[] = [];
    const state = await viewer(2, { open: () => seen.push('open'), close: () => seen.push('close') });
    const before = state.stories[1]?.social.reactionTotal ?? 0;
    const sending = state.sendReaction(0, 1);
    expect([state.isSendingReaction, state.runOverride]).toEqual([true, false]);
    await sending;
    expect([state.isSendingReaction, state.runOverride, seen]).toEqual([false, undefined, ['open', 'close']]);
    await waitFor(() => expect(state.stories[1]?.social.reactionTotal).toBe(before + 1));
  });

  it('lets the grid and the story go once the reaction is answered, before the stories are read again', async () => {
    const state = await viewer(2);
    // The readings of the user's stories (the menu's and the viewer's own) do not answer.
    let answerReadings: () => void = () => {};
    const held = new Promise<void>((resolve) => (answerReadings = resolve));
    demoServer.use(
      http.get(userStoryUrl(102), async () => {
        await held;
        return HttpResponse.json({}, { status: 500 });
      }),
    );
    const sending = state.sendReaction(0, 1);
    // Long before a reading would give up.
    await waitFor(() => expect([state.isSendingReaction, state.runOverride]).toEqual([false, undefined]), {
      timeout: 3000,
    });
    answerReadings();
    await sending;
  });

  it('tells a reaction whose answer was lost and shows the total the server holds', async () => {
    const state = await viewer(2);
    const story = state.stories[1];
    const lost = loseNextAnswers('POST', `/api/v2/users/102/timeline/${story?.id}/reactions`, 3);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const sending = state.sendReaction(0, 1);
      // The retries' pauses.
      for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(1000);
      await sending;
    } finally {
      vi.useRealTimers();
    }
    expect([lost.lost(), told, state.isSendingReaction]).toEqual([
      3,
      ['No answer came from the server. Check your connection and try again: it will not be done twice.'],
      false,
    ]);
    // The reaction reached the server once, and the story shows the server's total.
    const held = await serverReactionTotal(story?.id);
    expect(held).toBeGreaterThan(0);
    await waitFor(() => expect(state.stories[1]?.social.reactionTotal).toBe(held));
  });

  it('reads the stories again past the cache while a reaction is sent', async () => {
    const state = await viewer(2);
    const story = state.stories[1];
    const comments = story?.social.commentTotal ?? 0;
    await new SocialInteractiveController().postComment(102, story?.id ?? -1, 'Great work');
    await state.sendReaction(1, 1);
    // The reading behind the reaction is not waited for: the grid goes at the reaction's answer.
    await vi.waitFor(() => expect(state.stories[1]?.social.commentTotal).toBe(comments + 1));
  });

  it('keeps the shown stories when the reading behind a reaction gets no answer', async () => {
    const state = await viewer(2);
    const shown = state.stories.map((s) => s.id);
    demoServer.use(http.get(userStoryUrl(102), () => HttpResponse.json({}, { status: 500 })));
    await state.sendReaction(0, 1);
    expect(state.stories.map((s) => s.id)).toEqual(shown);
  });
});
