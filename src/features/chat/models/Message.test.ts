import { describe, expect, it } from 'vitest';
import { Channel } from './Channel';
import { ChatUser } from './ChatUser';
import { ChannelType, MessageFileStatus, MessageStatus, MessageType } from './enums';
import { Message } from './Message';
import { MessageFileMetadata } from './MessageFileMetadata';
import { MessageGoalTaskUser, MessageRefMetadata, MessageTimelogMetadata } from './MessageRefMetadata';

describe('Message', () => {
  it('reads an empty map as the fixed defaults', () => {
    const m = Message.fromJson({});
    expect(m).toMatchObject({
      id: '',
      channelId: '',
      content: '',
      tenantId: 0,
      type: 'text',
      messageType: MessageType.text,
      messageStatus: MessageStatus.synced,
      messageFileStatus: MessageFileStatus.uploaded,
      module: 'chat',
      seen: false,
      seenBy: [],
      seenData: [],
      editHistory: [],
      channelUserIds: [],
      downloadProgress: 0,
      uploadProgress: 0,
      newMessage: false,
      highlighted: false,
    });
    for (const flag of ['public', 'star', 'archived', 'pinned', 'poked', 'edited', 'deleted', 'selfDelete']) {
      expect(m[flag as keyof Message]).toBe(false);
    }
    for (const actor of [
      'createdBy',
      'updatedBy',
      'archivedBy',
      'pinnedBy',
      'editedBy',
      'pokedBy',
      'deletedBy',
    ]) {
      expect(m[actor as keyof Message]).toBe(0);
    }
    expect([m.createdAt, m.updatedAt, m.deletedAt, m.eventType]).toEqual(['', '', '', '']);
    expect([m.createdAtTimestamp, m.sender, m.fileMetadata, m.parentMessage]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    [{ messageType: 'sticker' }, 'sticker', MessageType.text],
    [{ messageType: 'image' }, 'image', MessageType.image],
    [{ messageStatus: 'pending_create' }, 'text', MessageType.text],
  ])('reads the kind of %j', (input, type, messageType) => {
    const m = Message.fromJson(input);
    expect([m.type, m.messageType]).toEqual([type, messageType]);
  });

  it.each([
    ['pending_create', MessageStatus.pending_create],
    ['Synced', MessageStatus.synced],
    ['uploaded', MessageStatus.synced],
  ])('reads messageStatus %s', (text, status) => {
    expect(Message.fromJson({ messageStatus: text }).messageStatus).toBe(status);
  });

  it('writes an unknown kind under "type" and "text" under "messageType"', () => {
    const json = Message.fromJson({ messageType: 'sticker' }).toJson();
    expect([json.type, json.messageType]).toEqual(['sticker', 'text']);
    expect(new Message({ type: 'image' }).toJson().messageType).toBe('image');
  });

  it('writes its statuses by name', () => {
    const json = new Message({
      messageStatus: MessageStatus.failed_create,
      messageFileStatus: MessageFileStatus.upload_failed,
    }).toJson();
    expect([json.messageStatus, json.messageFileStatus]).toEqual(['failed_create', 'upload_failed']);
  });

  it('comes back whole from the JSON text it wrote', () => {
    const original = new Message({
      id: 'm1',
      channelId: 'c1',
      content: 'hi',
      createdAtTimestamp: 5,
      channelUserIds: [1, 2],
      sender: new ChatUser({ userId: 3, name: 'Farid' }),
      seenData: [new ChatUser({ userId: 4, name: 'Amira' })],
      fileMetadata: new MessageFileMetadata({ name: 'a.pdf', url: '/f/a.pdf', fileSize: 9 }),
      parentMessage: new Message({ id: 'p1', channelId: 'c0', content: 'first' }),
      messageStatus: MessageStatus.synced,
    });
    const back = Message.fromJson(JSON.stringify(original.toJson()));
    expect(back.sender?.name).toBe('Farid');
    expect(back.seenData?.map((u) => u.userId)).toEqual([4]);
    expect(back.fileMetadata).toMatchObject({ name: 'a.pdf', url: '/f/a.pdf', fileSize: 9 });
    expect(back.parentMessage).toMatchObject({ id: 'p1', content: 'first' });
    expect(back.createdAtTimestamp).toBeUndefined();
    expect(back.channelUserIds).toEqual([]);
  });

  it.each([
    ['nothing given', {}, { public: undefined, star: false, deleted: false, uploadProgress: 0 }],
    ['public given', { public: true }, { public: true }],
    [
      'flags given as absent',
      { star: undefined, selfDelete: undefined },
      { star: undefined, selfDelete: undefined },
    ],
    ['upload progress given as absent', { uploadProgress: undefined }, { uploadProgress: undefined }],
    ['upload progress given', { uploadProgress: 40 }, { uploadProgress: 40 }],
    [
      'required defaults given as absent',
      { module: undefined, downloadProgress: undefined },
      { module: 'chat', downloadProgress: 0 },
    ],
  ] as const)('builds with %s', (_, fields, expected) => {
    const m = new Message(fields);
    for (const [key, value] of Object.entries(expected)) expect(m[key as keyof Message]).toBe(value);
    expect(m.toJson()).toMatchObject(
      Object.fromEntries(Object.entries(expected).map(([k, v]) => [k, v ?? null])),
    );
  });

  it('clones without member ids, sharing nested lists', () => {
    const original = new Message({ channelUserIds: [1, 2], seenData: [] });
    const copy = Message.clone(original);
    expect(copy.channelUserIds).toBeUndefined();
    copy.seenData?.push(new ChatUser({ userId: 9 }));
    expect(original.seenData).toHaveLength(1);
    expect(original.channelUserIds).toEqual([1, 2]);
  });

  it('references itself for a forward and reads lists in order', () => {
    expect(new Message({ id: 'm', channelId: 'c' }).toParentJson('group')).toEqual({
      parentMessageId: 'm',
      parentChannelType: 'group',
      parentChannelId: 'c',
    });
    expect(Message.fromDataList(undefined)).toEqual([]);
    expect(Message.fromDataList([{ id: 'a' }, { id: 'b' }]).map((m) => m.id)).toEqual(['a', 'b']);
  });

  it.each([[{ seenBy: ['1'] }], [{ tenantId: '1' }], [{ pinned: 'yes' }], [{ sender: 5 }]])(
    'refuses a value of the wrong kind: %j',
    (input) => {
      expect(() => Message.fromJson(input)).toThrow();
    },
  );
});

describe('message metadata', () => {
  it('reads an empty reference with empty lists only, and builds one with no lists at all', () => {
    const ref = MessageRefMetadata.fromJson({});
    expect(ref).toMatchObject({ contents: [], userList: [], timelog: undefined, goalTask: undefined });
    const built = new MessageRefMetadata({ refModuleName: 'wish' });
    expect([built.contents, built.userList]).toEqual([undefined, undefined]);
    expect(built.toJson()).toMatchObject({ contents: null, userList: null });
    expect(MessageRefMetadata.fromJson(JSON.stringify(built.toJson()))).toMatchObject({
      contents: [],
      userList: [],
    });
  });

  it('keeps only the id and name of a referenced user through JSON', () => {
    const ref = new MessageRefMetadata({ userList: [new ChatUser({ userId: 7, name: 'N', email: 'e@x' })] });
    const back = MessageRefMetadata.fromJson(JSON.stringify(ref.toJson()));
    expect(back.userList?.[0]).toEqual(new ChatUser({ isarId: 7, userId: 7, name: 'N' }));
  });

  it('reads a wish branch from maps and from JSON texts alike', () => {
    const wish = {
      wishGranter: {
        id: 1,
        status: 3,
        user: { userId: 4, name: 'G' },
        wishRequest: { id: 2, title: 'Tea', rewardItem: { id: 8, quantity: 2 } },
      },
    };
    const fromMaps = MessageRefMetadata.fromJson(wish);
    expect(fromMaps.wishGranter?.wishRequest?.rewardItem?.quantity).toBe(2);
    expect(MessageRefMetadata.fromJson(JSON.stringify(fromMaps.toJson()))).toEqual(fromMaps);
  });

  it.each([
    [{ result: { status: 1 } }, 1],
    [{}, undefined],
  ])('reads a goal task user’s result from %j', (input, status) => {
    expect(MessageGoalTaskUser.fromJson(input).result?.status).toBe(status);
  });

  it.each([
    [{}, undefined],
    [{ timelogAttachments: [] }, []],
  ])('reads time-log attachments of %j', (input, expected) => {
    expect(MessageTimelogMetadata.fromJson(input).timelogAttachments).toEqual(expected);
  });

  it.each([
    ['bytes', [1, 2, 3], [1, 2, 3]],
    ['integers past a byte, kept to their low 8 bits', [-1, 256, 511, 1000], [255, 0, 255, 232]],
    ['an empty list', [], []],
    ['a fraction', [1, 2.5], undefined],
    ['a text element', [1, '2'], undefined],
    ['a text', 'abc', undefined],
    ['a map', { 0: 1 }, undefined],
  ])('reads file bytes from %s', (_, fileBytes, expected) => {
    const bytes = MessageFileMetadata.fromJson({ fileBytes }).fileBytes;
    expect(bytes && Array.from(bytes)).toEqual(expected);
  });

  it('writes the local copy of a file only to the store', () => {
    const file = MessageFileMetadata.fromJson({ filePath: '/tmp/a', fileBytes: [1, 2, 3] });
    expect(file.toJson()).not.toHaveProperty('filePath');
    expect(file.toJson()).not.toHaveProperty('fileBytes');
    expect(MessageFileMetadata.fromJson(file.toIsarJson())).toEqual(file);
    expect(MessageFileMetadata.fromJson({ fileBytes: 'abc' }).fileBytes).toBeUndefined();
    expect(MessageFileMetadata.fromJson({})).toMatchObject({ name: '', url: '', type: '', fileSize: 0 });
  });
});

describe('Channel', () => {
  it('reads an empty map as the fixed defaults', () => {
    expect(Channel.fromJson({})).toMatchObject({
      id: '',
      channelId: '',
      type: '',
      name: '',
      description: '',
      module: 'chat',
      tenantId: 0,
      receiverId: 0,
      unreadMessage: 0,
      enabled: true,
      pokeCooldownDuration: -1,
      users: [],
      userIds: [],
      removedUserIds: [],
      quickActionCooldownDuration: [],
      latestMessage: undefined,
      channelType: undefined,
      defaultChannel: false,
      public: false,
      isSent: false,
    });
  });

  it.each([
    ['user', ChannelType.user],
    ['direct', undefined],
  ])('parses type %s', (type, channelType) => {
    const channel = Channel.fromJson({ type });
    expect([channel.type, channel.channelType]).toEqual([type, channelType]);
  });

  it('reads members from a list and from its JSON text alike', () => {
    const members = [{ userId: 7 }];
    expect(Channel.fromJson({ users: members }).users?.[0].userId).toBe(7);
    expect(Channel.fromJson({ users: JSON.stringify(members) })).toEqual(
      Channel.fromJson({ users: members }),
    );
    expect(Channel.fromJson(JSON.stringify({ id: 'x', users: members }))).toEqual(
      Channel.fromJson({ id: 'x', users: members }),
    );
  });

  it('reads the default-channel flag from the service key only, so its own JSON reads back false', () => {
    const channel = Channel.fromJson({ default: true, type: 'group' });
    expect(channel.defaultChannel).toBe(true);
    const json = channel.toJson();
    expect(json.defaultChannel).toBe(true);
    expect(json).not.toHaveProperty('default');
    expect(Channel.fromJson(json).defaultChannel).toBe(false);
    expect(Channel.fromJson(JSON.stringify(json)).defaultChannel).toBe(false);
  });

  it('writes the type text when the kind is unknown', () => {
    expect(new Channel({ type: 'user' }).toJson().channelType).toBe('user');
    expect(Channel.fromDataList(null)).toEqual([]);
  });
});
