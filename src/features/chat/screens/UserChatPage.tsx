import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { appShell, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { ChatBoxWidget } from '../widgets/ChatBoxWidget';
import { MessageRowWidget } from '../widgets/MessageRowWidget';
import { UserChatPageState } from './UserChatPageState';

// How close to the oldest loaded message the next older page is asked for.
const LOAD_OLDER_PX = 200;

/** A conversation of the selected channel: the messages, newest at the foot, and the chat box. */
export const UserChatPage = observer(function UserChatPage({ group = false }: { group?: boolean }) {
  const { t } = useTranslation();
  const state = usePageState(() => new UserChatPageState(group));
  const c = state.controller;
  const channel = c.selectedChannel;
  const me = c.me.id;
  return (
    <ZQMainView
      testId={group ? 'group-chat-page' : 'user-chat-page'}
      appBar={<ZQCommonNav title={channel?.name || t('zuvoChat')} onPressed={() => appShell().pop()} />}
      body={
        <div style={{ position: 'absolute', inset: 0, ...ZqLayout.column, background: ZqSemantic.page }}>
          {/* A reversed column starts at the newest message and keeps the reading place as rows come. */}
          <div
            data-testid="chat-message-list"
            onScroll={(event) => {
              const box = event.currentTarget;
              const fromNewest = Math.abs(box.scrollTop);
              c.onListPosition(fromNewest);
              if (box.scrollHeight - box.clientHeight - fromNewest < LOAD_OLDER_PX) void c.onMessageLoad();
            }}
            style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse' }}
          >
            {c.isFetchingMessages ? (
              <p
                role="status"
                style={{ ...ZqStyleText.hintText, textAlign: 'center', padding: ZqSpace.gutter }}
              >
                {t('loading')}
              </p>
            ) : (
              <ul
                aria-label={channel?.name}
                style={{
                  listStyle: 'none',
                  margin: 0,
                  padding: `${ZqSpace.md}px 0`,
                  display: 'flex',
                  flexDirection: 'column-reverse',
                }}
              >
                {c.messageList.map((message) => (
                  <MessageRowWidget key={message.id} message={message} mine={message.createdBy === me} />
                ))}
              </ul>
            )}
          </div>
          {c.isFetchingMessages ? null : (
            <ChatBoxWidget
              text={c.messageText}
              onChanged={c.onTextBoxChanged}
              onSend={state.send}
              enabled={channel?.enabled ?? false}
              disabledText={group ? undefined : t('thisUserNoLongerActive')}
            />
          )}
        </div>
      }
    />
  );
});
