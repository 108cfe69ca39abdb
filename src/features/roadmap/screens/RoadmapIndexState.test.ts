/*
 * Runs RoadmapIndexState against the demo server, from opening the screen to requesting a level.
 * Each test signs in by storing a token, opens a state, waits for its load to settle and then
 * checks levels, points or selection. The profile read and the reload after a request run on their
 * own, so they need separate waits. One test replaces the API method to force the order in which a
 * stored and a fresh answer arrive.
 */
import { waitFor } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import type { APIResult } from '@/core/api';
import { getCacheManagerService } from '@/core/cache';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { RoadmapAPI } from '../api/RoadmapAPI';
import { RoadmapIndexState } from './RoadmapIndexState';

const signIn = async (email: string, company?: string) => {
  await box('Auth').put('userToken', signInDemo(email, company));
};

// The cache is cleared as well, because a roadmap set stored by an earlier test would answer the
// first, unforced read of the next one.
beforeEach(async () => {
  resetDemoPlatform();
  await getCacheManagerService().clearAll();
  await closeAllBoxes();
  await openBox('Auth');
});

/**
 * Does not sign in: the token must already be stored, since mounting sends the requests.
 */
const opened = async () => {
  const state = new RoadmapIndexState();
  state.mount();
  await waitFor(() => expect(state.load.outcome).not.toBe('loading'));
  return state;
};

describe('roadmap screen', () => {
  it('shows the unlocked levels highest first with the points as text decoded', async () => {
    await signIn('amira@demo.test');
    const state = await opened();
    expect(state.points).toBe(62.5);
    expect(state.levels.map((l) => l.id)).toEqual(['mentor', 'trusted', 'closer', 'starter']);
    state.dispose();
  });

  it('opening reads the fresh profile into the account box beside the set', async () => {
    await signIn('amira@demo.test');
    // The userId must equal the id in the profile answer, or the state discards that answer. The
    // old picture is a marker that shows when the write has happened.
    await box('Auth').putAll({ userId: 101, userProfilePicture: 'old.png' });
    const state = await opened();
    // The profile read is not part of the tracked load, so a settled outcome says nothing about
    // it.
    await waitFor(() => expect(box('Auth').get('userProfilePicture')).not.toBe('old.png'));
    const user = box('Auth').get<Record<string, unknown>>('user');
    expect([user?.id, box('Auth').get('userProfilePicture')]).toEqual([101, user?.profileImg]);
    expect(String(user?.profileImg)).toMatch(/^https?:/);
    state.dispose();
  });

  it('sends a request for the next level and reloads it as pending', async () => {
    await signIn('amira@demo.test');
    const state = await opened();
    // Index 1 counts from the top of the highest-first list, which makes it the second-highest
    // level.
    state.select(1);
    expect(state.selectedLevel?.id).toBe('trusted');
    // Resolves once the request is answered; the reload it starts is not awaited, hence the wait
    // below.
    await state.requestCurrentRoadmap('trusted');
    await waitFor(() => expect(state.levels.find((l) => l.id === 'trusted')?.status).toBe('Pending'));
    expect(state.load.outcome).toBe('loaded');
    state.dispose();
  });

  it('a stored answer read back after the fresh one leaves the fresh levels', async () => {
    await signIn('amira@demo.test');
    const state = await opened();
    // Taken before the request, so this copy still holds the level's earlier status.
    const stale = await new RoadmapAPI().getRoadmapSet(false);
    // Saved before the spy replaces it, so that forced reads can still reach the server.
    const real = RoadmapAPI.prototype.getRoadmapSet;
    let fresh: Promise<APIResult> | undefined;
    let staleServed: Promise<APIResult> | undefined;
    const spy = vi.spyOn(RoadmapAPI.prototype, 'getRoadmapSet');
    onTestFinished(() => spy.mockRestore());
    // A regular function rather than an arrow, because the real method needs the instance as its
    // this.
    spy.mockImplementation(function (this: RoadmapAPI, force) {
      // The forced read is the background refresh. It starts before the stored read, so fresh is
      // set by the time the branch below uses it.
      if (force) {
        fresh = real.call(this, force);
        return fresh;
      }
      // The stored copy comes back only after the server's answer has been drawn.
      staleServed = (fresh ?? Promise.resolve(stale)).then(
        () => new Promise((r) => setTimeout(() => r(stale), 0)),
      );
      return staleServed;
    });
    // The reload finds a stored set and so starts both reads. The late stored answer must be
    // dropped, because the count of fresh answers has moved on since that read began.
    await state.requestCurrentRoadmap('trusted');
    await waitFor(() => expect(staleServed).toBeDefined());
    await staleServed;
    await waitFor(() => expect(state.load.outcome).toBe('loaded'));
    expect(state.levels.find((l) => l.id === 'trusted')?.status).toBe('Pending');
    state.dispose();
  });

  it('shows the empty state for a company without a roadmap', async () => {
    await signIn('amira@demo.test', 'Harbour Trading');
    const state = await opened();
    // An answer without a roadmap is a successful load with no levels, not a failure.
    expect([state.levels, state.load.outcome]).toEqual([[], 'loaded']);
    state.dispose();
  });

  it('offers a retry after a failed first load instead of a skeleton forever', async () => {
    await box('Auth').put('userToken', 'not-a-token');
    const state = await opened();
    expect(state.load.outcome).toBe('failed');
    await signIn('amira@demo.test');
    // retry() returns the tracked load itself, so no further wait is needed.
    await state.retry();
    expect([state.levels.length, state.load.outcome]).toEqual([4, 'loaded']);
    state.dispose();
  });

  it('keeps the selection inside the levels after a reload brought fewer', async () => {
    await signIn('amira@demo.test');
    const state = await opened();
    // Index 9 lies outside the four levels, as it could after a shorter reload. Both getters fall
    // back to index 0, giving the top level and the number 4 - 0 = 4.
    state.select(9);
    expect([state.selectedLevel?.id, state.selectedNumber]).toEqual(['mentor', 4]);
    state.dispose();
  });
});
