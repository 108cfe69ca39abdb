import i18next from 'i18next';
import { PageState, showToast } from '@/core/shell';
import type { PickedFile } from '@/platform/files';
import { ChatController } from '../controllers/ChatController';
import type { ConversationTarget } from '../controllers/openConversation';
import { MessageType } from '../models/enums';
import type { Message } from '../models/Message';
import { effectiveMessage, type MessageActions } from '../widgets/messageMenu';
import { openConvertToTask } from './convertToTask';

/** A conversation page: opens the selected channel's conversation and closes it when it goes. */
export class UserChatPageState extends PageState {
  readonly controller: ChatController;
  readonly group: boolean;
  private readonly screenName: string;

  private readonly target?: ConversationTarget;

  constructor(
    group: boolean,
    controller: ChatController = ChatController.byTag(),
    target?: ConversationTarget,
  ) {
    super();
    this.controller = controller;
    this.group = group;
    this.target = target;
    this.screenName = group ? 'chat_group_message' : 'chat_user_message';
    this.observe({ controller: false, group: false, target: false });
  }

  override init(): void {
    void this.controller.initMessages(this.screenName, this.target);
    const opening = this.controller.conversationOpenings;
    // Closed on the next turn, after the page is gone, unless another conversation opened since.
    this.onDispose(() =>
      setTimeout(() => {
        if (this.disposed && this.controller.conversationOpenings === opening)
          this.controller.onCloseMessagePage();
      }, 0),
    );
  }

  /** The one-to-one send button pokes while the chat box is empty. */
  get isPoke(): boolean {
    return !this.group && this.controller.isTextBoxEmpty;
  }

  send(): void {
    if (this.isPoke) void this.controller.pokeChannel();
    else void this.controller.createMessage();
  }

  /** The keyboard's submit sends the text, in either conversation; a blank one is refused, not a poke. */
  submit(): void {
    void this.controller.createMessage();
  }

  /** A pill's text, sent as it reads; the same text again within a minute is refused. */
  quickAction(text: string): void {
    void this.controller.createMessage(MessageType.text, { content: text, quickAction: true });
  }

  picked(type: MessageType, files: PickedFile[]): void {
    this.controller.onSelectMessageAttachment(type, files);
  }

  /** What the rows of this page offer; forward opens the share page. */
  actions(openShare: () => void): MessageActions {
    const c = this.controller;
    return {
      canPin: true,
      // The task page may have posted its message here: the conversation shows it on return.
      onConvertToTask: (m) =>
        void openConvertToTask(m, c.selectedChannel?.channelType).then(() => c.scrollToNewlyAddedMessage()),
      onForward: (m) => {
        c.setSelectedMessage(m);
        openShare();
      },
      onPinUnpin: (m) => void c.pinUnpinMessage(m),
      onCopy: (m) => void copyMessage(m),
      onDelete: (m, selfDelete) => void c.deleteMessage(m, selfDelete),
      onSaveAttachment: (m) => void c.saveAttachmentToGallery(m),
    };
  }
}

export async function copyMessage(message: Message): Promise<void> {
  try {
    await navigator.clipboard.writeText(effectiveMessage(message).content ?? '');
    showToast(i18next.t('messageCopied'));
  } catch {
    // A clipboard the browser refuses: nothing was copied and nothing is said.
  }
}
