/*
 * Turns the server's JSON for stories into typed records and back, and holds the user with stories
 * that the viewer plays. `StoryEventList.fromJson` requires a list of maps and passes each one
 * down through event, content, head and rows. The structure is strict: a part of the wrong kind
 * throws a `FormatError`, which fails the whole list. Row keys, labels and values and the event's
 * metadata are the exception and are kept unchecked.
 */
import {
  FormatError,
  isJsonMap,
  type JsonMap,
  readInt,
  readList,
  readString,
  type User,
} from '@/core/models';
import { mapsOf, readRecord, Social } from './social';

/** A row's value as the server sent it: usually text or a number, any JSON value taken. */
type KpvValue = unknown;

/**
 * Null and a missing key both become undefined; `??` leaves 0, '' and false as they came.
 */
const asReceived = (json: JsonMap, key: string): unknown => json[key] ?? undefined;

/** One labelled row of a story card. */
export class StoryContentKPV {
  // Held as received: one odd row must not make the whole story list unreadable.
  key?: KpvValue;
  label?: KpvValue;
  value?: KpvValue;

  static fromJson(json: JsonMap): StoryContentKPV {
    const row = new StoryContentKPV();
    row.key = asReceived(json, 'key');
    row.label = asReceived(json, 'label');
    row.value = asReceived(json, 'value');
    return row;
  }

  toJson(): JsonMap {
    // Undefined is written as null because JSON text would otherwise drop the key. The casts are
    // for the compiler alone: a value may be of any JSON kind.
    return {
      key: (this.key ?? null) as JsonMap | null,
      label: (this.label ?? null) as JsonMap | null,
      value: (this.value ?? null) as JsonMap | null,
    };
  }
}

export class StoryContentKPVList {
  constructor(readonly rows: StoryContentKPV[]) {}

  static fromJson(list: unknown): StoryContentKPVList {
    return new StoryContentKPVList(mapsOf(list, 'story rows').map(StoryContentKPV.fromJson));
  }
}

/**
 * Keeps "no list" apart from an empty one: the head passes the undefined on, while body and footer
 * turn it into [].
 */
const rowsOf = (json: JsonMap, key: string): StoryContentKPV[] | undefined => {
  const list = readList(json, key);
  return list === undefined ? undefined : StoryContentKPVList.fromJson(list).rows;
};

export class StoryContentHeader {
  title?: string;
  subHeader?: string;
  desc?: StoryContentKPV[];

  static fromJson(json: JsonMap): StoryContentHeader {
    const head = new StoryContentHeader();
    head.title = readString(json, 'title');
    head.subHeader = readString(json, 'subHeader');
    head.desc = rowsOf(json, 'desc');
    return head;
  }

  toJson(): JsonMap {
    return {
      title: this.title ?? null,
      subHeader: this.subHeader ?? null,
      desc: this.desc ? this.desc.map((r) => r.toJson()) : null,
    };
  }
}

/** What a story card shows. */
export class StoryContent {
  head: StoryContentHeader = new StoryContentHeader();
  body: StoryContentKPV[] = [];
  footer: StoryContentKPV[] = [];

  static fromJson(json: JsonMap | null | undefined): StoryContent {
    const content = new StoryContent();
    // Only an absent content gets a head made up here, with '' as title and subheader; a content
    // that is present must bring its own or it is refused below.
    if (json === null || json === undefined) {
      content.head.title = '';
      content.head.subHeader = '';
      return content;
    }
    const head = readRecord(json, 'head', StoryContentHeader.fromJson);
    if (!head) throw new FormatError('A story content needs a "head"');
    content.head = head;
    content.body = rowsOf(json, 'body') ?? [];
    content.footer = rowsOf(json, 'footer') ?? [];
    return content;
  }

  toJson(): JsonMap {
    return {
      header: this.head.toJson(),
      body: this.body.map((r) => r.toJson()),
      footer: this.footer.map((r) => r.toJson()),
    };
  }
}

/** One story. */
export class StoryEvent {
  id?: number;
  timestamp = '';
  unix = 0;
  module = '';
  type = '';
  /**
   * Runs for each new story, so no two share a social block; its three parts are empty until
   * `fromJson` replaces it.
   */
  social: Social = Social.fromJson(undefined);
  metadata?: unknown;
  content: StoryContent = StoryContent.fromJson(undefined);

  static fromJson(json: JsonMap): StoryEvent {
    const story = new StoryEvent();
    story.id = readInt(json, 'id');
    story.timestamp = readString(json, 'timestamp', '');
    story.unix = readInt(json, 'unix', 0);
    story.module = readString(json, 'module', '');
    story.type = readString(json, 'type', '');
    const social = json.social;
    // Null and undefined are let through because `Social.fromJson` takes both as "no object" and
    // builds the empty parts.
    if (social !== null && social !== undefined && !isJsonMap(social))
      throw new FormatError('"social" should be a map');
    story.social = Social.fromJson(social);
    story.metadata = json.metadata ?? undefined;
    const content = json.content;
    if (content !== null && content !== undefined && !isJsonMap(content))
      throw new FormatError('"content" should be a map');
    // The cast leaves out null, which can still arrive here; `StoryContent.fromJson` handles it
    // like undefined.
    story.content = StoryContent.fromJson(content as JsonMap | undefined);
    return story;
  }

  /**
   * Writes the content as `storyContent`, and the head inside it as `header`; `fromJson` reads
   * these parts from `content` and `head`.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      timestamp: this.timestamp,
      unix: this.unix,
      module: this.module,
      metadata: (this.metadata ?? null) as JsonMap | null,
      social: this.social.toJson(),
      storyContent: this.content.toJson(),
    };
  }
}

export class StoryEventList {
  constructor(readonly stories: StoryEvent[]) {}

  static fromJson(list: unknown): StoryEventList {
    return new StoryEventList(mapsOf(list, 'stories').map(StoryEvent.fromJson));
  }
}

/** One user and that user's stories: what the viewer plays. */
export class UsersWithStories {
  /**
   * `stories` can be replaced after construction, `user` cannot. An instance created without
   * stories gets an empty array of its own.
   */
  constructor(
    readonly user: User,
    public stories: StoryEvent[] = [],
  ) {}
}

/** The route arguments of "/stories". */
export class UStories {
  /**
   * With no argument the record is empty, and each getter below then returns undefined, so callers
   * have to handle a missing value.
   */
  constructor(
    readonly fields: {
      index?: number;
      storyUsersLength?: number;
      usersWithStories?: UsersWithStories;
      storyUsers?: User[];
    } = {},
  ) {}

  get index(): number | undefined {
    return this.fields.index;
  }
  get storyUsersLength(): number | undefined {
    return this.fields.storyUsersLength;
  }
  get usersWithStories(): UsersWithStories | undefined {
    return this.fields.usersWithStories;
  }
  get storyUsers(): User[] | undefined {
    return this.fields.storyUsers;
  }
}
