// On-device notifications: scheduled reminders and immediately shown messages. Phones use the
// Capacitor plugin; the browser uses an own scheduler that keeps its queue in a box, fires while
// the app is open (through the Notification API when allowed) and runs on a replaceable clock.
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { openBox } from './box';

interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  /** Text handed back when the notification is tapped. */
  payload: string;
  channelId: string;
  /** How it presents on Android: importance 1 (min) to 5 (max), priority -2 to 2; default when absent. */
  importance?: 1 | 2 | 3 | 4 | 5;
  priority?: -2 | -1 | 0 | 1 | 2;
  /** The accent colour, as CSS hex. */
  accentColor?: string;
  /** Drawn in the expandable big-text style, with this text (empty: the body). */
  bigText?: string;
}

export interface ScheduledRequest extends LocalNotificationRequest {
  /** Instant in milliseconds since the epoch. */
  at: number;
}

export interface ChannelSettings {
  id: string;
  name: string;
  description?: string;
  importance: 1 | 2 | 3 | 4 | 5;
  /** The device's notification light; off unless asked. Sound, vibration and badge are on. */
  lights?: boolean;
}

export interface LocalNotificationsBackend {
  initialize(onSelect: (payload: string) => void): Promise<void>;
  /** The payload of the notification whose tap launched the app, if any. */
  launchPayload(): Promise<string | undefined>;
  createChannel(channel: ChannelSettings): Promise<void>;
  /** The ids of the app's notification channels (Android's); none elsewhere. */
  channels(): Promise<string[]>;
  show(request: LocalNotificationRequest): Promise<void>;
  /** Refuses a time that is not in the future. */
  schedule(request: ScheduledRequest): Promise<void>;
  cancelAll(): Promise<void>;
  pendingRequests(): Promise<ScheduledRequest[]>;
  requestPermission(): Promise<boolean>;
}

export interface Clock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

interface FiredNotification extends LocalNotificationRequest {
  firedAt: number;
}

const QUEUE_BOX = 'LocalNotifications';
const QUEUE_KEY = 'queue';
// Timers longer than this overflow in browsers; the scheduler re-arms instead.
const MAX_TIMER_MS = 2 ** 31 - 1;

/** The browser's scheduler. */
export class BrowserLocalNotifications implements LocalNotificationsBackend {
  private onSelect: ((payload: string) => void) | undefined;
  private timer: unknown;
  private queue: ScheduledRequest[] = [];
  private loaded: Promise<void> | undefined;
  /** What fired in this run, newest last (inspected by tests). */
  readonly fired: FiredNotification[] = [];
  /** The channels made in this run, as made (inspected by tests). */
  readonly createdChannels: ChannelSettings[] = [];
  private readonly listeners = new Set<(n: FiredNotification) => void>();

  constructor(private clock: Clock = systemClock) {}

  setClock(clock: Clock): void {
    this.clock.clearTimeout(this.timer);
    this.clock = clock;
    this.arm();
  }

  onFire(listener: (n: FiredNotification) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async load(): Promise<void> {
    this.loaded ??= (async () => {
      const store = await openBox(QUEUE_BOX);
      const stored = store.get<unknown>(QUEUE_KEY);
      const queue = Array.isArray(stored) ? (stored as ScheduledRequest[]) : [];
      // Reminders that came due while the app was closed are a phone's tray business, cleared at the
      // next re-sync: opening the app after a week away does not fire the week's reminders at once.
      const now = this.clock.now();
      this.queue = queue.filter((r) => r.at > now);
      if (this.queue.length !== queue.length) await this.save();
      this.arm();
    })();
    await this.loaded;
  }

  private async save(): Promise<void> {
    const store = await openBox(QUEUE_BOX);
    await store.put(QUEUE_KEY, this.queue);
  }

  async initialize(onSelect: (payload: string) => void): Promise<void> {
    this.onSelect = onSelect;
    await this.load();
  }

  async launchPayload(): Promise<string | undefined> {
    return undefined;
  }

  // The browser has no channels: they are only recorded, so each is made once per run.
  async createChannel(channel: ChannelSettings): Promise<void> {
    this.createdChannels.push({ ...channel });
  }

  async channels(): Promise<string[]> {
    return this.createdChannels.map((c) => c.id);
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'granted') return true;
    if (Notification.permission === 'denied') return false;
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.deliver(request);
  }

  async schedule(request: ScheduledRequest): Promise<void> {
    await this.load();
    if (!(request.at > this.clock.now()))
      throw new Error(`Scheduled time must be in the future: ${new Date(request.at).toISOString()}`);
    this.queue = [...this.queue.filter((r) => r.id !== request.id), { ...request }];
    await this.save();
    this.arm();
  }

  async cancelAll(): Promise<void> {
    await this.load();
    this.queue = [];
    await this.save();
    this.arm();
  }

  async pendingRequests(): Promise<ScheduledRequest[]> {
    await this.load();
    return this.queue.map((r) => ({ ...r }));
  }

  /** Fires every request that is due now; the timer calls it, tests may too. */
  async runDue(): Promise<FiredNotification[]> {
    await this.load();
    const now = this.clock.now();
    const due = this.queue.filter((r) => r.at <= now).sort((a, b) => a.at - b.at);
    if (due.length === 0) {
      this.arm();
      return [];
    }
    this.queue = this.queue.filter((r) => r.at > now);
    await this.save();
    const fired = due.map((r) => this.deliver(r));
    this.arm();
    return fired;
  }

  private deliver(request: LocalNotificationRequest): FiredNotification {
    const { id, title, body, payload, channelId, importance, priority, accentColor, bigText } = request;
    const fired: FiredNotification = {
      ...{ id, title, body, payload, channelId, importance, priority, accentColor, bigText },
      firedAt: this.clock.now(),
    };
    this.fired.push(fired);
    for (const listener of this.listeners) listener(fired);
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      try {
        const shown = new Notification(title, { body, tag: String(id) });
        shown.onclick = () => {
          shown.close();
          this.onSelect?.(payload);
        };
      } catch (error) {
        console.warn('Notification could not be shown', error);
      }
    }
    return fired;
  }

  /** Taps a fired notification (the in-app banner of the browser). */
  select(payload: string): void {
    this.onSelect?.(payload);
  }

  private arm(): void {
    this.clock.clearTimeout(this.timer);
    this.timer = undefined;
    if (this.queue.length === 0) return;
    const next = Math.min(...this.queue.map((r) => r.at));
    const wait = Math.min(Math.max(0, next - this.clock.now()), MAX_TIMER_MS);
    this.timer = this.clock.setTimeout(() => void this.runDue(), wait);
  }
}

/**
 * A request as the plugin takes it. Android sets importance per channel; a priority above default
 * asks for the heads-up presentation (and, on iOS, for presenting in the foreground).
 */
function nativeNotification(request: LocalNotificationRequest) {
  return {
    id: request.id,
    title: request.title,
    body: request.body,
    channelId: request.channelId,
    extra: { payload: request.payload },
    smallIcon: 'ic_notification',
    iconColor: request.accentColor,
    largeBody: request.bigText === undefined ? undefined : request.bigText || request.body,
    autoCancel: true,
    foreground: request.priority !== undefined ? request.priority > 0 : undefined,
  };
}

/** The phone's scheduler through the Capacitor plugin. */
class NativeLocalNotifications implements LocalNotificationsBackend {
  private launch: string | undefined;
  private selected = false;

  async initialize(onSelect: (payload: string) => void): Promise<void> {
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const payload = action.notification.extra?.payload;
      if (typeof payload !== 'string') return;
      if (!this.selected) this.launch = payload;
      onSelect(payload);
    });
    this.selected = true;
  }

  async launchPayload(): Promise<string | undefined> {
    return this.launch;
  }

  async createChannel(channel: ChannelSettings): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    await LocalNotifications.createChannel({
      ...channel,
      sound: undefined,
      vibration: true,
      lights: channel.lights ?? false,
    });
  }

  async channels(): Promise<string[]> {
    if (Capacitor.getPlatform() !== 'android') return [];
    const { channels } = await LocalNotifications.listChannels();
    return (channels ?? []).map((channel) => channel.id);
  }

  async requestPermission(): Promise<boolean> {
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    await LocalNotifications.schedule({ notifications: [nativeNotification(request)] });
  }

  async schedule(request: ScheduledRequest): Promise<void> {
    if (!(request.at > Date.now())) throw new Error('Scheduled time must be in the future');
    await LocalNotifications.schedule({
      notifications: [
        { ...nativeNotification(request), schedule: { at: new Date(request.at), allowWhileIdle: true } },
      ],
    });
  }

  async cancelAll(): Promise<void> {
    const { notifications } = await LocalNotifications.getPending();
    if (notifications.length > 0)
      await LocalNotifications.cancel({ notifications: notifications.map((n) => ({ id: n.id })) });
    await LocalNotifications.removeAllDeliveredNotifications();
  }

  async pendingRequests(): Promise<ScheduledRequest[]> {
    const { notifications } = await LocalNotifications.getPending();
    return notifications.map((n) => ({
      id: n.id,
      title: n.title,
      body: n.body,
      payload: typeof n.extra?.payload === 'string' ? n.extra.payload : '',
      channelId: '',
      at: n.schedule?.at ? new Date(n.schedule.at).getTime() : 0,
    }));
  }
}

let backend: LocalNotificationsBackend | undefined;

/** The device's scheduler (one per run). */
export function localNotifications(): LocalNotificationsBackend {
  backend ??= Capacitor.isNativePlatform() ? new NativeLocalNotifications() : new BrowserLocalNotifications();
  return backend;
}

/** Creates the channel unless the device has it already (a made channel keeps its first settings). */
export async function ensureChannel(
  channel: ChannelSettings,
  scheduler: LocalNotificationsBackend = localNotifications(),
): Promise<void> {
  if ((await scheduler.channels()).includes(channel.id)) return;
  await scheduler.createChannel(channel);
}

/** Tests put their own scheduler in place. */
export function setLocalNotificationsBackend(next: LocalNotificationsBackend | undefined): void {
  backend = next;
}
