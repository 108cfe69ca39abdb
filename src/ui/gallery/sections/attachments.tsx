/*
 * Shows the attachment widgets side by side with sample data: an editable list and a read-only
 * one, a camera and file picker, link previews, tags, remarks and a QR scanner. Picked files, the
 * photo taken and the scanned text live in this component's state, and the widgets report back
 * through callbacks. A photo or a scanned code then appears in a block of its own, which is
 * rendered only while there is something to show. Several callbacks do nothing, because those
 * samples only need to be drawn.
 */
import { useState } from 'react';
import { Attachment } from '@/core/models';
import type { PickedFile } from '@/platform/files';
import { AppendAttachmentList } from '@/ui/attachments/AppendAttachmentList';
import { AttachmentPreview } from '@/ui/attachments/AttachmentPreview';
import { AttachmentTools } from '@/ui/attachments/AttachmentTools';
import { RemarkEditorWidget } from '@/ui/attachments/RemarkEditorWidget';
import { RemarkTile } from '@/ui/attachments/RemarkTile';
import { TagWidget } from '@/ui/attachments/SendMetricDialog';
import { ZqAttachments } from '@/ui/attachments/ZqAttachments';
import { ZqUploadThumbnailImage } from '@/ui/attachments/ZqUploadThumbnailImage';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { OverlayHost } from '@/ui/dialogs/overlayHost';
import { QrScanView } from '@/ui/media/QrScanView';
import { ZqStyleText } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';

/**
 * Lives at module level, so each render passes the same array. The name carries a folder prefix,
 * unlike the names in the viewer samples, and no type is given.
 */
const stored = [
  new Attachment({ name: 'uploads/leave-letter.pdf', url: 'https://files.example.test/leave-letter.pdf' }),
];

// A photo, then a file whose long name runs past two lines and whose address no application opens.
const viewerSamples = [
  new Attachment({ name: 'receipt.jpg', url: 'https://files.example.test/receipt.jpg', type: 'image/jpeg' }),
  new Attachment({
    name: 'minutes of the quarterly planning meeting with every department head and their deputies.pdf',
    url: 'ftp://files.example.test/minutes.pdf',
    type: 'application/pdf',
  }),
];

export default function AttachmentsSection() {
  // Read only by the remove handler below; the editable ZqAttachments gets the stored sample as a
  // prop, not this list.
  const [files, setFiles] = useState<PickedFile[]>([]);
  // Undefined until the tools report a photo, which keeps the preview block out of the page. A
  // later photo replaces the earlier one.
  const [photo, setPhoto] = useState<PickedFile | undefined>();
  // A counter used purely to force a render. Its value is dropped, since only the change from n to
  // n + 1 matters.
  const [, redraw] = useState(0);
  // Decides both whether QrScanView is mounted and which caption the toggle button carries.
  const [scanning, setScanning] = useState(false);
  // Starting a new scan does not clear this, so the previous result stays on the page until
  // another code is read.
  const [code, setCode] = useState('');
  // Sizes the scanner's cut-out at 80 less than the screen width: a width of 360 gives 280.
  const screen = useScreenSize();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <ZqAttachments
        onFileListChanged={(list) => {
          // Keeps the very array the widget handed over, not a copy, so the splice in the remove
          // handler changes that same object.
          setFiles(list);
          // React skips a state update whose reference is unchanged. If the widget reports the
          // same array again after changing it, this bump is what still causes a render.
          redraw((n) => n + 1);
        }}
        limitFileSize={31457280}
        onRemoveFile={(f) => {
          files.splice(files.indexOf(f), 1);
          // The splice edits the array in place and leaves the state reference as it was, so
          // without this bump React would not know to render again.
          redraw((n) => n + 1);
        }}
        allowUpload
        hasAttachments
        attachmentsList={stored}
        onRemoveAttachmentList={() => {}}
      />
      <ZqAttachments
        onFileListChanged={() => {}}
        limitFileSize={31457280}
        onRemoveFile={() => {}}
        allowUpload={false}
        hasAttachments={false}
        readOnly
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <AttachmentTools onFilesPicked={() => {}} onPhotoTaken={setPhoto} />
        <span style={ZqStyleText.paragraphPrimary}>Camera and files</span>
      </div>
      {photo && (
        <div data-testid="gallery-photo" style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <img
            data-testid="gallery-photo-image"
            src={photo.path}
            alt=""
            style={{ width: 120, height: 160, objectFit: 'cover', borderRadius: 10 }}
          />
          <span
            style={{
              ...ZqStyleText.paragraphPrimary,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {photo.name}
          </span>
        </div>
      )}
      <div style={{ display: 'flex', gap: 8 }}>
        <AttachmentPreview url="https://files.example.test/report.pdf?X-Amz-Signature=1" />
        <AttachmentPreview url="https://files.example.test/data.csv" />
        <AttachmentPreview url="https://files.example.test/pack.zip" />
        <AttachmentPreview url="https://files.example.test/notes.docx" />
        <AttachmentPreview url="" />
      </div>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <TagWidget text="12 Dec - 31 Dec" />
        <TagWidget text="Target: 20 Sales" hasShadow />
      </div>
      <div data-testid="gallery-viewer-samples">
        <AppendAttachmentList pageIndex={{ value: 0 }} attachments={viewerSamples} readOnly showIcon />
      </div>
      <ZqUploadThumbnailImage hasImage={false} onTap={() => {}} />
      <RemarkEditorWidget onSend={() => {}} />
      <RemarkTile
        dateText="21 Dec 2026, 09:30"
        description="Report is at www.example.test/report, questions to hr@example.test"
        isEdited
        userId={0}
        profileImg=""
        name="Aisyah Rahman"
        attachments={[
          { originalFileName: 'receipt.jpg', presignedUrl: 'https://files.example.test/receipt.jpg?sig=1' },
        ]}
      />
      <ZqTertiaryButton
        testId="qr-toggle"
        text={scanning ? 'Stop scanning' : 'Scan QR code'}
        onPressed={() => setScanning((v) => !v)}
      />
      {scanning && (
        <QrScanView
          size={300}
          cutOutSize={screen.width - 80}
          onCode={(text) => {
            setCode(text);
            // Unmounts the scan view and turns the button's caption back to "Scan QR code";
            // reading another code takes a new tap.
            setScanning(false);
          }}
        />
      )}
      {code && (
        <div data-testid="qr-result" style={ZqStyleText.paragraphPrimary}>
          {code}
        </div>
      )}
      <OverlayHost />
    </div>
  );
}
