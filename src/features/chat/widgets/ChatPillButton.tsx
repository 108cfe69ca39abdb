/*
 * Draws a button whose one derived flag decides the native disabled attribute, the shadow and the
 * cursor together, so the look cannot drift from what a press does. The colours follow the
 * disabled prop alone: a pill that is loading, or has no handler, turns flat but keeps its blue
 * border.
 */
import { Spinner } from '@/ui/dialogs/Dialogs';
import {
  ZqElevation,
  ZqLayout,
  ZqPalette,
  ZqRadius,
  ZqSemantic,
  ZqSpace,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';

/** The rounded outlined raised button of quick actions and the share page's send; flat while off. */
export function ChatPillButton({
  text,
  onPressed,
  isLoading = false,
  disabled = false,
  testId,
}: {
  text: string;
  onPressed?: () => void;
  isLoading?: boolean;
  disabled?: boolean;
  testId?: string;
}) {
  // A missing handler counts as off too, so a caller can leave out onPressed instead of passing
  // disabled.
  const off = disabled || isLoading || !onPressed;
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={off}
      onClick={onPressed}
      style={{
        ...ZqLayout.center,
        minWidth: 64,
        height: 32,
        padding: `0 ${ZqSpace.lg}px`,
        borderRadius: ZqRadius.xl,
        border: `1px solid ${zqColor(disabled ? ZqPalette.colorDisabled : ZqPalette.blueRoyal)}`,
        background: ZqSemantic.card,
        boxShadow: off ? 'none' : ZqElevation.raisedButton,
        ...ZqStyleText.zuvoChatName,
        color: zqColor(disabled ? ZqPalette.colorDisabled : ZqPalette.blueRoyal),
        cursor: off ? 'default' : 'pointer',
        flex: 'none',
      }}
    >
      {isLoading ? <Spinner size={20} /> : text}
    </button>
  );
}
