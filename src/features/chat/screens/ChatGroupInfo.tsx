import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqTwoSideButtonBottomVertical } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { withStyle, ZqLayout, ZqPalette, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { ChatController } from '../controllers/ChatController';
import { isValidUrl } from '../models/chatUtils';
import { saveActionStyle, sectionTitleStyle } from '../widgets/chatStyles';
import { GroupMemberList } from '../widgets/GroupMemberList';
import { GroupPictureBox } from '../widgets/GroupPictureBox';
import { GroupForm, MembersGrid } from './ChatAddNewGroup';
import { chatPages } from './chatNavigation';
import { openDeleteGroup, openLeaveGroup } from './groupDialogs';

const black = zqColor(ZqPalette.black);
const dangerText = withStyle(ZqStyleText.buttonDescriptionActive, { fontSize: 15, color: ZqSemantic.error });

/** A red 3D button across the page, 50 high; presses while `busy` are ignored, its look unchanged. */
function RedButton({ text, busy, onPressed }: { text: string; busy: boolean; onPressed: () => void }) {
  return (
    <ZqPrimaryButton
      buttonStyle={Button3dStyle.red}
      width={Number.POSITIVE_INFINITY}
      height={50}
      onPressed={() => {
        if (!busy) onPressed();
      }}
      child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{text}</span>}
    />
  );
}

/** A group's picture, name, description and members; its admins edit it and manage the members. */
export const ChatGroupInfo = observer(function ChatGroupInfo({ edit = false }: { edit?: boolean }) {
  const { t } = useTranslation();
  const c = ChatController.byTag();
  const channel = c.selectedChannel;
  const admin = edit && c.isUserGroupChatAdmin;
  // Only the edit page owns a form and a member picker; the info page only shows the group.
  useEffect(() => {
    if (!edit) return;
    const name = c.selectedChannel?.name ?? '';
    c.resetGroupForm(name, c.selectedChannel?.description ?? '');
    // The group's own name counts as typed: a blank one shows its error at once.
    c.onGroupNameInputChanged(name);
    // The picker made afresh: a select-all left by a new group would make a rename add everyone.
    c.initAddUserPage(true, true);
    c.leaveAddUserPage();
    // At once rather than a turn later: a page mounted again at once (as under strict mode) fills
    // the form before a late clear would empty it.
    return () => c.onCloseGroupInfoPage();
  }, [c, edit]);
  // The loading dialog stands over the page while a save or a leave runs, so the arrow cannot be
  // reached then.
  const back = () => appShell().pop();
  const leave = () => openLeaveGroup(c);
  const remove = () => openDeleteGroup(c);
  const members = c.channelUserList;
  const canSave = c.isGroupNameInputTouched && c.isGroupNameInputValid;
  let footer: React.ReactNode = null;
  if (admin) {
    footer =
      c.channelUserIdsList.length > 1 ? (
        <ZqTwoSideButtonBottomVertical
          testId="group-buttons"
          buttonStyle={Button3dStyle.red}
          primaryText={t('leaveGroup')}
          secondaryText={t('deleteGroupChat')}
          secondaryTextStyle={dangerText}
          // Presses while the change runs do nothing; the buttons keep their look.
          onPressedPrimary={() => {
            if (!c.isUpdatingChannelLoad) void leave();
          }}
          onPressedSecondary={() => {
            if (!c.isRemoveGroupChatLoad) void remove();
          }}
        />
      ) : (
        <RedButton
          text={t('deleteGroupChat')}
          busy={c.isRemoveGroupChatLoad}
          onPressed={() => void remove()}
        />
      );
  } else if (channel?.enabled && !channel.defaultChannel) {
    footer = (
      <RedButton text={t('leaveGroup')} busy={c.isUpdatingChannelLoad} onPressed={() => void leave()} />
    );
  }
  const picture = isValidUrl(channel?.profileImg) ? (channel?.profileImg ?? undefined) : undefined;
  return (
    <ZQMainView
      testId={edit ? 'chat-edit-group-info' : 'chat-group-info'}
      // The system back waits while a save or a leave runs.
      useCustomWillPop={admin}
      onWillPop={async () => !c.isUpdatingChannelLoad}
      appBar={
        <ZQCommonNav
          title={t(edit ? 'editGroupInfo' : 'groupInfo')}
          onPressed={back}
          showProfile={false}
          customAction={
            admin ? (
              <button
                type="button"
                onClick={async () => {
                  if (await c.onSubmitAddNewGroup(true)) appShell().popUntilNamed('/GroupChatPage');
                }}
                style={saveActionStyle(canSave)}
              >
                {t('done')}
              </button>
            ) : undefined
          }
        />
      }
      body={
        <div style={{ ...ZqLayout.column, position: 'absolute', inset: 0, background: ZqSemantic.page }}>
          <div style={{ flex: 1, overflowY: 'auto', paddingBottom: ZqSpace.section }}>
            {admin ? (
              <>
                <GroupForm controller={c} edit />
                <h2 style={sectionTitleStyle}>{t('addGroupMember')}</h2>
                <MembersGrid controller={c} onAdd={() => void chatPages.addUser(true)} />
                <hr
                  style={{
                    border: 'none',
                    borderTop: `2px solid ${ZqSemantic.divider}`,
                    margin: `${ZqSpace.lg}px 0 0`,
                  }}
                />
              </>
            ) : (
              <div
                style={{
                  ...ZqLayout.column,
                  alignItems: 'center',
                  gap: ZqSpace.md,
                  // The picture box keeps its own 50 from the app bar.
                  padding: `0 ${ZqSpace.gutter}px ${ZqSpace.gutter}px`,
                }}
              >
                <GroupPictureBox
                  imageUrl={picture}
                  icon="group"
                  caption={t('noGroupPicture')}
                  label={t('groupPhoto')}
                />
                <h1 style={{ ...ZqStyleText.sectionTitle, fontSize: 22, margin: 0, color: black }}>
                  {channel?.name}
                </h1>
                {channel?.description ? (
                  <p style={{ ...ZqStyleText.paragraphPrimary, margin: 0, color: black }}>
                    {channel.description}
                  </p>
                ) : null}
                <hr
                  style={{
                    alignSelf: 'stretch',
                    border: 'none',
                    borderTop: `1px solid ${ZqSemantic.divider}`,
                  }}
                />
              </div>
            )}
            <h2 style={sectionTitleStyle}>{t('groupMembers')}</h2>
            <GroupMemberList controller={c} users={members} withMenu={admin} />
          </div>
          {footer ? (
            <div data-testid="group-footer" style={{ padding: ZqSpace.gutter, background: ZqSemantic.card }}>
              {footer}
            </div>
          ) : null}
        </div>
      }
    />
  );
});
