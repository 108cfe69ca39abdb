import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { ZqSpace } from '@/ui/theme';
import type { ChatController } from '../controllers/ChatController';
import type { ChatUser } from '../models/ChatUser';
import { openChatAction } from './ChatConfirmDialog';
import { ChatUserListWidget, type MemberMenu } from './ChatUserListWidget';

/** Removing a member asks first; the dialog closes once the change has an answer, either way. */
function confirmRemove(c: ChatController, user: ChatUser) {
  return openChatAction(
    i18next.t('removeUser'),
    i18next.t('removeUserGroupChatConfirmation'),
    i18next.t('remove'),
    {
      busy: () => c.isRemoveChatUserLoad,
      onPressed: async (close) => {
        if (c.isRemoveChatUserLoad) return;
        await c.removeUserFromGroup([user.userId!]);
        close();
      },
    },
  );
}

/** The group's members with an admin chip; with `withMenu`, a menu on every other member's row. */
export const GroupMemberList = observer(function GroupMemberList({
  controller: c,
  users,
  withMenu,
}: {
  controller: ChatController;
  users: ChatUser[];
  withMenu: boolean;
}) {
  const { t } = useTranslation();
  // The role changes ask for no confirmation.
  const menu: MemberMenu = {
    onRemoveUser: (user) => void confirmRemove(c, user),
    onMakeAdmin: (user) => void c.makeUserAsAdmin([user.userId!]),
    onDismissAdmin: (user) => void c.dismissAdmin([user.userId!]),
  };
  return (
    <div style={{ padding: `0 ${ZqSpace.gutter}px` }}>
      <ChatUserListWidget
        label={t('groupMembers')}
        users={users}
        isLoading={false}
        emptyHeight={260}
        showCurrentUser
        isAddUserMode={false}
        currentUserId={c.me.id}
        showRole
        showAdminMenu={withMenu}
        menu={withMenu ? menu : undefined}
      />
    </div>
  );
});
