import downIcon from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg';
import upIcon from '@material-symbols/svg-400/rounded/keyboard_arrow_up.svg';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqLayout, ZqPalette, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import type { ChatController } from '../controllers/ChatController';
import { searchCounterText } from '../controllers/messageSearch';

/** The conversation's search bar with its counter and the steps to older and newer matches. */
export const ChatSearchBar = observer(function ChatSearchBar({
  controller: c,
  submitEmpty,
}: {
  controller: ChatController;
  submitEmpty: boolean;
}) {
  const { t } = useTranslation();
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = [c.searchMessageText, (v: string) => c.onSearchMessageChanged(v)];
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), 100);
    return () => clearTimeout(timer);
  }, []);
  const total = c.searchMessageIndexList.length;
  const counter = searchCounterText(c.searchMessageCounter, total);
  const step = (up: boolean, active: boolean) => (
    <button
      type="button"
      aria-label={t(up ? 'olderMatch' : 'newerMatch')}
      onClick={() => c.scrollToSearchMessage(up ? 'up' : 'down')}
      style={{ border: 'none', background: 'none', padding: ZqSpace.xs, cursor: 'pointer', lineHeight: 0 }}
    >
      <ZqIcon
        src={up ? upIcon : downIcon}
        size={24}
        color={active ? ZqPalette.blueRoyal : ZqPalette.colorDisabled}
      />
    </button>
  );
  return (
    <div
      style={{ ...ZqLayout.column, background: ZqSemantic.card, boxShadow: `0 1px 3px ${ZqSemantic.rim}` }}
    >
      <form
        onSubmit={(event) => {
          event.preventDefault();
          if (submitEmpty || text.trim() !== '') c.onSearchMessageSubmitted(text);
        }}
        style={{ ...ZqLayout.row, gap: ZqSpace.md, padding: `${ZqSpace.md}px ${ZqSpace.lg}px` }}
      >
        <input
          ref={input}
          type="search"
          aria-label={t('search')}
          placeholder={t('search')}
          defaultValue={text}
          onChange={(event) => setText(event.target.value)}
          style={{
            ...ZqStyleText.zuvoChat,
            flex: 1,
            minWidth: 0,
            padding: `${ZqSpace.md}px ${ZqSpace.lg}px`,
            border: `1px solid ${ZqSemantic.divider}`,
            borderRadius: ZqRadius.card,
          }}
        />
        <button
          type="button"
          onClick={() => c.resetSearchMessage()}
          style={{
            ...ZqStyleText.actionActive,
            fontWeight: 700,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          {t('cancel')}
        </button>
      </form>
      <div
        style={{
          ...ZqLayout.row,
          justifyContent: 'flex-end',
          gap: ZqSpace.xs,
          padding: `0 ${ZqSpace.lg}px ${ZqSpace.xs}px`,
        }}
      >
        <span
          role="status"
          data-testid="search-counter"
          style={{ ...ZqStyleText.zuvoChatName, color: counter ? undefined : ZqSemantic.textDisabled }}
        >
          {counter ?? t('noResults')}
        </span>
        {step(true, c.searchMessageCounter > 0 && c.searchMessageCounter < total)}
        {step(false, c.searchMessageCounter >= 2)}
      </div>
    </div>
  );
});
