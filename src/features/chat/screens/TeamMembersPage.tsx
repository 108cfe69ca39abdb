/*
 * Lists the user's colleagues so that a conversation can be opened, with search, pull to refresh
 * and further pages. Rows are drawn from userTeamMemberList, while teamMemberList decides whether
 * there is content and whether the footer may load. A search, a pull and a retry all force a
 * reload through getTeamMembersFromCache; the footer asks for more through onTeamMemberListLoad.
 * The load gate wraps the list alone, below the search field.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { ZQLiteCommonNav } from '@/ui/bars/ZQCommonNav';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqSemantic } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { ChatController } from '../controllers/ChatController';
import type { Channel } from '../models/Channel';
import { ChatChannelUserListWidget } from '../widgets/ChatChannelLists';
import { MemberSearchField } from '../widgets/MemberSearchField';
import { loadMoreWith, refreshWith } from '../widgets/pullToRefresh';
import { chatPages } from './chatNavigation';

/** The room the app bar and the search field leave the empty list. */
const EMPTY_STATE_OFFSET = 200;

/** Every one-to-one chat of the user, also those without messages yet. */
export const TeamMembersPage = observer(function TeamMembersPage() {
  const { t } = useTranslation();
  const c = ChatController.byTag();
  const { height } = useScreenSize();
  const [refresh] = useState(() => new RefreshController());
  // Given to the layout as its scroll controller; being a ref, it causes no redraw when it is
  // filled.
  const scroller = useRef<HTMLDivElement>(null);
  // The arrow passes on what initTeamMemberPage returns, so a returned function serves as the
  // cleanup.
  useEffect(() => c.initTeamMemberPage(), [c]);
  // The conversation takes this page's place: its back button leads to the inbox.
  const open = (channel: Channel) => {
    // Selected first, because the conversation page draws the controller's selectedChannel.
    c.setSelectedChannel(channel);
    void chatPages.conversationInstead();
  };
  const close = () => {
    c.onCloseTeamMemberPage();
    appShell().pop();
  };
  // The pull and the retry pass memberQuery, so a running search is kept. The footer is off until
  // there is a colleague to follow. The empty list gets the screen height less 200, but not below
  // zero: 800 gives 600, and 150 gives 0.
  return (
    <ZQMainView
      testId="team-members-page"
      appBar={<ZQLiteCommonNav title={t('startNewConversation').toUpperCase()} onPressed={close} />}
      body={
        <div style={{ position: 'absolute', inset: 0, background: ZqSemantic.card }}>
          <ZqPullToRefreshLayout
            controller={refresh}
            scrollController={scroller}
            enablePullDown
            enablePullUp={c.teamMemberList.length > 0}
            onRefresh={() =>
              refreshWith(refresh, () =>
                c.getTeamMembersFromCache({ query: c.memberQuery, forceReload: true }),
              )
            }
            onLoading={() => loadMoreWith(refresh, () => c.onTeamMemberListLoad())}
            child={
              <>
                <MemberSearchField
                  controller={c}
                  // A search or its end lists from the first page: the footer may load again.
                  onSubmit={(q) =>
                    void refreshWith(refresh, () =>
                      c.getTeamMembersFromCache({ query: q, forceReload: true }),
                    )
                  }
                  onClear={() => {
                    // Outside refreshWith the footer must be reset by hand. The load below leaves
                    // out the query, so it lists everybody again.
                    refresh.resetNoData();
                    void c.getTeamMembersFromCache({ forceReload: true });
                  }}
                />
                {/* Below the search field, which stays usable while the list could not load. */}
                <ZqLoadGate
                  outcome={c.teamMemberLoad.outcome}
                  onRetry={() => void c.getTeamMembersFromCache({ query: c.memberQuery, forceReload: true })}
                  hasContent={c.teamMemberList.length > 0}
                >
                  <ChatChannelUserListWidget
                    channels={c.userTeamMemberList}
                    isLoading={c.isFetchingTeamMember}
                    onTap={open}
                    emptyHeight={Math.max(0, height - EMPTY_STATE_OFFSET)}
                    label={t('teamMembers')}
                  />
                </ZqLoadGate>
              </>
            }
          />
        </div>
      }
    />
  );
});
