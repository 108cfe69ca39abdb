// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ORIGIN, rows, type Tree, testPlatform } from './testClient';

/**
 * Adding eight hours before reading the UTC date gives the day in a UTC+8 zone: at 20:01Z on the
 * 27th this is already the 28th.
 */
const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);

describe('demo daily goals', () => {
  const platform = testPlatform();
  const amira = platform.tokenFor('amira@demo.test');
  // `%5B` and `%5D` are the encoded brackets of names such as `filter[from_date]`. Both ends of
  // the range are the same day.
  const listPath = (userId: number, day = today) =>
    `/api/v3/goals?action=daily_goal_list&filter%5Bfrom_date%5D=${day}&filter%5Bto_date%5D=${day}&filter%5Buser_id%5D=${userId}&filter%5Bgoal_type%5D&page=1`;
  // Sends the fields as a multipart form. No Content-Type is set by hand, because the request has
  // to write it itself with the boundary that separates the parts.
  const form = async (
    method: string,
    path: string,
    fields: Record<string, string>,
    file?: [Blob, string],
  ) => {
    const data = new FormData();
    for (const [k, v] of Object.entries(fields)) data.append(k, v);
    if (file) data.append('attachments[0]', file[0], file[1]);
    const res = await platform.app.fetch(
      new Request(`${ORIGIN}${path}`, {
        method,
        headers: { 'Authorization-Key': 'test-key', Authorization: `Bearer ${amira}` },
        body: data,
      }),
    );
    return { status: res.status, body: (await res.json()) as Tree };
  };
  // The defaults make a valid tick, and the fields given come last, so a case changes just the one
  // it is about.
  const tick = (fields: Record<string, string>) =>
    form('POST', '/api/v3/goals/501', {
      _method: 'PUT',
      action: 'complete_goal',
      date: today,
      status: '1',
      completed_score: '10.0',
      item_key: 'dg-calls',
      user_id: '101',
      ...fields,
    });

  it('serves only the caller’s own goals of the day', async () => {
    const items = rows<{ itemKey: string; goalType: string }>(
      (await platform.call('GET', listPath(101), { token: amira })).body.response,
    );
    expect(new Set(items.map((i) => i.goalType))).toEqual(new Set(['key-metric', 'habit']));
    expect((await platform.call('GET', listPath(102), { token: amira })).status).toBe(403);
    // A day without goals is an empty list and not an error.
    expect((await platform.call('GET', listPath(101, '2020-01-01'), { token: amira })).body.response).toEqual(
      [],
    );
  });

  // The last row changes nothing and answers 200, which shows that each refusal above it comes
  // from its one altered field.
  it.each([
    ['another user', { user_id: '102' }, 403],
    ['a closed goal', { item_key: 'dg-read' }, 404],
    ['a status of 2', { status: '2' }, 422],
    ['a day ahead', { date: '2999-01-01' }, 422],
    ['a score that is no number', { completed_score: 'ten' }, 422],
    ['the own goal of today', {}, 200],
  ])('a tick for %s answers %i', async (_case, fields, status) => {
    expect((await tick(fields)).status).toBe(status);
  });

  it('approves key metrics at once and keeps files per day, refusing what is not allowed', async () => {
    // The platform is shared, so this goal was already ticked by the last row of the table above.
    // Ticking it again must still succeed.
    const done = await tick({});
    expect(done.body.response.status).toBe(1);
    expect(done.body.response.approvalStatus).toBe(1);
    const store = '/api/v2/goals/502/users/101/items/dg-water/attachments/store';
    const pdf = new Blob([new Uint8Array([37, 80, 68, 70])]);
    // The same bytes go up twice and only the file name differs: the ending is refused in capitals
    // and accepted in small letters.
    expect((await form('POST', store, { chosen_interval: today }, [pdf, 'scan.PDF'])).status).toBe(422);
    const saved = await form('POST', store, { chosen_interval: today }, [pdf, 'scan.pdf']);
    const all = rows<{ id: number }>(saved.body.response.allFiles);
    // Exactly one file shows that the refused upload left nothing behind.
    expect(all).toHaveLength(1);
    const gone = await form(
      'DELETE',
      `/api/v2/goals/502/users/101/items/dg-water/attachments/${all[0]?.id}?chosen_interval=`,
      {},
    );
    // The answer to a removal is the list of files that remain, here none.
    expect(gone.body.response).toEqual([]);
    // A goal-set id on the same paths still reaches the goal sets.
    const other = await platform.call(
      'GET',
      '/api/v2/goals/999999/users/101/items/x/remark/show?chosen_interval=2026-01-01',
      { token: amira },
    );
    expect(other.status).toBe(404);
  });
});
