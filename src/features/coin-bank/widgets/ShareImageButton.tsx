/*
 * Draws a borderless button with the share icon and the translated word beside it. It keeps no
 * state of its own: the parent does the sharing in onShare and must hold busy true until that
 * ends, since this flag alone disables the button and so blocks a second tap.
 */
import { useTranslation } from 'react-i18next';
import shareIcon from '@/assets/images/badges/share_icon.svg';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { withStyle, ZqLayout, ZqPalette, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';

/** The centred "share" link under a diamond card; it takes no taps while a share runs. */
export function ShareImageButton({
  testId,
  busy,
  onShare,
}: {
  testId: string;
  busy: boolean;
  onShare: () => void;
}) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={busy}
      onClick={onShare}
      style={{
        ...ZqLayout.row,
        alignSelf: 'center',
        gap: ZqSpace.sm,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <ZqIcon src={shareIcon} size={20} color={ZqPalette.actionActive} />
      <span style={withStyle(ZqStyleText.viewTaskTitle, { fontSize: 15, color: ZqSemantic.action })}>
        {t('share')}
      </span>
    </button>
  );
}
