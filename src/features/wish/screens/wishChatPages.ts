// The wish chat pages, pushed under "/" and their names.
import { createElement } from 'react';
import { appShell } from '@/core/shell';
import { WishPinnedMessagePage } from './WishPinnedMessagePage';

/** The wish tasks of the open chat. */
export const openWishTasks = (isGenie: boolean, showQuickAction: boolean) =>
  appShell().pushPage(
    () => createElement(WishPinnedMessagePage, { isGenie, showQuickAction }),
    '/WishPinnedMessagePage',
  );
