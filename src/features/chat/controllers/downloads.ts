// Downloading a message's file into the chat's folder with progress, opening it, cancelling, and a
// fresh signed address once when the stored one no longer works.

import i18next from 'i18next';
import { runInAction } from 'mobx';
import { fetchFileAddress } from '@/core/api/fileAddress';
import { appShell, showToast } from '@/core/shell';
import { printLog } from '@/ui/utils/printLog';
import type { ChatAPI } from '../api/ChatAPI';
import { isValidUrl } from '../models/chatUtils';
import { MessageFileStatus } from '../models/enums';
import type { Message } from '../models/Message';
import type { ChatController } from './ChatController';
import { openFile } from './chatFiles';

/** What a download works on: the conversation's list or the pinned list. */
interface DownloadHost {
  findMessageIndexById(id: string): number;
  updateSpecificMessage(message: Message, options?: { shouldAddToCache?: boolean }): Promise<void>;
  readonly downloadWorkerList: DownloadWorkers;
}

/** Running downloads by message id; `delete` with a worker removes that one worker only. */
export interface DownloadWorkers {
  get(id: string): AbortController | undefined;
  set(id: string, worker: AbortController): unknown;
  delete(id: string, worker?: AbortController): boolean;
}

type RenewalAPI = Pick<ChatAPI, 'getAttachmentUrl'>;

interface DownloadOptions {
  isRetry?: boolean;
  openWhen?: () => boolean;
  /** Where a fresh signed address is asked for (the chat controller's own client when absent). */
  renewalAPI?: RenewalAPI;
  /**
   * Whether a first attempt tells the failure when no fresh address could be asked for: the
   * conversation does, where its message would otherwise stay "downloading"; the pinned list not.
   */
  failsWithoutRenewal?: boolean;
}

async function setStatus(host: DownloadHost, message: Message, status: MessageFileStatus, store = true) {
  runInAction(() => (message.messageFileStatus = status));
  await host.updateSpecificMessage(message, { shouldAddToCache: store });
}

const currentRoute = () => appShell().currentRouteName();

/** Answers true when the file was already here and opened. */
export async function downloadAttachment(
  c: ChatController,
  host: DownloadHost,
  message: Message,
  options: DownloadOptions = {},
): Promise<boolean | undefined> {
  const { isRetry = false, openWhen, renewalAPI, failsWithoutRenewal = true } = options;
  const route = currentRoute();
  const failure = i18next.t('couldNotDownloadFile');
  const metadata = message.fileMetadata;
  const name = metadata?.originalFileName || metadata?.name;
  let started = false;
  let told = false;
  if (metadata?.url && name) {
    await c.files.ready;
    if (c.files.has(name)) {
      openFile(c.files, name, route, currentRoute);
      return true;
    }
    message.downloadProgress = 0;
    await setStatus(host, message, MessageFileStatus.downloading);
    try {
      const worker = new AbortController();
      const answer = await fetchFileAddress(metadata.url, { signal: worker.signal });
      const length = Number(answer.headers.get('content-length') ?? '');
      if (answer.status === 200 && answer.body && length > 0) {
        started = true;
        host.downloadWorkerList.set(message.id, worker);
        void readAll(c, host, message, answer.body, length, name, route, failure, worker, openWhen);
      }
    } catch (error) {
      // Not started: the fresh address below gets its one more try.
      console.debug(`downloadAttachment() - ERROR : ${String(error)}`);
      await setStatus(host, message, MessageFileStatus.download_failed);
      showToast('Could not view the file.');
      told = true;
    }
  }
  if (started) return undefined;
  if (!isRetry) {
    const fresh = await refreshAttachmentUrl(c, host, message, false, renewalAPI);
    if (fresh) void downloadAttachment(c, host, fresh, { ...options, isRetry: true });
    else if (metadata?.url && failsWithoutRenewal && !told) {
      await setStatus(host, message, MessageFileStatus.download_failed);
      showToast(failure);
    }
  } else {
    await setStatus(host, message, MessageFileStatus.download_failed);
    showToast(failure);
  }
  return undefined;
}

async function readAll(
  c: ChatController,
  host: DownloadHost,
  message: Message,
  body: ReadableStream<Uint8Array>,
  length: number,
  name: string,
  route: string | undefined,
  failure: string,
  worker: AbortController,
  openWhen?: () => boolean,
): Promise<void> {
  const chunks: Uint8Array[] = [];
  let received = 0;
  try {
    const reader = body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      message.downloadProgress = Math.min(100, (received / length) * 100);
      void host.updateSpecificMessage(message, { shouldAddToCache: false });
    }
    host.downloadWorkerList.delete(message.id, worker);
    c.files.write(name, new Blob(chunks as BlobPart[], { type: message.fileMetadata?.type || undefined }));
    await setStatus(host, message, MessageFileStatus.downloaded);
    const open = openWhen
      ? openWhen()
      : c.isInMessagePage && c.selectedChannel?.channelId === message.channelId;
    if (open && c.files.has(name)) openFile(c.files, name, route, currentRoute);
  } catch (error) {
    host.downloadWorkerList.delete(message.id, worker);
    // A cancel put the message back already.
    if ((error as Error).name === 'AbortError') return;
    printLog(`download attachment worker error [${String(error)}]`, {
      forcePrint: true,
      trace: (error as Error)?.stack,
    });
    await setStatus(host, message, MessageFileStatus.download_failed);
    showToast(failure);
  }
}

/** A fresh signed address of the message's file; the message, or none when not asked. */
export async function refreshAttachmentUrl(
  c: ChatController,
  host: DownloadHost,
  message: Message,
  updateStatus = true,
  api: RenewalAPI = c.chatAPI,
): Promise<Message | undefined> {
  const url = message.fileMetadata?.url;
  const skip = [MessageFileStatus.loaded, MessageFileStatus.downloaded, MessageFileStatus.loading];
  if (
    host.findMessageIndexById(message.id) < 0 ||
    !isValidUrl(url) ||
    skip.includes(message.messageFileStatus)
  )
    return undefined;
  const path = new URL(url!).pathname;
  if (path.length <= 1) return undefined;
  if (updateStatus) await setStatus(host, message, MessageFileStatus.loading);
  const fresh = await api.getAttachmentUrl(path.slice(1));
  if (fresh && message.fileMetadata) message.fileMetadata.url = fresh;
  if (updateStatus) await setStatus(host, message, MessageFileStatus.loaded);
  return message;
}

export async function cancelMessageDownloadAttachment(host: DownloadHost, message: Message): Promise<void> {
  const worker = host.downloadWorkerList.get(message.id);
  if (worker) {
    worker.abort();
    host.downloadWorkerList.delete(message.id, worker);
  }
  await setStatus(host, message, MessageFileStatus.uploaded);
}

/** Hands the file to the browser's downloads; a forwarded message saves its original's file. */
export async function saveAttachmentToGallery(message: Message): Promise<void> {
  const metadata = message.fileMetadata ?? message.parentMessage?.fileMetadata;
  if (!metadata?.url) {
    showToast(i18next.t('failedToSave'));
    return;
  }
  try {
    const { Utils } = await import('@/ui/utils/Utils');
    await new Utils().saveFileIntoUserStorage(metadata.name, metadata.url);
  } catch {
    showToast(i18next.t('failedToSave'));
  }
}
