import closeIcon from '@material-symbols/svg-400/rounded/close.svg';
import personAdd from '@material-symbols/svg-400/rounded/person_add.svg';
import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { companyToday } from '@/core/time';
import { registry } from '@/platform/registry';
import { ZQLiteCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPillButton } from '@/ui/buttons/flatButtons';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { Spinner } from '@/ui/dialogs/Dialogs';
import { closeDialog } from '@/ui/dialogs/overlayHost';
import { ZqModal } from '@/ui/dialogs/ZqModal';
import { ZqLiteDropdownInput } from '@/ui/forms/Dropdowns';
import { ZqLiteFormInput } from '@/ui/forms/LiteFormInput';
import { padSym } from '@/ui/forms/textField';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { showDateSelection } from '@/ui/pickers/DateSelection';
import { ZqLiteDateInput } from '@/ui/pickers/DateTimeInputs';
import { EdgeInsets } from '@/ui/scaffolds/insets';
import { ZQLiteMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { ZqDate } from '@/ui/utils/date';
import { showComingSoon } from '@/ui/utils/dialogs';
import { GoalTaskController } from '../controllers/GoalTaskController';
import type { TaskSourceMessage } from '../controllers/taskActions';
import { isPastEndDate, TaskTab } from '../models/taskRules';
import { openAssigneePicker } from './navigation';

export interface CreateTaskPageProps {
  taskId?: string;
  goalTaskTitle?: string;
  /** The chat message (or the thread's parent) the task is made from. */
  message?: TaskSourceMessage;
  channelType?: unknown;
  fromDialogTask?: boolean;
}

const REWARD_TYPES = ['textReward', 'zuvoReward', 'zuvoBank', 'VAD'];

/** "d MMM yyyy" of a date field as the server takes it, "yyyy-MM-dd"; "" for an empty field. */
function sendDate(text: string): string {
  const date = text === '' ? null : ZqDate.dFDateAbbrMonthYear.tryParse(text);
  return date ? ZqDate.dFYearMonthDate.format(date) : '';
}

const iconButton = { border: 'none', background: 'transparent', cursor: 'pointer', padding: 0 } as const;
const errorText = { ...ZqStyleText.paragraphPrimary, fontSize: 12, color: zqColor(ZqPalette.coral) };

function removeAssignee(controller: GoalTaskController, editing: boolean) {
  const heading = i18next.t('unassignedTask').toUpperCase();
  new ZqModal().dialog(
    <div
      data-testid="remove-assignee"
      style={{ ...ZqLayout.column, gap: ZqSpace.md, textAlign: 'center', padding: `0 ${ZqSpace.gutter}px` }}
    >
      <span style={ZqStyleText.sectionTitle}>{heading}</span>
      <span style={ZqStyleText.paragraphPrimary}>{i18next.t('unassignedTaskConfirmation')}</span>
    </div>,
    {
      barrierDismissible: false,
      paddingButtonChild: EdgeInsets.all(ZqSpace.gutter),
      buttons: (
        <ZqPrimaryButton
          testId="remove-assignee-confirm"
          buttonStyle={Button3dStyle.red}
          width={Number.POSITIVE_INFINITY}
          height={44}
          onPressed={() => {
            controller.setAssignee(0, '', '');
            if (editing)
              void controller.editGoalTask(controller.selectedGoalTask.id, controller.currentTaskFields, {
                takeTask: false,
              });
            closeDialog();
          }}
          child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{heading}</span>}
        />
      ),
    },
  );
}

/** Creates a task with every setting, or edits one; a refused save keeps the form as typed. */
export const CreateTaskPage = observer(function CreateTaskPage({
  taskId = '',
  goalTaskTitle,
  message,
  channelType,
  fromDialogTask = false,
}: CreateTaskPageProps) {
  const { t } = useTranslation();
  const [c] = useState(() => registry.find(GoalTaskController));
  const editing = taskId !== '';
  useEffect(() => {
    c.initCreateTaskPage({ channelType, goalTaskTitle, message, taskId });
  }, [c, channelType, goalTaskTitle, message, taskId]);

  const back = () => {
    c.disposeCreateTaskPage({ shouldClearTitle: !fromDialogTask });
    if (editing) void c.initDetailPage(taskId, { shouldUpdate: false });
    appShell().pop(false);
  };
  const pickDate = async (which: 'start' | 'end') => {
    const date = await showDateSelection({ title: 'Select', initialDate: companyToday() });
    if (!date) return;
    c.setDate(which, date);
  };
  const pickAssignee = async () => {
    const result = await openAssigneePicker();
    const id = result?.[0];
    // Leaving the picker without a choice keeps the assignee there was.
    if (!result || id === undefined || id === '') return;
    const parsed = /^\d+$/.test(id) ? Number(id) : c.currentUserId;
    c.setAssignee(parsed, result[1] ?? t('me'), result[2] ?? '');
  };
  const submit = async () => {
    if (!c.validateBeforeSend()) return;
    const startDate = sendDate(c.startDateController.text);
    const endDate = sendDate(c.endDateController.text);
    const fields = {
      title: c.titleController.text.trim(),
      description: c.descriptionController.text,
      rewardValue: c.rewardController.text,
      startDate,
      endDate,
    };
    if (!editing) {
      const ok = await c.createGoalTask(c.assigneeId, fields.title, {
        goalTaskDesc: fields.description,
        startDate,
        endDate,
        rewardValue: fields.rewardValue,
      });
      if (!ok) return;
      if (isPastEndDate(endDate)) c.tabController.animateTo(TaskTab.overdue);
      c.popToTaskList();
      c.disposeCreateTaskPage();
      return;
    }
    const ok = await c.editGoalTask(taskId, fields, { assignee: c.assigneeId });
    if (!ok) return;
    c.popToTaskList();
    c.disposeCreateTaskPage();
  };

  const closeButton = (onPress: () => void, label: string) => (
    <button type="button" aria-label={label} style={iconButton} onClick={onPress}>
      <ZqIcon src={closeIcon} size={22} color={ZqPalette.colorDisabled} />
    </button>
  );
  const rewardLabels = REWARD_TYPES.map((k) => t(k));
  return (
    <ZQLiteMainView
      testId="create-task-page"
      resizeToAvoidBottomInset
      appBar={
        <ZQLiteCommonNav
          title={t(editing ? 'editGoalTask' : 'createGoalTask').toUpperCase()}
          onPressed={back}
        />
      }
      body={
        <div style={{ ...ZqLayout.column, gap: ZqSpace.lg, padding: ZqSpace.gutter }}>
          <span style={ZqStyleText.appHeader}>{t('goalTask')}</span>
          <ZqLiteFormInput
            testId="task-title-input"
            contentPadding={padSym(15, 12)}
            controller={c.titleController}
            hintText={t('title')}
            isValidate={c.isTitleValid}
            onChanged={(text) => c.setTitleValid(text !== '')}
          />
          {c.isTitleValid ? null : <span style={errorText}>{t('titleFieldRequired')}</span>}

          <span style={ZqStyleText.appHeader}>{t('assignTo')}</span>
          <div style={{ ...ZqLayout.row, gap: ZqSpace.lg, minHeight: 62 }}>
            <button
              type="button"
              aria-label={t('assignTo')}
              data-testid="pick-assignee"
              style={{
                ...iconButton,
                width: 50,
                height: 50,
                borderRadius: '50%',
                background: zqColor(ZqPalette.taskIconBg),
                ...ZqLayout.center,
              }}
              onClick={() => void pickAssignee()}
            >
              <ZqIcon src={personAdd} size={26} color={ZqPalette.actionActive} />
            </button>
            {c.assigneeId !== 0 ? (
              <div style={{ position: 'relative' }} data-testid="task-assignee-chip">
                <ZqProfileImage
                  imageUrl={c.assigneeUser.profileImg}
                  height={50}
                  width={50}
                  userId={c.assigneeId}
                />
                <button
                  type="button"
                  aria-label={t('unassignedTask')}
                  data-testid="remove-assignee-button"
                  style={{
                    ...iconButton,
                    position: 'absolute',
                    left: -6,
                    bottom: -6,
                    background: zqColor(ZqPalette.white),
                    borderRadius: '50%',
                    width: 25,
                    height: 25,
                    ...ZqLayout.center,
                  }}
                  onClick={() => removeAssignee(c, editing)}
                >
                  <ZqIcon src={closeIcon} size={18} color={ZqPalette.coral} />
                </button>
              </div>
            ) : null}
            {c.assigneeId !== 0 ? <span style={ZqStyleText.paragraphPrimary}>{c.assigneeName}</span> : null}
          </div>

          {c.hasStartDate ? (
            <div style={ZqLayout.column}>
              <span style={ZqStyleText.appHeader}>{t('startDate')}</span>
              <div style={{ ...ZqLayout.row, gap: ZqSpace.md }}>
                <div style={ZqLayout.fill}>
                  <ZqLiteDateInput
                    testId="task-start-date"
                    hint={t('selectStartDate')}
                    hintStyle={ZqStyleText.paragraphDisabled}
                    controller={c.startDateController}
                    isValidate={c.isStartEndDateValid}
                    onTap={() => void pickDate('start')}
                  />
                </div>
                {closeButton(() => c.closeDateSection('start'), t('close'))}
              </div>
              {c.isStartEndDateValid ? null : (
                <span style={errorText}>{t('startDateFieldErrorValidation')}</span>
              )}
            </div>
          ) : null}
          {c.hasEndDate ? (
            <div style={ZqLayout.column}>
              <span style={ZqStyleText.appHeader}>{t('endDate')}</span>
              <div style={{ ...ZqLayout.row, gap: ZqSpace.md }}>
                <div style={ZqLayout.fill}>
                  <ZqLiteDateInput
                    testId="task-end-date"
                    hint={t('selectEndDate')}
                    hintStyle={ZqStyleText.paragraphDisabled}
                    controller={c.endDateController}
                    isValidate={c.isStartEndDateValid}
                    onTap={() => void pickDate('end')}
                  />
                </div>
                {closeButton(() => c.closeDateSection('end'), t('close'))}
              </div>
              {c.isStartEndDateValid ? null : (
                <span style={errorText}>{t('endDateFieldErrorValidation')}</span>
              )}
            </div>
          ) : null}
          {c.hasReward ? (
            <div style={{ ...ZqLayout.column, gap: ZqSpace.md }}>
              <span style={ZqStyleText.appHeader}>{t('rewardType')}</span>
              <div style={{ ...ZqLayout.row, gap: ZqSpace.md }}>
                <div style={ZqLayout.fill}>
                  <ZqLiteDropdownInput
                    items={rewardLabels}
                    value={rewardLabels[0]}
                    hint={rewardLabels[0] ?? ''}
                    onChanged={(value) => {
                      if (value !== rewardLabels[0]) void showComingSoon();
                    }}
                  />
                </div>
                {closeButton(() => c.closeSection('reward'), t('close'))}
              </div>
              <span style={ZqStyleText.paragraphPrimary}>{t('textReward')}</span>
              <ZqLiteFormInput
                testId="task-reward-input"
                contentPadding={padSym(15, 12)}
                controller={c.rewardController}
                hintText={t('insertTextReward')}
                maxLines={3}
              />
            </div>
          ) : null}
          {c.hasDescription ? (
            <div style={{ ...ZqLayout.column, gap: ZqSpace.md }}>
              <span style={ZqStyleText.appHeader}>{t('desc')}</span>
              <div style={{ ...ZqLayout.row, gap: ZqSpace.md, alignItems: 'flex-start' }}>
                <div style={ZqLayout.fill}>
                  <ZqLiteFormInput
                    testId="task-description-input"
                    contentPadding={padSym(15, 12)}
                    controller={c.descriptionController}
                    hintText={t('desc')}
                    maxLines={5}
                  />
                </div>
                {closeButton(() => c.closeSection('description'), t('close'))}
              </div>
            </div>
          ) : null}
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: ZqSpace.base }}>
            {c.hasStartDate ? null : (
              <ZqPillButton
                testId="add-start-date"
                enableBorder={false}
                text={t('addStartDate')}
                onPressed={() => c.showSection('start')}
              />
            )}
            {c.hasEndDate ? null : (
              <ZqPillButton
                testId="add-end-date"
                enableBorder={false}
                text={t('addEndDate')}
                onPressed={() => c.showSection('end')}
              />
            )}
            {c.hasReward ? null : (
              <ZqPillButton
                testId="add-reward"
                enableBorder={false}
                text={t('addReward')}
                onPressed={() => c.showSection('reward')}
              />
            )}
            {c.hasDescription ? null : (
              <ZqPillButton
                testId="add-description"
                enableBorder={false}
                text={t('addDescription')}
                onPressed={() => c.showSection('description')}
              />
            )}
          </div>
          <ZqPrimaryButton
            testId="save-task-button"
            buttonStyle={Button3dStyle.blue}
            width={Number.POSITIVE_INFINITY}
            height={44}
            onPressed={c.isButtonLoad ? undefined : () => void submit()}
            child={
              c.isButtonLoad ? (
                <Spinner size={22} color={ZqPalette.white} />
              ) : (
                <span style={ZqStyleText.buttonDescriptionPrimaryWhite}>
                  {t(editing ? 'save' : 'create')}
                </span>
              )
            }
          />
        </div>
      }
    />
  );
});
