// Push messages. Phones use the platform's push service through Capacitor; in the browser (dev,
// tests) the demo platform delivers the same messages over a stream (core/api/demoPushStream.ts) to
// the same handlers.
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

interface PushNotificationPart {
  title?: string;
  body?: string;
  android?: { priority?: string; channelId?: string | null; [key: string]: unknown } | null;
  apple?: Record<string, unknown> | null;
}

/** A push message as the handlers see it; data values are text. */
export interface PushMessage {
  messageId?: string;
  senderId?: string | null;
  category?: string | null;
  collapseKey?: string | null;
  contentAvailable?: boolean;
  data: Record<string, unknown>;
  from?: string | null;
  messageType?: string | null;
  mutableContent?: boolean;
  notification?: PushNotificationPart | null;
  sentTime?: number | null;
  threadId?: string | null;
  ttl?: number | null;
}

export interface PushHandlers {
  onToken(token: string): void;
  /** A message that arrived while the app is in the foreground. */
  onMessage(message: PushMessage): void;
  /** A message the user tapped in the tray. */
  onOpened(message: PushMessage): void;
}

export interface PushTransport {
  start(handlers: PushHandlers): Promise<void>;
  /** The message whose tap launched the app, if any. */
  initialMessage(): Promise<PushMessage | undefined>;
  stop(): void;
}

/** What the push plugin hands over for one message (the Android and Apple parts only where it runs). */
export interface RawPushMessage {
  id?: string;
  title?: string;
  body?: string;
  subtitle?: string;
  badge?: number;
  data?: Record<string, unknown>;
  click_action?: string;
  link?: string;
  tag?: string;
}

/** The plugin's message as the handlers see it, keeping its platform part. */
export function toMessage(raw: RawPushMessage, platform: string = Capacitor.getPlatform()): PushMessage {
  if (raw.title === undefined && raw.body === undefined)
    return { messageId: raw.id, data: raw.data ?? {}, notification: null };
  const android =
    platform === 'android'
      ? {
          channelId: null,
          clickAction: raw.click_action ?? null,
          color: null,
          count: null,
          imageUrl: null,
          link: raw.link ?? null,
          // The plugin hands over no priority: the message then presents at the default one.
          priority: undefined,
          smallIcon: null,
          sound: null,
          ticker: null,
          tag: raw.tag ?? null,
          visibility: null,
        }
      : null;
  const apple =
    platform === 'ios'
      ? {
          badge: raw.badge ?? null,
          subtitle: raw.subtitle ?? null,
          subtitleLocArgs: [],
          subtitleLocKey: null,
          imageUrl: null,
          sound: null,
        }
      : null;
  return {
    messageId: raw.id,
    data: raw.data ?? {},
    notification: { title: raw.title, body: raw.body, android, apple },
  };
}

class NativePushTransport implements PushTransport {
  private launch: PushMessage | undefined;
  private started = false;

  async start(handlers: PushHandlers): Promise<void> {
    await PushNotifications.addListener('registration', (t) => handlers.onToken(t.value));
    await PushNotifications.addListener('pushNotificationReceived', (n) => handlers.onMessage(toMessage(n)));
    await PushNotifications.addListener('pushNotificationActionPerformed', (a) => {
      const message = toMessage(a.notification);
      if (!this.started) this.launch = message;
      handlers.onOpened(message);
    });
    this.started = true;
    // Asked on Android too: from Android 13 on, no notification shows without the permission.
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive === 'granted') await PushNotifications.register();
  }

  async initialMessage(): Promise<PushMessage | undefined> {
    return this.launch;
  }

  stop(): void {
    void PushNotifications.removeAllListeners();
  }
}

// No background handler: the push plugin runs no script while the app is in the background or
// closed; the system shows the message's notification part itself.

/** The platform's push service on phones; undefined in the browser, where the caller brings its own. */
export function nativePushTransport(): PushTransport | undefined {
  return Capacitor.isNativePlatform() ? new NativePushTransport() : undefined;
}
