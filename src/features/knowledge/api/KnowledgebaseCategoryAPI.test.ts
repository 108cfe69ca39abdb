import { describe, expect, it } from 'vitest';
import type { PickedFile } from '@/platform/files';
import { type PostFields, postParts } from './KnowledgebaseCategoryAPI';

const file = (name: string): PickedFile => ({
  name,
  path: `blob:${name}`,
  size: 3,
  type: 'text/plain',
  blob: new Blob(['abc']),
});

const base: PostFields = {
  name: 'Title',
  description: '<p>Body</p>',
  categoryId: 4,
  departmentIds: [3, 5],
  attachments: [file('a.pdf'), file('b.txt')],
  cover: file('cover.png'),
  userIds: [7],
};

const keys = (parts: ReturnType<typeof postParts>) => parts.map(([k]) => k);

describe('post multipart body', () => {
  it('sends files first, then tags, then the fields in order', () => {
    expect(keys(postParts(base))).toEqual([
      'attachments[0]',
      'attachments[1]',
      'image',
      'departments_tagged[0]',
      'departments_tagged[1]',
      'users_tagged[0]',
      'name',
      'description',
      'category_id',
    ]);
    expect(keys(postParts({ ...base, cover: null }))).not.toContain('image');
  });

  it.each([
    [undefined, null],
    [[], null],
    [['a1', 'b2'], 'a1,b2'],
  ])('an update removing %j sends attachment_hash_ids %j before _method', (removed, sent) => {
    const parts = postParts({ ...base, attachments: [], cover: null }, { removedHashIds: removed });
    const at = new Map(parts.map(([k, v]) => [k, v]));
    expect(at.get('attachment_hash_ids') ?? null).toBe(sent);
    expect(at.get('_method')).toBe('PUT');
    const order = keys(parts);
    expect(order.indexOf('_method')).toBeLessThan(order.indexOf('name'));
    if (sent) expect(order.indexOf('attachment_hash_ids')).toBe(order.indexOf('_method') - 1);
  });
});
