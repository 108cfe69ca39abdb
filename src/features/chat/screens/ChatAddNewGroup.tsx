/*
 * Builds the form for a group's name, description and picture, the grid of chosen members, and the
 * new-group page that joins them. What the user enters is kept on the ChatController rather than
 * in the components: fields write through `setGroupForm`, the grid reads the controller's picks,
 * and saving submits from there. The components are observers, so a change on the controller
 * redraws them. Only which field has the focus is local state.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import addMemberImage from '@/assets/images/knowledgebase/button_taguser@2x.svg';
import { appShell } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { ChatController } from '../controllers/ChatController';
import { blobBytes } from '../controllers/chatFiles';
import { GROUP_DESCRIPTION_MAX, GROUP_NAME_MAX } from '../controllers/groups';
import { isValidUrl } from '../models/chatUtils';
import { useBlobUrl } from '../widgets/AttachmentContent';
import { openUploadGroupPictureSheet } from '../widgets/AttachmentSheet';
import { ChatPageText } from '../widgets/chatPageTexts';
import { chatFieldBorder, chatFieldStyle, saveActionStyle, sectionTitleStyle } from '../widgets/chatStyles';
import { GroupPictureBox } from '../widgets/GroupPictureBox';
import { RemoveBadge } from '../widgets/RemoveBadge';
import { chatPages } from './chatNavigation';

/** The name, description and picture of a group; shared by the new-group and edit pages. */
export const GroupForm = observer(function GroupForm({
  controller: c,
  edit = false,
}: {
  /**
   * The caller supplies the controller and is responsible for its form values; the form neither
   * resets nor fills them when it mounts.
   */
  controller: ChatController;
  /**
   * Changes only the picture part: the present group picture is shown and the wording speaks of
   * changing it. Name and description behave the same either way.
   */
  edit?: boolean;
}) {
  const { t } = useTranslation();
  // The chosen picture lives with the form, so it is still there when the page is opened again.
  const photo = c.groupPhotoFile;
  // Memoised on the photo so that typing in a field, which redraws the form, keeps the same Blob.
  // Without it each redraw would hand the hook a new object to make a URL for.
  const preview = useBlobUrl(
    useMemo(() => (photo ? new Blob([photo.bytes as BlobPart]) : undefined), [photo]),
  );
  // A new choice replaces the earlier one; a refusal or a cancelled pick keeps it.
  const choose = () =>
    openUploadGroupPictureSheet(async (picked) =>
      c.setGroupForm({ photo: { name: picked.name, bytes: await blobBytes(picked.blob) } }),
    );
  // The group's present picture counts only when editing and only with a valid URL. A freshly
  // chosen photo goes before it, and with neither the box gets no image.
  const current =
    edit && isValidUrl(c.selectedChannel?.profileImg) ? c.selectedChannel?.profileImg : undefined;
  // Serves as both the label and the placeholder, so the field still says it is optional once text
  // hides the placeholder.
  const describe = `${t('groupDescription')} - ${t('optional')}`;
  // One value is enough for two fields, as only one can have the focus. Moving from name to
  // description fires blur first, then focus, so it passes through null and ends at 'description'.
  // It is needed because the border colour is set inline, from both error and focus.
  const [focused, setFocused] = useState<'name' | 'description' | null>(null);
  return (
    <div
      style={{ ...ZqLayout.column, gap: ZqSpace.lg, padding: `0 ${ZqSpace.gutter}px ${ZqSpace.gutter}px` }}
    >
      <GroupPictureBox
        imageUrl={preview ?? current ?? undefined}
        icon="camera"
        caption={edit ? undefined : t('addGroupPicture')}
        label={t(edit ? 'changeGroupPicture' : 'addGroupPicture')}
        onTap={() => void choose()}
        below={
          edit ? (
            <span style={{ ...ZqStyleText.actionActive, fontWeight: 600 }}>{t('changeGroupPicture')}</span>
          ) : undefined
        }
      />
      <label style={{ ...ZqLayout.column, gap: ZqSpace.xs }}>
        <span style={ZqStyleText.zuvoChatName}>{t('groupName')}</span>
        <input
          value={c.groupNameInput}
          maxLength={GROUP_NAME_MAX}
          placeholder={t('groupName')}
          onChange={(e) => c.setGroupForm({ name: e.target.value })}
          aria-invalid={!c.isGroupNameInputValid}
          onFocus={() => setFocused('name')}
          onBlur={() => setFocused(null)}
          style={{
            ...chatFieldStyle,
            borderColor: chatFieldBorder(!c.isGroupNameInputValid, focused === 'name'),
          }}
        />
        {c.isGroupNameInputValid ? null : (
          <span data-testid="group-name-error" style={{ ...ZqStyleText.descriptionError }}>
            {ChatPageText.groupNameRequired}
          </span>
        )}
      </label>
      <label style={{ ...ZqLayout.column, gap: ZqSpace.xs }}>
        <span style={ZqStyleText.zuvoChatName}>{describe}</span>
        <textarea
          rows={5}
          maxLength={GROUP_DESCRIPTION_MAX}
          placeholder={describe}
          value={c.groupDescriptionInput}
          onChange={(e) => c.setGroupForm({ description: e.target.value })}
          onFocus={() => setFocused('description')}
          onBlur={() => setFocused(null)}
          style={{
            ...chatFieldStyle,
            resize: 'none',
            borderColor: chatFieldBorder(false, focused === 'description'),
          }}
        />
      </label>
    </div>
  );
});

/**
 * Width of a grid cell in pixels: a 50 px picture leaves 20 px over, which gives the remove badge
 * room.
 */
const TILE = 70;
/**
 * Size of a member's picture, and the height of the add button, so that the button lines up with
 * the pictures.
 */
const AVATAR = 50;

/** The add-member button, then the picks, each with a badge that takes it out again. */
export const MembersGrid = observer(function MembersGrid({
  controller: c,
  onAdd,
}: {
  /**
   * The picks are read from here on each render, and a badge removes its user here too, so the
   * grid keeps no copy that could fall out of step.
   */
  controller: ChatController;
  /**
   * Left to the page, so the grid doesn't decide which picker opens.
   */
  onAdd: () => void;
}) {
  const { t } = useTranslation();
  // The add button comes first and stays when nobody is picked, so an empty selection still offers
  // a way to add. Its image has an empty alt because the button carries the label. Each pick is
  // keyed by user id, and its cell is positioned relative so the badge can sit on the picture's
  // corner.
  return (
    <ul
      aria-label={t('selectedMembers')}
      style={{
        ...ZqLayout.row,
        flexWrap: 'wrap',
        gap: ZqSpace.md,
        padding: `0 ${ZqSpace.gutter}px`,
        listStyle: 'none',
        margin: 0,
      }}
    >
      <li style={{ ...ZqLayout.center, width: TILE, height: AVATAR }}>
        <button
          type="button"
          aria-label={t('addGroupMember')}
          onClick={onAdd}
          style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', lineHeight: 0 }}
        >
          <img src={addMemberImage} alt="" style={{ height: AVATAR }} />
        </button>
      </li>
      {c.selectedUserList().map((user) => (
        <li key={user.userId} style={{ ...ZqLayout.center, width: TILE, position: 'relative' }}>
          <ZqProfileImage imageUrl={user.profileImg ?? ''} imageSize={AVATAR} />
          <RemoveBadge
            label={`${t('remove')} ${user.name ?? ''}`}
            onPress={() => c.removeChatUserFromSelectedList(user)}
            top={-4}
          />
        </li>
      ))}
    </ul>
  );
});

/** The new-group form after the picks; saving lands on the inbox with the group first. */
export const ChatAddNewGroup = observer(function ChatAddNewGroup() {
  const { t } = useTranslation();
  // Found by tag, so the controller must be registered before the page renders.
  const c = ChatController.byTag();
  // The arrow always goes back: while the group is being made the loading dialog's barrier covers it.
  const back = () => appShell().pop();
  // The two ways back differ: `onWillPop` answers false while `isUpdatingChannelLoad` is set, but
  // the arrow pops without asking. The save action's style follows the name, active once it was
  // touched and is more than spaces; the style doesn't disable the button, so a press reaches the
  // controller either way.
  return (
    <ZQMainView
      testId="chat-add-new-group"
      // The system back waits while the group is being made.
      useCustomWillPop
      onWillPop={async () => !c.isUpdatingChannelLoad}
      appBar={
        <ZQCommonNav
          title={t('addNewGroup')}
          onPressed={back}
          customAction={
            <button
              type="button"
              onClick={async () => {
                // Navigation waits for the controller's answer. On a falsy result the page stays
                // open, and the input, which lives on the controller, is not cleared here.
                if (await c.onSubmitAddNewGroup(false)) appShell().popUntilNamedOrUnnamed('/GroupChatPage');
              }}
              style={saveActionStyle(c.isGroupNameInputTouched && c.groupNameInput.trim() !== '')}
            >
              {t('save')}
            </button>
          }
        />
      }
      body={
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: ZqSemantic.page }}>
          <GroupForm controller={c} />
          <h2 style={sectionTitleStyle}>{t('groupMembers')}</h2>
          <MembersGrid controller={c} onAdd={() => void chatPages.addUser(false, false)} />
        </div>
      }
    />
  );
});
