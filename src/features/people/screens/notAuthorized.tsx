/*
 * Shows a notice over the current page for a set time, then takes the notice away and pops the
 * page, without waiting for the user. The returned promise resolves after the pop, so a caller
 * that awaits it continues with the page already told to close.
 */
import emptyActivity from '@/assets/images/empty_states/empty_state_no_activity@2x.svg';
import { appShell } from '@/core/shell';
import { showOverlay } from '@/ui/dialogs/showOverlay';
import { withOpacity, ZqPalette, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { peoplePauses } from '../models/pauses';

/** Says for a few seconds, over a dark backdrop that takes every tap, that the profile is not shown; then leaves it. */
export async function showNotAuthorizedDialog(): Promise<void> {
  // 127 / 255 makes the black backdrop about half opaque. The returned function is the handle that
  // takes the overlay down.
  const remove = showOverlay(zqColor(withOpacity(ZqPalette.black, 127 / 255)), () => (
    <div
      data-testid="profile-not-allowed"
      role="alertdialog"
      style={{
        background: ZqSemantic.card,
        borderRadius: ZqRadius.card,
        padding: ZqSpace.gutter,
        margin: ZqSpace.section,
        textAlign: 'center',
      }}
    >
      <img src={emptyActivity} alt="" width={150} height={150} />
      <div style={ZqStyleText.sectionTitle}>Oops, sorry.</div>
      <div style={ZqStyleText.paragraphPrimary}>You are not allowed to view this profile.</div>
    </div>
  ));
  await peoplePauses.wait(peoplePauses.notAllowedMs);
  remove();
  // A second pause separates the removal from the pop, so the two do not happen in the same step.
  await peoplePauses.wait(peoplePauses.notAllowedCloseMs);
  appShell().pop();
}
