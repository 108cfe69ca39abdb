/*
 * Checks who may read and write remarks on challenges, how winners are ranked, and that a
 * completion's remark is kept. Remarks hang either on a challenge or on one person's entry in it,
 * so the tests first turn a user id into an entry id through the challenge's detail. All tests use
 * one platform, so remarks posted by earlier cases are still there later; the list checks that
 * follow writes look for a text instead of comparing whole lists.
 */
import { rows, testPlatform } from './testClient';

const remarks = '/api/remark-service/v1/remarks';
/**
 * Encodes the brackets and quotes in keys such as 'extra_entity[Challenge]' and in the JSON lists
 * passed as values.
 */
const q = (params: Record<string, string>) => new URLSearchParams(params).toString();

describe('remarks on second-generation challenges', () => {
  const p = testPlatform();
  const amira = p.tokenFor('amira@demo.test');
  const farid = p.tokenFor('farid@demo.test');
  const meiLing = p.tokenFor('mei.ling@demo.test');
  // Finds the entry id of a user in a challenge, which differs from the user id. It falls back to
  // 0 when the user does not take part, and posting to entry 0 is refused with 422, so a wrong
  // pairing shows up as a failed status.
  const entryOf = async (challengeId: number, userId: number): Promise<number> => {
    const r = await p.call('GET', `/api/v32/user/challenges/${challengeId}`, { token: amira });
    const list = (r.body.response as unknown as { participants: { id: number; challengeUserId: number }[] })
      .participants;
    return list.find((x) => x.id === userId)?.challengeUserId ?? 0;
  };
  const listFor = async (token: string, params: Record<string, string>) =>
    rows<{ description: string }>(
      (await p.call('GET', `${remarks}?${q(params)}`, { token })).body.response,
    ).map((r) => r.description);
  // The metadata is JSON text inside the body, not a nested object.
  const post = (token: string, entityType: string, entityId: number) =>
    p.call('POST', remarks, {
      token,
      body: {
        type: '4',
        description: 'hello',
        metadata: JSON.stringify({ entity_type: entityType, entity_id: entityId, attachments: null }),
      },
    });

  it('shows the host every participant and the challenge, a participant only his own', async () => {
    const meiLingEntry = await entryOf(305, 103);
    const host = await listFor(amira, {
      entity_ids: JSON.stringify([meiLingEntry]),
      entity_type: 'ChallengeUser',
      'extra_entity[Challenge]': '[305]',
      type: '4',
    });
    expect(host).toEqual(
      expect.arrayContaining(['Halfway through, loving it.', 'Thanks everyone for reading along!']),
    );
    // Mei Ling asks for the challenge's remarks as the host did, yet gets just the one on her own
    // entry. The extra entity is left out of the answer without an error.
    const participant = await listFor(meiLing, {
      entity_ids: JSON.stringify([meiLingEntry]),
      entity_type: 'ChallengeUser',
      'extra_entity[Challenge]': '[305]',
    });
    expect(participant).toEqual(['Halfway through, loving it.']);
    // Farid neither hosts nor owns the entry: he gets an empty list, not a refusal.
    expect(await listFor(farid, { entity_id: String(meiLingEntry), entity_type: 'ChallengeUser' })).toEqual(
      [],
    );
  });

  it('answers a host without participants, who asks with [0]', async () => {
    // Id 0 is accepted when reading, so a host with no entries to name still gets an answer.
    // Writing to entry 0 is refused in the table below.
    const res = await p.call(
      'GET',
      `${remarks}?${q({ entity_ids: '[0]', entity_type: 'ChallengeUser', 'extra_entity[Challenge]': '[303]' })}`,
      { token: farid },
    );
    expect(res.status).toBe(200);
  });

  // The columns are label, writer, entity type, challenge, user and status. User 0 marks rows that
  // need no entry.
  it.each([
    ['a participant on his own entry', 'amira', 'ChallengeUser', 302, 101, 201],
    ['a colleague on somebody else entry', 'mei', 'ChallengeUser', 302, 101, 403],
    ['the host on the challenge', 'amira', 'Challenge', 305, 0, 201],
    ['a colleague on a challenge he does not host', 'mei', 'Challenge', 305, 0, 403],
    ['anybody on challenge user 0', 'amira', 'ChallengeUser', 0, 0, 422],
  ])('%s', async (_, who, entityType, challengeId, userId, status) => {
    // A remark on a challenge uses the challenge's own id, and challenge 0 passes 0 straight on.
    // Otherwise 302 with user 101 is looked up to get that person's entry id.
    const id =
      entityType === 'Challenge' ? challengeId : challengeId === 0 ? 0 : await entryOf(challengeId, userId);
    expect((await post(who === 'amira' ? amira : meiLing, entityType, id)).status).toBe(status);
  });

  it('ranks winners with shared places and their won count', async () => {
    const res = await p.call(
      'GET',
      `/api/v32/user/leaderboard/challenges?${q({ action: 'leaderboard', rank_from: '0', rank_to: '9', leaderboard_date: '2026-12-26', force_refresh: '0' })}`,
      { token: amira },
    );
    const ranks = (
      res.body.response as unknown as {
        ranks: { id: number; sameScoreRank: number; attributes: { key: string; value: number }[] }[];
      }
    ).ranks;
    expect(ranks.length).toBeGreaterThan(0);
    expect(ranks[0]?.attributes[0]).toMatchObject({ key: 'won_count', value: 1 });
    // Everybody listed has the same place, so ties share rank 1 instead of being numbered 1, 2, 3.
    expect(new Set(ranks.map((r) => r.sameScoreRank))).toEqual(new Set([1]));
  });

  it("keeps a first-generation completion's remark among the participant's remarks", async () => {
    // Completes through the older route and reads back through the participant's remarks. This
    // changes challenge 302 on the shared platform, so a test needing it unfinished must run
    // earlier or use its own platform.
    const done = await p.call('POST', '/api/v2/challenges/302/complete', {
      token: amira,
      body: { zuvora30: 'true', remark: 'Three compliments, all in writing.' },
    });
    expect(done.status).toBe(200);
    const own = await p.call('GET', '/api/v2/challenges/302/users/101/remarks', { token: amira });
    const list = (own.body.response as unknown as { remarks: { description: string }[] }).remarks;
    expect(list.map((r) => r.description)).toContain('Three compliments, all in writing.');
  });
});
