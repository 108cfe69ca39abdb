// Push messages. Phones use the platform's push service through Capacitor; in the browser (dev,
// tests) the demo platform delivers the same messages over a stream to the same handlers.
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

export interface PushNotificationPart {
  title?: string;
  body?: string;
  android?: { priority?: string; channelId?: string; [key: string]: unknown } | null;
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

function toMessage(raw: {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}): PushMessage {
  return {
    messageId: raw.id,
    data: raw.data ?? {},
    notification:
      raw.title !== undefined || raw.body !== undefined ? { title: raw.title, body: raw.body } : null,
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

export interface StreamSource {
  url: string;
  headers: () => Record<string, string>;
}

/** Reads server-sent events from the demo platform, reconnecting while started. */
export class DemoPushTransport implements PushTransport {
  private controller: AbortController | undefined;
  private stopped = false;

  constructor(private readonly source: StreamSource) {}

  async start(handlers: PushHandlers): Promise<void> {
    this.stopped = false;
    handlers.onToken(`web-demo-${Math.random().toString(36).slice(2, 12)}`);
    void this.loop(handlers);
  }

  private async loop(handlers: PushHandlers): Promise<void> {
    let delay = 1000;
    while (!this.stopped) {
      this.controller = new AbortController();
      try {
        const response = await fetch(this.source.url, {
          headers: this.source.headers(),
          signal: this.controller.signal,
        });
        if (!response.ok || !response.body) throw new Error(`push stream answered ${response.status}`);
        delay = 1000;
        await this.read(response.body, handlers);
      } catch (error) {
        if (this.stopped) return;
        console.debug('push stream closed', String(error));
      }
      await new Promise((resolve) => setTimeout(resolve, delay));
      delay = Math.min(delay * 2, 5_000);
    }
  }

  private async read(body: ReadableStream<Uint8Array>, handlers: PushHandlers): Promise<void> {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      buffer += decoder.decode(value, { stream: true });
      let end = buffer.indexOf('\n\n');
      while (end !== -1) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const event = /^event: ?(.*)$/m.exec(block)?.[1];
        const data = block
          .split('\n')
          .filter((l) => l.startsWith('data:'))
          .map((l) => l.slice(5).replace(/^ /, ''))
          .join('\n');
        if (event === 'message') {
          try {
            const message = JSON.parse(data) as PushMessage;
            if (message && typeof message === 'object' && typeof message.data === 'object')
              handlers.onMessage(message);
          } catch (error) {
            console.warn('push message is not JSON', error);
          }
        }
        end = buffer.indexOf('\n\n');
      }
    }
  }

  async initialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  stop(): void {
    this.stopped = true;
    this.controller?.abort();
  }
}

/** The platform's push service, or the demo stream in the browser. */
export function pushTransport(demo: StreamSource): PushTransport {
  return Capacitor.isNativePlatform() ? new NativePushTransport() : new DemoPushTransport(demo);
}
