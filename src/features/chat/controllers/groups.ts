// Creating and editing custom groups, and administering the open one. Only the "chat" instance
// changes groups; the server decides who may.
import i18next from 'i18next';
import { runInAction } from 'mobx';
import { showToast } from '@/core/shell';
import { AttachmentAPI } from '@/core/upload/AttachmentAPI';
import { S3Attachment } from '@/core/upload/FileMetadataModel';
import { Dialogs, LoadingDialogKey } from '@/ui/dialogs/Dialogs';
import type { Channel } from '../models/Channel';
import type { ChatController } from './ChatController';
import { CHAT_TAG } from './chatTag';
import { membersToSend } from './chatUsers';
import { deleteMessageFromCache, openDb } from './messageStore';

/** The picked group picture: its name and bytes. */
export interface GroupPhoto {
  /**
   * May include a folder path; pictureOf keeps the part after the last slash or backslash.
   */
  name: string;
  bytes: Uint8Array;
}

/** The longest group name and description the form takes; further characters are refused. */
export const GROUP_NAME_MAX = 20;
export const GROUP_DESCRIPTION_MAX = 150;

/**
 * An untouched name counts as valid even when empty, so a fresh form shows no error. The trim
 * serves the check alone; the stored name keeps its spaces.
 */
export function isGroupNameInputValid(c: ChatController): boolean {
  return !c.isGroupNameInputTouched || c.groupNameInput.trim() !== '';
}

/**
 * Asks for an upload target, sends the bytes to its presigned URL and returns the target. A
 * missing target and a refused upload both end in the throw, which pictureOf turns into "no
 * picture".
 */
async function uploadChannelProfilePicture(
  c: ChatController,
  name: string,
  bytes: Uint8Array,
): Promise<S3Attachment> {
  const targets = await c.chatAPI.getUploadUrl([name]);
  // The target is matched by the exact file name that was asked for; a null answer counts as an
  // empty list.
  const target = (targets ?? [])
    .map((t) => S3Attachment.fromJson(t))
    .find((t) => t.originalFileName === name);
  if (target && (await new AttachmentAPI().uploadAttachment(bytes, target.presignedUrl))) return target;
  throw new Error('Failed to upload profile image.');
}

/**
 * Null means either that no picture was chosen or that its upload failed, so a failed upload does
 * not stop the group from being saved.
 */
async function pictureOf(c: ChatController, now = Date.now()): Promise<string | null> {
  const photo = c.groupPhotoFile;
  if (!photo) return null;
  try {
    const base = photo.name.split(/[\\/]/).pop() ?? 'photo.jpg';
    // The time in front sets apart files of the same name: "pics/a.png" at now = 5 is uploaded as
    // "5_a.png".
    return (await uploadChannelProfilePicture(c, `${now}_${base}`, photo.bytes)).filePath;
  } catch (error) {
    console.debug(`uploadChannelProfilePicture() - ERROR : ${String(error)}`);
    return null;
  }
}

/**
 * Returns undefined for the wrong instance and for any failure, so callers test the result instead
 * of catching.
 */
export async function createCustomGroupChannel(c: ChatController): Promise<Channel | undefined> {
  if (c.tag !== CHAT_TAG) return undefined;
  runInAction(() => (c.isUpdatingChannelLoad = true));
  try {
    // Worked out before the upload is awaited, so ticks changed meanwhile do not alter who is
    // added.
    const members = membersToSend(c, false);
    const picture = await pictureOf(c);
    // One tuple feeds both the arguments given to chatChanges and the API call in the callback, so
    // the two cannot differ.
    const args = [
      'group',
      c.groupDescriptionInput,
      c.groupNameInput,
      picture,
      members.userIds,
      { isAllUserIds: members.isAll, exceptUserIds: members.exceptUserIds },
    ] as const;
    const channel = await c.chatChanges.send(c.chatAPI, 'createChannel', args, (api) =>
      api.createChannel(...args),
    );
    // Brings the new channel into the recent list by its id before the success toast and the
    // return.
    await c.getRecentChannelFromCache('group', { channelId: channel.channelId, shouldLoad: false });
    showToast(i18next.t('createGroupChatSuccess'));
    return channel;
  } catch (error) {
    console.debug(`createCustomGroupChannel() - ERROR : ${String(error)}`);
    showToast(i18next.t('createGroupChatFail'));
    return undefined;
  } finally {
    runInAction(() => (c.isUpdatingChannelLoad = false));
  }
}

/**
 * The user may have opened another group while the request ran; then neither the selection nor
 * `change` is applied. Otherwise the server's channel replaces the selected one, after `change`
 * has adjusted it.
 */
function takeSelected(c: ChatController, channel: Channel, change?: (ch: Channel) => void): void {
  runInAction(() => {
    if (c.selectedChannel?.channelId !== channel.channelId) return;
    change?.(channel);
    c.selectedChannel = channel;
  });
}

export async function updateCustomGroupChannel(c: ChatController): Promise<Channel | undefined> {
  if (c.tag !== CHAT_TAG) return undefined;
  runInAction(() => (c.isUpdatingChannelLoad = true));
  try {
    // Held in a local so that the edit goes to the group open at the start, even if the selection
    // changes during the upload.
    const selected = c.selectedChannel;
    if (!selected) throw new Error('No group is open.');
    // With true, a filtered list does not turn "select all" back into the loaded picks, as it does
    // for a new group.
    const members = membersToSend(c, true);
    const picture = await pictureOf(c);
    const change = {
      name: c.groupNameInput,
      description: c.groupDescriptionInput,
      addedUserIds: members.userIds,
      isAllAddedUserIds: members.isAll,
      exceptAddedUserIds: members.exceptUserIds,
      profileImg: picture,
    };
    const channel = await c.chatChanges.send(c.chatAPI, 'editChannel', [selected.channelId, change], (api) =>
      api.editChannel(selected.channelId, 'group', change),
    );
    takeSelected(c, channel);
    showToast(i18next.t('updateGroupChatSuccess'));
    return channel;
  } catch (error) {
    console.debug(`updateCustomGroupChannel() - ERROR : ${String(error)}`);
    showToast(i18next.t('updateGroupChatFail'));
    return undefined;
  } finally {
    runInAction(() => (c.isUpdatingChannelLoad = false));
  }
}

/** The save action of the new-group and edit-group pages; answers the saved channel. */
export async function onSubmitAddNewGroup(c: ChatController, isEdit = false): Promise<Channel | undefined> {
  runInAction(() => {
    // Comes before the validity check, which accepts an untouched name; it also lets the field
    // show its error after a save with an empty name.
    c.isGroupNameInputTouched = true;
    c.isGroupFormValid =
      isGroupNameInputValid(c) &&
      c.groupNameInput.trim() !== '' &&
      (isEdit || c.selectedChatUserList.length > 0);
  });
  if (!c.isGroupFormValid) {
    showToast(i18next.t('pleaseFillAllRequiredInformation'));
    return undefined;
  }
  const key = new LoadingDialogKey();
  void Dialogs.showLoadingDialog(key, i18next.t(isEdit ? 'saving' : 'creating'));
  try {
    // The awaits matter: without them finally would run at once and close the loading dialog while
    // the request is still going.
    return isEdit ? await updateCustomGroupChannel(c) : await createCustomGroupChannel(c);
  } finally {
    key.close();
  }
}

// --- administration of the open group ------------------------------------------------------

export function isUserGroupChatAdmin(c: ChatController): boolean {
  // Without an open group, or when the signed-in user is not among its members, there is no role
  // to read and the answer is false.
  const mine = c.selectedChannel?.users?.find((u) => u.userId === c.me.id);
  return mine?.role === 'admin';
}

/**
 * These are the property names sent in the edit itself, so renaming one changes the request.
 */
type RoleChange = 'adminUserIds' | 'normalUserIds' | 'removedUserIds';

const ROLE_TEXTS: Record<RoleChange, { ok: string; fail: string; log: string }> = {
  adminUserIds: { ok: 'makeAsAdminSuccess', fail: 'makeAsAdminFail', log: 'makeUserAsAdmin' },
  normalUserIds: { ok: 'dismissAdminSuccess', fail: 'dismissAdminFail', log: 'dismissAdmin' },
  removedUserIds: {
    ok: 'removeUserGroupChatSuccess',
    fail: 'removeUserGroupChatFail',
    log: 'removeUserFromGroup',
  },
};

/** Makes members admins, dismisses them, or removes them. */
export async function changeMembers(
  c: ChatController,
  field: RoleChange,
  userIds: number[],
): Promise<Channel | undefined> {
  if (c.tag !== CHAT_TAG) return undefined;
  const texts = ROLE_TEXTS[field];
  const key = new LoadingDialogKey();
  // A removal shows its progress through a flag on the controller, the other two changes through
  // the loading dialog; finally ends both.
  if (field === 'removedUserIds') runInAction(() => (c.isRemoveChatUserLoad = true));
  else void Dialogs.showLoadingDialog(key, i18next.t('loading'));
  try {
    const selected = c.selectedChannel;
    if (!selected) throw new Error('No group is open.');
    // The field name becomes the key: making user 7 an admin sends { adminUserIds: [7] }.
    const change = { [field]: userIds };
    const channel = await c.chatChanges.send(c.chatAPI, 'editChannel', [selected.channelId, change], (api) =>
      api.editChannel(selected.channelId, 'group', change),
    );
    takeSelected(c, channel);
    showToast(i18next.t(texts.ok));
    return channel;
  } catch (error) {
    console.debug(`${texts.log}() - ERROR : ${String(error)}`);
    showToast(i18next.t(texts.fail));
    return undefined;
  } finally {
    key.close();
    runInAction(() => (c.isRemoveChatUserLoad = false));
  }
}

/** Leaves or deletes the open group: it goes from the lists and its stored data goes. */
export async function leaveOrDeleteChannel(
  c: ChatController,
  how: 'leave' | 'delete',
): Promise<Channel | undefined> {
  if (c.tag !== CHAT_TAG) return undefined;
  // Leaving shares its flag with creating and editing, while deleting has its own. The name is
  // fixed once, so finally clears the flag that was set.
  const flag = how === 'leave' ? 'isUpdatingChannelLoad' : 'isRemoveGroupChatLoad';
  runInAction(() => (c[flag] = true));
  try {
    const selected = c.selectedChannel;
    if (!selected) throw new Error('No group is open.');
    const channel = await c.chatChanges.send(c.chatAPI, how, selected.channelId, (api) =>
      how === 'leave' ? api.leaveChannel(selected.channelId, 'group') : api.deleteChannel(selected.channelId),
    );
    // Pages holding the open group see it as disabled at once; a deletion marks it as deleted too.
    takeSelected(c, channel, (ch) => {
      ch.enabled = false;
      if (how === 'delete') ch.deleted = true;
    });
    runInAction(() => {
      for (const list of [c.recentChannelList, c.allChannelList]) {
        // Runs backwards because splice shifts the later rows down: going forwards, removing index
        // 2 would move row 3 to 2 and skip it.
        for (let i = list.length - 1; i >= 0; i--)
          if (list[i].channelId === channel.channelId) list.splice(i, 1);
      }
      // Has to follow the removals, so the total is worked out with the group already gone from
      // both lists.
      c.calculateTotalUnreadMessage();
    });
    // The stored channel list still holds the group and would bring it back, so it is cleared;
    // without a database this step is skipped. Both clean-ups wait for the server's answer, so a
    // refused request leaves the stored data as it was.
    await (await openDb(c))?.clearModelDataByReferenceId('Channel', c.getChannelCacheReferenceId('all'));
    await deleteMessageFromCache(c, channel.channelId);
    showToast(i18next.t(how === 'leave' ? 'youNoLongerInGroup' : 'deleteGroupChatSuccess'));
    return channel;
  } catch (error) {
    console.debug(`${how === 'leave' ? 'leaveChannel' : 'deleteChannel'}() - ERROR : ${String(error)}`);
    showToast(i18next.t(how === 'leave' ? 'leaveGroupChatFail' : 'deleteGroupChatFail'));
    return undefined;
  } finally {
    runInAction(() => (c[flag] = false));
  }
}
