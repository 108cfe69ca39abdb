/*
 * Two controls for picking chat users, neither of which keeps the picks itself: a search field
 * bound to the controller's search text, and a strip of the users it is handed. Search text flows
 * both ways: typing goes to the controller at once, and a change of the controller's text is
 * written back into the field. The strip only reports a pressed badge through `onRemove`; a user
 * leaves it when the caller passes a list without them.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ZQSearchField } from '@/ui/forms/LiteFormInput';
import { TextController } from '@/ui/forms/TextController';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZqLayout, ZqSemantic, ZqSpace } from '@/ui/theme';
import type { ChatController } from '../controllers/ChatController';
import type { ChatUser } from '../models/ChatUser';
import { RemoveBadge } from './RemoveBadge';

/** The picker's search: typing marks a search, the search key asks the server, clear ends it. */
export const ChatUserSearchField = observer(function ChatUserSearchField({
  controller: c,
  onSearch,
}: {
  controller: ChatController;
  /** The search key with a text that is not empty (spaces count). */
  onSearch: (query: string) => void;
}) {
  // Made once per mount, so the field opens with the search text the controller already holds and
  // keeps its own state across renders.
  const [field] = useState(() => new TextController(c.userSearchText));
  // `reaction` skips the value it starts with and runs on later changes, such as the text being
  // reset by a clear. It returns its disposer, which the effect uses as cleanup.
  useEffect(
    () =>
      reaction(
        () => c.userSearchText,
        (text) => field.setText(text),
      ),
    [c, field],
  );
  return (
    <div style={{ padding: `${ZqSpace.md}px ${ZqSpace.gutter}px` }}>
      <ZQSearchField
        testId="user-search"
        controller={field}
        showClearButton={c.isChatUserSearch && c.userSearchText !== ''}
        onChanged={(text) => c.onChatUserSearchChanged(text)}
        onFieldSubmitted={(text) => {
          if (text !== '') onSearch(text);
        }}
        onClearSearch={() => {
          (document.activeElement as HTMLElement | null)?.blur();
          c.onClearChatUserSearch();
        }}
      />
    </div>
  );
});

/**
 * Items are set not to shrink, so ten users take at least 700 px and the strip scrolls sideways.
 */
const ITEM = 70;
const AVATAR = 50;

/** The ticked users above the list, each with a badge that unticks it. */
export function PickedStrip({ users, onRemove }: { users: ChatUser[]; onRemove: (user: ChatUser) => void }) {
  const { t } = useTranslation();
  const divider = {
    border: 'none',
    borderTop: `2px solid ${ZqSemantic.divider}`,
    margin: `0 ${ZqSpace.gutter}px`,
  } as const;
  return (
    <>
      <hr style={divider} />
      <ul
        aria-label={t('selectedMembers')}
        data-testid="picked-strip"
        style={{
          ...ZqLayout.row,
          height: 60,
          boxSizing: 'border-box',
          margin: 0,
          padding: `${ZqSpace.xs}px ${ZqSpace.gutter}px`,
          listStyle: 'none',
          overflowX: 'auto',
          background: ZqSemantic.card,
        }}
      >
        {users.map((user) => (
          <li
            key={user.userId}
            style={{ ...ZqLayout.center, position: 'relative', flex: 'none', width: ITEM }}
          >
            <ZqProfileImage imageUrl={user.profileImg ?? ''} imageSize={AVATAR} />
            <RemoveBadge label={`${t('remove')} ${user.name ?? ''}`} onPress={() => onRemove(user)} />
          </li>
        ))}
      </ul>
      <hr style={divider} />
    </>
  );
}
