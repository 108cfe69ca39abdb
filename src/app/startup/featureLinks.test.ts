// What notifications and the chat take from other features reaches those features through the
// registry: the chat's switches on the settings page, the goal reminders, the chat's push token.
import { DateTime } from 'luxon';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as chat from '@/features/chat';
import * as notifications from '@/features/notifications';
import * as settings from '@/features/settings/screens/NotificationSettingsState';
import { registry } from '@/platform/registry';
import { demoPlatform, signedInFresh } from '@/test/demoPlatform';
import { stubMatchMedia } from '@/test/matchMedia';
import { chatData } from '../../../demo-platform/chat/data';
import { signOutServices } from '../auth/accountSwitch';
import './appProvides';

vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  // A phone: the chat service keeps push tokens per device.
  deviceInformation: async () => ({ deviceId: 'pixel-7', deviceType: 'Android' }),
}));

stubMatchMedia();

const AMIRA = 101;

beforeEach(async () => {
  await registry.reset();
  await signedInFresh('amira@demo.test', AMIRA);
});

/** The "chat" instance with its switches loaded from the chat service, as the dashboard starts it. */
async function startedChat(): Promise<chat.ChatController> {
  const c = chat.ChatController.byTag('chat');
  c.isModuleEnabled = true;
  await c.getUserPreferencesFromServer();
  return c;
}

const settingsPage = (): settings.NotificationSettingsState =>
  new settings.NotificationSettingsState(registry.find(notifications.NotificationController), {
    reSyncLocalNotificationScheduler: async () => {},
  } as never);

describe("the notification settings' chat switches", () => {
  it.each<[number, 'chatNotification' | 'checkinNotification' | 'convertToTaskNotification', boolean]>([
    [1000, 'chatNotification', false],
    [1001, 'checkinNotification', true],
    [1002, 'convertToTaskNotification', false],
  ])('row %i flips %s to %s on the chat service', async (id, flag, saved) => {
    const c = await startedChat();
    const page = settingsPage();
    expect(page.chatRows.map((r) => r.id)).toEqual([1000, 1001, 1002]);
    page.toggleChat(id);
    expect(c.notificationPreference[flag]).toBe(saved);
    await page.save();
    expect(chatData(demoPlatform().state).preferences.get(AMIRA)?.[flag]).toBe(saved);
    // The next visit shows the switch as it was left.
    expect(settingsPage().chatRows.find((r) => r.id === id)?.enabled).toBe(saved);
  });
});

describe('chat pushes', () => {
  it.each<[string, 'chat' | 'wish', boolean, boolean]>([
    ['the open conversation of the inbox is not shown', 'chat', true, false],
    ['the open conversation of the wish chats is not shown', 'wish', true, false],
    ['the same channel behind a closed page is', 'chat', false, true],
  ])('%s', (_, module, open, shown) => {
    const c = chat.ChatController.byTag(module);
    c.selectedChannel = new chat.Channel({ channelId: 'c1' });
    c.isInMessagePage = open;
    const data = {
      object_type: 'Chat',
      object_data: JSON.stringify({ module, sent_by: 102, channel_id: 'c1' }),
    };
    expect(notifications.shouldShowMessage(data)).toBe(shown);
  });
});

describe('goal reminders', () => {
  it("are made from the goal sets' current goals", async () => {
    // The company's morning: its reminders come at 16:00 on the company's clock.
    const morning = DateTime.now()
      .setZone('Asia/Kuala_Lumpur')
      .set({ hour: 8, minute: 0, second: 0, millisecond: 0 })
      .toJSDate();
    const template = notifications.NotificationPreference.fromJson({
      id: 9,
      module: 'goals',
      enabled: 1,
      visible: 1,
      side_text: 'client',
      local_notification_setting: { name: 'zuvogoal_update_reminder_notification_client' },
    });
    const reminders = await registry
      .find(notifications.LocalNotificationManagerService)
      .goalGenerator.getGeneratedGoalUpdateNotification(template, morning);
    expect(reminders.length).toBeGreaterThan(0);
    for (const reminder of reminders)
      expect(reminder.localNotificationSetting).toMatchObject({
        title: 'zuvoGoal Reminder',
        route: '/goal/index',
        body: expect.stringMatching(/ will end on \d\d \w{3} \d{4}\. /),
      });
  });
});

describe("the device's push token", () => {
  it('is registered on the chat service for this device, and removed from it at sign-out', async () => {
    registry.find(notifications.PushNotificationService).token = 'fcm-token-1';
    const c = await startedChat();
    await c.updateUserDeviceToken();
    const { devices } = chatData(demoPlatform().state);
    expect(devices.get(`${AMIRA}:pixel-7`)?.token).toBe('fcm-token-1');
    await signOutServices();
    expect(devices.has(`${AMIRA}:pixel-7`)).toBe(false);
  });

  it('is removed from the account that signs out', async () => {
    registry.find(notifications.PushNotificationService).token = 'fcm-token-2';
    const { deviceTokens } = demoPlatform().state;
    deviceTokens.set('fcm-token-2', { userId: AMIRA, deviceType: 'Android' });
    await signOutServices();
    expect(deviceTokens.has('fcm-token-2')).toBe(false);
  });
});
