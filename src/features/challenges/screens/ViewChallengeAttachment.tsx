/*
 * Shows one participant's challenge attachments as a grid of square cells, with delete and upload
 * buttons below unless the files belong to another user. The page and its cells are observers of
 * one shared state object, so a long press in one cell can switch on the edit mode in which they
 * all shake and show a remove button. A tap opens the viewer, while a remove button asks in a
 * popup before the state deletes. Picked files are handed to the state, which checks their size,
 * uploads them and reads the list again; nothing here changes the list directly.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg';
import warningIcon from '@material-symbols/svg-400/rounded/warning.svg';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import fileArt from '@/assets/images/knowledgebase/attachment_file@2x.svg';
import emptyAttachments from '@/assets/images/rorozevurirad/empty_state_no_attachments@2x.svg';
import type { Attachment } from '@/core/models';
import { appShell } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { devicePlatform, pickFiles } from '@/platform/files';
import { FileTypeOptionIOS, showSourceSheet } from '@/ui/attachments/SourceSheet';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { Dialogs, LoadingDialogKey } from '@/ui/dialogs/Dialogs';
import { closeDialog } from '@/ui/dialogs/overlayHost';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { CircularProgress, ZqLoading } from '@/ui/loading/placeholders';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { withOpacity, ZqPalette, ZqSemantic, ZqStyleText, zqColor } from '@/ui/theme';
import { SharedCss } from '@/ui/theme/SharedCss';
import { useScreenSize } from '@/ui/utils/screen';
import { Utils } from '@/ui/utils/Utils';
import { ChallengeWords } from '../models/challengeTexts';
import type { ViewChallengeAttachmentScreenArguments } from '../models/screenArguments';
import { showChallengePopup } from '../widgets/ChallengePopup';
import { gridColumns, ViewChallengeAttachmentState } from './ViewChallengeAttachmentState';

/**
 * A press released before this time is a tap: 300 ms opens the viewer, while 600 ms counts as a
 * long press.
 */
const LONG_PRESS_MS = 500;
/** The iPhone's source sheet, worded as this screen has it. */
const IOS_SOURCES = { title: 'Upload Attachment', file: 'From File', photo: 'From Photo' };

/**
 * Picks the picture from the URL and the type. An attachment with a URL and a type such as
 * "image/png" shows itself, and one with a URL and "application/pdf" shows the file drawing.
 * Without a URL the drawing appears under a dark layer with a warning icon, whatever the type.
 */
function Thumbnail({ attachment }: { attachment: Attachment }) {
  const url = attachment.url ?? '';
  // A spinner stands over the cell until its picture has been drawn (or has failed to load).
  const [ready, setReady] = useState(false);
  const cover = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;
  const picture = (src: string) => (
    <img src={src} alt="" style={cover} onLoad={() => setReady(true)} onError={() => setReady(true)} />
  );
  // The picture stays mounted beneath this layer because its own load or error event is what takes
  // the layer away.
  const waiting = ready ? null : (
    <div
      data-testid="challenge-attachment-thumbnail-wait"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress size={24} />
    </div>
  );
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {picture(url && (attachment.type ?? '').includes('image') ? url : fileArt)}
      {url ? null : (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: zqColor(withOpacity(ZqPalette.black, 0.6)),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ZqIcon src={warningIcon} size={36} color={ZqPalette.white} />
        </div>
      )}
      {waiting}
    </div>
  );
}

/**
 * Being an observer itself, a cell redraws when `state.shaking` changes. Pointer events run the
 * long press timer, and the click that follows a release decides whether the viewer opens.
 */
const Cell = observer(function Cell({
  state,
  attachment,
  index,
}: {
  state: ViewChallengeAttachmentState;
  attachment: Attachment;
  index: number;
}) {
  const { t } = useTranslation();
  // Both values are refs because they must survive the redraw that a long press can cause, and
  // changing them need not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A press that became a long press ends with a click too; that click must not open the viewer.
  const longPressed = useRef(false);
  const pressStart = () => {
    // Cleared at each new press: a long press that slides off the cell may end without a click,
    // and the flag left behind would swallow the next real tap.
    longPressed.current = false;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      longPressed.current = true;
      // The state ignores this unless the user may delete. The flag is set either way, so a long
      // press on a cell that cannot be edited does not open the viewer on release.
      state.longPress();
    }, LONG_PRESS_MS);
  };
  const tap = () => {
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    // The index comes from mapping this same array, so it points at the pressed attachment in the
    // list handed over.
    void new Utils().displayAttachmentPage(state.attachments, { index });
  };
  // Serves release, leaving the cell and a cancelled pointer alike, so a finger that slides away
  // or starts a scroll within 500 ms causes no long press. Once the timer has fired there is
  // nothing left to clear.
  const pressEnd = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
  };
  // Reached only from the remove button, which is there while the cells shake. That needs at least
  // two files: with two, deleting one leaves a single file after the reload, `canDelete` turns
  // false and the shaking stops.
  const confirmDelete = () =>
    void showChallengePopup({
      type: 'deleteAttachment',
      challenge: state.challenge,
      onPressed: () => {
        // The popup is closed before the request starts, so progress shows on the page's delete
        // button rather than in the popup.
        closeDialog();
        void state.deleteAttachment(attachment);
      },
    });
  // The remove button is a sibling of the cell button, not its child. Inside it, its click would
  // bubble up to `tap` and open the viewer, and the hidden overflow would cut off the part that
  // sticks out by 6 pixels.
  return (
    <div style={{ position: 'relative', aspectRatio: '1 / 1' }}>
      <button
        type="button"
        aria-label={attachment.name || t('viewAttachment')}
        data-testid="challenge-attachment-cell"
        onClick={tap}
        onPointerDown={pressStart}
        onPointerUp={pressEnd}
        onPointerLeave={pressEnd}
        onPointerCancel={pressEnd}
        onContextMenu={(e) => e.preventDefault()}
        style={{
          width: '100%',
          height: '100%',
          padding: 0,
          border: 'none',
          borderRadius: 8,
          overflow: 'hidden',
          background: ZqSemantic.card,
          cursor: 'pointer',
          animation: state.shaking ? 'zq-shake 300ms linear infinite' : undefined,
        }}
      >
        <Thumbnail attachment={attachment} />
      </button>
      {state.shaking ? (
        <button
          type="button"
          aria-label={t('delete')}
          data-testid="challenge-attachment-remove"
          onClick={confirmDelete}
          style={{
            position: 'absolute',
            top: -6,
            right: -6,
            width: 22,
            height: 22,
            borderRadius: '50%',
            border: 'none',
            background: zqColor(ZqPalette.actionActive),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 0,
          }}
        >
          <ZqIcon src={closeIcon} size={14} color={ZqPalette.white} />
        </button>
      ) : null}
    </div>
  );
});

/** "/challenge/view/attachment": one participant's proof files as a grid. */
export const ViewChallengeAttachment = observer(function ViewChallengeAttachment({
  routeArguments,
}: {
  routeArguments?: ViewChallengeAttachmentScreenArguments | null;
}) {
  const { t } = useTranslation();
  // Missing route arguments are accepted: the state then has no challenge and is not active, so
  // both buttons show but stay disabled.
  const state = usePageState(() => new ViewChallengeAttachmentState(routeArguments));
  const { width } = useScreenSize();
  // A width of 375 gives 4 columns, as 375 / 80 is rounded down; a width under 80 still gives 1.
  const columns = gridColumns(width);
  const upload = async () => {
    // On iOS the user first chooses a source in a sheet, and the work continues in its callback.
    // No loading dialog is opened on this path.
    if (devicePlatform() === 'ios') {
      showSourceSheet({
        texts: IOS_SOURCES,
        onPick: async (option) => {
          // Only the `galley` option narrows the picker to images; the other choice leaves the
          // kind of media open.
          const media = option === FileTypeOptionIOS.galley ? 'image' : undefined;
          const picked = await pickFiles({ multiple: false, media });
          // With `false`, a cancelled pick changes nothing and causes no reload. A picked file
          // still reloads the list, because the state does that as part of handling the file.
          await state.uploadFile(picked?.[0], false);
        },
      });
      return;
    }
    // The key links the dialog opened here to the `close` in the `finally` block. The dialog is up
    // before the picker opens and stays until the upload has ended.
    const key = new LoadingDialogKey();
    void Dialogs.showLoadingDialog(key, ChallengeWords.uploadingDots);
    // Without the `finally`, a picker or upload that throws would leave the loading dialog over
    // the page.
    try {
      const picked = await pickFiles({ multiple: false });
      // The second argument defaults to true, so while the challenge is active and no upload is
      // running, even an empty pick reloads the list.
      await state.uploadFile(picked?.[0]);
    } finally {
      key.close();
    }
  };
  let body: React.ReactNode;
  // The full loader is for a list with nothing to show yet; a retry with files on screen keeps the
  // grid. With no files and no loading, the grid area shows the empty picture, or a spinner once
  // `afterChange` is set.
  if (state.isLoading && state.attachments.length === 0) body = <ZqLoading showQuote={false} />;
  else
    body = (
      <div
        style={{
          padding: 20,
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          boxSizing: 'border-box',
        }}
      >
        <SharedCss
          css={
            '@keyframes zq-shake{0%,100%{transform:rotate(0)}25%{transform:rotate(1deg)}75%{transform:rotate(-1deg)}}'
          }
        />
        {state.attachments.length > 0 ? (
          <div
            style={{ ...ZqStyleText.paragraphPrimary, marginBottom: 12 }}
            data-testid="challenge-attachment-total"
          >
            {`${t('total')} `}
            <span style={ZqStyleText.appHeader}>{state.attachments.length}</span>
            {` ${t('attachmentsNoCap')}`}
          </div>
        ) : null}
        <div style={{ height: '60vh', overflow: 'hidden' }}>
          {state.attachments.length === 0 ? (
            state.afterChange ? (
              <CircularProgress />
            ) : (
              <div style={{ textAlign: 'center', paddingTop: 40 }}>
                <img src={emptyAttachments} alt="" style={{ width: 200 }} />
                <div style={ZqStyleText.paragraphPrimary}>{ChallengeWords.noAttachmentsFound}</div>
              </div>
            )
          ) : (
            <div
              data-testid="challenge-attachment-grid"
              style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 10 }}
            >
              {state.attachments.map((a, i) => (
                <Cell key={a.hashId ?? a.url ?? i} state={state} attachment={a} index={i} />
              ))}
            </div>
          )}
        </div>
        {state.isOtherUser ? null : (
          <div style={{ marginTop: 'auto' }}>
            <ZqTwoSideButtonBottom
              secondaryText={t(state.isDeleting ? 'deleting' : 'delete')}
              isSecondaryButtonDisabled={!state.canDelete}
              onPressedSecondary={state.toggleEditMode}
              primaryText={t(state.isUploading ? 'uploading' : 'upload')}
              isPrimaryButtonDisabled={!state.isMine || state.isUploading}
              onPressedPrimary={() => void upload()}
            />
          </div>
        )}
      </div>
    );
  // The gate gets the outcome of the last tracked read and whether files are on hand. Its retry
  // makes a forced read with the loading flag on.
  return (
    <ZQMainView
      testId="challenge-attachments"
      appBar={<ZQCommonNav title={t('viewAttachment').toUpperCase()} onPressed={() => appShell().pop()} />}
      body={
        <div style={{ background: zqColor(ZqPalette.bgPage), height: '100%' }}>
          <ZqLoadGate
            outcome={state.load.outcome}
            hasContent={state.attachments.length > 0}
            onRetry={() => void state.reload()}
          >
            {body}
          </ZqLoadGate>
        </div>
      }
    />
  );
});
