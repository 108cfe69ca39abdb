/*
 * Draws the search row and, below it, a toolbar fixed to the bottom of the screen. Typing,
 * submitting, stepping, clearing and cancelling are handed to the chat controller, and as a MobX
 * observer the component redraws when the observable search state it reads there changes. Only the
 * field's own text and whether it has the focus are kept here. The toolbar exists just while the
 * field is focused, so its buttons must not take the focus, or they would disappear under the
 * user's finger.
 */
import downIcon from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg';
import upIcon from '@material-symbols/svg-400/rounded/keyboard_arrow_up.svg';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZQSearchField } from '@/ui/forms/LiteFormInput';
import { TextController } from '@/ui/forms/TextController';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqLayout, ZqPalette, ZqSemantic, ZqSpace, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import type { ChatController } from '../controllers/ChatController';
import { searchCounterText } from '../controllers/messageSearch';
import { ChatTexts } from './chatTexts';

/**
 * The conversation's search bar; while its field has the focus, a bar above the keyboard shows the
 * counter and the steps to older and newer matches.
 */
export const ChatSearchBar = observer(function ChatSearchBar({
  controller: c,
  submitEmpty,
}: {
  controller: ChatController;
  submitEmpty: boolean;
}) {
  const { t } = useTranslation();
  // Shared with the search field, so that the bar can give the input the focus and can tell it
  // apart from other focus targets.
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // Built once, from the word the controller holds at the first render. Later changes of that word
  // are not copied into the field, so whoever resets it from here has to empty the field as well.
  const [field] = useState(() => new TextController(c.searchMessageText));
  // React's focus events bubble, so the wrapper also hears other controls inside the field.
  // Comparing the target with the input keeps this true for the text input alone.
  const [focused, setFocused] = useState(false);
  // Takes the focus once per mount. The cleanup cancels the timer if the bar is closed within the
  // 100 ms.
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), 100);
    return () => clearTimeout(timer);
  }, []);
  const total = c.searchMessageIndexList.length;
  // Can be null or undefined, and then the toolbar shows the "no results" words in the disabled
  // colour.
  const counter = searchCounterText(c.searchMessageCounter, total);
  // The active flag only colours the arrow; a grey one still passes its press to the controller.
  // With 4 matches, counter 1 lights only the older arrow, 2 and 3 light both, 4 lights only the
  // newer one, and 0 lights neither.
  const step = (up: boolean, active: boolean) => (
    <button
      type="button"
      aria-label={t(up ? 'olderMatch' : 'newerMatch')}
      // The field keeps the focus, so the keyboard and this bar stay.
      onMouseDown={(e) => e.preventDefault()}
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
      <div
        data-testid="chat-search-bar"
        style={{
          ...ZqLayout.row,
          // As high as the title bar it stands in for.
          boxSizing: 'border-box',
          height: ZQCommonNav.preferredHeight,
          gap: ZqSpace.md,
          padding: `0 ${ZqSpace.lg}px`,
        }}
      >
        <div
          style={{ flex: 1, minWidth: 0 }}
          onFocus={(e) => setFocused(e.target === input.current)}
          onBlur={() => setFocused(false)}
        >
          <ZQSearchField
            testId="chat-search"
            focusNode={input}
            controller={field}
            // Clearing keeps the search open for another word.
            showClearButton
            onChanged={(value) => c.onSearchMessageChanged(value)}
            onFieldSubmitted={(value) => {
              // Just the empty string is held back, without trimming: with submitEmpty false, a
              // word of spaces is still submitted.
              if (submitEmpty || value !== '') c.onSearchMessageSubmitted(value);
            }}
            onClearSearch={() => {
              // Empties what the field shows; the controller's word and matches are separate
              // state, which the next call resets.
              field.setText('');
              c.onClearSearchMessage();
              // The bar stays open for another word: the keyboard too.
              input.current?.focus();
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
      {focused && (
        <div
          data-testid="keyboard-toolbar"
          // A tap on the bar keeps the keyboard open, as on the app's other keyboard bars.
          onMouseDown={(e) => e.preventDefault()}
          onClick={(e) => e.stopPropagation()}
          style={{
            ...ZqLayout.row,
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: 0,
            zIndex: 2,
            justifyContent: 'flex-end',
            gap: ZqSpace.xs,
            padding: '6px 16px',
            background: zqColor(ZqPalette.colorTable),
            boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(6),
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
      )}
    </div>
  );
});
