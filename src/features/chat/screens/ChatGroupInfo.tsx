import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { ChatController } from '../controllers/ChatController';
import type { ChatUser } from '../models/ChatUser';
import { openChatConfirm } from '../widgets/ChatConfirmDialog';
import { ChatPillButton } from '../widgets/ChatPillButton';
import { barTextButtonStyle, dangerTextButtonStyle, listReset, memberRowStyle } from '../widgets/chatStyles';
import { openMenuAt } from '../widgets/MessageActionsMenu';
import { GroupForm, PickedMembers } from './ChatAddNewGroup';
import { backToRoot, chatPages } from './chatNavigation';

enum MemberAction {
  makeAdmin = 0,
  dismissAdmin = 1,
  remove = 2,
}

async function memberActions(c: ChatController, user: ChatUser, x: number, y: number) {
  const admin = user.role === 'admin';
  const code = await openMenuAt(x - 200, y, [
    admin
      ? { code: MemberAction.dismissAdmin, label: 'dismissAsAdmin', translate: true }
      : { code: MemberAction.makeAdmin, label: 'makeGroupAdmin', translate: true },
    { code: MemberAction.remove, label: 'removeFromGroup', translate: true },
  ]);
  const ids = [user.userId!];
  if (code === MemberAction.makeAdmin) await c.makeUserAsAdmin(ids);
  else if (code === MemberAction.dismissAdmin) await c.dismissAdmin(ids);
  else if (code === MemberAction.remove) {
    const sure = await openChatConfirm(
      i18next.t('removeFromGroup'),
      i18next.t('removeMemberConfirmation', { name: user.name ?? '' }),
      i18next.t('remove'),
    );
    if (sure) await c.removeUserFromGroup(ids);
  }
}

/** A group's picture, name, description and members; its admins edit it and manage the members. */
export const ChatGroupInfo = observer(function ChatGroupInfo({ edit = false }: { edit?: boolean }) {
  const { t } = useTranslation();
  const c = ChatController.byTag();
  const channel = c.selectedChannel;
  const admin = edit && c.isUserGroupChatAdmin;
  useEffect(() => {
    c.resetGroupForm(c.selectedChannel?.name ?? '', c.selectedChannel?.description ?? '');
    c.initAddUserPage(true);
    c.leaveAddUserPage();
    return () => c.onCloseAddUserPage();
  }, [c]);
  const back = () => {
    if (!c.isUpdatingChannelLoad) appShell().pop();
  };
  const leave = async () => {
    if (c.isUpdatingChannelLoad) return;
    const sure = await openChatConfirm(t('leaveGroup'), t('leaveGroupConfirmation'), t('leaveGroup'));
    if (sure && (await c.leaveChannel())) backToRoot();
  };
  const remove = async () => {
    if (c.isRemoveGroupChatLoad) return;
    const sure = await openChatConfirm(t('deleteGroup'), t('deleteGroupConfirmation'), t('delete'));
    if (sure && (await c.deleteChannel())) backToRoot();
  };
  const members = c.channelUserList;
  return (
    <ZQMainView
      testId={edit ? 'chat-edit-group-info' : 'chat-group-info'}
      appBar={
        <ZQCommonNav
          title={t(edit ? 'editGroupInfo' : 'groupInfo')}
          onPressed={back}
          customAction={
            admin ? (
              <button
                type="button"
                onClick={async () => {
                  if (await c.onSubmitAddNewGroup(true)) appShell().popUntilNamed('GroupChatPage');
                }}
                style={barTextButtonStyle}
              >
                {t('save')}
              </button>
            ) : undefined
          }
        />
      }
      body={
        <div
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            background: ZqSemantic.page,
            paddingBottom: ZqSpace.section,
          }}
        >
          {admin ? (
            <GroupForm controller={c} />
          ) : (
            <div
              style={{ ...ZqLayout.column, alignItems: 'center', gap: ZqSpace.md, padding: ZqSpace.gutter }}
            >
              <ZqProfileImage imageUrl={channel?.profileImg ?? ''} imageSize={88} />
              <h2 style={{ ...ZqStyleText.sectionTitle, margin: 0 }}>{channel?.name}</h2>
              {channel?.description ? (
                <p style={{ ...ZqStyleText.paragraphPrimary, margin: 0 }}>{channel.description}</p>
              ) : null}
            </div>
          )}
          <div style={{ ...ZqLayout.spaceBetween, padding: `0 ${ZqSpace.gutter}px ${ZqSpace.md}px` }}>
            <h2 style={{ ...ZqStyleText.hintText, margin: 0 }}>
              {t('members')} ({members.length})
            </h2>
            {admin ? (
              <ChatPillButton text={t('addMember')} onPressed={() => void chatPages.addUser(true)} />
            ) : null}
          </div>
          <PickedMembers controller={c} />
          <ul aria-label={t('members')} style={listReset}>
            {members.map((user) => (
              <li key={user.userId} style={memberRowStyle}>
                <ZqProfileImage imageUrl={user.profileImg ?? ''} imageSize={40} />
                <span style={{ ...ZqLayout.column, flex: 1, minWidth: 0 }}>
                  <span style={ZqStyleText.zuvoChatName}>
                    {user.userId === c.me.id ? t('you') : user.name}
                  </span>
                  <span style={ZqStyleText.zuvoChatTime}>{user.department ?? ''}</span>
                </span>
                {user.role === 'admin' ? (
                  <span style={{ ...ZqStyleText.actionActive, fontSize: 12 }}>{t('admin')}</span>
                ) : null}
                {admin && user.userId !== c.me.id ? (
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
          {channel?.enabled && !channel.defaultChannel ? (
            <div style={{ ...ZqLayout.column, gap: ZqSpace.md, padding: ZqSpace.gutter }}>
              {members.length > 1 ? (
                <button type="button" onClick={() => void leave()} style={dangerTextButtonStyle}>
                  {t('leaveGroup')}
                </button>
              ) : null}
              {admin ? (
                <button type="button" onClick={() => void remove()} style={dangerTextButtonStyle}>
                  {t('deleteGroup')}
                </button>
              ) : null}
            </div>
          ) : null}
        </div>
      }
    />
  );
});
