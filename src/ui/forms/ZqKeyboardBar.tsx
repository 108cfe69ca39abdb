import { withStyle, ZqPalette, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';

/**
 * The bar drawn above the keyboard while a field has the focus: "Done" hides the keyboard. A press
 * on it keeps the focus until the click, so the field is still the one "Done" lets go of.
 */
export function ZqKeyboardBar({
  onDone,
  testId = 'keyboard-toolbar',
}: {
  onDone: () => void;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        // Over the page's own footer, as the keyboard under it is; dialogs and the snack bar stay above.
        zIndex: 10,
        display: 'flex',
        justifyContent: 'flex-end',
        padding: '6px 16px',
        background: zqColor(ZqPalette.colorTable),
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(6),
      }}
    >
      <button
        type="button"
        onMouseDown={(e) => e.preventDefault()}
        onClick={onDone}
        style={{
          ...withStyle(ZqStyleText.actionActive, { fontWeight: 700 }),
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        Done
      </button>
    </div>
  );
}
