/*
 * Draws a toggle button whose label and mark follow the selection's all flag. It changes nothing
 * itself: a press goes to the owner, and as an observer the button is redrawn once the observable
 * flag changes.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { ZqSpace, ZqStyleText } from '@/ui/theme';
import type { PostSelection } from '../models/favourites';
import { SelectionMark } from './FavouritePostCard';

/** "Select all" with its mark; the owner decides what all means. */
export const SelectAllControl = observer(function SelectAllControl({
  selection,
  onPress,
}: {
  /**
   * Read for the pressed state and the mark alike, so both agree.
   */
  selection: PostSelection;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      data-testid="kb-select-all"
      aria-pressed={selection.all}
      onClick={onPress}
      style={{
        ...ZqStyleText.paragraphPrimary,
        display: 'inline-flex',
        alignItems: 'center',
        gap: ZqSpace.sm,
        background: 'none',
        border: 'none',
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      {t('selectedAll')}
      <SelectionMark on={selection.all} size={16} />
    </button>
  );
});
