// Pages of the chat pushed from its screens, under the route names the chat compares with.
import { createElement } from 'react';
import { appShell } from '@/core/shell';
import type { ConversationTarget } from '../controllers/openConversation';
import { AllAttachmentsPage } from './AllAttachmentsPage';
import { ChatAddNewGroup } from './ChatAddNewGroup';
import { ChatAddUser } from './ChatAddUser';
import { ChatGroupInfo } from './ChatGroupInfo';
import { ChatImagePreview } from './ChatImagePreview';
import { ChatSharePage } from './ChatSharePage';
import { PinnedMessagePage } from './PinnedMessagePage';
import { TeamMembersPage } from './TeamMembersPage';
import { UserChatPage } from './UserChatPage';

const push = (name: string, render: () => ReturnType<typeof createElement>) =>
  appShell().pushPage(render, name);

export const chatPages = {
  /** A conversation: the selected channel's, or a colleague's found by the page. */
  conversation: (group: boolean, target?: ConversationTarget) =>
    push(group ? 'GroupChatPage' : 'UserChatPage', () => createElement(UserChatPage, { group, target })),
  /** A one-to-one conversation in place of the page on top. */
  conversationInstead: () =>
    appShell().replacePage(() => createElement(UserChatPage, { group: false }), 'UserChatPage'),
  pinned: () => push('PinnedMessagePage', () => createElement(PinnedMessagePage)),
  share: () => push('ChatSharePage', () => createElement(ChatSharePage)),
  attachments: () => push('AllAttachmentsPage', () => createElement(AllAttachmentsPage)),
  imagePreview: () => push('ChatImagePreview', () => createElement(ChatImagePreview)),
  teamMembers: () => push('TeamMembersPage', () => createElement(TeamMembersPage)),
  addUser: (fromGroupInfo: boolean, shouldInit = !fromGroupInfo) =>
    push('ChatAddUser', () => createElement(ChatAddUser, { fromGroupInfo, shouldInit })),
  newGroup: () => push('ChatAddNewGroup', () => createElement(ChatAddNewGroup)),
  groupInfo: (edit: boolean) =>
    push(edit ? 'ChatEditGroupInfo' : 'ChatGroupInfo', () => createElement(ChatGroupInfo, { edit })),
};

/** Back to the first page of the stack (the dashboard). */
export const backToRoot = () => appShell().popUntilNamed('/');
