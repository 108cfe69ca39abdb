/*
 * Draws two 3D push buttons out of a fixed plate and a face that moves over it. A press hook feeds
 * both of them: pointer events flip its flag, the flag picks the face's top offset, and the action
 * itself runs from the click event. Both spans are absolutely positioned and give the button no
 * size of their own, so the caller's width and height decide it. A width that is not finite
 * becomes a full row.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import { fillRowClass } from '@/ui/a11y/kitCss';
import { zqColor } from '@/ui/theme';
import { Button3dStyle, Button3dStyle2 } from './Button3dStyle';

/** Width in px, or Infinity to fill the parent. */
type ButtonWidth = number;

function cssWidth(width: ButtonWidth): CSSProperties['width'] {
  // 200 stays 200, which React writes as px, while Infinity becomes '100%'. NaN is not finite
  // either, so it fills the parent too.
  return Number.isFinite(width) ? width : '100%';
}

/** Pressed state shared by both 3D buttons: down sinks, up or cancel raises. */
function usePress() {
  // The flag lives in each button instance, so pressing one leaves its neighbours raised. Pointer
  // events alone drive it: a keyboard click runs the action without sinking the face.
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return {
    pressed,
    handlers: {
      onPointerDown: () => setPressed(true),
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
    },
  };
}

/**
 * Spread first into each button's style, so width and height are added on top. The relative
 * position is what anchors the absolute plate and face to the button.
 */
const resetButton: CSSProperties = {
  position: 'relative',
  display: 'block',
  border: 'none',
  padding: 0,
  margin: 0,
  background: 'transparent',
  cursor: 'pointer',
  font: 'inherit',
  flexShrink: 0,
  touchAction: 'manipulation',
  WebkitTapHighlightColor: 'transparent',
  userSelect: 'none',
};

interface ZqPrimaryButtonProps {
  /**
   * Without it the button still sinks when pressed, but a click does nothing.
   */
  onPressed?: () => void;
  child: ReactNode;
  buttonStyle: Button3dStyle;
  width: ButtonWidth;
  height: number;
  testId?: string;
}

/** The kit's main call to action: a face on a darker plate that sinks while pressed. */
export function ZqPrimaryButton({
  onPressed,
  child,
  buttonStyle,
  width,
  height,
  testId,
}: ZqPrimaryButtonProps) {
  const { pressed, handlers } = usePress();
  const radius = buttonStyle.borderRadius;
  // The style holds the sinking distance as a negative number. With tappedZ at -3 and a height of
  // 44, depth is 3 and the face is 41 high, so a pressed face ends flush with the plate's bottom
  // edge.
  const depth = -buttonStyle.tappedZ;
  // Serves twice: as the first gradient stop and as the solid layer under the gradient, which
  // keeps the face opaque when topColor2 is translucent.
  const top1 = zqColor(buttonStyle.topColor1);
  const top2 = zqColor(buttonStyle.topColor2);
  return (
    <button
      type="button"
      data-testid={testId}
      data-pressed={pressed}
      className={Number.isFinite(width) ? undefined : fillRowClass}
      style={{ ...resetButton, width: cssWidth(width), height }}
      {...handlers}
      onClick={() => onPressed?.()}
    >
      <span
        data-part="plate"
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: radius,
          background: zqColor(buttonStyle.backColor),
        }}
      />
      <span
        data-part="face"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: pressed ? depth : buttonStyle.z,
          height: height - depth,
          borderRadius: radius,
          background: `linear-gradient(90deg, ${top1} 0%, ${top2} 95%), ${top1}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {child}
      </span>
    </button>
  );
}

interface ZqSecondaryButtonProps {
  onPressed: () => void;
  child: ReactNode;
  buttonStyle: Button3dStyle2;
  width: ButtonWidth;
  height: number;
  testId?: string;
}

/** White 3D button with a pale blue edge: 55 high plate, 50 high face. */
export function ZqSecondaryButton({
  onPressed,
  child,
  buttonStyle,
  width,
  height,
  testId,
}: ZqSecondaryButtonProps) {
  // The offsets here are fixed instead of read from the style: the face is 5 shorter than the
  // plate and sinks by 3, so 2 of the plate stay visible below it while pressed.
  const { pressed, handlers } = usePress();
  const radius = buttonStyle.borderRadius;
  return (
    <button
      type="button"
      data-testid={testId}
      data-pressed={pressed}
      className={Number.isFinite(width) ? undefined : fillRowClass}
      style={{ ...resetButton, width: cssWidth(width), height }}
      {...handlers}
      onClick={() => onPressed()}
    >
      <span
        data-part="plate"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height,
          borderRadius: radius,
          background: zqColor(buttonStyle.backColor),
        }}
      />
      <span
        data-part="face"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: pressed ? 3 : 0,
          height: height - 5,
          borderRadius: radius,
          background: zqColor(buttonStyle.topColor),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {child}
      </span>
    </button>
  );
}

export { Button3dStyle, Button3dStyle2 };
