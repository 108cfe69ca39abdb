/*
 * Checks the read side of the entity service: paged and filtered users, single users, and
 * departments with their members. All requests go through one helper with Farid's token, so the
 * results are bounded by his company. Nothing here writes, which lets the cases share one platform
 * and run in any order.
 */
import { rows, testPlatform } from './testClient';

describe('entity service', () => {
  const p = testPlatform();
  const token = p.tokenFor('farid@demo.test');
  const get = (path: string) => p.call('GET', `/api/entity-service/v1${path}`, { token });

  it('pages the company users with the pagination the app reads', async () => {
    // With 5 per page, page 2 covers rows 6 to 10. The 61 users need 13 pages, since 12 full pages
    // hold 60.
    const res = await get('/users?page=2&paginate=1&limit=5');
    expect(res.body.response).toHaveLength(5);
    expect(res.body.pagination).toMatchObject({
      currentPage: 2,
      lastPage: 13,
      from: 6,
      to: 10,
      perPage: 5,
      total: 61,
      nextPageUrl: expect.stringContaining('page=3'),
      prevPageUrl: expect.stringContaining('page=1'),
    });
    // The last page holds the single remaining row, so from and to are both 61 and there is no
    // next address.
    const last = await get('/users?page=13&paginate=1&limit=5');
    expect(last.body.pagination).toMatchObject({ from: 61, to: 61, nextPageUrl: null });
  });

  it.each([
    ['search', '/users?search=amira', [101]],
    ['department', '/users?department=12', [105, 106, 107, 126, 127, 128, 129, 130, 131, 132, 159]],
    ['search and department', '/users?search=lim&department=12', [106]],
  ])('filters users by %s', async (_, path, ids) => {
    // The default sort compares numbers as text. That gives numeric order here because all the
    // expected ids have three digits.
    const res = await get(path);
    expect(
      rows<{ id: number }>(res.body.response)
        .map((u) => u.id)
        .sort(),
    ).toEqual(ids);
  });

  it('answers one colleague, but no one from another company', async () => {
    expect((await get('/users/103')).body.response).toMatchObject({ id: 103, department: 'Sales' });
    // An existing user of another company answers 404, not 403, while text that cannot be an id is
    // refused as 422.
    expect((await get('/users/201')).status).toBe(404);
    expect((await get('/users/abc')).status).toBe(422);
  });

  it('lists departments as the app reads them and their members by id', async () => {
    const all = await get('/departments?paginate=1');
    expect(all.body.response).toHaveLength(7);
    expect(all.body.response[0]).toEqual({
      id: 11,
      name: 'Sales',
      company_id: 1,
      personal_commision: 0,
      holiday_id: 1,
      workday_id: 1,
    });
    const members = await get(
      `/departments?action=department-user-ids&department_ids=${encodeURIComponent('11,21')}`,
    );
    // Department 21 was asked for as well but yields no row and no error, so a caller cannot
    // assume one row per id requested. A malformed id, as in 1,x below, fails the whole request.
    expect(members.body.response).toEqual([
      { id: 11, name: 'Sales', userIds: [101, 102, 103, 104, 118, 119, 120, 121, 122, 123, 124, 125, 158] },
    ]);
    expect((await get('/departments?action=department-user-ids&department_ids=1,x')).status).toBe(422);
  });
});
