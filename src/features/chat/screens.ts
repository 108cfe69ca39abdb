/*
 * Loads the registrations in provides before the pages, then gathers the chat's pages in one
 * object.
 */
import './provides';
import { createElement } from 'react';
import { UserChatPage } from './screens/UserChatPage';
import { ZuvoChat } from './screens/ZuvoChat';

const GroupChatPage = () => createElement(UserChatPage, { group: true });

/** The routed screens of the chat. */
export const screens = { ZuvoChat, UserChatPage, GroupChatPage };
