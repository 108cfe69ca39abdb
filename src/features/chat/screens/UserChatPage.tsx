/*
 * Draws a one-to-one or group conversation: a navigation or search bar, the message area and the
 * chat box. UserChatPageState supplies the controller and the handlers for sending, quick actions
 * and picked attachments, while messages, selected channel and loading flags are read from the
 * controller. The message area tests its cases in order: a first page that got no answer, then the
 * placeholder, then the list. What the user does goes back to the controller or opens another chat
 * page.
 */
import moreIcon from '@material-symbols/svg-400/rounded/more_vert.svg';
import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import meetingPicture from '@/assets/images/zuvoChat/join_meeting_group.svg';
import { appShell, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqPalette, ZqSemantic } from '@/ui/theme';
import { joinChannelVideoMeeting } from '../controllers/meetings';
import type { ConversationTarget } from '../controllers/openConversation';
import { retryMessage } from '../controllers/sending';
import { openAttachmentSheet } from '../widgets/AttachmentSheet';
import { ChatBoxWidget } from '../widgets/ChatBoxWidget';
import { ChatSearchBar } from '../widgets/ChatSearchBar';
import { MessageListPlaceholder } from '../widgets/ChatShimmer';
import { ChannelMenuCode, channelMenu } from '../widgets/channelMenu';
import { iconButtonStyle } from '../widgets/chatStyles';
import { openMenuAt } from '../widgets/MessageActionsMenu';
import { MessageListWidget } from '../widgets/MessageListWidget';
import { chatPages } from './chatNavigation';
import { openLeaveGroup } from './groupDialogs';
import { UserChatPageState } from './UserChatPageState';

// The list's clearance at its foot while the search field has the focus.
const SEARCH_FOCUS_BOTTOM = 45;
// The width the kit's menu draws at.
const CHANNEL_MENU_WIDTH = 200;

/**
 * Opens the channel menu and carries out the chosen entry. The channel, the admin flag and the
 * member count are read at the click and not while drawing, so the button need not be an observer
 * to offer current entries.
 */
function ChannelMenuButton({ state }: { state: UserChatPageState }) {
  const c = state.controller;
  // Takes the button's rectangle in viewport coordinates. The menu starts at the right edge less
  // its width: a button ending at 380 puts a 200 wide menu from 180 to 380.
  const open = async (button: DOMRect) => {
    const entries = channelMenu(c.selectedChannel, c.isUserGroupChatAdmin, c.channelUserIdsList.length);
    // Below the button, its right edge under the button's: the button stays in sight.
    const code = await openMenuAt(
      button.right - CHANNEL_MENU_WIDTH,
      button.bottom,
      entries.map((e) => ({ code: e.code, label: e.label, translate: true })),
    );
    // The cast allows for undefined, when no entry was chosen; that falls to the default branch
    // and does nothing.
    switch (code as ChannelMenuCode | undefined) {
      case ChannelMenuCode.pinned:
        return chatPages.pinned();
      case ChannelMenuCode.search:
        return c.onTapSearchDropdownMessage();
      case ChannelMenuCode.attachments:
        return chatPages.attachments();
      case ChannelMenuCode.groupInfo:
        // Read again after the wait for the menu, so the page gets the admin flag as it is now.
        return chatPages.groupInfo(c.isUserGroupChatAdmin);
      case ChannelMenuCode.leave:
        return openLeaveGroup(c);
      default:
        return undefined;
    }
  };
  // The rectangle is measured within the click handler itself, since React resets currentTarget
  // once the handler has run and it could not be read after an await.
  return (
    <button
      type="button"
      aria-label={i18next.t('chatMenu')}
      data-testid="chat-menu"
      onClick={(event) => void open(event.currentTarget.getBoundingClientRect())}
      style={iconButtonStyle}
    >
      <ZqIcon src={moreIcon} size={24} color={ZqPalette.colorBody} />
    </button>
  );
}

/** A conversation of the selected channel: the messages, newest at the foot, and the chat box. */
export const UserChatPage = observer(function UserChatPage({
  group = false,
  target,
}: {
  /**
   * Goes into the page state and also picks the test id. For a group the search bar gets
   * submitEmpty as false, and a disabled chat box carries no text about an inactive user.
   */
  group?: boolean;
  /** A colleague's conversation to find and select as the page opens. */
  target?: ConversationTarget;
}) {
  const { t } = useTranslation();
  // The controller used below comes from this state, which is built from the group flag and the
  // target.
  const state = usePageState(() => new UserChatPageState(group, undefined, target));
  const c = state.controller;
  const channel = c.selectedChannel;
  // Lends the controller a way to open the preview while the page is mounted. The cleanup takes it
  // back, so a closed page leaves no callback behind.
  useEffect(() => {
    c.openImagePreview = () => void chatPages.imagePreview();
    return () => {
      c.openImagePreview = undefined;
    };
  }, [c]);
  // While the search field has the focus, the bar above the keyboard lies over the list's foot.
  const [searchFocused, setSearchFocused] = useState(false);
  // Both conditions count: if the search ends while its field has the focus, the bar is removed
  // and the focus flag may stay true. The result is 45 during a focused search and 0 otherwise.
  const searchBottom = c.isSearchingMessage && searchFocused ? SEARCH_FOCUS_BOTTOM : 0;
  // Also false while no channel is selected, so the meeting and menu buttons stay away and the
  // chat box is disabled until an enabled channel is there.
  const active = channel?.enabled === true;
  // True when nothing is listed, nothing is being fetched and the first page ended offline or
  // failed. With 20 messages already listed, the same failure leaves the list in place.
  const unanswered =
    c.messageList.length === 0 &&
    !c.isFetchingMessages &&
    (c.firstMessagePageOutcome === 'offline' || c.firstMessagePageOutcome === 'failed');
  // React's focus and blur events bubble, so the div around the search bar hears those of the
  // field inside it; the selector keeps focus on a button from counting as typing. The chat box is
  // left out during a fetch or a search, but stays below the notice of a failed first page.
  return (
    <ZQMainView
      testId={group ? 'group-chat-page' : 'user-chat-page'}
      appBar={
        c.isSearchingMessage ? (
          <div
            onFocus={(e) => setSearchFocused(e.target.matches('input, textarea'))}
            onBlur={() => setSearchFocused(false)}
          >
            <ChatSearchBar controller={c} submitEmpty={!group} />
          </div>
        ) : (
          <ZQCommonNav
            title={channel?.name || t('zuvoChat')}
            onPressed={() => appShell().pop()}
            customAction={
              active ? (
                <span style={ZqLayout.row}>
                  <button
                    type="button"
                    aria-label={t('videoMeeting')}
                    data-testid="chat-video-meeting"
                    onClick={() => void joinChannelVideoMeeting(c)}
                    style={iconButtonStyle}
                  >
                    <img src={meetingPicture} alt="" data-testid="meeting-picture" width={26} height={26} />
                  </button>
                  <ChannelMenuButton state={state} />
                </span>
              ) : (
                <span />
              )
            }
          />
        )
      }
      body={
        <div
          data-testid="chat-message-area"
          style={{
            position: 'absolute',
            inset: 0,
            ...ZqLayout.column,
            boxSizing: 'border-box',
            paddingBottom: searchBottom,
            background: ZqSemantic.page,
          }}
        >
          {unanswered ? (
            // Nothing stored and no answer: not "no messages yet", but why, with "Try again".
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              <ZqLoadGate outcome={c.firstMessagePageOutcome} onRetry={() => void c.retryFirstMessagePage()}>
                {null}
              </ZqLoadGate>
            </div>
          ) : c.isFetchingMessages || c.messageList.length === 0 ? (
            <MessageListPlaceholder loading={c.isFetchingMessages} emptyText={t('noMessageYet')} />
          ) : (
            <MessageListWidget
              controller={c}
              // The conversations keep their pills hidden; a quick action still goes through its cooldown.
              showQuickAction={false}
              onQuickAction={state.quickAction}
              ctx={{
                actions: state.actions(() => void chatPages.share()),
                // Sending again and uploading again are separate paths: this one goes through the
                // sending module with the controller passed in.
                onRetrySend: (m) => void retryMessage(c, m),
                callbacks: {
                  // The file callbacks go to the conversation's own controller, whose messageList
                  // holds these rows.
                  onRetryUpload: (m) => void c.retryUploadAttachment(m),
                  onCancelUpload: (m) => void c.cancelMessageUploadAttachment(m),
                  onDownload: (m) => void c.downloadAttachment(m),
                  onCancelDownload: (m) => void c.cancelMessageDownloadAttachment(m),
                  onRefreshAttachmentUrl: (m) => void c.refreshAttachmentUrl(m),
                },
              }}
            />
          )}
          {c.isFetchingMessages || c.isSearchingMessage ? null : (
            <ChatBoxWidget
              text={c.messageText}
              onChanged={c.onTextBoxChanged}
              onSend={state.send}
              onSubmitted={state.submit}
              isPoke={state.isPoke}
              onAdd={() => void openAttachmentSheet(state.picked)}
              enabled={active}
              disabledText={group ? undefined : t('thisUserNoLongerActive')}
            />
          )}
        </div>
      }
    />
  );
});
