// The user's chat notification switches (server first, else the "Chats" box, else defaults) and
// this device's push token on the chat server.
import { runInAction } from 'mobx';
import { ChatAPI } from '../api/ChatAPI';
import { ChannelType, EnumParser } from '../models/enums';
import { Message } from '../models/Message';
import type { ChatUserDevice } from '../models/smallRecords';
import { ChatUserNotificationPreference, Pagination } from '../models/smallRecords';
import type { ChatController } from './ChatController';
import { cacheGetMessageResult, clearSyncedMessages } from './messageStore';

const FLAGS = ['chatNotification', 'checkinNotification', 'convertToTaskNotification'] as const;
/**
 * Stand in for a switch the box has no boolean for, and for one left unset when writing. The save
 * below repeats the same three values, so a changed default has to change there too.
 */
const DEFAULTS = { chatNotification: true, checkinNotification: false, convertToTaskNotification: true };

async function chatStorage(c: ChatController) {
  return c.options.chatStorage ? c.options.chatStorage() : (await import('@/platform/box')).openBox('Chats');
}

/**
 * Unset switches are written as their defaults, so after a full run the box holds a value for all
 * three. The writes go one by one; a failing one leaves the rest as they were.
 */
async function writeFlags(c: ChatController, preference: ChatUserNotificationPreference): Promise<void> {
  const store = await chatStorage(c);
  for (const flag of FLAGS) await store.put(c.getStorageKey(flag), preference[flag] ?? DEFAULTS[flag]);
}

/**
 * Takes the server's record whole, or builds one from the box when the answer is empty. An error
 * is logged and not passed on, so callers cannot tell a failed read from a good one.
 */
async function getUserPreferencesFromServer(c: ChatController): Promise<void> {
  try {
    const fromServer = await c.chatAPI.getUserPreference();
    // Opened before the action, whose callback is synchronous and could not wait for it.
    const store = await chatStorage(c);
    runInAction(() => {
      if (fromServer) {
        c.notificationPreference = fromServer;
        return;
      }
      // Filled as a copy: the record is a plain object, and the settings page that already shows
      // this chat's switches redraws only when the field changes.
      const p = new ChatUserNotificationPreference({ ...c.notificationPreference });
      p.userId = c.me.id;
      for (const flag of FLAGS) {
        const stored = store.get(c.getStorageKey(flag));
        // A stored false is a choice and is kept: chatNotification saved as false stays false
        // although its default is true.
        p[flag] = typeof stored === 'boolean' ? stored : DEFAULTS[flag];
      }
      p.notificationPreferences = p.createChatNotificationPreference();
      c.notificationPreference = p;
    });
    // Runs for both outcomes, so the box ends up matching the switches now in use.
    await writeFlags(c, c.notificationPreference);
  } catch (error) {
    console.debug(`getUserPreferencesFromServer() - ERROR : ${String(error)}`);
  }
}

/** Saves the switches; stored messages are read again from the server, as check-ins show or hide by them. */
async function updateChatNotificationPreference(
  c: ChatController,
): Promise<ChatUserNotificationPreference | undefined> {
  // Held for the whole save: what is written to the box at the end comes from this record, even if
  // the controller's field is replaced during the waits.
  const p = c.notificationPreference;
  if (!c.isModuleEnabled || !p.notificationPreferences?.length) return undefined;
  try {
    // Fixed before sending and in the order the API call takes them. The same tuple goes to `send`
    // and to the call, so the two cannot differ.
    const switches = [
      p.chatNotification ?? true,
      p.checkinNotification ?? false,
      p.convertToTaskNotification ?? true,
    ] as const;
    const saved = await c.chatChanges.send(
      new ChatAPI({ timeoutMs: 40_000 }),
      'updateUserPreference',
      switches,
      (api) => api.updateUserPreference(...switches),
    );
    // Comes after the server has accepted the switches; a failed send jumps to the catch and
    // leaves the stored messages alone.
    await clearSyncedMessages(c);
    const channelId = c.defaultGroupChannelId;
    if (channelId) {
      const variables = ChatAPI.getMessageVariable(
        channelId,
        EnumParser.convertToString(ChannelType.group),
        1,
      );
      // Not awaited, so the save does not wait for this page. It therefore needs its own catch, as
      // the surrounding try would not see its rejection.
      void new ChatAPI({ timeoutMs: 40_000 })
        .getMessage(variables)
        .then((result) => {
          const page = Message.fromDataList(result.data as unknown[]);
          const pagination = Pagination.fromJson(result.pagination as never);
          return cacheGetMessageResult(c, channelId, page, pagination.total ?? 0);
        })
        .catch((error: unknown) =>
          console.debug(`updateChatNotificationPreference() - ERROR : ${String(error)}`),
        );
    }
    // Reached only when the send succeeded, so a refused save leaves the box with the previous
    // switches.
    await writeFlags(c, p);
    return saved;
  } catch (error) {
    console.debug(`updateChatNotificationPreference() - ERROR : ${String(error)}`);
    return undefined;
  }
}

async function deviceInfo(c: ChatController): Promise<Record<string, unknown>> {
  if (c.options.deviceInfo) return c.options.deviceInfo();
  return (await import('@/platform/device')).deviceInformation();
}

async function deviceModel(c: ChatController): Promise<string | undefined> {
  if (c.options.deviceModel) return c.options.deviceModel();
  return (await (await import('@/platform/device')).deviceDetails()).model;
}

/**
 * Turns an empty text into null as well, because `??` would accept it: a deviceId of '' becomes
 * null and the model, say Pixel 8, is used.
 */
const asText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** The device the chat service keeps the token under: its id, else its model (a browser has no id). */
async function deviceId(c: ChatController, info: Record<string, unknown>): Promise<string | null> {
  // The model is looked up only when there is no id.
  return asText(info.deviceId) ?? asText(await deviceModel(c));
}

/**
 * Needs the module on, a push token, a device name and a type; lacking one, it returns undefined
 * without calling the service.
 */
async function updateUserDeviceToken(c: ChatController): Promise<ChatUserDevice | undefined> {
  const token = c.options.pushToken?.();
  if (!c.isModuleEnabled || !token) return undefined;
  try {
    const info = await deviceInfo(c);
    const id = await deviceId(c, info);
    const type = asText(info.deviceType);
    // The service keeps Android and iOS tokens only: a browser's (no type) would only be refused.
    if (!id || !type) return undefined;
    const device = [id, type, token] as const;
    return await c.chatChanges.send(c.chatAPI, 'updateDeviceToken', device, (api) =>
      api.updateDeviceToken(...device),
    );
  } catch (error) {
    console.debug(`updateUserDeviceToken() - ERROR : ${String(error)}`);
    return undefined;
  }
}

/**
 * Uses the same naming as the registration, so it addresses the entry made there. It asks for
 * neither token nor type, and so can run for a device that never registered.
 */
async function deleteDeviceToken(c: ChatController): Promise<ChatUserDevice | undefined> {
  if (!c.isModuleEnabled) return undefined;
  try {
    const id = await deviceId(c, await deviceInfo(c));
    if (!id) return undefined;
    return await c.chatChanges.send(c.chatAPI, 'deleteDeviceToken', id, (api) => api.deleteDeviceToken(id));
  } catch (error) {
    console.debug(`deleteDeviceToken(): ${String(error)}`);
    return undefined;
  }
}

/**
 * Methods meant to run with a ChatController as `this`. Inside each, the bare name is the module
 * function above, not the member itself, so the call does not recurse.
 */
export const preferenceMembers = {
  getUserPreferencesFromServer(this: ChatController): Promise<void> {
    return getUserPreferencesFromServer(this);
  },

  updateChatNotificationPreference(
    this: ChatController,
  ): Promise<ChatUserNotificationPreference | undefined> {
    return updateChatNotificationPreference(this);
  },

  updateUserDeviceToken(this: ChatController): Promise<ChatUserDevice | undefined> {
    return updateUserDeviceToken(this);
  },

  deleteDeviceToken(this: ChatController): Promise<ChatUserDevice | undefined> {
    return deleteDeviceToken(this);
  },
};
