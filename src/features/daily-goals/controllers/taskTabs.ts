// The status filter each of the four list tabs keeps.
import i18next from 'i18next';
import type { GoalTaskController } from './GoalTaskController';

function filterOf(c: GoalTaskController, tab: number): string {
  return (
    [c.allTaskFilter, c.overdueTaskFilter, c.upcomingTaskFilter, c.completedTaskFilter][tab] ??
    c.allTaskFilter
  );
}

/** The index in the status options of the filter the tab keeps; the first option when unknown. */
export function selectedStatusIndex(c: GoalTaskController, tabIndex: number): number {
  return Math.max(c.taskStatusOptions.indexOf(filterOf(c, tabIndex)), 0);
}

/** Takes the option shown as `label` as the current tab's filter. */
export function setSelectedTaskStatus(c: GoalTaskController, label: string): void {
  const key = c.taskStatusOptions.find((option) => i18next.t(option) === label);
  if (key === undefined) return;
  switch (c.currentTabIndex) {
    case 1:
      c.overdueTaskFilter = key;
      break;
    case 2:
      c.upcomingTaskFilter = key;
      break;
    case 3:
      c.completedTaskFilter = key;
      break;
    default:
      c.allTaskFilter = key;
  }
}
