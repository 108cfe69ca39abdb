import { PageState } from '@/core/shell';
import { ChatController } from '../controllers/ChatController';
import type { Channel } from '../models/Channel';
import { ChannelType } from '../models/enums';

/** The inbox tab: everything it shows lives in the "chat" controller. */
export class ZuvoChatState extends PageState {
  readonly controller: ChatController;
  private readonly openChat: (kind: 'user' | 'group') => void;

  constructor(
    openChat: (kind: 'user' | 'group') => void,
    controller: ChatController = ChatController.byTag(),
  ) {
    super();
    this.controller = controller;
    this.openChat = openChat;
    this.observe({ controller: false });
  }

  override init(): void {
    this.controller.initInbox();
  }

  /** Ends a running search, reloading the recent chats, before another page opens. */
  resetInboxSearch(shouldReload = true): void {
    this.controller.resetInboxSearchBar();
    if (shouldReload) void this.controller.getRecentChannelFromCache('all', { forceReload: true });
  }

  open(channel: Channel): void {
    const c = this.controller;
    c.setSelectedChannel(channel);
    this.resetInboxSearch(c.isSearching);
    const kind = c.channelTypeOf(channel);
    if (kind === ChannelType.group) this.openChat('group');
    else if (kind === ChannelType.user) this.openChat('user');
  }

  async submitSearch(): Promise<void> {
    await this.controller.submitInboxSearch();
  }
}
