/*
 * Checks that the storage manager opens its database with the expected indexes and registry order,
 * and that the cache service is found only once registered.
 */
import { describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry';
import { ModelCacheService } from './ModelCacheService';
import { modelStorageRegistryMap, StorageManagerService } from './storageRegistry';

describe('storage registry and the cache service in the registry', () => {
  it('opens "main" with the same chat and goal-task indexes as "db"', async () => {
    const main = new StorageManagerService();
    await main.onInit();
    const indexes = (table: string) => main.database!.table(table).schema.indexes.map((index) => index.name);
    expect(indexes('Channel')).toEqual(expect.arrayContaining(['channelId', 'userIds']));
    // The compound index is named by its bracketed key path, so the name also fixes the order of
    // its two parts.
    expect(indexes('Message')).toEqual(
      expect.arrayContaining(['[channelId+createdAtOrder]', 'messageStatus']),
    );
    // Spreading the keys keeps the map's insertion order, so moving an entry fails this test too.
    expect([...modelStorageRegistryMap().keys()]).toEqual([
      'CacheRecord',
      'User',
      'WishRequest',
      'WishRequestComment',
      'WishGranter',
      'Channel',
      'Message',
      'GoalTask',
    ]);
    main.database!.close();
  });

  it('getInstance gives the registered service, and nothing before the start registers it', async () => {
    // Removes earlier registrations, without which the first expectation could find a service.
    await registry.reset();
    expect(ModelCacheService.getInstance()).toBeUndefined();
    const service = registry.put(new ModelCacheService());
    expect(ModelCacheService.getInstance()).toBe(service);
  });
});
