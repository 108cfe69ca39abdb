/*
 * Checks the multipart bodies of post creation and update at two levels. The first group calls
 * postParts directly and looks at field names, values and order. The second runs createItem and
 * updateItem with exchange mocked, then reads the FormData that would have been sent, so no
 * network is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIResponse, type Keyed } from '@/core/api';
import type { PickedFile } from '@/platform/files';
import { KnowledgebaseCategoryAPI, type PostFields, postParts } from './KnowledgebaseCategoryAPI';

const file = (name: string): PickedFile => ({
  name,
  path: `blob:${name}`,
  size: 3,
  type: 'text/plain',
  blob: new Blob(['abc']),
});

/**
 * Two attachments and two departments make the index in the field names visible; single entries
 * would only show [0].
 */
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
    // Without files or cover, the entries before the update fields are just the tags.
    const parts = postParts({ ...base, attachments: [], cover: null }, { removedHashIds: removed });
    const at = new Map(parts.map(([k, v]) => [k, v]));
    // A field that was not sent reads as undefined from the map; ?? null lines it up with the
    // table's null.
    expect(at.get('attachment_hash_ids') ?? null).toBe(sent);
    expect(at.get('_method')).toBe('PUT');
    const order = keys(parts);
    expect(order.indexOf('_method')).toBeLessThan(order.indexOf('name'));
    // Being earlier is not enough: the ids must sit directly before _method.
    if (sent) expect(order.indexOf('attachment_hash_ids')).toBe(order.indexOf('_method') - 1);
  });
});

describe('post upload', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each file is handed over typed as what it is; the server is told otherwise.
  const pdf = { ...file('guide.pdf'), blob: new Blob(['%PDF'], { type: 'application/pdf' }) };
  const png = { ...file('cover.png'), blob: new Blob(['png'], { type: 'image/png' }) };
  const fields: PostFields = { ...base, attachments: [pdf], cover: png };

  it.each([
    ['a new post', (api: Keyed<KnowledgebaseCategoryAPI>) => api.createItem(fields)],
    ['an update', (api: Keyed<KnowledgebaseCategoryAPI>) => api.updateItem(4, fields, ['h1'])],
  ])('%s declares every file part as form data, its text fields as text', async (_, send) => {
    // The spy sits on the prototype because the instance that sends is made later, inside the
    // test.
    const exchange = vi
      .spyOn(KnowledgebaseCategoryAPI.prototype, 'exchange')
      .mockResolvedValue({ status: APIResponse.success, result: null });
    await send(new KnowledgebaseCategoryAPI().withIdempotencyKey('kb-upload-types'));
    const body = exchange.mock.calls[0]?.[0].body;
    expect(body).toBeInstanceOf(FormData);
    const parts = [...(body as FormData).entries()].map(([k, v]) => [
      k,
      typeof v === 'string' ? 'text' : v.type,
    ]);
    // The blobs were typed application/pdf and image/png, so these values show that the declared
    // type replaces the blob's own.
    expect(parts.filter(([, kind]) => kind !== 'text')).toEqual([
      ['attachments[0]', 'application/x-www-form-urlencoded'],
      ['image', 'application/x-www-form-urlencoded'],
    ]);
    expect(parts.filter(([, kind]) => kind === 'text').map(([k]) => k)).toContain('category_id');
  });
});
