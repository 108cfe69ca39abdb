// The chat feature's public surface.
import { PushToken } from '@/core/shell';
import { registry } from '@/platform/registry';
import './provides';

export { GraphQLService } from './api/GraphQLService';
export type {} from './api/realtime';
export { ChatController } from './controllers/ChatController';
export { Channel } from './models/Channel';
export { MessageType } from './models/enums';
export { Message } from './models/Message';
export { isInMessagePage, openUserChat } from './screens/openUserChat';
// The views the wish chats are built from.
export { copyMessage } from './screens/UserChatPageState';
export { openAttachmentSheet } from './widgets/AttachmentSheet';
export { ChatBoxWidget } from './widgets/ChatBoxWidget';
export { ChatChannelGroupListWidget, ChatEmptyState } from './widgets/ChatChannelLists';
export { ChatMessageRowWidget, type RowContext } from './widgets/ChatMessageRowWidget';
export { ChatPillButton } from './widgets/ChatPillButton';
export { MessageListPlaceholder } from './widgets/ChatShimmer';
export { MessageRowList, systemMenu } from './widgets/MessageListRow';
export { MessageListWidget } from './widgets/MessageListWidget';
export type { MessageActions } from './widgets/messageMenu';
export { rowsInOrder } from './widgets/messageRows';
export { loadMoreWith, refreshWith } from './widgets/pullToRefresh';
export { SystemMessageWidget } from './widgets/SystemMessageWidget';

registry.need('chat', PushToken);
