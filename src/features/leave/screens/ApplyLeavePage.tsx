import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, usePageState } from '@/core/shell';
import { ZqAttachments } from '@/ui/attachments/ZqAttachments';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle, ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { Marquee, type MarqueeTiming } from '@/ui/cards/Marquee';
import {
  TextController,
  ZqClickableInput,
  ZqDropdownInput,
  ZqFormCheckbox,
  ZqFormInput,
  ZqFormPlaceholder,
} from '@/ui/forms';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { ZqDateInput, ZqTimeInput } from '@/ui/pickers';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { withStyle, ZqLayout, ZqPalette, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { timeConvert } from '@/ui/utils/date';
import { useScreenSize } from '@/ui/utils/screen';
import { ScreenArguments } from '../models/arguments';
import { displayDate } from '../models/eventDays';
import { FieldLabel, InfoRow, Warning } from '../widgets/FormBits';
import { ApplyLeavePageState } from './ApplyLeavePageState';
import { HALF_DAY_CHOICES } from './applyRules';
import { chooseLeaveType } from './ChooseLeaveType';
import { applyDialogs, pickLeaveDay } from './leaveDialogs';

/** A long duration text rests 2 s, runs 1 s to its end, rests 2 s and runs 1 s back. */
const DURATION_MARQUEE: MarqueeTiming = { pause: 2000, forward: 1000, back: 1000 };

const MAX_FILE_BYTES = 31_457_280;

/** The half-day dropdown: translated labels in key order. */
function HalfDayDropdown({ value, onChanged }: { value: number; onChanged: (key: number) => void }) {
  const { t } = useTranslation();
  const labels = HALF_DAY_CHOICES.map(([, key]) => t(key));
  return (
    <ZqDropdownInput
      items={labels}
      value={t(HALF_DAY_CHOICES.find(([k]) => k === value)?.[1] ?? 'fullDay')}
      onChanged={(label) => onChanged(HALF_DAY_CHOICES.find(([, key]) => t(key) === label)?.[0] ?? 0)}
    />
  );
}

/** A date field showing a day text as "d MMM yyyy". */
function DayField({
  day,
  onTap,
  valid = true,
  testId,
}: {
  day: string | undefined;
  onTap: () => void;
  valid?: boolean;
  testId: string;
}) {
  const { t } = useTranslation();
  const [controller] = useState(() => new TextController());
  useEffect(() => controller.setText(day ? displayDate(day).replace(/^0/, '') : ''), [day, controller]);
  return (
    <ZqDateInput
      controller={controller}
      hint={t('selectDate')}
      onTap={onTap}
      isValidate={valid}
      testId={testId}
    />
  );
}

/** The apply form and its balance-request twin. */
const ApplyForm = observer(function ApplyForm({
  routeArguments,
  variant,
}: {
  routeArguments?: unknown;
  variant: 'leave' | 'balance';
}) {
  const { t } = useTranslation();
  const { width } = useScreenSize();
  const preselect =
    variant === 'leave' && routeArguments instanceof ScreenArguments ? routeArguments.id : undefined;
  const state = usePageState(() => new ApplyLeavePageState(preselect, applyDialogs(), undefined, variant));
  const leave = variant === 'leave';
  const [typeText] = useState(() => new TextController());
  const [durationCtl] = useState(() => new TextController());
  const [fromTime] = useState(() => new TextController());
  const [toTime] = useState(() => new TextController());
  useEffect(() => typeText.setText(state.chosen?.leaveType ?? ''), [state.chosen, typeText]);
  useEffect(() => {
    const read = (text: string) => (text.trim() ? timeConvert(text) : undefined);
    state.setTimes(read(fromTime.text), read(toTime.text));
  }, [fromTime.text, toTime.text, state]);
  const unitFor = (amount: number) => state.chosen?.unitFor(amount) ?? t('leaveUnitDays', { count: amount });
  const pick = async (set: (day: string | undefined) => void) => set(await pickLeaveDay());
  const active = state.canSubmit;
  const duration = (
    <>
      <FieldLabel>{t('duration')}</FieldLabel>
      <ZqFormPlaceholder
        testId="leave-duration"
        controller={durationCtl}
        hintText={state.duration !== 0 ? String(state.duration) : 'eg: 0.5,1.0,1.5....'}
        inputType="number"
        isValidate={state.durationValid || state.durationText === ''}
        onChanged={(text) => state.setDurationText(text)}
        placeholder={(state.chosen?.unitName || t('days')).toLowerCase()}
      />
      {!state.durationValid && (state.durationText !== '' || state.durationShownInvalid) && (
        <Warning testId="duration-invalid">{t('durationValidation')}</Warning>
      )}
    </>
  );
  return (
    <ZQMainView
      testId={leave ? 'apply-leave-page' : 'apply-balance-page'}
      appBar={
        <ZQCommonNav
          title={t(leave ? 'applyLeaveTitle' : 'balanceRequestCaps')}
          onPressed={() => appShell().pop()}
        />
      }
      body={
        <ZqLoadGate
          outcome={state.load.outcome}
          onRetry={() => void state.readTypes()}
          hasContent={!!state.types}
        >
          <div
            style={{
              padding: ZqSpace.gutter,
              paddingBottom: ZqSpace.xxxl,
              background: ZqSemantic.page,
              minHeight: '100%',
            }}
          >
            <FieldLabel>{t('leaveType')}</FieldLabel>
            {state.loading ? (
              <ShimmerEffect type="box" height={40} />
            ) : (
              <button
                type="button"
                data-testid="leave-type-field"
                style={{ all: 'unset', display: 'block', width: '100%', cursor: 'pointer' }}
                onClick={async () => state.chooseType(await chooseLeaveType(state.types, !leave))}
              >
                <ZqClickableInput
                  controller={typeText}
                  hintText={t('selectLeaveType')}
                  hintStyle={ZqStyleText.textArea}
                />
              </button>
            )}
            {state.unit === 1 && (
              <>
                <div style={{ ...ZqLayout.row, gap: ZqSpace.md, marginTop: ZqSpace.lg }}>
                  <ZqFormCheckbox
                    testId="multiple-days"
                    value={state.multipleDays}
                    onChanged={(on) => state.setMultipleDays(on)}
                    label={t('multipleDays')}
                  />
                  <span style={ZqStyleText.paragraphPrimary}>{t('multipleDays')}</span>
                </div>
                {state.multipleDays ? (
                  <>
                    <div style={{ ...ZqLayout.row, gap: ZqSpace.base, alignItems: 'flex-start' }}>
                      <div style={ZqLayout.fill}>
                        <FieldLabel>{t('fromDate')}</FieldLabel>
                        <DayField
                          testId="from-date"
                          day={state.fromDate}
                          valid={state.datesInOrder}
                          onTap={() => pick((d) => state.setFromDate(d))}
                        />
                        <div style={{ marginTop: ZqSpace.md }}>
                          <HalfDayDropdown
                            value={state.fromHalfday}
                            onChanged={(k) => state.setFromHalfday(k)}
                          />
                        </div>
                      </div>
                      <div style={ZqLayout.fill}>
                        <FieldLabel>{t('toDate')}</FieldLabel>
                        <DayField
                          testId="to-date"
                          day={state.toDate}
                          valid={state.datesInOrder}
                          onTap={() => pick((d) => state.setToDate(d))}
                        />
                        <div style={{ marginTop: ZqSpace.md }}>
                          <HalfDayDropdown value={state.toHalfday} onChanged={(k) => state.setToHalfday(k)} />
                        </div>
                      </div>
                    </div>
                    {!state.datesInOrder && state.chosen && (
                      <Warning testId="date-warning">{t('dateSelectWarning')}</Warning>
                    )}
                  </>
                ) : (
                  <>
                    <FieldLabel>{t('date')}</FieldLabel>
                    <DayField
                      testId="single-date"
                      day={state.fromDate}
                      onTap={() => pick((d) => state.setSingleDate(d))}
                    />
                    <div style={{ marginTop: ZqSpace.md }}>
                      <HalfDayDropdown
                        value={state.fromHalfday}
                        onChanged={(k) => state.setSingleHalfday(k)}
                      />
                    </div>
                  </>
                )}
                {duration}
              </>
            )}
            {state.unit === 0 && (
              <>
                <FieldLabel>{t('date')}</FieldLabel>
                <DayField
                  testId="single-date"
                  day={state.fromDate}
                  onTap={() => pick((d) => state.setSingleDate(d))}
                />
                <div style={{ ...ZqLayout.row, gap: ZqSpace.base }}>
                  <div style={ZqLayout.fill}>
                    <FieldLabel>{t('fromTime')}</FieldLabel>
                    <ZqTimeInput testId="from-time" hint={t('selectTime')} controller={fromTime} />
                  </div>
                  <div style={ZqLayout.fill}>
                    <FieldLabel>{t('toTime')}</FieldLabel>
                    <ZqTimeInput testId="to-time" hint={t('selectTime')} controller={toTime} />
                  </div>
                </div>
                {duration}
              </>
            )}
            <InfoRow
              testId="current-balance"
              label={t('currentBalance')}
              value={`${(state.chosen?.leaveBalance ?? 0).toFixed(1)} ${unitFor(state.chosen?.leaveBalance ?? 0)}`}
            />
            <div style={{ marginTop: ZqSpace.lg }}>
              <ZqDefaultCard color={ZqPalette.white} borderRadius={15} boxShadow>
                <div style={{ ...ZqLayout.spaceBetween, padding: ZqSpace.card }}>
                  <span style={ZqStyleText.paragraphPrimary}>
                    {t(leave ? 'leaveDuration' : 'totalRequest')}
                  </span>
                  <Marquee
                    timing={DURATION_MARQUEE}
                    style={{ maxWidth: Math.max(0, width - 230), textAlign: 'right' }}
                  >
                    <span data-testid="leave-duration-value" style={ZqStyleText.highlightPrimary}>
                      {state.duration.toFixed(1)} {state.chosen?.unitFor(state.duration) ?? ''}
                    </span>
                  </Marquee>
                </div>
              </ZqDefaultCard>
            </div>
            {leave && state.chosenId !== undefined && (
              <>
                <div data-testid="latest-balance" style={{ ...ZqLayout.spaceBetween, marginTop: ZqSpace.lg }}>
                  <span style={ZqStyleText.paragraphPrimary}>{t('latestBalance')}</span>
                  <span
                    style={
                      state.balance.sufficient
                        ? ZqStyleText.buttonDescriptionSecondary
                        : withStyle(ZqStyleText.buttonDescriptionSecondary, {
                            color: zqColor(ZqPalette.coral),
                            fontWeight: 600,
                            fontSize: 14,
                          })
                    }
                  >
                    {state.balance.text} {unitFor(Number(state.balance.text))}
                  </span>
                </div>
                {!state.balance.sufficient && state.chosen && (
                  <Warning testId="insufficient-balance">{t('insufficientBalance')}</Warning>
                )}
              </>
            )}
            <FieldLabel>{t('reason')}</FieldLabel>
            <ZqFormInput
              testId="leave-reason"
              hintText={t('stateReason')}
              maxLines={3}
              minLines={3}
              inputType="multiline"
              initialValue={state.reason}
              onChanged={(text) => state.setReason(text)}
            />
            <FieldLabel>{t('attachment')}</FieldLabel>
            <ZqAttachments
              onFileListChanged={(files) => state.uploadAttachment(files)}
              onRemoveFile={(file) => state.removeFile(file)}
              limitFileSize={MAX_FILE_BYTES}
              allowUpload
              hasAttachments={false}
              isCustomFileType
            />
            {leave && (
              <div style={{ ...ZqLayout.row, gap: ZqSpace.md, marginTop: ZqSpace.lg }}>
                <ZqFormCheckbox
                  testId="void-performance"
                  value={state.voidPerformance}
                  onChanged={(on) => state.setVoidPerformance(on)}
                  label={t('removeDailyPerformanceCaps')}
                />
                <span style={ZqStyleText.paragraphPrimary}>{t('removeDailyPerformanceCaps')}</span>
              </div>
            )}
            <div style={{ marginTop: ZqSpace.section }}>
              <ZqPrimaryButton
                testId="apply-leave-submit"
                buttonStyle={active ? Button3dStyle.blue : Button3dStyle.disabled}
                width={Number.POSITIVE_INFINITY}
                height={44}
                onPressed={() => void state.submit()}
                child={
                  <span
                    style={
                      active
                        ? ZqStyleText.buttonDescriptionPrimaryWhite
                        : withStyle(ZqStyleText.buttonDescriptionPrimaryWhite, {
                            color: zqColor(ZqPalette.colorDisabled),
                          })
                    }
                  >
                    {state.submitting ? t('submitting') : t('submit')}
                  </span>
                }
              />
            </div>
          </div>
        </ZqLoadGate>
      }
    />
  );
});

/** The form on which the user applies for leave by days, half days or hours. */
export const ApplyLeavePage = observer(function ApplyLeavePage({
  routeArguments,
}: {
  routeArguments?: unknown;
}) {
  return <ApplyForm routeArguments={routeArguments} variant="leave" />;
});

/** The twin form that asks for extra balance of a type that allows it. */
export const ApplyBalancePage = observer(function ApplyBalancePage() {
  return <ApplyForm variant="balance" />;
});
