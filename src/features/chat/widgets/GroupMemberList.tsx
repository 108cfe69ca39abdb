import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { storedUser } from '@/core/shell';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZqLayout, ZqPalette, ZqRadius, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import type { ChatController } from '../controllers/ChatController';
import type { ChatUser } from '../models/ChatUser';
import { openChatAction } from './ChatConfirmDialog';
import { listReset, memberRowStyle } from './chatStyles';
import { openMenuAt } from './MessageActionsMenu';

enum MemberAction {
  remove = 0,
  makeAdmin = 1,
  dismissAdmin = 2,
}

/** The member menu: remove first, then the role change the member's role allows; no confirmation for roles. */
async function memberActions(c: ChatController, user: ChatUser, x: number, y: number) {
  const admin = user.role === 'admin';
  const code = await openMenuAt(x - 200, y, [
    { code: MemberAction.remove, label: 'remove', translate: true },
    admin
      ? { code: MemberAction.dismissAdmin, label: 'dismissAdmin', translate: true }
      : { code: MemberAction.makeAdmin, label: 'makeAsAdmin', translate: true },
  ]);
  const ids = [user.userId!];
  if (code === MemberAction.makeAdmin) await c.makeUserAsAdmin(ids);
  else if (code === MemberAction.dismissAdmin) await c.dismissAdmin(ids);
  else if (code === MemberAction.remove)
    await openChatAction(
      i18next.t('removeUser'),
      i18next.t('removeUserGroupChatConfirmation'),
      i18next.t('remove'),
      {
        busy: () => c.isRemoveChatUserLoad,
        onPressed: async (close) => {
          if (c.isRemoveChatUserLoad) return;
          await c.removeUserFromGroup(ids);
          close();
        },
      },
    );
}

/** "Admin" with its first letter in upper case, the rest lower. */
const roleLabel = (role: string) => role.charAt(0).toUpperCase() + role.slice(1).toLowerCase();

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
  // The signed-in user's own row shows the name and picture stored for the account.
  const own = storedUser();
  const mine = (user: ChatUser) => own.id !== undefined && user.userId === own.id;
  return (
    <ul aria-label={t('groupMembers')} style={listReset}>
      {users.map((user) => (
        <li key={user.userId} style={memberRowStyle}>
          <ZqProfileImage imageUrl={(mine(user) ? own.profileImg : user.profileImg) ?? ''} imageSize={40} />
          <span style={{ ...ZqLayout.column, flex: 1, minWidth: 0 }}>
            <span style={{ ...ZqStyleText.zuvoChatName, fontSize: 16 }}>
              {mine(user) ? own.name : user.name}
            </span>
            {user.department ? (
              <span style={{ ...ZqStyleText.zuvoChatTime, fontSize: 11 }}>{user.department}</span>
            ) : null}
            {user.role === 'admin' ? (
              <span
                data-testid="admin-chip"
                style={{
                  ...ZqStyleText.buttonDescriptionPrimaryWhite,
                  alignSelf: 'flex-start',
                  fontSize: 10,
                  fontWeight: 600,
                  padding: `0 ${ZqSpace.sm}px`,
                  borderRadius: ZqRadius.sm,
                  // Darker than the admin chip's light green, for white text to read.
                  background: zqColor(ZqPalette.seafoodGreen),
                }}
              >
                {roleLabel(user.role)}
              </span>
            ) : null}
          </span>
          {withMenu && user.userId !== c.me.id ? (
            <button
              type="button"
              aria-label={`${t('memberActions')} ${user.name ?? ''}`}
              data-testid={`member-actions-${user.userId}`}
              onClick={(event) => void memberActions(c, user, event.clientX, event.clientY)}
              style={{
                ...ZqStyleText.actionActive,
                border: 'none',
                background: 'none',
                padding: ZqSpace.xs,
                cursor: 'pointer',
              }}
            >
              •••
            </button>
          ) : null}
        </li>
      ))}
    </ul>
  );
});
