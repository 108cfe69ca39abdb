// Sending files: one message per file, shown at once; one request gives the upload targets, each
// file is PUT with progress, and only an upload the storage accepted becomes its chat message.

import i18next from 'i18next';
import { runInAction } from 'mobx';
import { BaseAPI } from '@/core/api';
import { showToast } from '@/core/shell';
import type { UploadClient } from '@/core/upload/CustomMultipartRequest';
import { S3Attachment } from '@/core/upload/FileMetadataModel';
import type { PickedFile } from '@/platform/files';
import { mimeTypeOf } from '@/ui/attachments/mime';
import { printLog } from '@/ui/utils/printLog';
import { Channel } from '../models/Channel';
import { generateUUID, getCurrentDateTime } from '../models/chatIds';
import { getChannelTypeFromChannelId } from '../models/chatUtils';
import { ChannelType, EnumParser, MessageFileStatus, MessageStatus, MessageType } from '../models/enums';
import { Message } from '../models/Message';
import { MessageFileMetadata } from '../models/MessageFileMetadata';
import type { ChatController } from './ChatController';
import { blobBytes } from './chatFiles';
import { channelTypeOf } from './chatLists';
import { getSender } from './sending';

/**
 * Decides by name, ignoring case, which picked files are measured; the others are sent without
 * width and height.
 */
const IMAGE_NAME = /\.(jpe?g|png|gif|bmp)$/i;

/** A picked picture's size, when the platform can decode it. */
async function imageSize(blob: Blob): Promise<{ width?: number; height?: number }> {
  try {
    // Rejects for data it cannot decode; the catch then gives an empty object, so the metadata
    // simply has no size.
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    // Frees the decoded pixels at once, as only the two numbers are needed.
    bitmap.close();
    return size;
  } catch {
    return {};
  }
}

/** An upload client whose `close` stops the running request. */
export function abortableUploadClient(): UploadClient & { cancelled: boolean } {
  // Each client has its own controller, so closing one upload leaves the others running. An
  // aborted signal stays aborted, so a retry needs a new client. The cancelled flag is set by the
  // canceller and read in onError, which then stays quiet.
  const controller = new AbortController();
  const client = {
    cancelled: false,
    send: (request: Parameters<UploadClient['send']>[0]) =>
      new BaseAPI().sendUpload({ ...request, signal: controller.signal, keyless: 'presigned' }),
    close() {
      controller.abort();
    },
  };
  return client;
}

/**
 * Builds the local message and shows it before anything is uploaded. A channel must be selected,
 * since its ids are read without a check.
 */
async function addAttachmentMessage(
  c: ChatController,
  content: string | undefined,
  metadata: MessageFileMetadata,
  type: MessageType,
): Promise<Message> {
  const channel = c.selectedChannel!;
  const now = getCurrentDateTime();
  const message = new Message({
    id: generateUUID(),
    channelId: channel.channelId,
    tenantId: channel.tenantId,
    receiverId: channel.receiverId,
    public: channel.public ?? false,
    sender: getSender(c),
    createdAt: now,
    updatedAt: now,
    createdBy: c.me.id,
    aet: c.me.aet,
    messageType: type,
    type: EnumParser.convertToString(type),
    messageStatus: MessageStatus.pending_create,
    messageFileStatus: MessageFileStatus.uploading,
    newMessage: true,
    fileMetadata: metadata,
    content,
  });
  // Remembers the channel by message id, so the finished upload can still be sent there after the
  // user has left the conversation.
  c.uploadChannels.set(message.id, channel);
  await c.addToNewlyMessageList(message, true);
  const kind = channelTypeOf(channel);
  if (kind) c.updateChannelLatestMessage(message, channel.channelId, kind);
  return message;
}

/** One local message per file, in order; the caption goes to the file at the preview's index. */
async function getAttachmentFileNames(
  c: ChatController,
  type: MessageType,
  files: PickedFile[],
  content?: string,
  imageContentIndex?: number,
  now: () => number = Date.now,
): Promise<{ fileNames: string[]; messages: Message[] }> {
  const fileNames: string[] = [];
  const messages: Message[] = [];
  for (const [index, file] of files.entries()) {
    // Drops any folder part, with either kind of slash: photos\a.png gives a.png. An empty result
    // becomes file.
    const name = file.name.split(/[\\/]/).pop() || 'file';
    // This name also ties the server's upload targets back to their messages, as in 123_a.png for
    // a.png picked at time 123.
    const unique = `${now()}_${name}`;
    const bytes = await blobBytes(file.blob);
    const size = IMAGE_NAME.test(name) ? await imageSize(file.blob) : {};
    const metadata = new MessageFileMetadata({
      name,
      originalFileName: unique,
      type: mimeTypeOf(name) ?? (file.type || 'application/octet-stream'),
      fileSize: file.size,
      filePath: file.path,
      fileBytes: bytes,
      ...size,
    });
    // With index 1 and three files, only the second gets the text. Without an index no file gets
    // it.
    const caption = imageContentIndex !== undefined && index === imageContentIndex ? content : undefined;
    messages.push(await addAttachmentMessage(c, caption, metadata, type));
    fileNames.push(unique);
  }
  return { fileNames, messages };
}

/**
 * Both conditions are needed: a channel can be selected while the message page is not showing.
 */
function isOpen(c: ChatController, channelId: string): boolean {
  return c.isInMessagePage && c.selectedChannel?.channelId === channelId;
}

/**
 * Marks the listed message when its conversation is open and it is found there. Otherwise the
 * message passed in is marked and written to the cache here, so the failure is seen when the
 * conversation is opened again.
 */
async function markFailed(c: ChatController, message: Message): Promise<void> {
  if (isOpen(c, message.channelId)) {
    const listed = c.findMessageById(message.id);
    if (listed) await c.setMessageFailCreate(listed);
    // Left alone it would show "uploading" for ever, with no upload running and no Retry.
    else await c.addOrUpdateCacheMessage(await c.setMessageFailCreate(message, false));
  } else await c.addOrUpdateCacheMessage(await c.setMessageFailCreate(message, false));
}

/**
 * Adds all messages first, then asks for all targets in one request. Without targets every message
 * is marked failed, so none is left waiting.
 */
export async function uploadAttachment(
  c: ChatController,
  type: MessageType,
  files: PickedFile[],
  content?: string,
  imageContentIndex?: number,
): Promise<void> {
  const { fileNames, messages } = await getAttachmentFileNames(c, type, files, content, imageContentIndex);
  const targets = await c.chatAPI.getUploadUrl(fileNames);
  if (!targets) {
    for (const message of messages) await markFailed(c, message);
    return;
  }
  for (const json of targets) {
    const target = S3Attachment.fromJson(json);
    // Matched by name and not by position, so the order of the answer does not matter.
    const message = messages.find((m) => m.fileMetadata?.originalFileName === target.originalFileName);
    const bytes = message?.fileMetadata?.fileBytes;
    // Not awaited: each upload starts without waiting for the one before. A target without a
    // matching message or bytes is passed over.
    if (message && bytes) uploadFileSync(c, target, bytes, message);
  }
}

/**
 * Despite its name it returns as soon as the upload has started; the outcome arrives through the
 * callbacks.
 */
function uploadFileSync(c: ChatController, target: S3Attachment, bytes: Uint8Array, message: Message): void {
  const client = abortableUploadClient();
  // Registered before the request starts, so a cancel can find the client from the first moment.
  c.uploadWorkerList.set(message.id, client);
  const failure = i18next.t('couldNotUploadFile');
  void c.chatAPI
    .progressiveUploadAttachment({
      client,
      fileBytes: bytes,
      mimeType: target.mimeType || message.fileMetadata?.type || 'application/octet-stream',
      url: target.presignedUrl,
      onProgress: (sent, total) => {
        // 50 of 200 bytes give 25. A total of 0 gives 0 instead of a division by zero.
        message.uploadProgress = total > 0 ? (sent / total) * 100 : 0;
        void c.updateSpecificMessage(message, { shouldAddToCache: false });
      },
      // The upload is over here, so its worker goes first and can no longer be cancelled; creating
      // the message follows on its own.
      onComplete: () => {
        c.uploadWorkerList.delete(message.id);
        void onCompleteFileUpload(c, target, message);
      },
      onError: (error, stack) => {
        // A cancelled upload was already marked by its cancel.
        if (client.cancelled) return;
        printLog(`upload attachment worker error [${String(error)}]`, { forcePrint: true, trace: stack });
        void c.setMessageFailCreate(message);
        showToast(failure);
      },
    })
    .catch((error: unknown) => console.debug(`uploadFileSync() - ERROR : ${String(error)}`));
}

/** The channel a file message belongs to: the one it was sent from, else one built from its id. */
function channelOfMessage(c: ChatController, message: Message): Channel {
  const known =
    c.uploadChannels.get(message.id) ?? c.recentChannelList.find((ch) => ch.channelId === message.channelId);
  if (known) return known;
  // An id that reveals no type is treated as a group.
  const type = getChannelTypeFromChannelId(message.channelId) || 'group';
  return new Channel({
    channelId: message.channelId,
    type,
    channelType: EnumParser.enumFromString(Object.values(ChannelType) as ChannelType[], type),
    receiverId: message.receiverId,
    tenantId: message.tenantId,
  });
}

/**
 * After the storage accepted the file, the chat message is created, also when its conversation is
 * no longer open: then it is sent in its own channel and only stored here.
 */
async function onCompleteFileUpload(
  c: ChatController,
  target: S3Attachment,
  message: Message,
): Promise<void> {
  const listed = isOpen(c, message.channelId) ? c.findMessageById(message.id) : undefined;
  const source = listed ?? message;
  // A copy, so the message on screen keeps its metadata until the server has accepted the new one.
  const metadata = new MessageFileMetadata({ ...(source.fileMetadata ?? target.toMessageFileMetadata()) });
  metadata.additionalKey = target.additionalKey;
  metadata.url = target.filePath;
  metadata.name = target.name;
  const channel = channelOfMessage(c, message);
  // Sent under the id of the local message, so the server's copy and the one already shown count
  // as the same message.
  const sent = await c.createMessage(source.messageType ?? MessageType.file, {
    channel,
    metadata,
    pushMessage: false,
    messageId: source.id,
    content: source.content,
  });
  // Must come after channelOfMessage has read the entry. It goes even if the creation failed; a
  // later retry then relies on the recent channels or on the id.
  c.uploadChannels.delete(message.id);
  if (!sent) {
    await markFailed(c, source);
    return;
  }
  const done = Object.assign(new Message(), sent, { messageFileStatus: MessageFileStatus.uploaded });
  // Puts the local path back on the metadata of the server's answer, so the sender's own file can
  // still be found on this device.
  if (done.fileMetadata) done.fileMetadata.filePath = metadata.filePath;
  // Replaces the row if the message is listed now; otherwise the finished message is only written
  // to the cache.
  if (c.findMessageById(source.id)) await c.updateSpecificMessage(source, { overrideMessage: done });
  else await c.addOrUpdateCacheMessage(done);
  const kind = channelTypeOf(channel);
  if (kind) c.updateChannelLatestMessage(done, channel.channelId, kind);
}

/**
 * Sends the same message again, with a new target for the stored name. true means the upload has
 * started, not that it has finished.
 */
export async function retryUploadAttachment(c: ChatController, message: Message): Promise<boolean> {
  const metadata = message.fileMetadata;
  if (!metadata) return false;
  try {
    runInAction(() => {
      message.messageFileStatus = MessageFileStatus.uploading;
      message.uploadProgress = 0;
    });
    await c.updateSpecificMessage(message, { shouldAddToCache: false });
    const targets = await c.chatAPI.getUploadUrl([metadata.originalFileName]);
    if (!targets) {
      await c.setMessageFailCreate(message);
      return false;
    }
    if (targets.length === 0) return false;
    const target = S3Attachment.fromJson(targets[0]);
    const bytes = metadata.fileBytes;
    // The retry works from the bytes kept in the metadata and does not read the picked file again.
    // Without them the catch marks the message failed.
    if (!bytes) throw new Error('The file is no longer here.');
    uploadFileSync(c, target, bytes, message);
    return true;
  } catch (error) {
    console.debug(`retryUploadAttachment() - ERROR : ${String(error)}`);
    await c.setMessageFailCreate(message);
    return false;
  }
}

/**
 * Stops the upload if one is running. Without a worker the message is still set back to 0 and
 * marked failed, which also helps one stuck as uploading.
 */
export async function cancelMessageUploadAttachment(c: ChatController, message: Message): Promise<void> {
  const client = c.uploadWorkerList.get(message.id);
  if (client) {
    client.close();
    client.cancelled = true;
    // The closed client cannot be used again; a retry registers a new one under the same id.
    c.uploadWorkerList.delete(message.id);
  }
  message.uploadProgress = 0;
  await c.setMessageFailCreate(message);
}
