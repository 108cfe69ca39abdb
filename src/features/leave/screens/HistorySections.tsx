/*
 * Draws the parts of the history screen that HistoryListState drives: the header, the empty view
 * and one card per row. A tap on a card sets the state's openId, so opening one card closes the
 * one open before. The cancel and delete links of the open card claim state.writing, ask in a
 * dialog, and then call state.writeOutcome, whose outcome decides whether the dialog closes. Cards
 * tell the row kinds apart by instanceof Leave, while the dialog follows state.kind, so a state
 * and its rows must be of the same kind.
 */
import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useState } from 'react';
import { useTranslation } from 'react-i18next';
import filterIcon from '@/assets/images/icon-filter-active@2x.svg';
import filteringIcon from '@/assets/images/icon-filtering@2x.svg';
import { appShell, showToast } from '@/core/shell';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { Button3dStyle, ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ZqFilterChoiceChip } from '@/ui/forms/ZqFilter';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { lineClamp } from '@/ui/text/clamp';
import { withStyle, ZqLayout, ZqPalette, ZqRadius, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import type { LeaveBalanceRequest } from '../models/Approval';
import { LeaveDetailsArguments } from '../models/arguments';
import { displayDate } from '../models/eventDays';
import { Leave } from '../models/Leave';
import { LeaveAttachments } from '../widgets/LeaveAttachments';
import { detailLinesStyle, LeaveDetailLines, LeaveSummaryLines, StatusText } from '../widgets/LeaveCardParts';
import type { HistoryListState, WriteOutcome } from './HistoryListState';
import { STATUS_CHIPS } from './historyQuery';
import { DETAILS_ROUTE } from './LeaveApprovalPage';

const deleteRed = withStyle(ZqStyleText.actionActive, { color: zqColor(ZqPalette.coral) });
/**
 * Gives a dash for a blank reason and for the literal text "null", and trims the rest: "  flu "
 * becomes "flu" and "   " becomes "-".
 */
const reasonOf = (r: string) => (r.trim() === '' || r === 'null' ? '-' : r.trim());

/** "Back" and "Confirm"; while the write runs the confirm button reads "loading" and takes no taps. */
function ConfirmButtons({
  run,
  onBack,
  onDone,
  closesOnRefusal,
  halves,
}: {
  /**
   * Has to resolve with an outcome even when the write fails. confirm has no catch, so a rejection
   * would leave the button busy for as long as the dialog is open.
   */
  run: () => Promise<WriteOutcome>;
  onBack: () => void;
  /**
   * Called when the dialog should go: on "done", on "lost", and on "refused" if closesOnRefusal is
   * set. The outcome "other" does not get here; it frees the button for another try.
   */
  onDone: (outcome: 'done' | 'refused' | 'lost') => void;
  /** The application history closes its dialog on a refusal; the balance requests keep it open. */
  closesOnRefusal: boolean;
  /** The balance requests' row of two equal halves: a text "back" and a blue "confirm". */
  halves: boolean;
}) {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  // Only the branch that keeps the dialog open clears busy. In the other one onDone closes the
  // dialog, and the button stays disabled until it is gone.
  const confirm = async () => {
    setBusy(true);
    const outcome = await run();
    // A lost answer was told and the list read again: the card shows what the server holds.
    if (outcome === 'done' || outcome === 'lost' || (outcome === 'refused' && closesOnRefusal))
      onDone(outcome);
    else setBusy(false);
  };
  // The two layouts block a second tap differently: this one takes the handler away while busy,
  // the other passes a disabled flag. Back keeps its handler in both, so the user can leave the
  // dialog while the call still runs.
  if (halves) {
    // Busy while the call runs: a second tap would send the cancel or delete twice.
    return (
      <div data-testid="history-confirm-halves" style={ZqLayout.row}>
        <div style={{ ...ZqLayout.center, flexGrow: 1, flexBasis: 0, minWidth: 0 }}>
          <ZqTertiaryButton testId="history-confirm-back" text={t('back')} onPressed={onBack} />
        </div>
        <div style={{ ...ZqLayout.center, flexGrow: 1, flexBasis: 0, minWidth: 0 }}>
          <ZqPrimaryButton
            testId="history-confirm-ok"
            buttonStyle={Button3dStyle.blue}
            width={100}
            height={44}
            onPressed={busy ? undefined : () => void confirm()}
            child={
              <span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{t(busy ? 'loading' : 'confirm')}</span>
            }
          />
        </div>
      </div>
    );
  }
  return (
    <ZqTwoSideButtonBottom
      primaryText={t(busy ? 'loading' : 'confirm')}
      secondaryText={t('back')}
      isPrimaryButtonDisabled={busy}
      onPressedSecondary={onBack}
      onPressedPrimary={confirm}
    />
  );
}

/** "Are you sure to cancel?" with the row's figures; confirm runs the write and closes on success. */
function confirmWrite(
  action: 'cancel' | 'delete',
  row: Leave | LeaveBalanceRequest,
  run: () => Promise<WriteOutcome>,
  done: string,
  closesOnRefusal: boolean,
): Promise<boolean | undefined> {
  // This is a plain function and not a component, so the useTranslation hook is not available.
  // i18next.t looks the key up when it is called, in the language set at that moment.
  const t = (k: string) => i18next.t(k);
  // An application shows a range even for a single day, with the same date on both sides. A
  // balance request without a toDate shows its start date alone.
  const dates =
    row instanceof Leave || row.toDate
      ? `${displayDate(row.fromDate)} - ${displayDate(row.toDate)}`
      : displayDate(row.fromDate);
  // The promise gives true after a write that was taken, false after a lost answer or a refusal
  // that closes the dialog, and undefined when Back closes it without a value. WriteButton hands
  // this promise to claim and does not look at the value itself.
  return showDialog<boolean>((close) => {
    return (
      <ZqDialog
        hideHeader
        child={
          <div data-testid="history-confirm" style={{ ...ZqLayout.column, gap: ZqSpace.xs }}>
            <span style={ZqStyleText.sectionTitle}>Are you sure to {action}?</span>
            <span style={ZqStyleText.paragraphPrimary}>{row.typeName}</span>
            <span style={ZqStyleText.paragraphPrimary}>
              {row.duration} {(row instanceof Leave ? row.typeUnit : row.typeUnit).toLowerCase()}
            </span>
            <span style={ZqStyleText.paragraphPrimary}>{dates}</span>
            <span style={ZqStyleText.paragraphPrimary}>
              {t('reasonColon')}
              {reasonOf(row.reason)}
            </span>
            {action === 'delete' && (
              <span style={{ ...ZqStyleText.descriptionError, textAlign: 'center' }}>
                {t('deleteConfirm')}
              </span>
            )}
          </div>
        }
        buttons={
          <ConfirmButtons
            run={run}
            onBack={() => close()}
            closesOnRefusal={closesOnRefusal}
            halves={!closesOnRefusal}
            onDone={(outcome) => {
              // Only success is announced here. writeOutcome has already shown the fixed failure
              // text for a refused application, and a lost answer was told before it returned, so
              // a message for those would be a second one.
              if (outcome === 'done') showToast(t(done));
              close(outcome === 'done');
            }}
          />
        }
      />
    );
  });
}

/** The row's cancel or delete link; it asks first, then writes. */
function WriteButton({
  action,
  row,
  state,
  done,
  style,
}: {
  action: 'cancel' | 'delete';
  row: Leave | LeaveBalanceRequest;
  state: HistoryListState;
  /**
   * A translation key and not the text itself; confirmWrite translates it once the write is done.
   */
  done: string;
  /**
   * Spread last, so it wins over the link's own style. The balance card passes flex: 1 to let
   * cancel take the free width, which moves delete to the end of the row.
   */
  style?: CSSProperties;
}) {
  const { t } = useTranslation();
  // The last argument of confirmWrite settles two things at once. For "leave" a refusal closes the
  // dialog and the two-side buttons are drawn; for "balance" the dialog stays open on a refusal
  // and the equal halves are drawn. The row's id is passed on to writeOutcome, which picks the API
  // by the state's kind.
  return (
    <button
      type="button"
      data-testid={`history-${action}`}
      style={{
        all: 'unset',
        cursor: 'pointer',
        ...(action === 'delete' ? deleteRed : ZqStyleText.actionActive),
        ...style,
      }}
      // One confirm dialog at a time, however fast the taps.
      onClick={() =>
        void state.writing.claim(() =>
          confirmWrite(action, row, () => state.writeOutcome(action, row.id), done, state.kind === 'leave'),
        )
      }
    >
      {t(action)}
    </button>
  );
}

/** The status chips, then the period's label and the filter button. */
export const HistoryHeader = observer(function HistoryHeader({
  state,
  onFilter,
}: {
  state: HistoryListState;
  onFilter: () => void;
}) {
  const { t } = useTranslation();
  // The position in STATUS_CHIPS links the chips to the query: state.chip picks the selected
  // label, onSelected hands an index to chooseChip, and chipStatus turns that index into the
  // status sent to the server. Reordering the chips therefore changes what a chip asks for unless
  // chipStatus follows. The icon depends on filterActive, which covers year, month, sort order and
  // leave type but not the chip.
  return (
    <>
      <ZqFilterChoiceChip
        options={new Map(STATUS_CHIPS.map((key, i) => [i, t(key)]))}
        selected={t(STATUS_CHIPS[state.chip])}
        onSelected={(index) => state.chooseChip(index)}
      />
      <div style={{ ...ZqLayout.spaceBetween, margin: `${ZqSpace.lg}px 0` }}>
        <span style={ZqStyleText.sectionTitle}>{state.label}</span>
        <button
          type="button"
          aria-label={t('filter')}
          data-testid="history-filter"
          onClick={onFilter}
          style={{ all: 'unset', cursor: 'pointer' }}
        >
          <img src={state.filterActive ? filteringIcon : filterIcon} alt="" height={30} />
        </button>
      </div>
    </>
  );
});

/** No row: the words, the apply button and back. */
export function HistoryEmpty({ kind }: { kind: 'leave' | 'balance' }) {
  const { t } = useTranslation();
  // The column already puts a gap of ZqSpace.md above each child after the first, so the apply
  // button's margin subtracts it and the whole distance comes to 20 pixels. The kind picks both
  // the button's label and the route it opens, and the two have to stay in step.
  return (
    <div
      data-testid="history-empty"
      style={{ ...ZqLayout.column, alignItems: 'center', gap: ZqSpace.md, marginTop: ZqSpace.xxxl }}
    >
      <span style={ZqStyleText.highlightDisabled}>{t('noRecord')}</span>
      <span style={withStyle(ZqStyleText.buttonDescriptionDisabled, { width: 200, textAlign: 'center' })}>
        {t('noRecordMessage')}
      </span>
      <div style={{ marginTop: 20 - ZqSpace.md }}>
        <ZqPrimaryButton
          testId="history-empty-apply"
          buttonStyle={Button3dStyle.blue}
          width={200}
          height={44}
          onPressed={() =>
            void appShell().pushNamed(
              kind === 'leave' ? '/dashboard/leaves/apply_leave' : '/dashboard/leaves/apply_balance',
            )
          }
          child={
            <span style={ZqStyleText.buttonDescriptionPrimaryWhite}>
              {t(kind === 'leave' ? 'applyLeave' : 'requestNow')}
            </span>
          }
        />
      </div>
      <button
        type="button"
        data-testid="history-empty-back"
        onClick={() => appShell().pop()}
        style={{ all: 'unset', cursor: 'pointer', ...ZqStyleText.actionActive }}
      >
        {t('back')}
      </button>
    </div>
  );
}

/** One application or balance request; a tap opens its details and actions. */
export const HistoryCard = observer(function HistoryCard({
  row,
  state,
}: {
  /**
   * Has to be a real Leave instance to be drawn as an application. A plain object with the same
   * fields fails instanceof and takes the balance request branch.
   */
  row: Leave | LeaveBalanceRequest;
  state: HistoryListState;
}) {
  const { t } = useTranslation();
  // For an application the two links are independent: cancel needs canCancel to be exactly true,
  // and delete needs statusCode 0. For a balance request the status decides both: 0 offers cancel
  // and delete, 1 offers cancel only, and other values offer neither. A reload that brings new
  // rows clears openId, so after a successful write the card is drawn closed.
  return (
    <ZqDefaultCard color={ZqPalette.white} borderRadius={ZqRadius.card} boxShadow>
      <div data-testid="history-card" data-row-id={row.id} style={{ padding: ZqSpace.card }}>
        <button
          type="button"
          onClick={() => state.toggle(row.id)}
          style={{ all: 'unset', display: 'block', width: '100%', cursor: 'pointer' }}
        >
          {row instanceof Leave ? (
            <LeaveSummaryLines leave={row} />
          ) : (
            <div style={ZqLayout.column}>
              <div style={{ ...ZqLayout.spaceBetween, gap: ZqSpace.md }}>
                <span
                  data-testid="balance-request-type"
                  style={{ ...ZqStyleText.sectionTitle, ...lineClamp(1), minWidth: 0 }}
                >
                  {row.typeName}
                </span>
                <StatusText code={row.status} text={row.statusName} />
              </div>
              <span style={ZqStyleText.paragraphPrimary}>
                {row.duration} {row.typeUnit.toLowerCase()}
              </span>
              <span style={ZqStyleText.paragraphDisabledSmall}>
                {displayDate(row.fromDate)}
                {row.toDate ? ` - ${displayDate(row.toDate)}` : ''}
              </span>
            </div>
          )}
        </button>
        {state.openId === row.id &&
          (row instanceof Leave ? (
            <>
              <LeaveDetailLines leave={row} />
              <div style={{ ...ZqLayout.row, gap: ZqSpace.card, marginTop: ZqSpace.base }}>
                {row.canCancel === true && (
                  <WriteButton action="cancel" row={row} state={state} done="cancelLeaveMessage" />
                )}
                {row.statusCode === 0 && (
                  <WriteButton action="delete" row={row} state={state} done="deleteLeaveMessage" />
                )}
                <div style={ZqLayout.fill} />
                <button
                  type="button"
                  data-testid="history-see-more"
                  style={{ all: 'unset', cursor: 'pointer', ...ZqStyleText.actionActive }}
                  onClick={() =>
                    void appShell().pushNamed(DETAILS_ROUTE, new LeaveDetailsArguments(row.id, row, false))
                  }
                >
                  {t('seeMore')}
                </button>
              </div>
            </>
          ) : (
            <div style={detailLinesStyle}>
              <span style={ZqStyleText.paragraphCopy}>
                {t('dateApplied')} {row.requestedAt ? displayDate(row.requestedAt) : '-'}
              </span>
              <span style={ZqStyleText.paragraphCopy}>
                {t('reasonColon')} {reasonOf(row.reason)}
              </span>
              <LeaveAttachments attachments={row.attachmentsList} />
              {(row.status === 0 || row.status === 1) && (
                <div style={{ ...ZqLayout.row, marginTop: ZqSpace.base }}>
                  <WriteButton
                    action="cancel"
                    row={row}
                    state={state}
                    done="balanceReqCancel"
                    style={{ flex: 1 }}
                  />
                  {row.status === 0 && (
                    <WriteButton action="delete" row={row} state={state} done="balanceReqDelete" />
                  )}
                </div>
              )}
            </div>
          ))}
      </div>
    </ZqDefaultCard>
  );
});
