// @vitest-environment node
import { rows, testPlatform } from './testClient';

const kb = '/api/v2/knowledgebase';
/**
 * Builds the indexed form fields that the endpoints expect: ids(3, 5) gives kb_item_ids[0] = 3 and
 * kb_item_ids[1] = 5. The numbering starts at 0 and has no gaps, which the server insists on.
 */
const ids = (...list: number[]): Record<string, string> =>
  Object.fromEntries(list.map((id, i) => [`kb_item_ids[${i}]`, String(id)]));

interface FolderRow {
  id: number;
  name: string;
  bookmarks: { knowledgebaseItemId: number }[];
}

// The tests share one platform, and each person has their own favourites and folders. Siti's
// seeded ones must stay unchanged, because the first test and the refusal tests both rely on them;
// tests that write use Ravi, Hafiz or Priya.
describe('knowledge-base favourites and folders', () => {
  const p = testPlatform();
  const siti = p.tokenFor('siti@demo.test');
  const ravi = p.tokenFor('ravi@demo.test');
  const harbour = p.tokenFor('amira@demo.test', 'Harbour Trading');

  const folders = async (token: string) =>
    rows<FolderRow>((await p.call('GET', `${kb}/folders?page=1`, { token })).body.response);
  // Returns the ids in the order of the answer together with the total, so one comparison checks
  // order and count.
  const favourites = async (token: string) => {
    const answer = await p.call('GET', `${kb}/bookmarks?page=1`, { token });
    return {
      ids: rows<{ id: number }>(answer.body.response).map((i) => i.id),
      total: answer.body.pagination.total as unknown as number,
    };
  };

  it('lists the seeded favourites newest first and the folders in their order', async () => {
    // The order follows when the posts were marked, not their ids.
    expect(await favourites(siti)).toEqual({ ids: [2, 6, 4, 1], total: 4 });
    const mine = await folders(siti);
    expect(mine.map((f) => f.name)).toEqual(['Sales basics', 'To read later']);
    // Posts 2 and 6 are favourites too but are not in this folder: being a favourite does not
    // require a folder.
    expect(mine[0].bookmarks.map((b) => b.knowledgebaseItemId)).toEqual([1, 4]);
    expect((await folders(harbour)).length).toBe(0);
  });

  it('creates, renames, files, moves, takes out and deletes a folder', async () => {
    const created = await p.call('POST', `${kb}/folders`, { token: ravi, body: { name: 'Closing' } });
    expect(created.status).toBe(201);
    const id = created.body.response.id as unknown as number;
    // A new folder goes to the end of the list, so the first one is still the seeded Shift
    // routines.
    const [shift] = await folders(ravi);
    expect((await p.call('POST', `${kb}/folders/${id}/items`, { token: ravi, body: ids(1) })).status).toBe(
      200,
    );
    // The path names the source folder first and the target second. Post 1 was filed in the source
    // just above, as a move needs it there.
    const moved = await p.call('POST', `${kb}/folders/${id}/${shift.id}`, { token: ravi, body: ids(1) });
    expect(moved.status).toBe(200);
    let all = await folders(ravi);
    // The moved post is added after the 5 that was already in the target, and the source is left
    // empty.
    expect(all.map((f) => [f.name, f.bookmarks.map((b) => b.knowledgebaseItemId)])).toEqual([
      ['Shift routines', [5, 1]],
      ['Closing', []],
    ]);
    await p.call('PATCH', `${kb}/folders/${id}`, { token: ravi, body: { name: 'Closing time' } });
    // Taking posts out is a POST with _method set to DELETE, on the same path that files them.
    await p.call('POST', `${kb}/folders/${shift.id}/items`, {
      token: ravi,
      body: { ...ids(5), _method: 'DELETE' },
    });
    all = await folders(ravi);
    expect(all.map((f) => [f.name, f.bookmarks.length])).toEqual([
      ['Shift routines', 1],
      ['Closing time', 0],
    ]);
    expect((await p.call('DELETE', `${kb}/folders/${id}`, { token: ravi })).status).toBe(200);
    expect((await folders(ravi)).map((f) => f.name)).toEqual(['Shift routines']);
    // Taking posts out of a folder or deleting it keeps them favourites.
    expect((await favourites(ravi)).ids).toEqual([5, 1]);
  });

  it('reorders by the listed ids, keeping unlisted folders after them', async () => {
    const token = p.tokenFor('hafiz@demo.test');
    const made: number[] = [];
    for (const name of ['A', 'B', 'C']) {
      made.push(
        (await p.call('POST', `${kb}/folders`, { token, body: { name } })).body.response
          .id as unknown as number,
      );
    }
    const [a, b, c] = made;
    // The ids are sent as one comma-separated text in the wanted order.
    await p.call('PATCH', `${kb}/folders`, { token, body: { folder_ids: `${b},${c},${a}` } });
    expect((await folders(token)).map((f) => f.name)).toEqual(['B', 'C', 'A']);
    await p.call('PATCH', `${kb}/folders`, { token, body: { folder_ids: `${a}` } });
    // Listing A alone puts it first; B and C follow in the order they had before, so B, C, A
    // becomes A, B, C.
    expect((await folders(token)).map((f) => f.name)).toEqual(['A', 'B', 'C']);
  });

  it('removes favourites in bulk, and a post that is no favourite leaves its folders', async () => {
    const token = p.tokenFor('priya@demo.test');
    // Marked first, because a post that is not a favourite cannot be filed in a folder.
    for (const id of [3, 5]) await p.call('POST', `${kb}/${id}/bookmarks`, { token });
    const folder = (await p.call('POST', `${kb}/folders`, { token, body: { name: 'Mine' } })).body.response
      .id as unknown as number;
    await p.call('POST', `${kb}/folders/${folder}/items`, { token, body: ids(3, 5) });
    const gone = await p.call('POST', `${kb}/bookmarks/items`, {
      token,
      body: { ...ids(3), _method: 'DELETE' },
    });
    expect(gone.status).toBe(200);
    expect(await favourites(token)).toEqual({ ids: [5], total: 1 });
    // Removing the favourite also took post 3 out of the folder. The single removal below must do
    // the same for post 5, as it uses a different path.
    expect((await folders(token))[0].bookmarks.map((b) => b.knowledgebaseItemId)).toEqual([5]);
    await p.call('DELETE', `${kb}/bookmarks/items/5`, { token });
    expect((await folders(token))[0].bookmarks).toEqual([]);
    const item = await p.call('GET', `${kb}/items/5`, { token });
    // The post itself also has to report the change, not just the lists.
    expect(item.body.response.bookmarked).toBe(false);
  });

  it("refuses another person's or another company's folders", async () => {
    const [sitis] = await folders(siti);
    // Covers renaming, deleting, filing, taking out and reordering. The requests are well formed,
    // so the folder's owner is the reason for the refusal.
    const calls: [string, string, Record<string, string>?][] = [
      ['PATCH', `${kb}/folders/${sitis.id}`, { name: 'Taken over' }],
      ['DELETE', `${kb}/folders/${sitis.id}`],
      ['POST', `${kb}/folders/${sitis.id}/items`, ids(1)],
      ['POST', `${kb}/folders/${sitis.id}/items`, { ...ids(1), _method: 'DELETE' }],
      ['PATCH', `${kb}/folders`, { folder_ids: String(sitis.id) }],
    ];
    // Ravi is a colleague and harbour belongs to another company; both get 404, as if the folder
    // did not exist.
    for (const token of [ravi, harbour]) {
      for (const [method, path, body] of calls) {
        expect((await p.call(method, path, { token, body })).status, `${method} ${path}`).toBe(404);
      }
    }
    // Harbour Trading cannot mark or unmark Northwind's posts either.
    expect((await p.call('POST', `${kb}/1/bookmarks`, { token: harbour })).status).toBe(404);
    expect(
      (
        await p.call('POST', `${kb}/bookmarks/items`, {
          token: harbour,
          body: { ...ids(1), _method: 'DELETE' },
        })
      ).status,
    ).toBe(404);
    // A refusal must leave no trace: the rename above has not been applied.
    expect((await folders(siti))[0].name).toBe('Sales basics');
    expect((await p.call('GET', `${kb}/folders`)).status).toBe(401);
  });

  // F and G stand for the ids of Siti's first and second folder, which are known only once the
  // test runs. The name with small letters and a trailing space counts as taken, so names are
  // compared without regard to case or outer spaces. Post 6 is a favourite outside the first
  // folder, while post 5 is no favourite at all.
  it.each([
    ['a blank name', 'POST', '/folders', { name: '   ' }],
    ['no name', 'POST', '/folders', {}],
    ['a name taken already', 'POST', '/folders', { name: 'sales basics ' }],
    ['a name too long', 'POST', '/folders', { name: 'x'.repeat(101) }],
    ['order with a repeated id', 'PATCH', '/folders', { folder_ids: 'F,F' }],
    ['order that is not ids', 'PATCH', '/folders', { folder_ids: '1;2' }],
    ['no post ids', 'POST', '/folders/F/items', {}],
    ['post ids with a gap', 'POST', '/folders/F/items', { 'kb_item_ids[1]': '1' }],
    ['a post that is no favourite', 'POST', '/folders/F/items', ids(5)],
    ['an unknown method', 'POST', '/folders/F/items', { ...ids(1), _method: 'PUT' }],
    ['a bulk removal without its method', 'POST', '/bookmarks/items', ids(1)],
    ['a move of a post not in the folder', 'POST', '/folders/F/G', ids(6)],
    ['a move into the same folder', 'POST', '/folders/F/F', ids(1)],
  ])('answers 422 for %s', async (_, method, path, body) => {
    const [first, second] = await folders(siti);
    // Replaces every capital F and G in the text, so a new row must not use those letters for
    // anything else.
    const fill = (text: string) => text.replaceAll('F', String(first.id)).replaceAll('G', String(second.id));
    // Only the values are filled in; the field names are sent as written.
    const sent = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, fill(v)]));
    const answer = await p.call(method, `${kb}${fill(path)}`, { token: siti, body: sent });
    expect(answer.status).toBe(422);
    expect(typeof answer.body.meta.message).toBe('string');
  });
});
