// The pinned messages of the open channel of one tag's ChatController: a page list with unpin and
// delete. Every change is passed on to that controller, so the conversation shows it too.
import { makeAutoObservable, runInAction } from 'mobx';
import { gAlogEvent } from '@/core/shell';
import { LoadTracker } from '@/core/shell/loadOutcome';
import { ChatAPI } from '../api/ChatAPI';
import { isValidUrl } from '../models/chatUtils';
import { MessageStatus } from '../models/enums';
import { Message } from '../models/Message';
import { Pagination } from '../models/smallRecords';
import type { ChatController } from './ChatController';
import * as downloads from './downloads';

/**
 * The pinned list's running downloads, in start order: a second download of the same message adds a
 * second worker, and a cancel stops the first one found.
 */
export class DownloadWorkerList implements downloads.DownloadWorkers {
  private readonly entries: { id: string; worker: AbortController }[] = [];

  get size(): number {
    return this.entries.length;
  }

  get(id: string): AbortController | undefined {
    return this.entries.find((e) => e.id === id)?.worker;
  }

  /**
   * Unlike a Map, this appends and does not replace: after two calls with the same id, get returns
   * the older worker until its entry is deleted.
   */
  set(id: string, worker: AbortController): this {
    this.entries.push({ id, worker });
    return this;
  }

  /**
   * With a worker given, only the entry holding that very worker goes, so a finished download
   * cannot remove its twin. If m1 runs as A and then B, delete('m1', B) leaves A, while
   * delete('m1') removes A. The result is false when nothing matched.
   */
  delete(id: string, worker?: AbortController): boolean {
    const at = this.entries.findIndex((e) => e.id === id && (worker === undefined || e.worker === worker));
    if (at >= 0) this.entries.splice(at, 1);
    return at >= 0;
  }
}

/**
 * The open channel is read from the controller at each call and not stored here, so one instance
 * follows the controller when it changes channel.
 */
export class ChatPinnedMessageController {
  readonly chatController: ChatController;
  isFetchingPinnedMessage = false;
  /**
   * These values hold until the first successful load, which replaces the whole object with the
   * pagination of the answer.
   */
  pinnedMessagePagination = new Pagination({ currentPage: 1, perPage: 15 });
  pinnedMessageList: Message[] = [];
  readonly downloadWorkerList = new DownloadWorkerList();
  /** How the first page last loaded: a failed load is not "no pinned messages". */
  readonly load = new LoadTracker();

  constructor(chatController: ChatController) {
    this.chatController = chatController;
    // The three fields set to false stay plain references that MobX does not track. autoBind lets
    // a view pass methods such as onRefresh as callbacks without losing this.
    makeAutoObservable(
      this,
      { chatController: false, downloadWorkerList: false, load: false },
      { autoBind: true },
    );
  }

  get tag(): string {
    return this.chatController.tag;
  }

  onInit(): void {
    gAlogEvent('chat', 'chat_pinned_message');
    void this.onRefresh();
  }

  /**
   * The client set in the options wins. Without one, each call builds a new client with a
   * 40-second timeout.
   */
  private api(): ChatAPI {
    return this.chatController.options.chatAPI ?? new ChatAPI({ timeoutMs: 40_000 });
  }

  /**
   * Loads one page and reports failure as false instead of throwing. forceReload replaces the
   * list, otherwise the page is appended. shouldLoad decides only whether the busy flag is raised;
   * the flag is cleared at the end in either case.
   */
  async getPinnedMessage({
    forceReload = false,
    page,
    shouldLoad = true,
  }: {
    forceReload?: boolean;
    page?: number;
    shouldLoad?: boolean;
  } = {}): Promise<boolean> {
    if (shouldLoad) this.isFetchingPinnedMessage = true;
    try {
      const channel = this.chatController.selectedChannel;
      if (!channel) throw new Error('No channel is open.');
      // A refresh names no page: the service answers its first.
      const variables = ChatAPI.getMessageVariable(channel.channelId, channel.type, page ?? null, {
        receiverId: channel.receiverId ?? null,
        pinned: true,
      });
      const result = await this.api().getMessage(variables);
      const found = Message.fromDataList(result.data as unknown[]);
      // Code after an await runs outside the action MobX wrapped around the method, so the state
      // needs its own. Pagination and list change in one action, so observers do not see one
      // without the other.
      runInAction(() => {
        this.pinnedMessagePagination = Pagination.fromJson(result.pagination as never);
        // The old rows go only once the answer is here, so a failed refresh leaves the list as it
        // was. splice keeps the same array.
        if (forceReload) this.pinnedMessageList.splice(0, this.pinnedMessageList.length, ...found);
        // A page already listed (a repeated load) adds nothing twice.
        else this.pinnedMessageList.push(...found.filter((m) => this.findMessageIndexById(m.id) < 0));
      });
      return true;
    } catch (error) {
      console.debug(`getPinnedMessage() - ERROR : ${String(error)}`);
      return false;
    } finally {
      runInAction(() => (this.isFetchingPinnedMessage = false));
    }
  }

  async onRefresh(): Promise<'idle'> {
    await this.load.track(() => this.getPinnedMessage({ forceReload: true }));
    return 'idle';
  }

  /**
   * Compares the rows held with the server's total: 15 rows of 32 on page 1 ask for page 2, and 32
   * rows give noMore. A missing total counts as 0 and ends the paging. A failed load leaves
   * currentPage alone, so the next call asks for the same page again.
   */
  async onPinnedMessageLoad(): Promise<'idle' | 'noMore'> {
    const total = this.pinnedMessagePagination.total ?? 0;
    if (this.pinnedMessageList.length >= total) return 'noMore';
    await this.getPinnedMessage({
      page: (this.pinnedMessagePagination.currentPage ?? 1) + 1,
      shouldLoad: false,
    });
    return 'idle';
  }

  findMessageIndexById(id: string): number {
    return this.pinnedMessageList.findIndex((m) => m.id === id);
  }

  /**
   * The row is found by the id of message, but its new content comes from overrideMessage when
   * there is one. The conversation is told even if the message is not in this list.
   */
  async updateSpecificMessage(
    message: Message,
    {
      overrideMessage,
      shouldAddToCache = true,
    }: { overrideMessage?: Message; shouldAddToCache?: boolean } = {},
  ): Promise<void> {
    const index = this.findMessageIndexById(message.id);
    if (index >= 0) {
      const next = Object.assign(new Message(), overrideMessage ?? message);
      // An update without a usable file address would lose the attachment, so the metadata already
      // listed is kept.
      if (!isValidUrl(next.fileMetadata?.url)) next.fileMetadata = this.pinnedMessageList[index].fileMetadata;
      runInAction(() => (this.pinnedMessageList[index] = next));
      if (shouldAddToCache) await this.chatController.addOrUpdateCacheMessage(next);
    }
    // The cache write for a listed message was done above, so the controller is told not to add it
    // again. This call is not awaited.
    void this.chatController.updateSpecificMessage(message, { overrideMessage, shouldAddToCache: false });
  }

  /** Unpins (or pins); a failure turns the pin back and marks the edit failed. */
  async pinUnpinMessage(message: Message): Promise<Message | undefined> {
    const channel = this.chatController.selectedChannel;
    // A message without a pinned value counts as pinned here: undefined and true both give false,
    // and false gives true.
    const pinned = message.pinned === undefined ? false : !message.pinned;
    const change = Object.assign(new Message(), message, {
      pinned,
      pinnedBy: this.chatController.me.id,
      messageStatus: MessageStatus.pending_edit,
    });
    try {
      // Thrown inside the try, so a closed channel ends like a refused edit, with the pin turned
      // back.
      if (!channel) throw new Error('No channel is open.');
      // Shows the change before the server has answered. It stays out of the cache until the
      // edited message comes back.
      await this.updateSpecificMessage(change, { shouldAddToCache: false });
      const edited = await this.chatController.chatChanges.send(
        this.api(),
        'editMessage',
        [channel.channelId, channel.type, message.id, channel.receiverId ?? null, { pinned }],
        (api) =>
          api.editMessage(channel.channelId, channel.type, message.id, channel.receiverId ?? null, {
            pinned,
          }),
      );
      await this.updateSpecificMessage(change, { overrideMessage: edited });
      return edited;
    } catch (error) {
      console.debug(`pinUnpinMessage() - ERROR : ${String(error)}`);
      // Built from change, so the negation restores the first state: a pinned message has false in
      // change and true again here.
      const back = Object.assign(new Message(), change, {
        pinned: !pinned,
        messageStatus: MessageStatus.failed_edit,
      });
      await this.updateSpecificMessage(back, { shouldAddToCache: false });
      return undefined;
    }
  }

  async deleteMessage(message: Message, selfDelete = false): Promise<void> {
    const index = this.findMessageIndexById(message.id);
    // The guard matters because splice with -1 would remove the last row. The row disappears
    // without waiting for the controller's delete.
    if (index >= 0) runInAction(() => this.pinnedMessageList.splice(index, 1));
    await this.chatController.deleteMessage(message, selfDelete);
  }

  /** Downloads a pinned file; it opens at the end while its channel is still the open one. */
  downloadAttachment(message: Message, isRetry = false): Promise<boolean | undefined> {
    const c = this.chatController;
    return downloads.downloadAttachment(c, this, message, {
      isRetry,
      // A function and not a value, so the open channel is compared when the question is asked,
      // not when the download starts.
      openWhen: () => c.selectedChannel?.channelId === message.channelId,
      renewalAPI: this.api(),
      failsWithoutRenewal: false,
    });
  }

  refreshAttachmentUrl(message: Message, updateStatus = true): Promise<Message | undefined> {
    return downloads.refreshAttachmentUrl(this.chatController, this, message, updateStatus, this.api());
  }

  cancelMessageDownloadAttachment(message: Message): Promise<void> {
    return downloads.cancelMessageDownloadAttachment(this, message);
  }
}
