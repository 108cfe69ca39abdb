import addPhotoIcon from '@material-symbols/svg-400/rounded/add_photo_alternate.svg';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { pickFiles } from '@/platform/files';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqPalette, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { ChatController } from '../controllers/ChatController';
import { blobBytes } from '../controllers/chatFiles';
import { GROUP_DESCRIPTION_MAX, GROUP_NAME_MAX } from '../controllers/groups';
import { barTextButtonStyle, chatFieldStyle } from '../widgets/chatStyles';

/** The name, description and picture of a group; shared by the new-group and edit pages. */
export const GroupForm = observer(function GroupForm({ controller: c }: { controller: ChatController }) {
  const { t } = useTranslation();
  const [preview, setPreview] = useState<string>();
  useEffect(() => () => (preview ? URL.revokeObjectURL(preview) : undefined), [preview]);
  return (
    <div style={{ ...ZqLayout.column, gap: ZqSpace.lg, padding: ZqSpace.gutter }}>
      <button
        type="button"
        aria-label={t('groupPhoto')}
        onClick={async () => {
          const picked = (await pickFiles({ media: 'image' }))?.[0];
          if (!picked) return;
          c.setGroupForm({ photo: { name: picked.name, bytes: await blobBytes(picked.blob) } });
          setPreview(URL.createObjectURL(picked.blob));
        }}
        style={{
          ...ZqLayout.center,
          alignSelf: 'center',
          width: 88,
          height: 88,
          padding: 0,
          borderRadius: ZqRadius.round,
          border: 'none',
          overflow: 'hidden',
          background: ZqSemantic.divider,
          cursor: 'pointer',
        }}
      >
        {preview ? (
          <img src={preview} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        ) : c.selectedChannel?.profileImg && c.isGroupNameInputTouched ? (
          <ZqProfileImage imageUrl={c.selectedChannel.profileImg} imageSize={88} />
        ) : (
          <ZqIcon src={addPhotoIcon} size={32} color={ZqPalette.blueRoyal} />
        )}
      </button>
      <label style={{ ...ZqLayout.column, gap: ZqSpace.xs }}>
        <span style={ZqStyleText.zuvoChatName}>{t('groupName')}</span>
        <input
          value={c.groupNameInput}
          maxLength={GROUP_NAME_MAX}
          placeholder={t('groupName')}
          onChange={(e) => c.setGroupForm({ name: e.target.value })}
          aria-invalid={!c.isGroupNameInputValid}
          style={{
            ...chatFieldStyle,
            borderColor: c.isGroupNameInputValid ? undefined : ZqSemantic.error,
          }}
        />
        {c.isGroupNameInputValid ? null : (
          <span data-testid="group-name-error" style={{ ...ZqStyleText.descriptionError }}>
            {t('groupNameIsRequired')}
          </span>
        )}
      </label>
      <label style={{ ...ZqLayout.column, gap: ZqSpace.xs }}>
        <span style={ZqStyleText.zuvoChatName}>{t('description')}</span>
        <textarea
          rows={5}
          maxLength={GROUP_DESCRIPTION_MAX}
          value={c.groupDescriptionInput}
          onChange={(e) => c.setGroupForm({ description: e.target.value })}
          style={{ ...chatFieldStyle, resize: 'none' }}
        />
      </label>
    </div>
  );
});

/** The picks shown on the group pages, each with a badge that takes it out again. */
export const PickedMembers = observer(function PickedMembers({
  controller: c,
}: {
  controller: ChatController;
}) {
  const { t } = useTranslation();
  if (c.selectedChatUserList.length === 0) return null;
  return (
    <ul
      aria-label={t('selectedMembers')}
      style={{
        ...ZqLayout.row,
        flexWrap: 'wrap',
        gap: ZqSpace.lg,
        padding: `0 ${ZqSpace.gutter}px`,
        listStyle: 'none',
        margin: 0,
      }}
    >
      {c.selectedChatUserList.map((user) => (
        <li
          key={user.userId}
          style={{ ...ZqLayout.column, alignItems: 'center', width: 64, position: 'relative' }}
        >
          <ZqProfileImage imageUrl={user.profileImg ?? ''} imageSize={44} />
          <span
            style={{
              ...ZqStyleText.zuvoChatTime,
              textAlign: 'center',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              width: '100%',
            }}
          >
            {user.name}
          </span>
          <button
            type="button"
            aria-label={`${t('remove')} ${user.name ?? ''}`}
            onClick={() => c.removeChatUserFromSelectedList(user)}
            style={{
              position: 'absolute',
              top: -4,
              right: 4,
              ...ZqLayout.center,
              width: 18,
              height: 18,
              padding: 0,
              borderRadius: ZqRadius.round,
              border: 'none',
              background: zqColor(ZqPalette.colorDisabled),
              cursor: 'pointer',
            }}
          >
            <ZqIcon src={closeIcon} size={12} color={ZqPalette.white} />
          </button>
        </li>
      ))}
    </ul>
  );
});

/** The new-group form after the picks; saving lands on the inbox with the group first. */
export const ChatAddNewGroup = observer(function ChatAddNewGroup() {
  const { t } = useTranslation();
  const c = ChatController.byTag();
  // Back to the picks keeps them; only the form of this page goes.
  useEffect(() => () => c.resetGroupForm(), [c]);
  const back = () => {
    if (!c.isUpdatingChannelLoad) appShell().pop();
  };
  return (
    <ZQMainView
      testId="chat-add-new-group"
      appBar={
        <ZQCommonNav
          title={t('newGroup')}
          onPressed={back}
          customAction={
            <button
              type="button"
              onClick={async () => {
                if (await c.onSubmitAddNewGroup(false)) appShell().popUntilNamed('/');
              }}
              style={{
                ...barTextButtonStyle,
                opacity: c.isGroupNameInputValid && c.groupNameInput.trim() ? 1 : 0.5,
              }}
            >
              {t('create')}
            </button>
          }
        />
      }
      body={
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: ZqSemantic.page }}>
          <GroupForm controller={c} />
          <h2
            style={{ ...ZqStyleText.hintText, margin: 0, padding: `0 ${ZqSpace.gutter}px ${ZqSpace.md}px` }}
          >
            {t('members')} ({c.selectedChatUserList.length})
          </h2>
          <PickedMembers controller={c} />
        </div>
      }
    />
  );
});
