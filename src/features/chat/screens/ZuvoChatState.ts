import { PageState } from '@/core/shell';
import type { TextController } from '@/ui/forms/TextController';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ChatController } from '../controllers/ChatController';
import type { Channel } from '../models/Channel';
import { ChannelType } from '../models/enums';

/** The inbox tab: everything it shows lives in the "chat" controller; it holds only its refresher. */
export class ZuvoChatState extends PageState {
  readonly controller: ChatController;
  readonly refreshController = new RefreshController();
  /** The search field's text, kept in the controller so it outlives the tab. */
  readonly searchController: TextController;
  private readonly openChat: (kind: 'user' | 'group') => void;

  constructor(
    openChat: (kind: 'user' | 'group') => void,
    controller: ChatController = ChatController.byTag(),
  ) {
    super();
    this.controller = controller;
    this.openChat = openChat;
    this.searchController = {
      get text() {
        return controller.inboxSearchText;
      },
      setText: (text: string) => controller.setInboxSearchText(text),
      clear: () => controller.resetInboxSearchBar(),
    };
    this.observe({ controller: false, refreshController: false, searchController: false });
  }

  override init(): void {
    this.controller.initInbox();
  }

  /** Ends a running search, reloading the recent chats, before another page opens. */
  resetInboxSearch(shouldReload = true): void {
    this.controller.resetInboxSearchBar();
    this.refreshController.resetNoData();
    if (shouldReload) void this.controller.getRecentChannelFromCache('all', { forceReload: true });
  }

  open(channel: Channel): void {
    const c = this.controller;
    c.setSelectedChannel(channel);
    this.resetInboxSearch(c.isInboxSearch);
    const kind = c.channelTypeOf(channel);
    if (kind === ChannelType.group) this.openChat('group');
    else if (kind === ChannelType.user) this.openChat('user');
  }

  async submitSearch(): Promise<void> {
    if (this.controller.inboxSearchText === '') return;
    this.refreshController.resetNoData();
    await this.controller.submitInboxSearch();
    this.refreshController.refreshCompleted();
  }

  /** Pull down: the lists reload behind a spinner that closes at once. */
  onRefresh(): void {
    this.refreshController.resetNoData();
    this.controller.onRefreshInboxPage();
    this.refreshController.refreshCompleted();
  }

  /** Pull up, or the end of the list reached: the next page of recent chats. */
  async onLoading(): Promise<void> {
    this.refreshController.resetNoData();
    const status = await this.controller.onRecentChannelListLoad();
    if (status === 'noMore') this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
  }

  /** Loading more only once there is a first page. */
  get canLoadMore(): boolean {
    return this.controller.recentChannelList.length > 0;
  }
}
