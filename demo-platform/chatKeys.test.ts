/*
 * Checks that a chat change sent with an Idempotency-Key header takes effect once. Each test sends
 * the create-group mutation, with or without repeating a key, and then counts the groups in the
 * platform's state, so a repeat that answers well but makes a second group is caught.
 */
import { describe, expect, it } from 'vitest';
import { AppSyncMutate } from '../src/features/chat/api/operations';
import { chatData } from './chat/data';
import { type Tree, testPlatform } from './testClient';

const amira = 'amira@demo.test';
const farid = 'farid@demo.test';

function chat() {
  const platform = testPlatform();
  // Without a key the header is left out altogether, not sent empty.
  const gql = (token: string, variables: Record<string, unknown>, key?: string) =>
    platform.call('POST', '/graphql', {
      token,
      json: { query: AppSyncMutate.createChannelMutate(), variables },
      headers: key ? { 'Idempotency-Key': key } : {},
    });
  // Counts by name, so it relies on no seeded channel being called "Harbour".
  const groups = () => [...chatData(platform.state).channels.values()].filter((c) => c.name === 'Harbour');
  return { ...platform, gql, groups };
}

const group = (name = 'Harbour') => ({ type: 'group', public: false, module: 'chat', name, userIds: [102] });

describe('chat changes under an action key', () => {
  it('answers a repeated key with the first answer and makes the group once', async () => {
    const { gql, groups, tokenFor } = chat();
    const first = await gql(tokenFor(amira), group(), 'key-create-0001');
    const again = await gql(tokenFor(amira), group(), 'key-create-0001');
    expect(first.status).toBe(200);
    expect(again.body).toEqual(first.body);
    // The header tells a replayed answer from a newly made one, as the bodies are the same.
    expect(again.headers.get('Idempotent-Replayed')).toBe('true');
    expect(groups()).toHaveLength(1);
  });

  // Each row gives a title, the requests to send, the status of the last one and the number of
  // groups that must exist afterwards.
  it.each<[string, (c: ReturnType<typeof chat>) => Promise<{ status: number; body: Tree }>, number, number]>([
    [
      'the same key for another change is refused',
      async ({ gql, tokenFor }) => {
        await gql(tokenFor(amira), group(), 'key-create-0002');
        // Same user and key but another member list. The refusal leaves the one group of the first
        // request.
        return gql(tokenFor(amira), { ...group(), userIds: [103] }, 'key-create-0002');
      },
      422,
      1,
    ],
    ['a malformed key is refused', ({ gql, tokenFor }) => gql(tokenFor(amira), group(), 'no'), 422, 0],
    [
      "another user's same key is that user's own change",
      async ({ gql, tokenFor }) => {
        await gql(tokenFor(amira), group(), 'key-create-0003');
        // Keys count per user, so both requests succeed and two groups exist. The member list
        // names 101 because 102 is Farid himself.
        return gql(tokenFor(farid), { ...group(), userIds: [101] }, 'key-create-0003');
      },
      200,
      2,
    ],
  ])('%s', async (_, run, status, made) => {
    const platform = chat();
    expect((await run(platform)).status).toBe(status);
    expect(platform.groups()).toHaveLength(made);
  });

  it('keeps no answer for a caller without a live token', async () => {
    const { gql, groups } = chat();
    // The status is 401 although the key is well formed, and no group is made.
    expect((await gql('nope', group(), 'key-create-0004')).status).toBe(401);
    expect(groups()).toHaveLength(0);
  });
});
