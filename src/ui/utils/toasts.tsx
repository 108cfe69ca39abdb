/*
 * Shows a celebration card at the bottom of the screen for as long as the caller asks. The card is
 * a fixed picture and text on a gradient, drawn by the toaster through a render callback.
 */
import goalComplete from '@/assets/images/daily_goal/goal_complete.svg';
import { toast } from '@/core/shell/toast';
import { ZqLinearPaletteRotation, ZqStyleText } from '@/ui/theme';

/** The celebration card of a completed daily goal. */
function ConfettiToastCard() {
  // The text column takes the width left beside the picture; its zero minimum width lets it shrink
  // and wrap on narrow screens.
  return (
    <div
      data-testid="confetti-toast"
      style={{
        margin: 20,
        padding: 10,
        borderRadius: 10,
        backgroundImage: ZqLinearPaletteRotation.colorM2.css,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <img src={goalComplete} alt="" height={100} style={{ paddingRight: 25 }} />
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', flex: 1, minWidth: 0 }}
      >
        <div style={{ ...ZqStyleText.buttonDescriptionPrimaryWhite, paddingBottom: 10 }}>
          Way to go! you completed a task
        </div>
        <div style={ZqStyleText.paragraphPrimaryWhite}>As Robert Collier put it:</div>
        <div style={ZqStyleText.paragraphPrimaryWhite}>
          A little progress each days adds up to big results
        </div>
      </div>
    </div>
  );
}

export function showConfettiToast(durationMs: number): string | number {
  // The card brings its own background and spacing, hence the unstyled toast.
  return toast.custom(() => <ConfettiToastCard />, {
    duration: durationMs,
    position: 'bottom-center',
    unstyled: true,
  });
}
