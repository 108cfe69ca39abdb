/*
 * Tests how a push message turns into a banner, a system notification or navigation. The first
 * tables call the pure functions directly. The service tests start a real PushNotificationService
 * on a fake transport, deliver messages through the handlers it captured, and read the outcome
 * from bannerStore, the scheduler's fired list and spies on the app shell. The stored user id and
 * the banner list are shared state, put back before each test, while the running service carries
 * over until the next one replaces it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appShell, type ChatHooks, ChatLink } from '@/core/shell';
import { closeAllBoxes, openBox } from '@/platform/box';
import { BrowserLocalNotifications, setLocalNotificationsBackend } from '@/platform/localNotifications';
import type { PushHandlers, PushMessage, PushTransport } from '@/platform/push';
import { registry } from '@/platform/registry';
import { bannerStore } from '../widgets/PushBanner';
import {
  fromAndroidPriority,
  PushNotificationService,
  remoteTarget,
  shouldShowMessage,
} from './PushNotificationService';

/**
 * Only the selected channel and the open page vary between cases; the other hooks do nothing.
 */
const chat = (channel: string, open: boolean): ChatHooks => ({
  selectedChannelId: () => channel,
  isInMessagePage: () => open,
  preferenceRows: () => [],
  setPreferenceFlag: () => {},
  updateChatNotificationPreference: async () => {},
  unsubscribeChatFCM: async () => {},
});

// The signed-in user is 7, the sender id the "own message" rows use. The banner list is a
// module-level store, so entries left by an earlier test would break the length checks below.
beforeEach(async () => {
  await closeAllBoxes();
  const auth = await openBox('Auth');
  await auth.put('userId', 7);
  bannerStore.entries = [];
});
// The service tests spy on the shared app shell, so the spies must come off before the next test
// adds its own.
afterEach(() => vi.restoreAllMocks());

describe('which foreground messages are shown', () => {
  // Object data travels as JSON text inside the message. A string is passed on unchanged, which
  // lets one row send '[1,2]', valid JSON that is not an object.
  const data = (objectData: unknown, type = 'Chat') => ({
    object_type: type,
    object_data: typeof objectData === 'string' ? objectData : JSON.stringify(objectData),
  });
  // The last column says whether the message is shown. An own message is held back whether the
  // sender id is the number 7 or the text '7', and a colleague's message only when its channel is
  // selected and the message page is open. Undefined hooks mean that no chat is registered.
  it.each<[string, Record<string, unknown>, ChatHooks | undefined, boolean]>([
    [
      'own group message',
      data({ module: 'chat', type: 'group', sent_by: 7, channel_id: 'c1' }),
      undefined,
      false,
    ],
    ['own wish message', data({ module: 'wish', sent_by: '7', channel_id: 'c1' }), undefined, false],
    ['open conversation', data({ module: 'chat', sent_by: 9, channel_id: 'c1' }), chat('c1', true), false],
    [
      'same channel, page closed',
      data({ module: 'chat', sent_by: 9, channel_id: 'c1' }),
      chat('c1', false),
      true,
    ],
    ['other channel', data({ module: 'chat', sent_by: 9, channel_id: 'c2' }), chat('c1', true), true],
    ['object data not an object', data('[1,2]'), undefined, true],
    ['not a chat', data({ module: 'chat', sent_by: 7 }, 'Goal'), undefined, true],
  ])('%s', async (_, message, hooks, shown) => {
    // Without the reset, the chat registered for one row would still answer in the rows that
    // expect none.
    await registry.reset();
    if (hooks) registry.put({ chat: () => hooks }, { as: ChatLink });
    expect(shouldShowMessage(message)).toBe(shown);
  });
});

describe('message targets', () => {
  // Ids arrive as text and come out as numbers. Unreadable ones differ: object_id 'abc' becomes 0,
  // while id 'x' becomes null. An empty or absent route gives no target.
  it.each<[Record<string, unknown>, Partial<ReturnType<typeof remoteTarget>> | null]>([
    [
      { route: '/goal/index', object_id: '12', id: '5' },
      { route: '/goal/index', objectId: 12, reviewResponseId: 5 },
    ],
    [
      { route: '/goal/index', object_id: 'abc', id: 'x' },
      { objectId: 0, reviewResponseId: null },
    ],
    [{ route: '/x', object_data: '{"task_id":3}' }, { objectData: { task_id: 3 } }],
    [{ route: '' }, null],
    [{}, null],
  ])('%j', (data, expected) => {
    const target = remoteTarget(data);
    if (expected === null) expect(target).toBeNull();
    else expect(target).toMatchObject(expected);
  });

  it.each<[string | undefined, number]>([
    ['min', -2],
    ['low', -1],
    ['default', 0],
    ['high', 1],
    ['max', 2],
    [undefined, 0],
  ])('priority %s', (p, expected) => expect(fromAndroidPriority(p)).toBe(expected));
});

/**
 * The service of the latest test, kept at module level so that the next start can stop it first.
 */
let running: PushNotificationService | undefined;

describe('push service', () => {
  class FakeTransport implements PushTransport {
    handlers: PushHandlers | undefined;
    /**
     * Hands out the token before start returns, so a test can read service.token as soon as
     * initialise has resolved. Keeping the handlers lets a test play the part of the push
     * platform.
     */
    async start(h: PushHandlers) {
      this.handlers = h;
      h.onToken('tok');
    }
    async initialMessage() {
      return undefined;
    }
    stop() {}
  }

  // The backend and the navigation spy are in place before initialise, so whatever the service
  // does while starting already reaches the fakes.
  async function started() {
    const scheduler = new BrowserLocalNotifications();
    setLocalNotificationsBackend(scheduler);
    const navigate = vi.spyOn(appShell(), 'navigateTo').mockResolvedValue();
    const transport = new FakeTransport();
    const service = new PushNotificationService();
    running?.stop();
    running = service;
    await service.initialise(transport);
    return { service, transport, navigate, scheduler };
  }

  it('shows a foreground message as a system notification and a banner whose tap opens the target', async () => {
    const { service, transport, navigate, scheduler } = await started();
    expect(service.token).toBe('tok');
    const message: PushMessage = {
      messageId: 'm1',
      data: { route: '/badges/history', object_id: '4' },
      notification: { title: 'Badge', body: 'You got one' },
    };
    transport.handlers?.onMessage(message);
    // onMessage is not awaited, so the test polls until the banner arrives.
    await vi.waitFor(() => expect(bannerStore.entries).toHaveLength(1));
    const payload = JSON.parse(scheduler.fired[0]?.payload ?? '{}');
    // The payload nests the message under data and has no route at the top level, unlike a
    // reminder's payload, which starts with its route. The tap handling tested below accepts both
    // forms.
    expect(payload.route).toBeUndefined();
    expect(payload.data).toEqual(message.data);
    // One banner, not a second one from the system notification it also posted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bannerStore.entries).toHaveLength(1);
    bannerStore.entries[0]?.onTap();
    expect(navigate).toHaveBeenCalledWith(4, '/badges/history', expect.objectContaining({ objectType: '' }));
  });

  // Importance is the priority plus 3, so 'high' gives 1 and 4. The undefined row sends a null
  // android part rather than an empty priority.
  it.each<[string | undefined, number, number]>([
    ['min', 1, -2],
    ['low', 2, -1],
    [undefined, 3, 0],
    ['high', 4, 1],
    ['max', 5, 2],
  ])(
    'a foreground message of Android priority %s posts importance %i, priority %i',
    async (p, importance, priority) => {
      const { transport, scheduler } = await started();
      transport.handlers?.onMessage({
        messageId: 'm2',
        data: {},
        notification: { title: 'T', body: 'B', android: p === undefined ? null : { priority: p } },
      });
      await vi.waitFor(() => expect(scheduler.fired).toHaveLength(1));
      expect(scheduler.fired[0]).toMatchObject({
        channelId: '01',
        importance,
        priority,
        accentColor: '#f26b58',
      });
    },
  );

  it('makes the push channel only when the device lacks it', async () => {
    const { scheduler } = await started();
    expect(scheduler.createdChannels).toEqual([
      expect.objectContaining({ id: '01', name: 'Notifications', description: 'App Notifications' }),
    ]);
    // The second service starts on the same scheduler, which already holds channel '01', so the
    // count of created channels must stay at 1.
    running?.stop();
    running = new PushNotificationService();
    await running.initialise(new FakeTransport());
    expect(scheduler.createdChannels).toHaveLength(1);
  });

  it('a due reminder shows one banner, whose tap opens its route', async () => {
    const { scheduler, navigate } = await started();
    // The reminder is shown through the scheduler, not the transport, so the banner comes from the
    // service listening to local notifications.
    await scheduler.show({
      id: 5,
      title: 'Check in',
      body: 'Time to check in',
      channelId: '01',
      payload: '{"route":"/dashboard","object_type":"","object_id":""}',
    });
    expect(bannerStore.entries).toHaveLength(1);
    bannerStore.entries[0]?.onTap();
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith(null, '/dashboard', expect.anything()));
  });

  it('a message without a notification part shows nothing but still runs its trigger action', async () => {
    const { transport } = await started();
    // The redeem action is tested with the reward QR page as the current one.
    vi.spyOn(appShell(), 'currentRouteName').mockReturnValue('/ShowRewardQR');
    const push = vi.spyOn(appShell(), 'pushNamed').mockResolvedValue(undefined);
    transport.handlers?.onMessage({
      data: {
        trigger_action: 'redeem_success',
        route: '/reward/QR/success',
        object_id: '3',
        reward_title: 'Mug',
      },
    });
    await Promise.resolve();
    expect(bannerStore.entries).toHaveLength(0);
    // The object id '3' is passed as a number, and the absent business name as empty text.
    expect(push).toHaveBeenCalledWith('/reward/QR/success', {
      objectId: 3,
      rewardTitle: 'Mug',
      businessName: '',
    });
  });

  // An empty object_id becomes null and "9" becomes 9, but a bare number 9 in a reminder opens
  // nothing. Text that is not JSON must resolve quietly, since the call is awaited without a
  // catch.
  it.each<[string, string, [number | null, string] | null]>([
    ['reminder form', '{"route":"/dashboard","object_type":"","object_id":""}', [null, '/dashboard']],
    [
      'reminder with a numeric id',
      '{"route":"/dashboard/colleague/profile","object_type":"UserBirthday","object_id":"9"}',
      [9, '/dashboard/colleague/profile'],
    ],
    ['reminder id not text', '{"route":"/dashboard","object_id":9}', null],
    ['message form', '{"data":{"route":"/goal/index","object_id":"2"},"messageId":"x"}', [2, '/goal/index']],
    ['not JSON', '{oops', null],
  ])('a tapped local notification: %s', async (_, payload, expected) => {
    const { service, navigate } = await started();
    await service.onSelectNotification(payload);
    if (expected === null) expect(navigate).not.toHaveBeenCalled();
    else expect(navigate.mock.calls[0]?.slice(0, 2)).toEqual(expected);
  });
});
