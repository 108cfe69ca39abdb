/*
 * Draws the attachment sheet of one goal item and supplies the dialogs used when files are added
 * or removed. Opening points the shared state at the item and shows the sheet, which redraws as
 * that state moves between loading, failed, filled and empty. Adding closes the sheet and hands
 * over to the state, which works through the dialogs it was built with. Those dialogs answer by a
 * promise or by calling back, so the decisions about files stay in the state.
 */
import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import attachmentIcon from '@/assets/images/divudaruv/icon-attachment-inactive@2x.svg';
import type { PickedFile } from '@/platform/files';
import { AppendAttachmentList } from '@/ui/attachments/AppendAttachmentList';
import { baseName } from '@/ui/attachments/mime';
import { FileTypeOptionIOS, showSourceSheet } from '@/ui/attachments/SourceSheet';
import { Button3dStyle, ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { showDialog, useDialogClose } from '@/ui/dialogs/overlayHost';
import { ZqModal } from '@/ui/dialogs/ZqModal';
import { ZqLoading } from '@/ui/loading/placeholders';
import { ZqSectionGate } from '@/ui/loading/ZqLoadGate';
import { ZqSpace, ZqStyleText } from '@/ui/theme';
import { screenSize } from '@/ui/utils/screen';
import {
  ADD_ATTACHMENT_TEXT,
  attachmentCountText,
  invalidFileText,
  NO_ATTACHMENT_TEXT,
} from '../models/attachments';
import {
  type AttachmentDialogs,
  defaultAttachmentDialogs,
  type GoalAttachmentsState,
} from '../screens/GoalAttachmentsState';
import { dialogCard } from './dialogCard';

const surface = dialogCard;

/**
 * Wrapped in observer so that changes to the MobX state it reads redraw it; without that the sheet
 * would stay on its first picture.
 */
const Sheet = observer(function Sheet({ state }: { state: GoalAttachmentsState }) {
  const close = useDialogClose();
  // The filled sheet takes 55% of the screen height and its body 65% of that: on a screen 800
  // high, 440 and 286. The empty, loading or failed sheet without files uses the fixed 280 and 125
  // instead.
  const height = screenSize().height * 0.55;
  const count = state.attachments.length;
  const filled = count > 0;
  // The order of the cases matters. Loading comes first, so a running load hides an earlier
  // outcome, and failure comes before the count, so a failed load is not shown as an item without
  // files.
  let body: ReactElement;
  if (state.isAttachmentLoading) body = <ZqLoading showQuote={false} />;
  else if (state.loadFailed)
    body = (
      <ZqSectionGate
        load={{ outcome: state.loadOutcome, hasContent: false }}
        onRetry={() => void state.load()}
      >
        {null}
      </ZqSectionGate>
    );
  else if (filled)
    body = (
      <div style={{ overflowY: 'auto', height: '100%', padding: `0 ${ZqSpace.gutter}px` }}>
        <AppendAttachmentList
          pageIndex={state.attachmentNotifier}
          attachments={state.attachments}
          onRemove={(a) => void state.remove(a)}
          readOnly={false}
          showIcon
        />
      </div>
    );
  else
    body = (
      <div
        data-testid="goal-attachments-empty"
        style={{ ...ZqStyleText.paragraphPrimary, textAlign: 'center' }}
      >
        {NO_ATTACHMENT_TEXT}
      </div>
    );
  return (
    <div
      data-testid="goal-attachment-sheet"
      style={{ height: filled ? height : 280, display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: ZqSpace.sm,
          padding: ZqSpace.base,
          ...ZqStyleText.sectionSubTitle,
        }}
      >
        <img src={attachmentIcon} alt="" width={15} height={15} />
        <span data-testid="goal-attachment-count">{attachmentCountText(count)}</span>
      </div>
      <div
        style={{
          height: filled ? height * 0.65 : 125,
          display: 'flex',
          alignItems: filled && !state.isAttachmentLoading ? 'stretch' : 'center',
          justifyContent: 'center',
          flexDirection: 'column',
        }}
      >
        {body}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: ZqSpace.base }}>
        <ZqPrimaryButton
          testId="goal-attachment-add"
          buttonStyle={state.atLimit ? Button3dStyle.disabled : Button3dStyle.blue}
          width={screenSize().width * 0.8}
          height={40}
          onPressed={() => {
            // Asked at the moment of the press; when nothing may be added, the sheet stays open
            // and no picker starts.
            if (!state.canAdd()) return;
            // The sheet closes before picking starts, so the source chooser and the confirmation
            // do not open on top of it. The flow goes on in the state, which outlives this
            // component.
            close(undefined);
            void state.pickAndConfirm();
          }}
          child={<span style={ZqStyleText.buttonPrimary}>{ADD_ATTACHMENT_TEXT}</span>}
        />
      </div>
    </div>
  );
});

/** Opens the item's attachment sheet and loads its files. */
export function openAttachmentSheet(
  state: GoalAttachmentsState,
  goalId: number,
  itemKey: string,
  interval: string,
) {
  // Comes before the modal, so the first render already belongs to this item. It also starts the
  // load: the sheet itself asks for one only from its retry button.
  state.open(goalId, itemKey, interval);
  new ZqModal().modalBottom(<Sheet state={state} />, false);
}

/**
 * Shared by the upload and delete questions. It does not close itself on the primary button: the
 * caller's onPrimary decides whether and with what value the dialog ends.
 */
function Confirm({
  title,
  lines = [],
  primary,
  onPrimary,
  close,
}: {
  title: string;
  /**
   * Optional text rows under the title; the delete question passes none.
   */
  lines?: string[];
  primary: string;
  onPrimary: () => void;
  close: () => void;
}) {
  return (
    <div style={surface} data-testid="goal-attachment-confirm">
      <div style={{ ...ZqStyleText.sectionTitle, marginBottom: ZqSpace.sm }}>{title}</div>
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one line per picked file, in pick order
        <div key={i} style={ZqStyleText.paragraphPrimary}>
          {line}
        </div>
      ))}
      <div style={{ marginTop: ZqSpace.base }}>
        <ZqTwoSideButtonBottom
          primaryText={primary}
          secondaryText={i18next.t('cancel')}
          onPressedSecondary={close}
          onPressedPrimary={onPrimary}
        />
      </div>
    </div>
  );
}

/** The kit's dialogs and pickers behind the sheet's flows. */
export const attachmentDialogs: AttachmentDialogs = defaultAttachmentDialogs({
  // Any choice other than the file option counts as an image.
  chooseSource: () =>
    // A chooser closed by "cancel" never resolves: the flow simply ends there.
    new Promise((resolve) =>
      showSourceSheet({ onPick: (option) => resolve(option === FileTypeOptionIOS.file ? 'file' : 'image') }),
    ),
  // Only informs: nothing is returned or awaited, so the calling flow does not learn when it is
  // closed.
  invalidFile: () =>
    void showDialog((close) => (
      <div style={surface} data-testid="goal-attachment-invalid">
        <div style={{ ...ZqStyleText.paragraphPrimary, marginBottom: ZqSpace.base }}>{invalidFileText()}</div>
        <ZqPrimaryButton
          buttonStyle={Button3dStyle.blue}
          width={Number.POSITIVE_INFINITY}
          height={44}
          onPressed={() => close()}
          child={<span style={ZqStyleText.buttonPrimary}>{i18next.t('close')}</span>}
        />
      </div>
    )),
  // The upload callback returns whether the dialog may close. On false it stays open with the same
  // files listed, so the user can press again or cancel.
  confirmUpload: (files: readonly PickedFile[], upload: () => boolean) =>
    void showDialog((close) => (
      <Confirm
        title={i18next.t('sureUpload')}
        lines={files.map((f) => baseName(f.name))}
        primary={i18next.t('upload')}
        close={() => close()}
        onPrimary={() => upload() && close()}
      />
    )),
  // Comparing with true makes every other result a no: cancel closes with false, and a dialog that
  // ends without a value does not delete either.
  confirmDelete: async () =>
    (await showDialog<boolean>((close) => (
      <Confirm
        title={i18next.t('sureDelete')}
        primary={i18next.t('delete')}
        close={() => close(false)}
        onPrimary={() => close(true)}
      />
    ))) === true,
});
