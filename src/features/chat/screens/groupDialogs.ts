// The leave and delete confirmations of a group: they stay open with a spinner while the change
// runs; a failure closes them only, a success goes back to the dashboard.
import i18next from 'i18next';
import type { ChatController } from '../controllers/ChatController';
import type { Channel } from '../models/Channel';
import { openChatAction } from '../widgets/ChatConfirmDialog';
import { backToRoot } from './chatNavigation';

function groupAction(
  keys: { title: string; content: string; button: string },
  busy: () => boolean,
  run: () => Promise<Channel | undefined>,
) {
  return openChatAction(i18next.t(keys.title), i18next.t(keys.content), i18next.t(keys.button), {
    busy,
    onPressed: async (close) => {
      if (busy()) return;
      const done = await run();
      close();
      if (done) backToRoot();
    },
  });
}

export const openLeaveGroup = (c: ChatController) =>
  groupAction(
    { title: 'leaveGroup', content: 'leaveGroupConfirmation', button: 'leaveGroup' },
    () => c.isUpdatingChannelLoad,
    () => c.leaveChannel(),
  );

export const openDeleteGroup = (c: ChatController) =>
  groupAction(
    { title: 'deleteGroupChat', content: 'deleteGroupChatConfirmation', button: 'delete' },
    () => c.isRemoveGroupChatLoad,
    () => c.deleteChannel(),
  );
