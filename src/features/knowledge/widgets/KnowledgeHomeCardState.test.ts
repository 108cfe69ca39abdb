import { waitFor } from '@testing-library/react';
import { DateTime } from 'luxon';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { daysSince, KnowledgeHomeCardState } from './KnowledgeHomeCardState';

describe('home knowledge-base card', () => {
  const now = DateTime.fromISO('2025-05-20T09:00:00') as DateTime;
  it.each([
    ['2025-05-18 10:00:00', 1],
    ['2025-05-18 09:00:00', 2],
    ['2025-05-20 08:59:00', 0],
    ['18 May 2025', null],
    ['', null],
  ])('a post written at %j is %j whole days old', (createdAt, days) => {
    expect(daysSince(createdAt, now)).toBe(days);
  });

  it('shows the newest post of the company', async () => {
    resetDemoPlatform();
    await closeAllBoxes();
    await openBox('Auth');
    await box('Auth').put('userToken', signInDemo('daniel@demo.test'));
    const state = new KnowledgeHomeCardState(() => now);
    state.mount();
    await waitFor(() => expect(state.loading).toBe(false));
    expect(state.knowledgePosts).toHaveLength(1);
    expect([state.newest?.name, state.daysAgo]).toEqual(['Restocking the fitting rooms', 1]);
  });
});
