/*
 * Checks the assignee picker against a cut connection: a first page that cannot be loaded ends
 * with its own outcome, and a reload after the connection returns fills the list.
 */
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { TagUserState } from './TagUserState';

beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  await openBox('Auth');
  await box('Auth').putAll({ userToken: signInDemo('amira@demo.test'), userId: 101 });
});

describe('assignee picker', () => {
  it.each([
    ['offline', true, 'offline'],
    ['failing online', false, 'failed'],
  ])('a first page %s says so rather than "No User Found"', async (_case, deviceOffline, outcome) => {
    const state = new TagUserState();
    const connection = cutConnection({ deviceOffline });
    await state.reload();
    // The request's end lowers loadingUsers on failure too, so the spinner cannot outlast a lost
    // first page.
    expect([state.load.outcome, state.users, state.loadingUsers]).toEqual([outcome, [], false]);
    connection.restore();
    await state.reload();
    expect(state.load.outcome).toBe('loaded');
    expect(state.users.length).toBeGreaterThan(0);
  });
});
