import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { ZQLiteCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { ChatController } from '../controllers/ChatController';
import type { Channel } from '../models/Channel';
import { ChatChannelRowWidget } from '../widgets/ChatChannelRowWidget';
import { ChatPillButton } from '../widgets/ChatPillButton';
import { listReset, nearEnd } from '../widgets/chatStyles';
import { MemberSearchField } from '../widgets/MemberSearchField';

/** Forwards the selected message: every channel of the user with a send pill. */
export const ChatSharePage = observer(function ChatSharePage() {
  const { t } = useTranslation();
  const c = ChatController.byTag();
  const message = c.selectedMessage;
  useEffect(() => c.initChatSharePage(), [c]);
  const close = () => {
    if (c.isSearchingMember) {
      c.resetMemberSearch();
      void c.getAllChannelFromCache({ forceReload: true });
    }
    appShell().pop();
  };
  const row = (channel: Channel) => (
    <ChatChannelRowWidget
      key={channel.channelId}
      channel={channel}
      showUnreadBadge={false}
      trailing={
        <ChatPillButton
          testId={`forward-to-${channel.channelId}`}
          text={t(channel.isSent ? 'sent' : 'send')}
          disabled={channel.isSent}
          isLoading={channel.isLoading}
          onPressed={
            message ? () => void c.forwardMessage(channel, c.getParentMessageData(message)) : undefined
          }
        />
      }
    />
  );
  const others = c.allChannelList.filter(
    (ch) => !c.defaultChannelList.some((d) => d.channelId === ch.channelId),
  );
  return (
    <ZQMainView
      testId="chat-share-page"
      appBar={<ZQLiteCommonNav title={t('forward').toUpperCase()} onPressed={close} />}
      body={
        <div
          onScroll={(event) => {
            if (nearEnd(event.currentTarget)) void c.onAllChannelListLoad();
          }}
          style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: ZqSemantic.page }}
        >
          <MemberSearchField
            controller={c}
            onSubmit={(q) => void c.getAllChannelFromCache({ query: q, forceReload: true })}
            onClear={() => void c.getAllChannelFromCache({ forceReload: true })}
          />
          {c.defaultChannelList.map(row)}
          <h2 style={{ ...ZqStyleText.hintText, margin: 0, padding: `${ZqSpace.lg}px ${ZqSpace.gutter}px` }}>
            {t('chatList')}
          </h2>
          {c.isFetchingAllChannel && others.length === 0 ? (
            <p role="status" style={{ ...ZqStyleText.hintText, padding: ZqSpace.gutter }}>
              {t('loading')}
            </p>
          ) : (
            <ul aria-label={t('chatList')} style={listReset}>
              {others.map((ch) => (
                <li key={ch.channelId}>{row(ch)}</li>
              ))}
            </ul>
          )}
        </div>
      }
    />
  );
});
