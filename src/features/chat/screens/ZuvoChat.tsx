/*
 * Draws the inbox tab from ZuvoChatState and the ChatController behind it. ZuvoChat creates the
 * state, hands it to InboxBody for the search field and the two lists, and connects pull down and
 * pull up to it. A tapped channel goes to state.open, which selects it and calls back openChat
 * with the kind of page to show. The buttons that lead to the team members or a new group end a
 * running search first. An effect on `active` decides what loads again when the tab returns.
 */
import chatIcon from '@material-symbols/svg-400/rounded/chat.svg';
import { observer } from 'mobx-react-lite';
import { type ComponentType, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import addPeoplePicture from '@/assets/images/zuvoChat/add_people_group.svg';
import { appShell, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqFloatingActionButton, ZqPillButton } from '@/ui/buttons/flatButtons';
import { ZQSearchField } from '@/ui/forms/LiteFormInput';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqSemantic, ZqSpace } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import {
  ChatChannelAllListWidget,
  ChatChannelGroupListWidget,
  ChatEmptyState,
} from '../widgets/ChatChannelLists';
import { iconButtonStyle } from '../widgets/chatStyles';
import { ChatTexts } from '../widgets/chatTexts';
import { chatPages } from './chatNavigation';
import { ZuvoChatState } from './ZuvoChatState';

/**
 * Handed to ZuvoChatState so the state can open a conversation without knowing the navigation;
 * 'group' becomes true and 'user' false.
 */
const openChat = (kind: 'user' | 'group') => void chatPages.conversation(kind === 'group');

/** The room the header, search and company group leave the recent chats' empty state. */
const EMPTY_STATE_OFFSET = 370;

/** What the recent chats show when there are none: nothing found, or a way to start one. */
const RecentEmptyState = observer(function RecentEmptyState({ state }: { state: ZuvoChatState }) {
  // Being an observer, this switches between its two forms as soon as isInboxSearch changes,
  // without waiting for its parent to redraw.
  const { t } = useTranslation();
  const { height } = useScreenSize();
  const c = state.controller;
  // A window 800 high leaves a box of 430; one 300 high would give -70, so the height stops at 0.
  const boxHeight = Math.max(0, height - EMPTY_STATE_OFFSET);
  // Checked first, so a search that finds nothing does not offer to start a conversation.
  if (c.isInboxSearch) return <ChatEmptyState message={t('noResultFound')} height={boxHeight} />;
  return (
    <ChatEmptyState message={t('youHaveNoRecentChatYet')} height={boxHeight}>
      <ZqPillButton
        testId="start-conversation"
        text={t('startAConversationNow')}
        onPressed={() => {
          // The argument is read before the search is cleared, so it tells whether one was
          // running. With none, the text is reset and no query is sent.
          state.resetInboxSearch(c.isInboxSearch);
          void chatPages.teamMembers();
        }}
      />
    </ChatEmptyState>
  );
});

/**
 * Both lists get state.open as a bare function, though it uses `this`, so it has to stay bound to
 * the state. The clear button calls resetInboxSearch with its default and therefore reloads every
 * time.
 */
const InboxBody = observer(function InboxBody({
  state,
  stories,
}: {
  state: ZuvoChatState;
  stories?: InboxStories;
}) {
  const { t } = useTranslation();
  const c = state.controller;
  return (
    <div style={{ ...ZqLayout.column, background: ZqSemantic.page, minHeight: '100%' }}>
      {stories ? <stories.Row /> : null}
      <search style={{ padding: `${ZqSpace.md}px ${ZqSpace.gutter}px` }}>
        <ZQSearchField
          testId="inbox-search"
          hint={t('searchChat')}
          controller={state.searchController}
          showClearButton={c.isInboxSearch}
          onFieldSubmitted={() => void state.submitSearch()}
          onClearSearch={() => state.resetInboxSearch()}
        />
      </search>
      <ChatChannelGroupListWidget
        channels={c.defaultChannelList}
        isLoading={c.isFetchingDefaultCompanyChannel}
        onTap={state.open}
      />
      <ChatChannelAllListWidget
        title={t('recentChat')}
        channels={c.userRecentOnlyChannelList}
        isLoading={c.isFetchingRecentChannel}
        onTap={state.open}
        emptyWidget={<RecentEmptyState state={state} />}
        expanded={c.isRecentChatExpanded}
        onToggle={c.toggleRecentChat}
      />
    </div>
  );
});

/** The colleagues' stories row above the inbox, handed in by the app that composes the two. */
interface InboxStories {
  /**
   * Rendered without props, so the row has to find its own data.
   */
  Row: ComponentType;
  /** Each time the inbox shows. */
  init: () => void;
  /** With a pull down of the inbox. */
  refresh: () => void;
}

/** The inbox tab: stories, search, the company's default group and the recent chats. */
export const ZuvoChat = observer(function ZuvoChat({
  stories,
  active = true,
}: {
  stories?: InboxStories;
  /** False while another tab shows over this one, kept mounted. */
  active?: boolean;
}) {
  const { t } = useTranslation();
  // No controller is passed, so the state takes the registered "chat" one; lists, search text and
  // folding therefore live on when this page unmounts.
  const state = usePageState(() => new ZuvoChatState(openChat));
  const c = state.controller;
  // Put on screen again after another tab: the lists and the stories load again.
  const wasActive = useRef<boolean | undefined>(undefined);
  // The ref holds the previous `active`: undefined before the first run, then false or true. On a
  // first showing only the stories load here, since the state's own init calls initInbox. From
  // false to true both load. From true to true, as when only `stories` changes, the effect returns
  // early and nothing loads twice.
  useEffect(() => {
    // Read before the next line overwrites it; in the other order a return to the tab could not be
    // told from a redraw.
    const before = wasActive.current;
    wasActive.current = active;
    if (!active || before === true) return;
    if (before === false) state.controller.initInbox();
    stories?.init();
  }, [active, state, stories]);
  return (
    <ZQMainView
      testId="zuvo-chat"
      appBar={
        <ZQCommonNav
          title={ChatTexts.inboxTitle}
          onPressed={() => appShell().toMainTab()}
          customAction={
            <button
              type="button"
              aria-label={t('newGroup')}
              data-testid="new-group"
              onClick={() => {
                // As in the empty state, the recent chats reload only if a search was running, so
                // they are whole again when the user comes back.
                state.resetInboxSearch(c.isInboxSearch);
                void chatPages.addUser(false);
              }}
              style={iconButtonStyle}
            >
              <img src={addPeoplePicture} alt="" data-testid="add-people-picture" width={26} height={26} />
            </button>
          }
        />
      }
      body={
        <div style={{ position: 'absolute', inset: 0 }}>
          <ZqPullToRefreshLayout
            controller={state.refreshController}
            enablePullDown
            enablePullUp={state.canLoadMore}
            onRefresh={() => {
              // Closes the spinner itself, so the stories refresh after it is not waited for.
              state.onRefresh();
              stories?.refresh();
            }}
            onLoading={() => void state.onLoading()}
            child={<InboxBody state={state} stories={stories} />}
          />
        </div>
      }
      floatingActionButton={
        <ZqFloatingActionButton
          label={t('teamMembers')}
          testId="team-members"
          icon={chatIcon}
          iconSize={28}
          onPressed={() => {
            state.resetInboxSearch(c.isInboxSearch);
            void chatPages.teamMembers();
          }}
        />
      }
    />
  );
});
