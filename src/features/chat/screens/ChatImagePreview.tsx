import closeIcon from '@material-symbols/svg-400/rounded/close.svg';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import type { PickedFile } from '@/platform/files';
import { animateScroll } from '@/ui/animation/scrollTo';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { type AnimationRun, Curves } from '@/ui/panels/animation';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqPalette, ZqSemantic, ZqSpace } from '@/ui/theme';
import { ChatController } from '../controllers/ChatController';
import { useBlobUrl } from '../widgets/AttachmentContent';
import { openImageAttachmentSheet } from '../widgets/AttachmentSheet';
import { ChatBoxWidget } from '../widgets/ChatBoxWidget';
import { iconButtonStyle } from '../widgets/chatStyles';

/** How long a tapped thumbnail takes to bring its page into view. */
export const PREVIEW_PAGE_MS = 500;

/** The page a swipe settles on: the nearest whole screen width. */
function pageAt(scrollLeft: number, width: number, count: number): number {
  if (width <= 0 || count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / width)));
}

function Page({ file }: { file: PickedFile }) {
  const url = useBlobUrl(file.blob);
  return (
    <li
      style={{
        flex: 'none',
        width: '100%',
        height: '100%',
        scrollSnapAlign: 'start',
        scrollSnapStop: 'always',
        ...ZqLayout.center,
        // A picture taller than the page is cut above and below, its width always the screen's.
        overflow: 'hidden',
      }}
    >
      {url ? <img src={url} alt={file.name} style={{ flex: 'none', width: '100%', height: 'auto' }} /> : null}
    </li>
  );
}

/** The picked pictures before sending, one screen width each; the caption goes with the one shown. */
export const ChatImagePreview = observer(function ChatImagePreview() {
  const { t } = useTranslation();
  const c = ChatController.byTag();
  const files = c.selectedAttachmentFiles;
  const pager = useRef<HTMLUListElement>(null);
  const index = c.attachmentPreviewIndex;

  const paging = useRef<AnimationRun | null>(null);
  useEffect(() => () => paging.current?.stop(), []);
  // A tapped thumbnail (or a removal) brings its page into view; a swipe already shows it.
  useEffect(() => {
    const box = pager.current;
    if (!box || box.clientWidth === 0) return;
    if (pageAt(box.scrollLeft, box.clientWidth, files.length) === index) return;
    const run = animateScroll(box, 'left', index * box.clientWidth, PREVIEW_PAGE_MS, Curves.ease);
    paging.current = run;
    void run.done.then(() => {
      if (paging.current === run) paging.current = null;
    });
  }, [index, files.length]);

  const close = () => appShell().pop();
  return (
    <ZQMainView
      testId="chat-image-preview"
      title={t('sendPhotos', { count: files.length })}
      body={
        <div style={{ position: 'absolute', inset: 0, ...ZqLayout.column, background: ZqSemantic.black }}>
          <div style={{ ...ZqLayout.row, justifyContent: 'flex-end', height: 80, paddingRight: ZqSpace.lg }}>
            <button type="button" aria-label={t('close')} onClick={close} style={iconButtonStyle}>
              <ZqIcon src={closeIcon} size={28} color={ZqPalette.white} />
            </button>
          </div>
          <ul
            ref={pager}
            data-testid="chat-image-pager"
            aria-label={t('sendPhotos', { count: files.length })}
            onScroll={(event) => {
              // The pages passed on the way to a tapped one do not select themselves.
              if (paging.current) return;
              const box = event.currentTarget;
              const at = pageAt(box.scrollLeft, box.clientWidth, files.length);
              // Only a settled page counts, not every step of the smooth scroll towards one.
              if (at !== c.attachmentPreviewIndex && Math.abs(box.scrollLeft - at * box.clientWidth) < 2)
                c.setAttachmentPreviewIndex(at);
            }}
            style={{
              flex: 1,
              minHeight: 0,
              ...ZqLayout.row,
              margin: 0,
              padding: 0,
              listStyle: 'none',
              overflowX: 'auto',
              overflowY: 'hidden',
              scrollSnapType: 'x mandatory',
              overscrollBehaviorX: 'contain',
            }}
          >
            {files.map((file) => (
              <Page key={`${file.path}-${file.name}`} file={file} />
            ))}
          </ul>
          <ChatBoxWidget
            text={c.messageText}
            onChanged={c.onTextBoxChanged}
            enabled
            onSend={() => {
              if (c.onConfirmImageMessageAttachment()) close();
            }}
            onSubmitted={() => {
              if (c.onConfirmImageMessageAttachment()) close();
            }}
            onAdd={() => void openImageAttachmentSheet((_, more) => c.onAddMoreMessageAttachment(more))}
            attachments={files}
            showAttachments
            selectedAttachmentIndex={index}
            onSelectAttachment={c.setAttachmentPreviewIndex}
            onRemoveAttachment={(i) => {
              c.removeSelectedAttachment(i);
              if (c.selectedAttachmentFiles.length === 0) close();
            }}
          />
        </div>
      }
    />
  );
});
