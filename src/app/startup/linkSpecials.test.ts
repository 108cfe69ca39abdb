// The chat and story targets of pushes and alerts, against the demo platform's chat and stories.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CompanyModules, User } from '@/core/models';
import { Channel, ChatController } from '@/features/chat';
import { UserController } from '@/features/people';
import { StoryController, type UStories } from '@/features/stories';
import { box, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { signedInFresh } from '@/test/demoPlatform';
import { stubMatchMedia } from '@/test/matchMedia';
import type { NavigationTarget } from '../navigation/NavigationService';
import { type PageRoute, ZqNavigator } from '../navigation/ZqNavigator';
import { openChatTarget, openStoryTarget } from './linkSpecials';

stubMatchMedia();

/**
 * The id signed in before each test; the reaction test expects it as the owner of the stories.
 */
const AMIRA = 101;
const GROUP = '1_group_1';
/**
 * A channel id other than `GROUP`: opening it first makes the "already open" comparison in
 * `openChatTarget` fail, so its page has to give way.
 */
const RAVI = '1_user_101_104';

// The registry is emptied before signing in, so a controller one test registered is gone in the
// next. The "no chat controller runs" row relies on that.
beforeEach(async () => {
  await registry.reset();
  await signedInFresh('amira@demo.test', AMIRA);
});

/**
 * The screen id is the name without its slash, "/GroupChatPage" giving "GroupChatPage". Nothing is
 * drawn, as the tests read only the stack.
 */
const page = (name: string): PageRoute => ({ name, screenId: name.slice(1), build: () => null });

/** A navigator holding the root and then the pages named; named pushes record their arguments. */
function stackOf(...names: string[]): ZqNavigator {
  // The factory keeps `args` on the route, which is how the story tests get back what `pushNamed`
  // was given.
  const navigator = new ZqNavigator((name, args) => ({ ...page(name), arguments: args }));
  // The pushes are not awaited: a page is in `entries` as soon as `push` is called, and the tests
  // read the stack right after.
  void navigator.push(page('/'));
  for (const name of names) void navigator.push(page(name));
  return navigator;
}

const names = (navigator: ZqNavigator) => navigator.entries.map((e) => e.route.name);

/**
 * The defaults name no object type and no data, so a test states just the parts its branch reads;
 * `parts` is spread last to win over them.
 */
const target = (navigator: ZqNavigator, parts: Partial<NavigationTarget> = {}): NavigationTarget => ({
  objectId: undefined,
  route: '',
  modules: null,
  navigator,
  ...parts,
});

/** The company's module flags as the last answer stored them; null stores none. */
async function storedModules(flags: Record<string, unknown> | null): Promise<void> {
  // The flags go in as JSON text in the form `toJson` gives. Null deletes the entry, since the
  // `beforeEach` of the chat tests has already stored `moduleChat: true`.
  const modules = await openBox('Module');
  if (flags) await modules.put('companyModules', JSON.stringify(CompanyModules.fromJson(flags).toJson()));
  else await modules.delete('companyModules');
}

describe('chat targets', () => {
  const groupData = { type: 'group', channel_id: GROUP, module: 'chat' };

  beforeEach(() => storedModules({ moduleChat: true }));

  // The columns are the case, the pages above the root, the channel open on screen (null for none)
  // and the names expected afterwards. In the last row the top is "/PinnedMessagePage", not
  // "/GroupChatPage", so `replace` swaps that page alone and "/UserChatPage" stays beneath.
  it.each<[string, string[], string | null, string[]]>([
    ['no conversation open: pushed', [], null, ['/', '/GroupChatPage']],
    ['its own conversation open: left as it is', ['/GroupChatPage'], GROUP, ['/', '/GroupChatPage']],
    ['another group on screen: it gives way', ['/GroupChatPage'], RAVI, ['/', '/GroupChatPage']],
    [
      'another conversation under a page over it: the page is replaced',
      ['/UserChatPage', '/PinnedMessagePage'],
      RAVI,
      ['/', '/UserChatPage', '/GroupChatPage'],
    ],
  ])('%s', async (_, stack, open, after) => {
    // `openChatTarget` looks the controller up with `tryFind` under this same tag; unless it is
    // registered first, the target ends before any tab is selected.
    const chat = ChatController.byTag('chat');
    // Both fields are needed: `isInMessagePage` decides between pushing and giving way, and the
    // channel id tells whether the open conversation is already the right one.
    if (open) {
      chat.selectedChannel = new Channel({ channelId: open });
      chat.isInMessagePage = true;
    }
    const navigator = stackOf(...stack);
    // Keys are taken before the call because names cannot tell the outcomes apart: the first three
    // rows all end as "/" and "/GroupChatPage".
    const before = navigator.entries.map((e) => e.key);
    const selectTab = vi.fn(() => true);
    await openChatTarget(target(navigator, { objectData: groupData }), true, selectTab);
    // The inbox tab is selected even when the conversation is already open, because the call comes
    // before that early return.
    expect(selectTab).toHaveBeenCalledWith(3);
    expect(names(navigator)).toEqual(after);
    expect(chat.selectedChannel?.channelId).toBe(GROUP);
    // A page given way to is a new page, not the old one kept.
    const top = navigator.entries.at(-1)?.key;
    expect(before.includes(top ?? -1)).toBe(open === GROUP);
  });

  // Each row breaks one precondition and keeps the others, so a failing row points at its own
  // guard. The last column says whether a chat controller is registered.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown> | null, boolean]>([
    ['the chat module is off', { moduleChat: false }, groupData, true],
    ['no module flags are stored', null, groupData, true],
    ['the target has no data', { moduleChat: true }, null, true],
    ['no chat controller runs', { moduleChat: true }, groupData, false],
  ])('opens nothing when %s', async (_, modules, objectData, running) => {
    await storedModules(modules);
    if (running) ChatController.byTag('chat');
    const navigator = stackOf();
    const selectTab = vi.fn(() => true);
    await openChatTarget(target(navigator, { objectData }), true, selectTab);
    // All the guards stand before `selectTab(3)`, so a refused target leaves the user on the tab
    // they were on.
    expect(selectTab).not.toHaveBeenCalled();
    expect(names(navigator)).toEqual(['/']);
  });
});

describe('story targets', () => {
  // Gives undefined when the top page is not "/stories", so a missing push fails the assertions
  // instead of reading another page's arguments.
  const pushedStories = (navigator: ZqNavigator) => {
    const top = navigator.currentRoute;
    return top?.name === '/stories' ? (top.arguments as UStories) : undefined;
  };

  // `openStoryTarget` uses `tryFind`, which does not create a controller; `find` here makes both
  // exist beforehand.
  beforeEach(() => {
    registry.find(StoryController);
    registry.find(UserController);
  });

  it("a reaction opens the signed-in user's own stories", async () => {
    await box('Auth').put('user', new User({ id: AMIRA, name: 'Amira Hassan' }).toJson());
    const navigator = stackOf();
    // No `objectData` is given: the reaction branch takes its id from the signed-in user and
    // returns before "user_id" is read.
    await openStoryTarget(target(navigator, { objectType: 'zuvoStoryReaction' }));
    const args = pushedStories(navigator);
    expect(args?.fields).toMatchObject({ index: 0, storyUsersLength: 1 });
    expect(args?.fields.usersWithStories?.user.id).toBe(AMIRA);
    expect(args?.fields.storyUsers?.map((u) => u.id)).toEqual([AMIRA]);
  });

  it('another story push opens the stories of its "user_id"', async () => {
    const navigator = stackOf();
    // The id comes as text: "102" passes the digit pattern and is parsed, so the expected ids are
    // the number 102.
    await openStoryTarget(target(navigator, { objectData: { user_id: '102' } }));
    const args = pushedStories(navigator);
    expect(args?.fields.usersWithStories?.user.id).toBe(102);
    expect(args?.fields.storyUsers?.map((u) => u.id)).toEqual([102]);
  });

  // "0" is a valid number but fails `id > 0`. The other three become NaN, "abc" by the digit
  // pattern and the missing values as empty text, and NaN fails the same comparison.
  it.each<[string, Record<string, unknown> | null]>([
    ['"0"', { user_id: '0' }],
    ['not a number', { user_id: 'abc' }],
    ['absent', {}],
    ['no data at all', null],
  ])('a "user_id" that is %s opens nothing', async (_, objectData) => {
    const navigator = stackOf();
    await openStoryTarget(target(navigator, { objectData }));
    expect(names(navigator)).toEqual(['/']);
  });

  it('opens nothing unless the story and user controllers run', async () => {
    // The story controller stays registered, so the missing user controller alone must stop the
    // target, even for a reaction, which does not use it.
    await registry.delete(UserController);
    const navigator = stackOf();
    await openStoryTarget(target(navigator, { objectType: 'zuvoStoryReaction' }));
    expect(names(navigator)).toEqual(['/']);
  });
});
