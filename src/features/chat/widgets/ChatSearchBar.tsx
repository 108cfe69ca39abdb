import downIcon from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg';
import upIcon from '@material-symbols/svg-400/rounded/keyboard_arrow_up.svg';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ZQSearchField } from '@/ui/forms/LiteFormInput';
import { TextController } from '@/ui/forms/TextController';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqLayout, ZqPalette, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import type { ChatController } from '../controllers/ChatController';
import { searchCounterText } from '../controllers/messageSearch';
import { ChatTexts } from './chatTexts';

/** The conversation's search bar with its counter and the steps to older and newer matches. */
export const ChatSearchBar = observer(function ChatSearchBar({
  controller: c,
  submitEmpty,
}: {
  controller: ChatController;
  submitEmpty: boolean;
}) {
  const { t } = useTranslation();
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const [field] = useState(() => new TextController(c.searchMessageText));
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
      <div style={{ ...ZqLayout.row, gap: ZqSpace.md, padding: `${ZqSpace.md}px ${ZqSpace.lg}px` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ZQSearchField
            testId="chat-search"
            focusNode={input}
            controller={field}
            // Clearing keeps the search open for another word.
            showClearButton
            onChanged={(value) => c.onSearchMessageChanged(value)}
            onFieldSubmitted={(value) => {
              if (submitEmpty || value.trim() !== '') c.onSearchMessageSubmitted(value);
            }}
            onClearSearch={() => {
              field.setText('');
              c.onSearchMessageChanged('');
            }}
          />
        </div>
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
      </div>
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
          {counter ?? ChatTexts.noResults}
        </span>
        {step(true, c.searchMessageCounter > 0 && c.searchMessageCounter < total)}
        {step(false, c.searchMessageCounter >= 2)}
      </div>
    </div>
  );
});
