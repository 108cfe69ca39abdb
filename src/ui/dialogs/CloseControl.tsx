import closeIcon from '@material-symbols/svg-400/rounded/close.svg';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqPalette, ZqSemantic } from '@/ui/theme';

/** The close control every kit dialog carries: rounded close icon, 25, `actionActive`. */
export function CloseControl({
  onPress,
  style,
  round = false,
}: {
  onPress: () => void;
  style?: CSSProperties;
  /** A circular white button (bare dialogs) instead of a plain tap area. */
  round?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      aria-label={t('close')}
      data-testid="dialog-close"
      onClick={onPress}
      style={{
        border: 'none',
        background: round ? ZqSemantic.card : 'transparent',
        borderRadius: round ? '50%' : undefined,
        padding: round ? 5 : 0,
        margin: 0,
        cursor: 'pointer',
        display: 'inline-flex',
        lineHeight: 0,
        WebkitTapHighlightColor: 'transparent',
        ...style,
      }}
    >
      <ZqIcon src={closeIcon} size={25} color={ZqPalette.actionActive} />
    </button>
  );
}
