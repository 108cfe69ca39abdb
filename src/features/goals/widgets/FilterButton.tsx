/*
 * Draws the given icon as a button and lays a small circle over its top right corner when dot is
 * true. It keeps no state: the host decides when the dot shows, and a click goes straight to
 * onPressed.
 */
import { useTranslation } from 'react-i18next';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqPalette, zqColor } from '@/ui/theme';

/** The filter action of the goal pages, with a red dot while a filter is in force. */
export function FilterButton({
  icon,
  dot,
  onPressed,
}: {
  icon: string;
  dot: boolean;
  /**
   * The return value is ignored, so an async handler has to deal with its own failures.
   */
  onPressed: () => void;
}) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      aria-label={t('filter')}
      data-testid="goal-filter-button"
      onClick={onPressed}
      style={{
        position: 'relative',
        border: 'none',
        background: 'transparent',
        padding: 4,
        cursor: 'pointer',
        lineHeight: 0,
      }}
    >
      <ZqIcon src={icon} size={25} color={ZqPalette.activeColor} />
      {dot ? (
        <span
          data-testid="filter-dot"
          style={{
            position: 'absolute',
            top: 2,
            right: 2,
            width: 10,
            height: 10,
            borderRadius: '50%',
            background: zqColor(ZqPalette.colorError),
          }}
        />
      ) : null}
    </button>
  );
}
