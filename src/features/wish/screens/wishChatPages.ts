// The wish chat pages, pushed under "/" and their names.
import { createElement } from 'react';
import { appShell } from '@/core/shell';
import { WishGroupChatPage } from './WishGroupChatPage';
import { WishPinnedMessagePage } from './WishPinnedMessagePage';

/** The wish tasks of the open chat. */
export const openWishTasks = (isGenie: boolean, showQuickAction: boolean) =>
  appShell().pushPage(
    () => createElement(WishPinnedMessagePage, { isGenie, showQuickAction }),
    '/WishPinnedMessagePage',
  );

/** The wisher's page of the selected genie's chat. */
export const openWishGroupChat = () =>
  appShell().pushPage(() => createElement(WishGroupChatPage), '/WishGroupChatPage');
