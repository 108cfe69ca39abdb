/*
 * Pins down the panels' pure rules: how remark counts land on cards, how metrics, dates and
 * descriptions turn into text, how many faces fit and how participants are ordered. Small builders
 * make challenges, participants and counts with just the fields a case needs. Storage is reset
 * before each test, and a user id is stored for code that looks it up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RemarkCount } from '@/core/remarks';
import { closeAllBoxes, openBox } from '@/platform/box';
import { Challenge } from '../models/Challenge';
import { Participant } from '../models/Participant';
import {
  dateRangeText,
  decimalText,
  isHtmlDescription,
  metricProgress,
  metricTypeText,
  participantFaces,
  progressHeaderText,
  progressOrder,
} from './panelRules';
import { challengeUserIds, withRemarkCounts } from './remarkCounts';

/**
 * Ids run from 1 and challenge user ids from 100, so a mix-up of the two would show.
 */
const people = (n: number) =>
  Array.from({ length: n }, (_, i) => new Participant({ id: i + 1, challengeUserId: 100 + i }));
const challenge = (fields: Partial<Challenge>) => Object.assign(new Challenge(), { id: 1, ...fields });
const count = (entityId: number, value: number | undefined) =>
  Object.assign(new RemarkCount(), { entityId, count: value });

beforeEach(async () => {
  // Boxes are closed first because an open connection holds up the deletion of an IndexedDB
  // database.
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  await (await openBox('Auth')).putAll({ userId: 7 });
});

describe('remark counts onto cards', () => {
  it('adds the counts of every challenge user of a challenge and ignores strangers', () => {
    const a = challenge({
      id: 1,
      participants: [new Participant({ challengeUserId: 11 }), new Participant({ challengeUserId: 12 })],
    });
    const b = challenge({ id: 2, participants: [new Participant({ challengeUserId: 21 })] });
    expect(challengeUserIds([a, b])).toEqual([11, 12, 21]);
    // Challenge 1 gets 2 + 3 = 5 from its users 11 and 12. User 99 belongs to neither challenge,
    // and the undefined count of user 21 leaves challenge 2 without a number instead of with 0.
    const counted = withRemarkCounts(
      [a, b],
      [count(11, 2), count(12, 3), count(99, 4), count(21, undefined)],
    );
    expect(counted.map((c) => c.remarkCount)).toEqual([5, undefined]);
    // The counted card is a new object of the same kind; an uncounted one stays as it was.
    expect(counted[0]).not.toBe(a);
    expect(counted[0]).toBeInstanceOf(Challenge);
    expect(counted[1]).toBe(b);
    // The same answer again leaves the counts as they are.
    const again = withRemarkCounts(counted, [count(11, 2), count(12, 3)]);
    // Still 5 and not 10: counts replace the earlier sum, so a repeated load does no harm.
    expect(again.map((c) => c.remarkCount)).toEqual([5, undefined]);
  });
});

describe('metric type texts', () => {
  // The last two columns are the plain type text and the progress header, which adds the target
  // for types 1 and 2. An absent or unknown type gives empty texts in both.
  it.each([
    [0, 'km', 100, 'Completion', 'Completion'],
    [1, 'km', 100, 'Number, km', 'Number, km - 100.0'],
    [2, 'sales', 1500.5, '$, sales', '$, sales - 1500.5'],
    [undefined, 'km', 100, '', ''],
    [5, 'km', 100, '', ''],
  ])('type %s', (metricType, metricName, metricTarget, details, progress) => {
    const c = challenge({ metricType, metricName, metricTarget });
    expect(metricTypeText(c)).toBe(details);
    expect(progressHeaderText(c)).toBe(progress);
  });

  it.each([
    [100, '100.0'],
    [1500, '1500.0'],
    [12.5, '12.5'],
  ])('prints %s as %s', (value, text) => expect(decimalText(value)).toBe(text));
});

describe('metric bar', () => {
  // The percentage stays between 0 and 100 in these cases: 150 of 100 is capped, and a target of 0
  // gives 100 once something is done and 0 otherwise, avoiding a division by zero. The text keeps
  // the uncapped numbers and, unlike decimalText, prints 5 without ".0".
  it.each([
    ['number, target 0, metric 5', 1, 5, 0, 'Target: 5/0 km', 100],
    ['nothing done against nothing', 1, 0, 0, 'Target: 0/0 km', 0],
    ['over the target', 2, 150, 100, 'Target: 150/100 km', 100],
    ['part of the way', 1, 12.5, 100, 'Target: 12.5/100 km', 12.5],
  ])('%s', (_, metricType, metric, metricTarget, text, percent) => {
    const c = challenge({
      metricType,
      metricTarget,
      metricName: 'km',
      participants: [new Participant({ id: 7, metric })],
    });
    expect(metricProgress(c, 7)).toEqual({ text, percent });
  });

  // In the second case user 8 is not among the participants, so there is no metric to draw.
  it.each([
    ['a completion challenge', 0, 7],
    ['a host who did not join', 1, 8],
  ])('no bar for %s', (_, metricType, me) => {
    const c = challenge({
      metricType,
      metricTarget: 10,
      participants: [new Participant({ id: 7, metric: 3 })],
    });
    expect(metricProgress(c, me)).toBeUndefined();
  });
});

describe('participant faces', () => {
  // Six faces fit at both widths. Nine people leave 9 - 6 = 3 over, shown as "3+"; exactly six
  // leave none, so the text is empty and not "0+".
  it.each([
    [400, 9, 6, '3+'],
    [400, 6, 6, ''],
    [390, 7, 6, '1+'],
    [390, 0, 0, ''],
  ])('width %i with %i people: %i faces and "%s"', (width, n, faces, more) => {
    const result = participantFaces(people(n), width);
    expect([result.shown.length, result.more]).toEqual([faces, more]);
  });
});

describe('descriptions', () => {
  // A lone "<" is not enough to count as HTML, so plain text with a comparison stays plain.
  it.each([
    ['Walk <b>far</b>', true],
    ['a < b but no tag', false],
    ['', false],
  ])('%s is HTML: %s', (text, html) => expect(isHtmlDescription(text)).toBe(html));

  it('shows only the start without a deadline', () => {
    // Days on the company's (Kuala Lumpur's) clock: 18:00 UTC on 1 April is already 2 April there.
    const startAt = new Date('2024-03-05T01:00:00Z');
    expect(dateRangeText(challenge({ startAt }))).toBe('05 Mar 2024');
    expect(dateRangeText(challenge({ startAt, deadline: new Date('2024-04-01T18:00:00Z') }))).toBe(
      '05 Mar 2024 - 02 Apr 2024',
    );
  });
});

describe('progress order', () => {
  it('puts completed before incomplete for completion challenges', () => {
    const [a, b, c] = [
      new Participant({ name: 'A', challengeStatus: 0 }),
      new Participant({ name: 'B', challengeStatus: 1 }),
      new Participant({ name: 'C', challengeStatus: 1 }),
    ];
    const order = progressOrder(challenge({ metricType: 0, participants: [a, b, c] })).map((p) => p.name);
    // Only the last place is checked, as B and C are both completed and their order is left open.
    expect(order.at(-1)).toBe('A');
  });

  it('sorts by metric, highest first, for measured challenges', () => {
    const list = [
      new Participant({ name: 'A', metric: 10 }),
      new Participant({ name: 'B', metric: 30 }),
      new Participant({ name: 'C', metric: 20 }),
    ];
    expect(progressOrder(challenge({ metricType: 1, participants: list })).map((p) => p.name)).toEqual([
      'B',
      'C',
      'A',
    ]);
  });
});
