/*
 * Renders the parts of the apply form, for a leave application or, where the leave flag is false,
 * for a balance request. An input calls a setter on the shared ApplyLeavePageState, and the
 * observer components redraw from its fields and getters. The chosen type matters first: its unit
 * decides whether the state's complete check asks for times or for dates in order, and its balance
 * and unit name feed the summary. Text controllers for the type, the duration and the times belong
 * to the caller, while a day field makes its own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { storedUser } from '@/core/shell';
import { Button3dStyle, ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { Marquee, type MarqueeTiming } from '@/ui/cards/Marquee';
import {
  TextController,
  ZqClickableInput,
  ZqDropdownInput,
  ZqFormCheckbox,
  ZqFormPlaceholder,
} from '@/ui/forms';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { ZqDateInput, ZqTimeInput } from '@/ui/pickers';
import { withStyle, ZqColors, ZqLayout, ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { displayDate } from '../models/eventDays';
import { CrossFade } from '../widgets/CrossFade';
import { FieldLabel, InfoRow, Warning } from '../widgets/FormBits';
import type { ApplyLeavePageState } from './ApplyLeavePageState';
import { HALF_DAY_CHOICES } from './applyRules';
import { decimal } from './balanceRules';
import { chooseLeaveType } from './ChooseLeaveType';
import { pickLeaveDay } from './leaveDialogs';

/** A long duration text rests 2 s, runs 1 s to its end, rests 2 s and runs 1 s back. */
const DURATION_MARQUEE: MarqueeTiming = { pause: 2000, forward: 1000, back: 1000 };

/** The half-day dropdown: translated labels in key order. */
function HalfDayDropdown({ value, onChanged }: { value: number; onChanged: (key: number) => void }) {
  // The dropdown knows labels only, so the key is translated on the way in and found again on the
  // way out by comparing translations. The labels must therefore differ within a language: with
  // two equal ones the first key would win. A value outside the choices shows as "fullDay", and a
  // label that matches none gives 0.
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

/**
 * A date field showing its day as "d MMM yyyy". Out of order it keeps its red outline while focused
 * too (the kit's field drops its outline on focus), so the fault stays in sight.
 */
function DayField({
  day,
  onTap,
  valid = true,
  testId,
}: {
  day: string | undefined;
  onTap: () => void;
  /**
   * Only the from and to fields pass this; the single-date fields keep the default and never turn
   * red.
   */
  valid?: boolean;
  testId: string;
}) {
  const { t } = useTranslation();
  // The initializer function runs once, so the field keeps one controller for as long as it is
  // mounted.
  const [controller] = useState(() => new TextController());
  // The day lives in the form state and is only copied into the controller, again whenever it
  // changes. Just the first ten characters count, so "2024-03-05 09:30" is shown as the day
  // 2024-03-05, and one leading zero is cut: "05 Mar 2024" becomes "5 Mar 2024". Without a day the
  // text is emptied and the hint can show.
  useEffect(
    () => controller.setText(day ? displayDate(day.slice(0, 10)).replace(/^0/, '') : ''),
    [day, controller],
  );
  // An outline takes no room in the layout and the offset of -1 draws it inside the edge, so
  // nothing shifts when the dates fall out of order. React omits data-invalid while it is
  // undefined.
  return (
    <div
      data-testid={`${testId}-frame`}
      data-invalid={valid ? undefined : 'true'}
      style={{
        borderRadius: 10,
        outline: valid ? undefined : `1px solid ${zqColor(ZqColors.errorRed)}`,
        outlineOffset: -1,
      }}
    >
      <ZqDateInput controller={controller} hint={t('selectDate')} onTap={onTap} testId={testId} />
    </div>
  );
}

/**
 * The state object is passed whole and read inside each observer, so MobX redraws just the
 * sections whose values changed. Reading the fields in the parent and passing plain values would
 * move that tracking to the parent.
 */
interface SectionProps {
  state: ApplyLeavePageState;
}

/**
 * Waits for the day dialog and hands its answer on unchanged, so the setter decides what undefined
 * means: setFromDate and setToDate then keep the day they had.
 */
const pick = async (set: (day: string | undefined) => void) => set(await pickLeaveDay());

/** The leave type field; a tap opens the type list. */
export const LeaveTypeField = observer(function LeaveTypeField({
  state,
  leave,
  controller: typeText,
}: SectionProps & { leave: boolean; controller: TextController }) {
  // The shimmer stands until storeLeave has filled the types and turned loading off. The list gets
  // true as its second argument for the balance form. An undefined answer is ignored by
  // chooseType, so the earlier choice stays; a real one also forgets createdId, and the next
  // submit makes a new application instead of finishing the uploads of the last. The controller is
  // not written here: the caller must put the chosen type's name into it.
  const { t } = useTranslation();
  return (
    <>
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
    </>
  );
});

/** The duration typed by hand, in the type's unit. */
export const DurationField = observer(function DurationField({
  state,
  controller: durationCtl,
}: SectionProps & { controller: TextController }) {
  // The duration comes from this text alone and is not worked out from the dates or times. Each
  // change goes through setDurationText, which also forgets createdId, so an edited form is sent
  // as a new application. A field not yet touched shows no fault, because durationShownFaulty
  // needs typed text or a failed attempt. The unit name uses || so that an empty name falls back
  // to "days" as well.
  const { t } = useTranslation();
  return (
    <>
      <FieldLabel>{t('duration')}</FieldLabel>
      <ZqFormPlaceholder
        testId="leave-duration"
        controller={durationCtl}
        hintText={state.duration !== 0 ? decimal(state.duration) : 'eg: 0.5,1.0,1.5....'}
        inputType="decimal"
        isValidate={!state.durationShownFaulty}
        onChanged={(text) => state.setDurationText(text)}
        placeholder={(state.chosen?.unitName || t('days')).toLowerCase()}
      />
      {state.durationShownFaulty && <Warning testId="duration-invalid">{t('durationValidation')}</Warning>}
    </>
  );
});

/** A type counted in days: one day or several, each end a full or a half day. */
export const LeaveDaysSection = observer(function LeaveDaysSection({
  state,
  durationController,
}: SectionProps & { durationController: TextController }) {
  // In single mode one pick fills both ends, through setSingleDate and setSingleHalfday, because
  // the state's complete check needs a from and a to date in either mode.
  const { t } = useTranslation();
  // Both day fields turn red together, since datesInOrder judges the pair: from 2024-05-10 to
  // 2024-05-09 fails, the same day twice passes, and a missing end counts as in order. While it
  // fails, a type counted in days cannot be submitted. The minWidth of 0 lets the half-day
  // dropdowns shrink below the width of their labels, so a long translation does not widen the
  // row.
  return (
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
      <CrossFade id={state.multipleDays ? 'multiple' : 'single'}>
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
              </div>
              <div style={ZqLayout.fill}>
                <FieldLabel>{t('toDate')}</FieldLabel>
                <DayField
                  testId="to-date"
                  day={state.toDate}
                  valid={state.datesInOrder}
                  onTap={() => pick((d) => state.setToDate(d))}
                />
              </div>
            </div>
            {!state.datesInOrder && state.chosen && (
              <Warning testId="date-warning">{t('dateSelectWarning')}</Warning>
            )}
            <div
              data-testid="half-day-row"
              style={{ ...ZqLayout.row, gap: ZqSpace.base, marginTop: ZqSpace.md, alignItems: 'flex-start' }}
            >
              <div style={{ ...ZqLayout.fill, minWidth: 0 }}>
                <HalfDayDropdown value={state.fromHalfday} onChanged={(k) => state.setFromHalfday(k)} />
              </div>
              <div style={{ ...ZqLayout.fill, minWidth: 0 }}>
                <HalfDayDropdown value={state.toHalfday} onChanged={(k) => state.setToHalfday(k)} />
              </div>
            </div>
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
              <HalfDayDropdown value={state.fromHalfday} onChanged={(k) => state.setSingleHalfday(k)} />
            </div>
          </>
        )}
      </CrossFade>
      <DurationField state={state} controller={durationController} />
    </>
  );
});

/** A type counted in hours: the day and the two times. */
export const LeaveHoursSection = observer(function LeaveHoursSection({
  state,
  durationController,
  fromTime,
  toTime,
}: SectionProps & { durationController: TextController; fromTime: TextController; toTime: TextController }) {
  // One picked day is stored as both ends, as the complete check asks for both dates here too. The
  // time inputs receive only their controllers, so the caller must carry the times into the state
  // with setTimes; until both are there, canSubmit stays false.
  const { t } = useTranslation();
  return (
    <>
      <FieldLabel>{t('date')}</FieldLabel>
      <DayField testId="single-date" day={state.fromDate} onTap={() => pick((d) => state.setSingleDate(d))} />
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
      <DurationField state={state} controller={durationController} />
    </>
  );
});

/** The current balance, the leave's duration and, for leave, the balance after it. */
export const LeaveBalanceSummary = observer(function LeaveBalanceSummary({
  state,
  leave,
}: SectionProps & { leave: boolean }) {
  // A preselected type sets chosenId before the types are read, so chosen can still be undefined
  // while the latest balance already shows. That is why the balance and the unit have fallbacks
  // and the warning also checks chosen.
  const { t } = useTranslation();
  // The marquee gets the screen width less 230: 160 on a screen 390 wide, and 0 rather than a
  // negative width on one narrower than 230.
  const { width } = useScreenSize();
  // The type's own unit name, lower-cased ("day" when no type is chosen).
  const unit = (state.chosen?.unitName || t('day')).toLowerCase();
  // The duration is rounded for display only: 2 shows as "2.0" and 1.25 as "1.3". An insufficient
  // balance warns but does not block the button; with a balance of 5 and a duration of 6, submit
  // asks through warnNoBalance before it sends.
  return (
    <>
      <InfoRow
        testId="current-balance"
        label={t('currentBalance')}
        value={`${decimal(state.chosen?.leaveBalance ?? 0)} ${unit}`}
      />
      <div style={{ marginTop: ZqSpace.lg }}>
        <ZqDefaultCard color={ZqPalette.white} borderRadius={15} boxShadow>
          <div style={{ ...ZqLayout.spaceBetween, padding: ZqSpace.card }}>
            <span style={ZqStyleText.paragraphPrimary}>{t(leave ? 'leaveDuration' : 'totalRequest')}</span>
            <Marquee
              timing={DURATION_MARQUEE}
              style={{ maxWidth: Math.max(0, width - 230), textAlign: 'right' }}
            >
              <span data-testid="leave-duration-value" style={ZqStyleText.highlightPrimary}>
                {state.duration.toFixed(1)} {state.chosen?.unitName.toLowerCase() ?? ''}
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
              {state.balance.text} {unit}
            </span>
          </div>
          {!state.balance.sufficient && state.chosen && (
            <Warning testId="insufficient-balance">
              {/* the text names whose balance falls short: here the applicant's own */}
              {t('insufficientBalance').replace('{name}', storedUser().name ?? '')}
            </Warning>
          )}
        </>
      )}
    </>
  );
});

/** The submit button, greyed until the form can be sent. */
export const ApplySubmitButton = observer(function ApplySubmitButton({ state }: SectionProps) {
  const { t } = useTranslation();
  // False both while the form is incomplete and while a send is running; the label tells the two
  // apart. The style is only the look: submit checks canSubmit itself and returns at once when it
  // is false.
  const active = state.canSubmit;
  return (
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
  );
});
