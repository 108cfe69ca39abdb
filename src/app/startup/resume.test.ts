/*
 * Checks the two halves of a return to the foreground. The watcher is driven on fake timers with
 * recorded actions, to pin when the profile and the link are read. The profile refresh then runs
 * against the demo platform, with an analytics service that records the properties it is given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/app/services/AnalyticsService';
import { box, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { signedInFresh } from '@/test/demoPlatform';
import { apiCallUserProfile } from './profileRefresh';
import { resumeWatcher } from './resume';

describe('a return to the foreground', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const watcher = (token: string | null) => {
    const actions = { readToken: () => token, refreshProfile: vi.fn(), retrieveLink: vi.fn() };
    return { actions, watch: resumeWatcher(actions) };
  };

  // An empty token counts as none, yet the link is read in all three cases: it does not depend on
  // being signed in.
  it.each([
    ['a stored token', 'tok', 1],
    ['no token', null, 0],
    ['an empty token', '', 0],
  ])('with %s refreshes the profile %i times and reads the link a second later', (_, token, refreshes) => {
    const { actions, watch } = watcher(token);
    watch.resumed();
    expect(actions.refreshProfile).toHaveBeenCalledTimes(refreshes);
    vi.advanceTimersByTime(999);
    expect(actions.retrieveLink).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(actions.retrieveLink).toHaveBeenCalledTimes(1);
  });

  // The returns at 0 and 500 ms have their own timers, so the reads fall at 1000 and 1500 ms. A
  // third return would read at 2500 ms, but `dispose` clears its timer first.
  it('twice within a second reads the link twice; a closed app reads it no more', () => {
    const { actions, watch } = watcher('tok');
    watch.resumed();
    vi.advanceTimersByTime(500);
    watch.resumed();
    vi.advanceTimersByTime(500);
    expect(actions.retrieveLink).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(500);
    expect(actions.retrieveLink).toHaveBeenCalledTimes(2);
    watch.resumed();
    watch.dispose();
    vi.advanceTimersByTime(2000);
    expect(actions.retrieveLink).toHaveBeenCalledTimes(2);
  });
});

describe("the foreground's profile refresh", () => {
  const properties = vi.fn(async (_name: string, _value: string) => {});

  // The recording service is registered after the reset and sign-in, since a reset would drop it.
  // User 101 must match the profile's id, or no properties are set.
  beforeEach(async () => {
    await registry.reset();
    await signedInFresh('amira@demo.test', 101);
    await box('Auth').put('companyName', 'Demo Company');
    properties.mockClear();
    registry.replace(new AnalyticsService({ setUserProperty: properties }));
  });

  it("stores the profile and sets the user's analytics properties", async () => {
    await apiCallUserProfile(101);
    expect(box('Auth').get('username')).toBeTruthy();
    // The list is compared in call order, so reordering the properties fails here too.
    expect(properties.mock.calls.map(([name]) => name)).toEqual(['aeu', 'userName', 'aet', 'company']);
    expect(properties).toHaveBeenCalledWith('userName', box('Auth').get('username'));
    expect(properties).toHaveBeenCalledWith('company', 'Demo Company');
  });

  it('sets none while the user has turned analytics off', async () => {
    // The switch is stored after `beforeEach` has signed in, and the refresh runs as before; only
    // the analytics calls must be missing.
    await (await openBox('Auth')).put('analytics', false);
    await apiCallUserProfile(101);
    expect(properties).not.toHaveBeenCalled();
  });
});
