import { apiUrlV2, BaseAPI, type Keyed, Method, UserAction } from '@/core/api';
import { DemoPushTransport } from '@/core/api/demoPushStream';
import { isJsonMap } from '@/core/models/json';
import { appShell, ChatLink, signedInUserId } from '@/core/shell';
import { isRouteName } from '@/core/shell/routeNames';
import { BrowserLocalNotifications, ensureChannel, localNotifications } from '@/platform/localNotifications';
import { nativePushTransport, type PushMessage, type PushTransport } from '@/platform/push';
import { registry } from '@/platform/registry';
import { parseIdText } from '../models/NotificationModel';
import { bannerStore, ensureBannerHost } from '../widgets/PushBanner';
import { fromAndroidPriority, fromAndroidPriorityToImportance, notificationAccent } from './presentation';

export { fromAndroidPriority, fromAndroidPriorityToImportance } from './presentation';

const deleteDeviceTokenAction = new UserAction();

// The dashboard's channel "01" (default importance, no light); made here too when still missing.
const PUSH_CHANNEL = {
  id: '01',
  name: 'Notifications',
  description: 'App Notifications',
  importance: 3 as const,
};

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** "object_data" when it decodes to a JSON object. */
function decodeObjectData(value: unknown): Record<string, unknown> | undefined {
  if (typeof value !== 'string') return isJsonMap(value) ? value : undefined;
  try {
    const decoded: unknown = JSON.parse(value);
    return isJsonMap(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/** A reminder's payload has its route at the top; a push's stored form keeps it inside "data". */
function isReminderPayload(payload: string): boolean {
  try {
    const decoded: unknown = JSON.parse(payload);
    return isJsonMap(decoded) && 'route' in decoded;
  } catch {
    return false;
  }
}

/** The stored form of a message (the payload of its system notification); no title, body or top-level route. */
function toRemoteMessageJson(message: PushMessage): Record<string, unknown> {
  const n = message.notification;
  return {
    senderId: message.senderId ?? null,
    category: message.category ?? null,
    collapseKey: message.collapseKey ?? null,
    contentAvailable: message.contentAvailable ?? false,
    data: message.data,
    from: message.from ?? null,
    messageId: message.messageId ?? null,
    messageType: message.messageType ?? null,
    mutableContent: message.mutableContent ?? false,
    notification: n
      ? {
          android: n.android ? { ...n.android, priority: fromAndroidPriority(n.android.priority) + 2 } : null,
          apple: n.apple ?? null,
        }
      : null,
    sentTime: message.sentTime ?? null,
    threadId: message.threadId ?? null,
    ttl: message.ttl ?? null,
  };
}

interface RemoteTarget {
  route: string;
  objectId: number | undefined;
  objectType: string;
  interval: string;
  intervalStartDate: string;
  name: string;
  rewardTitle: string;
  reviewResponseId: number | null;
  objectData: Record<string, unknown> | null;
}

/** What a message opens; null when it has no route. */
export function remoteTarget(data: Record<string, unknown>): RemoteTarget | null {
  const route = text(data.route) ?? '';
  if (route.trim() === '') return null;
  const rawId = data.object_id;
  const id = typeof data.id === 'string' && /^\d+$/.test(data.id) ? Number(data.id) : null;
  return {
    route,
    objectId: typeof rawId === 'string' ? parseIdText(rawId) : typeof rawId === 'number' ? rawId : undefined,
    objectType: text(data.object_type) ?? '',
    interval: text(data.interval) ?? '',
    intervalStartDate: text(data.interval_start_date) ?? '',
    name: text(data.name) ?? '',
    rewardTitle: text(data.reward_title) ?? '',
    reviewResponseId: id,
    objectData: decodeObjectData(data.object_data) ?? null,
  };
}

/** Chat messages the user already sees (own, or of the open conversation) are not shown. */
export function shouldShowMessage(data: Record<string, unknown>): boolean {
  try {
    const objectData = decodeObjectData(data.object_data);
    if (!objectData || data.object_type !== 'Chat') return true;
    const module = objectData.module;
    if (module !== 'chat' && module !== 'wish') return true;
    if (String(objectData.sent_by) === String(signedInUserId())) return false;
    // Before the chat's code has loaded no conversation is open.
    const chat = registry.findProvided(ChatLink)?.chat(module);
    if (
      chat?.isInMessagePage() &&
      chat.selectedChannelId() !== undefined &&
      String(objectData.channel_id) === String(chat.selectedChannelId())
    )
      return false;
    return true;
  } catch (error) {
    console.error(error);
    return true;
  }
}

class DeviceTokenAPI extends BaseAPI {
  deleteDeviceToken(this: Keyed<DeviceTokenAPI>, token: string) {
    return this.callAPI(
      'deleteDeviceToken',
      Method.delete,
      `${apiUrlV2}/account/deviceToken/${encodeURIComponent(token)}`,
    );
  }
}

let notificationIds = 1;

/** Connects the app to push messages and to taps on its local notifications. */
export class PushNotificationService {
  token = '';
  /** Told of every token the transport hands over, which may come after the dashboard started. */
  onTokenChanged: ((token: string) => void) | undefined;
  private transport: PushTransport | undefined;
  private started = false;
  /** One connection per run, whichever instance made it. */
  private static running: PushNotificationService | undefined;

  async initialise(transport?: PushTransport): Promise<void> {
    if (this.started || PushNotificationService.running) return;
    this.started = true;
    PushNotificationService.running = this;
    const scheduler = localNotifications();
    await scheduler.initialize((payload) => void this.onSelectNotification(payload));
    await ensureChannel(PUSH_CHANNEL, scheduler);
    if (scheduler instanceof BrowserLocalNotifications) {
      // The browser has no tray while the app is open: a due reminder also shows the banner.
      scheduler.onFire((fired) => {
        // A push shown in the foreground has its own banner (its payload keeps the route inside
        // "data"); only a reminder, whose route is at the top, needs one here.
        if (!isReminderPayload(fired.payload)) return;
        ensureBannerHost();
        bannerStore.show({
          title: fired.title,
          body: fired.body,
          isChat: false,
          onTap: () => void this.onSelectNotification(fired.payload),
        });
      });
      if (import.meta.env.DEV || import.meta.env.VITE_ENABLE_GALLERY === 'true') {
        (globalThis as { __zqLocalNotifications?: BrowserLocalNotifications }).__zqLocalNotifications =
          scheduler;
      }
    }
    const launch = await scheduler.launchPayload();
    if (launch) await this.onSelectNotification(launch);
    this.transport =
      transport ??
      nativePushTransport() ??
      new DemoPushTransport({ url: `${apiUrlV2}/demo/push/stream`, headers: () => new BaseAPI().headers });
    await this.transport.start({
      onToken: (token) => {
        this.token = token;
        this.onTokenChanged?.(token);
      },
      onMessage: (m) => void this.onForegroundMessage(m),
      onOpened: (m) => {
        console.debug('A new onMessageOpenedApp event was published!');
        this.navigateViaRemoteNotification(m);
      },
    });
    void this.transport.initialMessage().then((m) => m && this.navigateViaRemoteNotification(m));
  }

  async onForegroundMessage(message: PushMessage): Promise<void> {
    console.debug(`receiving onMessage - ${message.messageId ?? ''}`);
    this.triggerActionviaNotification(message.data);
    if (!shouldShowMessage(message.data) || !message.notification) return;
    const n = message.notification;
    const id = notificationIds++;
    await localNotifications()
      .show({
        id,
        title: n.title ?? '',
        body: n.body ?? '',
        payload: JSON.stringify(toRemoteMessageJson(message)),
        channelId: PUSH_CHANNEL.id,
        importance: fromAndroidPriorityToImportance(n.android?.priority),
        priority: fromAndroidPriority(n.android?.priority),
        accentColor: notificationAccent(),
      })
      .catch((error: unknown) => console.warn(error));
    this.showForegroundNotification(message);
  }

  triggerActionviaNotification(data: Record<string, unknown>): void {
    const route = text(data.route);
    // A pushed route opens only when the route table knows it, as every route from outside does.
    if (
      data.trigger_action !== 'redeem_success' ||
      appShell().currentRouteName() !== '/ShowRewardQR' ||
      !isRouteName(route)
    )
      return;
    const objectId =
      data.object_id === undefined || typeof data.object_id !== 'string'
        ? 0
        : /^\d+$/.test(data.object_id)
          ? Number(data.object_id)
          : null;
    void appShell().pushNamed(route, {
      objectId,
      rewardTitle: text(data.reward_title) ?? '',
      businessName: text(data.business_name) ?? '',
    });
  }

  showForegroundNotification(message: PushMessage): void {
    if (!message.notification) return;
    const target = remoteTarget(message.data);
    ensureBannerHost();
    bannerStore.show({
      title: message.notification.title ?? '',
      body: message.notification.body ?? '',
      isChat: message.data.object_type === 'Chat',
      onTap: () => this.navigateToPage(target),
    });
  }

  navigateToPage(target: RemoteTarget | null): void {
    if (!target) return;
    void appShell().navigateTo(target.objectId, target.route, {
      objectType: target.objectType,
      interval: target.interval,
      intervalStartDate: target.intervalStartDate,
      name: target.name,
      objectData: target.objectData,
      rewardTitle: target.rewardTitle,
      reviewResponseId: target.reviewResponseId,
    });
  }

  navigateViaRemoteNotification(message: PushMessage): void {
    this.navigateToPage(remoteTarget(message.data));
  }

  navigateViaLocalNotification(map: Record<string, unknown>): void {
    const route = text(map.route) ?? '';
    if (route.trim() === '' || typeof map.object_id !== 'string') return;
    const id = /^\d+$/.test(map.object_id) ? Number(map.object_id) : null;
    void appShell().navigateTo(id, route, { objectType: text(map.object_type) ?? '' });
  }

  async onSelectNotification(payload: string | null | undefined): Promise<void> {
    if (!payload) return;
    try {
      const decoded: unknown = JSON.parse(payload);
      if (!isJsonMap(decoded)) return;
      if (!('route' in decoded)) {
        const data = isJsonMap(decoded.data) ? decoded.data : {};
        this.navigateViaRemoteNotification({ data, messageId: text(decoded.messageId) });
      } else this.navigateViaLocalNotification(decoded);
    } catch {
      // A payload that does not decode opens nothing.
    }
  }

  async clearFCMAPI(token: string): Promise<void> {
    const api = new DeviceTokenAPI();
    api.getAPIStatus(
      () => {},
      await deleteDeviceTokenAction.call([token], (key) =>
        api.withIdempotencyKey(key).deleteDeviceToken(token),
      ),
      { showToastMessage: false },
    );
  }

  /** Let go with the registry (a test's reset): its transport must not outlive it. */
  onClose(): void {
    this.stop();
  }

  stop(): void {
    this.transport?.stop();
    this.started = false;
    if (PushNotificationService.running === this) PushNotificationService.running = undefined;
  }
}
