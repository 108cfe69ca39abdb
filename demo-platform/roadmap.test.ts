/*
 * Drives the roadmap, class and vision endpoints through one test platform that the tests share,
 * signed in as three accounts. Two of the tokens carry the same e-mail; naming the company picks
 * the other account, which lets the tests check that one company's data stays out of another's
 * answers. State carries over from test to test: the first expects the level "trusted" still open
 * for a request, and the second then requests it, so their order matters.
 */
import { rows, testPlatform } from './testClient';

describe('roadmap, class and vision', () => {
  const p = testPlatform();
  const amira = p.tokenFor('amira@demo.test');
  const farid = p.tokenFor('farid@demo.test');
  const harbour = p.tokenFor('amira@demo.test', 'Harbour Trading');
  const v2 = '/api/v2';
  // Without a key the body goes out empty, which is how the tests reach the refusal of a missing
  // field.
  const request = (token: string, set: string, key?: string) =>
    p.call('POST', `${v2}/company/roadmap-requests/${set}`, {
      token,
      body: key === undefined ? {} : { item_keys: key },
    });

  it('answers the own set with points as text and tells which level may be asked for', async () => {
    const answer = await p.call('GET', `${v2}/company/roadmap-set-user/self`, { token: amira });
    const [set] = rows<{ id: number; user: { roadmapPoints: string }; itemsResult: unknown[] }>(
      answer.body.response,
    );
    expect(set.user.roadmapPoints).toBe('62.50');
    const levels = rows<{ id: string; status: string; canRequest: boolean }>(
      answer.body.response[0].itemsResult,
    );
    // The list is compared in order. Two levels are completed, so the third is the next one and
    // the only one open for a request, although the later ones are "In Progress" too.
    expect(levels.map((l) => [l.id, l.status, l.canRequest])).toEqual([
      ['starter', 'Completed', false],
      ['closer', 'Completed', false],
      ['trusted', 'In Progress', true],
      ['mentor', 'In Progress', false],
      ['lead', 'In Progress', false],
    ]);
    // An account without a set gets an empty list, not an error; a call without a token gets 401.
    const none = await p.call('GET', `${v2}/company/roadmap-set-user/self`, { token: harbour });
    expect(none.body.response).toEqual([]);
    expect((await p.call('GET', `${v2}/company/roadmap-set-user/self`)).status).toBe(401);
  });

  it('takes a request only for the own next level, once', async () => {
    // The refused calls come first and must leave the level untouched, or the 201 further down
    // would fail. An absent, unknown, later or completed level gives 422, and a set that is not
    // the caller's gives 404.
    expect((await request(amira, '7')).status).toBe(422);
    expect((await request(amira, '7', 'nope')).status).toBe(422);
    expect((await request(amira, '7', 'mentor')).body.meta.message).toBe(
      'Only your next level can be requested.',
    );
    expect((await request(amira, '7', 'closer')).status).toBe(422);
    expect((await request(harbour, '7', 'trusted')).status).toBe(404);
    expect((await request(amira, '8', 'trusted')).status).toBe(404);
    expect((await request(amira, '7', 'trusted')).status).toBe(201);
    expect((await request(amira, '7', 'trusted')).body.meta.message).toBe(
      'This level has already been requested.',
    );
    const after = await p.call('GET', `${v2}/company/roadmap-set-user/self`, { token: amira });
    // Index 2 is "trusted", the level just requested.
    expect(after.body.response[0].itemsResult[2].status).toBe('Pending');
    // Farid's progress is his own.
    const his = await p.call('GET', `${v2}/company/roadmap-set-user/self`, { token: farid });
    expect(his.body.response[0].itemsResult[2].status).toBe('Completed');
  });

  it('answers class settings, own classes and a colleague of the same company only', async () => {
    const setting = await p.call('GET', `${v2}/company/class-setting`, { token: amira });
    expect(setting.body.response.aName).toBe('Gold');
    // The award date falls on the first of a month, and neither month nor day is padded:
    // "2031-4-1" fits, "2031-04-01" does not.
    expect(String(setting.body.response.nextAwardDate)).toMatch(/^\d{4}-\d{1,2}-1$/);
    const mine = await p.call('GET', `${v2}/account/classes`, { token: amira });
    expect(rows<{ grade: string }>(mine.body.response).map((k) => k.grade)).toEqual(['A', 'B', 'B', 'C']);
    expect((await p.call('GET', `${v2}/account/classes`, { token: farid })).body.response).toEqual([]);
    const latest = await p.call('GET', `${v2}/company/users/101/classes/latest`, { token: farid });
    expect(latest.body.response.grade).toBe('A');
    // Three cases are kept apart: a colleague without a class gives an empty object, a user of
    // another company 404, and an id that is no number 422.
    expect(
      (await p.call('GET', `${v2}/company/users/102/classes/latest`, { token: amira })).body.response,
    ).toEqual({});
    expect((await p.call('GET', `${v2}/company/users/101/classes/latest`, { token: harbour })).status).toBe(
      404,
    );
    expect((await p.call('GET', `${v2}/company/users/x/classes/latest`, { token: amira })).status).toBe(422);
    expect(
      (await p.call('GET', `${v2}/company/class-setting`, { token: harbour })).body.response,
    ).toMatchObject({
      id: 2,
      aName: 'Captain',
      nextAwardDate: expect.any(String),
    });
  });

  it("answers the company's vision and mission, empty for a company without one", async () => {
    const demo = await p.call('GET', `${v2}/company/vision-mission`, { token: amira });
    expect(demo.body.response.vision).toMatch(/trusted partner/);
    const none = await p.call('GET', `${v2}/company/vision-mission`, { token: harbour });
    // Both fields stay present as empty text, so a client can read them without a null check.
    expect(none.body.response).toEqual({ vision: '', mission: '' });
  });
});
