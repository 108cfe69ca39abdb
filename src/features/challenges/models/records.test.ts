/*
 * Feeds small hand-made server maps to the challenge, participant and statistic readers, and pins
 * which odd values they absorb and which make them throw. Most Challenge cases spread one extra
 * field over a minimal valid record, so the result can be traced to that field. The list tests
 * show that one bad record rejects the whole answer, and the last Challenge test covers the way
 * back through toJson.
 */
import { describe, expect, it } from 'vitest';
import { Challenge, ChallengeList, challengeListFromJson } from './Challenge';
import { ChallengeStatistic, Participant } from './Participant';

/**
 * The start matters here: without "startAt" or "createdAt" fromJson throws, which would hide
 * whatever a case is really checking.
 */
const base = { id: 1, startAt: '2030-01-02 10:00:00' };

describe('Challenge.fromJson', () => {
  // The fallback depends on null, not on length: an empty "participants" is an answer of zero
  // people and must not be replaced by the two "users". With neither key the list stays undefined,
  // which the ?.length keeps apart from 0.
  it.each([
    ['an empty "participants" wins over "users"', { participants: [], users: [{ id: 1 }, { id: 2 }] }, 0],
    ['null "participants" falls back to "users"', { participants: null, users: [{ id: 1 }, { id: 2 }] }, 2],
    ['neither gives none', {}, undefined],
  ])('%s', (_, extra, count) => {
    expect(Challenge.fromJson({ ...base, ...extra }).participants?.length).toBe(count);
  });

  it('counts only exactly "Completed" participants', () => {
    const c = Challenge.fromJson({
      ...base,
      participants: [
        { challengeStatusText: 'Completed' },
        { challengeStatusText: 'completed' },
        { challengeStatusText: 'Joined' },
      ],
    });
    expect(c.completedParticipants).toBe(1);
  });

  // Absent fields get usable defaults, so callers can read c.author.id without a check even when
  // no author was sent. A bare integer badge is dropped rather than refused.
  it.each([
    ['an integer reward badge', { rewardBadge: 7 }, (c: Challenge) => c.rewardBadge, undefined],
    ['a badge map', { rewardBadge: { id: 5, name: 'A' } }, (c: Challenge) => c.rewardBadge?.id, 5],
    ['metric target text', { metricTarget: '12.5' }, (c: Challenge) => c.metricTarget, 12.5],
    ['no metric target', {}, (c: Challenge) => c.metricTarget, 0],
    ['no author', {}, (c: Challenge) => c.author.id, undefined],
    ['no status', {}, (c: Challenge) => c.status, 0],
    ['no status text', {}, (c: Challenge) => c.statusText, ''],
  ])('%s', (_, extra, pick, expected) => {
    expect(pick(Challenge.fromJson({ ...base, ...extra }))).toBe(expected);
  });

  // 05:06:07 at UTC+8 is eight hours earlier in UTC, which crosses midnight back to 21:06:07 on 3
  // March.
  it('takes the creation date as the start when "startAt" is missing', () => {
    const c = Challenge.fromJson({ id: 1, createdAt: '2030-03-04 05:06:07' });
    // On the server's clock (UTC+8), whatever the device's zone.
    expect(c.startAt).toEqual(new Date('2030-03-03T21:06:07Z'));
  });

  // The metric target is accepted as text only: "12.5" is read above, while the number 12 throws
  // here.
  it.each([
    ['a number metric target', { metricTarget: 12 }],
    ['text where an integer belongs', { status: '1' }],
    ['a non-ISO date', { deadline: 'tomorrow' }],
    ['a non-map participant', { participants: [3] }],
  ])('refuses %s', (_, extra) => {
    expect(() => Challenge.fromJson({ ...base, ...extra })).toThrow();
  });

  it('refuses a challenge without any start', () => {
    expect(() => Challenge.fromJson({ id: 1 })).toThrow();
  });

  // The bad record sits between two good ones, so a reader that skipped it and returned the others
  // would fail this test.
  it.each([
    ['a challenge without a start', { id: 2 }],
    ['a number for a title', { ...base, id: 2, title: 12345 }],
  ])('fails the whole list over %s', (_, bad) => {
    const answer = [{ ...base, id: 1 }, bad, { ...base, id: 3 }];
    expect(() => challengeListFromJson(answer)).toThrow();
    expect(() => ChallengeList.fromJson(answer)).toThrow();
  });

  // An absent date is written as the text "null", not as a JSON null. The slice also pins the
  // order of the first six keys, so reordering them in toJson breaks this test.
  it('writes dates in the standard form and "null" for none', () => {
    const json = Challenge.fromJson({ ...base, participants: [], winners: [] }).toJson();
    expect(json.startAt).toBe('2030-01-02 10:00:00.000');
    expect(json.deadline).toBe('null');
    expect(Object.keys(json).slice(0, 6)).toEqual([
      'id',
      'title',
      'description',
      'rewards',
      'rewardType',
      'rewardBadge',
    ]);
  });
});

describe('Participant and statistic readers', () => {
  // Text must be a whole integer to count: "17.0" becomes 0, not 17.
  it.each([
    [{ challengeUserId: '42' }, 42],
    [{ challengeUserId: 42 }, 42],
    [{ challengeUserId: 'x' }, 0],
    [{ challengeUserId: '17.0' }, 0],
    [{}, 0],
  ])('challengeUserId of %j is %d', (json, id) => {
    expect(Participant.fromJson(json).challengeUserId).toBe(id);
  });

  it.each([
    [{ metric: 5 }, 5],
    [{ metric: '3.5' }, 3.5],
    [{ metric: null }, 0],
    [{ metric: 'many' }, 0],
  ])('metric of %j is %d', (json, metric) => {
    expect(Participant.fromJson(json).metric).toBe(metric);
  });

  // Rates are stricter than a participant's metric: "half" throws here, while "many" above quietly
  // becomes 0. An unsent count stays undefined, so it can be told from a real zero.
  it('reads rates from numbers and texts and keeps absent counts absent', () => {
    const s = ChallengeStatistic.fromJson({ winRate: '50.5', participationRate: 20, joined: 3 });
    expect([s.winRate, s.participationRate, s.joined, s.won]).toEqual([50.5, 20, 3, undefined]);
    expect(() => ChallengeStatistic.fromJson({ winRate: 'half' })).toThrow();
  });
});
