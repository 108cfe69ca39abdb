/*
 * Checks that a chat change goes out under the right idempotency key, first in ChatChanges, then
 * in the HTTP client that sends it. The first suite replaces the sending callback, so lost,
 * refused and answered outcomes are played without a service, and only the keys handed to the
 * callback are compared. The second suite builds a real GraphQLHttpClient and spies on fetch, to
 * see which operations are stopped before leaving and which header the others carry. Spies are
 * restored after each test, so the calls counted belong to one test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Keyed } from '@/core/api';
import { signInDemo } from '@/test/demoPlatform';
import { ChatAPI } from './ChatAPI';
import { ChatRefusal } from './chatCalls';
import { ChatChanges } from './chatChanges';
import { GraphQLHttpClient, gql } from './graphqlHttp';
import { AppSyncMutate, AppSyncQuery } from './operations';

afterEach(() => vi.restoreAllMocks());

describe('chat changes', () => {
  /** Sends `change` with the answers in turn ("lost" throws as a lost answer does) and the keys it went under. */
  async function keysOf(steps: [input: string, answer: 'ok' | 'lost' | 'refused'][]) {
    // One holder serves all the steps, because a key can only be kept for a repeat by the object
    // that sent the first attempt.
    const changes = new ChatChanges();
    const keys: string[] = [];
    for (const [input, answer] of steps) {
      await changes
        .send(new ChatAPI(), 'editChannel', input, async (api: Keyed<ChatAPI>) => {
          // Noted before the answer is chosen, so attempts that end lost or refused are recorded
          // as well.
          keys.push(api.idempotencyKey);
          // A plain Error is not a ChatRefusal, so ChatChanges.send throws it on from inside its
          // action, which is what leaves the key unspent.
          if (answer === 'lost') throw new Error('TimeoutException');
          if (answer === 'refused') throw new ChatRefusal('refused');
          return answer;
        })
        .catch(() => undefined);
    }
    return keys;
  }

  it.each<[string, [string, 'ok' | 'lost' | 'refused'][], (keys: string[]) => void]>([
    [
      'a change tried again after a lost answer keeps its key',
      [
        ['a', 'lost'],
        ['a', 'ok'],
      ],
      ([x, y]) => expect(y).toBe(x),
    ],
    [
      'an answered change spends its key',
      [
        ['a', 'ok'],
        ['a', 'ok'],
      ],
      ([x, y]) => expect(y).not.toBe(x),
    ],
    [
      'a refused change spends its key',
      [
        ['a', 'refused'],
        ['a', 'ok'],
      ],
      ([x, y]) => expect(y).not.toBe(x),
    ],
    [
      'another change gets its own key',
      [
        ['a', 'lost'],
        ['b', 'ok'],
      ],
      ([x, y]) => expect(y).not.toBe(x),
    ],
  ])('%s', async (_, steps, check) => {
    const keys = await keysOf(steps);
    // Two keys must exist before they are compared: with none recorded, both would be undefined
    // and the "keeps its key" case would pass.
    expect(keys).toHaveLength(2);
    check(keys);
  });

  it('hands the answer and the refusal back as they came', async () => {
    const changes = new ChatChanges();
    await expect(changes.send(new ChatAPI(), 'x', 1, async () => 'value')).resolves.toBe('value');
    await expect(
      changes.send(new ChatAPI(), 'x', 2, async () => {
        throw new ChatRefusal('no');
      }),
    ).rejects.toBeInstanceOf(ChatRefusal);
  });
});

describe('the chat service client', () => {
  const client = () => {
    const token = signInDemo('amira@demo.test');
    return new GraphQLHttpClient('http://127.0.0.1:8787/graphql', () => ({
      Authorization: `Bearer ${token}`,
    }));
  };
  // Gives one entry per fetch call, undefined where the header was absent, so the list shows both
  // the keys and the number of requests.
  const keyOfSent = (fetching: { mock: { calls: unknown[][] } }) =>
    fetching.mock.calls.map(
      ([, init]) => ((init as RequestInit).headers as Record<string, string>)['Idempotency-Key'],
    );

  // createMessage is left out because its message id takes the key's place. The rest come from the
  // object itself, so a mutation added to it is covered without a change here.
  const keyedChanges = Object.entries(AppSyncMutate).filter(([name]) => name !== 'createMessage');

  it.each(keyedChanges)('refuses %s without its key, before it leaves', async (_, text) => {
    const fetching = vi.spyOn(globalThis, 'fetch');
    const result = await client().request({ document: gql(text()), variables: {} });
    // The refusal comes back in the result, since request turns a thrown error into an exception
    // field instead of rejecting.
    expect(result.exception?.linkException).toMatch(/without the key of its user action/);
    expect(fetching).not.toHaveBeenCalled();
  });

  it.each<[string, string, Record<string, unknown>, string | undefined]>([
    [
      'a read goes without a key',
      AppSyncQuery.getUserPreferenceQuery(),
      { type: 'notification_preference', channel: 1 },
      undefined,
    ],
    [
      'a new message goes under its own id',
      AppSyncMutate.createMessage(),
      {
        channelId: '1_group_1',
        type: 'group',
        messageType: 'text',
        content: 'hi',
        messageId: '5d1c0a00-0000-1000-8000-0000000000a1',
      },
      undefined,
    ],
    [
      'a keyed change carries its key',
      AppSyncMutate.deleteDeviceToken(),
      { deviceId: 'device-1' },
      'key-device-01',
    ],
  ])('%s', async (_, text, variables, key) => {
    const fetching = vi.spyOn(globalThis, 'fetch');
    const result = await client().request({ document: gql(text), variables }, { key });
    // Only a refusal for want of a key fails here; any other link error is accepted, as the case
    // is about what was sent.
    expect(result.exception?.linkException ?? '').not.toMatch(/without the key/);
    expect(keyOfSent(fetching)).toEqual([key]);
  });
});
