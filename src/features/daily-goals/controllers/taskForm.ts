// The create and edit form's optional sections: dates, reward and description.
import i18next from 'i18next';
import { runInAction } from 'mobx';
import { User } from '@/core/models';
import { ZqDate } from '@/ui/utils/date';
import { GoalTask } from '../models/GoalTask';
import type { GoalTaskController } from './GoalTaskController';

export type FormSection = 'start' | 'end' | 'reward' | 'description';

/** A picked date, shown "d MMM yyyy"; the order flags follow. */
export function setDate(c: GoalTaskController, which: 'start' | 'end', date: Date): void {
  const text = ZqDate.dFDateAbbrMonthYear.format(date);
  if (which === 'start') {
    c.selectedStartDate = date;
    c.startDateController.setText(text);
  } else {
    c.selectedEndDate = date;
    c.endDateController.setText(text);
  }
  c.checkIfStartEndDateValid();
}

export function closeDateSection(c: GoalTaskController, which: 'start' | 'end'): void {
  if (which === 'start') {
    c.hasStartDate = false;
    c.isStartDateValid = true;
    c.startDateController.clear();
    c.selectedStartDate = undefined;
  } else {
    c.hasEndDate = false;
    c.isEndDateValid = true;
    c.endDateController.clear();
    c.selectedEndDate = undefined;
  }
}

export function showSection(c: GoalTaskController, section: FormSection): void {
  if (section === 'start') c.hasStartDate = true;
  else if (section === 'end') c.hasEndDate = true;
  else if (section === 'reward') c.hasReward = true;
  else c.hasDescription = true;
}

export function closeSection(c: GoalTaskController, section: 'reward' | 'description'): void {
  if (section === 'reward') {
    c.hasReward = false;
    c.rewardController.clear();
  } else {
    c.hasDescription = false;
    c.descriptionController.clear();
  }
}

/**
 * The description field's text, written into the open task as well: removing the assignee of a task
 * being edited resends the task's own values, and the description it sends is the one typed.
 */
export function setDescription(c: GoalTaskController, text: string): void {
  const task = new GoalTask().clone(c.selectedGoalTask);
  task.goalTaskDesc = text;
  c.selectedGoalTask = task;
}

/** The reward kinds by index, translated. */
export const rewardTypeOptions = (): Record<number, string> => ({
  0: i18next.t('textReward'),
  1: i18next.t('zuvoReward'),
  2: i18next.t('zuvoBank'),
  3: i18next.t('VAD'),
});

export function setAssignee(c: GoalTaskController, id: number, name: string, picture: string): void {
  runInAction(() => {
    c.assigneeId = id;
    c.assigneeName = name;
    c.assigneeUser = new User({ id, name, profileImg: picture });
  });
}
