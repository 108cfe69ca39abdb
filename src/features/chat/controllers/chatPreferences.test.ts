/*
 * Checks the notification switches and the push token registration through a real ChatController
 * on the demo platform. The first two groups start the controller fully and put messages in its
 * cache, then look at what a save leaves there or what a stored page shows for a switch. The last
 * group skips the start-up and injects the device's details, so that only the choice of device
 * name and the resulting service calls are under test.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChatAPI } from '../api/ChatAPI';
import { MessageStatus, MessageType } from '../models/enums';
import { Message } from '../models/Message';
import { messages } from '../storage/chatQueries';
import { controller, kit, ONE_TO_ONE, started, storedChannel, withChatTestPlatform } from './chat.testkit';
import { storedMessagePage } from './messageStore';

// Must run at the top level: it registers the hooks that give each test a signed-in user and an
// empty database of its own.
withChatTestPlatform();

describe('saving the chat notification switches', () => {
  it('reads the stored messages again from the server, and keeps those not sent yet', async () => {
    const c = await started();
    const stored = (id: string, messageStatus: MessageStatus) =>
      c.addOrUpdateCacheMessage(
        new Message({
          id,
          channelId: ONE_TO_ONE,
          content: id,
          messageStatus,
          createdAt: '2030-01-01 00:00:00',
        }),
      );
    await stored('written offline', MessageStatus.pending_create);
    await stored('refused, to retry', MessageStatus.failed_create);
    await stored('on the server', MessageStatus.synced);
    // The save returns undefined without sending anything while there are no rows, so they are
    // made first.
    c.notificationPreference.notificationPreferences =
      c.notificationPreference.createChatNotificationPreference();
    // Set on the flag, not on a row, because the save sends the flags.
    c.notificationPreference.checkinNotification = true;
    expect(await c.updateChatNotificationPreference()).toBeDefined();
    // The company group's first page is fetched again meanwhile; this conversation's is not.
    const left = (await messages(kit.cache.database!).findAll()).filter((m) => m.channelId === ONE_TO_ONE);
    // Each message has its content as id, so the contents name the survivors; sorting makes the
    // database's order irrelevant.
    expect(left.map((m) => m.content).sort()).toEqual(['refused, to retry', 'written offline']);
    expect(await kit.cache.canUseCacheData('Message', ONE_TO_ONE)).toBeUndefined();
  });
});

describe("the company group's check-in notices on the device", () => {
  it.each([
    { switchedOn: false, shown: ['Farid has check-in in the lobby', 'Lunch at 1?'] },
    {
      switchedOn: true,
      shown: ['Farid has check-in at 09:02', 'Farid has check-in in the lobby', 'Lunch at 1?'],
    },
  ])('switched on $switchedOn', async ({ switchedOn, shown }) => {
    const c = await started();
    const group = c.defaultGroupChannelId!;
    await storedChannel(group);
    const stored = (content: string, messageType: MessageType) =>
      c.addOrUpdateCacheMessage(
        new Message({
          id: content,
          channelId: group,
          content,
          messageType,
          createdAt: '2031-01-01 00:00:00',
        }),
      );
    await stored('Farid has check-in at 09:02', MessageType.system);
    // Only the notice's own wording, in a system message, is left out.
    await stored('Farid has check-in in the lobby', MessageType.system);
    await stored('Lunch at 1?', MessageType.text);
    c.notificationPreference.checkinNotification = switchedOn;
    // One page of 100 has room for the three messages stored here, and their year, 2031, tells
    // them from others in the group.
    const page = await storedMessagePage(c, group, 1, 100);
    expect(
      page!.messages
        .filter((m) => m.createdAt!.startsWith('2031'))
        .map((m) => m.content)
        .sort(),
    ).toEqual(shown);
  });
});

describe("the device the chat service keeps this device's push token under", () => {
  const android = { deviceType: 'Android' };
  // `registered` defaults to whether a name was found. The browser row overrides it: it has a
  // name, Chrome, but no device type, so a token update must not be sent.
  it.each([
    { name: 'its id', info: { ...android, deviceId: 'android-9f2' }, model: 'Pixel 8', named: 'android-9f2' },
    { name: 'its model, without an id', info: android, model: 'Pixel 8', named: 'Pixel 8' },
    // A browser: no id and no type, for which the service refuses a token.
    { name: 'its model, in a browser', info: {}, model: 'Chrome', named: 'Chrome', registered: false },
    { name: 'nothing, with neither', info: android, model: undefined, named: undefined },
  ])('is named by $name', async ({ info, model, named, registered = named !== undefined }) => {
    const api = new ChatAPI();
    // The spies record the calls and still let them through, so `saved` is the demo service's real
    // answer.
    const update = vi.spyOn(api, 'updateDeviceToken');
    const remove = vi.spyOn(api, 'deleteDeviceToken');
    const c = controller({
      chatAPI: api,
      pushToken: () => 'push-token-1',
      deviceInfo: async () => info,
      deviceModel: async () => model,
    });
    // Set by hand because this controller is never started; both calls below return early while
    // the module is off.
    c.isModuleEnabled = true;
    const saved = await c.updateUserDeviceToken();
    await c.deleteDeviceToken();
    expect(update.mock.calls).toEqual(registered ? [[named, 'Android', 'push-token-1']] : []);
    // Removal needs just the name, so the browser row expects no update but one delete for Chrome.
    expect(remove.mock.calls).toEqual(named ? [[named]] : []);
    // The service took it: it answers the device it now holds.
    expect(saved?.deviceId).toBe(registered ? named : undefined);
  });
});
