/*
 * Runs the remark and entity clients against the demo server and checks both the requests they
 * send and the records made from the replies. A listener copies each request into one shared
 * array, which is emptied before each test, and the tests look at its last entry. Each test starts
 * signed in, with a token put into a freshly opened Auth box. The record tests in the middle need
 * no request and check reading, writing and printing alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { closeAllBoxes, openBox } from '@/platform/box';
import { demoServer, signInDemo } from '@/test/demoPlatform';
import { type APIResult, BaseAPI } from '../api/BaseAPI';
import { APIResponse } from '../api/enums';
import { apiUrl } from '../api/flavor';
import { EntityAPI as EntityModuleAPI } from '../entity/EntityAPI';
import { EntityAPI as GoalEntityAPI } from '../entity/goalEntityAPI';
import { Department, DepartmentUserIds } from '../models/Department';
import { FormatError } from '../models/json';
import { FileMetadataModel } from '../upload/FileMetadataModel';
import { MetadataModel, RemarkCountList, RemarkModel } from './RemarkModel';
import { RemarkServicesAPI } from './RemarkServicesAPI';

/**
 * Shared by the listener and the tests, so it must be emptied in place and not replaced.
 */
const sent: { method: string; url: string; body: string }[] = [];
const onStart = async ({ request }: { request: Request }) => {
  // A request body can be read only once, so the listener reads a clone and leaves the original to
  // the server's handler.
  sent.push({ method: request.method, url: request.url, body: await request.clone().text() });
};
beforeAll(() => demoServer.events.on('request:start', onStart));
// Removal needs the same function object that was registered, which is why onStart is a named
// constant.
afterAll(() => demoServer.events.removeListener('request:start', onStart));

beforeEach(async () => {
  // Boxes are closed before Auth is opened, so the token written next is not mixed with state left
  // by the test before.
  sent.length = 0;
  await closeAllBoxes();
  const auth = await openBox('Auth');
  await auth.put('userToken', signInDemo('amira@demo.test'));
});

/**
 * Gives the raw query of the last request without its "?". It stays encoded, so comparisons cover
 * escaping and parameter order too.
 */
const query = () => new URL(sent.at(-1)!.url).search.slice(1);
const remarks = `${apiUrl}/remark-service/v1/remarks`;

describe('remark service requests', () => {
  // Each row holds a title, a call and the exact query expected. Brackets and commas appear
  // escaped: [1,2] becomes %5B1%2C2%5D.
  it.each<[string, (api: RemarkServicesAPI) => Promise<APIResult>, string]>([
    [
      'getRemarks leaves attachment_only out',
      (api) => api.getRemarks(11),
      'entity_id=11&entity_type=ChallengeUser&type=4&paginate=0&page=1',
    ],
    [
      'getRemarks attachment only',
      (api) => api.getRemarks(11, { attachmentOnly: true }),
      'entity_id=11&entity_type=ChallengeUser&attachment_only=1&type=4&paginate=0&page=1',
    ],
    [
      'getRemarksByEntityIds with an extra entity',
      (api) => api.getRemarksByEntityIds([1, 2], [7], 'Challenge'),
      'entity_ids=%5B1%2C2%5D&entity_type=ChallengeUser&type=4&extra_entity%5BChallenge%5D=%5B7%5D&paginate=0&page=1',
    ],
    [
      'getRemarkCount',
      (api) => api.getRemarkCount([3], 'GoalUserResult'),
      'action=remark-count&entity_type=GoalUserResult&entity_ids=%5B3%5D',
    ],
  ])('%s', async (_name, call, expected) => {
    const result = await call(new RemarkServicesAPI());
    expect(sent.at(-1)!.url.startsWith(`${remarks}?`)).toBe(true);
    expect(query()).toBe(expected);
    expect(result.status).toBe(APIResponse.success);
  });

  // One test walks through the whole life of a remark, because each step needs the id or the state
  // left by the one before.
  it('posts, updates with an empty description, counts and deletes a remark of the signed-in user', async () => {
    const api = new RemarkServicesAPI();
    // Each write takes a new random key, so the post, the update and the delete count as separate
    // operations.
    const posted = await api
      .withIdempotencyKey(crypto.randomUUID())
      .postRemark('Well done', { entity_type: 'GoalUserResult', entity_id: 501 });
    expect(posted.status).toBe(APIResponse.success);
    // The body is form-encoded, so the number 4 arrives as text.
    expect(new URLSearchParams(sent.at(-1)!.body).get('type')).toBe('4');
    const remark = RemarkModel.fromJson(posted.result as Record<string, unknown>);
    expect(remark.description).toBe('Well done');

    const attachment = new FileMetadataModel({ name: 'n', filePath: 'p' });
    await api.withIdempotencyKey(crypto.randomUUID()).updateRemark([attachment], '', remark.id!);
    const form = new URLSearchParams(sent.at(-1)!.body);
    // get returns null for a field that was not sent, so '' proves that the empty description did
    // reach the server.
    expect([form.get('description'), form.get('attachments')]).toEqual([
      '',
      JSON.stringify([attachment.toJson()]),
    ]);

    const counts = RemarkCountList.fromJson((await api.getRemarkCount([501], 'GoalUserResult')).result);
    // The update must change the remark in place: a second remark on entity 501 would make the
    // count 2.
    expect(counts.counts[0].count).toBe(1);
    expect((await api.withIdempotencyKey(crypto.randomUUID()).deleteRemark(remark.id!)).status).toBe(
      APIResponse.success,
    );
    expect(sent.at(-1)!.method).toBe('DELETE');
  });

  it('an empty update sends the description empty and the attachments as "[]"', async () => {
    // Only the request matters here. The result for id 999999 is not looked at, so the remark need
    // not exist.
    await new RemarkServicesAPI().withIdempotencyKey(crypto.randomUUID()).updateRemark([], '', 999_999);
    expect(sent.at(-1)!.body).toBe('description=&attachments=%5B%5D');
  });
});

describe('remark records', () => {
  it('reads a remark without dates and writes them as null', () => {
    // The type is given as text because a number would be refused, while the metadata's entity id
    // may be text and is turned into the number 12.
    const remark = RemarkModel.fromJson({
      id: 1,
      type: '4',
      metadata: { entityId: '12', attachments: [{ name: 'a' }] },
    });
    expect([remark.createdAt, remark.updatedAt, remark.deletedAt]).toEqual([undefined, undefined, undefined]);
    expect(remark.metadata?.entityId).toBe(12);
    expect(remark.metadata?.attachments?.[0]).toBeInstanceOf(FileMetadataModel);
    const json = remark.toJson();
    // All ten keys are written, including those that were absent from the input.
    expect(Object.keys(json)).toHaveLength(10);
    expect([json.createdAt, json.updatedAt, json.deletedAt]).toEqual([null, null, null]);
  });

  // An id that cannot be read gives undefined and no error, unlike the remark's own id, which goes
  // through the strict integer reader.
  it.each([
    [{ entityId: 12 }, 12],
    [{ entityId: '12' }, 12],
    [{ entityId: 'x' }, undefined],
    [{}, undefined],
  ])('metadata entity id %j', (json, id) => {
    expect(MetadataModel.fromJson(json).entityId).toBe(id);
  });

  // A type of 4 fails because readString does not convert numbers. The slashed date fails the ISO
  // pattern before any parsing, so day and month are never guessed.
  it.each([
    ['a number as type', { type: 4 }],
    ['a date that is not ISO 8601', { createdAt: '12/01/2026' }],
  ])('format error: %s', (_name, json) => {
    expect(() => RemarkModel.fromJson(json)).toThrow(FormatError);
  });

  it('dates round-trip as ISO texts; an absent count list is empty', () => {
    // The input already has milliseconds and a Z, the form toISOString writes, so the text comes
    // back unchanged.
    const remark = RemarkModel.fromJson({ createdAt: '2026-01-02T03:04:05.000Z' });
    expect(remark.toJson().createdAt).toBe('2026-01-02T03:04:05.000Z');
    expect(RemarkCountList.fromJson(undefined).counts).toEqual([]);
    expect(String(new MetadataModel({ entityId: 1 }))).toBe('Metadata(entityId: 1, entityType: null)');
  });

  // The two dates use different offsets to show that printing goes by the instant: 17:01 at +08:00
  // is 09:01 in UTC. Maps and lists nested in the sub-remarks print recursively, and texts appear
  // without quotes.
  it('prints its dates as instants and its sub-remarks as the maps they hold', () => {
    const remark = RemarkModel.fromJson({
      id: 7,
      userId: 3,
      type: '4',
      description: 'Nice run',
      metadata: { entityId: 12, entityType: 'ChallengeUser' },
      createdAt: '2026-12-30T08:27:05.120Z',
      updatedAt: '2026-12-30T17:01:00+08:00',
      subRemarks: [{ id: 8, tags: ['a', 'b'], parent: { id: 7 } }, 'plain'],
    });
    expect(String(remark)).toBe(
      'CommentModel(id: 7, userId: 3, type: 4, description: Nice run, ' +
        'metadata: Metadata(entityId: 12, entityType: ChallengeUser), parentId: null, ' +
        'createdAt: 2026-12-30 08:27:05.120Z, updatedAt: 2026-12-30 09:01:00.000Z, deletedAt: null, ' +
        'subRemarks: [{id: 8, tags: [a, b], parent: {id: 7}}, plain])',
    );
  });
});

describe('entity service clients', () => {
  // Two classes share the name EntityAPI and are imported under aliases. Only the paths are
  // compared, since their queries may differ.
  it('both ask the one entity service for users', async () => {
    const paths: string[] = [];
    for (const ask of [
      () => new GoalEntityAPI().getUsers(),
      () => new EntityModuleAPI().getUsers(undefined, 1, ''),
    ]) {
      expect((await ask()).status).toBe(APIResponse.success);
      paths.push(new URL(sent.at(-1)!.url).pathname);
    }
    expect(paths[0]).toMatch(/\/api\/entity-service\/v1\/users$/);
    expect(paths[1]).toBe(paths[0]);
  });

  // Department 99 is asked for but gets no entry in the reply, so callers must match by id and not
  // by position. With no ids the whole department_ids parameter disappears from the query.
  it.each<[string, (api: GoalEntityAPI) => Promise<APIResult>, string, number[]]>([
    [
      'ids joined by commas',
      (api) => api.getUserIdsByDepartments([11, 13, 99]),
      'action=department-user-ids&department_ids=11%2C13%2C99',
      [11, 13],
    ],
    ['no ids drops the value', (api) => api.getUserIdsByDepartments([]), 'action=department-user-ids', []],
  ])('goal module: %s', async (_name, call, expected, departments) => {
    const result = await call(new GoalEntityAPI());
    expect(query()).toBe(expected);
    const read = new DepartmentUserIds().listFromJson(result.result);
    expect(read.map((d) => d.id)).toEqual(departments);
    for (const department of read) expect(department.userIds?.length).toBeGreaterThan(0);
  });

  // An undefined department and an empty search text are both left out of the query and not sent
  // as blanks.
  it('entity module users without search or department send page, paginate and limit only', async () => {
    const result = await new EntityModuleAPI().getUsers(undefined, 2, '');
    expect(query()).toBe('page=2&paginate=1&limit=15');
    expect(result.status).toBe(APIResponse.success);
  });

  it('lists the departments of the company as records', async () => {
    const result = await new EntityModuleAPI().getDepartmentAPI();
    expect(query()).toBe('paginate=1');
    const departments = new Department().listFromJson(result.result);
    expect(departments.length).toBeGreaterThan(0);
    // The flag shows that getAPIStatus ran its callback for a successful result, even on a plain
    // BaseAPI that did not make the request.
    let called = false;
    new BaseAPI().getAPIStatus(() => {
      called = true;
    }, result);
    expect(called).toBe(true);
  });

  it('a request without a token is refused as a failure with the server message', async () => {
    // beforeEach has already stored a token, so the boxes are closed again to send this request
    // without one.
    await closeAllBoxes();
    const result = await new GoalEntityAPI().getUsers();
    expect(result.status).toBe(APIResponse.failure);
    // A failure still carries a result: the message is read from it, so callers can show the
    // server's own text.
    expect(typeof (result.result as { message?: unknown }).message).toBe('string');
  });
});
