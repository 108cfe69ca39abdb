import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { registry } from '@/platform/registry';
import { ZQLiteCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { Spinner } from '@/ui/dialogs/Dialogs';
import { ZQLiteMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqPalette, ZqSpace, ZqStyleText } from '@/ui/theme';
import { ZqDate } from '@/ui/utils/date';
import { GoalTaskController } from '../controllers/GoalTaskController';
import type { TaskSourceMessage } from '../controllers/taskActions';
import { isPastEndDate, TaskTab } from '../models/taskRules';
import {
  AddSectionPills,
  AssigneeSection,
  DateSection,
  DescriptionSection,
  RewardSection,
  TitleSection,
} from './createTaskSections';

export interface CreateTaskPageProps {
  taskId?: string;
  goalTaskTitle?: string;
  /** The chat message (or the thread's parent) the task is made from. */
  message?: TaskSourceMessage;
  channelType?: unknown;
  fromDialogTask?: boolean;
}

/** "d MMM yyyy" of a date field as the server takes it, "yyyy-MM-dd"; "" for an empty field. */
function sendDate(text: string): string {
  const date = text === '' ? null : ZqDate.dFDateAbbrMonthYear.tryParse(text);
  return date ? ZqDate.dFYearMonthDate.format(date) : '';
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
    // Whatever the mode: a task's details under the form get their actions and names back.
    void c.initDetailPage(taskId, { shouldUpdate: false });
    appShell().pop(false);
  };
  const submit = async () => {
    if (!c.validateBeforeSend()) return;
    const startDate = sendDate(c.startDateController.text);
    const endDate = sendDate(c.endDateController.text);
    const fields = {
      title: c.titleController.text,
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
      // A refused create keeps the page and what was typed, so the user can mend it and try again.
      if (!ok) return;
      if (isPastEndDate(endDate)) c.tabController.animateTo(TaskTab.overdue);
      c.popToTaskList();
      c.disposeCreateTaskPage();
      return;
    }
    const ok = await c.editGoalTask(taskId, fields, { assignee: c.assigneeId });
    // A refused save keeps the page and the edits, rather than dropping them under the details page.
    if (!ok) return;
    c.popToTaskList();
    c.disposeCreateTaskPage();
  };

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
          <TitleSection c={c} />
          <AssigneeSection c={c} editing={editing} />
          <DateSection c={c} which="start" />
          <DateSection c={c} which="end" />
          <RewardSection c={c} />
          <DescriptionSection c={c} />
          <AddSectionPills c={c} />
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
