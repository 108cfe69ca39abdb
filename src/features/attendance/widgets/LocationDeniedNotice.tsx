/*
 * Opens a dialog with a picture and two fixed English sentences about refused location access. It
 * is a plain function, so it can be called outside a component, and it does not wait for the
 * dialog to close.
 */
import i18next from 'i18next';
import emptyState from '@/assets/images/checkin/currentcheckin_emptystate@2x.svg';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ZqStyleText } from '@/ui/theme';

const DENIED = 'Location access for this app has been permanently denied.';
const HOW =
  'To enable location access, please go to your device settings and enable location access for this app.';

/** Says why no place can be read once the user has refused location for good; it opens no settings. */
export function showLocationDeniedNotice(): void {
  // The const assertion keeps 'center' a literal type, which the style prop requires; a plain
  // string would not compile.
  const text = { ...ZqStyleText.sectionTitle, textAlign: 'center' } as const;
  void showDialog(
    () => (
      <ZqDialog
        child={
          <div
            data-testid="location-denied"
            style={{ display: 'grid', justifyItems: 'center', gap: 10, textAlign: 'center' }}
          >
            <img src={emptyState} alt="" height={80} />
            <div style={text}>{DENIED}</div>
            <div style={text}>{HOW}</div>
          </div>
        }
      />
    ),
    { label: i18next.t('location') },
  );
}
