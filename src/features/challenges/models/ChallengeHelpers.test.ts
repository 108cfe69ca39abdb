/*
 * Checks how a challenge becomes a status word, display lines, a label, a chip colour and host
 * rights for the signed-in user. Before each test the store is emptied and user 101 is written to
 * it, because the helpers read the user from there and not from an argument. Challenges are parsed
 * from JSON, so date reading is exercised too. Cases that depend on the time pass a fixed noon,
 * except the last group, which moves the device's clock and zone and asks companyNow.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { companyNow } from '@/core/time';
import { closeAllBoxes, openBox } from '@/platform/box';
import { deviceAt, restoreDevice } from '@/test/deviceClock';
import { ZqPalette } from '@/ui/theme';
import { Challenge } from './Challenge';
import { ChallengeHelpers } from './ChallengeHelpers';

const ME = 101;
/** A moment on the company's (Kuala Lumpur's) clock. */
const kl = (days: number, hour: number) =>
  DateTime.fromObject({ year: 2030, month: 6, day: 15, hour }, { zone: 'Asia/Kuala_Lumpur' })
    .plus({ days })
    .toJSDate();
const NOW = kl(0, 12);
/**
 * 18:00 on the nth day from NOW's date: day(0) is still six hours ahead of NOW, and day(-1) is 18
 * hours behind it.
 */
const day = (n: number) => kl(n, 18);

/**
 * Splits off the three shorthands and turns them into lists: `mine` becomes user 101's participant
 * entry with that state, `won` puts 101 among the winners, and `others` adds winner 7.
 */
const make = (fields: Partial<Challenge> & { mine?: string; won?: boolean; others?: boolean }) => {
  const { mine, won, others, ...rest } = fields;
  // The remaining fields are spread last, so a given startAt replaces the default of 1 June, which
  // lies before NOW. Dates go in as ISO text because the parser expects JSON values.
  return Challenge.fromJson({
    id: 1,
    startAt: '2030-06-01 09:00:00',
    participants: mine === undefined ? [] : [{ id: ME, challengeStatusText: mine }],
    winners: [...(won ? [{ id: ME }] : []), ...(others ? [{ id: 7 }] : [])],
    ...Object.fromEntries(Object.entries(rest).map(([k, v]) => [k, v instanceof Date ? v.toISOString() : v])),
  });
};

beforeEach(async () => {
  // Open connections would block the deletion, so the boxes are closed first. The delete is not
  // awaited: IndexedDB runs requests for one database name in order, so a later open waits for it.
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  await (await openBox('Auth')).putAll({ userId: ME, user: JSON.stringify({ id: ME, roleTitle: 'Sales' }) });
});

describe('getChallengeStatus', () => {
  // The mixed capitals show that both the server's word and the participant's state are compared
  // without case. In "completed, won" both 101 and 7 are winners, and the user's own win takes
  // precedence.
  it.each([
    ['ahead and joined', { startAt: day(1), statusText: 'active', mine: 'JOINED' }, 'scheduledJoined'],
    ['ahead', { startAt: day(1), statusText: 'active' }, 'scheduled'],
    ['active, not joined', { statusText: 'Active' }, 'active'],
    ['active, joined', { statusText: 'active', mine: 'Joined' }, 'joined'],
    ['active, completed', { statusText: 'ACTIVE', mine: 'completed' }, 'completed'],
    ['active, another state', { statusText: 'active', mine: 'winner' }, ''],
    ['closed without winners', { statusText: 'CLOSED' }, 'pendingWinner'],
    ['closed, won', { statusText: 'closed', won: true }, 'youWon'],
    ['closed, others won', { statusText: 'closed', others: true }, 'othersWon'],
    ['completed without winners', { statusText: 'completed' }, 'noWinner'],
    ['completed, won', { statusText: 'completed', won: true, others: true }, 'youWon'],
    ['cancelled', { statusText: 'cancelled' }, 'cancelled'],
    ['unknown word', { statusText: 'archived' }, ''],
  ] as const)('%s', (_, fields, word) => {
    expect(ChallengeHelpers.getChallengeStatus(make(fields as Partial<Challenge>), NOW)).toBe(word);
  });
});

describe('status lines', () => {
  // Days are counted by date, not by elapsed hours: day(-3) lies 66 hours before NOW, which is
  // 2.75 days, yet reads "-3 days". A passed deadline keeps its negative count.
  it.each([
    [day(0), '0 days'],
    [day(1), '1 day'],
    [day(2), '2 days'],
    [day(30), '30 days'],
    [day(-3), '-3 days'],
  ])('a deadline on %s reads %s', (deadline, text) => {
    const lines = ChallengeHelpers.getChallengeStatusMessage(make({ statusText: 'active', deadline }), NOW);
    // An active challenge gives three lines, with the day count in the middle.
    expect(lines).toHaveLength(3);
    expect(lines[1]).toBe(text);
  });

  it.each([
    [0, 'thereAreNo'],
    [1, 'thereIs'],
    [2, 'thereAreCh'],
  ])('%d winners use the %s sentence', (n, key) => {
    const sentence = ChallengeHelpers.winnerSentence(n);
    // The sentence for zero has no digit to look for, so its closing full stop is checked instead.
    expect(sentence).toContain(n === 0 ? '.' : String(n));
    expect(sentence).not.toBe(key);
  });

  it('an absent challenge has no lines; an unknown status one empty line', () => {
    expect(ChallengeHelpers.getChallengeStatusMessage(undefined)).toEqual([]);
    expect(ChallengeHelpers.getChallengeStatusMessage(make({ statusText: 'x' }), NOW)).toEqual(['']);
  });
});

describe('labels, colours and host rights', () => {
  it.each([
    [0, ZqPalette.statusLightGreen],
    [1, ZqPalette.divider],
    [2, ZqPalette.statusLightGreen],
    [3, ZqPalette.statusLightGreen],
    [7, undefined],
  ])('status %d has background %s', (status, colour) => {
    expect(ChallengeHelpers.statusBackgroundColor(status)).toBe(colour);
  });

  it('labels a scheduled challenge in orange and an unknown status "-"', () => {
    // Status 0 covers both scheduled and active; the start one day ahead of NOW makes it
    // scheduled.
    const scheduled = ChallengeHelpers.statusLabelWidgetV4(make({ status: 0, startAt: day(1) }), NOW);
    expect(scheduled.style.color).toBe('#8f5300');
    expect(ChallengeHelpers.statusLabelWidgetV4(make({ status: 7 }), NOW).statusText).toBe('-');
  });

  // The author row has a role without host rights, so only the matching id can grant access. In
  // the other rows user 5 is not author 9, so only the role decides.
  it.each([
    ['an author', { id: ME, roleTitle: 'Sales' }, ME, true],
    ['HR in capitals', { id: 5, roleTitle: 'HR' }, 9, true],
    ['an employer', { id: 5, roleTitle: 'employer' }, 9, true],
    ['anyone else', { id: 5, roleTitle: 'Manager' }, 9, false],
  ])('%s', async (_, user, authorId, expected) => {
    // Replaces the user stored by the shared setup, since host access reads the id and role from
    // this entry.
    await (await openBox('Auth')).put('user', JSON.stringify(user));
    const challenge = Challenge.fromJson({ id: 1, startAt: '2030-01-01 00:00:00', author: { id: authorId } });
    expect(ChallengeHelpers.hasHostAccess(challenge)).toBe(expected);
  });
});

describe('a challenge starting "2027-01-01 09:00:00", with the device elsewhere', () => {
  afterEach(restoreDevice);

  // 09:00 on the server's and the company's clock is 01:00 UTC; read as the device's time in Los
  // Angeles it was 17:00 UTC, shown as scheduled 16 hours too long.
  it.each([
    ['Asia/Kuala_Lumpur', '2027-01-01T00:59:00Z', 'scheduled'],
    ['Asia/Kuala_Lumpur', '2027-01-01T01:01:00Z', 'active'],
    ['America/Los_Angeles', '2027-01-01T00:59:00Z', 'scheduled'],
    ['America/Los_Angeles', '2027-01-01T01:01:00Z', 'active'],
    ['Pacific/Kiritimati', '2027-01-01T00:59:00Z', 'scheduled'],
    ['Pacific/Kiritimati', '2027-01-01T01:01:00Z', 'active'],
  ])('in %s at %s it is %s', (zone, iso, word) => {
    // The zone is set before the challenge is parsed, so start text read as device time would move
    // the start and fail the case.
    deviceAt(zone, iso);
    const c = Challenge.fromJson({
      id: 1,
      startAt: '2027-01-01 09:00:00',
      deadline: '2027-01-03 23:59:59',
      statusText: 'active',
    });
    expect(ChallengeHelpers.getChallengeStatus(c, companyNow().toJSDate())).toBe(word);
    const lines = ChallengeHelpers.getChallengeStatusMessage(c, companyNow().toJSDate());
    // At 00:59 UTC it is still 31 December in Los Angeles, but the line must name the company's
    // date, 1 January.
    if (word === 'scheduled') expect(lines[0]).toMatch(/1 Jan 2027$/);
    // Two company days to the deadline's day, whatever the device's day.
    else expect(lines[1]).toBe('2 days');
  });
});
