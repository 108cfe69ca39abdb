import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, gAlogEvent } from '@/core/shell';
import { ZQLiteCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { ChatController } from '../controllers/ChatController';
import type { Channel } from '../models/Channel';
import { ChatChannelRowWidget } from '../widgets/ChatChannelRowWidget';
import { listReset, nearEnd } from '../widgets/chatStyles';
import { MemberSearchField } from '../widgets/MemberSearchField';
import { chatPages } from './chatNavigation';

/** Every one-to-one chat of the user, also those without messages yet. */
export const TeamMembersPage = observer(function TeamMembersPage() {
  const { t } = useTranslation();
  const c = ChatController.byTag();
  useEffect(() => {
    gAlogEvent('chat', 'chat_view_all_team_members');
    const searching = c.isSearchingMember;
    c.resetMemberSearch();
    if (c.teamMemberList.length === 0 || searching) void c.getTeamMembersFromCache({ forceReload: true });
  }, [c]);
  const open = (channel: Channel) => {
    c.setSelectedChannel(channel);
    void chatPages.conversation(false);
  };
  const close = () => {
    if (c.isSearchingMember) {
      c.resetMemberSearch();
      void c.getTeamMembersFromCache({ forceReload: true });
    }
    appShell().pop();
  };
  return (
    <ZQMainView
      testId="team-members-page"
      appBar={<ZQLiteCommonNav title={t('startNewConversation').toUpperCase()} onPressed={close} />}
      body={
        <div
          onScroll={(event) => {
            if (nearEnd(event.currentTarget)) void c.onTeamMemberListLoad();
          }}
          style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: ZqSemantic.page }}
        >
          <MemberSearchField
            controller={c}
            onSubmit={(q) => void c.getTeamMembersFromCache({ query: q, forceReload: true })}
            onClear={() => void c.getTeamMembersFromCache({ forceReload: true })}
          />
          {c.isFetchingTeamMember && c.teamMemberList.length === 0 ? (
            <p role="status" style={{ ...ZqStyleText.hintText, padding: ZqSpace.gutter }}>
              {t('loading')}
            </p>
          ) : c.teamMemberList.length === 0 ? (
            <p style={{ ...ZqStyleText.hintText, textAlign: 'center', padding: ZqSpace.gutter }}>
              {t('noResultFound')}
            </p>
          ) : (
            <ul aria-label={t('teamMembers')} style={listReset}>
              {c.teamMemberList.map((ch) => (
                <li key={ch.channelId}>
                  <ChatChannelRowWidget channel={ch} onTap={open} />
                </li>
              ))}
            </ul>
          )}
        </div>
      }
    />
  );
});
