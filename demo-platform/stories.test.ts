/*
 * Drives the story and timeline routes through the in-process client, covering who may see them,
 * what the entries carry, and how reactions and comments are written and removed. One platform
 * serves the whole block, so whatever a test writes is still there for the tests after it. The
 * reaction test therefore works on a story of user 105 and the comment test on one of user 104,
 * which keeps their lists apart. Story ids are looked up through the API instead of being written
 * down.
 */
import { rows, testPlatform } from './testClient';

describe('stories and timelines', () => {
  const p = testPlatform();
  const amira = p.tokenFor('amira@demo.test');
  const farid = p.tokenFor('farid@demo.test');
  const olivia = p.tokenFor('olivia@harbour.test', 'Harbour Trading');
  const v2 = '/api/v2';

  // Gives the id of the first story in the owner's list, or undefined when the list is empty; an
  // address built from it would then contain the word "undefined" and match no story.
  const firstStoryOf = async (owner: number, token = amira) =>
    rows<{ id: number }>((await p.call('GET', `${v2}/users/${owner}/story`, { token })).body.response)[0]?.id;

  it('shows stories only to colleagues of the same company', async () => {
    const owners = rows<{ id: number; name: string }>(
      (await p.call('GET', `${v2}/story/users`, { token: amira })).body.response,
    );
    expect(owners.map((u) => u.id)).toEqual(expect.arrayContaining([101, 102, 103]));
    expect(owners.some((u) => u.id === 203)).toBe(false);
    const stories = (await p.call('GET', `${v2}/users/102/story`, { token: amira })).body.response;
    expect(rows<{ content: { head: { title: string } } }>(stories)[0]?.content.head.title).toBeTypeOf(
      'string',
    );
    // Someone from another company gets 404, not 403, so the answer does not reveal that the user
    // exists. An id that is no number is a 422, and a call without a token a 401.
    expect((await p.call('GET', `${v2}/users/102/story`, { token: olivia })).status).toBe(404);
    expect((await p.call('GET', `${v2}/users/203/timeline?page=1`, { token: amira })).status).toBe(404);
    expect((await p.call('GET', `${v2}/users/abc/story`, { token: amira })).status).toBe(422);
    expect((await p.call('GET', `${v2}/story/users`)).status).toBe(401);
  });

  it('pages a timeline with its social blocks and share addresses', async () => {
    const page = await p.call('GET', `${v2}/users/102/timeline?page=1`, { token: amira });
    const events = rows<{ module: string; social: { shares?: { request: string } } | null }>(
      page.body.response,
    );
    // No limit is sent here: page 1 carries ten of the fifteen events, and the other five are left
    // for page 2.
    expect(events).toHaveLength(10);
    expect(page.body.pagination.total).toBe(15);
    // toBeNull fails on undefined, so this also requires that an Attendance event is on the page.
    expect(events.find((e) => e.module === 'Attendance')?.social).toBeNull();
    const won = events.find((e) => e.module === 'Challenge' && e.social?.shares);
    // The event carries the address to ask for its share data, which is followed as it stands,
    // without building a path here.
    const share = await p.call('GET', String(won?.social?.shares?.request), { token: amira });
    expect(share.body.response.bannerUrl).toMatch(/\/images\/timeline-share\/Challenge\.svg$/);
    // The banner is fetched without a bearer token, because a picture element could not send one.
    expect((await p.call('GET', String(share.body.response.bannerUrl))).status).toBe(200);
    expect((await p.call('GET', String(won?.social?.shares?.request), { token: olivia })).status).toBe(404);
  });

  it('tells of the owner’s knowledge-base posts with their figures and cover', async () => {
    // A limit of 50 puts the fifteen events on one page; with the ten of a default page, later
    // posts could be missed.
    const events = rows<{ module: string; metadata: Record<string, string | number> }>(
      (await p.call('GET', `${v2}/users/102/timeline?page=1&limit=50`, { token: amira })).body.response,
    ).filter((e) => e.module === 'Knowledgebase');
    const shown = events.find((e) => e.metadata.id === 1)?.metadata;
    expect(shown).toMatchObject({
      name: 'Five questions to open every sales call',
      totalLikes: 2,
      totalComments: 2,
    });
    const post = (await p.call('GET', `/api/v2/knowledgebase/items/1`, { token: amira })).body.response;
    // The timeline has to show the same figures as the post itself. The timeline was read first,
    // so opening the post must not return a higher view count than the one already shown.
    expect([shown?.totalViews, shown?.category]).toEqual([post.viewsCount, post.categoryName]);
    const cover = await p.call('GET', String(shown?.imageUrl));
    expect([cover.status, cover.headers.get('Content-Type')]).toEqual([200, 'image/png']);
  });

  it('draws each class achievement with its medal', async () => {
    const classes = rows<{ module: string; metadata: Record<string, string> }>(
      (await p.call('GET', `${v2}/users/102/timeline?page=1&limit=50`, { token: amira })).body.response,
    ).filter((e) => e.module === 'UserClass');
    // Without this check an empty list would skip the loop and the test would pass having looked
    // at no medal.
    expect(classes.length).toBeGreaterThan(0);
    for (const { metadata } of classes) {
      const medal = await p.call('GET', String(metadata.imageUrl));
      expect([medal.status, medal.headers.get('Content-Type')]).toEqual([200, 'image/svg+xml']);
    }
  });

  it('keeps one reaction per person, removable only by its author', async () => {
    const id = await firstStoryOf(105);
    const url = `${v2}/users/105/timeline/${id}/reactions`;
    const first = await p.call('POST', url, { token: amira, body: { emoji_slug: 'wow' } });
    expect(first.status).toBe(201);
    const again = await p.call('POST', url, { token: amira, body: { emoji_slug: 'cool' } });
    // The second reaction answers 200 with the id of the first: it replaces the emoji in the
    // existing record, where the first one created a record with 201.
    expect([again.status, again.body.response.id]).toEqual([200, first.body.response.id]);
    const list = rows<{ userId: number; emoji: { slug: string } }>(
      (await p.call('GET', `${url}?page=1`, { token: amira })).body.response,
    );
    // Amira is user 101. After "wow" and then "cool", her one entry must read "cool".
    expect(list.filter((r) => r.userId === 101).map((r) => r.emoji.slug)).toEqual(['cool']);
    expect((await p.call('POST', url, { token: amira, body: { emoji_slug: 'hug' } })).status).toBe(422);
    expect((await p.call('POST', url, { token: amira, body: {} })).status).toBe(422);
    // Farid's attempt comes before Amira's own, while the reaction still exists; otherwise his
    // refusal could not be told from a missing record.
    expect((await p.call('DELETE', `${url}/${first.body.response.id}`, { token: farid })).status).toBe(403);
    expect((await p.call('DELETE', `${url}/${first.body.response.id}`, { token: amira })).status).toBe(200);
    expect((await p.call('POST', url, { token: olivia, body: { emoji_slug: 'wow' } })).status).toBe(404);
  });

  it('lets only the author edit or delete a comment, and refuses empty or long ones', async () => {
    const id = await firstStoryOf(104);
    const url = `${v2}/users/104/timeline/${id}/comments`;
    const made = await p.call('POST', url, { token: amira, body: { comment: ' Nice work ' } });
    // The outer spaces come back unchanged, so the text is stored as sent, even though a comment
    // of nothing but spaces is refused below.
    expect([made.status, made.body.response.body, made.body.response.userId]).toEqual([
      201,
      ' Nice work ',
      101,
    ]);
    const one = `${url}/${made.body.response.id}`;
    expect((await p.call('PATCH', one, { token: farid, body: { comment: 'mine now' } })).status).toBe(403);
    expect((await p.call('DELETE', one, { token: farid })).status).toBe(403);
    const edited = await p.call('PATCH', one, { token: amira, body: { comment: 'Great work' } });
    expect(edited.body.response.body).toBe('Great work');
    for (const comment of ['', '   ', 'x'.repeat(501)])
      expect((await p.call('POST', url, { token: amira, body: { comment } })).status).toBe(422);
    const page = await p.call('GET', `${url}?page=1`, { token: farid });
    // Farid reads the list after his own edit and deletion were refused, and finds Amira's edited
    // text at the top.
    expect(rows<{ body: string }>(page.body.response)[0]?.body).toBe('Great work');
    expect((await p.call('DELETE', one, { token: amira })).status).toBe(200);
    // A total of 0 means that this story had no comment before the test. A test that leaves a
    // comment on the same story would break it.
    expect((await p.call('GET', `${url}?page=1`, { token: amira })).body.pagination.total).toBe(0);
  });
});
