/*
 * Builds a bottom sheet with a title and three rows, for the camera, the gallery and cancel, and
 * opens it through ZqModal. The caller hands over two callbacks and gets nothing back, so the
 * choice arrives only through whichever callback runs. The two picture rows close the sheet and
 * then run their callback, while cancel just closes it and runs neither.
 */
import { useTranslation } from 'react-i18next';
import { closeDialog } from '@/ui/dialogs/overlayHost';
import { ZqModal } from '@/ui/dialogs/ZqModal';
import { ZqLayout, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';

function SheetRow({ text, testId, onPressed }: { text: string; testId: string; onPressed: () => void }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onPressed}
      style={{
        ...ZqStyleText.paragraphPrimary,
        display: 'block',
        width: '100%',
        textAlign: 'left',
        background: 'none',
        border: 'none',
        borderBottom: `1px solid ${ZqSemantic.divider}`,
        padding: `${ZqSpace.card}px 0`,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

function PhotoSheet({
  title,
  onCamera,
  onGallery,
}: {
  title: string;
  onCamera: () => void;
  onGallery: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div data-testid="photo-sheet" style={{ height: 295, boxSizing: 'border-box', paddingTop: ZqSpace.base }}>
      <div style={{ ...ZqLayout.center }}>
        <div
          style={{ height: 5, width: '26.6vw', borderRadius: ZqRadius.xl, background: ZqSemantic.divider }}
        />
      </div>
      <div
        style={{
          ...ZqStyleText.sectionTitle,
          fontSize: 18,
          margin: `${ZqSpace.gutter}px 0 ${ZqSpace.base}px`,
        }}
      >
        {title}
      </div>
      <SheetRow text={t('takePhoto')} testId="photo-camera" onPressed={onCamera} />
      <SheetRow text={t('photoGallery')} testId="photo-gallery" onPressed={onGallery} />
      <SheetRow text={t('cancel')} testId="photo-cancel" onPressed={() => closeDialog()} />
    </div>
  );
}

/** The sheet that picks where a new picture comes from; it closes before the picture is taken. */
export function showPhotoSheet(title: string, onCamera: () => void, onGallery: () => void): void {
  // Wraps a callback without running it: pick(onCamera) gives the click handler, and both steps
  // wait for the press. closeDialog takes no target, so in the other order it would come after
  // anything the callback had already opened.
  const pick = (run: () => void) => () => {
    closeDialog();
    run();
  };
  new ZqModal().modalBottom(
    <PhotoSheet title={title} onCamera={pick(onCamera)} onGallery={pick(onGallery)} />,
    true,
  );
}
