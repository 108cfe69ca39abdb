/*
 * Checks which users end up in a group after it is created or edited with the app's own mutations.
 * Requests go through the GraphQL endpoint as a chosen user, while the resulting membership is
 * read from the platform's state, so the tests do not depend on how the answer lists members. Each
 * call of chat() builds a platform, and a group's id from the create answer is what the later edit
 * and check work on.
 */
import { describe, expect, it } from 'vitest';
import { AppSyncMutate } from '../src/features/chat/api/operations';
import { chatData } from './chat/data';
import { companyUsers } from './state';
import { type Tree, testPlatform } from './testClient';

const amira = 'amira@demo.test';

function chat() {
  const platform = testPlatform();
  const gql = async (email: string, query: string, variables: Record<string, unknown>) =>
    (await platform.call('POST', '/graphql', {
      token: platform.tokenFor(email),
      json: { query, variables },
    })) as {
      status: number;
      body: { data?: Tree; errors?: { message: string }[] };
    };
  // The given variables are spread last, so a test can override any of the defaults.
  const create = (variables: Record<string, unknown>, email = amira) =>
    gql(email, AppSyncMutate.createChannelMutate(), {
      type: 'group',
      public: false,
      module: 'chat',
      name: 'Harbour',
      ...variables,
    });
  const edit = (channelId: string, variables: Record<string, unknown>, email = amira) =>
    gql(email, AppSyncMutate.editChannelMutate(), { channelId, type: 'group', module: 'chat', ...variables });
  // Members whose row is disabled are left out. The sort compares numbers, since the default one
  // compares text and would put 1000 before 101.
  const members = (channelId: string) =>
    chatData(platform.state)
      .channels.get(channelId)!
      .members.filter((m) => m.enabled)
      .map((m) => m.userId)
      .sort((a, b) => a - b);
  // "Every colleague" means the users of company 1 who are not waiting for approval; those waiting
  // must not be brought in.
  const colleagues = companyUsers(platform.state, 1)
    .filter((u) => !u.pendingApproval)
    .map((u) => u.id)
    .sort((a, b) => a - b);
  const stranger = platform.state.users.find((u) => u.companyId !== 1)!.id;
  return { create, edit, members, colleagues, stranger };
}

/**
 * Ids of seeded users of company 1. Amira creates the groups here, as the default sender of
 * create.
 */
const AMIRA = 101;
const FARID = 102;
const WEI = 103;

describe('who a new group or an edit brings in', () => {
  // The first row has the flag off and an empty list: the except list alone must then mean
  // "everyone but these". The second says the same with the flag on, and both must give the same
  // members.
  it.each([
    ['all but those unticked (no "all" flag)', { userIds: [], isAllUserIds: false, exceptUserIds: [WEI] }],
    ['all, with an except list', { userIds: [], isAllUserIds: true, exceptUserIds: [WEI] }],
  ])('a new group of %s holds every colleague but them, its creator included', async (_, variables) => {
    const { create, members, colleagues } = chat();
    // The creator's own row is not ticked either: the creator is a member whatever the list says.
    const made = await create({ ...variables, exceptUserIds: [...variables.exceptUserIds, AMIRA] });
    expect(made.status).toBe(200);
    const channelId = made.body.data!.createChannel.channelId as unknown as string;
    // Only Wei is missing. Amira was in the except list too, yet stays because she made the group.
    expect(members(channelId)).toEqual(colleagues.filter((id) => id !== WEI));
  });

  // The same two ways of asking, now for an edit. The second row's label is compared in the test
  // body to choose the expected members, so renaming it changes what is checked.
  it.each([
    ['all but those unticked', { addedUserIds: [], isAllAddedUserIds: false, exceptAddedUserIds: [WEI] }],
    ['all', { addedUserIds: [], isAllAddedUserIds: true, exceptAddedUserIds: [] }],
  ])('an edit adding %s adds every colleague but the excepted', async (label, variables) => {
    const { create, edit, members, colleagues } = chat();
    // Starts with Amira and Farid only, so the edit has colleagues left to add.
    const made = await create({ userIds: [FARID] });
    const channelId = made.body.data!.createChannel.channelId as unknown as string;
    const done = await edit(channelId, variables);
    expect(done.status).toBe(200);
    const want = label === 'all' ? colleagues : colleagues.filter((id) => id !== WEI);
    expect(members(channelId)).toEqual(want);
  });

  it('refuses another company’s user in any list, and an edit by a non-member', async () => {
    const { create, edit, members, stranger } = chat();
    // A foreign user is refused even in the except list, where the id would only have kept someone
    // out.
    const refusals = await Promise.all([
      create({ userIds: [], exceptUserIds: [stranger] }),
      create({ userIds: [stranger] }),
    ]);
    expect(refusals.map((r) => r.status)).toEqual([422, 422]);
    const made = await create({ userIds: [FARID] });
    const channelId = made.body.data!.createChannel.channelId as unknown as string;
    const other = await edit(channelId, { exceptAddedUserIds: [stranger] });
    expect(other.status).toBe(422);
    // A colleague outside the group gets 404, as if the group did not exist, though the request
    // itself is well formed.
    const outsider = await edit(channelId, { isAllAddedUserIds: true }, 'hr@demo.test');
    expect(outsider.status).toBe(404);
    // Neither refused edit changed anything. Amira is here without having been listed, as the
    // creator.
    expect(members(channelId)).toEqual([AMIRA, FARID]);
  });
});
