/** Leaderboard seed: the boards of each company, the colleagues that fill their rankings, and pins. */
import { DEMO_COMPANY_ID, HARBOUR_COMPANY_ID, LANTERN_COMPANY_ID } from './companies';

/**
 * Values are exact strings, spaces included, so code that switches on an interval must spell '4
 * Months' this way. Only the working streak uses 'Century'.
 */
export type DemoInterval =
  'Daily' | 'Weekly' | 'Monthly' | 'Quarterly' | '4 Months' | '6 Months' | 'Yearly' | 'Century';

/**
 * BoardKind and BoardOwn are both derived from this type, and board() joins them back into it. A
 * new required field lands in BoardKind through Omit, so every kind literal must supply it and
 * board() must copy it before the code compiles; a new optional field is dropped silently unless
 * board() copies it.
 */
export interface DemoBoardSeed {
  /**
   * Unique across all companies, since pinSeeds refers to a board by this id alone. The hundreds
   * follow the company: 91xx demo, 92xx Harbour, 93xx Lantern.
   */
  id: number;
  companyId: number;
  /** The module code of its group entry: the ranking path's segment. */
  itemModule: string;
  /** The module name the headline carries. */
  module: string;
  group: string;
  /**
   * Occurs once per company in this list. 'goalmonthlybymonth' appears in all three companies, so
   * it identifies a board only together with companyId.
   */
  leaderboardClass: string;
  title: string;
  description: string;
  interval: DemoInterval;
  /** Lower scores rank first. */
  reverse?: boolean;
  startDate: string;
  /** Empty: no end. */
  endDate: string;
  /** Listed by the module leaderboard's "new" filter. */
  newZuvo?: boolean;
  /** Unit label of the first attribute. */
  label: '%' | '$' | 'Points' | 'Day(s)' | 'Win' | 'Post(s)';
  /** Score ceiling; scores are whole numbers from 0 to it. */
  scale: number;
  /** Teams rather than people. */
  teams?: boolean;
  /** Where the demo accounts stand, by e-mail: a list position in the current period (0 is first). */
  placements?: Record<string, number>;
}

/**
 * Read once, in local time, when the module loads, so the dates below move with the calendar but
 * stay fixed while the process runs, even past New Year. Loaded in 2026, board 9101 starts on
 * 2024-01-01 and board 9131 runs from 2021-01-01 to 2027-12-31.
 */
const year = new Date().getFullYear();

/** What boards of one kind share in every company that runs them. */
type BoardKind = Omit<
  DemoBoardSeed,
  'id' | 'companyId' | 'module' | 'group' | 'startDate' | 'endDate' | 'placements'
>;

/** What one company's board adds to its kind: a kind's description and score ceiling may differ. */
type BoardOwn = Pick<DemoBoardSeed, 'id' | 'companyId' | 'startDate'> &
  Partial<Pick<DemoBoardSeed, 'endDate' | 'description' | 'scale' | 'placements'>>;

/** The module name and group the headline carries, by the group entry's module code. */
const moduleNames: Record<string, [module: string, group: string]> = {
  goal: ['zuvoGoal', 'Goal'],
  personal: ['zuvoSales', 'Sales'],
  set: ['zuvoTeam', 'Team'],
  leave: ['zuvoLeave', 'Leave'],
  knowledgebase: ['zuvoKnowledge', 'Knowledge'],
  challenge: ['zuvoChallenge', 'Challenge'],
};

/**
 * Joins a shared kind with one company's values into a full record. For description and scale the
 * company's value wins if given: 9101 takes its own scale of 120 over goalMonthly's 100, while
 * 9303 keeps 100. The test is ??, so a scale of 0 or an empty description would also count as
 * given. The flags use truthiness instead, so a false reverse, newZuvo or teams leaves the key out
 * altogether.
 */
function board(kind: BoardKind, own: BoardOwn): DemoBoardSeed {
  // A module code that is absent from moduleNames gives undefined here, and destructuring that
  // throws while the seed list is being built, so the module fails to load. The table is typed by
  // plain string keys, which hides this from the compiler: add the code to moduleNames before
  // using it in a kind.
  const [module, group] = moduleNames[kind.itemModule];
  // Written in one order, the optional keys only where set, as the records were listed.
  return {
    id: own.id,
    companyId: own.companyId,
    itemModule: kind.itemModule,
    module,
    group,
    leaderboardClass: kind.leaderboardClass,
    title: kind.title,
    description: own.description ?? kind.description,
    interval: kind.interval,
    ...(kind.reverse ? { reverse: kind.reverse } : {}),
    startDate: own.startDate,
    endDate: own.endDate ?? '',
    ...(kind.newZuvo ? { newZuvo: kind.newZuvo } : {}),
    label: kind.label,
    scale: own.scale ?? kind.scale,
    ...(kind.teams ? { teams: kind.teams } : {}),
    ...(own.placements ? { placements: own.placements } : {}),
  };
}

/**
 * Shared by boards 9101, 9201 and 9303, so an edit here reaches all three companies, except for
 * the scale, which the demo company overrides.
 */
const goalMonthly: BoardKind = {
  itemModule: 'goal',
  leaderboardClass: 'goalmonthlybymonth',
  title: 'Monthly by Month',
  description: 'Ranked by monthly goal completion rate of the month.',
  interval: 'Monthly',
  newZuvo: true,
  label: '%',
  scale: 100,
};

const goalYearly: BoardKind = {
  itemModule: 'goal',
  leaderboardClass: 'goalyearlybyyear',
  title: 'Monthly by Year',
  description: 'Ranked by monthly average goal completion rate of the year.',
  interval: 'Yearly',
  newZuvo: true,
  label: '%',
  scale: 100,
};

/**
 * Only the description uses period; interval is passed separately and nothing ties the two, so
 * callers must keep them in step, as in 'quarter' with 'Quarterly'. These kinds set no newZuvo, so
 * board() leaves that key off their records.
 */
const goalPeriod = (
  leaderboardClass: string,
  title: string,
  period: string,
  interval: DemoInterval,
): BoardKind => ({
  itemModule: 'goal',
  leaderboardClass,
  title,
  description: `Ranked by goal completion rate of the ${period}.`,
  interval,
  label: '%',
  scale: 100,
});

const workingStreak: BoardKind = {
  itemModule: 'leave',
  leaderboardClass: 'workingstreak',
  title: 'Highest Working Streak',
  description: 'Ranked by number of days continuously working without taking any leave.',
  interval: 'Century',
  label: 'Day(s)',
  scale: 120,
};

/**
 * Without a reverse flag, more days of leave rank higher. The text speaks of this year, and both
 * companies' boards take their dates from thisYear, which closes them on 31 December.
 */
const wellbeing: BoardKind = {
  itemModule: 'leave',
  leaderboardClass: 'wellbeing',
  title: 'Well-being',
  description: 'Ranked by days of leave taken this year to rest and recharge.',
  interval: 'Yearly',
  label: 'Day(s)',
  scale: 14,
};

/**
 * Spread into the company part of the well-being boards, giving both dates at once; loaded in 2026
 * it is 2026-01-01 to 2026-12-31.
 */
const thisYear = { startDate: `${year}-01-01`, endDate: `${year}-12-31` };

/**
 * Unlike goalPeriod, this takes the ceiling from the caller, because post counts grow with the
 * period where a percentage does not: 12 for the month, 60 for the year.
 */
const contributor = (
  leaderboardClass: string,
  title: string,
  period: string,
  interval: DemoInterval,
  scale: number,
): BoardKind => ({
  itemModule: 'knowledgebase',
  leaderboardClass,
  title,
  description: `Ranked by user who contribute knowledge post the most of the ${period}.`,
  interval,
  label: 'Post(s)',
  scale,
});

/**
 * Built when the module loads. Boards are grouped by company but not sorted by id: Lantern's 9303
 * and 9304 come before 9301 and 9302. Placements are zero-based and must stay below the number of
 * ranked entries: Amira's 136 on board 9102 is 137th place out of RANKED_PEOPLE's 250.
 */
export const leaderboardSeeds: DemoBoardSeed[] = [
  board(goalMonthly, {
    id: 9101,
    companyId: DEMO_COMPANY_ID,
    startDate: `${year - 2}-01-01`,
    scale: 120,
    placements: { 'amira@demo.test': 1, 'farid@demo.test': 6 },
  }),
  board(
    {
      itemModule: 'goal',
      leaderboardClass: 'goaldailybytoday',
      title: 'Daily by Day',
      description: 'Ranked by daily goal completion rate of the day.',
      interval: 'Daily',
      newZuvo: true,
      label: '%',
      scale: 100,
    },
    {
      id: 9102,
      companyId: DEMO_COMPANY_ID,
      startDate: `${year - 1}-01-01`,
      endDate: `${year + 1}-12-31`,
      placements: { 'amira@demo.test': 136 },
    },
  ),
  board(
    {
      itemModule: 'goal',
      leaderboardClass: 'goalweeklybymonth',
      title: 'Weekly by Month',
      description: 'Ranked by weekly average goal completion rate of the month.',
      interval: 'Weekly',
      newZuvo: true,
      label: '%',
      scale: 100,
    },
    {
      id: 9103,
      companyId: DEMO_COMPANY_ID,
      startDate: `${year - 1}-01-01`,
      placements: { 'amira@demo.test': 12 },
    },
  ),
  board(goalYearly, {
    id: 9104,
    companyId: DEMO_COMPANY_ID,
    startDate: `${year - 3}-01-01`,
    placements: { 'amira@demo.test': 4 },
  }),
  board(goalPeriod('goalquarterly', 'Goal Champions of the Quarter', 'quarter', 'Quarterly'), {
    id: 9105,
    companyId: DEMO_COMPANY_ID,
    startDate: `${year - 1}-01-01`,
  }),
  board(goalPeriod('goaltriannuallybytriannual', 'Goal Sprint of Four Months', 'four months', '4 Months'), {
    id: 9106,
    companyId: DEMO_COMPANY_ID,
    startDate: `${year - 1}-01-01`,
  }),
  board(goalPeriod('goalbiannual', 'Goal Stars of the Half Year', 'half year', '6 Months'), {
    id: 9107,
    companyId: DEMO_COMPANY_ID,
    startDate: `${year - 1}-01-01`,
  }),
  board(
    {
      itemModule: 'personal',
      leaderboardClass: 'personalmonthlybymonthmyr',
      title: 'Monthly MYR by Month',
      description: 'Ranked by monthly sales (target type = myr) of the month.',
      interval: 'Monthly',
      label: '$',
      scale: 40000,
    },
    {
      id: 9111,
      companyId: DEMO_COMPANY_ID,
      startDate: `${year - 1}-01-01`,
      placements: { 'amira@demo.test': 23 },
    },
  ),
  board(
    {
      itemModule: 'personal',
      leaderboardClass: 'personaldailybytodayqty',
      title: 'Daily QTY by Day',
      description: 'Ranked by daily sales (target type = quantity) of the day.',
      interval: 'Daily',
      reverse: true,
      label: 'Points',
      scale: 60,
    },
    { id: 9112, companyId: DEMO_COMPANY_ID, startDate: `${year - 1}-01-01` },
  ),
  board(
    {
      itemModule: 'set',
      leaderboardClass: 'setmonthlybymonthmyr',
      title: 'Monthly MYR by Month',
      description: 'Ranked by monthly team (target type = myr) of the month.',
      interval: 'Monthly',
      label: '$',
      scale: 150000,
      teams: true,
    },
    { id: 9121, companyId: DEMO_COMPANY_ID, startDate: `${year - 1}-01-01` },
  ),
  board(workingStreak, {
    id: 9131,
    companyId: DEMO_COMPANY_ID,
    description:
      'Ranked by number of days continuously working without taking any leave. The streak (days) will be refreshed every year which depends on leave type.',
    startDate: `${year - 5}-01-01`,
    endDate: `${year + 1}-12-31`,
    scale: 200,
    placements: { 'amira@demo.test': 40 },
  }),
  board(wellbeing, { id: 9132, companyId: DEMO_COMPANY_ID, ...thisYear }),
  board(contributor('knowledgebasemonthly', 'Contributor of the Month', 'month', 'Monthly', 12), {
    id: 9141,
    companyId: DEMO_COMPANY_ID,
    startDate: `${year - 1}-01-01`,
    placements: { 'farid@demo.test': 0 },
  }),
  board(contributor('knowledgebaseyearly', 'Contributor of the Year', 'year', 'Yearly', 60), {
    id: 9142,
    companyId: DEMO_COMPANY_ID,
    startDate: `${year - 1}-01-01`,
    placements: { 'amira@demo.test': 0 },
  }),
  board(
    {
      itemModule: 'challenge',
      leaderboardClass: 'challengeyearly',
      title: 'Challenge Winner of the Year',
      description: 'Ranked by user who won most challenges of the year.',
      interval: 'Yearly',
      label: 'Win',
      scale: 9,
    },
    { id: 9151, companyId: DEMO_COMPANY_ID, startDate: `${year - 2}-01-01` },
  ),
  board(goalMonthly, { id: 9201, companyId: HARBOUR_COMPANY_ID, startDate: `${year - 1}-01-01` }),
  // Lantern Bakery's boards; its goal board is the one the basic view's module leaderboard shows.
  board(goalMonthly, {
    id: 9303,
    companyId: LANTERN_COMPANY_ID,
    startDate: `${year - 1}-01-01`,
    placements: { 'lena@lantern.test': 2 },
  }),
  board(goalYearly, {
    id: 9304,
    companyId: LANTERN_COMPANY_ID,
    startDate: `${year - 1}-01-01`,
    placements: { 'lena@lantern.test': 0 },
  }),
  board(workingStreak, {
    id: 9301,
    companyId: LANTERN_COMPANY_ID,
    startDate: `${year - 3}-01-01`,
    endDate: `${year + 1}-12-31`,
    placements: { 'lena@lantern.test': 1 },
  }),
  board(wellbeing, { id: 9302, companyId: LANTERN_COMPANY_ID, ...thisYear }),
];

/** Ranked people per board: the company's own users, then generated colleagues up to this count. */
export const RANKED_PEOPLE = 250;
/**
 * Applies to boards with teams set. This is three times the ten teamNames, so a bare name cannot
 * label every team uniquely.
 */
export const RANKED_TEAMS = 30;

/**
 * Forty first names and twenty last names give 800 different pairs, more than three times the 250
 * ranked people, so full names need not repeat.
 */
export const colleagueFirstNames = [
  'Adam',
  'Aina',
  'Alya',
  'Amir',
  'Anis',
  'Arif',
  'Aziz',
  'Balqis',
  'Chen',
  'Darren',
  'Deepa',
  'Elaine',
  'Faizal',
  'Fatin',
  'Gopal',
  'Hana',
  'Harith',
  'Ivan',
  'Izzah',
  'Jia Hui',
  'Kavitha',
  'Kumar',
  'Lina',
  'Marcus',
  'Mira',
  'Nadia',
  'Naveen',
  'Oliver',
  'Qistina',
  'Rahman',
  'Sara',
  'Shafiq',
  'Tan',
  'Umar',
  'Vanessa',
  'Wei Jie',
  'Xin Yi',
  'Yusof',
  'Zara',
  'Zul',
];
export const colleagueLastNames = [
  'Abdullah',
  'Chong',
  'Fernandez',
  'Goh',
  'Hashim',
  'Ismail',
  'Krishnan',
  'Lee',
  'Lim',
  'Mohamad',
  'Ng',
  'Omar',
  'Pillai',
  'Rahim',
  'Sim',
  'Teo',
  'Wong',
  'Yap',
  'Yeoh',
  'Zainal',
];
export const teamNames = [
  'Falcons',
  'Orcas',
  'Tigers',
  'Hornbills',
  'Panthers',
  'Comets',
  'Rangers',
  'Voyagers',
  'Titans',
  'Mavericks',
];

/** Pinned leaderboards at start, by e-mail. */
export const pinSeeds: { userEmail: string; leaderboardId: number; name: string }[] = [
  { userEmail: 'amira@demo.test', leaderboardId: 9111, name: 'Monthly MYR by Month' },
];
