// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testPlatform } from './testClient';

const v2 = '/api/v2';

interface Page {
  data: { id: number; name: string; departmentId: number }[];
  lastPage: number;
}

describe('demo people directory', () => {
  const platform = testPlatform();
  const amira = platform.tokenFor('amira@demo.test');
  const harbour = platform.tokenFor('amira@demo.test', 'Harbour Trading');
  const get = (query: string, token = amira) =>
    platform.call('GET', `${v2}/company/users?${query}`, { token });

  it('pages the caller company only, and searches by name', async () => {
    const first = await get('department=all&status=0&q=&page=1&limit=5');
    const page = first.body.response as unknown as Page;
    expect(first.status).toBe(200);
    expect(page.data).toHaveLength(5);
    expect(page.lastPage).toBeGreaterThan(1);
    const all: number[] = [];
    // Walks every page the first answer announced, with the same filter and limit, since another
    // limit would change the page count.
    for (let n = 1; n <= page.lastPage; n++) {
      const res = await get(`department=all&status=0&q=&page=${n}&limit=5`);
      all.push(...(res.body.response as unknown as Page).data.map((u) => u.id));
    }
    // No id may appear twice, which would happen if neighbouring pages overlapped.
    expect(new Set(all).size).toBe(all.length);
    // 202 belongs to the other company, whose ids start at 200 as the last test checks.
    expect(all).not.toContain(202);
    // The name is typed in capitals to show that the search ignores case.
    const found = (await get('department=all&q=FARID&page=1&limit=100')).body.response as unknown as Page;
    expect(found.data.map((u) => u.id)).toEqual([102]);
  });

  // In department 13 the status null gives all eight people, and status 0 drops 109, who turns up
  // under the resigned status 4. Moving or adding a seeded person in these departments means
  // changing the lists.
  it.each<[string, string, number[]]>([
    [
      'every status',
      'department=13&status=null&q=&page=1&limit=100',
      [108, 109, 133, 134, 135, 136, 137, 160],
    ],
    ['the active people', 'department=13&status=0&q=&page=1&limit=100', [108, 133, 134, 135, 136, 137, 160]],
    ['the resigned people', 'department=all&status=4&q=&page=1&limit=100', [109]],
    ['the disabled people', 'department=all&status=2&q=&page=1&limit=100', []],
    ['a search within a department', 'department=11&status=null&q=far&page=1&limit=100', [102]],
  ])('filters %s', async (_, query, ids) => {
    const res = await get(query);
    const page = res.body.response as unknown as Page;
    // `sort()` without a comparer orders numbers as text. That is right here because all the ids
    // have three digits; with 99 or 1000 among them the order would differ.
    expect(page.data.map((u) => u.id).sort()).toEqual(ids);
  });

  it('answers the page counts in "pagination" too', async () => {
    const res = await get('department=all&status=null&q=&page=2&limit=5');
    const pagination = res.body.pagination as Record<string, unknown>;
    // 61 people at 5 a page make 12 full pages and one more, so 13, and page 2 holds the 6th to
    // the 10th. A new seeded person of this company changes `total`.
    expect(pagination).toMatchObject({
      currentPage: 2,
      perPage: 5,
      total: 61,
      lastPage: 13,
      from: 6,
      to: 10,
    });
  });

  it("gives a profile's reporting line within its company", async () => {
    const res = await platform.call('GET', `${v2}/company/users-2/102`, { token: amira });
    const farid = res.body.response as unknown as { superiors: { id: number }[]; juniors: { id: number }[] };
    expect(farid.superiors.map((u) => u.id)).toEqual([113]);
    expect(farid.juniors.map((u) => u.id).sort()).toEqual([
      101, 103, 104, 118, 119, 120, 121, 122, 123, 124, 125, 158,
    ]);
  });

  // Values that cannot be read or are out of range give 422. Department 21 is well formed but
  // belongs to another company, so it is answered as not found.
  it.each([
    ['a malformed status', 'status=active', 422],
    ['a malformed page', 'page=one', 422],
    ['page 0', 'page=0', 422],
    ['a limit over 100', 'limit=500', 422],
    ['a malformed department', 'department=sales', 422],
    ["another company's department", 'department=21', 404],
  ])('refuses %s', async (_, query, status) => {
    const res = await get(query);
    expect(res.status).toBe(status);
    if (status === 422) expect(typeof (res.body.meta as { message?: unknown }).message).toBe('string');
  });

  it('needs a signed-in caller and answers for the own company', async () => {
    expect((await platform.call('GET', `${v2}/company/users?page=1`)).status).toBe(401);
    // 100 is the largest limit accepted, so one request fetches as many people as a page can hold.
    const other = (await get('page=1&limit=100', harbour)).body.response as unknown as Page;
    expect(other.data.every((u) => u.id >= 200)).toBe(true);
  });
});
