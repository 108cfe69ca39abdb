/*
 * Drives cachedThenFresh with reads that the test answers by hand, so the stored and the forced
 * answer can arrive in either order. The address has to be in the store beforehand, because
 * without a stored answer no forced read is started next to the plain one. What is applied lands
 * in a list, which shows both the order and whether an answer was dropped.
 */
import type { APIResult } from '@/core/api/BaseAPI';
import { APIResponse } from '@/core/api/enums';
import { getCacheManagerService } from '@/core/cache';
import { registry } from '@/platform/registry';
import { signedInFresh } from '@/test/demoPlatform';
import { VADApi, vadUrls } from '../api/VADApi';
import { cachedThenFresh } from './VadStates';

beforeEach(async () => {
  await signedInFresh('aisyah@demo.test', 112);
  await getCacheManagerService().clearAll();
  // Something stored for the address: the forced reload starts beside the stored read.
  await new VADApi().getUserVADWallets(true);
});
afterEach(() => registry.reset());

/** A read per `forceRefresh`, each answered only when the test says so. */
function heldReads() {
  // These do nothing until read has been called with the matching flag and put the real resolver
  // in place, so a release that comes too early is lost.
  const release: Record<'stored' | 'fresh', (result: unknown) => void> = {
    stored: () => {},
    fresh: () => {},
  };
  const read = (force: boolean) =>
    new Promise<APIResult>((resolve) => {
      release[force ? 'fresh' : 'stored'] = (result) => resolve({ status: APIResponse.success, result });
    });
  return { read, release };
}

/**
 * Gives the store lookup time to finish and both reads time to start; between two releases it lets
 * the first answer be applied.
 */
const tick = () => new Promise((r) => setTimeout(r, 20));

describe('a fund load with a stored answer', () => {
  it('ends with the stored answer while the forced reload is still out, and takes the fresh one later', async () => {
    const { read, release } = heldReads();
    const shown: unknown[] = [];
    const settled = vi.fn();
    let done = false;
    const load = cachedThenFresh(vadUrls.wallets(), read, (r) => shown.push(r.result), {
      forceRefresh: false,
      live: () => true,
      caught: () => {},
      settled,
    }).then(() => {
      done = true;
    });
    await tick();
    release.stored('stored');
    await load;
    expect([done, shown, settled.mock.calls.length]).toEqual([true, ['stored'], 0]);
    release.fresh('fresh');
    await vi.waitFor(() => expect(settled).toHaveBeenCalledTimes(1));
    expect(shown).toEqual(['stored', 'fresh']);
  });

  it('keeps the fresh answer when the stored one arrives after it', async () => {
    const { read, release } = heldReads();
    const shown: unknown[] = [];
    const load = cachedThenFresh(vadUrls.wallets(), read, (r) => shown.push(r.result), {
      forceRefresh: false,
      live: () => true,
      caught: () => {},
    });
    await tick();
    release.fresh('fresh');
    await tick();
    release.stored('stored');
    await load;
    expect(shown).toEqual(['fresh']);
  });

  it('hands a failed forced reload to its caller rather than losing it', async () => {
    const caught = vi.fn();
    // The plain read succeeds, so the load itself resolves; the forced one's error reaches the
    // test through caught, perhaps after the load has ended, hence the waitFor.
    const read = async (force: boolean): Promise<APIResult> => {
      if (force) throw new Error('dropped');
      return { status: APIResponse.success, result: [] };
    };
    await cachedThenFresh(vadUrls.wallets(), read, () => {}, {
      forceRefresh: false,
      live: () => true,
      caught,
    });
    await vi.waitFor(() =>
      expect(caught).toHaveBeenCalledWith(expect.objectContaining({ message: 'dropped' })),
    );
  });
});
