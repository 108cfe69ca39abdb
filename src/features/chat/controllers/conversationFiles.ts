// The conversation's file members: picking (pictures go to the preview page first, other files are
// sent at once), uploads and downloads of one message's file, and the attachments page's lists.
import type { PickedFile } from '@/platform/files';
import { MessageType } from '../models/enums';
import type { Message } from '../models/Message';
import { type AttachmentKind, loadAttachments, onAttachmentLoad } from './attachmentLists';
import * as attachments from './attachments';
import type { ChatController } from './ChatController';
import * as downloads from './downloads';

export const fileMembers = {
  /** Picked files: pictures go to the preview first, other files are sent at once. */
  onSelectMessageAttachment(this: ChatController, type: MessageType, files: PickedFile[]): void {
    this.attachmentPreviewIndex = 0;
    this.selectedAttachmentFiles.splice(0, this.selectedAttachmentFiles.length, ...files);
    if (type === MessageType.image) this.openImagePreview?.();
    else void this.uploadAttachment(type, files);
  },

  onAddMoreMessageAttachment(this: ChatController, files: PickedFile[]): void {
    this.selectedAttachmentFiles.push(...files);
  },

  removeSelectedAttachment(this: ChatController, index: number): void {
    this.selectedAttachmentFiles.splice(index, 1);
    // Kept as it is, except past a new end, where it would point at no picture.
    this.attachmentPreviewIndex = Math.min(
      this.attachmentPreviewIndex,
      Math.max(0, this.selectedAttachmentFiles.length - 1),
    );
  },

  setAttachmentPreviewIndex(this: ChatController, index: number): void {
    this.attachmentPreviewIndex = index;
  },

  /**
   * Sends the previewed pictures, the chat box's text as the caption of the one shown; answers
   * whether it sent any (the second tap of a double tap finds them gone).
   */
  onConfirmImageMessageAttachment(this: ChatController): boolean {
    const files = this.selectedAttachmentFiles.slice();
    if (files.length === 0) return false;
    const caption = this.messageText.trim();
    void this.uploadAttachment(MessageType.image, files, caption || undefined, this.attachmentPreviewIndex);
    this.messageText = '';
    this.isTextBoxEmpty = true;
    this.selectedAttachmentFiles.splice(0);
    return true;
  },

  uploadAttachment(
    this: ChatController,
    type: MessageType,
    files: PickedFile[],
    content?: string,
    imageContentIndex?: number,
  ): Promise<void> {
    return attachments.uploadAttachment(this, type, files, content, imageContentIndex);
  },

  /** Sends a failed or unsent attachment again; answers whether an upload started. */
  retryUploadAttachment(this: ChatController, message: Message): Promise<boolean> {
    return attachments.retryUploadAttachment(this, message);
  },

  cancelMessageUploadAttachment(this: ChatController, message: Message): Promise<void> {
    return attachments.cancelMessageUploadAttachment(this, message);
  },

  downloadAttachment(this: ChatController, message: Message, isRetry = false): Promise<boolean | undefined> {
    return downloads.downloadAttachment(this, this, message, { isRetry });
  },

  refreshAttachmentUrl(
    this: ChatController,
    message: Message,
    updateStatus = true,
  ): Promise<Message | undefined> {
    return downloads.refreshAttachmentUrl(this, this, message, updateStatus);
  },

  cancelMessageDownloadAttachment(this: ChatController, message: Message): Promise<void> {
    return downloads.cancelMessageDownloadAttachment(this, message);
  },

  saveAttachmentToGallery(this: ChatController, message: Message): Promise<void> {
    return downloads.saveAttachmentToGallery(message);
  },

  /** Whether a message's file is on this device. */
  isFileDownloaded(this: ChatController, message: Message): boolean {
    return this.files.has(message.fileMetadata?.originalFileName || message.fileMetadata?.name);
  },

  initAttachment(this: ChatController): void {
    void this.loadAttachments('media', { forceReload: true });
    void this.loadAttachments('file', { forceReload: true });
  },

  loadAttachments(
    this: ChatController,
    kind: AttachmentKind,
    options: Parameters<typeof loadAttachments>[2] = {},
  ): Promise<boolean> {
    return loadAttachments(this, kind, options);
  },

  onAttachmentLoad(this: ChatController, kind: AttachmentKind): Promise<'idle' | 'noMore'> {
    return onAttachmentLoad(this, kind);
  },
};
