import { afterEach, describe, expect, it } from 'vitest';
import { deviceAt, restoreDevice } from '@/test/deviceClock';
import { chatTaskDate } from './GoalTaskChatCard';

describe('dates of the goal-task card in chat', () => {
  afterEach(restoreDevice);

  it.each([
    // A time is a UTC instant shown on the company's day; a bare date is its own day anywhere.
    ['a time late in the UTC day', '2024-03-05 23:30:00', 'Mar 6, 2024'],
    ['a time with its zone', '2024-03-05T10:00:00Z', 'Mar 5, 2024'],
    ['a bare date', '2024-03-05', 'Mar 5, 2024'],
    ['no date: the company’s today', undefined, 'Mar 6, 2024'],
    ['an unreadable text: the company’s today', 'soon', 'Mar 6, 2024'],
  ])('the goal-task card dates %s as %s', (_, text, want) => {
    deviceAt('America/Los_Angeles', '2024-03-06T04:00:00Z');
    expect(chatTaskDate(text)).toBe(want);
  });
});
