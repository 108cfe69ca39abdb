/*
 * Runs the page state against the demo platform, without rendering, to check where its statements
 * come from and how its load ends. The cases cover a stored copy followed by a fresh answer, a
 * company with no statements, and a first load that fails and is then retried.
 */
import { waitFor } from '@testing-library/react';
import { getCacheManagerService } from '@/core/cache';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { ZuvoLandingState } from './ZuvoLandingState';

beforeEach(async () => {
  resetDemoPlatform();
  // A copy cached by an earlier test would answer the load and hide the failures tested below.
  await getCacheManagerService().clearAll();
  await closeAllBoxes();
  await openBox('Auth');
});

/**
 * Resolves at the first outcome other than loading, whether success or failure, so each test
 * asserts the outcome it expects.
 */
const opened = async () => {
  const state = new ZuvoLandingState();
  state.mount();
  await waitFor(() => expect(state.load.outcome).not.toBe('loading'));
  return state;
};

describe('vision and mission', () => {
  it('shows the stored copy and then the statements the server answers now', async () => {
    await box('Auth').put('userToken', signInDemo('amira@demo.test'));
    const first = await opened();
    expect(first.vision.vision).toMatch(/trusted partner/);
    // The first state has filled the cache by now, so the second one starts from a stored copy.
    first.dispose();
    const { visionMissions } = await import('../../../../demo-platform/seed/roadmap');
    const saved = visionMissions[0].vision;
    visionMissions[0].vision = 'A new vision';
    try {
      const second = await opened();
      // The stored copy ends the loading first and the refetch lands later, hence the wait.
      await waitFor(() => expect(second.vision.vision).toBe('A new vision'));
      second.dispose();
    } finally {
      // The seed is shared module data, so the old text is put back even when an assertion fails.
      visionMissions[0].vision = saved;
    }
  });

  it('tells a company without statements from one not answered yet', async () => {
    await box('Auth').put('userToken', signInDemo('amira@demo.test', 'Harbour Trading'));
    const state = await opened();
    expect(state.vision.isEmpty).toBe(true);
    state.dispose();
    // A new state has no answer yet, and must not look like a company without statements.
    expect(new ZuvoLandingState().vision.isEmpty).toBe(false);
  });

  it.each([
    ['offline', true, 'offline'],
    ['failing online', false, 'failed'],
  ])(
    'with nothing stored and the request %s, says so instead of blank statements',
    async (_case, deviceOffline, outcome) => {
      await box('Auth').put('userToken', signInDemo('amira@demo.test'));
      const connection = cutConnection({ deviceOffline });
      const state = await opened();
      await waitFor(() => expect(state.load.outcome).toBe(outcome));
      connection.restore();
      // Calls the same init as the page's retry, on the same state, which must move from its
      // failure to loaded.
      state.init();
      await waitFor(() => expect(state.load.outcome).toBe('loaded'));
      expect(state.vision.vision).toMatch(/trusted partner/);
      state.dispose();
    },
  );
});
