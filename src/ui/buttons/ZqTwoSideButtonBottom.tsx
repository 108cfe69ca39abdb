/*
 * Lays out a primary and a secondary action as a pair, either side by side or stacked. The
 * callbacks go down to the buttons, and the disabled flags choose colours and, in the side-by-side
 * pair only, which callback is handed on. No flag sets the HTML disabled attribute, so a button
 * that looks disabled still receives clicks and sinks. Whether a click does something depends
 * purely on the callback it was given.
 */
import type { CSSProperties } from 'react';
import { fillRowClass } from '@/ui/a11y/kitCss';
import { withStyle, ZqStyleText } from '@/ui/theme';
import { Button3dStyle } from './Button3dStyle';
import { ZqPrimaryButton } from './ZqPrimaryButton';

/**
 * Changes the font size alone, so the captions keep size 15 whichever colour style is picked.
 */
const size15 = (style: CSSProperties) => withStyle(style, { fontSize: 15 });

interface ZqTwoSideButtonBottomProps {
  onPressedPrimary: () => void;
  onPressedSecondary: () => void;
  primaryText: string;
  secondaryText: string;
  isPrimaryButtonDisabled?: boolean;
  /**
   * Replaces the secondary callback with undefined, so the tap is swallowed; unlike the primary
   * button, there is no substitute action.
   */
  isSecondaryButtonDisabled?: boolean;
  /** Action of the primary button while it is disabled (e.g. explaining why). */
  onPressedPrimaryDisabled?: () => void;
  /**
   * Measured against the secondary button's fixed flex of 1. With the default 2 in a row 310 wide,
   * the 10 gap leaves 300, split into 100 and 200.
   */
  primaryButtonFlex?: number;
  /** Both buttons' height; a bar that pads them in sets it to what is left inside. */
  height?: number;
}

/** Footer pair: a text-only secondary action at the left and the primary 3D button at the right. */
export function ZqTwoSideButtonBottom({
  onPressedPrimary,
  onPressedSecondary,
  primaryText,
  secondaryText,
  isPrimaryButtonDisabled = false,
  isSecondaryButtonDisabled = false,
  onPressedPrimaryDisabled,
  primaryButtonFlex = 2,
  height = 44,
}: ZqTwoSideButtonBottomProps) {
  // Both halves have minWidth 0, so a long caption cannot push its half beyond its flex share. The
  // buttons get an infinite width and fill whatever their half receives.
  return (
    <div className={fillRowClass} style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        <ZqPrimaryButton
          testId="two-side-secondary"
          buttonStyle={Button3dStyle.transparent}
          width={Number.POSITIVE_INFINITY}
          height={height}
          onPressed={isSecondaryButtonDisabled ? undefined : onPressedSecondary}
          child={
            <span
              style={size15(
                isSecondaryButtonDisabled
                  ? ZqStyleText.buttonDescriptionDisabled
                  : ZqStyleText.buttonDescriptionActive,
              )}
            >
              {secondaryText}
            </span>
          }
        />
      </div>
      <div style={{ width: 10, flexShrink: 0 }} />
      <div style={{ flex: primaryButtonFlex, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        <ZqPrimaryButton
          testId="two-side-primary"
          buttonStyle={isPrimaryButtonDisabled ? Button3dStyle.disabled : Button3dStyle.blue}
          width={Number.POSITIVE_INFINITY}
          height={height}
          onPressed={isPrimaryButtonDisabled ? onPressedPrimaryDisabled : onPressedPrimary}
          child={
            <span
              style={size15(
                isPrimaryButtonDisabled
                  ? ZqStyleText.buttonDescriptionDisabled
                  : ZqStyleText.buttonDescriptionPrimaryWhite,
              )}
            >
              {primaryText}
            </span>
          }
        />
      </div>
    </div>
  );
}

interface ZqTwoSideButtonBottomVerticalProps {
  /**
   * Called on every click, whatever isPrimaryButtonDisabled says. A caller that wants no action in
   * that state has to check for it inside this callback.
   */
  onPressedPrimary: () => void;
  onPressedSecondary: () => void;
  primaryText: string;
  secondaryText: string;
  isPrimaryButtonDisabled?: boolean;
  /**
   * Takes precedence over the disabled flag for the plate and face. The caption colour still
   * follows the flag, so passing both mixes this style with the disabled text.
   */
  buttonStyle?: Button3dStyle;
  /**
   * Used exactly as given, without the size 15 applied to the default style, so it should carry
   * its own font size.
   */
  secondaryTextStyle?: CSSProperties;
  /** Test ids of the two buttons: `${testId}-primary` and `${testId}-secondary`. */
  testId?: string;
}

/** The primary 3D button above a secondary text button; the disabled flag changes only the look. */
export function ZqTwoSideButtonBottomVertical({
  onPressedPrimary,
  onPressedSecondary,
  primaryText,
  secondaryText,
  isPrimaryButtonDisabled = false,
  buttonStyle,
  secondaryTextStyle,
  testId = 'vertical',
}: ZqTwoSideButtonBottomVerticalProps) {
  // With no explicit style, the flag picks between the grey and the blue look, the same two the
  // side-by-side pair uses.
  const style = buttonStyle ?? (isPrimaryButtonDisabled ? Button3dStyle.disabled : Button3dStyle.blue);
  return (
    <div
      className={fillRowClass}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}
    >
      <ZqPrimaryButton
        testId={`${testId}-primary`}
        buttonStyle={style}
        width={Number.POSITIVE_INFINITY}
        height={44}
        onPressed={onPressedPrimary}
        child={
          <span
            style={size15(
              isPrimaryButtonDisabled
                ? ZqStyleText.buttonDescriptionDisabled
                : ZqStyleText.buttonDescriptionPrimaryWhite,
            )}
          >
            {primaryText}
          </span>
        }
      />
      <button
        type="button"
        data-testid={`${testId}-secondary`}
        onClick={onPressedSecondary}
        style={{
          border: 'none',
          background: 'transparent',
          padding: '8px 12px',
          marginTop: 4,
          cursor: 'pointer',
          minHeight: 36,
        }}
      >
        <span style={secondaryTextStyle ?? size15(ZqStyleText.buttonDescriptionActive)}>{secondaryText}</span>
      </button>
    </div>
  );
}
