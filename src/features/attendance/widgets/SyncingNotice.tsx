import type { ReactNode } from 'react';
import syncing from '@/assets/images/checkin/popup_syncing@2x.svg';
import { useDialogTitleId } from '@/ui/dialogs/overlayHost';
import { ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';

const texts = {
  progress: ['Syncing in progress', 'We are currently syncing your offline records onto the cloud.'],
  complete: ['Syncing complete!', 'All of your offline records are synced onto the cloud.'],
} as const;

/** Body of the upload notices. */
export function syncingNotice(kind: keyof typeof texts): ReactNode {
  if (kind === 'progress') return <SyncingNotice kind={kind} />;
  // Laid over the whole screen without a dialog frame of its own: centred here.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', padding: 20 }}>
      <SyncingNotice kind={kind} />
    </div>
  );
}

function SyncingNotice({ kind }: { kind: keyof typeof texts }) {
  const [title, text] = texts[kind];
  const titleId = useDialogTitleId();
  return (
    <div
      role="status"
      style={{
        background: zqColor(ZqPalette.white),
        borderRadius: 15,
        padding: 20,
        display: 'grid',
        justifyItems: 'center',
        gap: 10,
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
