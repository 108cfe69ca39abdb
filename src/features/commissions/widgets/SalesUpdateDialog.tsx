import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import teamIcon from '@/assets/images/goal/zuvoTeam@2x.svg';
import { showToast } from '@/core/shell';
import type { PickedFile } from '@/platform/files';
import { PickedList } from '@/ui/attachments/pickedList';
import { ZqAttachments } from '@/ui/attachments/ZqAttachments';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { Marquee } from '@/ui/cards/Marquee';
import { Dialogs, type LoadingDialogKey } from '@/ui/dialogs/Dialogs';
import { openDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ZqLayout, ZqPalette, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import { screenSize } from '@/ui/utils/screen';
import { checkSalesUpdate, type SalesUpdateForm, salesUpdatable } from '../controllers/SalesUpdate';
import { amountAffixes, figureValue, formFigure, grouped, typedAmountText } from '../models/amounts';
import type { CommissionLevel } from '../models/Commission';
import { nextTierGap } from '../models/tierPath';
import { RemarkField } from './RemarkField';

const MAX_FILE_BYTES = 31_457_280;

const label = { ...ZqStyleText.textDescription, marginTop: ZqSpace.base } as const;

const DRAG_SLOP_PX = 8;

/** A tap off the fields, or a vertical drag anywhere on the body, takes the keyboard away. */
function useUnfocus() {
  const [start] = useState(() => ({ y: null as number | null }));
  const blur = () => {
    const active = document.activeElement as HTMLElement | null;
    if (active && active !== document.body) active.blur();
  };
  return {
    onClick: (event: React.MouseEvent) => {
      if ((event.target as HTMLElement).closest('input, textarea, select, button, a, [role="button"]'))
        return;
      blur();
    },
    onTouchStart: (event: React.TouchEvent) => {
      start.y = event.touches[0]?.clientY ?? null;
    },
    onTouchMove: (event: React.TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (start.y === null || y === undefined || Math.abs(y - start.y) < DRAG_SLOP_PX) return;
      start.y = null;
      blur();
    },
  };
}

const UpdateBody = observer(function UpdateBody({
  form,
  levels,
}: {
  form: SalesUpdateForm;
  levels: readonly CommissionLevel[];
}) {
  const { t } = useTranslation();
  const [picked] = useState(() => new PickedList<PickedFile>());
  const record = form.record;
  const targetType = record.commissionStructure.targetType;
  const sales = figureValue(record.salesAmount);
  const { prefix, suffix } = amountAffixes(targetType);
  const next = nextTierGap(levels, record.currentLevel, sales);
  const team = record.team?.nameText ?? '';
  const updatedAt =
    record.updatedAt === '-'
      ? '-'
      : formatDateForDisplay(record.updatedAt, ZqDate.dF, { dFTo: ZqDate.dFDateAbbrMonthYear });
  const method = record.method;
  const unfocus = useUnfocus();
  return (
    <div
      data-testid="sales-update-form"
      {...unfocus}
      style={{
        width: '100%',
        minWidth: 0,
        overflow: 'hidden',
        padding: `0 ${ZqSpace.gutter}px`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ background: ZqSemantic.page, borderRadius: ZqRadius.md, padding: ZqSpace.md }}>
        <Marquee timing={{ pause: 1000, forward: 1000, back: 1000 }} style={ZqStyleText.sectionTitle}>
          {record.commissionName}
        </Marquee>
      </div>
      {team !== '' && (
        <div style={{ ...ZqLayout.row, gap: ZqSpace.xs, marginTop: ZqSpace.sm }}>
          <img src={teamIcon} alt="" width={20} />
          <div data-testid="sales-update-team" style={{ width: screenSize().width - 170, minWidth: 0 }}>
            {team.length >= 16 ? (
              <Marquee
                timing={{ pause: 1000, forward: 1000, back: 1000 }}
                style={ZqStyleText.paragraphPrimary}
              >
                {team}
              </Marquee>
            ) : (
              <span style={ZqStyleText.paragraphPrimary}>{team}</span>
            )}
          </div>
        </div>
      )}
      <div style={{ ...ZqLayout.row, justifyContent: 'space-between' }}>
        <div>
          <div style={label}>{t('currentSales')}</div>
          <div style={ZqStyleText.paragraphPrimary}>{formFigure(targetType, sales, 'sales')}</div>
        </div>
        <div style={{ textAlign: 'right' }}>
          <div style={label}>{t('lastUpdated')}</div>
          <div style={ZqStyleText.paragraphPrimary}>{updatedAt}</div>
        </div>
      </div>
      {(method === 0 || method === 1) && (
        <div
          role="radiogroup"
          aria-label={t('updateSales')}
          style={{ ...ZqLayout.row, gap: ZqSpace.sm, marginTop: ZqSpace.base }}
        >
          <input
            type="radio"
            checked
            readOnly
            aria-label={i18next.t(method === 0 ? 'Update New Total' : 'Add this value to current total')}
          />
          <span style={ZqStyleText.paragraphPrimary}>
            {t(method === 0 ? 'Update New Total' : 'Add this value to current total')}
          </span>
        </div>
      )}
      {record.requiredApproval && method === 0 && (
        <div style={ZqStyleText.textDescription}>
          {t('Updating new amount will replace existing pending request made')}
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
          {prefix !== null && <span style={ZqStyleText.sectionTitle}>{prefix}</span>}
          <input
            data-testid="sales-update-amount"
            aria-label={t('updateSales')}
            inputMode="decimal"
            placeholder={grouped(sales)}
            value={form.amountText}
            onChange={(e) =>
              form.setAmountText(
                // Only the adding method takes a minus sign: a new total is never negative.
                typedAmountText(form.amountText, e.target.value, { allowMinus: method === 1 }),
              )
            }
            style={{
              ...ZqStyleText.sectionTitle,
              flex: 1,
              minWidth: 0,
              border: 'none',
              background: 'transparent',
              textAlign: targetType === '$' ? 'left' : 'right',
            }}
          />
          {suffix !== null && <span style={ZqStyleText.sectionTitle}>{suffix}</span>}
        </div>
        <div data-testid="sales-update-next" style={ZqStyleText.textDescription}>
          {next.reachedMax
            ? t('reachedMax')
            : `${formFigure(targetType, next.gap, 'gap')} ${t('toNextTier')}`}
        </div>
      </div>
      <div style={label}>{t('remarks')}</div>
      <RemarkField
        testId="sales-update-remark"
        value={form.remarkText}
        onChange={(text) => form.setRemark(text)}
        style={{ borderColor: zqColor(ZqPalette.inactivePoint), padding: ZqSpace.sm }}
      />
      <div style={label}>{t('attachments')}</div>
      <ZqAttachments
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
  const send = async () => {
    if (form.update.sending) return;
    const refusal = checkSalesUpdate(form.amount, form.record.method, figureValue(form.record.salesAmount));
    if (refusal) return showToast(i18next.t(refusal));
    const submitted = form.submit();
    void Dialogs.showLoadingDialog(sendingKey, i18next.t('sending'));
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
      sendingKey.close();
    }
  };
  return (
    <ZqPrimaryButton
      testId="sales-update-send"
      buttonStyle={salesUpdatable(form.record) ? Button3dStyle.blue : Button3dStyle.disabled}
      width={Number.POSITIVE_INFINITY}
      height={44}
      onPressed={() => void send()}
      child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{i18next.t('updateSales')}</span>}
    />
  );
});
