// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  pathAndQuery as at,
  editedUrl,
  ORIGIN,
  pastExpiry,
  rows,
  type Tree,
  testPlatform,
} from './testClient';

const v3 = '/api/v3';

/**
 * goalTaskUsers is a single object or null despite its plural name. Its id identifies the
 * assignment and user_id the person holding it; the tick route needs both, so they must not be
 * swapped.
 */
interface TaskRow {
  id: string;
  title: string;
  createdBy: number;
  goalTaskUsers: { id: number; user_id: number; result: { status: number } } | null;
}

describe('demo goal tasks', () => {
  // Shared by the cases below, so order matters: the listing case expects gt-2004, which the
  // take-and-delete case later removes.
  const platform = testPlatform();
  const amira = platform.tokenFor('amira@demo.test');
  const farid = platform.tokenFor('farid@demo.test');
  const ravi = platform.tokenFor('ravi@demo.test');
  // The same address as Amira's first account but in another company, so it must see a different
  // set of tasks.
  const harbour = platform.tokenFor('amira@demo.test', 'Harbour Trading');

  // Always sends POST. Updates and deletes are expressed by a _method field in the form, and the
  // optional picture goes in as image with an explicit file name, because that name is part of
  // what the comment cases test.
  const form = async (path: string, token: string, fields: Record<string, string>, file?: [Blob, string]) => {
    const data = new FormData();
    for (const [k, v] of Object.entries(fields)) data.append(k, v);
    if (file) data.append('image', file[0], file[1]);
    const res = await platform.app.fetch(
      new Request(`${ORIGIN}${path}`, {
        method: 'POST',
        headers: { 'Authorization-Key': 'test-key', Authorization: `Bearer ${token}` },
        body: data,
      }),
    );
    return { status: res.status, body: (await res.json()) as Tree };
  };
  const list = async (token: string, status = 'all') =>
    rows<TaskRow>(
      (await platform.call('GET', `${v3}/goalTask?page=1&limit=100&action=index&status=${status}`, { token }))
        .body.response,
    );
  // The caller's fields are spread last, so a case can override the defaults.
  const create = (token: string, fields: Record<string, string>) =>
    form(`${v3}/goalTask`, token, { action: 'create_task', reward_type: '1', quantity: '1', ...fields });

  it('lists only what the caller made, holds or may take, in his own company', async () => {
    const ids = (await list(amira)).map((t) => t.id);
    expect(ids).toEqual(expect.arrayContaining(['gt-2001', 'gt-2004', 'gt-2006']));
    expect(ids).not.toContain('gt-2007'); // Farid's task for Ravi
    expect(ids).not.toContain('gt-2008'); // the Harbour account's
    // The optional chaining makes a task without an assignment compare undefined with 101 and
    // fail, so free tasks may not appear under my_task.
    expect((await list(amira, 'my_task')).every((t) => t.goalTaskUsers?.user_id === 101)).toBe(true);
    expect((await list(harbour)).map((t) => t.id)).toEqual(['gt-2008']);
    // A task the caller may not see answers 404, as if it did not exist.
    expect((await platform.call('GET', `${v3}/goalTask/gt-2007`, { token: amira })).status).toBe(404);
  });

  // The rows separate role from company. Amira may assign herself but not colleague 103 (403), and
  // Farid may assign Amira, yet even he gets 404 for user 201, who belongs to another company.
  // Dates must be written year first and the end may not precede the start.
  it.each([
    ['a blank title', amira, { title: '  ' }, 422],
    ['an end before the start', amira, { title: 'x', start_date: '2026-02-10', end_date: '2026-02-01' }, 422],
    ['a date that is no date', amira, { title: 'x', end_date: '10/02/2026' }, 422],
    ['an employee assigning a colleague', amira, { title: 'x', 'user_ids[]': '103' }, 403],
    ['someone of another company', farid, { title: 'x', 'user_ids[]': '201' }, 404],
    ['an employee assigning himself', amira, { title: 'Mine', 'user_ids[]': '101' }, 201],
    [
      'a manager assigning his report',
      farid,
      { title: 'For Amira', 'user_ids[]': '101', end_date: '2026-03-01' },
      201,
    ],
  ])('create with %s answers %d', async (_case, token, fields, status) => {
    expect((await create(token, fields)).status).toBe(status);
  });

  // The steps form one chain on gt-2004 and cannot be reordered: take, tick, hand back, delete.
  // Each refusal is tried while the task is in the state that makes it meaningful.
  it('lets anyone take a free task, only the assignee tick it and only the creator edit or delete it', async () => {
    const put = (id: string, token: string, fields: Record<string, string>) =>
      form(`${v3}/goalTask/${id}`, token, { _method: 'PUT', title: 'T', ...fields });
    expect((await put('gt-2004', amira, { action: 'take' })).status).toBe(200);
    expect((await put('gt-2004', ravi, { action: 'take' })).status).toBe(404); // no longer free: not his
    const taken = (await list(amira)).find((t) => t.id === 'gt-2004');
    // The assignment comes into being with the take, so its id has to be read from the list before
    // the tick can be addressed.
    const assignment = taken?.goalTaskUsers?.id ?? 0;
    expect(taken?.goalTaskUsers?.user_id).toBe(101);
    // Farid fails both ways: with his own id in the path he does not match the assignment, and
    // with Amira's id he does not match his token. Being the task's creator does not let him tick
    // it.
    expect(
      (await form(`${v3}/goalTaskUser/${assignment}/users/102`, farid, { _method: 'PUT', status: '1' }))
        .status,
    ).toBe(403);
    expect(
      (await form(`${v3}/goalTaskUser/${assignment}/users/101`, farid, { _method: 'PUT', status: '1' }))
        .status,
    ).toBe(403);
    // The right person with a status outside the accepted values gets 422, so this is a check on
    // the value and not on rights.
    expect(
      (await form(`${v3}/goalTaskUser/${assignment}/users/101`, amira, { _method: 'PUT', status: '2' }))
        .status,
    ).toBe(422);
    expect(
      (await form(`${v3}/goalTaskUser/${assignment}/users/101`, amira, { _method: 'PUT', status: '1' }))
        .status,
    ).toBe(200);
    // Holding a task gives no right to rename it. The answer is 403 and not 404 because Amira can
    // see the task, unlike Ravi above.
    expect((await put('gt-2004', amira, { title: 'Renamed' })).status).toBe(403);
    expect((await put('gt-2004', amira, { action: 'untake' })).status).toBe(200);
    // Once handed back the task is free again and visible to Amira, so she is refused for not
    // being its creator.
    expect((await form(`${v3}/goalTask/gt-2004`, amira, { _method: 'DELETE' })).status).toBe(403);
    expect((await form(`${v3}/goalTask/gt-2004`, farid, { _method: 'DELETE' })).status).toBe(200);
    expect((await list(farid)).some((t) => t.id === 'gt-2004')).toBe(false);
  });

  it('keeps comments to the task’s people, newest first, with pictures checked', async () => {
    const path = `${v3}/goalTask/gt-2001/comments`;
    const first = rows<{ content: string; attachment: string | null }>(
      (await platform.call('GET', `${path}?page=1&list=0&sort=-created_at`, { token: amira })).body.response,
    );
    expect(first[0]?.content).toBe('Looks good. Add the regional numbers.');
    expect(first.some((m) => m.attachment?.includes('/uploads/'))).toBe(true);
    // Ravi is not one of this task's people, so its comments are hidden from him behind a 404.
    expect((await platform.call('GET', `${path}?page=1`, { token: ravi })).status).toBe(404);
    // The blob declares a type that is not a picture, yet it is accepted as photo.png and refused
    // as evil.html. With the same bytes and type in both, the file name makes the difference.
    const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'application/x-www-form-urlencoded' });
    // Empty text without a picture is refused, while the same empty text with a picture is
    // accepted below: a comment needs at least one of the two.
    expect((await form(path, amira, { type: '1', content: '' })).status).toBe(422);
    expect((await form(path, amira, { type: '1', content: '' }, [png, 'evil.html'])).status).toBe(422);
    const added = await form(path, amira, { type: '1', content: '' }, [png, 'photo.png']);
    expect(added.status).toBe(201);
    expect(String(added.body.response.attachment)).toMatch(
      /\/uploads\/[0-9a-f]+\/photo\.png\?expires=\d+&signature=[\w-]+$/,
    );
  });

  it('serves a comment picture only through its signed address, until that expires', async () => {
    const page = rows<{ attachment: string | null }>(
      (await platform.call('GET', `${v3}/goalTask/gt-2001/comments?page=1&list=0`, { token: amira })).body
        .response,
    );
    const signed = new URL(page.find((m) => m.attachment)?.attachment ?? '');
    // A picture element sends no token: the signature alone lets it in.
    expect((await platform.call('GET', at(signed))).status).toBe(200);
    // Both variants start from copies, so the original address stays intact for the expiry check
    // at the end.
    const bare = new URL(signed);
    bare.search = '';
    const tampered = new URL(signed);
    // Moves the expiry later but keeps the old signature. It must fail, since otherwise anyone
    // holding an address could extend it.
    tampered.searchParams.set('expires', String(Number(signed.searchParams.get('expires')) + 3_600_000));
    for (const refused of [bare, tampered])
      expect((await platform.call('GET', at(refused))).status).toBe(403);
    // The same untouched address that answered 200 above gets 403 once its time is over, so a
    // correct signature does not outlive its expiry.
    const expired = await pastExpiry(platform.state, signed, () => platform.call('GET', at(signed)));
    expect(expired.status).toBe(403);
  });

  it('refuses a comment picture address that was not signed for that very file', async () => {
    const path = `${v3}/goalTask/gt-2001/comments`;
    const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    // Two uploads with separately signed addresses are needed, so that one's valid signature can
    // be tried on the other's file.
    const mine = new URL(
      String(
        (await form(path, amira, { type: '1', content: '' }, [png, 'mine.png'])).body.response.attachment,
      ),
    );
    const theirs = new URL(
      String(
        (await form(path, farid, { type: '1', content: '' }, [png, 'theirs.png'])).body.response.attachment,
      ),
    );
    // A goal-task upload made through the presigned route carries a PUT signature of its own.
    const presigned = await platform.call('POST', '/api/attachments?module=goal_task', {
      token: amira,
      json: { files: ['put.png'] },
    });
    const put = new URL(String(presigned.body.response[0].presignedUrl));
    // The bytes are really uploaded first. An upload without bytes could answer 404, and the 403
    // expected below would then say nothing about the signature.
    await platform.app.fetch(new Request(put, { method: 'PUT', body: new Uint8Array([1, 2, 3]) }));
    const expires = mine.searchParams.get('expires') ?? '';
    // Each edit changes one thing about an address that works. Adding .0 to the expiry keeps its
    // numeric value but changes its text, so the signature has to cover the exact text. A renamed
    // path gives 404 because the key holds no file of that name.
    const cases: [string, URL, number][] = [
      ['signature without expiry', editedUrl(mine, (u) => u.searchParams.delete('expires')), 403],
      ['expiry without signature', editedUrl(mine, (u) => u.searchParams.delete('signature')), 403],
      [
        'expiry written another way',
        editedUrl(mine, (u) => u.searchParams.set('expires', `${expires}.0`)),
        403,
      ],
      ['a made-up signature', editedUrl(mine, (u) => u.searchParams.set('signature', 'x'.repeat(43))), 403],
      [
        'another file’s signature',
        editedUrl(theirs, (u) => {
          // Puts the complete query of the first picture, expiry and signature, on the path of the
          // second.
          u.search = mine.search;
        }),
        403,
      ],
      [
        'the same key under another name',
        editedUrl(mine, (u) => {
          u.pathname = u.pathname.replace('mine.png', 'other.png');
        }),
        404,
      ],
      ['an upload’s PUT signature', put, 403],
    ];
    // The case name is compared along with the status, so a failure inside the loop shows which
    // address caused it.
    for (const [name, address, status] of cases)
      expect([name, (await platform.call('GET', at(address))).status]).toEqual([name, status]);
    // The unedited addresses still work after all the refusals, which shows that the edits caused
    // them and not a broken upload or a lapsed expiry.
    for (const good of [mine, theirs]) expect((await platform.call('GET', at(good))).status).toBe(200);
  });

  it('stops serving a comment picture once its task is deleted', async () => {
    // Deletes gt-2001, which the other comment cases read, so it runs on a platform of its own.
    const own = testPlatform();
    const [amiraToken, faridToken] = [own.tokenFor('amira@demo.test'), own.tokenFor('farid@demo.test')];
    const page = rows<{ attachment: string | null }>(
      (await own.call('GET', `${v3}/goalTask/gt-2001/comments?page=1&list=0`, { token: amiraToken })).body
        .response,
    );
    const signed = new URL(page.find((m) => m.attachment)?.attachment ?? '');
    expect((await own.call('GET', at(signed))).status).toBe(200);
    // Farid's token is used because a task can be deleted by its creator, while Amira, who takes
    // part in it, reads the comments.
    const removed = await own.call('POST', `${v3}/goalTask/gt-2001`, {
      token: faridToken,
      body: { _method: 'DELETE' },
    });
    expect(removed.status).toBe(200);
    // The address handed out before still has its time, but the picture went with the task.
    expect((await own.call('GET', at(signed))).status).toBe(404);
  });
});
