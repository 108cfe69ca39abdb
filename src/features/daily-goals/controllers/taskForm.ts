// The create and edit form's optional sections: dates, reward and description.
import { ZqDate } from '@/ui/utils/date';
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
