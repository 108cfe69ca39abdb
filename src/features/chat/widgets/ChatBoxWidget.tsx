import attachIcon from '@material-symbols/svg-400/rounded/attach_file.svg';
import sendIcon from '@material-symbols/svg-400/rounded/send.svg';
import pokeIcon from '@material-symbols/svg-400/rounded/waving_hand.svg';
import { useTranslation } from 'react-i18next';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqLayout, ZqPalette, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';

/** The input bar of a conversation; it decides nothing about sending. */
export function ChatBoxWidget({
  text,
  onChanged,
  onSend,
  enabled,
  disabledText,
  isPoke = false,
  onAdd,
}: {
  text: string;
  onChanged: (text: string) => void;
  onSend: () => void;
  enabled: boolean;
  disabledText?: string;
  /** The send button pokes while there is no text. */
  isPoke?: boolean;
  /** Opens the attachment sheet. */
  onAdd?: () => void;
}) {
  const { t } = useTranslation();
  if (!enabled) {
    return (
      <div style={{ ...ZqLayout.center, background: ZqSemantic.divider, padding: ZqSpace.lg }}>
        {disabledText ? <span style={ZqStyleText.chatTextField}>{disabledText}</span> : null}
      </div>
    );
  }
  return (
    <form
      onSubmit={(event) => {
        event.preventDefault();
        onSend();
      }}
      style={{
        ...ZqLayout.row,
        alignItems: 'flex-end',
        gap: ZqSpace.base,
        padding: ZqSpace.base,
        background: ZqSemantic.divider,
      }}
    >
      {onAdd ? (
        <button
          type="button"
          aria-label={t('addAttachment')}
          onClick={onAdd}
          style={{
            ...ZqLayout.center,
            width: 40,
            height: 40,
            flex: 'none',
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          <ZqIcon src={attachIcon} size={24} color={ZqPalette.blueRoyal} />
        </button>
      ) : null}
      <textarea
        aria-label={t('message')}
        placeholder={` ${t('message')}`}
        value={text}
        rows={1}
        onChange={(event) => onChanged(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !event.shiftKey) {
            event.preventDefault();
            onSend();
          }
        }}
        style={{
          ...ZqStyleText.zuvoChat,
          flex: 1,
          resize: 'none',
          maxHeight: 110,
          border: 'none',
          borderRadius: 25,
          padding: `${ZqSpace.base}px ${ZqSpace.card}px`,
          background: ZqSemantic.card,
        }}
      />
      <button
        type="submit"
        aria-label={t(isPoke ? 'poke' : 'sendMessage')}
        data-poke={isPoke ? 'true' : undefined}
        style={{
          ...ZqLayout.center,
          width: 40,
          height: 40,
          flex: 'none',
          border: 'none',
          borderRadius: ZqRadius.round,
          background: zqColor(ZqPalette.blueRoyal),
          cursor: 'pointer',
        }}
      >
        <ZqIcon src={isPoke ? pokeIcon : sendIcon} size={22} color={ZqPalette.white} />
      </button>
    </form>
  );
}
