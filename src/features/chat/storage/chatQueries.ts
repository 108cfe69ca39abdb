// Filter queries over the chat collections. Conditions join with "and" (`or` and `not` combine
// them); the first condition that an index serves picks the rows, the rest filter them.
import Dexie, { type Collection, type Table } from 'dexie';
import type { ModelDb, StoredObject } from '@/platform/db';
import type { Channel } from '../models/Channel';
import type { ChatUser } from '../models/ChatUser';
import {
  enumIndex,
  type MessageStatus,
  type MessageType,
  messageStatusValues,
  messageTypeValues,
} from '../models/enums';
import type { Message } from '../models/Message';
import { channelFromStored, chatUserFromStored, messageFromStored } from './converters';
import { channelProperties, chatUserProperties, messageProperties, propertyReader } from './properties';

/**
 * A row test that may name an index giving the same rows. The two must agree exactly, because a
 * condition served by its index is not tested again on the rows; the value is therefore the stored
 * form, such as an enum's place.
 */
type Condition = ((row: StoredObject) => boolean) & {
  index?: { name: string; value: string | number };
};

function condition(test: (row: StoredObject) => boolean, index?: Condition['index']): Condition {
  return Object.assign(test, { index });
}

/**
 * Carries no index: looking up the inner condition's value would fetch exactly the rows to leave
 * out.
 */
export const not = (c: Condition): Condition => condition((row) => !c(row));
/**
 * Drops the indexes of its parts. Conditions passed to where separately can still use theirs.
 */
export const and = (...cs: Condition[]): Condition => condition((row) => cs.every((c) => c(row)));

export const channelWhere = {
  cacheReferenceIdEqualTo: (key: string) =>
    condition((row) => row.cacheReferenceId === key, { name: 'cacheReferenceId', value: key }),
  // Tested row by row, since IndexedDB does not take booleans as keys. A row without the field
  // matches neither true nor false.
  enabledEqualTo: (enabled: boolean) => condition((row) => row.enabled === enabled),
  // Relies on a multi-entry index, where a lookup of one id finds the arrays that contain it.
  userIdsAnyEqualTo: (userId: number) =>
    condition((row) => Array.isArray(row.userIds) && row.userIds.includes(userId), {
      name: 'userIds',
      value: userId,
    }),
};

export const messageWhere = {
  channelIdEqualTo: (channelId: string) =>
    condition((row) => row.channelId === channelId, { name: 'channelId', value: channelId }),
  idEqualTo: (id: string) => condition((row) => row.id === id, { name: 'id', value: id }),
  messageStatusEqualTo: (status: MessageStatus) => {
    // Statuses are stored as their place in messageStatusValues, so the lookup uses that number
    // and not the name.
    const index = enumIndex(messageStatusValues, status)!;
    return condition((row) => row.messageStatus === index, { name: 'messageStatus', value: index });
  },
  createdByEqualTo: (userId: number) => condition((row) => row.createdBy === userId),
  // A row that lacks the field counts as false, here and for deleted.
  selfDeleteEqualTo: (value: boolean) => condition((row) => (row.selfDelete ?? false) === value),
  deletedEqualTo: (value: boolean) => condition((row) => (row.deleted ?? false) === value),
  messageTypeEqualTo: (type: MessageType) => {
    const index = enumIndex(messageTypeValues, type);
    return condition((row) => row.messageType === index);
  },
  /** Letter case counts. */
  contentContains: (text: string) =>
    condition((row) => typeof row.content === 'string' && row.content.includes(text)),
};

/**
 * Collects conditions, order and page bounds, and touches the database only when a find, count or
 * delete is called. The setters change this object and return it, so a query is built for one use.
 */
class ChatQuery<T extends object> {
  private conditions: Condition[] = [];
  private newestFirst = false;
  private skip = 0;
  private take?: number;

  constructor(
    private readonly table: Table<StoredObject, number>,
    private readonly read: (row: StoredObject) => T,
    private readonly properties: readonly string[],
  ) {}

  where(...conditions: Condition[]): this {
    this.conditions.push(...conditions);
    return this;
  }

  /** Newest first by creation time, compared in one UTC text form so that text order is time order. */
  sortByCreatedAtDesc(): this {
    this.newestFirst = true;
    return this;
  }

  offset(count: number): this {
    // A negative offset starts at the first row.
    this.skip = Math.max(0, count);
    return this;
  }

  limit(count: number): this {
    this.take = count;
    return this;
  }

  /**
   * Picks the index to read from. `sorted` tells rows() that the order is already newest first,
   * `filtered` that rows still have to be tested one by one.
   */
  private select(): { rows: Collection<StoredObject, number>; sorted: boolean; filtered: boolean } {
    // Preferred over an earlier indexed condition when sorting, as its compound index also gives
    // the order. IndexedDB leaves a row without createdAtOrder out of that index, so stored
    // messages need the field even when they have no creation time.
    const channel = this.conditions.find((c) => c.index?.name === 'channelId');
    if (this.newestFirst && channel?.index) {
      // A conversation's page comes straight off the time index, newest first.
      const rows = this.table
        .where('[channelId+createdAtOrder]')
        .between([channel.index.value, Dexie.minKey], [channel.index.value, Dexie.maxKey])
        .reverse();
      return { rows: this.filtered(rows, channel), sorted: true, filtered: this.conditions.length > 1 };
    }
    const indexed = this.conditions.find((c) => c.index);
    const rows = indexed?.index
      ? this.table.where(indexed.index.name).equals(indexed.index.value)
      : this.table.toCollection();
    // With two conditions of which one is indexed, 2 > 1 means filtered; a single indexed one
    // gives 1 > 1, not filtered.
    const served = indexed ? 1 : 0;
    return { rows: this.filtered(rows, indexed), sorted: false, filtered: this.conditions.length > served };
  }

  private filtered(rows: Collection<StoredObject, number>, served?: Condition) {
    const rest = this.conditions.filter((c) => c !== served);
    // Without remaining conditions the collection stays unfiltered, so Dexie can count or list
    // keys without loading objects.
    return rest.length ? rows.filter((row) => rest.every((c) => c(row))) : rows;
  }

  async findAll(): Promise<T[]> {
    return (await this.rows()).map(this.read);
  }

  /** One property of each found object, by its place in the collection's property list. */
  async findProperty(place: number): Promise<unknown[]> {
    // Built before the rows are read, so a place outside the list rejects even on an empty
    // collection.
    const pick = propertyReader(this.properties, this.read, place);
    return (await this.rows()).map(pick);
  }

  private async rows(): Promise<StoredObject[]> {
    // A limit of zero or less finds nothing and skips the database.
    if (this.take !== undefined && this.take <= 0) return [];
    const { rows, sorted, filtered } = this.select();
    let found: StoredObject[];
    // No index gave the order, so all matches are loaded and sorted before the page is cut: offset
    // 2 with limit 2 is slice(2, 4). Rows without a time compare as '' and come last.
    if (this.newestFirst && !sorted) {
      const time = (row: StoredObject) => String(row.createdAtOrder ?? '');
      found = (await rows.toArray()).sort((a, b) => (time(a) < time(b) ? 1 : time(a) > time(b) ? -1 : 0));
      found = found.slice(this.skip, this.take === undefined ? undefined : this.skip + this.take);
    } else if (this.skip > 0 && !filtered) {
      // Skipping over keys alone is far cheaper than walking whole objects.
      const keys = await rows.primaryKeys();
      const slice = keys.slice(this.skip, this.take === undefined ? undefined : this.skip + this.take);
      // bulkGet keeps the order of the keys and gives undefined for a row deleted since they were
      // read; such rows drop out and the page gets shorter.
      found = (await this.table.bulkGet(slice)).filter((row): row is StoredObject => row !== undefined);
    } else {
      // The filters are already on the collection, so offset and limit count accepted rows only.
      let page = rows;
      if (this.skip) page = page.offset(this.skip);
      if (this.take !== undefined) page = page.limit(this.take);
      found = await page.toArray();
    }
    return found;
  }

  async findFirst(): Promise<T | undefined> {
    // Replaces a limit set earlier; conditions, order and offset still apply.
    return (await this.limit(1).findAll())[0];
  }

  count(): Promise<number> {
    // Counts all rows the conditions accept; offset and limit act only in rows().
    return this.select().rows.count();
  }

  deleteAll(): Promise<number> {
    // Takes no notice of offset and limit either, and without conditions empties the collection.
    // Answers the number of rows deleted.
    return this.select().rows.delete();
  }
}

/**
 * Each call starts a fresh query, so conditions never leak between callers. Table, reader and
 * property list must belong to the same collection, as findProperty counts places in that list.
 */
export const channels = (db: ModelDb): ChatQuery<Channel> =>
  new ChatQuery(db.collection('Channel'), channelFromStored, channelProperties);
export const messages = (db: ModelDb): ChatQuery<Message> =>
  new ChatQuery(db.collection('Message'), messageFromStored, messageProperties);
export const chatUsers = (db: ModelDb): ChatQuery<ChatUser> =>
  new ChatQuery(db.collection('ChatUser'), chatUserFromStored, chatUserProperties);
