import { describe, expect, it } from 'vitest';
import { HomeList, HomeRecordRounds, type RecordReader } from './homeSets';

/** A fetch whose answers the test hands out one by one. */
function heldFetch() {
  const waiting: { id: number; answer: (record: string | null) => void }[] = [];
  const fetch = (id: number) =>
    new Promise<RecordReader<string>>((resolve) => {
      waiting.push({ id, answer: (record) => resolve(() => record) });
    });
  return { waiting, fetch };
}

const sets = (...ids: number[]) => ids.map((id) => ({ id, date: '2026-12-01 00:00:00' }));

describe('home record rounds', () => {
  it('drops the late answers of an earlier round and keeps the pages until the next first record', async () => {
    const { waiting, fetch } = heldFetch();
    const rounds = new HomeRecordRounds('test', fetch);
    const first = rounds.load(sets(1, 2));
    waiting[0].answer('one');
    waiting[1].answer('two');
    await first;
    expect(rounds.records).toEqual(['one', 'two']);
    const early = rounds.load(sets(1));
    const late = rounds.load(sets(2));
    await Promise.resolve();
    expect(rounds.records).toEqual(['one', 'two']);
    expect(rounds.isLoading).toBe(true);
    waiting[3].answer('two again');
    await late;
    waiting[2].answer('one, too late');
    await early;
    expect(rounds.records).toEqual(['two again']);
    expect(rounds.isLoading).toBe(false);
  });

  it('a round without any record empties the card; sets without an id or a date are not asked for', async () => {
    const { waiting, fetch } = heldFetch();
    const rounds = new HomeRecordRounds('test', fetch);
    rounds.records = ['old'];
    const round = rounds.load([{ id: null, date: 'x' }, { id: 3, date: null }, ...sets(4)]);
    await Promise.resolve();
    expect(waiting.map((w) => w.id)).toEqual([4]);
    waiting[0].answer(null);
    await round;
    expect(rounds.records).toEqual([]);
  });

  it('puts a reloaded record in place of the one it matches', async () => {
    const { waiting, fetch } = heldFetch();
    const rounds = new HomeRecordRounds('test', fetch);
    rounds.records = ['a', 'b', 'c'];
    const reload = rounds.reloadOne(2, '2026-12-01', (r) => r === 'b');
    await Promise.resolve();
    waiting[0].answer('B');
    expect(await reload).toBe('B');
    expect(rounds.records).toEqual(['a', 'B', 'c']);
  });
});

describe('home list', () => {
  it('keeps its rows when an answer has none or the request throws, and stops loading either way', async () => {
    const answers: (() => Promise<string[] | null>)[] = [
      async () => ['x'],
      async () => null,
      async () => {
        throw new Error('offline');
      },
    ];
    const list = new HomeList('test', () => (answers.shift() as () => Promise<string[] | null>)());
    expect(list.isLoading).toBe(true);
    for (let i = 0; i < 3; i++) {
      await list.load();
      expect([list.rows, list.isLoading]).toEqual([['x'], false]);
    }
  });
});
