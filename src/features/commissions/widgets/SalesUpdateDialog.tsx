/*
 * Shows the form for sending a new sales figure and carries out the send. The body and the send
 * button are separate parts of one dialog that meet only in the SalesUpdateForm: the body writes
 * amount, remark and files into it, and the button checks and submits it. As that state lives
 * outside the dialog, opening it again with the same form brings back what was typed. form.place
 * selects between the home look and the sales page look, which also differ in figures, fixed texts
 * and the rule for a grey button.
 */
import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import teamIcon from '@/assets/images/goal/zuvoTeam@2x.svg';
import type { PickedFile } from '@/platform/files';
import { PickedList } from '@/ui/attachments/pickedList';
import { ZqAttachments } from '@/ui/attachments/ZqAttachments';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { Marquee } from '@/ui/cards/Marquee';
import { Dialogs, type LoadingDialogKey } from '@/ui/dialogs/Dialogs';
import { openDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ZqRadioListTile } from '@/ui/forms/Switches';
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
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import { screenSize } from '@/ui/utils/screen';
import { homeSalesUpdatable, type SalesUpdateForm, salesUpdatable } from '../controllers/SalesUpdate';
import { amountAffixes, figureValue, formFigure, grouped } from '../models/amounts';
import type { CommissionLevel } from '../models/Commission';
import { homeAmountHint, homeFormFigure } from '../models/homeSalesFigures';
import { nextTierGap } from '../models/tierPath';
import { RemarkField } from './RemarkField';
import { salesFormBody } from './salesFormBody';

/**
 * 30 MiB: 30 × 1024 × 1024.
 */
const MAX_FILE_BYTES = 31_457_280;

const label = { ...ZqStyleText.textDescription, marginTop: ZqSpace.base } as const;

/**
 * Vertical finger travel, in pixels, that counts as a drag: 7 is still a tap, 8 already takes the
 * keyboard away.
 */
const DRAG_SLOP_PX = 8;

/** A tap off the fields, or a vertical drag anywhere on the body, takes the keyboard away. */
function useUnfocus() {
  // A plain object kept for the life of the component and changed in place, so following a finger
  // causes no render. A null y means no drag is being watched.
  const [start] = useState(() => ({ y: null as number | null }));
  // document.activeElement falls back to the body when nothing has the focus, in which case there
  // is nothing to blur.
  const blur = () => {
    const active = document.activeElement as HTMLElement | null;
    if (active && active !== document.body) active.blur();
  };
  // Meant to be spread on the element around the fields; touches and clicks on its children reach
  // these handlers by bubbling.
  return {
    onClick: (event: React.MouseEvent) => {
      // closest also matches the target itself. Without this exit, a tap into a field would lose
      // the focus it had just given.
      if ((event.target as HTMLElement).closest('input, textarea, select, button, a, [role="button"]'))
        return;
      blur();
    },
    onTouchStart: (event: React.TouchEvent) => {
      start.y = event.touches[0]?.clientY ?? null;
    },
    onTouchMove: (event: React.TouchEvent) => {
      const y = event.touches[0]?.clientY;
      // Measured from where the touch began, not from the last move, so a slow drag adds up: 100
      // to 140 is 40 and blurs. Sideways movement is ignored.
      if (start.y === null || y === undefined || Math.abs(y - start.y) < DRAG_SLOP_PX) return;
      // Ends the watch, so the rest of this drag does nothing more until a new touch starts.
      start.y = null;
      blur();
    },
  };
}

/** A text the home dialog shows as it stands; the sales page's form translates it. */
const textFor = (form: SalesUpdateForm, text: string): string =>
  form.place === 'home' ? text : i18next.t(text);

const homeShadow = ZqStyleBoxShadow.customBoxShadowPrimary(10);

/**
 * Whether the name scrolls is decided by its character count, not its measured width. The box
 * takes the screen's width less 170, so a 390 wide screen leaves 220 for the name.
 */
function TeamRow({ team, home }: { team: string; home: boolean }) {
  // The home dialog writes shorter names large and scrolls from 32 characters; the page from 16.
  const scrolls = team.length >= (home ? 32 : 16);
  // Home sets the height as well, giving a 28 by 28 icon; the page sets only the width and leaves
  // the height to the image.
  const iconSize = home ? 28 : 20;
  return (
    <div style={{ ...ZqLayout.row, gap: ZqSpace.xs, marginTop: ZqSpace.sm }}>
      <img src={teamIcon} alt="" width={iconSize} height={home ? iconSize : undefined} />
      <div data-testid="sales-update-team" style={{ width: screenSize().width - 170, minWidth: 0 }}>
        {scrolls ? (
          <Marquee timing={{ pause: 1000, forward: 1000, back: 1000 }} style={ZqStyleText.paragraphPrimary}>
            {team}
          </Marquee>
        ) : (
          <span style={home ? ZqStyleText.highlightTertiary : ZqStyleText.paragraphPrimary}>{team}</span>
        )}
      </div>
    </div>
  );
}

/**
 * Both text fields are controlled by the form: each keystroke goes to it and the field then shows
 * what the form holds. This is how a refused character, such as a minus with method 0 on the sales
 * page, never stays in the field. As an observer the component renders again when the form's
 * observable values change.
 */
const UpdateBody = observer(function UpdateBody({
  form,
  levels,
}: {
  form: SalesUpdateForm;
  levels: readonly CommissionLevel[];
}) {
  const { t } = useTranslation();
  // Stands between the attachments field and the form. The field may still report a file that was
  // removed earlier, so the form is given the list that take and remove return, not the field's
  // own. It must last across renders to remember removals.
  const [picked] = useState(() => new PickedList<PickedFile>());
  const record = form.record;
  const home = form.place === 'home';
  // The home dialog shows the files kept from a failed try again, to be sent with the next one.
  const [kept] = useState(() => (home ? picked.seed(form.files as PickedFile[]) : undefined));
  const targetType = record.commissionStructure.targetType;
  // The one numeric reading of the record's amount, used for the current figure, the placeholder
  // and the gap to the next tier, so the three agree.
  const sales = figureValue(record.salesAmount);
  const { prefix, suffix } = amountAffixes(targetType);
  const next = nextTierGap(levels, record.currentLevel, sales);
  // The home figures drop the fraction of units: 12.70 by quantity reads "12 QTY".
  const figure = home ? homeFormFigure : formFigure;
  // A record without a team gives an empty name, which leaves the team row out.
  const team = record.team?.nameText ?? '';
  // A "-" in place of a date is shown as it stands and never reaches the date formatter.
  const updatedAt =
    record.updatedAt === '-'
      ? '-'
      : formatDateForDisplay(record.updatedAt, ZqDate.dF, { dFTo: ZqDate.dFDateAbbrMonthYear });
  const method = record.method;
  // Any method other than 0 gets the second text, but the tile is drawn just for 0 and 1, so a
  // method of 5 shows neither.
  const methodText = textFor(form, method === 0 ? 'Update New Total' : 'Add this value to current total');
  const unfocus = useUnfocus();
  const figureStyle = home ? { ...ZqStyleText.highlightPrimary, fontSize: 18 } : ZqStyleText.sectionTitle;
  return (
    <div data-testid="sales-update-form" {...unfocus} style={salesFormBody}>
      <div
        data-testid="sales-update-name"
        style={
          home
            ? {
                borderRadius: 10,
                boxShadow: homeShadow,
                padding: `0 ${ZqSpace.md}px`,
                background: ZqSemantic.card,
              }
            : { background: ZqSemantic.page, borderRadius: ZqRadius.md, padding: ZqSpace.md }
        }
      >
        <Marquee
          timing={{ pause: 1000, forward: 1000, back: 1000 }}
          style={
            home ? { ...ZqStyleText.sectionTitle, height: 25, lineHeight: '25px' } : ZqStyleText.sectionTitle
          }
        >
          {record.commissionName}
        </Marquee>
      </div>
      {team !== '' && <TeamRow team={team} home={home} />}
      <div style={{ ...ZqLayout.row, justifyContent: 'space-between' }}>
        <div>
          <div style={label}>{t('currentSales')}</div>
          <div data-testid="sales-update-current" style={ZqStyleText.paragraphPrimary}>
            {figure(targetType, sales, 'sales')}
          </div>
        </div>
        <div style={{ textAlign: 'right' }}>
          <div style={label}>{t('lastUpdated')}</div>
          <div style={ZqStyleText.paragraphPrimary}>{updatedAt}</div>
        </div>
      </div>
      {(method === 0 || method === 1) && (
        <div role="radiogroup" aria-label={t('updateSales')} style={{ marginTop: ZqSpace.base }}>
          {/* The set fixes its method: the one tile shown is selected, and a tap changes nothing. */}
          <ZqRadioListTile
            testId="sales-update-method"
            value={method}
            groupValue={method}
            onChanged={() => {}}
            contentPadding="0"
            title={<span style={ZqStyleText.paragraphPrimary}>{methodText}</span>}
          />
        </div>
      )}
      {record.requiredApproval && method === 0 && (
        <div data-testid="sales-update-note" style={ZqStyleText.textDescription}>
          {textFor(form, 'Updating new amount will replace existing pending request made')}
        </div>
      )}
      <div
        style={{
          background: zqColor(ZqPalette.bgPage),
          borderRadius: ZqRadius.md,
          padding: ZqSpace.md,
          marginTop: ZqSpace.base,
        }}
      >
        <div style={{ ...ZqLayout.row, gap: ZqSpace.xs }}>
          {prefix !== null && <span style={figureStyle}>{prefix}</span>}
          <input
            data-testid="sales-update-amount"
            aria-label={t('updateSales')}
            // The full keyboard where a minus is taken: a phone's decimal pad has no minus sign.
            inputMode={home || method === 1 ? 'text' : 'decimal'}
            placeholder={home ? homeAmountHint(targetType, sales) : grouped(sales)}
            value={form.amountText}
            onChange={(e) => form.typeAmount(e.target.value)}
            style={{
              ...figureStyle,
              flex: 1,
              minWidth: 0,
              border: 'none',
              background: home ? ZqSemantic.card : 'transparent',
              boxShadow: home ? homeShadow : undefined,
              borderRadius: home ? ZqRadius.md : undefined,
              padding: home ? `0 ${ZqSpace.sm}px` : undefined,
              textAlign: targetType === '$' ? 'left' : 'right',
            }}
          />
          {suffix !== null && <span style={figureStyle}>{suffix}</span>}
        </div>
        <div data-testid="sales-update-next" style={home ? undefined : ZqStyleText.textDescription}>
          {next.reachedMax ? (
            t('reachedMax')
          ) : home ? (
            <>
              <span style={ZqStyleText.badgeTitle}>{figure(targetType, next.gap, 'gap')}</span>{' '}
              <span style={ZqStyleText.actionDisabled}>{t('toNextTier')}</span>
            </>
          ) : (
            `${formFigure(targetType, next.gap, 'gap')} ${t('toNextTier')}`
          )}
        </div>
      </div>
      <div style={label}>{t('remarks')}</div>
      <RemarkField
        testId="sales-update-remark"
        value={form.remarkText}
        onChange={(text) => form.setRemark(text)}
        style={
          home
            ? { border: 'none', boxShadow: homeShadow, padding: ZqSpace.sm }
            : { borderColor: zqColor(ZqPalette.inactivePoint), padding: ZqSpace.sm }
        }
      />
      <div style={label}>{t('attachments')}</div>
      <ZqAttachments
        initialFiles={kept}
        onFileListChanged={(files: PickedFile[]) => form.setFiles(picked.take(files))}
        onRemoveFile={(file: PickedFile) => form.setFiles(picked.remove(file))}
        limitFileSize={MAX_FILE_BYTES}
        allowUpload
        hasAttachments={false}
        isCustomFileType
      />
    </div>
  );
});

/**
 * Opens the update form. A passing check sends under a blocking "sending" dialog, which closes when
 * the reload after an answer ends (or at once on a lost answer, errors and throttling included); the
 * form itself closes once the server has answered, so a lost answer leaves it open with what was typed.
 */
export function showSalesUpdateDialog(
  form: SalesUpdateForm,
  levels: readonly CommissionLevel[],
  sendingKey: LoadingDialogKey,
  onAnswered: (outcome: 'sent' | 'failed') => unknown,
): Promise<void> {
  // A tap beside the dialog does not dismiss it, so a stray touch cannot throw the user out of a
  // half-filled form. The header's close and the send button share one close function. The promise
  // carries no outcome; that goes through onAnswered.
  const handle = openDialog<void>(
    (close) => (
      <ZqDialog
        header={i18next.t('updateSales')}
        enableSingleChildScrollView
        onClose={() => close()}
        child={<UpdateBody form={form} levels={levels} />}
        buttons={<SendButton form={form} sendingKey={sendingKey} close={close} onAnswered={onAnswered} />}
      />
    ),
    { barrierDismissible: false },
  );
  return handle.result;
}

/**
 * Runs one send from press to end: check, submit, show the blocking dialog, wait for the answer,
 * close the form, wait for the reload, close the blocking dialog. The order matters, since the
 * blocking dialog has to cover the screen until the reload is over.
 */
const SendButton = observer(function SendButton({
  form,
  sendingKey,
  close,
  onAnswered,
}: {
  form: SalesUpdateForm;
  sendingKey: LoadingDialogKey;
  close: () => void;
  onAnswered: (outcome: 'sent' | 'failed') => unknown;
}) {
  const home = form.place === 'home';
  const send = async () => {
    // Stands first so that a press during a send neither runs the checks again nor submits twice.
    if (form.update.sending) return;
    if (!form.passesChecks()) return;
    // The promise is kept here and awaited inside the try, so a rejection still passes through the
    // finally.
    const submitted = form.submit();
    // Not awaited: this dialog stays up until sendingKey.close() below, so waiting for it here
    // would hold back the very code that closes it. The home caption is fixed English; the page's
    // is translated.
    void Dialogs.showLoadingDialog(sendingKey, home ? 'Updating' : i18next.t('sending'));
    try {
      const outcome = await submitted;
      // Closed once the server answered; an answer that never came keeps the form open with what
      // the user typed, to send again under the same key.
      if (outcome === 'sent' || outcome === 'failed') {
        close();
        // "sending" stays up over the reload until its record answers (or the reload gives up).
        await onAnswered(outcome);
      }
    } finally {
      // Also reached when the submit or onAnswered rejects; otherwise the blocking dialog would
      // stay over the screen.
      sendingKey.close();
    }
  };
  // Each place has its own rule for when a set takes updates. The result only chooses the button's
  // style and, at home, the label's colour.
  const enabled = home ? homeSalesUpdatable(form.record) : salesUpdatable(form.record);
  // Drawn grey when the set takes no update; a tap still runs the checks and the send.
  const text =
    home && !enabled ? ZqStyleText.buttonDescriptionDisabled : ZqStyleText.buttonDescriptionPrimaryWhite;
  return (
    <ZqPrimaryButton
      testId="sales-update-send"
      buttonStyle={enabled ? Button3dStyle.blue : Button3dStyle.disabled}
      width={Number.POSITIVE_INFINITY}
      height={44}
      onPressed={() => void send()}
      child={<span style={text}>{i18next.t('updateSales')}</span>}
    />
  );
});
