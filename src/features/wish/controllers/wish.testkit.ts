import '../provides';
// What the wish tests share: a fresh platform and boxes, pauses that run at once (and are
// recorded), and the toasts shown, the server's failure messages among them.
import { afterEach, beforeEach, vi } from 'vitest';
import { FailureToastPresenter } from '@/core/api';
import { getCacheManagerService } from '@/core/cache/CacheManagerService';
import { appShell } from '@/core/shell';
import { type ChatController, Message, MessageType } from '@/features/chat';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { demoPlatform, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { wishClock } from './wishTimers';

export const wishKit = { toasts: [] as string[], pauses: [] as number[] };

/** Signs in as the demo user, whose name the wish notes carry. */
export async function signInAs(email: string, userId: number): Promise<void> {
  const user = demoPlatform().state.users.find((u) => u.id === userId);
  const name = user ? (user.displayName ?? `${user.firstName} ${user.lastName}`) : null;
  await box('Auth').putAll({ userToken: signInDemo(email), userId, user: { id: userId, name } });
}

/** A system message as a wish chat holds it. */
export const systemNote = (content: string, id = content) =>
  new Message({ id, messageType: MessageType.system, content });

/**
 * The few members of the wish chat controller the wish page reads and calls; `createMessage`
 * answers as the chat service would, or with nothing while `failing` says so.
 */
export function fakeChat(channelId = '', groupChannelIds: string[] = []) {
  let sent = 0;
  const chat = {
    failing: false,
    messageList: [] as Message[],
    selectedChannel: { channelId },
    groupChannelList: groupChannelIds.map((id) => ({ channelId: id })),
    moduleMessageListener: undefined as ((m: Message) => void) | undefined,
    createMessage: vi.fn(
      async (
        type: MessageType,
        options: { content?: string; pushMessage?: boolean; channel?: { channelId: string } } = {},
      ) => {
        if (chat.failing) return undefined;
        sent += 1;
        const message = new Message({
          id: `sent-${sent}`,
          messageType: type,
          content: options.content,
          channelId: options.channel?.channelId ?? channelId,
        });
        if (options.pushMessage !== false) chat.messageList.unshift(message);
        return message;
      },
    ),
  };
  return chat;
}

export const asChat = (chat: ReturnType<typeof fakeChat>) => chat as unknown as ChatController;

/** Registers the hooks of a wish test file; Amira is signed in unless `signedIn` is false. */
export function withWishTestPlatform({ signedIn = true }: { signedIn?: boolean } = {}): void {
  beforeEach(async () => {
    resetDemoPlatform();
    await registry.reset();
    await getCacheManagerService().clearAll();
    await closeAllBoxes();
    await (await openBox('Auth')).clear();
    if (signedIn) await signInAs('amira@demo.test', 101);
    wishKit.toasts = [];
    wishKit.pauses = [];
    wishClock.sleep = async (ms) => {
      wishKit.pauses.push(ms);
    };
    vi.spyOn(appShell(), 'showToast').mockImplementation((text) => void wishKit.toasts.push(text));
    registry.replace(
      { show: (text: string) => void wishKit.toasts.push(text) },
      { as: FailureToastPresenter },
    );
  });
  afterEach(() => {
    vi.restoreAllMocks();
    void registry.delete(FailureToastPresenter);
  });
}
