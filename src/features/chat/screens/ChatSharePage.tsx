/*
 * Draws the channels a selected message can be forwarded to, with search, pull to refresh and
 * loading of further pages. The page creates one RefreshController and shares it with the body, so
 * a search and a pull reset the same footer state. Lists, loading flags and search state live in
 * the ChatController found by tag, and a change there redraws the observers. A tap on a channel
 * travels up through onShare to the page, which does the forwarding.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { ZQLiteCommonNav } from '@/ui/bars/ZQCommonNav';
import { RefreshController, ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQLiteMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqSemantic } from '@/ui/theme';
import { ChatController } from '../controllers/ChatController';
import type { Channel } from '../models/Channel';
import {
  ChatChannelAllListWidget,
  ChatChannelGroupListWidget,
  ChatEmptyState,
} from '../widgets/ChatChannelLists';
import { ChatTexts } from '../widgets/chatTexts';
import { MemberSearchField } from '../widgets/MemberSearchField';
import { loadMoreWith } from '../widgets/pullToRefresh';

const ShareBody = observer(function ShareBody({
  controller: c,
  refresh,
  onShare,
}: {
  controller: ChatController;
  refresh: RefreshController;
  onShare: (channel: Channel) => void;
}) {
  // Stays above the early return: hooks must run in the same order on each render.
  const { t } = useTranslation();
  if (c.isChatEmptyState) return <ChatEmptyState message={ChatTexts.emptyList} />;
  return (
    <div style={{ background: ZqSemantic.card, minHeight: '100%' }}>
      <MemberSearchField
        controller={c}
        onSubmit={async (query) => {
          // The new query lists from its first page, so a footer that had run out of data must be
          // allowed to load again.
          refresh.resetNoData();
          await c.getAllChannelFromCache({ query, forceReload: true });
          refresh.refreshCompleted();
        }}
        onClear={() => {
          refresh.resetNoData();
          void c.getAllChannelFromCache({ forceReload: true });
        }}
      />
      <ChatChannelGroupListWidget
        channels={c.defaultChannelList}
        isLoading={c.isFetchingDefaultCompanyChannel}
        isShare
        onShare={onShare}
        showEmptyState
      />
      <ChatChannelAllListWidget
        title={t('chatList')}
        channels={c.allChannelList}
        isLoading={c.isFetchingAllChannel}
        isShare
        onShare={onShare}
        expanded={c.isAllChatExpanded}
        onToggle={c.toggleAllChat}
      />
    </div>
  );
});

/** Forwards the selected message: the company group and every channel of the user, each with a send pill. */
export const ChatSharePage = observer(function ChatSharePage() {
  const { t } = useTranslation();
  const c = ChatController.byTag();
  // The lazy initializer keeps one instance across renders; a new one per render would lose the
  // refresher's state.
  const [refresh] = useState(() => new RefreshController());
  const message = c.selectedMessage;
  // The arrow passes on what initChatSharePage returns, so a returned function becomes the
  // effect's cleanup.
  useEffect(() => c.initChatSharePage(), [c]);
  const close = () => {
    // The keyboard goes with the search that leaving ends.
    if (c.isSearchingMember) (document.activeElement as HTMLElement | null)?.blur();
    // Runs after the flag above is read, since leaving ends the search that the flag reports.
    c.onCloseChatSharePage();
    appShell().pop();
  };
  const share = (channel: Channel) => {
    // Without a selected message a tap does nothing. The send is not awaited, and this handler
    // leaves the page open.
    if (message) void c.forwardMessage(channel, c.getParentMessageData(message));
  };
  return (
    <ZQLiteMainView
      testId="chat-share-page"
      backgroundColor={ZqPalette.white}
      appBar={<ZQLiteCommonNav title={t('forward').toUpperCase()} onPressed={close} />}
      body={
        <div style={{ position: 'absolute', inset: 0 }}>
          <ZqPullToRefreshLayout
            controller={refresh}
            enablePullDown
            enablePullUp
            onRefresh={() => {
              refresh.resetNoData();
              // Not awaited: the pull is completed right after the call, whether or not the loads
              // it starts have answered.
              c.onRefreshChatSharePage();
              refresh.refreshCompleted();
            }}
            onLoading={() => void loadMoreWith(refresh, () => c.onAllChannelListLoad())}
            child={<ShareBody controller={c} refresh={refresh} onShare={share} />}
          />
        </div>
      }
    />
  );
});
