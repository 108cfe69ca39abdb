import sendIcon from '@material-symbols/svg-400/rounded/send.svg';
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
}: {
  text: string;
  onChanged: (text: string) => void;
  onSend: () => void;
  enabled: boolean;
  disabledText?: string;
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
        aria-label={t('sendMessage')}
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
        <ZqIcon src={sendIcon} size={22} color={ZqPalette.white} />
      </button>
    </form>
  );
}
