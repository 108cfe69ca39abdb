import type { GoalV4FilterArguments, Option } from '../models/Option';

/** What the host of a goal list gives it. */
export interface GoalBodyInputs {
  intervalOption: Option;
  intervalTypes: Option[];
  searchText?: string;
  searchMode: boolean;
  userResultStatusOptions: Option[];
  filterArguments?: GoalV4FilterArguments;
  onTodayVisibility?: (shown: boolean) => void;
  goalId?: string;
}

/** One page load of the goal list. */
export interface PageLoad {
  onRefresh?: boolean;
  showLoading?: boolean;
  forceReset?: boolean;
  search?: string;
  /** A further page to ask for; the one after the last loaded by default. */
  page?: number;
}
