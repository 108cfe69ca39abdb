/*
 * Turns the timeline's JSON into typed objects: a list of events, each with optional metadata and
 * social parts, and the share information kept apart from them. Parsing runs from
 * TimelineEventList through TimelineEvent down to UserTimelineMetadata, each fromJson filling a
 * fresh object field by field. Absent texts and counts mostly get an empty or zero default, while
 * fields that may be missing stay undefined.
 */
import {
  FormatError,
  isJsonMap,
  type JsonMap,
  readInt,
  readList,
  readString,
  type User,
  UserList,
} from '@/core/models';
import { UserLeave } from '@/features/leave';
import { mapsOf, readRecord, Social } from './social';

/** "3600", 3600 and 3600.5 all read as numbers; absent is 0; any other text fails the parse. */
function readLenientNumber(json: JsonMap, key: string): number {
  const value = json[key];
  if (value === null || value === undefined) return 0;
  const text = String(value).trim();
  const number = Number(text);
  // The empty text needs its own test because Number('') is 0, and so does the object test because
  // String([5]) is "5" and would pass as a number.
  if (text === '' || !Number.isFinite(number) || typeof value === 'object' || typeof value === 'boolean')
    throw new FormatError(`"${key}" should be a number`);
  return number;
}

/** The details of one timeline event; each card reads only its own fields. */
export class UserTimelineMetadata {
  id?: number;
  name = '';
  description = '';
  imageUrl?: string;
  startLocation?: string;
  endLocation?: string;
  duration = 0;
  userId?: number;
  users?: User[];
  title = '';
  /**
   * Kept as it came, since it may be a text, a number or some other JSON value; rewardsText
   * decides how it reads.
   */
  rewards?: unknown;
  deadline?: string;
  category?: string;
  totalLikes = 0;
  totalComments = 0;
  totalViews = 0;
  fromDate = '';
  toDate = '';
  leaveType: UserLeave = new UserLeave();
  reason = '';
  remarks = '';

  static fromJson(json: JsonMap): UserTimelineMetadata {
    const m = new UserTimelineMetadata();
    m.id = readInt(json, 'id');
    m.name = readString(json, 'name', '');
    m.description = readString(json, 'description', '');
    m.imageUrl = readString(json, 'imageUrl');
    m.startLocation = readString(json, 'startLocation');
    m.endLocation = readString(json, 'endLocation');
    m.duration = readLenientNumber(json, 'duration');
    m.userId = readInt(json, 'userId');
    const users = readList(json, 'users');
    // A missing list stays undefined, which keeps it apart from a list that was sent empty.
    m.users = users === undefined ? undefined : UserList.fromJson(users).users;
    m.title = readString(json, 'title', '');
    m.rewards = json.rewards ?? undefined;
    m.deadline = readString(json, 'deadline');
    m.category = readString(json, 'category');
    m.totalLikes = readInt(json, 'totalLikes', 0);
    m.totalComments = readInt(json, 'totalComments', 0);
    m.totalViews = readInt(json, 'totalViews', 0);
    m.fromDate = readString(json, 'fromDate', '');
    m.toDate = readString(json, 'toDate', '');
    const leave = json.leaveType;
    // Anything but a map gives a blank UserLeave, so readers of leaveType need no null check.
    m.leaveType = isJsonMap(leave) ? UserLeave.fromJson(leave) : new UserLeave();
    m.reason = readString(json, 'reason', '');
    m.remarks = readString(json, 'remarks', '');
    return m;
  }

  /** The reward as the challenge card shows it. */
  get rewardsText(): string {
    // A text shows without quotes and 50 as "50"; an object shows as its JSON, such as
    // {"points":5}.
    const r = this.rewards;
    if (r === undefined || r === null) return '';
    return typeof r === 'string' ? r : typeof r === 'number' ? String(r) : JSON.stringify(r);
  }
}

/** One entry of a profile timeline. */
export class TimelineEvent {
  id?: number;
  timestamp = '';
  module = '';
  type = '';
  metadata?: UserTimelineMetadata;
  social?: Social;
  text = '';

  /**
   * Names its class instead of using `this`, so it can be handed to map as a bare function; the
   * index map also passes is ignored.
   */
  static fromJson(json: JsonMap): TimelineEvent {
    const e = new TimelineEvent();
    e.id = readInt(json, 'id');
    e.timestamp = readString(json, 'timestamp', '');
    e.module = readString(json, 'module', '');
    e.type = readString(json, 'type', '');
    e.metadata = readRecord(json, 'metadata', UserTimelineMetadata.fromJson);
    e.social = readRecord(json, 'social', Social.fromJson);
    e.text = readString(json, 'text', '');
    return e;
  }
}

export class TimelineEventList {
  constructor(readonly events: TimelineEvent[]) {}

  static fromJson(list: unknown): TimelineEventList {
    return new TimelineEventList(mapsOf(list, 'timeline').map(TimelineEvent.fromJson));
  }
}

/** The share information of an event or a profile. */
export class Sharable {
  webUrl = '';
  title = '';
  description = '';
  imageUrl = '';
  bannerUrl = '';
  dynamicLink = '';

  static fromJson(json: unknown): Sharable {
    const map = isJsonMap(json) ? json : {};
    const s = new Sharable();
    // A value of another type counts as absent, so a title of 7 becomes an empty text and not "7".
    const text = (key: string) => (typeof map[key] === 'string' ? (map[key] as string) : '');
    s.webUrl = text('webUrl');
    s.title = text('title');
    s.description = text('description');
    s.imageUrl = text('imageUrl');
    s.bannerUrl = text('bannerUrl');
    s.dynamicLink = text('dynamicLink');
    return s;
  }

  /**
   * Writes the same six keys fromJson reads, so the result can be parsed back into an equal
   * Sharable.
   */
  toJson(): JsonMap {
    return {
      webUrl: this.webUrl,
      title: this.title,
      description: this.description,
      imageUrl: this.imageUrl,
      bannerUrl: this.bannerUrl,
      dynamicLink: this.dynamicLink,
    };
  }
}
