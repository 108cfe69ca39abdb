// Benchmarks of the on-device caches, printed as tables; nothing here asserts a time.
import 'fake-indexeddb/auto';
import { Bench } from 'tinybench';
import { connectivity } from '@/core/api/connectivity';
import { CacheManagerService } from '@/core/cache/CacheManagerService';
import { ModelCacheService } from '@/core/cache/ModelCacheService';
import {
  SQL_CACHE_TABLE,
  SqlCacheDBHelper,
  SqlCacheDBModel,
  SqlCacheManager,
} from '@/core/cache/SqlCacheStore';
import { DEFAULT_BOX, openBox } from '@/platform/box';
import { openModelDb, queryObjects, type StoredObject } from '@/platform/db';

const SIZES = [1_000, 10_000];
const BODY = JSON.stringify({
  response: Array.from({ length: 8 }, (_, i) => ({
    id: i,
    name: `Person ${i}`,
    department: 'Sales',
    points: i * 10,
  })),
  pagination: { currentPage: 1, lastPage: 4, perPage: 15, total: 60 },
});

const urlOf = (i: number) => `https://api.example.test/api/v2/company/users-2/${i}?page=1`;

/**
 * Empties the table first, so the store holds exactly `count` entries afterwards.
 * SqlCacheDBHelper.init() must have run before, as the database is used here without a check.
 */
async function fillStore(store: SqlCacheManager, count: number): Promise<void> {
  await store.deleteAll();
  const db = SqlCacheDBHelper.database!;
  const now = Date.now();
  const batch = 500;
  // One transaction per 500 rows: 1,000 entries take two and 10,000 take twenty. Math.min below
  // ends a last batch that would run past `count`.
  for (let start = 0; start < count; start += batch) {
    const statements = [];
    for (let i = start; i < Math.min(count, start + batch); i++) {
      // The key comes from the same urlOf(i) that the getResponse benchmark asks for; if the two
      // differ, the benchmark times misses instead of hits.
      statements.push({
        sql: `INSERT INTO ${SQL_CACHE_TABLE} (key, syncData, syncTime, isInvalidated) VALUES (?, ?, ?, 0)`,
        params: [CacheManagerService.cacheKey(urlOf(i)), BODY, now],
      });
    }
    await db.transaction(statements);
  }
}

async function responseCache(): Promise<void> {
  const service = new CacheManagerService();
  const store = new SqlCacheManager();
  await SqlCacheDBHelper.init();
  // Served from the store: the reachability check answers offline without probing.
  connectivity.setReachabilityOverride(async () => false);
  const sizes: Record<string, number | string>[] = [];
  for (const count of SIZES) {
    await fillStore(store, count);
    // Measured before the benchmark runs, so the rows addCacheData writes are not part of this
    // size.
    sizes.push({ entries: count, 'database bytes': await SqlCacheDBHelper.database!.sizeInBytes() });
    const bench = new Bench({ time: 500 });
    // Both counters live outside the timed functions and run on across iterations. With 1,000
    // entries, the 1,001st read wraps round to entry 0, so a read stays within the filled range.
    let i = 0;
    let n = 0;
    bench
      .add(`getResponse from the store (${count} entries)`, async () => {
        await service.getResponse(urlOf(i++ % count), {}, 30, false);
      })
      .add(`addCacheData (${count} entries)`, async () => {
        // Cycles through 100 keys, so a long run does not keep adding new ones to the table.
        await store.addCacheData(new SqlCacheDBModel({ key: `bench-key-${n++ % 100}`, syncData: BODY }));
      });
    await bench.run();
    console.table(bench.table());
  }
  console.table(sizes);
  // The override sits on the shared connectivity object, so it is taken off again before the next
  // benchmarks start.
  connectivity.setReachabilityOverride(null);
}

async function boxes(): Promise<void> {
  const box = await openBox(DEFAULT_BOX);
  // Fills the same 1,000 keys that both benchmarks cycle through, so Box.get finds a value and
  // Box.put overwrites one.
  for (let i = 0; i < 1_000; i++) await box.put(`key-${i}`, { value: i, text: 'x'.repeat(64) });
  const bench = new Bench({ time: 500 });
  let i = 0;
  bench
    .add('Box.get', () => {
      box.get(`key-${i++ % 1_000}`);
    })
    .add('Box.put (awaited until persisted)', async () => {
      await box.put(`key-${i++ % 1_000}`, { value: i, text: 'y'.repeat(64) });
    });
  await bench.run();
  console.table(bench.table());
}

async function modelCache(): Promise<void> {
  const service = new ModelCacheService({ openDatabase: () => openModelDb('bench-db') });
  service.onInit();
  await service.ready;
  // Builds new objects at each call. The ids task-0 to task-999 are the same each time, which is
  // why the store callback clears the table before its bulkAdd.
  const items = (): StoredObject[] =>
    Array.from({ length: 1_000 }, (_, i) => ({ id: `task-${i}`, title: `Task ${i}`, referenceId: 'bench' }));
  const bench = new Bench({ time: 1_000 });
  bench
    .add('model cache: storeAll 1,000 records', async () => {
      await service.storeAll(
        'GoalTask',
        async (db, { record }) => {
          // A refreshed first page replaces the stored list.
          await db.table('GoalTask').clear();
          await db
            .table('GoalTask')
            .bulkAdd(items().map((item) => ({ ...item, cacheRecordId: record.objectId })));
        },
        items(),
        'bench',
        1_000,
      );
    })
    .add('model cache: canUseCacheData + read 1,000 records', async () => {
      // Relies on the storeAll benchmark, added before this one, having stored the list under
      // 'bench'. Without a record, the iteration times the check alone.
      const record = await service.canUseCacheData('GoalTask', 'bench');
      if (record) await queryObjects(service.database!, 'GoalTask', { offset: 0, limit: 1_000 });
    });
  await bench.run();
  console.table(bench.table());
}

// Awaited one after another, so the benchmarks do not compete for the CPU while they are timed.
await responseCache();
await boxes();
await modelCache();
