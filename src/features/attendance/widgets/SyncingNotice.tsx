/*
 * Builds the content of the two upload notices from one body and one table of texts. The caller
 * picks the kind; syncingNotice puts the shared body into a dialog, and for the finished state
 * adds a full-screen layer around it.
 */
import type { ReactNode } from 'react';
import syncing from '@/assets/images/checkin/popup_syncing@2x.svg';
import { useDialogTitleId } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ZqSpace, ZqStyleText } from '@/ui/theme';

/**
 * Each entry is a title followed by its text, and SyncingBody takes them apart in that order. The
 * keys double as the kinds a caller may ask for.
 */
const texts = {
  progress: ['Syncing in progress', 'We are currently syncing your offline records onto the cloud.'],
  complete: ['Syncing complete!', 'All of your offline records are synced onto the cloud.'],
} as const;

/** The upload notices: the kit's white dialog without a header. */
export function syncingNotice(kind: keyof typeof texts): ReactNode {
  const dialog = <ZqDialog hideHeader child={<SyncingBody kind={kind} />} />;
  if (kind === 'progress') return dialog;
  // Laid over the whole screen, so that a touch anywhere reaches the page: centred here.
  return (
    <div
      data-testid="syncing-complete"
      style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
    >
      {dialog}
    </div>
  );
}

function SyncingBody({ kind }: { kind: keyof typeof texts }) {
  const [title, text] = texts[kind];
  // The dialog's header is hidden, so the body's own title takes the id that the dialog host
  // supplies.
  const titleId = useDialogTitleId();
  return (
    <div
      role="status"
      data-testid="syncing-notice"
      style={{
        display: 'grid',
        justifyItems: 'center',
        gap: ZqSpace.base,
        padding: `${ZqSpace.gutter}px ${ZqSpace.gutter}px 0`,
      }}
    >
      <img src={syncing} width={202} height={67} alt="" />
      <div id={titleId} style={ZqStyleText.sectionTitle}>
        {title}
      </div>
      <div style={{ ...ZqStyleText.paragraphPrimary, textAlign: 'center' }}>{text}</div>
    </div>
  );
}
