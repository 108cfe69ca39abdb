/*
 * Opens the dialogs of a sales-update request: cancel confirmation, edit sheet and approver
 * remarks. The edit sheet shares one EditRequestForm between its body, which writes each input
 * into it, and its save button, which asks the form for a plan and then confirms, refuses or
 * sends. The approver dialog fetches into the page's CommissionController and draws from there, so
 * it has to check which request the held remarks belong to. Actions are handed to the page state
 * after their dialog has been closed.
 */
import i18next from 'i18next';
import { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import noResult from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import teamIcon from '@/assets/images/goal/zuvoTeam@2x.svg';
import { showToast } from '@/core/shell';
import type { PickedFile } from '@/platform/files';
import { PickedList } from '@/ui/attachments/pickedList';
import { ZqAttachments } from '@/ui/attachments/ZqAttachments';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { KIT_MARQUEE_TIMING, Marquee } from '@/ui/cards/Marquee';
import { openDialog, showDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ZqRadioListTile } from '@/ui/forms/Switches';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { SkeletonWidget } from '@/ui/loading/SkeletonWidget';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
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
import { printLog } from '@/ui/utils/printLog';
import { EditRequestForm } from '../controllers/EditRequest';
import { achievementText, amountText } from '../models/amounts';
import { HistoryText } from '../models/commissionTexts';
import { dayText } from '../models/historyRules';
import type { RequestData, RequestRemark } from '../models/Transaction';
import type { TransactionHistoryState } from '../screens/TransactionHistoryState';
import { RemarkField } from './RemarkField';
import { salesFormBody } from './salesFormBody';
import { AttachmentRows, RemarkText } from './TransactionParts';

/**
 * Equals 30 × 1024 × 1024 bytes. It is passed on as the limit for the size of a file, apart from
 * the limit on their number.
 */
const MAX_FILE_BYTES = 31_457_280;
/** The most files one edit may carry: the upload link goes away at this count. */
const MAX_FILES = 5;
const label = { ...ZqStyleText.textDescription, marginTop: ZqSpace.base } as const;
const white = <T extends string>(text: T) => (
  <span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{text}</span>
);

/** Settles when the dialog closes; its close icon leaves the request as it is. */
export function confirmCancel(state: TransactionHistoryState, requestId: number): Promise<void> {
  // The promise settles without a value whichever way the dialog closes, so a caller can wait for
  // the end but cannot learn from it whether the cancellation was confirmed.
  return showDialog<void>(
    (close) => (
      <ZqDialog
        onClose={() => close()}
        child={
          <div data-testid="cancel-confirm" style={{ ...ZqStyleText.sectionTitle, textAlign: 'center' }}>
            {HistoryText.cancelQuestion}
          </div>
        }
        buttons={
          <ZqPrimaryButton
            testId="cancel-confirm-yes"
            buttonStyle={Button3dStyle.blue}
            width={Number.POSITIVE_INFINITY}
            height={44}
            onPressed={() => {
              // The dialog closes first and the cancellation then runs without being waited for,
              // so the dialog does not stay up during the call.
              close();
              void state.cancelRequest(requestId);
            }}
            child={white('Confirm')}
          />
        }
      />
    ),
    { barrierDismissible: false },
  );
}

/** A name written plainly while short, scrolling sideways from 16 characters. */
function ShortOrScrolling({ text, style }: { text: string; style: CSSProperties }) {
  // Fifteen characters are still written plainly and sixteen scroll. The length counts UTF-16
  // units, so an emoji usually counts as two or more.
  return text.length < 16 ? (
    <span style={style}>{text}</span>
  ) : (
    <Marquee timing={KIT_MARQUEE_TIMING} style={style}>
      {text}
    </Marquee>
  );
}

/** What is left to the next tier: money in the company's number format, other units by type. */
const nextTierText = (targetType: string, left: number) =>
  targetType === '$' ? amountText(left) : achievementText(targetType, left.toFixed(2));

/**
 * The form comes in from outside so that the save button, which sits beside this body in the
 * dialog, reads the very object the inputs write to. Being an observer, the body redraws when
 * observable form fields it reads change.
 */
const EditBody = observer(function EditBody({
  state,
  form,
}: {
  state: TransactionHistoryState;
  form: EditRequestForm;
}) {
  const { t } = useTranslation();
  // Created once per opened sheet and kept across renders. Picks and removals both pass through
  // this one list, and its result replaces the form's files; a list made anew on each render would
  // know nothing of the earlier picks.
  const [picked] = useState(() => new PickedList<PickedFile>());
  const { args } = state;
  // Taken from the request and not from the form, since it cannot be changed here. Values other
  // than 0 and 1 draw no radio group at all.
  const method = form.request.method;
  // Two values steer the lower part. The tier line needs leftToNextTier above 0: 12.5 left in a
  // unit other than $ is passed on as "12.50", while 0 or less shows the reached-max text. The
  // upload link depends on the form's picked files, so it is there at four, gone at five, and back
  // once one is removed.
  return (
    <div data-testid="edit-request-form" style={salesFormBody}>
      <div
        data-testid="edit-request-name"
        style={{
          width: '70vw',
          // On a narrow phone 70 % of the screen is wider than the inset form: kept inside, not clipped.
          maxWidth: '100%',
          boxSizing: 'border-box',
          background: ZqSemantic.page,
          borderRadius: ZqRadius.md,
          padding: ZqSpace.md,
        }}
      >
        <ShortOrScrolling text={args.commissionName} style={ZqStyleText.sectionTitle} />
      </div>
      {args.teamName !== '' && (
        <div style={{ ...ZqLayout.row, gap: ZqSpace.xs, marginTop: ZqSpace.sm }}>
          <img src={teamIcon} alt="" width={20} />
          <div data-testid="edit-request-team" style={{ width: 'calc(100vw - 170px)', minWidth: 0 }}>
            <ShortOrScrolling text={args.teamName} style={ZqStyleText.paragraphPrimary} />
          </div>
        </div>
      )}
      <div style={ZqLayout.spaceBetween}>
        <div>
          <div style={label}>{t('currentSales')}</div>
          <div style={ZqStyleText.paragraphPrimary}>{state.currentTotal}</div>
        </div>
        <div style={{ textAlign: 'right' }}>
          <div style={label}>{t('lastUpdated')}</div>
          <div style={ZqStyleText.paragraphPrimary}>{dayText(state.lastRequestAt)}</div>
        </div>
      </div>
      {(method === 0 || method === 1) && (
        <div role="radiogroup" aria-label={t('updateSales')} style={{ marginTop: ZqSpace.base }}>
          {/* The request keeps its own method: the one tile is selected, and a tap changes nothing. */}
          <ZqRadioListTile
            testId="edit-request-method"
            value={method}
            groupValue={method}
            onChanged={() => {}}
            contentPadding="0"
            title={
              <span style={ZqStyleText.paragraphPrimary}>
                {method === 0 ? 'Update New Total' : 'Add this value to current total'}
              </span>
            }
          />
        </div>
      )}
      <div
        data-testid="edit-request-amount-box"
        style={{
          background: zqColor(ZqPalette.personalUpdate),
          borderRadius: ZqRadius.md,
          padding: ZqSpace.md,
          marginTop: ZqSpace.base,
        }}
      >
        <div style={{ ...ZqLayout.row, gap: ZqSpace.xs }}>
          {args.targetType === '$' && <span style={ZqStyleText.sectionTitle}>$</span>}
          <input
            data-testid="edit-request-amount"
            aria-label={t('Amount')}
            // The full keyboard: a phone's decimal pad has no minus sign, and a new total may be negative.
            inputMode="text"
            value={form.amountText}
            placeholder={form.amountHint}
            onChange={(e) => form.setAmountText(e.target.value)}
            style={{
              ...ZqStyleText.sectionTitle,
              flex: 1,
              minWidth: 0,
              border: 'none',
              background: 'transparent',
              textAlign: args.targetType === '$' ? 'left' : 'right',
            }}
          />
        </div>
        <div data-testid="edit-request-next" style={ZqStyleText.textDescription}>
          {args.leftToNextTier > 0
            ? `${nextTierText(args.targetType, args.leftToNextTier)} ${t('toNextTier')}`
            : t('reachedMax')}
        </div>
      </div>
      <div style={label}>{t('remarks')}</div>
      <RemarkField
        testId="edit-request-remark"
        value={form.remark}
        onChange={(text) => form.setRemark(text)}
        style={{ padding: ZqSpace.sm }}
      />
      <div style={label}>{t('attachments')}</div>
      <ZqAttachments
        onFileListChanged={(files: PickedFile[]) => form.setPickedFiles(picked.take(files))}
        onRemoveFile={(file: PickedFile) => form.setPickedFiles(picked.remove(file))}
        limitFileSize={MAX_FILE_BYTES}
        limitFileUpload={MAX_FILES}
        allowUpload={form.pickedFiles.length < MAX_FILES}
        hasAttachments={form.attachments.length > 0}
        attachmentsList={form.attachments}
        onRemoveAttachmentList={(a) => form.removeAttachment(a)}
        isCustomFileType
      />
    </div>
  );
});

/**
 * Yes gives true and the secondary button false. The type also allows undefined, for a close
 * without an answer, so callers should test for truth and not compare with false.
 */
function confirmEdit(): Promise<boolean | undefined> {
  return showDialog<boolean>(
    (close) => (
      <ZqDialog
        hideHeader
        child={
          <div style={{ ...ZqLayout.column, gap: ZqSpace.xs, textAlign: 'center' }}>
            <span style={ZqStyleText.sectionTitle}>{HistoryText.editQuestion}</span>
            <span style={ZqStyleText.textDescription}>{HistoryText.resubmitNote}</span>
          </div>
        }
        buttons={
          <ZqTwoSideButtonBottom
            primaryText="Yes"
            secondaryText={i18next.t('cancel')}
            onPressedSecondary={() => close(false)}
            onPressedPrimary={() => close(true)}
          />
        }
      />
    ),
    { barrierDismissible: false },
  );
}

/** The edit form works on its own copies; closing it leaves the request as it was. */
export function showEditRequest(state: TransactionHistoryState, request: RequestData): Promise<void> {
  // One form for each opening, made outside the components so that it survives their renders and
  // is still readable by editRequest after the sheet has gone.
  const form = new EditRequestForm(request);
  // The plan decides the path: confirm asks first, refused shows a message and keeps the sheet
  // open, send closes it and passes the amount on. For a rejected request whose amount box was
  // emptied, that means the question, then Yes, then the refusal, with nothing sent.
  const save = async (close: () => void) => {
    let plan = form.plan(state.total);
    if (plan.kind === 'confirm') {
      // Declining ends the save but not the edit: the sheet stays open with everything that was
      // entered.
      if (!(await confirmEdit())) return;
      // Passing true marks the question as answered. The plan is worked out again instead of being
      // assumed to be a send, because the amount can still be refused at this point.
      plan = form.plan(state.total, true);
    }
    if (plan.kind === 'refused') return showToast(plan.message);
    // Any other kind ends here without a message. The check also narrows the type, so plan.amount
    // can be read below.
    if (plan.kind !== 'send') return;
    // Closing comes before the send, and the send is not awaited, so the sheet is gone while the
    // edit is still under way. A failure after this point cannot be shown inside the sheet.
    close();
    void state.editRequest(form, plan.amount);
  };
  // openDialog returns a handle, and its result is the promise callers wait on. Tapping outside
  // does not close the sheet, which protects typed text. The button label depends on the status: 0
  // reads "Save Changes", any other status "Resubmit Request".
  return openDialog<void>(
    (close) => (
      <ZqDialog
        header={HistoryText.editSales}
        enableSingleChildScrollView
        onClose={() => close()}
        child={<EditBody state={state} form={form} />}
        buttons={
          <ZqPrimaryButton
            testId="edit-request-save"
            buttonStyle={Button3dStyle.blue}
            width={Number.POSITIVE_INFINITY}
            height={44}
            onPressed={() => void save(() => close())}
            child={white(request.status === 0 ? 'Save Changes' : 'Resubmit Request')}
          />
        }
      />
    ),
    { barrierDismissible: false },
  ).result;
}

/**
 * The read-more flag is held twice: on the remark, so that it outlasts this card, and in local
 * state, which is what redraws it.
 */
const ApproverCard = observer(function ApproverCard({
  remark,
  openedAt,
  readMore,
}: {
  remark: RequestRemark;
  openedAt: Date;
  /**
   * Receives the current flag and returns the next one; the card stores the answer and does not
   * negate the flag itself.
   */
  readMore: (flag: boolean) => boolean;
}) {
  const [expanded, setExpanded] = useState(remark.isReadMore);
  // A remark with no creation time, or an empty one, shows the day the page was opened. An
  // openedAt of 15 December 2026 becomes "2026-12-15" in local time before dayText formats it.
  const date = remark.createdAt
    ? dayText(remark.createdAt)
    : dayText(DateTime.fromJSDate(openedAt).toISODate());
  return (
    <div
      data-testid="approver-remark"
      style={{
        background: ZqSemantic.card,
        borderRadius: 15,
        padding: ZqSpace.card,
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
      }}
    >
      <div
        style={{
          ...ZqStyleText.sectionTitle,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {remark.userName}
      </div>
      <div style={ZqStyleText.textDescription}>{`Added on ${date}`}</div>
      <div style={ZqStyleText.textDescription}>{HistoryText.remarksColon}</div>
      <RemarkText
        text={remark.description}
        expanded={expanded}
        readMoreFrom={6}
        // An approver's remark reads "No notes added" only without a text at all.
        isBlank={(text) => text === null || text === undefined}
        onToggle={() => {
          // Logged before the flip, so the line carries the old value: the first tap on a
          // collapsed remark writes "before false".
          printLog(`before ${remark.isReadMore}`, { forcePrint: true });
          remark.isReadMore = readMore(remark.isReadMore);
          // Reads the value back from the remark, which keeps the two copies equal after each tap.
          setExpanded(remark.isReadMore);
        }}
      />
      <AttachmentRows attachments={remark.attachments} />
    </div>
  );
});

/** Three shimmering cards while the remarks load. */
const ApproverSkeleton = () => (
  <div data-testid="approver-skeleton" style={{ width: '100%' }}>
    {SkeletonWidget.verticalCards({ itemCount: 3, topPadding: 0 })}
  </div>
);

/**
 * The order of the three early returns matters. An empty list is tested before loading, so a first
 * fetch shows the empty state and not the skeleton. Loading is tested before the id, so a refetch
 * shows the skeleton. The id check comes last and stops remarks left from another request once no
 * fetch is running.
 */
const ApproverBody = observer(function ApproverBody({
  state,
  requestId,
}: {
  state: TransactionHistoryState;
  requestId: number;
}) {
  const { t } = useTranslation();
  const controller = state.commissionController;
  // The effect runs after the first render, so that render sees whatever the controller held
  // before. With request 7's remarks held and 9 asked for, it is the id check below that keeps
  // them off the screen until loading starts. The answer arrives through the controller, not
  // through the returned promise.
  useEffect(() => {
    void controller.getRequestRemark(String(state.args.personalId), String(requestId));
  }, [controller, state, requestId]);
  // Repeats the effect's call with the same ids, because the effect itself does not run again
  // while its dependencies stay the same.
  const retry = () => void controller.getRequestRemark(String(state.args.personalId), String(requestId));
  // Shared by two of the returns below. The gate gets the load's outcome, so after a failed fetch
  // the user is offered a retry in place of the "no record" message.
  const empty = (
    <ZqLoadGate outcome={controller.load.outcome} onRetry={retry}>
      <ZqEmptyState message={t('noRecordFound')} imageUrl={noResult} />
    </ZqLoadGate>
  );
  // Nothing held yet: the empty state, also while the first fetch runs.
  if (controller.requestRemarks.length === 0) return empty;
  // Remarks held from before, of this request or another: skeleton cards until the fetch ends.
  if (controller.isLoading) return <ApproverSkeleton />;
  // A failed fetch keeps another request's remarks: they are never shown as this one's.
  if (controller.loadedRequestId !== String(requestId)) return empty;
  // A remark without an id is keyed by its position. The expanded state belongs to the key, so it
  // follows the remark only where an id exists.
  const remarks = controller.requestRemarks;
  return (
    <div style={{ ...ZqLayout.column, gap: ZqSpace.base, width: '100%' }}>
      {remarks.map((r, i) => (
        <ApproverCard
          key={r.id ?? i}
          remark={r}
          openedAt={state.openedAt}
          readMore={(flag) => controller.readMore(flag)}
        />
      ))}
    </div>
  );
});

/**
 * Returns nothing, unlike the other two openers, so callers cannot wait for it to close. Each
 * opening mounts a new body and therefore fetches again, even for the request that was shown last.
 */
export function showApproverRemarks(state: TransactionHistoryState, requestId: number): void {
  void showDialog<void>(
    (close) => (
      <ZqDialog
        header={HistoryText.approverRemarks}
        enableSingleChildScrollView
        onClose={() => close()}
        child={<ApproverBody state={state} requestId={requestId} />}
      />
    ),
    { barrierDismissible: false },
  );
}
