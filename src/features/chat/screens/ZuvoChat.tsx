import chatIcon from '@material-symbols/svg-400/rounded/chat.svg';
import groupAddIcon from '@material-symbols/svg-400/rounded/group_add.svg';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import {
  ZqElevation,
  ZqLayout,
  ZqPalette,
  ZqRadius,
  ZqSemantic,
  ZqSpace,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import { chatHooks } from '../controllers/chatHooks';
import { ChatChannelRowWidget } from '../widgets/ChatChannelRowWidget';
import { chatFieldStyle, iconButtonStyle, listReset } from '../widgets/chatStyles';
import { chatPages } from './chatNavigation';
import { ZuvoChatState } from './ZuvoChatState';

const openChat = (kind: 'user' | 'group') => void chatPages.conversation(kind === 'group');

/** The inbox tab: search, the company's default group and the recent chats. */
export const ZuvoChat = observer(function ZuvoChat() {
  const { t } = useTranslation();
  const state = usePageState(() => new ZuvoChatState(openChat));
  const c = state.controller;
  const recent = c.userRecentOnlyChannelList;
  const loading = c.isFetchingRecentChannel && recent.length === 0;
  return (
    <ZQMainView
      testId="zuvo-chat"
      appBar={
        <ZQCommonNav
          title={t('zuvoChat')}
          onPressed={() => chatHooks.toMainTab?.()}
          customAction={
            <button
              type="button"
              aria-label={t('newGroup')}
              data-testid="new-group"
              onClick={() => {
                state.resetInboxSearch(c.isSearching);
                void chatPages.addUser(false);
              }}
              style={iconButtonStyle}
            >
              <ZqIcon src={groupAddIcon} size={26} color={ZqPalette.blueRoyal} />
            </button>
          }
        />
      }
      body={
        <div style={{ ...ZqLayout.column, background: ZqSemantic.page, minHeight: '100%' }}>
          <form
            onSubmit={(event) => {
              event.preventDefault();
              void state.submitSearch();
            }}
            style={{ padding: `${ZqSpace.md}px ${ZqSpace.gutter}px` }}
          >
            <input
              type="search"
              aria-label={t('searchChat')}
              placeholder={t('searchChat')}
              value={c.inboxSearchText}
              onChange={(event) => c.setInboxSearchText(event.target.value)}
              style={chatFieldStyle}
            />
          </form>
          {c.defaultChannelList.map((channel) => (
            <ChatChannelRowWidget key={channel.channelId} channel={channel} onTap={state.open} />
          ))}
          <h2
            style={{
              ...ZqStyleText.hintText,
              color: ZqSemantic.textBody,
              margin: 0,
              padding: `${ZqSpace.lg}px ${ZqSpace.gutter}px`,
            }}
          >
            {t('recentChat')}
          </h2>
          {loading ? (
            <p role="status" style={{ ...ZqStyleText.hintText, padding: ZqSpace.gutter }}>
              {t('loading')}
            </p>
          ) : recent.length > 0 ? (
            <ul aria-label={t('recentChat')} style={listReset}>
              {recent.map((channel) => (
                <li key={channel.channelId}>
                  <ChatChannelRowWidget channel={channel} onTap={state.open} />
                </li>
              ))}
            </ul>
          ) : (
            <p style={{ ...ZqStyleText.zuvoChat, textAlign: 'center', padding: ZqSpace.section }}>
              {t(c.isSearching ? 'noResultFound' : 'youHaveNoRecentChatYet')}
            </p>
          )}
          <button
            type="button"
            aria-label={t('teamMembers')}
            data-testid="team-members"
            onClick={() => {
              state.resetInboxSearch(c.isSearching);
              void chatPages.teamMembers();
            }}
            style={{
              position: 'sticky',
              bottom: ZqSpace.gutter,
              alignSelf: 'flex-end',
              marginTop: 'auto',
              marginRight: ZqSpace.gutter,
              ...ZqLayout.center,
              width: 56,
              height: 56,
              borderRadius: ZqRadius.round,
              border: 'none',
              background: zqColor(ZqPalette.blueRoyal),
              boxShadow: ZqElevation.dialog,
              cursor: 'pointer',
            }}
          >
            <ZqIcon src={chatIcon} size={26} color={ZqPalette.white} />
          </button>
        </div>
      }
    />
  );
});
