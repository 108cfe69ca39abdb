// @vitest-environment node
import { pathAndQuery as at, pastExpiry, rows, testPlatform } from './testClient';

// The tests in this group share one platform, so what one writes the next can see. They work on
// different posts, such as 2 for likes and 5 for comments, to keep the expected counts
// independent. The harbour token belongs to the same email as amira but to another company.
describe('knowledge base', () => {
  const p = testPlatform();
  const amira = p.tokenFor('amira@demo.test');
  const farid = p.tokenFor('farid@demo.test');
  const harbour = p.tokenFor('amira@demo.test', 'Harbour Trading');
  const kb = '/api/v2/knowledgebase';

  it('seeds covers and files that the post’s readers open, in categories two levels deep', async () => {
    const post = (await p.call('GET', `${kb}/items/1`, { token: amira })).body.response;
    // No token is sent for the cover or, below, for the file: the addresses inside the post must
    // open by themselves, as they do for a picture element.
    const cover = await p.call('GET', String(post.imagepath.thumbnail));
    expect([cover.status, cover.headers.get('Content-Type')]).toEqual([200, 'image/png']);
    const [file] = rows<{ name: string; url: string }>(post.attachments);
    const pdf = await p.call('GET', file.url);
    // The first five characters show that real PDF content is served, not just a file with that
    // name.
    expect([file.name, pdf.status, String(pdf.body).slice(0, 5)]).toEqual([
      'sales-call-questions.pdf',
      200,
      '%PDF-',
    ]);
    const all = rows<{ id: number; parentId: number | null }>(
      (await p.call('GET', `${kb}?paginate=false&getMainCategoryOnly=false`, { token: amira })).body.response,
    );
    // The unpaged answer is one flat list of main categories and subcategories, told apart by
    // parentId.
    const mainIds = new Set(all.filter((c) => c.parentId === null).map((c) => c.id));
    expect(mainIds.size).toBeGreaterThanOrEqual(12);
    // A category whose parent is not a main category would be a third level, or an orphan, and
    // would appear in this list.
    expect(all.filter((c) => c.parentId !== null && !mainIds.has(c.parentId))).toEqual([]);
    expect(all.length - mainIds.size).toBeGreaterThanOrEqual(8);
  });

  it('pages the main categories, lists all of them unpaged, and tells who may post', async () => {
    const paged = await p.call(
      'GET',
      `${kb}?paginate=true&withItem=false&getMainCategoryOnly=true&limit=4&page=1`,
      {
        token: amira,
      },
    );
    // The total counts the 12 main categories and not the 4 that fit on the page.
    expect(paged.body.response.total).toBe(12);
    const main = rows<{ name: string; parentId: number | null; canUploadItem: boolean }>(
      paged.body.response.data,
    );
    expect(main.every((c) => c.parentId === null)).toBe(true);
    // The right to post is worked out for the caller: amira gets false here, and farid gets true
    // for the same category below.
    expect(main.find((c) => c.name === 'HR policies')?.canUploadItem).toBe(false);
    const all = await p.call(
      'GET',
      `${kb}?paginate=false&withItem=false&getMainCategoryOnly=false&limit=4&page=1`,
      {
        token: farid,
      },
    );
    const cats = rows<{ name: string; parentId: number | null; canUploadItem: boolean }>(all.body.response);
    expect(cats.some((c) => c.parentId !== null)).toBe(true);
    expect(cats.find((c) => c.name === 'HR policies')?.canUploadItem).toBe(true);
    // An unreadable flag is refused instead of being taken as false.
    expect((await p.call('GET', `${kb}?paginate=maybe`, { token: amira })).status).toBe(422);
    expect((await p.call('GET', kb)).status).toBe(401);
  });

  it('searches and sorts posts, refusing an unknown sort or a bad date', async () => {
    // Page and limit travel as text, and the empty search and dates are accepted as no filter at
    // all.
    const liked = await p.call('POST', `${kb}/item/search-2`, {
      token: amira,
      body: { search: '', sort_by: 'most_liked', from_date: '', to_date: '', page: '1', limit: '5' },
    });
    expect(rows<{ name: string }>(liked.body.response)[0].name).toContain('too expensive');
    // Breaks one field per request. The date 2025-5-1 fails because month and day need two digits,
    // and the 422 shows it is not quietly ignored.
    for (const body of [{ sort_by: 'random' }, { from_date: '2025-5-1' }, { limit: 'x' }] as Record<
      string,
      string
    >[]) {
      expect((await p.call('POST', `${kb}/item/search-2`, { token: amira, body })).status).toBe(422);
    }
  });

  it("keeps another company's posts and categories out of reach", async () => {
    // The answer is 404 and not 403, so it does not tell the caller that the post exists in
    // another company.
    expect((await p.call('GET', `${kb}/items/1`, { token: harbour })).status).toBe(404);
    expect((await p.call('GET', `${kb}/1`, { token: harbour })).status).toBe(404);
  });

  it('counts a view, toggles the caller’s like and lists the likers', async () => {
    const daniel = p.tokenFor('daniel@demo.test');
    const first = await p.call('GET', `${kb}/items/2`, { token: daniel });
    // The number holds for the first read of post 2 on this platform; a test placed earlier that
    // opens the same post could shift it.
    expect(first.body.response.viewsCount).toBe(2);
    // The same request switches the like on and then off: the count goes to 2 here and back to 1
    // below, so the post starts with one like from somebody else. Sending it twice is therefore
    // not the same as sending it once.
    const on = await p.call('PUT', `${kb}/items/2/like`, { token: daniel });
    expect(on.body.response).toEqual({ like: 1, likesCount: 2 });
    // The likers have to be read between the two toggles, while Daniel's like still stands.
    const likers = await p.call('GET', `${kb}/items/2/get-liked-by`, { token: daniel });
    expect(rows<{ displayName: string }>(likers.body.response).map((u) => u.displayName)).toContain(
      'Daniel Lim',
    );
    const off = await p.call('PUT', `${kb}/items/2/like`, { token: daniel });
    expect(off.body.response).toEqual({ like: 0, likesCount: 1 });
  });

  it('lets only a comment’s author change or delete it', async () => {
    const added = await p.call('POST', `${kb}/items/5/comments`, { token: amira, body: { text: 'Thanks!' } });
    // The answer to adding a comment carries the post's whole list, with the new one at the end.
    const comment = rows<{ id: number; text: string }>(added.body.response.comments).at(-1);
    expect(comment?.text).toBe('Thanks!');
    const path = `${kb}/items/5/comments/${comment?.id}`;
    // Farid gets 403 where another company would get 404, because he may read the post but did not
    // write the comment.
    expect((await p.call('PUT', path, { token: farid, body: { text: 'mine now' } })).status).toBe(403);
    expect((await p.call('DELETE', path, { token: farid })).status).toBe(403);
    // Sent by the author, so that the blank text is the reason for the refusal and not the
    // ownership rule.
    expect((await p.call('PUT', path, { token: amira, body: { text: ' ' } })).status).toBe(422);
    const gone = await p.call('DELETE', path, { token: amira });
    // An empty list also shows that neither refused request by farid left anything behind.
    expect(rows(gone.body.response.comments)).toHaveLength(0);
  });

  it('sanitises a stored body and lets only the author edit a post', async () => {
    const created = await p.call('POST', `${kb}/items`, {
      token: amira,
      body: {
        name: 'Hello',
        description: '<p onclick="x()">Hi<script>alert(1)</script></p>',
        category_id: '1',
      },
    });
    expect(created.status).toBe(201);
    const id = created.body.response.id;
    // The handler attribute goes, and the script element goes together with its text, leaving
    // plain markup.
    expect(created.body.response.description).toBe('<p>Hi</p>');
    // An edit is sent as a POST whose _method names the real verb. The same body is sent by both
    // people below, so the token alone decides between 403 and 200.
    const edit = { _method: 'PUT', name: 'Hello again', description: '<p>Hi</p>', category_id: '1' };
    expect((await p.call('POST', `${kb}/items/${id}`, { token: farid, body: edit })).status).toBe(403);
    expect((await p.call('POST', `${kb}/items/${id}`, { token: amira, body: edit })).status).toBe(200);
    // The fields are valid, but amira may not post in category 3, while category 1 accepted her
    // post above.
    expect(
      (
        await p.call('POST', `${kb}/items`, {
          token: amira,
          body: { name: 'x', description: 'y', category_id: '3' },
        })
      ).status,
    ).toBe(403);
    expect(
      (await p.call('POST', `${kb}/items`, { token: amira, body: { name: '', category_id: '1' } })).status,
    ).toBe(422);
  });
});

// A separate platform keeps the posts created here out of the counts checked in the group above.
describe('knowledge base posts with files', () => {
  const p = testPlatform();
  const amira = p.tokenFor('amira@demo.test');
  const farid = p.tokenFor('farid@demo.test');
  const harbour = p.tokenFor('amira@demo.test', 'Harbour Trading');
  // Sends a real multipart form straight to the app. No Content-Type header is set, because
  // Request derives it from the FormData together with the boundary that separates the parts;
  // setting it by hand would lose that boundary. The parts keep the order in which they are
  // listed.
  const send = async (path: string, token: string, parts: [string, string | File][]) => {
    const form = new FormData();
    for (const [k, v] of parts) form.append(k, v);
    const res = await p.app.fetch(
      new Request(`http://127.0.0.1${path}`, {
        method: 'POST',
        headers: { 'Authorization-Key': 'test-key', Authorization: `Bearer ${token}` },
        body: form,
      }),
    );
    return { status: res.status, body: await res.json() };
  };
  const fields: [string, string][] = [
    ['name', 'With files'],
    ['description', '<p>Body</p>'],
    ['category_id', '1'],
  ];
  // Makes a file of zero bytes whose declared type fits none of the names used below. Uploads that
  // pass therefore cannot owe it to the type the sender claims.
  const txt = (name: string, size = 4) =>
    new File([new Uint8Array(size)], name, {
      type: 'application/x-www-form-urlencoded',
    });
  const kb = '/api/v2/knowledgebase';

  it('stores files and tags, removes named attachments and keeps the cover', async () => {
    const created = await send(`${kb}/items`, amira, [
      ['attachments[0]', txt('a.pdf')],
      ['attachments[1]', txt('../../b.txt')],
      ['image', txt('cover.png')],
      ['departments_tagged[0]', '11'],
      ['users_tagged[0]', String(p.state.users.find((u) => u.email === 'farid@demo.test')?.id)],
      ...fields,
    ]);
    expect(created.status).toBe(201);
    const post = created.body.response;
    // The second file was sent as ../../b.txt, and the stored name keeps only the last part of
    // that path.
    expect(post.attachments.map((a: { name: string }) => a.name)).toEqual(['a.pdf', 'b.txt']);
    expect(post.taggedDepartments).toHaveLength(1);
    expect(post.taggedUsers).toHaveLength(1);
    expect(post.imagepath.thumbnail).toContain('/knowledgebase/files/');
    const first = post.attachments[0].hashId;
    // Names the first attachment for removal by its hash id. The same parts are used three times
    // below: refused for farid, accepted for amira, then refused as a repeat.
    const edit: [string, string | File][] = [['attachment_hash_ids', first], ['_method', 'PUT'], ...fields];
    expect((await send(`${kb}/items/${post.id}`, farid, edit)).status).toBe(403);
    // Removes and adds in one edit: a.pdf and b.txt become b.txt and c.csv. No image part is sent,
    // which must leave the cover in place.
    const updated = await send(`${kb}/items/${post.id}`, amira, [['attachments[0]', txt('c.csv')], ...edit]);
    expect(updated.status).toBe(200);
    expect(updated.body.response.attachments.map((a: { name: string }) => a.name)).toEqual([
      'b.txt',
      'c.csv',
    ]);
    // Compares the path alone, since the query holds the expiry and signature and may differ
    // between two answers.
    const path = (url: string) => new URL(url).pathname;
    expect(path(updated.body.response.imagepath.thumbnail)).toBe(path(post.imagepath.thumbnail));
    // A repeated removal of the same file is refused rather than silently ignored.
    expect((await send(`${kb}/items/${post.id}`, amira, edit)).status).toBe(422);
    // Dropping the query removes the signature, so access now depends on the token: the post's own
    // company gets the file and the other one gets 404.
    const fileUrl = new URL(post.attachments[1].url).pathname;
    expect((await p.call('GET', fileUrl, { token: amira })).status).toBe(200);
    expect((await p.call('GET', fileUrl, { token: harbour })).status).toBe(404);

    // The signed address serves a picture element, which sends no token, until it expires.
    const signed = new URL(post.imagepath.thumbnail);
    expect((await p.call('GET', at(signed))).status).toBe(200);
    const other = new URL(post.attachments[1].url);
    // Puts the cover's signature on another file's path.
    const swapped = new URL(signed);
    swapped.pathname = other.pathname;
    const tampered = new URL(signed);
    // Moves the expiry one hour later (3,600,000 ms) but keeps the old signature. The signature
    // has to cover both path and expiry for these two requests to fail.
    tampered.searchParams.set('expires', String(Number(signed.searchParams.get('expires')) + 3_600_000));
    for (const refused of [swapped, tampered]) expect((await p.call('GET', at(refused))).status).toBe(403);
    // The untouched address is asked again once its time has passed, so the refusal comes from the
    // expiry and not from a changed address.
    expect((await pastExpiry(p.state, signed, () => p.call('GET', at(signed)))).status).toBe(403);
  });

  // Each row adds one bad part to an otherwise valid post. The size 31457281 is 30 × 1024 × 1024 +
  // 1, and department 21 stands against department 11, which was accepted above.
  it.each([
    ['a file of a refused type', [['attachments[0]', txt('run.exe')]]],
    ['a file one byte over 30 MiB', [['attachments[0]', txt('big.pdf', 31457281)]]],
    ['a cover that is not a picture', [['image', txt('cover.pdf')]]],
    ['a text where a file belongs', [['attachments[0]', 'nope']]],
    ["another company's department", [['departments_tagged[0]', '21']]],
  ] as [string, [string, string | File][]][])('refuses %s with 422', async (_, parts) => {
    const res = await send(`${kb}/items`, amira, [...parts, ...fields]);
    expect(res.status).toBe(422);
    expect(typeof res.body.meta.message).toBe('string');
  });

  // Gives the file's name and content, then the type and disposition it must be served with. The
  // expected type follows the extension: text and PDF may open in the browser, while the document
  // and the archive are handed over as downloads.
  it.each([
    ['markup in a text file', 'notes.txt', '<script>alert(1)</script>', 'text/plain', 'inline'],
    ['a PDF', 'résumé "v2".pdf', '%PDF-1.4', 'application/pdf', 'inline'],
    [
      'a document',
      'plan.docx',
      'PK',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'attachment',
    ],
    ['an archive', 'all.zip', '<html><script>alert(1)</script>', 'application/zip', 'attachment'],
  ])(
    'serves %s with its checked type, never sniffed or run as a page',
    async (_, name, text, type, disposition) => {
      // Declared as text/html in each case, so a server that repeated the sender's type would fail
      // the Content-Type check below.
      const file = new File([text], name, { type: 'text/html' });
      const post = (await send(`${kb}/items`, amira, [['attachments[0]', file], ...fields])).body.response;
      const url = new URL(post.attachments[0].url);
      // Fetches the file in both permitted ways, by signed address without a token and by bare
      // path with one, because both must send the same headers.
      for (const res of [
        await p.app.fetch(new Request(url)),
        await p.app.fetch(
          new Request(`http://127.0.0.1${url.pathname}`, {
            headers: { 'Authorization-Key': 'test-key', Authorization: `Bearer ${amira}` },
          }),
        ),
      ]) {
        expect(res.status).toBe(200);
        expect(res.headers.get('Content-Type')).toBe(type);
        expect(res.headers.get('X-Content-Type-Options')).toBe('nosniff');
        // The sandbox directive keeps a browser from running scripts even if it displays the
        // content as a document.
        expect(res.headers.get('Content-Security-Policy')).toContain('sandbox');
        // The name is percent-encoded as UTF-8, so quotes and accents cannot break the header:
        // résumé "v2".pdf becomes r%C3%A9sum%C3%A9%20%22v2%22.pdf.
        expect(res.headers.get('Content-Disposition')).toBe(
          `${disposition}; filename*=UTF-8''${encodeURIComponent(name)}`,
        );
        // The content comes back unchanged; the headers, and not any rewriting of the file, keep
        // the markup from running.
        expect(await res.text()).toBe(text);
      }
    },
  );

  it('accepts a file of exactly 30 MiB', async () => {
    // 31457280 is 30 × 1024 × 1024, the largest size allowed; the refusal table above holds the
    // same limit plus one byte.
    const res = await send(`${kb}/items`, amira, [['attachments[0]', txt('edge.zip', 31457280)], ...fields]);
    expect(res.status).toBe(201);
  });
});
