import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { chatHooks } from '../controllers/chatHooks';
import { ChatChannelRowWidget } from '../widgets/ChatChannelRowWidget';
import { UserChatPage } from './UserChatPage';
import { ZuvoChatState } from './ZuvoChatState';

const openChat = (kind: 'user' | 'group') =>
  void appShell().pushPage(
    () => createElement(UserChatPage, { group: kind === 'group' }),
    kind === 'group' ? 'GroupChatPage' : 'UserChatPage',
  );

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
      appBar={<ZQCommonNav title={t('zuvoChat')} onPressed={() => chatHooks.toMainTab?.()} />}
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
              style={{
                ...ZqStyleText.zuvoChat,
                width: '100%',
                boxSizing: 'border-box',
                padding: `${ZqSpace.lg}px ${ZqSpace.card}px`,
                border: `1px solid ${ZqSemantic.divider}`,
                borderRadius: ZqRadius.card,
                background: ZqSemantic.card,
              }}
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
            <ul aria-label={t('recentChat')} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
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
        </div>
      }
    />
  );
});
