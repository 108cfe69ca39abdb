import { isStoredModuleEnabled } from '@/core/shell/stored';
import { registry } from '@/platform/registry';
import { type NavigationTarget, screenRoute } from '../navigation/NavigationService';

// The targets that open a conversation or a story viewer: their code is loaded with the target.

/** Texts of a push's extra data ("channel_id", "type", "module" are sent as text or number). */
function dataText(data: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = data[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/**
 * A chat push or alert: the inbox tab, then the conversation of `objectData` (the one on screen
 * is left as it is, another one gives way to it).
 */
export async function openChatTarget(
  t: NavigationTarget,
  group: boolean,
  selectTab: (index: number) => boolean,
): Promise<void> {
  const data = t.objectData;
  if (!isStoredModuleEnabled('moduleChat') || !data) return;
  const { ChatController } = await import('@/features/chat');
  const controller = registry.tryFind(ChatController, { tag: 'chat' });
  if (!controller) return;
  selectTab(3);
  const channelId = dataText(data, 'channel_id') ?? '';
  const open = controller.isInMessagePage;
  if (open && controller.selectedChannel?.channelId === channelId) return;
  // The page opens the selected channel: the one the target names, or none when it cannot be
  // found (the page then says so and leaves).
  const channel = channelId
    ? await controller.getChannelByChannelId(
        channelId,
        dataText(data, 'type') ?? (group ? 'group' : 'user'),
        dataText(data, 'module') ?? 'chat',
      )
    : undefined;
  if (channel) controller.setSelectedChannel(channel);
  else controller.selectedChannel = undefined;
  const name = group ? 'GroupChatPage' : 'UserChatPage';
  const page = screenRoute('chat', name);
  const { navigator } = t;
  if (!open) void navigator.push(page);
  else if (navigator.currentRouteName === `/${name}`) {
    navigator.pop();
    void navigator.push(page);
  } else void navigator.replace(page);
}

/** A story push: the signed-in user's stories for a reaction, else the stories of "user_id". */
export async function openStoryTarget(t: NavigationTarget): Promise<void> {
  const [{ StoryController, UStories, UsersWithStories }, { UserController }] = await Promise.all([
    import('@/features/stories'),
    import('@/features/people'),
  ]);
  const stories = registry.tryFind(StoryController);
  const users = registry.tryFind(UserController);
  if (!stories || !users) return;
  if (t.objectType === 'zuvoStoryReaction') {
    const me = stories.currentUser;
    const fetched = await stories.fetchDataUserStories(me.id, { shouldFetch: true });
    void t.navigator.pushNamed(
      '/stories',
      new UStories({
        index: 0,
        storyUsersLength: 1,
        // The pair takes the signed-in user as box "Auth" holds it after the fetch.
        usersWithStories: new UsersWithStories(stories.currentUser, fetched),
        storyUsers: [me],
      }),
    );
    return;
  }
  const raw = t.objectData?.user_id;
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  const id = /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
  if (!(id > 0)) return;
  const owner = await users.getSpecificUser(id);
  const fetched = await stories.fetchDataUserStories(id, { shouldFetch: true });
  void t.navigator.pushNamed(
    '/stories',
    new UStories({
      index: 0,
      storyUsersLength: 1,
      usersWithStories: new UsersWithStories(owner, fetched),
      storyUsers: [owner],
    }),
  );
}
