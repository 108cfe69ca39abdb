import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqCheckbox } from '@/ui/forms/ZqCheckbox';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqPalette, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { ChatController } from '../controllers/ChatController';
import { checkboxTristateKey } from '../controllers/chatUsers';
import { ChatUserSearchField, PickedStrip } from '../widgets/ChatUserPicks';
import { listReset, nearEnd } from '../widgets/chatStyles';
import { chatPages } from './chatNavigation';

/** Picks colleagues for a new group, or members to add to the open one. */
export const ChatAddUser = observer(function ChatAddUser({
  fromGroupInfo = false,
  shouldInit = !fromGroupInfo,
}: {
  fromGroupInfo?: boolean;
  /** This picker starts and ends the new-group flow; a picker opened inside it only changes the picks. */
  shouldInit?: boolean;
}) {
  const { t } = useTranslation();
  const c = ChatController.byTag();
  const disabled = fromGroupInfo ? c.channelUserIdsList : undefined;
  useEffect(() => {
    c.initAddUserPage(fromGroupInfo, shouldInit);
    if (shouldInit) c.resetGroupForm();
    return () => {
      if (shouldInit) c.onCloseAddUserPage();
      else c.leaveAddUserPage();
    };
  }, [c, fromGroupInfo, shouldInit]);
  // Read so that every tick redraws the rows.
  void c.tickVersion;
  const users = c.chatUserList.filter((u) => u.userId !== c.me.id && u.enabled);
  // Ticked users leave the list for the strip of picks above it.
  const picked = c.chatUserList.filter((u) => u.checkboxValue && !disabled?.includes(u.userId ?? -1));
  const listed = users.filter((u) => !u.checkboxValue || disabled?.includes(u.userId ?? -1));
  // Nothing left to pick when every listed colleague is already in the group.
  const allMembers =
    !!disabled && c.chatUserList.length > 0 && c.chatUserList.every((u) => disabled.includes(u.userId ?? -1));
  const back = () => {
    c.resetChatUserListValue(true);
    appShell().pop();
  };
  const confirm = () => {
    if (!c.onConfirmAddUserGroup()) return;
    c.leaveAddUserPage();
    if (shouldInit) void chatPages.newGroup();
    else appShell().pop();
  };
  return (
    <ZQMainView
      testId="chat-add-user"
      appBar={<ZQCommonNav title={t('addGroupMember')} onPressed={back} showProfile={false} />}
      body={
        <div style={{ ...ZqLayout.column, position: 'absolute', inset: 0, background: ZqSemantic.page }}>
          <div
            onScroll={(event) => {
              if (nearEnd(event.currentTarget)) void c.onChatUserListLoad();
            }}
            style={{ flex: 1, overflowY: 'auto' }}
          >
            <ChatUserSearchField controller={c} />
            {allMembers ? null : (
              <div
                style={{ ...ZqLayout.row, gap: ZqSpace.md, padding: `${ZqSpace.xs}px ${ZqSpace.gutter}px` }}
              >
                <ZqCheckbox
                  tristate
                  value={c.chatSelectAllAddUserCheckBoxValue ?? null}
                  testId="select-all"
                  label={t(checkboxTristateKey(c.selectAllAddUserState))}
                  onChanged={(value) => {
                    c.setSelectAllAddUserState(value === true ? 1 : 0);
                    c.onChatSelectAllAddUserCheckBoxChanged(disabled);
                  }}
                />
                <button
                  type="button"
                  onClick={() => c.onChatSelectAllAddUserCheckBoxChanged(disabled, true)}
                  style={{
                    ...ZqStyleText.hintText,
                    fontSize: 14,
                    color: zqColor(ZqPalette.black),
                    border: 'none',
                    background: 'none',
                    cursor: 'pointer',
                  }}
                >
                  {t(checkboxTristateKey(c.selectAllAddUserState))}
                </button>
              </div>
            )}
            {picked.length > 0 ? (
              <PickedStrip
                users={picked}
                onRemove={(user) => c.setChatUserListCheckBox(user, { disabledUsers: disabled })}
              />
            ) : null}
            {c.isFetchingChatUserList && users.length === 0 ? (
              <p role="status" style={{ ...ZqStyleText.hintText, padding: ZqSpace.gutter }}>
                {t('loading')}
              </p>
            ) : (
              <ul aria-label={t('colleagues')} style={listReset}>
                {listed.map((user) => {
                  const member = disabled?.includes(user.userId ?? -1) ?? false;
                  return (
                    <li
                      key={user.userId}
                      style={{
                        ...ZqLayout.row,
                        gap: ZqSpace.lg,
                        padding: `${ZqSpace.md}px ${ZqSpace.gutter}px`,
                        background: ZqSemantic.card,
                        borderBottom: `1px solid ${ZqSemantic.divider}`,
                        opacity: member ? 0.5 : 1,
                      }}
                    >
                      <ZqProfileImage imageUrl={user.profileImg ?? ''} imageSize={40} />
                      <span style={{ ...ZqLayout.column, flex: 1, minWidth: 0 }}>
                        <span style={ZqStyleText.zuvoChatName}>{user.name}</span>
                        <span style={ZqStyleText.zuvoChatTime}>
                          {member ? t('alreadyMember') : (user.department ?? '')}
                        </span>
                      </span>
                      <ZqCheckbox
                        value={member || user.checkboxValue}
                        label={user.name}
                        testId={`pick-${user.userId}`}
                        onChanged={
                          member
                            ? undefined
                            : (v) =>
                                c.setChatUserListCheckBox(user, {
                                  checkboxValue: v === true,
                                  disabledUsers: disabled,
                                })
                        }
                      />
                    </li>
                  );
                })}
              </ul>
            )}
          </div>
          <div style={{ padding: ZqSpace.gutter, background: ZqSemantic.card }}>
            <ZqPrimaryButton
              testId="add-user-confirm"
              buttonStyle={Button3dStyle.blue}
              width={Number.POSITIVE_INFINITY}
              height={50}
              onPressed={confirm}
              child={
                <span style={ZqStyleText.buttonDescriptionPrimaryWhite}>
                  {t(shouldInit ? 'next' : 'confirm')}
                </span>
              }
            />
          </div>
        </div>
      }
    />
  );
});
