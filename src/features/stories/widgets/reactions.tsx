import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import likeIcon from '@/assets/images/knowledgebase/icon_like@2x.svg';
import likedIcon from '@/assets/images/knowledgebase/icon_liked_active@2x.svg';
import reactionSheet from '@/assets/images/social/reaction_v1.svg';
import { ZqLayout, ZqPalette, ZqSpace, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import { spriteCell } from '../models/sprites';
import { StoryText } from '../models/storyTexts';

/** Pictures already decoded, app-wide: a sprite drawn again takes its room at once. */
const loadedPictures = new Set<string>();

/** Whether a picture has loaded; it starts loading on the first ask. */
function usePictureLoaded(src: string): boolean {
  const [loaded, setLoaded] = useState(() => loadedPictures.has(src));
  useEffect(() => {
    if (loadedPictures.has(src)) {
      setLoaded(true);
      return;
    }
    let live = true;
    const picture = new Image();
    picture.onload = () => {
      loadedPictures.add(src);
      if (live) setLoaded(true);
    };
    picture.src = src;
    return () => {
      live = false;
    };
  }, [src]);
  return loaded;
}

/**
 * One reaction kind: a cell of the reaction sheet, or the liked icon for "like" and unknown kinds.
 * It takes no room until its picture has loaded.
 */
export function ZqReactionSprite({ index, height, width }: { index: number; height: number; width: number }) {
  const cell = spriteCell(index);
  const loaded = usePictureLoaded(cell ? reactionSheet : likedIcon);
  if (!loaded)
    return <span data-testid="reaction-sprite-pending" style={{ display: 'block', width: 0, height: 0 }} />;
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

/** How long a press is held before the reaction picker opens. */
export const reactionPressMs = { longPress: 500 };

const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/** The one reaction the like button offers. */
export const LIKE_REACTION = 'like';

/**
 * The like button of the timeline cards: a tap toggles between like and liked; a long press opens,
 * above the button, a picker offering the one reaction "like". Each change is reported once, with
 * the reaction; the button keeps its own state from the one it started with.
 */
export function ZqReaction({
  onChanged,
  isChecked,
}: {
  onChanged: (reaction: string, checked: boolean) => void;
  isChecked: boolean;
}) {
  const { t } = useTranslation();
  const [checked, setChecked] = useState(isChecked);
  const [picking, setPicking] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  const picker = useRef<HTMLDivElement>(null);
  useEffect(() => () => clearTimeout(timer.current), []);
  useEffect(() => {
    if (!picking) return;
    const away = (e: PointerEvent) => {
      if (!picker.current?.contains(e.target as Node)) setPicking(false);
    };
    document.addEventListener('pointerdown', away, true);
    return () => document.removeEventListener('pointerdown', away, true);
  }, [picking]);

  const change = (next: boolean) => {
    if (next === checked) return;
    setChecked(next);
    onChanged(LIKE_REACTION, next);
  };
  const release = () => clearTimeout(timer.current);
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      {picking && (
        <div
          ref={picker}
          role="menu"
          data-testid="reaction-picker"
          style={{
            position: 'absolute',
            bottom: '100%',
            left: 0,
            marginBottom: ZqSpace.md,
            zIndex: 2,
            padding: `${ZqSpace.md}px ${ZqSpace.base}px`,
            background: zqColor(ZqPalette.white),
            borderRadius: 20,
            boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
          }}
        >
          <button
            type="button"
            role="menuitem"
            data-testid="reaction-pick-like"
            onClick={() => {
              setPicking(false);
              change(true);
            }}
            style={{ ...ZqLayout.row, background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
          >
            {/* The @2x icon at its natural size. */}
            <img src={likeIcon} alt="" width={20} height={20} style={{ marginRight: ZqSpace.xs }} />
            <span style={ZqStyleText.actionTabUnselected}>{StoryText.like}</span>
          </button>
        </div>
      )}
      <button
        type="button"
        data-testid="like-button"
        aria-pressed={checked}
        aria-haspopup="menu"
        onPointerDown={() => {
          longPressed.current = false;
          release();
          timer.current = setTimeout(() => {
            longPressed.current = true;
            setPicking(true);
          }, reactionPressMs.longPress);
        }}
        onPointerUp={release}
        onPointerLeave={release}
        onPointerCancel={release}
        onContextMenu={(e) => e.preventDefault()}
        onClick={() => {
          // The press that opened the picker is not also a tap.
          if (longPressed.current) {
            longPressed.current = false;
            return;
          }
          change(!checked);
        }}
        style={{
          ...ZqLayout.row,
          background: 'none',
          border: 'none',
          padding: 0,
          cursor: 'pointer',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          WebkitTouchCallout: 'none',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <img
          src={checked ? likedIcon : likeIcon}
          alt=""
          width={20}
          height={20}
          draggable={false}
          style={{ marginRight: ZqSpace.md, objectFit: 'contain' }}
        />
        <span
          style={{ ...(checked ? ZqStyleText.actionTabUnselected : ZqStyleText.actionDisabled), ...twoLines }}
        >
          {checked ? t('liked') : t('like')}
        </span>
      </button>
    </span>
  );
}
