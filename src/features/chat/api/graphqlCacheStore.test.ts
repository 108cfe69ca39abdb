/*
 * Checks how the chat's persistent store is opened: under the expected box name and path when the
 * box opens, and as undefined with one debug line when it does not. The boxes opened are closed
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllBoxes, isBoxOpen } from '@/platform/box';
import { registry } from '@/platform/registry';
import { GraphQLService } from './GraphQLService';
import { openGraphQLCacheStore } from './graphqlCacheStore';

afterEach(async () => {
  vi.restoreAllMocks();
  await closeAllBoxes();
});

describe('the GraphQL cache store', () => {
  it('is opened on the box "graphqlClientStore", path "cache/gql", for the service the chat builds', async () => {
    // Imported for its effect: loading the module registers the service that the registry is asked
    // for next.
    await import('../provides');
    const service = registry.find(GraphQLService);
    const store = await service.cacheStore;
    expect([store?.box.name, store?.path]).toEqual(['graphqlClientStore', 'cache/gql']);
    expect(isBoxOpen('graphqlClientStore')).toBe(true);
  });

  it('goes on without a store when the box cannot open, with a debug line of the error and its stack', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const failure = new Error('IndexedDB is unavailable');
    await expect(openGraphQLCacheStore(() => Promise.reject(failure))).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledTimes(1);
    const line = String(debug.mock.calls[0][0]);
    expect(line).toContain('GraphQL cache store failed to initialise');
    expect(line).toContain('IndexedDB is unavailable');
    // The second line of a stack is its first frame, so finding it shows that the stack was logged
    // and not just the message.
    expect(line).toContain(failure.stack!.split('\n')[1].trim());
  });
});
