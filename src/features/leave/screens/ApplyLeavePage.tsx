/*
 * Draws the leave application and the balance request as one form, ApplyForm, with a variant that
 * switches the title, the preselection and the void-performance box. The values and rules live in
 * ApplyLeavePageState; the components pass edits to it and, as observers, redraw when the state
 * they read changes. The text controllers belong to the form, and two effects link them to the
 * state: one writes the chosen type's name into its field, the other hands the typed times over. A
 * load gate around the fields offers a retry of readTypes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, usePageState } from '@/core/shell';
import { ZqAttachments } from '@/ui/attachments/ZqAttachments';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { TextController, ZqFormCheckbox, ZqFormInput } from '@/ui/forms';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { timeConvert } from '@/ui/utils/date';
import { ScreenArguments } from '../models/arguments';
import { FieldLabel } from '../widgets/FormBits';
import { ApplyLeavePageState } from './ApplyLeavePageState';
import {
  ApplySubmitButton,
  LeaveBalanceSummary,
  LeaveDaysSection,
  LeaveHoursSection,
  LeaveTypeField,
} from './ApplyLeaveSections';
import { applyDialogs } from './leaveDialogs';

/**
 * Equals 30 × 1024 × 1024 bytes and is handed to the attachment field as its limit for a file.
 */
const MAX_FILE_BYTES = 31_457_280;

/** The apply form and its balance-request twin. */
const ApplyForm = observer(function ApplyForm({
  routeArguments,
  variant,
}: {
  /**
   * Typed unknown because it comes from the router; it is narrowed by instanceof below, and
   * anything that is not a ScreenArguments is ignored.
   */
  routeArguments?: unknown;
  variant: 'leave' | 'balance';
}) {
  const { t } = useTranslation();
  // Arguments count for the leave variant alone, so a balance request opens without a preselected
  // type.
  const preselect =
    variant === 'leave' && routeArguments instanceof ScreenArguments ? routeArguments.id : undefined;
  // The third argument is left undefined; it is the slot through which the tests supply a function
  // returning their own API.
  const state = usePageState(() => new ApplyLeavePageState(preselect, applyDialogs(), undefined, variant));
  const leave = variant === 'leave';
  // The controllers are made in useState initialisers, so each keeps its identity for as long as
  // the form is mounted. Created directly in the body they would be new on each render and the
  // typed text would be lost.
  const [typeText] = useState(() => new TextController());
  const [durationCtl] = useState(() => new TextController());
  const [fromTime] = useState(() => new TextController());
  const [toTime] = useState(() => new TextController());
  // Copies the chosen type's name into the type field, or clears it when nothing is chosen.
  useEffect(() => typeText.setText(state.chosen?.leaveType ?? ''), [state.chosen, typeText]);
  // A blank time is passed on as undefined rather than parsed, so the state can tell that it is
  // missing; an hours leave cannot be submitted until both times are set. The effect depends on
  // the two texts and runs again once a render sees either of them changed.
  useEffect(() => {
    const read = (text: string) => (text.trim() ? timeConvert(text) : undefined);
    state.setTimes(read(fromTime.text), read(toTime.text));
  }, [fromTime.text, toTime.text, state]);
  // Unit 1 brings the days section and unit 0 the hours section, and any other value shows
  // neither; both sections get the same duration controller. Picked and removed files are reported
  // separately: the state takes the field's own list, and removeFile also takes the file out of
  // that list.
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
            <LeaveTypeField state={state} leave={leave} controller={typeText} />
            {state.unit === 1 && <LeaveDaysSection state={state} durationController={durationCtl} />}
            {state.unit === 0 && (
              <LeaveHoursSection
                state={state}
                durationController={durationCtl}
                fromTime={fromTime}
                toTime={toTime}
              />
            )}
            <LeaveBalanceSummary state={state} leave={leave} />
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
            <ApplySubmitButton state={state} />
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
  // The arguments are forwarded unchecked, as ApplyForm does the narrowing.
  return <ApplyForm routeArguments={routeArguments} variant="leave" />;
});

/** The twin form that asks for extra balance of a type that allows it. */
export const ApplyBalancePage = observer(function ApplyBalancePage() {
  return <ApplyForm variant="balance" />;
});
