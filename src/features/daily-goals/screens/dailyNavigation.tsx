/*
 * Opens the daily goal pages by pushing each on the app shell under a route name equal to its
 * component's name; callers get back what pushPage returns.
 */
import { appShell } from '@/core/shell';
import { DailyGoalDetailsPage } from './DailyGoalDetailsPage';
import { DailyGoalListPage } from './DailyGoalListPage';
import { DailyGoalRemarkView, type DailyGoalRemarkViewProps } from './DailyGoalRemarkView';

export const openDailyGoals = () => appShell().pushPage(() => <DailyGoalListPage />, 'DailyGoalListPage');

export const openDailyGoalDetails = () =>
  appShell().pushPage(() => <DailyGoalDetailsPage />, 'DailyGoalDetailsPage');

/**
 * The props are captured when this is called and spread on the page.
 */
export const openRemarks = (props: DailyGoalRemarkViewProps) =>
  appShell().pushPage(() => <DailyGoalRemarkView {...props} />, 'DailyGoalRemarkView');
