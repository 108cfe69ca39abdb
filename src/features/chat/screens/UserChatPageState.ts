import { PageState } from '@/core/shell';
import { ChatController } from '../controllers/ChatController';

/** A conversation page: opens the selected channel's conversation and closes it when it goes. */
export class UserChatPageState extends PageState {
  readonly controller: ChatController;
  private readonly screenName: string;

  constructor(group: boolean, controller: ChatController = ChatController.byTag()) {
    super();
    this.controller = controller;
    this.screenName = group ? 'chat_group_message' : 'chat_user_message';
    this.observe({ controller: false });
  }

  override init(): void {
    void this.controller.initMessages(this.screenName);
    // Closed on the next turn, after the page is gone.
    this.onDispose(() =>
      setTimeout(() => {
        if (this.disposed) this.controller.onCloseMessagePage();
      }, 0),
    );
  }

  send(): void {
    void this.controller.createMessage();
  }
}
