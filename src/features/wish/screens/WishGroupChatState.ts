import { PageState } from '@/core/shell';
import { registry } from '@/platform/registry';
import { ShowWishController } from '../controllers/ShowWishController';

/** The wisher's chat with one genie: opens the conversation and closes it when the page goes. */
export class WishGroupChatState extends PageState {
  readonly wish: ShowWishController;

  constructor(wish: ShowWishController = registry.find(ShowWishController)) {
    super();
    this.wish = wish;
    this.observe({ wish: false });
  }

  override init(): void {
    const c = this.wish.chatController;
    const opened = c.selectedChannel?.channelId;
    void c.initMessages('chat_group_message').then(() => this.wish.checkAcceptedOrRejectedBefore());
    // Closed on the next turn, after the page is gone, unless it came back (strict mode mounts it
    // twice) or another conversation opened since: a closed page would miss the genie's grant.
    this.onDispose(() =>
      setTimeout(() => {
        if (this.disposed && c.selectedChannel?.channelId === opened) c.onCloseMessagePage();
      }, 0),
    );
  }
}
