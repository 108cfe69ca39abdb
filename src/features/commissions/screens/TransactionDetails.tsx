/*
 * Shows one sales transaction and lets the user edit its remark in a dialog. TransactionDetails
 * makes a TransactionDetailsState from its props and draws a skeleton, then a load gate around
 * Cards, which lays out the amount, the remark and the approvers' remarks. The edit button calls
 * openRemarkDialog, which takes a draft from the state and shows RemarkBody over it; Save closes
 * the dialog and gives that same draft back to the state. Cards and RemarkBody observe the one
 * state, so a change to it shows in both.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import teamIcon from '@/assets/images/goal/zuvoTeam@2x.svg';
import { appShell, usePageState } from '@/core/shell';
import type { PickedFile } from '@/platform/files';
import { PickedList } from '@/ui/attachments/pickedList';
import { ZqAttachments } from '@/ui/attachments/ZqAttachments';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { Marquee } from '@/ui/cards/Marquee';
import { openDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ZqFormInput } from '@/ui/forms/TextInputs';
import { pad } from '@/ui/forms/textField';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { Skeleton } from '@/ui/scaffolds/Skeleton';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import {
  ZqLayout,
  ZqPalette,
  ZqRadius,
  ZqSemantic,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import { signedAmountText, transactionAmountText } from '../models/amounts';
import { HistoryText } from '../models/commissionTexts';
import { dayText, methodText } from '../models/historyRules';
import { AttachmentRows, linkStyle, RemarkText } from '../widgets/TransactionParts';
import {
  type RemarkDraft,
  type TransactionDetailsArgs,
  TransactionDetailsState,
} from './TransactionDetailsState';

/**
 * 30 × 1024 × 1024 bytes, handed to the attachment picker as its limit on file size.
 */
const MAX_FILE_BYTES = 31_457_280;
/** The most files one remark may carry: the upload link goes away at this count. */
const MAX_FILES = 5;
/**
 * Shared by each card on the page, though not by the dialog's. The shadow is given the same 15 as
 * the corners, so change the two together. The gap stands after the spread and so wins over any
 * gap the column layout may carry.
 */
const cardStyle = {
  background: ZqSemantic.card,
  borderRadius: 15,
  boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
  padding: ZqSpace.card,
  ...ZqLayout.column,
  gap: ZqSpace.xs,
} as const;

function Section({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  return (
    <section data-testid={testId} style={{ marginBottom: ZqSpace.base }}>
      <div style={{ ...ZqStyleText.sectionTitle, marginBottom: ZqSpace.xs }}>{title}</div>
      {children}
    </section>
  );
}

/** The submitted amount: money without its sign, other units with it. */
const submittedText = (type: string, value: number) =>
  transactionAmountText(type, type === '$' ? Math.abs(value) : value);

/**
 * Edits leave here by two ways: typed text goes into the draft, while picked files and removed
 * attachments go straight to the page's state. The names, the current sales and the last update
 * come from the page's arguments; the amount and the attachments come from the state.
 */
const RemarkBody = observer(function RemarkBody({
  state,
  draft,
}: {
  state: TransactionDetailsState;
  /**
   * Made before the dialog opens. Save hands over this same object, so it must not be replaced
   * while the dialog is up.
   */
  draft: RemarkDraft;
}) {
  const { t } = useTranslation();
  // Kept in useState so that one list lasts through all redraws of the dialog; a list made anew
  // each time would forget the earlier picks. No setter is needed, because the results of take and
  // remove go into the state, and it is the state that redraws the body.
  const [picked] = useState(() => new PickedList<PickedFile>());
  const { args } = state;
  // Names under 32 characters stand still and the rest scroll: "Monthly Revenue" has 15 and is a
  // plain span, while a name of exactly 32 gets the marquee. With an empty team name the whole row
  // is left out, so its icon never stands alone. The text field takes the draft's text as its
  // starting value and reports each change back to the draft. The upload link depends on the
  // picked files: four leave it in place, the fifth takes it away, and removing one brings it
  // back.
  return (
    <div
      data-testid="transaction-remark-dialog"
      // Inset as the dialog's close row and its Save button are; the dialog's whole width whatever
      // the texts hold, so it does not change as the field and the attachments do.
      style={{
        width: 'calc(100vw - 80px)',
        maxWidth: '100%',
        minWidth: 0,
        overflow: 'hidden',
        padding: `0 ${ZqSpace.gutter}px`,
        boxSizing: 'border-box',
      }}
    >
      <div style={ZqStyleText.sectionTitle}>{HistoryText.viewTransaction}</div>
      <div
        data-testid="transaction-remark-commission"
        style={{
          background: ZqSemantic.card,
          borderRadius: ZqRadius.md,
          boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(10),
          padding: ZqSpace.md,
          marginTop: ZqSpace.xs,
        }}
      >
        {args.commissionName.length < 32 ? (
          <span style={ZqStyleText.paragraphPrimary}>{args.commissionName}</span>
        ) : (
          <Marquee timing={{ pause: 1000, forward: 1000, back: 1000 }} style={ZqStyleText.paragraphPrimary}>
            {args.commissionName}
          </Marquee>
        )}
      </div>
      {args.teamName !== '' && (
        <div style={{ ...ZqLayout.row, gap: ZqSpace.xs, marginTop: ZqSpace.xs }}>
          <img src={teamIcon} alt="" width={20} />
          {/* A fixed width, so a long name's marquee runs the same whatever the dialog holds. */}
          <div
            data-testid="transaction-remark-team"
            style={{ width: 'calc(100vw - 170px)', minWidth: 0, overflow: 'hidden', flexShrink: 0 }}
          >
            {args.teamName.length < 32 ? (
              <span style={ZqStyleText.paragraphPrimary}>{args.teamName}</span>
            ) : (
              <Marquee
                timing={{ pause: 1000, forward: 1000, back: 1000 }}
                style={ZqStyleText.paragraphPrimary}
              >
                {args.teamName}
              </Marquee>
            )}
          </div>
        </div>
      )}
      <div style={{ ...ZqLayout.spaceBetween, gap: ZqSpace.base, marginTop: ZqSpace.sm }}>
        <div>
          <div style={ZqStyleText.textDescription}>{t('currentSales')}</div>
          <div style={ZqStyleText.paragraphPrimary}>{args.currentSales}</div>
        </div>
        <div style={{ textAlign: 'right' }}>
          <div style={ZqStyleText.textDescription}>{t('lastUpdated')}</div>
          <div style={ZqStyleText.paragraphPrimary}>{dayText(args.lastUpdated)}</div>
        </div>
      </div>
      <div
        style={{
          background: zqColor(ZqPalette.bgPage),
          borderRadius: ZqRadius.md,
          padding: ZqSpace.md,
          marginTop: ZqSpace.sm,
        }}
      >
        <Marquee timing={{ pause: 1000, forward: 1000, back: 1000 }} style={ZqStyleText.sectionTitle}>
          {signedAmountText(args.targetType, state.transactionAmount)}
        </Marquee>
      </div>
      <div style={{ ...ZqStyleText.textDescription, marginTop: ZqSpace.base }}>{t('remarks')}</div>
      <ZqFormInput
        testId="transaction-remark-text"
        inputType="multiline"
        minLines={4}
        maxLines={4}
        maxLength={2000}
        initialValue={draft.text}
        hintText={t('insertCommentWithThreeDots')}
        contentPadding={pad(20)}
        enableShadow
        onChanged={(text) => draft.setText(text)}
      />
      <div style={{ ...ZqStyleText.textDescription, marginTop: ZqSpace.base }}>{t('attachments')}</div>
      <ZqAttachments
        onFileListChanged={(files: PickedFile[]) => state.setPickedFiles(picked.take(files))}
        onRemoveFile={(file: PickedFile) => state.setPickedFiles(picked.remove(file))}
        limitFileSize={MAX_FILE_BYTES}
        limitFileUpload={MAX_FILES}
        allowUpload={state.pickedFiles.length < MAX_FILES}
        hasAttachments={state.remarkAttachments.length > 0 || state.pickedFiles.length > 0}
        attachmentsList={state.remarkAttachments}
        onRemoveAttachmentList={(a) => state.removeAttachment(a)}
        isCustomFileType
      />
    </div>
  );
});

function openRemarkDialog(state: TransactionDetailsState): void {
  // Taken once per opening and outside the dialog's builder, so building the content again cannot
  // swap in a new draft and drop what was typed.
  const draft = state.openDraft();
  // A tap outside does not dismiss the dialog, which keeps a stray touch from throwing away a
  // half-written remark. It closes through its close control or through Save.
  void openDialog<void>(
    (close) => (
      <ZqDialog
        enableSingleChildScrollView
        onClose={() => close()}
        child={<RemarkBody state={state} draft={draft} />}
        buttons={
          <ZqPrimaryButton
            testId="transaction-remark-save"
            buttonStyle={Button3dStyle.blue}
            width={Number.POSITIVE_INFINITY}
            height={44}
            onPressed={() => {
              // The dialog closes first and the save is not awaited, so nothing in the dialog may
              // depend on the save's outcome.
              close();
              void state.saveRemark(draft);
            }}
            child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{HistoryText.save}</span>}
          />
        }
      />
    ),
    { barrierDismissible: false },
  ).result;
}

const Cards = observer(function Cards({ state }: { state: TransactionDetailsState }) {
  const type = state.args.targetType;
  // Its sign picks the headline's colour: -150 takes the error colour, while 0 and anything above
  // take the active one.
  const amount = state.transactionAmount;
  // Without a remark the text is drawn as empty and the button reads "Add Remark" instead of "Edit
  // Remark".
  const remark = state.remark;
  // A missing transaction or a missing list becomes an empty list, and then neither approval
  // section is drawn.
  const approvals = state.transaction?.approvalRemark ?? [];
  // For an empty list this reads index -1, which is undefined, and the "approved by" section is
  // skipped. With one approval only that section appears. With two, the second fills it, and the
  // list below shows both, so the last approval is drawn twice.
  const last = approvals[approvals.length - 1];
  // One flag and one toggle serve all approval remarks, so expanding one expands the rest,
  // including the copy of the last one. The function is passed on without its object and therefore
  // has to work when called on its own, as does toggleRemark.
  const toggleApproval = state.toggleApproval;
  // A transaction time of "-" stands for no date and is shown as "Date Undefined" instead of being
  // formatted. Approvers' names fall back with ||, so an empty name becomes a dash just as a
  // missing one does.
  return (
    <div style={{ padding: ZqSpace.gutter }}>
      <Section title={HistoryText.amount} testId="transaction-amount">
        <div style={cardStyle}>
          <div
            data-testid="transaction-headline"
            style={{
              ...ZqStyleText.highlightTertiary,
              color: zqColor(amount < 0 ? ZqPalette.colorError : ZqPalette.colorActive),
            }}
          >
            {signedAmountText(type, amount)}
          </div>
          <div style={ZqStyleText.paragraphPrimary}>{`Updated by  ${methodText(state.method)}`}</div>
          <div style={ZqStyleText.paragraphPrimary}>
            {`Applied on  ${state.transactionAt === '-' ? 'Date Undefined' : dayText(state.transactionAt)}`}
          </div>
          <div
            style={ZqStyleText.paragraphPrimary}
          >{`Submitted Amount  ${submittedText(type, state.submittedAmount)}`}</div>
        </div>
      </Section>
      <Section title={HistoryText.remarks} testId="transaction-remarks">
        <div style={cardStyle}>
          <div style={ZqStyleText.textDescription}>{HistoryText.remarksColon}</div>
          <RemarkText
            text={remark?.description ?? ''}
            expanded={state.remarkExpanded}
            onToggle={state.toggleRemark}
          />
          <AttachmentRows attachments={state.remarkAttachments} />
          <button
            type="button"
            data-testid="transaction-remark-edit"
            style={linkStyle}
            onClick={() => openRemarkDialog(state)}
          >
            {remark ? 'Edit Remark' : 'Add Remark'}
          </button>
        </div>
      </Section>
      {last && (
        <Section title={HistoryText.approvedBy} testId="transaction-approved-by">
          <div style={cardStyle}>
            <div style={ZqStyleText.sectionTitle}>{last.user?.name || '-'}</div>
            <div style={ZqStyleText.textDescription}>{`Approved on ${dayText(last.updatedAt)}`}</div>
            <div style={ZqStyleText.textDescription}>{HistoryText.remarksColon}</div>
            <RemarkText text={last.description} expanded={state.approvalExpanded} onToggle={toggleApproval} />
            <AttachmentRows attachments={last.attachments} />
          </div>
        </Section>
      )}
      {approvals.length >= 2 && (
        <Section title={HistoryText.remarksBy} testId="transaction-remarks-by">
          <div style={{ ...ZqLayout.column, gap: 10 }}>
            {approvals.map((r, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: remarks are positional
              <div key={i} style={cardStyle}>
                <div style={ZqStyleText.sectionTitle}>{r.user?.name || '-'}</div>
                <div style={ZqStyleText.textDescription}>{`Added on ${dayText(r.updatedAt)}`}</div>
                <div style={ZqStyleText.textDescription}>{HistoryText.remarksColon}</div>
                <RemarkText
                  text={r.description}
                  expanded={state.approvalExpanded}
                  onToggle={toggleApproval}
                />
                <AttachmentRows attachments={r.attachments} />
              </div>
            ))}
          </div>
        </Section>
      )}
      <div style={{ height: 30 }} />
    </div>
  );
});

/** One sales transaction: its change, its remark (editable) and the approvers' remarks. */
export const TransactionDetails = observer(function TransactionDetails(props: TransactionDetailsArgs) {
  const { t } = useTranslation();
  const state = usePageState(() => new TransactionDetailsState(props));
  // The gate is drawn only while `loading` is false; if it is raised again, the cards are
  // unmounted and the skeleton returns. The gate gets the load's outcome and whether a transaction
  // is held, and its retry runs the same request again. The skeleton's three pairs, a bar 20 high
  // over a card 130 high, imitate the titled sections, and the marker attribute on each block is
  // what the tests count.
  return (
    <ZQMainView
      testId="transaction-details"
      appBar={<ZQCommonNav title={t('ZUVOSALES')} onPressed={() => appShell().pop(false)} />}
      body={
        state.loading ? (
          <Skeleton>
            <div
              data-testid="transaction-skeleton"
              style={{ padding: ZqSpace.gutter, ...ZqLayout.column, gap: 10 }}
            >
              {[0, 1, 2].map((i) => (
                <div key={i} style={{ ...ZqLayout.column, gap: ZqSpace.xs }}>
                  <div
                    data-skeleton-block=""
                    style={{ background: ZqSemantic.card, width: 80, height: 20 }}
                  />
                  <div
                    data-skeleton-block=""
                    style={{ background: ZqSemantic.card, borderRadius: 15, height: 130 }}
                  />
                </div>
              ))}
            </div>
          </Skeleton>
        ) : (
          <ZqLoadGate
            outcome={state.load.outcome}
            hasContent={state.transaction !== null}
            onRetry={() => void state.getSpecificTransaction()}
          >
            <Cards state={state} />
          </ZqLoadGate>
        )
      }
    />
  );
});
