import arrowDownIcon from '@material-symbols/svg-400/rounded/arrow_downward.svg';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqLayout, ZqPalette, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { newMessagesText } from './chatPageTexts';

// The banner and the scroll button fade in over the list's foot.
export const FADE_IN_CSS = '@keyframes zq-chat-fade-in{from{opacity:0}to{opacity:1}}';
export const FADE_IN = 'zq-chat-fade-in 300ms ease-out';

/**
 * The pill over the list's foot saying how many messages came in below the reader. Centred
 * between the gutters and as wide as its one line, so the words never wrap out of the pill.
 */
export function NewMessageBanner({
  count,
  bottom = ZqSpace.gutter,
  onTap,
}: {
  count: number;
  /** How far above the list's foot it floats (higher over the quick-action row). */
  bottom?: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid="new-message-banner"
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
        ...ZqStyleText.zuvoChatTime,
        color: ZqSemantic.textBody,
        cursor: 'pointer',
        animation: FADE_IN,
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
