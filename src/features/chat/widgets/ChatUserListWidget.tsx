import moreIcon from '@material-symbols/svg-400/rounded/more_horiz.svg';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { storedUser } from '@/core/shell';
import { ZqPrimaryCheckbox } from '@/ui/forms/checkboxSmall';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLayout, ZqPalette, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import type { ChatUser } from '../models/ChatUser';
import { ChannelType } from '../models/enums';
import { ChannelProfileImageWidget } from './ChannelProfileImageWidget';
import { ChatEmptyState } from './ChatChannelLists';
import { PickedStrip } from './ChatUserPicks';
import { listReset } from './chatStyles';
import { openMemberMenu } from './memberMenu';

enum MemberAction {
  remove = 0,
  makeAdmin = 1,
  dismissAdmin = 2,
}

export interface MemberMenu {
  onRemoveUser?: (user: ChatUser) => void;
  onMakeAdmin?: (user: ChatUser) => void;
  onDismissAdmin?: (user: ChatUser) => void;
}

/** "Admin" with its first letter in upper case, the rest lower. */
const roleLabel = (role: string) => role.charAt(0).toUpperCase() + role.slice(1).toLowerCase();

/** The tappable part of a row: the avatar and the lines beside it. */
const rowBody = {
  ...ZqLayout.row,
  flex: 1,
  minWidth: 0,
  gap: ZqSpace.lg,
  padding: `${ZqSpace.md}px 0`,
  border: 'none',
  background: 'none',
  textAlign: 'left',
  color: 'inherit',
} as const;

const cut = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
const line = { ...cut, maxWidth: 'calc(100vw - 120px)' } as const;

/** The member menu: remove, then the role change the member's role allows. */
async function showMemberMenu(user: ChatUser, menu: MemberMenu, button: DOMRect) {
  const admin = user.role === 'admin';
  const code = await openMemberMenu(button, [
    { code: MemberAction.remove, label: 'remove' },
    admin
      ? { code: MemberAction.dismissAdmin, label: 'dismissAdmin' }
      : { code: MemberAction.makeAdmin, label: 'makeAsAdmin' },
  ]);
  if (code === MemberAction.remove) menu.onRemoveUser?.(user);
  else if (code === MemberAction.makeAdmin) menu.onMakeAdmin?.(user);
  else if (code === MemberAction.dismissAdmin) menu.onDismissAdmin?.(user);
}

/**
 * One chat user: a checkbox when the row can be ticked, the avatar, the name, the department and
 * an admin chip, and the member menu. A locked row shows a grey tick and does nothing.
 */
const ChatUserRowWidget = observer(function ChatUserRowWidget({
  user,
  me,
  onTap,
  checkboxValue,
  showRole,
  onCheckboxChanged,
  rowPadding,
  isDisabled,
  showAdminMenu,
  menu,
}: {
  user: ChatUser;
  /** The signed-in user's id. */
  me?: number;
  onTap?: (user: ChatUser) => void;
  checkboxValue: boolean;
  showRole: boolean;
  onCheckboxChanged?: (user: ChatUser, value: boolean) => void;
  rowPadding: CSSProperties['padding'];
  isDisabled: boolean;
  showAdminMenu: boolean;
  menu?: MemberMenu;
}) {
  const { t } = useTranslation();
  // The signed-in user's own row shows the name and picture stored for the account.
  const own = storedUser();
  const mine = own.id !== undefined && user.userId === own.id;
  const name = (mine ? own.name : user.name) ?? '';
  const tap = isDisabled || !onTap ? undefined : () => onTap(user);
  const content = (
    <>
      <ChannelProfileImageWidget
        profileImg={(mine ? own.profileImg : user.profileImg) ?? ''}
        plainAvatar
        type={ChannelType.user}
      />
      <span style={{ ...ZqLayout.column, alignItems: 'flex-start', minWidth: 0 }}>
        <span style={{ ...ZqStyleText.zuvoChatName, fontSize: 16, fontWeight: 600, ...line }}>{name}</span>
        {user.department ? (
          <span style={{ ...ZqStyleText.zuvoChatTime, fontSize: 11, ...line }}>{user.department}</span>
        ) : null}
        {showRole && user.role === 'admin' ? (
          <span
            data-testid="admin-chip"
            style={{
              ...ZqStyleText.buttonDescriptionPrimaryWhite,
              fontSize: 10,
              fontWeight: 600,
              padding: `0 ${ZqSpace.sm}px`,
              borderRadius: ZqRadius.md,
              // Darker than the admin chip's light green, for white text to read.
              background: zqColor(ZqPalette.seafoodGreen),
            }}
          >
            {roleLabel(user.role)}
          </span>
        ) : null}
      </span>
    </>
  );
  return (
    <div
      data-testid={`chat-user-${user.userId}`}
      style={{ ...ZqLayout.row, gap: ZqSpace.md, padding: rowPadding, background: ZqSemantic.card }}
    >
      {onCheckboxChanged ? (
        <ZqPrimaryCheckbox
          value={isDisabled || checkboxValue}
          isGreyed={isDisabled}
          label={name}
          testId={`pick-${user.userId}`}
          onChanged={
            isDisabled ? undefined : (value) => value !== null && onCheckboxChanged(user, value === true)
          }
        />
      ) : null}
      {tap ? (
        <button type="button" onClick={tap} style={{ ...rowBody, cursor: 'pointer' }}>
          {content}
        </button>
      ) : (
        <span style={rowBody}>{content}</span>
      )}
      {showAdminMenu && menu && user.userId !== me ? (
        <button
          type="button"
          aria-label={`${t('memberActions')} ${user.name ?? ''}`}
          data-testid={`member-actions-${user.userId}`}
          onClick={(event) => void showMemberMenu(user, menu, event.currentTarget.getBoundingClientRect())}
          style={{
            border: 'none',
            background: 'none',
            padding: ZqSpace.xs,
            cursor: 'pointer',
            lineHeight: 0,
          }}
        >
          <ZqIcon src={moreIcon} size={24} color={ZqPalette.blueRoyal} />
        </button>
      ) : null}
    </div>
  );
});

export interface ChatUserListProps {
  users: ChatUser[];
  isLoading: boolean;
  onTap?: (user: ChatUser) => void;
  onCheckboxChanged?: (user: ChatUser, value: boolean) => void;
  emptyHeight: number;
  showCurrentUser: boolean;
  isAddUserMode: boolean;
  currentUserId?: number;
  showRole: boolean;
  rowPadding?: CSSProperties['padding'];
  /** Users already in the group: listed locked. */
  disabledUsers?: number[];
  showAdminMenu: boolean;
  menu?: MemberMenu;
  /** The list's name for a screen reader. */
  label: string;
  /** Changes with every tick: the users' ticks are plain fields, not observed. */
  tick?: number;
}

const isUserDisabled = (disabledUsers: number[] | undefined, id: number | undefined): boolean =>
  !!disabledUsers && disabledUsers.length > 0 && id !== undefined && disabledUsers.includes(id);

/**
 * Chat users as rows: the group's members, or, to pick members, the ticked users in a strip above
 * the others, each with a checkbox. Only enabled users get a row; the signed-in one when asked.
 */
export const ChatUserListWidget = observer(function ChatUserListWidget(props: ChatUserListProps) {
  const { t } = useTranslation();
  const { users, isAddUserMode, disabledUsers, currentUserId } = props;
  if (props.isLoading)
    return <ShimmerEffect type="boxDescListView" itemCount={10} height={80} margin="6px 20px" />;
  if (users.length === 0) return <ChatEmptyState message={t('noUserFound')} height={props.emptyHeight} />;
  const shown = (user: ChatUser) => (user.userId !== currentUserId || props.showCurrentUser) && user.enabled;
  const locked = (user: ChatUser) => isUserDisabled(disabledUsers, user.userId);
  // Every ticked user shows in the strip, a locked or hidden one too; the others stay in the list.
  const picked = isAddUserMode ? users.filter((u) => u.checkboxValue) : [];
  const rows = isAddUserMode ? users.filter((u) => !u.checkboxValue) : users;
  return (
    <>
      {picked.length > 0 && props.onTap ? <PickedStrip users={picked} onRemove={props.onTap} /> : null}
      <ul aria-label={props.label} style={listReset}>
        {rows.filter(shown).map((user) => (
          <li key={user.userId}>
            <ChatUserRowWidget
              user={user}
              me={currentUserId}
              onTap={props.onTap}
              checkboxValue={user.checkboxValue}
              showRole={props.showRole}
              onCheckboxChanged={isAddUserMode ? props.onCheckboxChanged : undefined}
              rowPadding={props.rowPadding ?? (isAddUserMode ? '0 22px' : 0)}
              isDisabled={locked(user)}
              showAdminMenu={props.showAdminMenu}
              menu={props.menu}
            />
          </li>
        ))}
      </ul>
    </>
  );
});
