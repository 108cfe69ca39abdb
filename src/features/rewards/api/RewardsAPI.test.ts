/*
 * Runs store reads against the demo platform and checks which of them leave a response line in the
 * exchange log. Each case starts from empty boxes and a signed-in demo user, captures the log
 * through a sink, and compares the logged names with the expected list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAPILogSink } from '@/core/api/BaseAPI';
import { box, closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { RewardsAPI } from './RewardsAPI';

beforeEach(async () => {
  resetDemoPlatform();
  // Closed before the delete, because an open connection would block it.
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  for (const name of ['Auth', DEFAULT_BOX]) await openBox(name);
  await box('Auth').putAll({ userToken: signInDemo('amira@demo.test'), userId: 101 });
});

// The sink is global, so it is taken out again or later tests would write into this array.
afterEach(() => setAPILogSink(undefined));

describe("the store's reads in the exchange log", () => {
  it.each([
    ['a held reward', 'nothing', (api: RewardsAPI) => api.getUserReward('', '301'), []],
    ['a request', 'nothing', (api: RewardsAPI) => api.getUserReward('401', ''), []],
    ['a company reward', 'its name', (api: RewardsAPI) => api.getReward('211'), ['getReward']],
  ])('reading %s logs %s', async (_, _said, read, names) => {
    const logged: string[] = [];
    // Keeps the name after the marker, or the whole text if there is no marker, so an unexpected
    // line shows up in the comparison.
    setAPILogSink((text) => logged.push(/logAPIResponse: (\w+)/.exec(text)?.[1] ?? text));
    const answer = await read(new RewardsAPI());
    expect(answer.result).toMatchObject({ id: expect.any(Number) });
    expect(logged).toEqual(names);
  });
});
