// The chat's client: GraphQL calls within a time limit (one more try after a time-out for the
// lists and the group changes), and the attachment service's upload targets and links.
import i18next from 'i18next';
import { BaseAPI, type JsonMap, type Keyed } from '@/core/api/BaseAPI';
import { APIResponse, Method } from '@/core/api/enums';
import { apiGatewayBaseURL } from '@/core/api/flavor';
import { AttachmentAPI } from '@/core/upload/AttachmentAPI';
import {
  CustomMultipartRequest,
  MultipartFile,
  type UploadClient,
} from '@/core/upload/CustomMultipartRequest';
import { compressToJpeg } from '@/platform/imageCompressor';
import { registry } from '@/platform/registry';
import { Channel } from '../models/Channel';
import { Message } from '../models/Message';
import type { MessageFileMetadata } from '../models/MessageFileMetadata';
import { ChatUserDevice, ChatUserNotificationPreference } from '../models/smallRecords';
import { CHAT_TIMEOUT_MS, ChatTimeoutError, given, rootOf, within } from './chatCalls';
import { getChannelVariable, getMessageVariable, getUserListVariable } from './chatVariables';
import { GraphQLService } from './GraphQLService';
import { AppSyncMutate, AppSyncQuery } from './operations';

type Variables = Record<string, unknown>;

interface ChannelChange {
  addedUserIds?: number[] | null;
  adminUserIds?: number[] | null;
  description?: string | null;
  exceptAddedUserIds?: number[] | null;
  isAllAddedUserIds?: boolean | null;
  name?: string | null;
  normalUserIds?: number[] | null;
  profileImg?: string | null;
  removedUserIds?: number[] | null;
  retryOffline?: boolean;
}

interface NewMessage {
  messageId?: string | null;
  metadata?: MessageFileMetadata | null;
  parentMessage?: JsonMap | null;
  poked?: boolean | null;
  refModuleAction?: string | null;
  refModuleId?: string | null;
  refModuleName?: string | null;
  refRewardId?: number | null;
  sendToOtherChannel?: boolean;
  threadType?: string | null;
}

interface UploadCall {
  client?: UploadClient;
  fileBytes: Uint8Array;
  mimeType: string;
  onComplete?: () => void;
  onError?: (error: unknown, stack?: string) => void;
  onProgress?: (sent: number, total: number) => void;
  url: string;
}

/** A token stored with quotes around it reaches the attachment service without them. */
const unquoted = (token: string) => token.replaceAll('"', '');

class ChatAttachmentAPI extends AttachmentAPI {
  override get token(): string {
    return unquoted(super.token);
  }
}

const MEDIA_TYPE = /^[a-z0-9][\w.+-]*\/[\w.+-]+$/i;
const COMPRESSED_TYPES = new Set(['image/jpeg', 'image/jpg']);

export class ChatAPI extends BaseAPI {
  readonly timeout: number;
  static readonly getChannelVariable = getChannelVariable;
  static readonly getMessageVariable = getMessageVariable;
  static readonly getUserListVariable = getUserListVariable;

  constructor(options: { timeoutMs?: number } = {}) {
    super();
    this.timeout = options.timeoutMs ?? CHAT_TIMEOUT_MS;
  }

  override get token(): string {
    return unquoted(super.token);
  }

  static get graphQL(): GraphQLService {
    return registry.find(GraphQLService);
  }

  private run(text: string, variables: Variables, limited = true) {
    const key = this.idempotencyKey;
    return within(ChatAPI.graphQL.request(text, variables, { key }), limited ? this.timeout : undefined);
  }

  /** A page query: after one time-out it asks again; every failure becomes its fixed text. */
  private async page(
    text: string,
    field: string,
    variables: Variables,
    retry: boolean,
    failure: () => string,
  ): Promise<JsonMap> {
    try {
      const value = rootOf(await this.run(text, variables), field);
      if (value === null || value === undefined) throw new Error(failure());
      return value as JsonMap;
    } catch (error) {
      if (error instanceof ChatTimeoutError && retry)
        return this.page(text, field, variables, false, failure);
      throw new Error(failure());
    }
  }

  getChannel(variables: Variables, { retryOffline = true } = {}): Promise<JsonMap> {
    return this.page(
      AppSyncQuery.getChannelQuery(),
      'getChannels',
      variables,
      retryOffline,
      () => `Could not fetch ${String(variables.type)} channels!`,
    );
  }

  getMessage(variables: Variables, { retryOffline = true } = {}): Promise<JsonMap> {
    return this.page(AppSyncQuery.getMessages(), 'getMessages', variables, retryOffline, () =>
      i18next.t('couldNotUpdateTheMessage'),
    );
  }

  getChatUserList(variables: Variables, { retryOffline = true } = {}): Promise<JsonMap> {
    return this.page(
      AppSyncQuery.getChatUserQuery(),
      'getUsers',
      variables,
      retryOffline,
      () => 'Could not fetch chat user list!',
    );
  }

  async getUserPreference(): Promise<ChatUserNotificationPreference | undefined> {
    const value = rootOf(
      await this.run(AppSyncQuery.getUserPreferenceQuery(), { type: 'notification_preference', channel: 1 }),
      'getUserPreferences',
    );
    if (value === null || value === undefined) throw new Error('Could not fetch chat user preferences!');
    if (Array.isArray(value) && value.length === 0) return undefined;
    return ChatUserNotificationPreference.fromJson(value);
  }

  async updateUserPreference(
    this: Keyed<ChatAPI>,
    chatNotification: boolean | null,
    checkinNotification: boolean | null,
    convertToTaskNotification: boolean | null,
  ): Promise<ChatUserNotificationPreference | undefined> {
    const value = rootOf(
      await this.run(AppSyncMutate.updateUserPreference(), {
        type: 'notification_preference',
        chatNotification,
        checkinNotification,
        convertToTaskNotification,
        channel: 1,
      }),
      'updateUserPreference',
    );
    if (value === null || value === undefined) return undefined;
    // The service answers this one with a map, not a list: read as it is, it would give defaults.
    return ChatUserNotificationPreference.fromJson(Array.isArray(value) ? value : [value]);
  }

  async updateDeviceToken(
    this: Keyed<ChatAPI>,
    deviceId: string | null,
    deviceType: string | null,
    token: string | null,
  ) {
    const value = rootOf(
      await this.run(AppSyncMutate.updateDeviceToken(), { token, deviceType, deviceId }),
      'updateDeviceToken',
    );
    return value === null || value === undefined ? undefined : ChatUserDevice.fromJson(value);
  }

  async deleteDeviceToken(this: Keyed<ChatAPI>, deviceId: string | null) {
    const value = rootOf(
      await this.run(AppSyncMutate.deleteDeviceToken(), { deviceId }),
      'deleteDeviceToken',
    );
    return value === null || value === undefined ? undefined : ChatUserDevice.fromJson(value);
  }

  /**
   * Waits the chat's time limit: a message without an answer by then stays pending, and the next
   * sync sends it again under the same id.
   * Deliberate: the HTTP layer waits up to a day, so with no limit here a send that never
   * answers would leave its bubble "sending", with no end for the user.
   */
  async createMessage(
    channelId: string,
    type: string,
    content: string | null,
    messageType: string,
    receiverId: number | null,
    options: NewMessage = {},
  ): Promise<Message> {
    const variables = {
      channelId,
      type,
      messageType,
      sendToOtherChannel: options.sendToOtherChannel ?? false,
      ...given({
        fileMetadata: options.metadata?.toJson(),
        parentMessage: options.parentMessage,
        threadType: options.threadType,
        receiverId,
        content,
        poked: options.poked,
        refModuleId: options.refModuleId,
        refModuleName: options.refModuleName,
        refModuleAction: options.refModuleAction,
        refRewardId: options.refRewardId,
        messageId: options.messageId,
      }),
    };
    const value = rootOf(await this.run(AppSyncMutate.createMessage(), variables), 'createMessage');
    if (value === null || value === undefined) throw new Error(i18next.t('failedToSendMessage'));
    return Message.fromJson(value);
  }

  async editMessage(
    this: Keyed<ChatAPI>,
    channelId: string,
    type: string,
    messageId: string,
    receiverId: number | null,
    options: { pinned?: boolean | null; read?: boolean | null } = {},
  ): Promise<Message> {
    const variables = { messageId, channelId, type, ...given({ receiverId, ...options }) };
    const value = rootOf(await this.run(AppSyncMutate.editMessage(), variables), 'editMessage');
    if (value === null || value === undefined) throw new Error(i18next.t('couldNotUpdateTheMessage'));
    return Message.fromJson(value);
  }

  async deleteMessage(
    this: Keyed<ChatAPI>,
    channelId: string,
    type: string,
    messageId: string,
    receiverId: number | null,
    selfDelete: boolean,
  ): Promise<Message> {
    const variables = { channelId, type, messageId, selfDelete, ...given({ receiverId }) };
    const value = rootOf(await this.run(AppSyncMutate.deleteMessage(), variables), 'deleteMessage');
    if (value === null || value === undefined) throw new Error(i18next.t('couldNotDeleteTheMessage'));
    return Message.fromJson(value);
  }

  /**
   * A group change: after one time-out it tries once more; other failures reach the caller as
   * they are. `resend` false waits on the first request again instead of sending a second one.
   */
  private async channelChange(
    this: Keyed<ChatAPI>,
    text: string,
    field: string,
    variables: Variables,
    retry: boolean,
    nullKey: string,
    resend = true,
  ): Promise<Channel> {
    const pending = ChatAPI.graphQL.request(text, variables, { key: this.idempotencyKey });
    const read = async (wait: Promise<Awaited<typeof pending>>) => {
      const value = rootOf(await wait, field);
      if (value === null || value === undefined) throw new Error(i18next.t(nullKey));
      return Channel.fromJson(value);
    };
    try {
      return await read(within(pending, this.timeout));
    } catch (error) {
      if (!(error instanceof ChatTimeoutError) || !retry) throw error;
      if (!resend) return read(within(pending, this.timeout));
      return this.channelChange(text, field, variables, false, nullKey);
    }
  }

  /** A slow creation is waited for once more rather than sent again, so no group is made twice. */
  createChannel(
    this: Keyed<ChatAPI>,
    type: string,
    description: string | null,
    name: string | null,
    profileImg: string | null,
    userIds: number[] | null,
    options: { exceptUserIds?: number[] | null; isAllUserIds?: boolean | null; retryOffline?: boolean } = {},
  ): Promise<Channel> {
    const variables = {
      type,
      name,
      module: 'chat',
      public: false,
      userIds,
      ...given({ exceptUserIds: options.exceptUserIds, isAllUserIds: options.isAllUserIds, profileImg }),
      description,
    };
    const retry = options.retryOffline ?? true;
    return this.channelChange(
      AppSyncMutate.createChannelMutate(),
      'createChannel',
      variables,
      retry,
      'createGroupChatFail',
      false,
    );
  }

  editChannel(
    this: Keyed<ChatAPI>,
    channelId: string,
    type: string,
    change: ChannelChange = {},
  ): Promise<Channel> {
    const { retryOffline = true, ...fields } = change;
    const variables = { type, module: 'chat', channelId, ...given(fields) };
    return this.channelChange(
      AppSyncMutate.editChannelMutate(),
      'editChannel',
      variables,
      retryOffline,
      'updateGroupChatFail',
    );
  }

  deleteChannel(this: Keyed<ChatAPI>, channelId: string, { retryOffline = true } = {}): Promise<Channel> {
    const variables = { module: 'chat', channelId };
    return this.channelChange(
      AppSyncMutate.deleteChannelMutate(),
      'deleteChannel',
      variables,
      retryOffline,
      'leaveGroupChatFail',
    );
  }

  leaveChannel(
    this: Keyed<ChatAPI>,
    channelId: string,
    type: string,
    { retryOffline = true } = {},
  ): Promise<Channel> {
    const variables = { type, module: 'chat', channelId };
    return this.channelChange(
      AppSyncMutate.leaveChannelMutate(),
      'leaveChannel',
      variables,
      retryOffline,
      'leaveGroupChatFail',
    );
  }

  /** Presigned upload targets, one per name; none on any failure. */
  async getUploadUrl(fileNames: string[]): Promise<JsonMap[] | undefined> {
    try {
      const answer = await new ChatAttachmentAPI().getUploadUrl(fileNames, 'chat');
      if (answer.status !== APIResponse.success || !Array.isArray(answer.result)) return undefined;
      return answer.result as JsonMap[];
    } catch {
      return undefined;
    }
  }

  /** A fresh signed address of a stored file; none on any failure. */
  async getAttachmentUrl(path: string): Promise<string | undefined> {
    try {
      const answer = await this.callAPI(
        '[ChatAPI] getAttachmentUrl',
        Method.get,
        `${apiGatewayBaseURL}/api/attachments/url`,
        {
          queryParams: { module: 'chat', path, service_mode: 'true' },
          acceptJson: true,
        },
      );
      const url = (answer.result as JsonMap | undefined)?.url;
      return answer.status === APIResponse.success && typeof url === 'string' ? url : undefined;
    } catch {
      return undefined;
    }
  }

  /** Injected by tests; the canvas step by default. */
  static compressor: (bytes: Uint8Array) => Promise<Uint8Array> = (bytes) =>
    compressToJpeg(bytes, { quality: 0.8, minWidth: 1920, minHeight: 1080 });

  /** The picture re-encoded as JPEG for upload, or the input unchanged when that fails. */
  async compressFileBytes(fileBytes: Uint8Array): Promise<Uint8Array> {
    try {
      const out = await ChatAPI.compressor(fileBytes);
      return out.length > 0 ? out : fileBytes;
    } catch {
      return fileBytes;
    }
  }

  /**
   * PUTs the bytes to the presigned address with progress. Only JPEG pictures are compressed, as
   * JPEG, so the data sent is always of the type the file was registered with. Answers whether the
   * upload was accepted; a refused answer or a lost connection calls `onError`, never `onComplete`.
   */
  async progressiveUploadAttachment(call: UploadCall): Promise<boolean> {
    if (!MEDIA_TYPE.test(call.mimeType)) throw new Error(`Invalid media type "${call.mimeType}"`);
    const type = call.mimeType.toLowerCase();
    const bytes = COMPRESSED_TYPES.has(type) ? await this.compressFileBytes(call.fileBytes) : call.fileBytes;
    const request = new CustomMultipartRequest({
      url: call.url,
      client: call.client,
      onError: call.onError,
      onProgress: call.onProgress,
    });
    request.files.push(new MultipartFile('file', bytes, undefined, type));
    const answer = await request.send();
    if (answer.status >= 200 && answer.status < 300) {
      call.onComplete?.();
      return true;
    }
    call.onError?.(new Error(`The upload was answered with status ${answer.status}`));
    return false;
  }
}
