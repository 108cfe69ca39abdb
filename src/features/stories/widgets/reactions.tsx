import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import likeIcon from '@/assets/images/social/icon_like@2x.svg';
import likedIcon from '@/assets/images/social/icon_liked_active@2x.svg';
import reactionSheet from '@/assets/images/social/reaction_v1.svg';
import { ZqLayout, ZqSpace, ZqStyleText } from '@/ui/theme';
import { spriteCell } from '../models/sprites';

/** One reaction kind: a cell of the reaction sheet, or the liked icon for "like" and unknown kinds. */
export function ZqReactionSprite({ index, height, width }: { index: number; height: number; width: number }) {
  const cell = spriteCell(index);
  if (!cell)
    return (
      <img
        src={likedIcon}
        alt=""
        width={width}
        height={height}
        style={{ display: 'block', objectFit: 'contain' }}
      />
    );
  return (
    <span
      aria-hidden="true"
      data-testid={`reaction-sprite-${index}`}
      style={{
        display: 'block',
        width,
        height,
        backgroundImage: `url("${reactionSheet}")`,
        backgroundSize: `${width * 2}px ${height * 2}px`,
        backgroundPosition: `-${cell.column * width}px -${cell.row * height}px`,
        backgroundRepeat: 'no-repeat',
      }}
    />
  );
}

/** The like button of the timeline cards: a tap toggles between like and liked and reports it. */
export function ZqReaction({
  onChanged,
  isChecked,
}: {
  onChanged: (checked: boolean) => void;
  isChecked: boolean;
}) {
  const { t } = useTranslation();
  const [checked, setChecked] = useState(isChecked);
  // The owner may put the look back (a refused like).
  useEffect(() => setChecked(isChecked), [isChecked]);
  return (
    <button
      type="button"
      data-testid="like-button"
      aria-pressed={checked}
      onClick={() => {
        const next = !checked;
        setChecked(next);
        onChanged(next);
      }}
      style={{ ...ZqLayout.row, background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
    >
      <img
        src={checked ? likedIcon : likeIcon}
        alt=""
        width={20}
        height={20}
        style={{ marginRight: ZqSpace.md }}
      />
      <span style={checked ? ZqStyleText.actionTabUnselected : ZqStyleText.actionDisabled}>
        {checked ? t('liked') : t('like')}
      </span>
    </button>
  );
}
