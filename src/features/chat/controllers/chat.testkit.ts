import '../provides';
// What the chat controller's tests share: an in-process demo platform, a fresh object database per
// test, and a controller whose subscriptions are recorded instead of opened.
import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { ModelCacheService } from '@/core/cache/ModelCacheService';
import { box, openBox } from '@/platform/box';
import { closeModelDb, openModelDb } from '@/platform/db';
import { registry } from '@/platform/registry';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { ChatAPI } from '../api/ChatAPI';
import { GraphQLService } from '../api/GraphQLService';
import type { SubscriptionHandlers } from '../api/realtime';
import { ChatController, type ChatControllerOptions } from './ChatController';

export const AMIRA = 101;
export const FARID = 102;
export const ONE_TO_ONE = `1_user_${AMIRA}_${FARID}`;

export const kit = {
  cache: undefined as unknown as ModelCacheService,
  subscribed: new Map<string, SubscriptionHandlers>(),
  /** Listeners of the realtime link's reconnects; `reconnected()` calls them. */
  reconnectListeners: new Set<() => void>(),
  reconnected(): void {
    for (const listener of [...kit.reconnectListeners]) listener();
  },
};

/** Gives a channel its store record, as a first page read from the server does. */
export const storedChannel = (channelId: string) =>
  kit.cache.storeAll('Message', async () => {}, [], channelId, 0);

export const signIn = (email: string) => box('Auth').put('userToken', signInDemo(email));

// Controllers a test made: their connection watchers stop after it, so that a later test's
// foreground or reconnect does not wake every earlier test's controller too.
const made: ChatController[] = [];

export function controller(options: ChatControllerOptions = {}, tag = 'chat') {
  const c = new ChatController(tag, {
    cache: () => kit.cache,
    me: () => ({ id: AMIRA, aet: 'demo', name: 'Amira' }),
    moduleEnabled: () => true,
    graphQL: () => ({
      subscribe: (_text, variables, handlers) => {
        kit.subscribed.set(JSON.stringify(variables), handlers);
        return { id: String(kit.subscribed.size), cancel: () => {} };
      },
      onReconnected: (listener) => {
        kit.reconnectListeners.add(listener);
        return () => kit.reconnectListeners.delete(listener);
      },
    }),
    ...options,
  });
  made.push(c);
  return c;
}

export const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));

/** A controller past its start-up: channels listed, subscriptions open, background syncs done. */
export async function started(options: ChatControllerOptions = {}) {
  const c = controller(options);
  c.initDefaultChat();
  await until(
    () => !c.isFetchingRecentChannel && c.recentChannelList.length > 0 && kit.subscribed.size === 5,
  );
  // The start-up's background syncs are done, so what a test stores is its own doing.
  await until(
    () => c.backgroundSyncList.length === 0 && !c.isFetchingTeamMember && !c.isFetchingChatUserList,
  );
  return c;
}

/** A ChatAPI whose calls all fail, as when the device is offline. */
export function offlineAPI(): ChatAPI {
  const api = new ChatAPI();
  const fail = () => Promise.reject(new Error('offline'));
  return Object.assign(api, {
    createMessage: fail,
    editMessage: fail,
    deleteMessage: fail,
    getChannel: fail,
    getMessage: fail,
    editChannel: fail,
    leaveChannel: fail,
    deleteChannel: fail,
  }) as ChatAPI;
}

let n = 0;
let dbName = '';

/** Registers the hooks of a chat test file. */
export function withChatTestPlatform(): void {
  beforeAll(async () => {
    await openBox('Auth');
  });
  beforeEach(async () => {
    resetDemoPlatform();
    registry.replace(new GraphQLService({ graphqlUrl: 'http://127.0.0.1:8787/graphql' }), {
      as: GraphQLService,
    });
    await signIn('amira@demo.test');
    dbName = `chat-controller-${++n}-${Math.random().toString(36).slice(2)}`;
    kit.cache = new ModelCacheService({ openDatabase: () => openModelDb(dbName) });
    kit.cache.onInit();
    await kit.cache.ready;
    kit.subscribed = new Map();
    kit.reconnectListeners.clear();
  });
  afterEach(async () => {
    for (const c of made.splice(0)) {
      c.stopResending?.();
      c.stopResending = undefined;
    }
    await closeModelDb(dbName);
    registry.delete(GraphQLService, { force: true });
  });
}
