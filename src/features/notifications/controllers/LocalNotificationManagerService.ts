/*
 * Turns the user's enabled client-side notification preferences into reminders scheduled on the
 * device. A re-sync reads the preferences, cancels what is scheduled, lets the generator matching
 * each preference's name produce dated reminders, schedules them and reads back what the device
 * now holds. The observable lists show the result of each stage, and isSyncing keeps two runs from
 * overlapping. onInit puts the three generators owned here into the registry; the check-in
 * generator is looked up there instead.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { reportCaught } from '@/core/shell';
import { ensureChannel, localNotifications, type ScheduledRequest } from '@/platform/localNotifications';
import { registry } from '@/platform/registry';
import { BirthdayNotificationClientController } from '../generators/BirthdayNotificationClientController';
import { DailyQuotesNotificationClientController } from '../generators/DailyQuotesNotificationClientController';
import { GoalNotificationClientController } from '../generators/GoalNotificationClientController';
import { instantOf } from '../generators/time';
import {
  BIRTHDAY_CLIENT,
  CHECKIN_CLIENT,
  DAILY_QUOTES_CLIENT,
  GOAL_UPDATE_CLIENT,
  type NotificationPreference,
} from '../models/NotificationPreference';
import { CheckInReminders, type ReminderGenerator } from '../needs';
import { NotificationController } from './NotificationController';
import { notificationAccent } from './presentation';

const REMINDER_CHANNEL = {
  id: 'your channel id',
  name: 'your channel name',
  description: 'your channel description',
  importance: 5 as const,
};
/** Reminders present at the highest priority, expandable, in the app's accent. */
const REMINDER_STYLE = { importance: 5, priority: 2, bigText: '' } as const;

/** The reminder form of a local-notification payload. */
function convertNotificationPreferenceToRemoteMessagePayload(preference: NotificationPreference): string {
  // Missing settings become empty strings, so the payload has the same three keys for every
  // reminder.
  const s = preference.localNotificationSetting;
  return JSON.stringify({
    route: s?.route ?? '',
    object_type: s?.objectType ?? '',
    object_id: s?.objectId ?? '',
  });
}

/** Identifiers compared as decimal text, as the reminder list shows them. */
function sortPending(list: ScheduledRequest[]): ScheduledRequest[] {
  // As text, 10 comes before 9. The list is copied first because sort works in place.
  return [...list].sort((a, b) => (String(a.id) < String(b.id) ? -1 : String(a.id) > String(b.id) ? 1 : 0));
}

function sortGenerated(list: NotificationPreference[]): NotificationPreference[] {
  const at = (p: NotificationPreference) =>
    p.localNotificationSetting ? instantOf(p.localNotificationSetting.scheduledAt ?? '') : Number.NaN;
  // Earliest first. A preference without a setting has NaN as its time and ties with whatever it
  // is compared to, since a NaN result would give sort no usable order.
  return [...list].sort((a, b) => {
    const x = at(a);
    const y = at(b);
    return Number.isNaN(x) || Number.isNaN(y) ? 0 : x - y;
  });
}

/** Keeps the device's schedule of client-side reminders; each re-sync rebuilds it from scratch. */
export class LocalNotificationManagerService {
  /**
   * Three stages of one re-sync: the preferences that ask for reminders, the reminders made from
   * them, and the requests the device reports as pending.
   */
  clientPreferences: NotificationPreference[] = [];
  generatedNotifications: NotificationPreference[] = [];
  pendingNotifications: ScheduledRequest[] = [];
  isSyncing = false;
  goalGenerator = new GoalNotificationClientController();
  birthdayGenerator = new BirthdayNotificationClientController();
  dailyQuotesGenerator = new DailyQuotesNotificationClientController();
  /** Reports to crash reporting; the shell may plug its service in. */
  reportError: (message: string, stack?: string) => void = (message, stack) => console.error(message, stack);

  constructor() {
    // The generators and the reportError hook stay plain properties, outside MobX tracking.
    // autoBind keeps "this" intact when a method is handed over as a callback.
    makeAutoObservable(
      this,
      { goalGenerator: false, birthdayGenerator: false, dailyQuotesGenerator: false, reportError: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    registry.put(this.goalGenerator);
    registry.put(this.birthdayGenerator);
    registry.put(this.dailyQuotesGenerator);
  }

  /**
   * Looked up at each use and not in the constructor, so the controller need only be registered by
   * the time of a re-sync.
   */
  private get notificationController(): NotificationController {
    return registry.find(NotificationController);
  }

  /**
   * An unknown or missing name gives undefined, and the re-sync skips that preference.
   * CheckInReminders is looked up only when a check-in preference turns up, so it need not be
   * registered otherwise.
   */
  private generatorOf(name: string | undefined): ReminderGenerator | undefined {
    switch (name) {
      case GOAL_UPDATE_CLIENT:
        return (p) => this.goalGenerator.getGeneratedGoalUpdateNotification(p);
      case CHECKIN_CLIENT:
        return registry.find(CheckInReminders).generate;
      case DAILY_QUOTES_CLIENT:
        return (p) => this.dailyQuotesGenerator.getGeneratedDailyQuotesNotification(p);
      case BIRTHDAY_CLIENT:
        return (p) => this.birthdayGenerator.getGeneratedBirthdayNotification(p);
      default:
        return undefined;
    }
  }

  async reSyncLocalNotificationScheduler(): Promise<void> {
    console.debug('[LocalNotificationManagerService] resync notification');
    // A call during a running sync returns at once and does not wait for that run. No await stands
    // between this test and setting the mark, so two calls cannot both get past it.
    if (this.isSyncing) return;
    this.isSyncing = true;
    // The mark is cleared on every way out, or no later re-sync could ever run.
    try {
      // An empty or failed read leaves no client-side preferences: the schedule is emptied below.
      const list = await this.notificationController.getNotificationPreferences(true);
      const client = list.filter((p) => p.sideText === 'client' && p.enabled);
      // Code after an await no longer runs inside the MobX action that started the method, so each
      // later change of state is wrapped in its own.
      runInAction(() => {
        this.clientPreferences = client;
      });
      const scheduler = localNotifications();
      // Everything is cancelled before anything new is made, so reminders of preferences since
      // switched off disappear and repeated runs do not pile up duplicates.
      await this.deleteAllLocalNotification();
      runInAction(() => {
        this.generatedNotifications = [];
      });
      // If requests are still pending after the cancel, the run reports it and stops, as
      // scheduling now would add to the leftovers. The finally block still clears the mark.
      if ((await scheduler.pendingRequests()).length > 0) {
        this.reportError('Daily quotes not clearing properly', new Error().stack);
        return;
      }
      const generated: NotificationPreference[] = [];
      // Generators run one after another, and each may return several reminders. Scheduling begins
      // only after the last one, so a generator that throws leaves this run with nothing
      // scheduled.
      for (const preference of client) {
        const generator = this.generatorOf(preference.localNotificationSetting?.name);
        if (!generator) continue;
        generated.push(...(await generator(preference)));
      }
      runInAction(() => {
        this.generatedNotifications = generated;
      });
      // The channel has to be there before the first reminder, because each request names it by
      // id.
      await ensureChannel(REMINDER_CHANNEL, scheduler);
      await Promise.all(generated.map((p) => this.scheduleNewLocalNotification(p)));
      // Read back from the device once all requests are in, then sorted together with the
      // generated list.
      await this.readPending();
      this.sortNotifications();
    } catch (error) {
      reportCaught('reSyncLocalNotificationScheduler', error);
    } finally {
      runInAction(() => {
        this.isSyncing = false;
      });
    }
  }

  private async readPending(): Promise<void> {
    const pending = await localNotifications().pendingRequests();
    runInAction(() => {
      this.pendingNotifications = pending;
    });
  }

  async scheduleNewLocalNotification(preference: NotificationPreference): Promise<void> {
    const setting = preference.localNotificationSetting;
    if (!setting) return;
    const at = instantOf(setting.scheduledAt ?? '');
    // A preference without a setting is passed over quietly, but a time that cannot be read
    // rejects; in a re-sync that ends in the catch block, before the pending list is read again.
    if (Number.isNaN(at)) throw new Error(`Reminder time is not a date: ${setting.scheduledAt}`);
    await localNotifications().schedule({
      id: setting.identity,
      title: setting.title ?? '',
      body: setting.body ?? '',
      payload: convertNotificationPreferenceToRemoteMessagePayload(preference),
      channelId: REMINDER_CHANNEL.id,
      ...REMINDER_STYLE,
      accentColor: notificationAccent(),
      at,
    });
  }

  async deleteAllLocalNotification(): Promise<void> {
    await localNotifications().cancelAll();
  }

  sortNotifications(): void {
    this.generatedNotifications = sortGenerated(this.generatedNotifications);
    this.pendingNotifications = sortPending(this.pendingNotifications);
  }
}
