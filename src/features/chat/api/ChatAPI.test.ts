/*
 * Tests ChatAPI at three levels. Request variables, time-outs, retries and error texts run against
 * a fake service in the registry, whose client records each request and answers from a prepared
 * queue. A second group talks to the demo chat service, using whatever token the Auth box holds at
 * that moment. Uploads get a stub client passed in as an argument. The service has to be
 * registered before a call is made, and it is removed after each test together with any fake
 * clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '@/core/api/http';
import { leaveAccountServices } from '@/core/shell/accountLeave';
import type { UploadClient, UploadSend } from '@/core/upload/CustomMultipartRequest';
import { box, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { demoPlatform, signInDemo } from '@/test/demoPlatform';
import { ChatAPI } from './ChatAPI';
import { CHAT_TIMEOUT_MS, ChatTimeoutError } from './chatCalls';
import { GraphQLService } from './GraphQLService';
import type { GraphQLHttpClient, GraphQLRequest, GraphQLResult } from './graphqlHttp';
import { OperationException, operationName } from './graphqlHttp';

type Answer = GraphQLResult | 'hang';

/** Answers requests in turn; "hang" answers only when released. */
class FakeClient {
  /**
   * Filled as soon as a request arrives, so one that hangs is counted too.
   */
  sent: { name?: string; variables: Record<string, unknown>; key?: string }[] = [];
  private release: (() => void)[] = [];

  constructor(private readonly answers: Answer[]) {}

  request(request: GraphQLRequest, options: { key?: string } = {}): Promise<GraphQLResult> {
    this.sent.push({ name: operationName(request.document), variables: request.variables, key: options.key });
    // An empty queue answers with null data and does not throw, so a request too many shows up in
    // the length of `sent`.
    const answer = this.answers.shift() ?? { data: null };
    if (answer !== 'hang') return Promise.resolve(answer);
    // The late answer has the shape of a created channel whatever was asked, so releasing a hung
    // request suits only channel creation.
    return new Promise((resolve) =>
      this.release.push(() => resolve({ data: { createChannel: { id: 'late' } } })),
    );
  }

  releaseAll() {
    for (const r of this.release) r();
  }
}

/**
 * Replaces only the client getter; the rest of GraphQLService is inherited and runs as it is,
 * while requests end in the fake.
 */
class FakeService extends GraphQLService {
  constructor(readonly client: FakeClient) {
    super();
  }

  override get appSyncHttpClient(): GraphQLHttpClient {
    return this.client as unknown as GraphQLHttpClient;
  }
}

const use = (answers: Answer[]) => {
  const client = new FakeClient(answers);
  // Registered under the GraphQLService key, so a lookup of the real class finds the fake. The
  // client is returned for tests that read what was sent or release a hung request.
  registry.replace(new FakeService(client), { as: GraphQLService });
  return client;
};

/**
 * An empty page under the given root field, the smallest answer a list call accepts.
 */
const page = (field: string) => ({ data: { [field]: { data: [], pagination: { total: 0 } } } });
const failed = { data: null, exception: new OperationException(undefined, [{ message: 'boom' }]) };

afterEach(() => {
  // The real clock comes back first, because the demo service tests wait on actual requests.
  vi.useRealTimers();
  registry.delete(GraphQLService, { force: true });
});

describe('variables', () => {
  // These rows are built while the tests are collected, before any hook has run. That works
  // because the static builders need no registered service.
  it.each([
    [
      ChatAPI.getChannelVariable('group', null, { query: 'ab' }),
      { type: 'group', page: 1, recentOnly: false, default: false, perPage: 100, q: 'ab' },
    ],
    [
      ChatAPI.getChannelVariable('user', 'chat', { query: '', channelId: 'c' }),
      {
        type: 'user',
        page: 1,
        recentOnly: false,
        default: false,
        perPage: 100,
        q: '',
        channelId: 'c',
        module: 'chat',
      },
    ],
    [ChatAPI.getMessageVariable('c', 'group', 2), { type: 'group', channelId: 'c', page: 2, markRead: true }],
    [ChatAPI.getUserListVariable(1), { page: 1, perPage: 100 }],
  ])('builds %j', (built, expected) => {
    // toEqual treats a key holding undefined like a missing one, so a module that was not given
    // may be either.
    expect(built).toEqual(expected);
  });

  it.each([
    ['', { content: '' }],
    [null, {}],
  ])('sends content %j as %j', async (content, expected) => {
    const client = use([{ data: { createMessage: { id: 'm' } } }]);
    await new ChatAPI().createMessage('c', 'group', content, 'text', null);
    expect(client.sent[0].variables).toEqual({
      channelId: 'c',
      type: 'group',
      messageType: 'text',
      sendToOtherChannel: false,
      ...expected,
    });
  });

  // In GraphQL an explicit null and a missing variable are different inputs, so the test checks
  // for the key itself and not only its value.
  it('sends a missing description as null on creation and leaves it out of an edit', async () => {
    const client = use([{ data: { createChannel: { id: 'x' } } }, { data: { editChannel: { id: 'x' } } }]);
    await new ChatAPI().withIdempotencyKey('key-1').createChannel('group', null, 'Team', null, [3]);
    await new ChatAPI().withIdempotencyKey('key-2').editChannel('c', 'group', { name: 'Team' });
    expect(client.sent[0].variables).toHaveProperty('description', null);
    expect(client.sent[1].variables).not.toHaveProperty('description');
  });
});

describe('time limit and retry', () => {
  beforeEach(() => vi.useFakeTimers());

  it('asks again once after a time-out and answers the second page', async () => {
    const client = use(['hang', page('getChannels')]);
    const call = new ChatAPI().getChannel({ type: 'group' });
    // The async form also runs promise callbacks between timers. The repeat depends on that, since
    // the second request goes out only once the time-out of the first has been handled.
    await vi.advanceTimersByTimeAsync(40_000);
    await expect(call).resolves.toEqual({ data: [], pagination: { total: 0 } });
    expect(client.sent).toHaveLength(2);
  });

  it.each([
    ['GraphQL errors', [failed]],
    ['a null root field', [{ data: { getChannels: null } }]],
    ['two time-outs', ['hang', 'hang'] as Answer[]],
  ])('turns %s into the fixed text', async (_label, answers) => {
    use(answers as Answer[]);
    const call = new ChatAPI().getChannel({ type: 'group' });
    // The handler is attached before the clock moves; otherwise the rejection would happen with
    // nobody listening and be reported as unhandled.
    const caught = call.catch((e: Error) => e.message);
    // Long enough for two time-outs in a row; the other two rows fail without needing the clock.
    await vi.advanceTimersByTimeAsync(80_000);
    expect(await caught).toBe('Could not fetch group channels!');
  });

  it('waits on a slow group creation instead of sending it twice', async () => {
    const client = use(['hang']);
    const call = new ChatAPI().withIdempotencyKey('key-1').createChannel('group', null, 'Team', null, null, {
      isAllUserIds: true,
      exceptUserIds: [4],
    });
    // Past the point where the channel query above had already been repeated. Creation still has
    // its single request open, and the late answer settles it.
    await vi.advanceTimersByTimeAsync(41_000);
    client.releaseAll();
    await expect(call).resolves.toMatchObject({ id: 'late' });
    expect(client.sent).toHaveLength(1);
    expect(client.sent[0].variables).toMatchObject({ isAllUserIds: true, exceptUserIds: [4] });
  });

  it('repeats an edit with the same variables and passes other failures on unchanged', async () => {
    // The first edit uses up two answers, its hang and its repeat, which leaves the failure for
    // the second edit.
    const client = use(['hang', { data: { editChannel: { id: 'x' } } }, failed]);
    const api = new ChatAPI();
    const call = api.withIdempotencyKey('key-1').editChannel('c', 'group', { addedUserIds: [5] });
    await vi.advanceTimersByTimeAsync(40_000);
    await call;
    expect(client.sent[1].variables).toEqual(client.sent[0].variables);
    // The repeat carries the key of the first attempt, so both can be recognised as one edit.
    expect(client.sent.map((s) => s.key)).toEqual(['key-1', 'key-1']);
    // Unlike the channel query, which replaces the error with a fixed text, an edit lets the
    // original 'boom' through.
    await expect(api.withIdempotencyKey('key-2').editChannel('c', 'group')).rejects.toThrow(/boom/);
  });

  it('waits the time limit for a new message, then gives it up for its sender to settle', async () => {
    use(['hang']);
    let settled: unknown;
    // The promise is not awaited, since it settles only when the clock moves. `settled` is set by
    // a rejection alone and stays undefined while the call is pending.
    void new ChatAPI().createMessage('c', 'group', 'hi', 'text', null).catch((error: unknown) => {
      settled = error;
    });
    // Stops one millisecond short of the limit, so the last step shows that the limit is exact and
    // not merely reached at some point.
    await vi.advanceTimersByTimeAsync(CHAT_TIMEOUT_MS - 1);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeInstanceOf(ChatTimeoutError);
  });

  // An empty list is a valid answer and resolves to undefined, while a null root field counts as a
  // failure.
  it.each([
    [[{ data: { getUserPreferences: [] } }], undefined],
    [[{ data: { getUserPreferences: null } }], 'Could not fetch chat user preferences!'],
  ])('reads the preference answer %j', async (answers, expected) => {
    use(answers);
    const call = new ChatAPI().getUserPreference();
    if (expected) await expect(call).rejects.toThrow(expected);
    else await expect(call).resolves.toBeUndefined();
  });

  it('translates the message errors', async () => {
    use([{ data: { deleteMessage: null } }]);
    await expect(
      new ChatAPI().withIdempotencyKey('key-1').deleteMessage('c', 'group', 'm', null, true),
    ).rejects.toThrow('Could not delete the message.');
  });
});

describe('against the demo chat service', () => {
  beforeAll(async () => {
    await openBox('Auth');
  });

  it('sends a message and reads it back, and the service refuses a stranger', async () => {
    registry.replace(new GraphQLService({ graphqlUrl: 'http://127.0.0.1:8787/graphql' }), {
      as: GraphQLService,
    });
    await box('Auth').put('userToken', signInDemo('amira@demo.test'));
    const api = new ChatAPI();
    const sent = await api.createMessage('1_group_1', 'group', 'from the test', 'text', null, {
      messageId: '5d1c0a00-0000-1000-8000-000000000001',
    });
    const read = await api.getMessage(ChatAPI.getMessageVariable('1_group_1', 'group', 1));
    // The message just sent is expected at index 0 of page 1, so the service must list the newest
    // first.
    expect((read.data as { id: string }[])[0].id).toBe(sent.id);
    // Only the stored token changes. The same API and service objects serve both users, so the
    // token has to be read again for each request.
    await box('Auth').put('userToken', signInDemo('olivia@harbour.test', 'Harbour Trading'));
    await expect(api.getMessage(ChatAPI.getMessageVariable('1_group_1', 'group', 1))).rejects.toThrow(
      'Could not update the message.',
    );
  });

  describe('around an account change', () => {
    const variables = ChatAPI.getMessageVariable('1_group_1', 'group', 1);
    // Registered again for each test because the outer afterEach removes the service.
    beforeEach(() => {
      registry.replace(new GraphQLService({ graphqlUrl: 'http://127.0.0.1:8787/graphql' }), {
        as: GraphQLService,
      });
    });

    // The last token is two quote characters; once the quotes are taken off nothing is left, so it
    // counts as no token.
    it.each([
      { name: 'no token stored', token: undefined },
      { name: 'an empty token', token: '' },
      { name: 'an empty quoted token', token: '""' },
    ])('sends nothing with $name', async ({ token }) => {
      if (token === undefined) await box('Auth').delete('userToken');
      else await box('Auth').put('userToken', token);
      // The spy only watches: it has no replacement behaviour, so a request made by mistake would
      // really go out and be counted.
      const fetching = vi.spyOn(globalThis, 'fetch');
      await expect(new ChatAPI().getMessage(variables)).rejects.toThrow('Could not update the message.');
      expect(fetching).not.toHaveBeenCalled();
      fetching.mockRestore();
    });

    it('drops an answer that comes after the account was left', async () => {
      await box('Auth').put('userToken', signInDemo('amira@demo.test'));
      const api = new ChatAPI();
      // This first read shows that the token and the service work, so the later rejection can be
      // put down to leaving the account.
      await expect(api.getMessage(variables)).resolves.toBeDefined();
      // Deliberately not awaited: the request must still be under way when the account is left.
      const late = api.getMessage(variables);
      await leaveAccountServices();
      await expect(late).rejects.toThrow('Could not update the message.');
      // The next account's requests are answered again.
      await expect(api.getMessage(variables)).resolves.toBeDefined();
    });
  });

  it('reaches the attachment service without the quotes a stored token may carry', async () => {
    await box('Auth').put('userToken', `"${signInDemo('amira@demo.test')}"`);
    const targets = await new ChatAPI().getUploadUrl(['plan.pdf']);
    expect(targets?.map((t) => t.name)).toEqual(['plan.pdf']);
  });

  it('answers none for upload targets the service refuses', async () => {
    await box('Auth').put('userToken', 'not-a-token');
    // The count is compared with its own earlier value and not with zero, so uploads recorded by
    // other tests do not matter.
    const before = demoPlatform().state.uploads.size;
    expect(await new ChatAPI().getUploadUrl(['a.png'])).toBeUndefined();
    expect(demoPlatform().state.uploads.size).toBe(before);
  });
});

describe('uploads', () => {
  // Builds an upload client that answers each send with the given status and keeps the requests in
  // `sent` for inspection.
  const client = (status: number) => {
    const sent: UploadSend[] = [];
    const upload: UploadClient = {
      send: async (request) => {
        sent.push(request);
        return {
          status,
          headers: {},
          body: '',
          bodyBytes: new Uint8Array(),
          url: request.url,
        } as HttpResponse;
      },
      close: () => {},
    };
    return { sent, upload };
  };

  // The compressor is a static member shared by all instances, so the original is kept here and
  // put back after each test.
  const canvasStep = ChatAPI.compressor;
  afterEach(() => {
    ChatAPI.compressor = canvasStep;
  });

  it.each([
    ['image/png', [137, 80, 78, 71], [137, 80, 78, 71]],
    ['application/pdf', [37, 80, 68, 70], [37, 80, 68, 70]],
    ['image/jpeg', [255, 216, 255], [9, 9]],
  ])('sends %s data of its own type', async (mimeType, input, expected) => {
    ChatAPI.compressor = async () => Uint8Array.of(9, 9);
    const { sent, upload } = client(200);
    const onComplete = vi.fn();
    const ok = await new ChatAPI().progressiveUploadAttachment({
      client: upload,
      fileBytes: Uint8Array.from(input),
      mimeType,
      url: 'http://127.0.0.1:8787/uploads/x/a',
      onComplete,
    });
    expect(ok).toBe(true);
    expect(Array.from(sent[0].body as Uint8Array)).toEqual(expected);
    expect(onComplete).toHaveBeenCalledOnce();
  });

  it('falls back to the raw bytes when compression fails', async () => {
    expect(Array.from(await new ChatAPI().compressFileBytes(Uint8Array.of(1, 2)))).toEqual([1, 2]);
  });

  it('reports a refused upload as an error, not as done', async () => {
    const { upload } = client(403);
    const onComplete = vi.fn();
    const onError = vi.fn();
    const ok = await new ChatAPI().progressiveUploadAttachment({
      client: upload,
      fileBytes: Uint8Array.of(1),
      mimeType: 'application/pdf',
      url: 'http://127.0.0.1:8787/uploads/x/a',
      onComplete,
      onError,
    });
    // The send itself succeeds and only the 403 status marks the refusal: the call resolves to
    // false, with onError run once and onComplete not at all.
    expect([ok, onComplete.mock.calls.length, onError.mock.calls.length]).toEqual([false, 0, 1]);
  });

  it('refuses an unreadable media type before sending anything', async () => {
    const { sent, upload } = client(200);
    // Here the call rejects, where a refused upload resolves to false, and the empty `sent` shows
    // that the media type is checked before the client is used.
    await expect(
      new ChatAPI().progressiveUploadAttachment({
        client: upload,
        fileBytes: Uint8Array.of(1),
        mimeType: '',
        url: 'x',
      }),
    ).rejects.toThrow();
    expect(sent).toHaveLength(0);
  });
});
