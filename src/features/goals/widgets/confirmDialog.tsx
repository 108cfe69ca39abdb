/*
 * Asks a question in a modal dialog and turns the button press into a promise: openDialog supplies
 * the close callback, and each button handler calls it and then resolves with its own answer.
 */
import i18next from 'i18next';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { openDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ZqPalette, ZqStyleText } from '@/ui/theme';

/** A white dialog with one question and two buttons; resolves to whether the primary was chosen. */
export function confirm(question: string, primaryKey: string): Promise<boolean> {
  return new Promise((resolve) => {
    // With barrierDismissible false, the two buttons are the paths here that settle the promise.
    openDialog(
      (close) => (
        <div style={{ width: 'calc(100vw - 40px)', maxWidth: 420 }}>
          <ZqDialog
            hideHeader
            color={ZqPalette.white}
            child={<p style={{ ...ZqStyleText.sectionTitle, margin: 20 }}>{question}</p>}
            buttons={
              <div style={{ padding: 20 }}>
                <ZqTwoSideButtonBottom
                  primaryText={i18next.t(primaryKey)}
                  secondaryText={i18next.t('cancel')}
                  onPressedPrimary={() => {
                    // Code awaiting the promise resumes after this handler has finished, so
                    // close() has already been called by then.
                    close();
                    resolve(true);
                  }}
                  onPressedSecondary={() => {
                    close();
                    resolve(false);
                  }}
                />
              </div>
            }
          />
        </div>
      ),
      { barrierDismissible: false },
    );
  });
}
