/*
 * Reads the server's notification preferences and ties those handled on the client to a local
 * reminder setting. `NotificationPreference.fromJson` translates known descriptions, maps the
 * module name and, for client rows, looks up a template by name in a registry built when the
 * module loads. Those templates are shared between preferences, so `fromAnother` is the way to get
 * a preference whose setting can be filled in. A module-wide counter gives every setting object
 * its own number, copies included.
 */
import { asMap, FormatError, type JsonMap, requireList } from '@/core/models';
import { i18next } from '@/i18n';
import { getModuleName } from './moduleName';

/**
 * The members hold their own names as text, so `toJson` writes readable values and not positions.
 */
enum LocalNotificationName {
  HOLIDAY_NOTIFICATION_CLIENT = 'HOLIDAY_NOTIFICATION_CLIENT',
  ZUVOGOAL_UPDATE_REMINDER_NOTIFICATION_CLIENT = 'ZUVOGOAL_UPDATE_REMINDER_NOTIFICATION_CLIENT',
  ZUVOCHECKIN_REMINDER_NOTIFICATION_CLIENT = 'ZUVOCHECKIN_REMINDER_NOTIFICATION_CLIENT',
  ZUVOQUOTES_DAILY_REMINDER_NOTIFICATION_CLIENT = 'ZUVOQUOTES_DAILY_REMINDER_NOTIFICATION_CLIENT',
  BIRTHDAY_NOTIFICATION_CLIENT = 'BIRTHDAY_NOTIFICATION_CLIENT',
}
enum NotificationViewType {
  SIMPLE = 'SIMPLE',
}
enum NotificationTriggerType {
  SCHEDULER = 'SCHEDULER',
}
enum NotificationSchedulerType {
  ONE_OFF = 'ONE_OFF',
}

/**
 * These lower-case names are what a server row's `name` has to equal for a template to be found;
 * the upper-case enum values are not used in that lookup.
 */
const HOLIDAY_CLIENT = 'holiday_notification_client';
export const GOAL_UPDATE_CLIENT = 'zuvogoal_update_reminder_notification_client';
export const CHECKIN_CLIENT = 'zuvocheckin_reminder_notification_client';
export const DAILY_QUOTES_CLIENT = 'zuvoquotes_daily_reminder_notification_client';
export const BIRTHDAY_CLIENT = 'birthday_notification_client';

/**
 * Shared by all settings and initialised before the registry below, whose templates already draw
 * numbers while the module loads: the five of them take 1 to 5.
 */
let nextIdentity = 1;

/** The client-side part of a preference: a template, or a filled copy in a generated reminder. */
class LocalNotificationSetting {
  name?: string;
  localNotificationName?: LocalNotificationName;
  title?: string;
  body?: string;
  route?: string;
  objectType?: string;
  objectId?: string;
  viewType?: NotificationViewType;
  triggerType?: NotificationTriggerType;
  schedulerType?: NotificationSchedulerType;
  scheduledAt?: string;
  /** Stands in for an identity hash: unique per object, positive, at most 31 bits. */
  readonly identity: number;

  constructor(fields: Partial<Omit<LocalNotificationSetting, 'identity' | 'copy'>> = {}) {
    // The fields go in first and the identity after them, so a number that slipped in with the
    // fields would be overwritten.
    Object.assign(this, fields);
    this.identity = nextIdentity;
    // After 2147483647 the count starts again at 1, which keeps it positive and within 31 bits.
    // Numbers repeat only after that many objects.
    nextIdentity = nextIdentity >= 2 ** 31 - 1 ? 1 : nextIdentity + 1;
  }

  copy(): LocalNotificationSetting {
    // The identity is taken out so that the copy draws a new one. The remaining fields are plain
    // texts and enum values, so a shallow copy shares no state with the source.
    const { identity: _identity, ...fields } = this;
    return new LocalNotificationSetting(fields);
  }
}

/**
 * Texts start as '' and not undefined, so a template written by `toJson` shows '' where a bare
 * setting shows null.
 */
function template(name: string, kind: LocalNotificationName): LocalNotificationSetting {
  return new LocalNotificationSetting({
    name,
    localNotificationName: kind,
    title: '',
    body: '',
    route: '',
    objectType: '',
    objectId: '',
    viewType: NotificationViewType.SIMPLE,
    triggerType: NotificationTriggerType.SCHEDULER,
    schedulerType: NotificationSchedulerType.ONE_OFF,
    scheduledAt: '',
  });
}

/**
 * The list is read-only, but the objects in it are not: changing one would show in every
 * preference that points to it. Take a `copy()` before filling in a title, body or time.
 */
const LocalNotificationSettingRegistery = {
  localNotificationList: [
    template(HOLIDAY_CLIENT, LocalNotificationName.HOLIDAY_NOTIFICATION_CLIENT),
    template(GOAL_UPDATE_CLIENT, LocalNotificationName.ZUVOGOAL_UPDATE_REMINDER_NOTIFICATION_CLIENT),
    template(CHECKIN_CLIENT, LocalNotificationName.ZUVOCHECKIN_REMINDER_NOTIFICATION_CLIENT),
    template(DAILY_QUOTES_CLIENT, LocalNotificationName.ZUVOQUOTES_DAILY_REMINDER_NOTIFICATION_CLIENT),
    template(BIRTHDAY_CLIENT, LocalNotificationName.BIRTHDAY_NOTIFICATION_CLIENT),
  ] as readonly LocalNotificationSetting[],
};

/**
 * Keys are the server's English descriptions and have to match to the letter, including case and
 * punctuation. Values go to `i18next.t` as lookup keys, so changing a spelling here alone changes
 * which translation is asked for.
 */
const descriptionKeys: Readonly<Record<string, string>> = {
  'Reminder to Check In': 'checkinReminder',
  "Today's Quote": 'quote',
  "Today's Birthday": "today'sBirth",
  "Next Week's Birthday": 'nextBirth',
  'New Badge Assigned': 'badgeAssigned',
  'New Challenge Posted': 'challengePosted',
  'New Winner Announced': 'winnerAnnouced',
  'Approved Goal': 'approvedGoal',
  'Rejected Goal': 'rejectedGoal',
  'New zuvoGoal Set Assigned': 'zuvoGoalAssigned',
  'zuvoGoal Settings Updated': 'zideViraVettingsUpdated',
  'Hit Full Completion of zideVirav!': 'hitFullCompletion',
  'Hit Minimum Completion of zideVirav!': 'hitMinimumCompletion',
  'New Post Created': 'newPostCreated',
  'New Leave Application': 'leaveApplication',
  'Approved Leave Application': 'approvedLeave',
  'Cancelled Leave Application': 'cancelledLeave',
  'Rejected Leave Application': 'rejectedLeave',
  'Pending Leave Application': 'pendingLeave',
  "Employee's on Leave Next Week": 'employeeOnLeaveNextWeek',
  "Member's on Leave Next Week": 'memberonLeaveNextWeek',
  'New Leave Balance Request': 'leaveBalanceRequest',
  'Approved Leave Balance Request': 'approvedLeaveBalanceRequest',
  'Cancelled Leave Balance Request': 'cancelledLeaveBalanceRequest',
  'Rejected Leave Balance Request': 'rejectedLeaveBalanceRequest',
  'New Review Response Received': 'reviewResponseReceived',
  'Current Total Roadmap Points': 'currentTotalRoadmapPoints',
  'Your First Roadmap!': 'firstRoadmap',
  'New Roadmap Set Assigned': 'roadmapSetAssigned',
  'Pending Roadmap Redemption': 'pendingRoadmapRedemption',
  'New zuvoSales Set Assigned': 'zuvoSalesSetAssigned',
  'zuvoTeam Settings Updated': 'zuvoTeamSettingsUpdated',
  'New zuvoTeam Set Assigned': 'zuvoTeamSetAssigned',
  'VAD Manual Contribution': 'vadManual',
  'VAD Auto Contribution': 'vadAuto',
  'VAD Payout Release': 'vadPayout',
  'Upcoming Holiday': 'upcomingHoliday',
  'Leaderboard Rankings': 'leaderboardRanking',
  'zuvoBank Earn': 'zuvoBankEarn',
  'zuvoBank Payout': 'zuvoBankPayout',
  'New Challenge Entry': 'newChallengeEntry',
  'Awarded New Class Medal': 'classMedalAward',
  'New Goal Remark': 'newGoalRemark',
  'Reminder To Update Goal': 'updateGoalReminder',
  'New Post Created Hourly': 'newPostHourly',
  'New Category Created': 'newCategoryCreated',
  'New Comment On My Post': 'newComment',
  'New Like On My Post': 'newLike',
  'Leave In Few Days': 'leavesInFewDays',
  'zuvoRoadmap Promoted': 'roadmapPromoted',
  'zuvoRoadmap Reminder': 'roadmapReminder',
};

/**
 * Absent and null both read as ''; any other kind than text throws, so a number is not turned into
 * digits.
 */
function str(map: JsonMap, key: string): string {
  const v = map[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new FormatError(`"${key}" should be text`);
  return v;
}
/**
 * Absent and null read as 0, and fractions are cut towards zero. Numeric text such as "7" throws.
 */
function num(map: JsonMap, key: string): number {
  const v = map[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number') throw new FormatError(`"${key}" should be a number`);
  return Math.trunc(v);
}
/** Only the integer 1 counts as on; a JSON truth value does not. */
const flag = (map: JsonMap, key: string): boolean => map[key] === 1;

/** A per-kind notification preference of the server. */
export class NotificationPreference {
  id = 0;
  name = '';
  description = '';
  module = '';
  class = '';
  priority = 0;
  enabled = false;
  visible = false;
  defaultEnabled = false;
  channel = 0;
  side = 0;
  channelText = '';
  sideText = '';
  localNotificationSetting?: LocalNotificationSetting;

  constructor(fields: Partial<NotificationPreference> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NotificationPreference {
    const map = asMap(json, 'notification preference');
    const p = new NotificationPreference();
    p.id = num(map, 'id');
    p.name = str(map, 'name');
    const description = str(map, 'description');
    // `hasOwn` keeps a description like "toString" from matching a member inherited from Object.
    // Text that is not listed stays as sent. The translation is made at reading time, so a later
    // change of language does not alter records already read.
    p.description = Object.hasOwn(descriptionKeys, description)
      ? i18next.t(descriptionKeys[description])
      : description;
    // An absent module stays '' and skips the mapping, while an unknown one goes through
    // `getModuleName`.
    p.module = map.module === undefined || map.module === null ? '' : getModuleName(str(map, 'module'));
    p.class = str(map, 'class');
    p.priority = num(map, 'priority');
    p.enabled = flag(map, 'enabled');
    p.visible = flag(map, 'visible');
    p.defaultEnabled = flag(map, 'defaultEnabled');
    p.channel = num(map, 'channel');
    p.side = num(map, 'side');
    p.channelText = str(map, 'channelText');
    p.sideText = str(map, 'sideText');
    // A client row gets the registry's own template, not a copy, and undefined when no template
    // has its name. All other rows get a new, empty setting, so a present setting does not by
    // itself mean that the row is a client one.
    if (p.sideText === 'client' && present(map.name)) {
      p.localNotificationSetting = LocalNotificationSettingRegistery.localNotificationList.find(
        (t) => t.name === p.name,
      );
    } else {
      p.localNotificationSetting = new LocalNotificationSetting();
    }
    return p;
  }

  /**
   * Builds a chat preference locally instead of reading it. It carries no reminder setting,
   * although its side is "client", so `fromAnother` throws on it.
   */
  static createNotificationPreference(
    description: string,
    enabled: boolean,
    id?: number,
  ): NotificationPreference {
    // `??` keeps an id of 0; the current time in milliseconds is used only when no id is given.
    return new NotificationPreference({
      id: id ?? Date.now(),
      name: 'zuvoChat',
      description,
      module: 'chat',
      class: 'chat',
      priority: 100,
      enabled,
      visible: true,
      defaultEnabled: true,
      channel: 1,
      side: 2,
      channelText: 'zuvoraapp',
      sideText: 'client',
    });
  }

  /** A copy of another preference, with its own copy of the setting. */
  static fromAnother(other: NotificationPreference): NotificationPreference {
    // Checked before anything is copied, since a client row with an unknown name has no setting.
    if (!other.localNotificationSetting) throw new Error('The preference has no reminder setting');
    // The setting has to come after the spread: the later key wins, and otherwise both preferences
    // would share one object.
    return new NotificationPreference({
      ...other,
      localNotificationSetting: other.localNotificationSetting.copy(),
    });
  }

  /**
   * The setting's fields are listed by hand, which leaves out `identity`: the number means nothing
   * outside this run. A missing setting is written as null.
   */
  toJson(): JsonMap {
    const s = this.localNotificationSetting;
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      module: this.module,
      class: this.class,
      priority: this.priority,
      enabled: this.enabled,
      visible: this.visible,
      defaultEnabled: this.defaultEnabled,
      channel: this.channel,
      side: this.side,
      channelText: this.channelText,
      sideText: this.sideText,
      localNotificationSetting: s
        ? {
            name: s.name ?? null,
            localNotificationName: s.localNotificationName ?? null,
            title: s.title ?? null,
            body: s.body ?? null,
            route: s.route ?? null,
            objectType: s.objectType ?? null,
            objectId: s.objectId ?? null,
            viewType: s.viewType ?? null,
            triggerType: s.triggerType ?? null,
            schedulerType: s.schedulerType ?? null,
            scheduledAt: s.scheduledAt ?? null,
          }
        : null,
    };
  }
}

/**
 * A function declaration is hoisted, so `fromJson` above can call it.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export class NotificationPreferencesList {
  constructor(readonly preferences: NotificationPreference[] = []) {}

  static fromJson(json: unknown): NotificationPreferencesList {
    // A missing list gives no preferences; a bad row in a present list throws and fails the whole
    // read.
    if (json === null || json === undefined) return new NotificationPreferencesList();
    return new NotificationPreferencesList(
      requireList(json, 'preferences').map((item) => NotificationPreference.fromJson(item)),
    );
  }
}
