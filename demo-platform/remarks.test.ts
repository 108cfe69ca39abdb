/*
 * Exercises the remark service: storing, listing, counting, editing and deleting remarks, and the
 * refusals of malformed input. `post` and `list` wrap the one endpoint, and `uploaded` prepares
 * files that a remark may then attach. All tests share one platform, so remarks stay from test to
 * test; those that need a clean count use an entity id of their own, such as 50 or 60. Where an
 * answer alone would not prove the effect, the tests look into `p.state.remarks`.
 */
import { type CallOptions, rows, testPlatform } from './testClient';

const base = '/api/remark-service/v1/remarks';
/**
 * Metadata travels as JSON text inside a form field, so it is stringified here; `over` replaces
 * single fields to build the bad cases.
 */
const metadata = (over: Record<string, unknown> = {}) =>
  JSON.stringify({ entity_type: 'ChallengeUser', entity_id: 7, ...over });

describe('remark service', () => {
  const p = testPlatform();
  const amira = p.tokenFor('amira@demo.test');
  const farid = p.tokenFor('farid@demo.test');
  const harbour = p.tokenFor('amira@demo.test', 'Harbour Trading');
  // The service on its own; who may see a challenge's remarks is tested with the challenges.
  p.state.remarkAccess.clear();

  const post = (token: string, body: Record<string, string>) => p.call('POST', base, { token, body });
  const list = (token: string, query: string) => p.call('GET', `${base}?${query}`, { token });

  // An attachment takes two steps: the platform first hands out a presigned address for the name,
  // then the bytes are put there. Two bytes are sent, so the returned description says size 2,
  // which the stored remark has to match.
  async function uploaded(token: string, name: string) {
    const res = await p.call('POST', '/api/attachments?module=challenge40&service_mode=true', {
      token,
      json: { files: [name] },
    });
    const [target] = rows(res.body.response);
    await p.app.fetch(new Request(target.presignedUrl, { method: 'PUT', body: new Uint8Array([1, 2]) }));
    return { ...target, size: 2 };
  }

  it('stores a remark with attachments for the acting user and lists it with the kinds the app reads', async () => {
    const file = await uploaded(amira, 'proof.jpg');
    // The body claims user 113, but the stored remark belongs to 101: the author comes from the
    // token.
    const res = await post(amira, {
      type: '4',
      description: 'Done, see photo',
      userId: '113',
      metadata: metadata({ attachments: [file] }),
    });
    expect(res.status).toBe(201);
    expect(res.body.response).toMatchObject({
      id: expect.any(Number),
      userId: 101,
      type: '4',
      description: 'Done, see photo',
      metadata: { entityId: 7, entityType: 'ChallengeUser', attachments: [{ name: 'proof.jpg', size: 2 }] },
      parentId: null,
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      deletedAt: null,
      subRemarks: [],
    });

    const found = await list(amira, 'entity_id=7&entity_type=ChallengeUser&type=4&paginate=0&page=1');
    expect(found.body.response).toEqual([res.body.response]);
    const onlyFiles = await list(amira, 'entity_id=7&entity_type=ChallengeUser&attachment_only=1');
    expect(onlyFiles.body.response).toHaveLength(1);
    // The other company asks for the same entity and gets an empty list with no error, so remarks
    // are divided by company before entity.
    const otherCompany = await list(harbour, 'entity_id=7&entity_type=ChallengeUser');
    expect(otherCompany.body.response).toEqual([]);
  });

  it('counts remarks per entity, naming ids without remarks too', async () => {
    const res = await list(
      amira,
      `action=remark-count&entity_type=ChallengeUser&entity_ids=${encodeURIComponent('[7002,7001,99]')}`,
    );
    // Counts come back in the order asked, not sorted by id, and 99 gets a zero instead of being
    // left out.
    expect(res.body.response).toEqual([
      { entityId: 7002, entityType: 'ChallengeUser', count: 1 },
      { entityId: 7001, entityType: 'ChallengeUser', count: 1 },
      { entityId: 99, entityType: 'ChallengeUser', count: 0 },
    ]);
  });

  it('adds the remarks of the extra entities', async () => {
    // Challenge 7 and ChallengeUser 7 share a number but are different entities, so the remark
    // stored for ChallengeUser 7 in the first test must not show up in this list.
    await post(farid, {
      description: 'On the challenge itself',
      metadata: metadata({ entity_type: 'Challenge' }),
    });
    const query = `entity_ids=${encodeURIComponent('[7002]')}&entity_type=ChallengeUser&${encodeURIComponent(
      'extra_entity[Challenge]',
    )}=${encodeURIComponent('[7]')}&paginate=0`;
    const res = await list(amira, query);
    expect(rows<{ description: string }>(res.body.response).map((r) => r.description)).toEqual([
      'On the challenge itself',
      'Photo proof looks good.',
    ]);
  });

  describe('ownership', () => {
    // A colleague gets 403 because the remark is visible to the company; another company gets 404,
    // as if it did not exist.
    it.each([
      ['the author edits', 'amira', 'PUT', 200],
      ['another colleague edits', 'farid', 'PUT', 403],
      ['another company edits', 'harbour', 'PUT', 404],
      ['another colleague deletes', 'farid', 'DELETE', 403],
      ['another company deletes', 'harbour', 'DELETE', 404],
      ['the author deletes', 'amira', 'DELETE', 200],
    ] as const)('%s -> %i', async (_, who, method, status) => {
      // Each row creates its own remark, so a deletion in one row cannot disturb another.
      const created = await post(amira, { description: 'mine', metadata: metadata({ entity_id: 50 }) });
      const id = Number(created.body.response.id);
      const token = { amira, farid, harbour }[who];
      const options: CallOptions = { token, body: { description: 'changed', attachments: '[]' } };
      const res = await p.call(method, `${base}/${id}`, method === 'PUT' ? options : { token });
      expect(res.status).toBe(status);
      const stored = p.state.remarks.find((r) => r.id === id);
      // The stored record is checked as well as the status, since a refused call could still have
      // written something.
      expect(stored?.description).toBe(status === 200 && method === 'PUT' ? 'changed' : 'mine');
      // Deleting sets `deletedAt` and leaves the record with its text in the state, which is why
      // lists and counts have to skip it.
      expect(stored?.deletedAt !== null).toBe(status === 200 && method === 'DELETE');
    });

    it('hides a deleted remark from lists and counts', async () => {
      const created = await post(amira, { description: 'soon gone', metadata: metadata({ entity_id: 60 }) });
      await p.call('DELETE', `${base}/${created.body.response.id}`, { token: amira });
      expect((await list(amira, 'entity_id=60&entity_type=ChallengeUser')).body.response).toEqual([]);
      const count = await list(amira, `action=remark-count&entity_type=ChallengeUser&entity_ids=[60]`);
      expect(count.body.response).toEqual([{ entityId: 60, entityType: 'ChallengeUser', count: 0 }]);
    });
  });

  it.each([
    ['no metadata', { description: 'x' }],
    ['metadata that is not JSON', { description: 'x', metadata: '{oops' }],
    ['an entity id that is not a number', { description: 'x', metadata: metadata({ entity_id: 'abc' }) }],
    ['a bad entity type', { description: 'x', metadata: metadata({ entity_type: '../x' }) }],
    ['neither text nor files', { description: '  ', metadata: metadata() }],
    ['a description over 5000 characters', { description: 'a'.repeat(5001), metadata: metadata() }],
    [
      'an attachment that was never uploaded',
      { description: 'x', metadata: metadata({ attachments: [{ name: 'a.png', additionalKey: 'f00' }] }) },
    ],
    [
      'an attachment size as text',
      { description: 'x', metadata: metadata({ attachments: [{ size: '2' }] }) },
    ],
  ])('refuses a remark with %s (422)', async (_, body) => {
    // Comparing the length before and after shows that a refused remark leaves nothing behind,
    // even when its text was valid and only an attachment was wrong.
    const before = p.state.remarks.length;
    const res = await post(amira, body);
    expect(res.status).toBe(422);
    expect(typeof res.body.meta.message).toBe('string');
    expect(p.state.remarks.length).toBe(before);
  });

  // In the last case `7` is valid JSON, but it is a number and not an array, so it is refused.
  it.each([
    ['no entity type', 'entity_id=1'],
    ['no entity id', 'entity_type=ChallengeUser'],
    ['entity ids that are not a list', 'entity_type=ChallengeUser&entity_ids=7'],
  ])('refuses a listing with %s (422)', async (_, query) => {
    expect((await list(amira, query)).status).toBe(422);
  });

  it("refuses another company's file as an attachment", async () => {
    // The file is really uploaded, so the refusal rests on whose it is and not on a missing
    // upload.
    const file = await uploaded(harbour, 'theirs.png');
    const res = await post(amira, { description: 'x', metadata: metadata({ attachments: [file] }) });
    expect(res.status).toBe(422);
  });
});
