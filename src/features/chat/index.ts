// The chat feature's public surface.
import { PushToken } from '@/core/shell';
import { registry } from '@/platform/registry';
import './provides';

export { ChatAPI } from './api/ChatAPI';
export { GraphQLService } from './api/GraphQLService';
export { AppSyncMutate, AppSyncQuery, AppSyncSubscription } from './api/operations';
export type { Subscription, SubscriptionHandlers } from './api/realtime';
export { CHAT_TAG, ChatController } from './controllers/ChatController';
export { Channel } from './models/Channel';
export { ChatUser } from './models/ChatUser';
export {
  ChannelType,
  EnumParser,
  MessageFileStatus,
  MessageStatus,
  MessageThreadType,
  MessageType,
} from './models/enums';
export { Message } from './models/Message';
export { MessageFileMetadata } from './models/MessageFileMetadata';
export { MessageRefMetadata } from './models/MessageRefMetadata';
export {
  ChatUserDevice,
  ChatUserNotificationPreference,
  KeyValue,
  MessageResult,
  Pagination,
} from './models/smallRecords';
export { isInMessagePage, openUserChat } from './screens/openUserChat';
// The views the wish chats are built from.
export { copyMessage } from './screens/UserChatPageState';
export {
  channels,
  channelWhere,
  chatUsers,
  messages,
  messageWhere,
  not,
} from './storage/chatQueries';
export {
  deleteChannelMessages,
  writeChannels,
  writeChatUsers,
  writeMessage,
  writeMessages,
} from './storage/chatStore';
export { storedTime } from './storage/converters';
export { openAttachmentSheet } from './widgets/AttachmentSheet';
export { ChatBoxWidget } from './widgets/ChatBoxWidget';
export { ChatChannelGroupListWidget } from './widgets/ChatChannelLists';
export { ChatChannelRowWidget } from './widgets/ChatChannelRowWidget';
export { ChatMessageRowWidget, type RowContext } from './widgets/ChatMessageRowWidget';
export { ChatPillButton } from './widgets/ChatPillButton';
export { MessageListPlaceholder } from './widgets/ChatShimmer';
export { systemMenu } from './widgets/MessageListRow';
export { MessageListWidget } from './widgets/MessageListWidget';
export type { MessageActions } from './widgets/messageMenu';
export { SystemMessageWidget } from './widgets/SystemMessageWidget';

registry.need('chat', PushToken);
