import arrowDownIcon from '@material-symbols/svg-400/rounded/arrow_downward.svg';
import type { CSSProperties } from 'react';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqLayout, ZqPalette, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText, zqFontWeight } from '@/ui/theme';
import { newMessagesText } from './chatPageTexts';

export const FADE_MS = 300;

/**
 * The banner and the scroll button fade in and out over the list's foot. Once faded out they are
 * hidden too, so that they take no tap, no focus and nothing a screen reader reads.
 */
export const fadeStyle = (visible: boolean): CSSProperties => ({
  opacity: visible ? 1 : 0,
  visibility: visible ? 'visible' : 'hidden',
  pointerEvents: visible ? 'auto' : 'none',
  transition: `opacity ${FADE_MS}ms ease, visibility 0s linear ${visible ? 0 : FADE_MS}ms`,
});

/**
 * The pill over the list's foot saying how many messages came in below the reader. Centred
 * between the gutters and as wide as its one line, so the words never wrap out of the pill.
 */
export function NewMessageBanner({
  count,
  visible = true,
  bottom = ZqSpace.gutter,
  onTap,
}: {
  count: number;
  /** Shown, or fading out (it keeps the count it had meanwhile). */
  visible?: boolean;
  /** How far above the list's foot it floats (higher over the quick-action row). */
  bottom?: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid="new-message-banner"
      aria-hidden={!visible}
      tabIndex={visible ? undefined : -1}
      onClick={onTap}
      style={{
        position: 'absolute',
        left: ZqSpace.gutter,
        right: ZqSpace.gutter,
        bottom,
        width: 'fit-content',
        maxWidth: `calc(100% - ${2 * ZqSpace.gutter}px)`,
        marginInline: 'auto',
        boxSizing: 'border-box',
        ...ZqLayout.row,
        gap: ZqSpace.xs,
        height: 25,
        padding: `0 ${ZqSpace.lg}px`,
        borderRadius: ZqRadius.xl,
        border: `1px solid ${ZqSemantic.divider}`,
        background: ZqSemantic.card,
        // A raised button: it floats over the rows.
        boxShadow: `0 1px 4px ${ZqSemantic.rim}`,
        ...ZqStyleText.zuvoChatTime,
        fontWeight: zqFontWeight['Poppins-M'],
        color: ZqSemantic.textBody,
        cursor: 'pointer',
        ...fadeStyle(visible),
      }}
    >
      <ZqIcon src={arrowDownIcon} size={12} color={ZqPalette.colorBody} />
      <span
        data-testid="new-message-banner-text"
        style={{ ...ZqLayout.fill, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {newMessagesText(count)}
      </span>
    </button>
  );
}
