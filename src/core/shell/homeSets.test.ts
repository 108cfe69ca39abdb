/*
 * Exercises how a home card loads its list and the full records of its sets, and how a set's start
 * text becomes a day. The loading cases wire a HomeList, and mostly a HomeSetRecords on top of it,
 * to fake request functions, then check rows, records and load outcome. One helper leaves record
 * requests pending so a test can reply in a chosen order; another answers at once and logs what
 * was asked. The day cases compare setDayOf with the date library under several device time zones.
 */
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { deviceAt, restoreDevice } from '@/test/deviceClock';
import { APIResponse } from '../api/enums';
import { AHEAD_TAKEN_WITHIN_MS, type HomeAnswer, HomeList, HomeSetRecords, setDayOf } from './homeSets';

const success = { status: APIResponse.success };
const lost = { status: APIResponse.connectionError };
/**
 * The reader returns the given value whatever the status says, so a test must pair the two itself:
 * a refusal or a lost answer is passed with null.
 */
const answer = <T>(read: T | null, result: object = success): HomeAnswer<T> => ({
  answer: result,
  read: () => read,
});

/**
 * Hides the built-in Set type within this module. Both id and date may be null because a round
 * must skip such sets.
 */
interface Set {
  id: number | null;
  date: string | null;
  name: string;
}
const set = (id: number | null, name = `set ${id}`, date: string | null = '2026-12-01 00:00:00'): Set => ({
  id,
  date,
  name,
});

/** A list already holding `rows`, and records whose answers the test hands out one by one. */
function heldRecords(...rows: Set[]) {
  const list = new HomeList<Set>('list', async () => answer(rows));
  list.rows = rows;
  // Ends the list's own loading state without a request; records.isLoading also looks at the list,
  // so it would otherwise stay true after the records arrived.
  list.load.settle(true);
  const waiting: { id: number; reply: (record: HomeAnswer<Set>) => void }[] = [];
  const records = new HomeSetRecords<Set>(
    'records',
    list,
    (s) => s,
    (id) =>
      new Promise((resolve) => {
        // Requests queue in the order they are made, across rounds, so an index into waiting names
        // one request of one round.
        waiting.push({ id, reply: resolve });
      }),
  );
  return { list, records, waiting };
}

describe('home set records', () => {
  it('drops the late answers of an earlier round and keeps the pages until the next first record', async () => {
    const { list, records, waiting } = heldRecords(set(1), set(2));
    const first = records.refreshRecords();
    waiting[0].reply(answer(set(1, 'one')));
    waiting[1].reply(answer(set(2, 'two')));
    await first;
    expect(records.records.map((r) => r.name)).toEqual(['one', 'two']);
    // The card's own loads (a start, a pull-down) keep the pages shown until new ones come.
    const early = records.refreshCard();
    // The early round has already asked for sets 1 and 2 (entries 2 and 3), so shrinking the list
    // now affects just the late round, whose single request is entry 4.
    list.rows = [set(2)];
    const late = records.refreshCard();
    await Promise.resolve();
    expect(records.records.map((r) => r.name)).toEqual(['one', 'two']);
    expect(records.isLoading).toBe(true);
    waiting[4].reply(answer(set(2, 'two again')));
    await late;
    // These replies belong to a round that is no longer current, so loadOne returns before reading
    // them; they still have to come, or early would never resolve.
    waiting[2].reply(answer(set(1, 'one, too late')));
    waiting[3].reply(answer(set(2, 'two, too late')));
    await early;
    expect(records.records.map((r) => r.name)).toEqual(['two again']);
    expect([records.isLoading, records.load.outcome]).toEqual([false, 'loaded']);
  });

  it('stands the pages in the order their records answer in, not the list order', async () => {
    const { records, waiting } = heldRecords(set(1), set(2), set(3));
    records.records = [set(7, 'shown before')];
    const round = records.refreshRecords();
    // Asked for anew, the old pages go at once.
    expect(records.records).toEqual([]);
    const shown: (number | null)[][] = [];
    // Replies to the third request first, then the first and second, so ids arrive as 3, 1, 2.
    for (const at of [2, 0, 1]) {
      const { id, reply } = waiting[at];
      reply(answer(set(id, `set ${id} answered`)));
      // A reply is handled in a later microtask, so the snapshot below must wait until the record
      // has joined.
      await vi.waitFor(() => expect(records.records.some((r) => r.id === id)).toBe(true));
      shown.push(records.records.map((r) => r.id));
    }
    await round;
    // Each answer joins at the end.
    expect(shown).toEqual([[3], [3, 1], [3, 1, 2]]);
  });

  it('a round without any record empties the card; sets without an id or a date are not asked for', async () => {
    // The first set lacks an id and the second a date; both count as answered without a request,
    // which leaves set 4 alone to decide the round.
    const { records, waiting } = heldRecords(set(null), set(3, 'x', null), set(4));
    records.records = [set(9, 'old')];
    const round = records.refreshRecords();
    await Promise.resolve();
    expect(waiting.map((w) => w.id)).toEqual([4]);
    waiting[0].reply(answer<Set>(null, { status: APIResponse.failure }));
    // A refusal is an answer: the card is empty, not failed.
    expect(await round).toBe(true);
    expect(records.records).toEqual([]);
  });

  it('a set whose answer was lost leaves the round unanswered, whatever the others brought', async () => {
    const { records, waiting } = heldRecords(set(1), set(2));
    const round = records.refreshRecords();
    await Promise.resolve();
    waiting[0].reply(answer(set(1, 'one')));
    waiting[1].reply(answer<Set>(null, lost));
    expect(await round).toBe(false);
    // The record that did arrive stays: the pages are emptied at the end of a round only when none
    // of its answers brought a record.
    expect(records.records.map((r) => r.name)).toEqual(['one']);
    expect(records.load.unanswered).toBe(true);
  });

  it('puts a reloaded record in place of the one of its set and day', async () => {
    const { records, waiting } = heldRecords();
    // Two entries share id 2, so the day must decide: the one of 2026-11-01 is passed over and the
    // third, on the default 2026-12-01, is replaced.
    records.records = [set(1, 'a'), set(2, 'b', '2026-11-01 00:00:00'), set(2, 'c')];
    const reload = records.reloadOne(2, '2026-12-01');
    await Promise.resolve();
    waiting[0].reply(answer(set(2, 'C')));
    expect((await reload)?.name).toBe('C');
    expect(records.records.map((r) => r.name)).toEqual(['a', 'b', 'C']);
  });
});

describe('home list', () => {
  // Each row gives the answer, the rows expected when starting from 'x', and the outcome. A
  // refusal counts as loaded because the server did answer; a lost answer or a throw counts as
  // failed.
  it.each([
    ['a list', async () => answer(['y']), ['y'], 'loaded'],
    ['no rows in a success', async () => answer<string[]>(null), ['x'], 'loaded'],
    ['a refusal', async () => answer<string[]>(null, { status: APIResponse.failure }), ['x'], 'loaded'],
    ['a lost answer', async () => answer<string[]>(null, lost), ['x'], 'failed'],
    [
      'a throw',
      async (): Promise<HomeAnswer<string[]>> => {
        throw new Error('unreadable');
      },
      ['x'],
      'failed',
    ],
  ])('after %s it shows %j, and its load is %s', async (_case, ask, rows, outcome) => {
    const list = new HomeList<string>('test', ask);
    list.rows = ['x'];
    // Rows set by hand do not end the loading state; only a load's outcome does.
    expect(list.isLoading).toBe(true);
    await list.refresh();
    expect([list.rows, list.isLoading, list.load.outcome]).toEqual([rows, false, outcome]);
  });

  it('the action card asks for the list first when it has none, and counts its answer', async () => {
    const list = new HomeList<Set>('list', async () => answer<Set[]>(null, lost));
    const records = new HomeSetRecords<Set>(
      'records',
      list,
      (s) => s,
      async () => answer(set(1)),
    );
    // With no rows listed the record round is trivially true, so the false comes from the list's
    // lost answer alone.
    expect(await records.refreshCard()).toBe(false);
    expect(records.load.unanswered).toBe(true);
  });
});

describe('a card load asked ahead of the card', () => {
  /** A list and its records whose asks are counted; every answer comes at once. */
  function counted() {
    const asked: string[] = [];
    const list = new HomeList<Set, [limit: string]>('list', async (limit) => {
      asked.push(`list ${limit}`);
      return answer([set(1)]);
    });
    const records = new HomeSetRecords<Set, [limit: string]>(
      'records',
      list,
      (s) => s,
      async (id) => {
        asked.push(`record ${id}`);
        return answer(set(id, 'full'));
      },
    );
    return { asked, list, records };
  }

  it.each<[string, (c: ReturnType<typeof counted>) => Promise<unknown>, string[]]>([
    [
      "the list's first refresh takes it; the next asks again",
      async ({ list }) => {
        list.refreshAhead('5');
        await list.refresh('5');
        await list.refresh('5');
      },
      ['list 5', 'list 5'],
    ],
    [
      'a refresh with other arguments asks for its own',
      async ({ list }) => {
        // Arguments are compared as JSON, so a load held for '5' does not match '10' and a second
        // request goes out.
        list.refreshAhead('5');
        await list.refresh('10');
      },
      ['list 5', 'list 10'],
    ],
    [
      'asked once a load has begun, it asks nothing',
      async ({ list }) => {
        await list.refresh('5');
        list.refreshAhead('5');
        await list.refresh('5');
      },
      ['list 5', 'list 5'],
    ],
    [
      "the action card's first load takes its own, list and records",
      async ({ records }) => {
        // The load asked ahead runs through list and record, and refreshCard receives that same
        // promise, so each request is logged once.
        records.refreshCardAhead('5');
        await records.refreshCard('5');
      },
      ['list 5', 'record 1'],
    ],
    [
      // As when both cards mount at once: each asks for the list.
      "a slider's load is not the action card's list",
      async ({ list, records }) => {
        list.refreshAhead('5');
        records.refreshCardAhead('5');
        await Promise.all([list.refresh('5'), records.refreshCard('5')]);
      },
      ['list 5', 'list 5', 'record 1'],
    ],
  ])('%s', async (_case, run, asked) => {
    const card = counted();
    await run(card);
    expect(card.asked).toEqual(asked);
  });

  it("tells when the action card's requests have all left: the records' once the list answered", async () => {
    let listReply: (a: HomeAnswer<Set[]>) => void = () => {};
    const list = new HomeList<Set>(
      'list',
      () =>
        new Promise((resolve) => {
          listReply = resolve;
        }),
    );
    const waiting: number[] = [];
    const records = new HomeSetRecords<Set>(
      'records',
      list,
      (s) => s,
      (id) => {
        waiting.push(id);
        // Never settles, which proves that the promise of refreshCardAhead waits for requests to
        // be sent, not answered.
        return new Promise(() => {});
      },
    );
    let sent = false;
    void records.refreshCardAhead().then(() => {
      sent = true;
    });
    await Promise.resolve();
    expect([sent, waiting.length]).toEqual([false, 0]);
    listReply(answer([set(1), set(2)]));
    await vi.waitFor(() => expect(sent).toBe(true));
    // Both asked, neither answered yet.
    expect(waiting).toEqual([1, 2]);
    // Asked once a load has begun, it asks nothing and says so at once.
    await expect(records.refreshCardAhead()).resolves.toBeUndefined();
  });

  it('a card that mounts long after is not given it', async () => {
    const card = counted();
    const now = vi.spyOn(Date, 'now');
    now.mockReturnValue(1_000);
    card.records.refreshCardAhead('5');
    await vi.waitFor(() => expect(card.records.records).toHaveLength(1));
    // One millisecond past the limit: the load is 10,001 ms old and is refused, while at exactly
    // 10,000 ms it would still be taken.
    now.mockReturnValue(1_000 + AHEAD_TAKEN_WITHIN_MS + 1);
    await card.records.refreshCard('5');
    now.mockRestore();
    // The list was in: only the records are asked again.
    expect(card.asked).toEqual(['list 5', 'record 1', 'record 1']);
  });
});

describe('a set day of its interval start', () => {
  // The date library's reading, which a zone-less text's quick reading must equal.
  const libraryDay = (text: string) => {
    const parsed = DateTime.fromSQL(text);
    return (parsed.isValid ? parsed : DateTime.fromISO(text)).toFormat('yyyy-MM-dd');
  };

  // The third-last kinds of text name no real day or time, such as 29 February in 2026, which is
  // not a leap year. The last has an offset, so its day depends on the zone (2 December in Kuala
  // Lumpur, 1 December in Los Angeles) and no fixed day is given.
  it.each([
    ['2026-12-01 00:00:00', '2026-12-01'],
    ['2026-12-01', '2026-12-01'],
    ['2026-12-31T23:59:59.999', '2026-12-31'],
    ['2028-02-29 08:00', '2028-02-29'],
    ['2026-02-29 00:00:00', 'Invalid DateTime'],
    ['2026-13-01 00:00:00', 'Invalid DateTime'],
    ['2026-12-01 25:00:00', 'Invalid DateTime'],
    ['2026-12-01T20:00:00Z', undefined],
  ])('%s reads as the date library reads it', (text, day) => {
    for (const zone of ['Asia/Kuala_Lumpur', 'America/Los_Angeles', 'Pacific/Kiritimati'])
      try {
        deviceAt(zone, '2026-12-29T00:00:00Z');
        expect(setDayOf(text)).toBe(libraryDay(text));
        if (day !== undefined) expect(setDayOf(text)).toBe(day);
      } finally {
        // Runs even when an expectation throws, so a failing zone does not leave its clock to the
        // next case.
        restoreDevice();
      }
  });
});
