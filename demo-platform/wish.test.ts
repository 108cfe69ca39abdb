/*
 * Tests the wish routes: listing and searching, hiding an anonymous wisher, paying with coins, the
 * steps between wisher and genie, and supporter comments. The tests call `fresh` for a platform of
 * their own, so the ids and counts they expect come from the seed data and their own steps. Wishes
 * and chat live in the same platform state, so the chat a genie opens is read directly with
 * `chatData` and `channelMessages`. Notes written to that chat go through `/graphql` with the
 * mutation text of the app itself, which ties these tests to what the app really sends.
 */
import { AppSyncMutate } from '../src/features/chat/api/operations';
import { channelMessages, chatData } from './chat/data';
import { rows, testPlatform } from './testClient';

/**
 * A wish as far as the tests read it. For a viewer who may not know the wisher, `requestedBy` and
 * `requestedUser` are both null.
 */
type WishRow = {
  id: number;
  requestedBy: number | null;
  requestedUser: { name: string } | null;
  status: number;
};
/**
 * One person's offer to fulfil a wish: `userId` is the genie, and `channelId` leads to the chat
 * between genie and wisher in the chat data.
 */
type GenieRow = { id: number; userId: number; statusText: string; status: number; channelId: string };

const v3 = '/api/v3';

describe('wishes', () => {
  // Builds a new platform with tokens for the people the tests use most. Tokens are issued against
  // that platform's state, so use them with the `p` of the same call. Kenji belongs to Harbour
  // Trading and plays the outsider.
  const fresh = () => {
    const p = testPlatform();
    const token = (email: string, company?: string) => p.tokenFor(email, company);
    return {
      p,
      amira: token('amira@demo.test'),
      farid: token('farid@demo.test'),
      mei: token('mei.ling@demo.test'),
      ravi: token('ravi@demo.test'),
      kenji: token('kenji@harbour.test', 'Harbour Trading'),
    };
  };

  it('lists open wishes newest first, filtered by wisher, status and search', async () => {
    const { p, farid } = fresh();
    const list = async (query: string) =>
      rows<WishRow>(
        (await p.call('GET', `${v3}/wishRequests?action=index&list=0&${query}`, { token: farid })).body
          .response,
      );
    const open = await list('filter[status]=1&sort=-created_at&page=1');
    // The ids are out of sequence on purpose: the order follows the creation time, so sorting by
    // id would fail here.
    expect(open.map((w) => w.id)).toEqual([2, 7, 3, 4, 1]);
    expect((await list('filter[status]=2&page=1')).map((w) => w.id)).toEqual([5, 6]);
    // Amira also made wish 3, but anonymously, and Farid may not know that. Filtering by her id
    // 101 therefore gives him wish 2 and leaves 3 out.
    expect((await list('filter[requested_by]=101&filter[status]=1&page=1')).map((w) => w.id)).toEqual([2]);
    expect((await list('filter[status]=1&filter[search]=COFFEE&page=1')).map((w) => w.id)).toEqual([1]);
    // Harbour's wish never shows in the Demo Company.
    expect(open.some((w) => w.id === 8)).toBe(false);
    // Unknown actions, sort fields and filter values are refused instead of being ignored, since
    // an ignored filter would return a list that looks valid. The query is passed to `expect` as
    // its message, so a failure names the case.
    for (const [query, status] of [
      ['action=nothing', 422],
      ['action=index&sort=title', 422],
      ['action=index&filter[status]=9', 422],
      ['action=index&filter[requested_by]=abc', 422],
    ] as const) {
      expect((await p.call('GET', `${v3}/wishRequests?${query}`, { token: farid })).status, query).toBe(
        status,
      );
    }
    expect((await p.call('GET', `${v3}/wishRequests?action=index`)).status).toBe(401);
  });

  // The wisher is known to herself, to a pending genie of the wish, and to holders of two
  // particular role titles. "HR Director" is in the table to show that a title merely sounding
  // like human resources does not count. An undefined title leaves the seeded one in place.
  it.each([
    // viewer, role title, sees Amira behind her anonymous wish 3
    ['amira@demo.test', undefined, true],
    ['mei.ling@demo.test', undefined, true], // a pending genie of it
    ['farid@demo.test', undefined, false],
    ['siti@demo.test', 'Employer', true],
    ['siti@demo.test', 'Human Resource / Administrator', true],
    ['siti@demo.test', 'HR Director', false],
  ])('reveals an anonymous wisher to %s (%s): %s', async (email, roleTitle, sees) => {
    const { p } = fresh();
    const user = p.state.users.find((u) => u.email === email && u.companyId === 1)!;
    // Changes the user object in the platform's state, which the routes read directly, so the next
    // request already sees the new role.
    if (roleTitle) user.roleTitle = roleTitle;
    const token = p.tokenFor(email);
    const wishes = rows<WishRow>(
      (await p.call('GET', `${v3}/wishRequests?action=index&filter[status]=1&page=1`, { token })).body
        .response,
    );
    const wish = wishes.find((w) => w.id === 3)!;
    // Id and name are checked together, because either one alone would give the wisher away.
    expect([wish.requestedBy, wish.requestedUser?.name ?? null]).toEqual(
      sees ? [101, 'Amira Hassan'] : [null, null],
    );
    // Filtering by the wisher must not give the anonymous wish away either.
    const hers = rows<WishRow>(
      (
        await p.call(
          'GET',
          `${v3}/wishRequests?action=index&filter[requested_by]=101&filter[status]=1&page=1`,
          { token },
        )
      ).body.response,
    );
    expect(hers.some((w) => w.id === 3)).toBe(sees);
    const genies = rows<{ wishRequest: WishRow }>(
      (await p.call('GET', `${v3}/wishRequests/3/wishGranters?sort=-created_at&list=0`, { token })).body
        .response,
    );
    // The genie list embeds the wish once more, so the wisher has to be hidden there too. Reading
    // the first entry relies on wish 3 having at least one genie.
    expect(genies[0].wishRequest.requestedBy).toBe(sees ? 101 : null);
  });

  it('spends one coin a wish and refuses a wish without coins', async () => {
    const { p } = fresh();
    const daniel = p.tokenFor('daniel@demo.test');
    const coins = async (token: string) =>
      (await p.call('GET', `${v3}/wishRequests?action=statistics`, { token })).body.response
        .userWishCoinCounts;
    const ravi = p.tokenFor('ravi@demo.test');
    expect(await coins(ravi)).toBe(2);
    // These are form fields, so they all travel as text. The answer shows what becomes of them:
    // the title is trimmed, "1" turns into the number 1, and an empty proposed task is stored as
    // null.
    const body = {
      title: '  A plant for my desk ',
      values: 'x',
      proposed_task: '',
      is_anonymous: '1',
      reward_type: '1',
      quantity: '1',
    };
    const made = await p.call('POST', `${v3}/wishRequests`, { token: ravi, body });
    expect(made.status).toBe(201);
    expect([
      made.body.response.title,
      made.body.response.isAnonymous,
      made.body.response.proposedTask,
    ]).toEqual(['A plant for my desk', 1, null]);
    expect(await coins(ravi)).toBe(1);
    // Daniel sends exactly the body that was accepted from Ravi, so the refusal can only come from
    // his lack of coins.
    const refused = await p.call('POST', `${v3}/wishRequests`, { token: daniel, body });
    expect([refused.status, refused.body.meta.message]).toEqual([422, 'You have no wishing coins left.']);
    // Each variant spoils one field of the accepted body: a blank title, a flag that is not a
    // digit, and a title of 256 characters. Ravi still has a coin, so missing coins cannot be the
    // cause of these refusals.
    for (const bad of [
      { ...body, title: '  ' },
      { ...body, is_anonymous: 'yes' },
      { ...body, title: 'x'.repeat(256) },
    ]) {
      expect((await p.call('POST', `${v3}/wishRequests`, { token: ravi, body: bad })).status).toBe(422);
    }
    // The balance went from 2 to 1 with the wish that was made, and the three refused ones must
    // leave it at 1.
    expect(await coins(ravi)).toBe(1);
  });

  it('lets only the wisher delete a wish', async () => {
    const { p, amira, farid, kenji } = fresh();
    // The refusals come first, while the wish still exists: 403 for a colleague who can see it,
    // 404 for someone in another company.
    expect((await p.call('DELETE', `${v3}/wishRequests/2`, { token: farid })).status).toBe(403);
    expect((await p.call('DELETE', `${v3}/wishRequests/2`, { token: kenji })).status).toBe(404);
    expect((await p.call('DELETE', `${v3}/wishRequests/2`, { token: amira })).status).toBe(200);
    // Amira owned the wish, so a 404 to her means it is gone and not merely closed to her.
    expect((await p.call('GET', `${v3}/wishRequests/2/wishGranters`, { token: amira })).status).toBe(404);
  });

  it('walks a genie through pair, pair again, grant and received, refusing every wrong step', async () => {
    const { p, amira, farid, mei, kenji } = fresh();
    // The wisher cannot be the genie of her own wish, and a person from another company is told
    // that the wish does not exist.
    expect((await p.call('POST', `${v3}/wishRequests/2/wishGranters`, { token: amira })).status).toBe(422);
    expect((await p.call('POST', `${v3}/wishRequests/2/wishGranters`, { token: kenji })).status).toBe(404);
    const became = await p.call('POST', `${v3}/wishRequests/2/wishGranters`, { token: farid });
    expect(became.status).toBe(201);
    const genie = became.body.response as unknown as GenieRow;
    expect(genie.statusText).toBe('Pending');
    // A second offer is refused while the first is pending. A canceled genie may offer again, as a
    // later test shows.
    expect((await p.call('POST', `${v3}/wishRequests/2/wishGranters`, { token: farid })).status).toBe(422);

    // The group chat is the chat service's, made by the genie, with the wisher in it.
    const channel = chatData(p.state).channels.get(genie.channelId)!;
    // The chat points back to the wish by its id as text, and the genie, who creates the chat,
    // comes before the wisher in the member list.
    expect([
      channel.module,
      channel.referenceId,
      channel.createdBy,
      channel.members.map((m) => m.userId),
    ]).toEqual(['wish', '2', 102, [102, 101]]);
    // Performs one action on a genie record of wish 2. The id defaults to the record just made;
    // the last check passes another one to reach a record that does not exist.
    const act = (action: string, token: string, id = genie.id) =>
      p.call('PUT', `${v3}/wishRequests/2/wishGranters/${id}?action=${action}`, { token });
    // The steps run in order on one record, which moves from Pending to Paired, Granted and
    // Confirmed, so moving a row changes what later rows should expect. 403 means the wrong
    // person: Farid cannot accept himself. 422 means an action that is unknown or does not fit the
    // present status: Amira cannot confirm receipt before the grant. The fourth value is given for
    // steps that succeed.
    const steps: [string, string, number, string?][] = [
      ['grant', mei, 403],
      ['pair', farid, 403],
      ['received', amira, 422],
      ['pair', amira, 200, 'Paired'],
      // A rejection is only the app's note in the chat: the wisher may accept again after one.
      ['reject', amira, 422],
      ['pair', amira, 200, 'Paired'],
      ['received', farid, 403],
      ['grant', farid, 200, 'Granted'],
      ['pair', amira, 422],
      ['cancel', farid, 422],
      ['received', amira, 200, 'Confirmed'],
      ['received', amira, 422],
      ['fly', amira, 422],
    ];
    for (const [action, token, status, statusText] of steps) {
      const answer = await act(action, token);
      expect(
        answer.status,
        `${action} by ${token === amira ? 'amira' : token === farid ? 'farid' : 'mei'}`,
      ).toBe(status);
      if (statusText) expect(answer.body.response.wishGranter.statusText).toBe(statusText);
    }
    // The app writes the notes of the changes; the server's are only those the chat opened with.
    const notes = channelMessages(chatData(p.state), genie.channelId)
      .filter((m) => m.messageType === 'system')
      .map((m) => [m.content, m.ref?.refModuleAction, m.ref?.refModuleId]);
    // Pairing, granting and confirming added nothing to the chat; both notes date from its opening
    // and carry the genie's id as text, not the wish's.
    expect(notes).toEqual([
      ['Farid Rahman became a genie of this wish.', 'become_genie', String(genie.id)],
      ['Proposed task:\nShare a starter and a simple recipe', 'proposed_task', String(genie.id)],
    ]);
    const granted = rows<WishRow>(
      (
        await p.call(
          'GET',
          `${v3}/wishRequests?action=index&filter[requested_by]=101&filter[status]=2&page=1`,
          { token: amira },
        )
      ).body.response,
    );
    // The wish itself has changed along with the genie record: it was listed under status 1 in the
    // seed data and is now found under status 2.
    expect(granted.map((w) => w.id)).toContain(2);
    expect((await act('pair', amira, 999)).status).toBe(404);
  });

  it('writes no notice into the other genie chats when one grants: the app does', async () => {
    const { p, mei } = fresh();
    const ravi = p.tokenFor('ravi@demo.test');
    // Ravi joins first, so that at the time of Farid's grant there is another genie whose chat
    // could have received a notice.
    expect((await p.call('POST', `${v3}/wishRequests/4/wishGranters`, { token: ravi })).status).toBe(201);
    const genies = rows<GenieRow>(
      (await p.call('GET', `${v3}/wishRequests/4/wishGranters`, { token: mei })).body.response,
    );
    const farid = genies.find((g) => g.userId === 102)!;
    // Counts the messages of each chat in the order of `genies`. The later count walks the same
    // array, so the two lists can be compared position by position.
    const before = genies.map((g) => channelMessages(chatData(p.state), g.channelId).length);
    const grant = await p.call('PUT', `${v3}/wishRequests/4/wishGranters/${farid.id}?action=grant`, {
      token: p.tokenFor('farid@demo.test'),
    });
    expect(grant.status).toBe(200);
    expect(genies.map((g) => channelMessages(chatData(p.state), g.channelId).length)).toEqual(before);
    // Nobody else may grant or become a genie of it now.
    expect(
      (await p.call('POST', `${v3}/wishRequests/4/wishGranters`, { token: p.tokenFor('chloe@demo.test') }))
        .status,
    ).toBe(422);
  });

  // Who may write a note depends on its action: accepting, rejecting and confirming belong to the
  // wisher, granting and stopping to the genie. With `sendToOtherChannel` the grant notice changes
  // hands: here it is taken from the wisher and refused from the genie of this chat. Someone who
  // is not in the chat gets 404, where a member with the wrong action gets 403.
  it.each<[string, string, Record<string, unknown>, number]>([
    // who writes, into Mei Ling's wish 4 chat of Farid (its genie), what, and the answer
    ['the wisher, her acceptance', 'mei.ling@demo.test', { refModuleAction: 'accept_task' }, 200],
    ['the wisher, her rejection', 'mei.ling@demo.test', { refModuleAction: 'reject_task' }, 200],
    ['the wisher, her confirmation', 'mei.ling@demo.test', { refModuleAction: 'received' }, 200],
    ['the genie, his grant', 'farid@demo.test', { refModuleAction: 'grant_wish' }, 200],
    ['the genie, his stop', 'farid@demo.test', { refModuleAction: 'cancel' }, 200],
    ['the genie, an acceptance', 'farid@demo.test', { refModuleAction: 'accept_task' }, 403],
    ['the wisher, a grant', 'mei.ling@demo.test', { refModuleAction: 'grant_wish' }, 403],
    [
      'the wisher, a notice to another chat',
      'mei.ling@demo.test',
      { refModuleAction: 'grant_wish', sendToOtherChannel: true },
      200,
    ],
    [
      'the genie, a notice into his own chat',
      'farid@demo.test',
      { refModuleAction: 'grant_wish', sendToOtherChannel: true },
      403,
    ],
    ['the wisher, an unknown action', 'mei.ling@demo.test', { refModuleAction: 'become_genie' }, 403],
    [
      'the wisher, without a genie id',
      'mei.ling@demo.test',
      { refModuleAction: 'accept_task', refModuleId: 'x' },
      403,
    ],
    ['a colleague outside the chat', 'ravi@demo.test', { refModuleAction: 'accept_task' }, 404],
  ])("takes a wish page's note from %s: %i", async (_, email, extra, status) => {
    const { p } = fresh();
    const genies = rows<GenieRow>(
      (await p.call('GET', `${v3}/wishRequests/4/wishGranters`, { token: p.tokenFor('mei.ling@demo.test') }))
        .body.response,
    );
    const farid = genies.find((g) => g.userId === 102)!;
    // `extra` is spread last, so a row can override a default such as `refModuleId`, which is how
    // the case without a genie id is made.
    const res = await p.call('POST', '/graphql', {
      token: p.tokenFor(email),
      json: {
        query: AppSyncMutate.createMessage(),
        variables: {
          channelId: farid.channelId,
          type: 'group',
          messageType: 'system',
          content: 'A note.',
          sendToOtherChannel: false,
          refModuleName: 'wish',
          refModuleId: String(farid.id),
          ...extra,
        },
      },
    });
    expect(res.status).toBe(status);
    const stored = channelMessages(chatData(p.state), farid.channelId).filter((m) => m.content === 'A note.');
    // The status alone is not enough: an accepted note must be stored exactly once with its
    // action, and a refused one must leave nothing behind.
    expect(stored.map((m) => [m.messageType, m.ref?.refModuleName, m.ref?.refModuleAction])).toEqual(
      status === 200 ? [['system', 'wish', extra.refModuleAction]] : [],
    );
  });

  it('lets a stopped genie take the wish up again in the same chat', async () => {
    const { p, mei } = fresh();
    const siti = p.tokenFor('siti@demo.test');
    const genies = rows<GenieRow>(
      (await p.call('GET', `${v3}/wishRequests/4/wishGranters`, { token: mei })).body.response,
    );
    const hers = genies.find((g) => g.userId === 105)!;
    expect(hers.statusText).toBe('Canceled');
    // A canceled genie cannot go straight to granting and has to offer again first.
    expect(
      (await p.call('PUT', `${v3}/wishRequests/4/wishGranters/${hers.id}?action=grant`, { token: siti }))
        .status,
    ).toBe(422);
    const again = await p.call('POST', `${v3}/wishRequests/4/wishGranters`, { token: siti });
    // The answer is 201 as for a new genie, yet id and chat are the old ones: the record goes from
    // Canceled back to Pending, and the earlier conversation is kept.
    expect([
      again.status,
      again.body.response.id,
      again.body.response.statusText,
      again.body.response.channelId,
    ]).toEqual([201, hers.id, 'Pending', hers.channelId]);
  });

  it('pages supporter comments oldest first and keeps what a comment says', async () => {
    const { p, amira, kenji } = fresh();
    const page = (n: number) =>
      p.call('GET', `${v3}/wishRequests/7/comments?action=index&list=0&page=${n}`, { token: amira });
    const first = await page(1);
    // 38 comments on three pages mean a page size between 13 and 18. With any of these, the
    // comment sent below, number 39, still falls on page 3, where the test looks for it.
    expect([first.body.pagination.lastPage, first.body.pagination.total]).toEqual([3, 38]);
    expect(rows<{ content: string }>(first.body.response)[0].content).toMatch(/#1\)$/);
    const sent = await p.call('POST', `${v3}/wishRequests/7/comments`, {
      token: amira,
      body: { type: '1', content: ' Go for it ' },
    });
    // Here the outer spaces are removed before storing, unlike in timeline comments, which keep
    // them.
    expect([sent.status, sent.body.response.content, sent.body.response.user.id]).toEqual([
      201,
      'Go for it',
      101,
    ]);
    const last = rows<{ content: string }>((await page(3)).body.response);
    expect(last[last.length - 1].content).toBe('Go for it');
    // Refused are a text that is empty once trimmed, a type other than the accepted "1", and a
    // text of 1001 characters.
    for (const body of [
      { type: '1', content: '   ' },
      { type: '2', content: 'hi' },
      { type: '1', content: 'x'.repeat(1001) },
    ]) {
      expect((await p.call('POST', `${v3}/wishRequests/7/comments`, { token: amira, body })).status).toBe(
        422,
      );
    }
    // Kenji's body has no type, yet he gets 404 and not 422: for another company the wish does not
    // exist, whatever is sent.
    expect(
      (await p.call('POST', `${v3}/wishRequests/7/comments`, { token: kenji, body: { content: 'hi' } }))
        .status,
    ).toBe(404);
  });

  it("lists only the caller's own genie records", async () => {
    const { p, amira } = fresh();
    const mine = rows<GenieRow & { wishRequestId: number }>(
      (await p.call('GET', `${v3}/users/101/wishGranters?list=0&page=1`, { token: amira })).body.response,
    );
    // `arrayContaining` lets Amira have further records; these two must be among them, in any
    // order.
    expect(mine.map((g) => [g.wishRequestId, g.statusText])).toEqual(
      expect.arrayContaining([
        [1, 'Granted'],
        [5, 'Confirmed'],
      ]),
    );
    // Farid is a colleague whose existence is no secret to Amira, so asking for his records is a
    // 403 and not a 404.
    expect((await p.call('GET', `${v3}/users/102/wishGranters?list=0&page=1`, { token: amira })).status).toBe(
      403,
    );
  });
});
