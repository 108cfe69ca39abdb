import addIcon from '@material-symbols/svg-400/rounded/add_photo_alternate.svg';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { pickFiles } from '@/platform/files';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqPalette, ZqRadius, ZqSemantic, ZqSpace, zqColor } from '@/ui/theme';
import { ChatController } from '../controllers/ChatController';
import { useBlobUrl } from '../widgets/AttachmentContent';
import { ChatBoxWidget } from '../widgets/ChatBoxWidget';
import { iconButtonStyle } from '../widgets/chatStyles';

function Thumb({
  blob,
  selected,
  onTap,
  label,
}: {
  blob: Blob;
  selected: boolean;
  onTap: () => void;
  label: string;
}) {
  const url = useBlobUrl(blob);
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        width: 56,
        height: 56,
        flex: 'none',
        padding: 0,
        borderRadius: ZqRadius.md,
        overflow: 'hidden',
        border: `2px solid ${selected ? zqColor(ZqPalette.blueRoyal) : 'transparent'}`,
        cursor: 'pointer',
      }}
    >
      {url ? <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : null}
    </button>
  );
}

/** The picked pictures before sending: one shown at a time, the caption goes with the one shown. */
export const ChatImagePreview = observer(function ChatImagePreview() {
  const { t } = useTranslation();
  const c = ChatController.byTag();
  const files = c.selectedAttachmentFiles;
  const current = files[c.attachmentPreviewIndex];
  const url = useBlobUrl(current?.blob);
  return (
    <ZQMainView
      testId="chat-image-preview"
      appBar={
        <ZQCommonNav
          title={t('sendPhotos', { count: files.length })}
          onPressed={() => appShell().pop()}
          customAction={
            <button
              type="button"
              aria-label={t('addMorePhotos')}
              onClick={async () => {
                const more = await pickFiles({ media: 'image', multiple: true });
                if (more?.length) c.onAddMoreMessageAttachment(more);
              }}
              style={iconButtonStyle}
            >
              <ZqIcon src={addIcon} size={24} color={ZqPalette.blueRoyal} />
            </button>
          }
        />
      }
      body={
        <div style={{ position: 'absolute', inset: 0, ...ZqLayout.column, background: ZqSemantic.black }}>
          <div style={{ flex: 1, minHeight: 0, ...ZqLayout.center, position: 'relative' }}>
            {url ? (
              <img
                src={url}
                alt={current?.name ?? ''}
                style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
              />
            ) : null}
            {current ? (
              <button
                type="button"
                aria-label={t('removePhoto')}
                onClick={() => {
                  c.removeSelectedAttachment(c.attachmentPreviewIndex);
                  if (c.selectedAttachmentFiles.length === 0) appShell().pop();
                }}
                style={{
                  position: 'absolute',
                  top: ZqSpace.md,
                  right: ZqSpace.md,
                  border: 'none',
                  background: ZqSemantic.scrim,
                  borderRadius: ZqRadius.round,
                  padding: ZqSpace.xs,
                  cursor: 'pointer',
                  lineHeight: 0,
                }}
              >
                <ZqIcon src={closeIcon} size={20} color={ZqPalette.white} />
              </button>
            ) : null}
          </div>
          <div style={{ ...ZqLayout.row, gap: ZqSpace.md, padding: ZqSpace.md, overflowX: 'auto' }}>
            {files.map((file, i) => (
              <Thumb
                key={`${file.path}-${file.name}`}
                blob={file.blob}
                selected={i === c.attachmentPreviewIndex}
                onTap={() => c.setAttachmentPreviewIndex(i)}
                label={`${t('photo')} ${i + 1}`}
              />
            ))}
          </div>
          <ChatBoxWidget
            text={c.messageText}
            onChanged={c.onTextBoxChanged}
            enabled
            onSend={() => {
              if (c.onConfirmImageMessageAttachment()) appShell().pop();
            }}
          />
        </div>
      }
    />
  );
});
