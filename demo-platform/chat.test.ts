/*
 * Drives the chat service with the very operations the app sends, over HTTPS, over a socket
 * replaced by two callbacks, and through attachment links. Tests build their own platform with
 * chat(), so messages, clocks and sessions changed in one do not reach the next. Requests go
 * through gql with a token, and the realtime tests send a message that way and then look at what
 * the sockets received. Many cases pair a permitted user with one who is not, so that the same
 * input gives two outcomes.
 */
import { parse, validate } from 'graphql';
import { describe, expect, it } from 'vitest';
import { AppSyncMutate, AppSyncQuery, AppSyncSubscription } from '../src/features/chat/api/operations';
import { chatData, userChannelId } from './chat/data';
import { attachChatSocket } from './chat/realtime';
import { chatSchema } from './chat/schema';
import { type Tree, testPlatform } from './testClient';

const amira = 'amira@demo.test';
const farid = 'farid@demo.test';

/**
 * Builds a new platform and adds a GraphQL caller and a lookup from email to user id. Callers must
 * keep the returned state: replacing its clock or clearing its sessions acts on this platform
 * alone.
 */
function chat() {
  const platform = testPlatform();
  const gql = async (token: string | undefined, query: string, variables: Record<string, unknown> = {}) => {
    const res = await platform.call('POST', '/graphql', { token, json: { query, variables } });
    return res as unknown as {
      status: number;
      body: { data?: Tree; errors?: { message: string }[] };
    };
  };
  // Filters on company 1 because the email by itself may not identify a single user. An unknown
  // email throws here instead of passing undefined on.
  const ids = (email: string) => platform.state.users.find((u) => u.email === email && u.companyId === 1)!.id;
  return { ...platform, gql, ids };
}

/**
 * A valid group text message by default. The extra fields are spread last and override everything
 * before them, including the channel id and content given as arguments.
 */
const send = (channelId: string, content: string, extra: Record<string, unknown> = {}) => ({
  channelId,
  type: 'group',
  messageType: 'text',
  content,
  sendToOtherChannel: false,
  ...extra,
});

describe('chat service over HTTPS', () => {
  it('knows every operation the app sends', () => {
    for (const group of [AppSyncQuery, AppSyncMutate, AppSyncSubscription]) {
      for (const [name, text] of Object.entries(group)) {
        // Comparing the name together with the errors makes a failure say which operation no
        // longer fits the schema.
        expect([name, validate(chatSchema, parse(text())).map((e) => e.message)]).toEqual([name, []]);
      }
    }
  });

  it('refuses a request without a live token', async () => {
    const { gql } = chat();
    const res = await gql('nope', AppSyncQuery.getChatUserQuery(), { page: 1, perPage: 10 });
    expect(res.status).toBe(401);
  });

  it('lists only the caller’s channels, with members and the latest message', async () => {
    const { gql, tokenFor } = chat();
    const res = await gql(tokenFor(amira), AppSyncQuery.getChannelQuery(), {
      type: 'all',
      page: 1,
      perPage: 100,
    });
    expect(res.status).toBe(200);
    const channels = res.body.data!.getChannels.data as unknown as Tree[];
    expect(channels.length).toBeGreaterThan(3);
    // 101 is Amira, and a single channel without her fails the test.
    for (const channel of channels) expect(channel.userIds).toContain(101);
    expect(channels.some((c) => (c.default as unknown) === true)).toBe(true);
    expect(channels.every((c) => Array.isArray(c.users))).toBe(true);
  });

  it('sends each member’s picture as a PNG the platform serves', async () => {
    const { gql, tokenFor, call } = chat();
    const res = await gql(tokenFor(amira), AppSyncQuery.getChannelQuery(), {
      type: 'all',
      page: 1,
      perPage: 100,
    });
    const users = (
      res.body.data!.getChannels.data as unknown as { users: { profileImg: string }[] }[]
    ).flatMap((c) => c.users);
    expect(users.length).toBeGreaterThan(3);
    // People recur across channels, so the set checks each distinct address once.
    for (const picture of new Set(users.map((u) => u.profileImg))) {
      expect(picture).toMatch(/^http:\/\/127\.0\.0\.1:8787\/images\/avatars\/\d+\.png$/);
    }
    // Fetches one of those addresses, since a well-formed link could still lead nowhere.
    const image = await call('GET', users[0].profileImg);
    expect([image.status, image.headers.get('Content-Type')]).toEqual([200, 'image/png']);
    // A one-to-one channel carries the other person's picture: for Amira (101) talking to Farid
    // (102) it must end in 102.png, not 101.png.
    const direct = (res.body.data!.getChannels.data as unknown as Tree[]).find(
      (c) => String(c.channelId) === userChannelId(1, 101, 102),
    );
    // Farid's own picture.
    expect(String(direct?.profileImg)).toMatch(/\/images\/avatars\/102\.png$/);
  });

  it.each([
    ['a member of another company', 'olivia@harbour.test', 'Harbour Trading'],
    ['a colleague outside the group', 'nadia@demo.test', 'Demo Company'],
  ])('hides a group’s messages from %s', async (_who, email, company) => {
    const { gql, tokenFor, state } = chat();
    // The group is looked up in the stored data by name and tenant, so the channel surely exists
    // and the 404 below comes from who is asking.
    const group = [...chatData(state).channels.values()].find(
      (c) => c.name === 'Project Falcon' && c.tenantId === 1,
    )!;
    const res = await gql(tokenFor(email, company), AppSyncQuery.getMessages(), {
      channelId: group.channelId,
      type: 'group',
      page: 1,
      markRead: true,
    });
    // An outsider from the same company and one from another get the same status and text, so
    // neither learns that the group exists.
    expect(res.status).toBe(404);
    expect(res.body.errors?.[0].message).toBe('The channel was not found.');
  });

  it('answers a repeated creation with the message it made', async () => {
    const { gql, tokenFor, state } = chat();
    const token = tokenFor(amira);
    // The sender chooses the message id, which lets the server recognise a retry of the same
    // request.
    const variables = send('1_group_1', 'hello', { messageId: '6a1b2c3d-0000-1000-8000-000000000001' });
    const first = await gql(token, AppSyncMutate.createMessage(), variables);
    const again = await gql(token, AppSyncMutate.createMessage(), variables);
    expect(first.status).toBe(200);
    expect(again.body.data!.createMessage.id).toBe(first.body.data!.createMessage.id);
    // Two equal answers are not enough, because a second copy could still have been stored; the
    // store is counted as well.
    expect([...chatData(state).messages.values()].filter((m) => m.content === 'hello')).toHaveLength(1);
    // The same id sent by another user is an error. Returning the stored message would hand
    // Farid's request somebody else's result.
    const stolen = await gql(tokenFor(farid), AppSyncMutate.createMessage(), variables);
    expect(stolen.status).toBe(422);
  });

  it('takes a poke, the one system message a member writes', async () => {
    const { gql, tokenFor } = chat();
    // The poked flag is what lets this through: the table of refusals below sends a system message
    // without it and gets 403.
    const res = await gql(
      tokenFor(amira),
      AppSyncMutate.createMessage(),
      send('1_group_1', 'Amira poked Demo', { messageType: 'system', poked: true }),
    );
    expect(res.status).toBe(200);
    expect(res.body.data!.createMessage).toMatchObject({ messageType: 'system', poked: true });
  });

  it("carries the app's notes of the lunch group: a goal task with its card, a pinned poke, a deleted note", async () => {
    const { gql, tokenFor } = chat();
    const res = await gql(tokenFor('daniel@demo.test'), AppSyncQuery.getMessages(), {
      channelId: '1_group_3',
      type: 'group',
      page: 1,
      perPage: 10,
    });
    expect(res.status).toBe(200);
    const notes = (res.body.data!.getMessages.data as unknown as Tree[]).filter(
      (m) => (m.messageType as unknown) === 'system',
    );
    // Notes may have no metadata, hence the optional access.
    const task = notes.find(
      (m) => (m.refMetadata as Tree | null)?.refModuleAction === ('create_task' as never),
    );
    expect((task!.refMetadata as Tree).goalTask).toMatchObject({
      title: 'Book the table for Friday',
      reward: { values: 'Free dessert' },
    });
    expect(notes.find((m) => (m.pinned as unknown) === true)).toMatchObject({ poked: true, pinnedBy: 102 });
    // A deleted note stays in the list with its flag set instead of disappearing.
    expect(notes.some((m) => (m.deleted as unknown) === true)).toBe(true);
  });

  // Each row changes a valid message in one respect: 403 for kinds a member may not write, 422 for
  // bad content or a type that contradicts the channel, 404 for a channel of another company.
  it.each([
    ['a system message', { messageType: 'system' }, 403],
    ['a module message', { refModuleName: 'wish', refModuleAction: 'grant_wish' }, 403],
    ['an empty message', { content: '' }, 422],
    ['a channel of another company', { channelId: '2_group_1' }, 404],
    ['a wrong channel type', { type: 'user' }, 422],
  ])('refuses %s', async (_label, extra, status) => {
    const { gql, tokenFor } = chat();
    const res = await gql(tokenFor(amira), AppSyncMutate.createMessage(), send('1_group_1', 'x', extra));
    expect(res.status).toBe(status);
    expect(res.body.errors?.[0].message).toBeTruthy();
  });

  it('opens a one-to-one chat with a colleague by its first message, never with a stranger', async () => {
    const { gql, tokenFor, ids } = chat();
    const token = tokenFor('nadia@demo.test');
    const [nadia, chloe] = [ids('nadia@demo.test'), ids('chloe@demo.test')];
    // The id is derived from the company and both user ids. No request creates the channel
    // beforehand; the first message to that id is enough.
    const channelId = userChannelId(1, nadia, chloe);
    const ok = await gql(token, AppSyncMutate.createMessage(), send(channelId, 'hi', { type: 'user' }));
    expect(ok.status).toBe(200);
    // The request named no receiver, so the server must have worked it out from the channel.
    expect(ok.body.data!.createMessage.receiverId).toBe(chloe);
    // User 201 belongs to another company. The id has the right shape and names the caller, yet it
    // must not open a chat.
    const stranger = await gql(
      token,
      AppSyncMutate.createMessage(),
      send(`1_user_${nadia}_201`, 'hi', { type: 'user' }),
    );
    expect(stranger.status).toBe(404);
  });

  it('lists a one-to-one chat with every colleague, those already talked to first', async () => {
    const { gql, tokenFor, state } = chat();
    const variables = { type: 'user', page: 1, perPage: 100, recentOnly: false, sortRecentUser: false };
    const res = await gql(tokenFor(amira), AppSyncQuery.getChannelQuery(), variables);
    const channels = res.body.data!.getChannels.data as unknown as Tree[];
    // The caller himself and users still awaiting approval are not expected in the list.
    const colleagues = state.users.filter((u) => u.companyId === 1 && u.id !== 101 && !u.pendingApproval);
    // Both sides are sorted, so this compares membership alone; the order is checked next.
    expect(channels.map((c) => String(c.channelId)).sort()).toEqual(
      colleagues.map((u) => userChannelId(1, 101, u.id)).sort(),
    );
    const talked = channels.map((c) => c.latestMessage !== null);
    // Chats with a message must come first. For [true, true, false] the part before the first
    // false is [true, true], equal to all the trues. For [true, false, true] it is [true] against
    // [true, true], and the test fails.
    expect(talked.slice(0, talked.indexOf(false))).toEqual(talked.filter(Boolean));
    // Makes sure some colleague has not been talked to yet, otherwise the ordering would have
    // nothing to separate.
    expect(talked).toContain(false);
  });

  it('lets only the author delete for everyone, and only within the window', async () => {
    const { gql, tokenFor, state } = chat();
    const created = await gql(tokenFor(amira), AppSyncMutate.createMessage(), send('1_group_1', 'oops'));
    const messageId = created.body.data!.createMessage.id;
    // With selfDelete false the message is removed for everyone, which is the operation restricted
    // to its author.
    const remove = (token: string) =>
      gql(token, AppSyncMutate.deleteMessage(), {
        channelId: '1_group_1',
        type: 'group',
        messageId,
        selfDelete: false,
      });
    expect((await remove(tokenFor(farid))).status).toBe(403);
    // Moves the clock 25 hours on, past the deletion window. The value is computed once, before
    // the clock is replaced.
    const later = state.now() + 25 * 3600 * 1000;
    state.now = () => later;
    expect((await remove(tokenFor(amira))).status).toBe(403);
    // Sets the clock back to the earlier moment. The last deletion works just because the two
    // refused ones left the message untouched.
    state.now = () => later - 25 * 3600 * 1000;
    const done = await remove(tokenFor(amira));
    // The content is emptied too, so the text is gone and not merely flagged.
    expect(done.body.data!.deleteMessage).toMatchObject({ deleted: true, content: '' });
  });

  it('lets only a group’s admins change it', async () => {
    const { gql, tokenFor } = chat();
    const rename = (token: string) =>
      gql(token, AppSyncMutate.editChannelMutate(), {
        channelId: '1_group_2',
        type: 'group',
        name: 'Falcon II',
      });
    // Farid belongs to this group but is no admin: he gets 403, where an outsider reading a group
    // gets 404.
    expect((await rename(tokenFor(farid))).status).toBe(403);
    const done = await rename(tokenFor(amira));
    expect(done.body.data!.editChannel.name).toBe('Falcon II');
  });

  // A value that is present but out of range gives 422, while an operation lacking its required
  // type variable gives 400.
  it.each([
    ['a page size beyond 100', { type: 'all', page: 1, perPage: 1000 }, 422],
    ['a missing required variable', { page: 1 }, 400],
  ])('answers %s with a 4xx and a message', async (_label, variables, status) => {
    const { gql, tokenFor } = chat();
    const res = await gql(tokenFor(amira), AppSyncQuery.getChannelQuery(), variables);
    expect(res.status).toBe(status);
    expect(res.body.errors?.[0].message).toBeTruthy();
  });
});

describe('chat service realtime', () => {
  // The socket's address carries the token as base64 of a small JSON object, in place of a request
  // header.
  const header = (token: string) =>
    Buffer.from(JSON.stringify({ host: '127.0.0.1', Authorization: `Bearer ${token}` })).toString('base64');

  // Opens a socket for a token and records what the server sends. Closing is recorded in the same
  // list as an entry of type 'closed', so tests can check that it came after the other frames and
  // that nothing followed it.
  function connect(platform: ReturnType<typeof chat>, token: string) {
    const received: Tree[] = [];
    const socket = attachChatSocket(platform.state, `/graphql?header=${header(token)}&payload=e30=`, {
      send: (text) => received.push(JSON.parse(text)),
      close: (code) => received.push({ type: 'closed', code } as unknown as Tree),
    });
    // Subscribes with its own authorization, separate from the one that opened the socket. The
    // last parameter defaults to the socket's token, and a test can pass another to mix two users.
    // The query travels as JSON text within the JSON frame.
    const start = (id: string, query: string, variables: Record<string, unknown>, as = token) =>
      socket.receive(
        JSON.stringify({
          type: 'start',
          id,
          payload: {
            data: JSON.stringify({ query, variables }),
            extensions: { authorization: { host: '127.0.0.1', Authorization: `Bearer ${as}` } },
          },
        }),
      );
    return { socket, received, start, init: () => socket.receive('{"type":"connection_init"}') };
  }

  // Gives delivery a short while to reach the sockets. Without it, a check that nothing arrived
  // could pass merely by looking too early.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

  it('delivers a new message to members and to no one else', async () => {
    const platform = chat();
    const falcon = platform.tokenFor(farid);
    const outsider = platform.tokenFor('nadia@demo.test');
    const member = connect(platform, falcon);
    const stranger = connect(platform, outsider);
    for (const c of [member, stranger]) c.init();
    // Both sockets subscribe with identical variables, so membership of the group is the one thing
    // that can explain a different result.
    member.start('a', AppSyncSubscription.subscribeCustomChannel(), {
      module: 'chat',
      aet: 'c1d3m0a7',
      channelType: 'group',
      channelDefault: false,
    });
    stranger.start('b', AppSyncSubscription.subscribeCustomChannel(), {
      module: 'chat',
      aet: 'c1d3m0a7',
      channelType: 'group',
      channelDefault: false,
    });
    await platform.gql(platform.tokenFor(amira), AppSyncMutate.createMessage(), send('1_group_2', 'launch!'));
    await settle();
    const data = member.received.filter((m) => String(m.type) === 'data');
    expect(data.map((m) => m.payload.data.subscribeCustomChannel.content)).toEqual(['launch!']);
    expect(data[0].payload.data.subscribeCustomChannel.channelUserIds).toContain(102);
    expect(stranger.received.filter((m) => String(m.type) === 'data')).toEqual([]);
  });

  // Nadia asks for things tied to user 101, to another company or to a group she is not in. The
  // test does not wait, so the error frame must be sent while the start frame is being handled.
  it.each([
    ['another user’s own messages', AppSyncSubscription.subscribeUserOwnChannel(), { createdBy: 101 }],
    ['messages to another user', AppSyncSubscription.subscribeUserChannel(), { receiverId: 101 }],
    [
      'another company’s aet',
      AppSyncSubscription.subscribeModuleChannel(),
      { module: 'wish', aet: 'h4rb0u2t' },
    ],
    ['a group he is not in', AppSyncSubscription.subscribeGroupChannel(), { channelId: '1_group_3' }],
  ])('refuses a subscription to %s', (_label, query, variables) => {
    const platform = chat();
    const c = connect(platform, platform.tokenFor('nadia@demo.test'));
    c.init();
    c.start('s', query, variables);
    expect(c.received.at(-1)).toMatchObject({ type: 'error', id: 's' });
  });

  it('refuses a start signed for someone else, and a socket without a live token', () => {
    const platform = chat();
    const c = connect(platform, platform.tokenFor(farid));
    c.init();
    // The variables fit Farid (102), whose socket this is, but the start is signed with Amira's
    // token. The mismatch itself must be refused.
    c.start('s', AppSyncSubscription.subscribeUserOwnChannel(), { createdBy: 102 }, platform.tokenFor(amira));
    expect(c.received.at(-1)).toMatchObject({ type: 'error', id: 's' });
    const bad = connect(platform, 'expired');
    // The token is checked on opening: this socket is told of the error and closed without having
    // sent connection_init.
    expect(bad.received.map((m) => m.type)).toEqual(['connection_error', 'closed']);
    expect(bad.received.at(-1)).toEqual({ type: 'closed', code: 4401 });
  });

  const customGroups = { module: 'chat', aet: 'c1d3m0a7', channelType: 'group', channelDefault: false };

  it.each([
    [
      'expired',
      (p: ReturnType<typeof chat>) => {
        // The time is read once, before the clock is replaced; a new clock that called the current
        // one would call itself without end. Moving by exactly one lifetime is enough, so a token
        // has ended once its age reaches the lifetime.
        const later = p.state.now() + p.state.tokenLifetimeMs;
        p.state.now = () => later;
      },
    ],
    ['signed out', (p: ReturnType<typeof chat>) => p.state.sessions.clear()],
  ])('closes a socket whose token was %s, before delivering anything more', async (_label, end) => {
    const platform = chat();
    const member = connect(platform, platform.tokenFor(farid));
    member.init();
    member.start('a', AppSyncSubscription.subscribeCustomChannel(), customGroups);
    end(platform);
    // Amira's token is requested after the sessions were ended, so the sending itself succeeds.
    // Had it been issued earlier, it would have ended too, and the missing delivery would prove
    // nothing.
    await platform.gql(platform.tokenFor(amira), AppSyncMutate.createMessage(), send('1_group_2', 'late'));
    await settle();
    expect(member.received.filter((m) => String(m.type) === 'data')).toEqual([]);
    expect(member.received.at(-1)).toEqual({ type: 'closed', code: 4401 });
    // A closed socket takes nothing more.
    member.start('b', AppSyncSubscription.subscribeCustomChannel(), customGroups);
    expect(member.received.at(-1)).toEqual({ type: 'closed', code: 4401 });
  });

  it('closes a quiet socket when its token runs out', async () => {
    const platform = chat();
    // Must be set before the token is issued. The wait of 60 ms is twice the lifetime, and since
    // no message is sent in that time, the closing cannot be a side effect of a delivery.
    platform.state.tokenLifetimeMs = 30;
    const member = connect(platform, platform.tokenFor(farid));
    member.init();
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(member.received.map((m) => m.type)).toEqual(['connection_ack', 'closed']);
    expect(member.received.at(-1)).toEqual({ type: 'closed', code: 4401 });
  });

  it('acknowledges, keeps alive and completes a stopped subscription', async () => {
    const platform = chat();
    const received: Tree[] = [];
    // Attaches the socket directly because connect offers no way to shorten the keep-alive
    // interval. At 5 ms, the wait of 20 ms leaves room for at least one such frame.
    const socket = attachChatSocket(
      platform.state,
      `/graphql?header=${header(platform.tokenFor(farid))}&payload=e30=`,
      { send: (text) => received.push(JSON.parse(text)), close: () => {} },
      { keepAliveMs: 5 },
    );
    socket.receive('{"type":"connection_init"}');
    await new Promise((resolve) => setTimeout(resolve, 20));
    // No subscription 'x' was started, and stopping it is still answered with complete. From here
    // to the last check nothing is awaited, so no keep-alive timer can slip a frame in behind it.
    socket.receive('{"type":"stop","id":"x"}');
    socket.closed();
    expect(received[0]).toMatchObject({ type: 'connection_ack' });
    expect(received.some((m) => String(m.type) === 'ka')).toBe(true);
    expect(received.at(-1)).toEqual({ type: 'complete', id: 'x' });
  });
});

describe('chat file links', () => {
  it('gives a fresh link to colleagues of the uploader’s company only', async () => {
    const { call, tokenFor, app } = chat();
    const made = await call('POST', '/api/attachments?module=chat&service_mode=true', {
      token: tokenFor(amira),
      json: { files: ['plan.pdf'] },
    });
    const [target] = made.body.response as unknown as { presignedUrl: string; filePath: string }[];
    // The upload sends no token; the presigned address is what permits it.
    await app.fetch(new Request(target.presignedUrl, { method: 'PUT', body: 'pdf' }));
    // Asks for a link by storage path, which is the file's address without its leading slash:
    // '/a/plan.pdf' becomes 'a/plan.pdf'. The path is encoded because it contains slashes.
    const link = (token: string, path = new URL(target.filePath).pathname.slice(1)) =>
      call('GET', `/api/attachments/url?module=chat&path=${encodeURIComponent(path)}&service_mode=true`, {
        token,
      });
    // Farid did not upload the file, but he shares the uploader's company. Olivia does not and
    // gets 404, while a path that climbs out of the folder is refused as malformed with 422.
    const mine = await link(tokenFor(farid));
    expect(String(mine.body.response.url)).toContain('/uploads/');
    expect((await link(tokenFor('olivia@harbour.test', 'Harbour Trading'))).status).toBe(404);
    expect((await link(tokenFor(farid), '../etc/passwd')).status).toBe(422);
  });
});
