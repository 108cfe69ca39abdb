/*
 * Provides the two building blocks of an FAQ: a function that turns text into numbered rows, and a
 * card that reveals its answer on a click. A card accepts any node as its body, so the list can be
 * placed inside one.
 */
import expandIcon from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import {
  ZqLayout,
  ZqPalette,
  ZqRadius,
  ZqSemantic,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';

/** A text split at its line breaks, as a numbered list. */
export function generateFAQList(text: string, style?: CSSProperties): ReactNode {
  // A given style replaces the default as a whole; the two are not merged.
  const textStyle = style ?? ZqStyleText.actionDisabled;
  const rows: ReactNode[] = [];
  // Indexes start at 0 and labels at 1, so 'a\nb' gives '1. a' and '2. b'. Empty text still gives
  // one row, '1. ', and a trailing line break adds a numbered row without text.
  for (const [i, line] of text.split('\n').entries()) {
    // After the fixed gap, number and text share the width 10 to 90: of 300 pixels left, the
    // number gets 30 and the text 270. The zero minimum width keeps a long word from upsetting
    // that split.
    rows.push(
      <div
        key={`row-${i + 1}`}
        data-testid="faq-list-row"
        style={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}
      >
        <span data-testid="faq-list-gap" style={{ width: ZqSpace.base, flexShrink: 0 }} />
        <span style={{ ...textStyle, flex: 10, minWidth: 0 }}>{`${i + 1}. `}</span>
        <span style={{ ...textStyle, flex: 90, minWidth: 0 }}>{line}</span>
      </div>,
    );
  }
  return (
    <div data-testid="faq-list" style={{ ...ZqLayout.column, alignItems: 'flex-start', width: '100%' }}>
      {rows}
    </div>
  );
}

/** A question card that opens to show its answer; each card keeps its own open state. */
export function FaqExpandable({ title, body }: { title: string; body: ReactNode }) {
  // Held per card, so opening one leaves the others as they are.
  const [open, setOpen] = useState(false);
  // The body is mounted only while the card is open, so any state inside it is lost on closing.
  return (
    <div
      data-testid="faq-card"
      data-open={open}
      style={{
        background: ZqSemantic.card,
        borderRadius: ZqRadius.card,
        boxShadow: ZqStyleBoxShadow.customBoxShadowList(15),
        marginBottom: ZqSpace.base,
      }}
    >
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{
          display: 'flex',
          width: '100%',
          alignItems: 'center',
          border: 'none',
          background: 'transparent',
          textAlign: 'left',
          cursor: 'pointer',
          padding: '0 0 0 16px',
        }}
      >
        <span style={{ ...ZqStyleText.actionTabInActive, flex: 1, padding: '12px 0' }}>{title}</span>
        <span
          style={{
            padding: '15px 10px',
            transform: open ? 'rotate(180deg)' : undefined,
            transition: 'transform 200ms',
          }}
        >
          <ZqIcon src={expandIcon} size={30} color={ZqPalette.actionActive} />
        </span>
      </button>
      {open ? (
        <div
          style={{
            padding: '0 20px 20px',
            width: '100%',
            boxSizing: 'border-box',
            color: zqColor(ZqPalette.colorBody),
          }}
        >
          {body}
        </div>
      ) : null}
    </div>
  );
}
