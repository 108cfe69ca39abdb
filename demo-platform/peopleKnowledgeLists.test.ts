// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testPlatform } from './testClient';

const v2 = '/api/v2';

// The paged lists of the people, knowledge-base, story and review screens, each read by a user it
// is open to: page 1 of 1 row answers, a page or a limit below 1 is refused as malformed.
const lists: [string, string, string][] = [
  ['people directory', `${v2}/company/users?department=all`, 'amira@demo.test'],
  ['knowledge categories', `${v2}/knowledgebase?paginate=true`, 'amira@demo.test'],
  ['own posts', `${v2}/knowledgebase/my/post?search=`, 'amira@demo.test'],
  ['favourite posts', `${v2}/knowledgebase/bookmarks?search=`, 'siti@demo.test'],
  ['favourite folders', `${v2}/knowledgebase/folders?search=`, 'siti@demo.test'],
  ['a profile timeline', `${v2}/users/102/timeline?search=`, 'amira@demo.test'],
  ['review forms', `${v2}/reviews-2/list?status=all`, 'amira@demo.test'],
];

describe('paged lists of the people and knowledge screens', () => {
  it.each(lists)('%s answers a page of one', async (_, path, email) => {
    const p = testPlatform();
    const res = await p.call('GET', `${path}&page=1&limit=1`, { token: p.tokenFor(email) });
    expect(res.status).toBe(200);
  });

  it.each(lists.flatMap(([name, path, email]) => ['page=0', 'limit=0'].map((q) => [name, q, path, email])))(
    '%s refuses %s',
    async (_, query, path, email) => {
      const p = testPlatform();
      const res = await p.call('GET', `${path}&${query}`, { token: p.tokenFor(email) });
      expect(res.status).toBe(422);
      expect(typeof (res.body.meta as { message?: unknown }).message).toBe('string');
    },
  );
});
