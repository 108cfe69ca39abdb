/*
 * Shows a group's picture, or an icon in its place, in a box of fixed size that is a button only
 * when the caller passes a tap handler. The content and the box style are built once and used by
 * both forms, so they differ only in element and cursor. No state is kept here: what shows follows
 * from the props.
 */
import groupIcon from '@material-symbols/svg-400/rounded/group.svg';
import cameraIcon from '@material-symbols/svg-400/rounded/photo_camera.svg';
import type { ReactNode } from 'react';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqLayout, ZqPalette, ZqSemantic, ZqSpace, ZqStyleBoxShadow, ZqStyleText } from '@/ui/theme';

const BOX_WIDTH = 160;
const BOX_HEIGHT = 140;
const BOX_RADIUS = 15;

/**
 * The group's picture box of the group pages: the picture when there is one, else an icon with an
 * optional caption. With `onTap` the box (and `below`, the text under it) opens the picture choice.
 */
export function GroupPictureBox({
  imageUrl,
  icon,
  caption,
  label,
  onTap,
  below,
}: {
  /**
   * Empty text counts as no picture, the same as undefined.
   */
  imageUrl?: string;
  icon: 'camera' | 'group';
  caption?: string;
  label: string;
  onTap?: () => void;
  /**
   * Goes inside a button when `onTap` is given, so it must not hold a button or link of its own
   * then.
   */
  below?: ReactNode;
}) {
  // The image has an empty `alt` because the box around it already carries `label`; a screen
  // reader would otherwise meet two names.
  const content = imageUrl ? (
    <img src={imageUrl} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
  ) : (
    <span style={{ ...ZqLayout.column, alignItems: 'center', gap: ZqSpace.xs }}>
      <ZqIcon src={icon === 'camera' ? cameraIcon : groupIcon} size={50} color={ZqPalette.colorDisabled} />
      {caption ? <span style={{ ...ZqStyleText.hintText, textAlign: 'center' }}>{caption}</span> : null}
    </span>
  );
  // `overflow` cuts the picture to the rounded corners.
  const box = {
    ...ZqLayout.center,
    width: BOX_WIDTH,
    height: BOX_HEIGHT,
    padding: 0,
    border: 'none',
    borderRadius: BOX_RADIUS,
    overflow: 'hidden',
    background: ZqSemantic.divider,
    boxShadow: ZqStyleBoxShadow.customBoxShadowList(10),
  } as const;
  return (
    <div
      data-testid="group-picture"
      style={{ ...ZqLayout.column, alignItems: 'center', gap: ZqSpace.md, marginTop: 50 }}
    >
      {onTap ? (
        <button type="button" aria-label={label} onClick={onTap} style={{ ...box, cursor: 'pointer' }}>
          {content}
        </button>
      ) : (
        <div role="img" aria-label={label} style={box}>
          {content}
        </div>
      )}
      {below ? (
        onTap ? (
          <button
            type="button"
            onClick={onTap}
            style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
          >
            {below}
          </button>
        ) : (
          below
        )
      ) : null}
    </div>
  );
}
