/** Second-generation leaderboards of the goal service and the sales leaderboard. */
import { DEMO_COMPANY_ID, HARBOUR_COMPANY_ID } from './companies';

export type DemoV4Interval = 'Daily' | 'Monthly' | 'Quarterly' | '4 Months' | '6 Months' | 'Yearly';

export interface DemoV4BoardSeed {
  id: number;
  companyId: number;
  module: 'goal' | 'sales';
  title: string;
  description: string;
  interval: DemoV4Interval;
  moduleInterval: 'All' | DemoV4Interval;
  /** Goal: "%"; sales: "qty", "day" or the company's money prefix. */
  targetType: string;
  /** How many of the company's people are ranked, by id; `EVERYONE` ranks them all. */
  people: number;
  /** Only these e-mails take part (the rest of the company is not ranked). */
  participants?: string[];
}

const EVERYONE = Number.POSITIVE_INFINITY;

const goal = (
  id: number,
  title: string,
  moduleInterval: DemoV4BoardSeed['moduleInterval'],
  interval: DemoV4Interval,
  people: number,
): DemoV4BoardSeed => ({
  id,
  companyId: DEMO_COMPANY_ID,
  module: 'goal',
  title,
  description: `Ranked by the completion rate of ${moduleInterval.toLowerCase()} goals over the ${interval.toLowerCase()} period.`,
  interval,
  moduleInterval,
  targetType: '%',
  people,
});

const sales = (
  id: number,
  title: string,
  moduleInterval: DemoV4BoardSeed['moduleInterval'],
  interval: DemoV4Interval,
  targetType: string,
  people: number,
  participants?: string[],
): DemoV4BoardSeed => ({
  id,
  companyId: DEMO_COMPANY_ID,
  module: 'sales',
  title,
  description: `Ranked by ${targetType === 'qty' ? 'units sold' : targetType === 'day' ? 'selling days' : 'sales value'} over the ${interval.toLowerCase()} period.`,
  interval,
  moduleInterval,
  targetType,
  people,
  participants,
});

// Ten goal leaderboards (the dashboard's row shows nine and leaves the tenth slot empty) and eleven
// sales ones (nine cards and the see-more link). The first goal board is the goal module's own leaderboard tab.
export const leaderboardV4Seeds: DemoV4BoardSeed[] = [
  goal(9401, 'Monthly Goal Stars', 'Monthly', 'Monthly', EVERYONE),
  goal(9402, 'Goal Champions of the Year', 'Monthly', 'Yearly', EVERYONE),
  goal(9403, 'Daily Goal Sprint', 'Daily', 'Daily', EVERYONE),
  goal(9404, 'Daily Goals, Month by Month', 'Daily', 'Monthly', EVERYONE),
  goal(9405, 'Daily Goals of the Year', 'Daily', 'Yearly', EVERYONE),
  goal(9406, 'Quarterly Goal Masters', 'Quarterly', 'Quarterly', EVERYONE),
  goal(9407, 'Quarterly Goals of the Year', 'Quarterly', 'Yearly', EVERYONE),
  goal(9408, 'All Goals This Month', 'All', 'Monthly', EVERYONE),
  goal(9409, 'All Goals This Year', 'All', 'Yearly', EVERYONE),
  goal(9410, 'Monthly Goal Stars (Team Leads)', 'Monthly', 'Monthly', 14),
  sales(9501, 'Top Sellers by Value', 'Monthly', 'Monthly', 'RM ', 40),
  sales(9502, 'Units Sold This Month', 'Monthly', 'Monthly', 'qty', 40),
  sales(9503, 'Selling Days This Month', 'Monthly', 'Monthly', 'day', 40),
  sales(9504, 'Sales Value of the Year', 'Monthly', 'Yearly', 'RM ', EVERYONE),
  sales(9505, 'Daily Sales Dash', 'Daily', 'Daily', 'RM ', 40),
  sales(9506, 'Quarterly Sales Leaders', 'Quarterly', 'Quarterly', 'RM ', 40),
  sales(9507, 'Four-Month Sales Run', '4 Months', '4 Months', 'RM ', 40),
  sales(9508, 'Half-Year Sales Stars', '6 Months', '6 Months', 'RM ', 40),
  sales(9509, 'Sales of the Year', 'Yearly', 'Yearly', 'RM ', 40),
  sales(9510, 'Overall Units of the Year', 'All', 'Yearly', 'qty', 40),
  sales(9511, "Managers' Cup", 'Monthly', 'Monthly', 'RM ', 0, ['farid@demo.test']),
  {
    id: 9601,
    companyId: HARBOUR_COMPANY_ID,
    module: 'goal',
    title: 'Harbour Goal Board',
    description: 'Goal completion of the month.',
    interval: 'Monthly',
    moduleInterval: 'Monthly',
    targetType: '%',
    people: EVERYONE,
  },
];
