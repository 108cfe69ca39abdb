/** Leaderboard seed: the boards of each company, the colleagues that fill their rankings, and pins. */
import { DEMO_COMPANY_ID, HARBOUR_COMPANY_ID } from './companies';

export type DemoInterval =
  'Daily' | 'Weekly' | 'Monthly' | 'Quarterly' | '4 Months' | '6 Months' | 'Yearly' | 'Century';

export interface DemoBoardSeed {
  id: number;
  companyId: number;
  /** The module code of its group entry: the ranking path's segment. */
  itemModule: string;
  /** The module name the headline carries. */
  module: string;
  group: string;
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

const year = new Date().getFullYear();

export const leaderboardSeeds: DemoBoardSeed[] = [
  {
    id: 9101,
    companyId: DEMO_COMPANY_ID,
    itemModule: 'goal',
    module: 'zuvoGoal',
    group: 'Goal',
    leaderboardClass: 'goalmonthlybymonth',
    title: 'Monthly by Month',
    description: 'Ranked by monthly goal completion rate of the month.',
    interval: 'Monthly',
    startDate: `${year - 2}-01-01`,
    endDate: '',
    newZuvo: true,
    label: '%',
    scale: 120,
    placements: { 'amira@demo.test': 1, 'farid@demo.test': 6 },
  },
  {
    id: 9102,
    companyId: DEMO_COMPANY_ID,
    itemModule: 'goal',
    module: 'zuvoGoal',
    group: 'Goal',
    leaderboardClass: 'goaldailybytoday',
    title: 'Daily by Day',
    description: 'Ranked by daily goal completion rate of the day.',
    interval: 'Daily',
    startDate: `${year - 1}-01-01`,
    endDate: `${year + 1}-12-31`,
    newZuvo: true,
    label: '%',
    scale: 100,
    placements: { 'amira@demo.test': 136 },
  },
  {
    id: 9103,
    companyId: DEMO_COMPANY_ID,
    itemModule: 'goal',
    module: 'zuvoGoal',
    group: 'Goal',
    leaderboardClass: 'goalweeklybymonth',
    title: 'Weekly by Month',
    description: 'Ranked by weekly average goal completion rate of the month.',
    interval: 'Weekly',
    startDate: `${year - 1}-01-01`,
    endDate: '',
    newZuvo: true,
    label: '%',
    scale: 100,
    placements: { 'amira@demo.test': 12 },
  },
  {
    id: 9104,
    companyId: DEMO_COMPANY_ID,
    itemModule: 'goal',
    module: 'zuvoGoal',
    group: 'Goal',
    leaderboardClass: 'goalyearlybyyear',
    title: 'Monthly by Year',
    description: 'Ranked by monthly average goal completion rate of the year.',
    interval: 'Yearly',
    startDate: `${year - 3}-01-01`,
    endDate: '',
    newZuvo: true,
    label: '%',
    scale: 100,
    placements: { 'amira@demo.test': 4 },
  },
  {
    id: 9105,
    companyId: DEMO_COMPANY_ID,
    itemModule: 'goal',
    module: 'zuvoGoal',
    group: 'Goal',
    leaderboardClass: 'goalquarterly',
    title: 'Goal Champions of the Quarter',
    description: 'Ranked by goal completion rate of the quarter.',
    interval: 'Quarterly',
    startDate: `${year - 1}-01-01`,
    endDate: '',
    label: '%',
    scale: 100,
  },
  {
    id: 9106,
    companyId: DEMO_COMPANY_ID,
    itemModule: 'goal',
    module: 'zuvoGoal',
    group: 'Goal',
    leaderboardClass: 'goaltriannual',
    title: 'Goal Sprint of Four Months',
    description: 'Ranked by goal completion rate of the four months.',
    interval: '4 Months',
    startDate: `${year - 1}-01-01`,
    endDate: '',
    label: '%',
    scale: 100,
  },
  {
    id: 9107,
    companyId: DEMO_COMPANY_ID,
    itemModule: 'goal',
    module: 'zuvoGoal',
    group: 'Goal',
    leaderboardClass: 'goalbiannual',
    title: 'Goal Stars of the Half Year',
    description: 'Ranked by goal completion rate of the half year.',
    interval: '6 Months',
    startDate: `${year - 1}-01-01`,
    endDate: '',
    label: '%',
    scale: 100,
  },
  {
    id: 9111,
    companyId: DEMO_COMPANY_ID,
    itemModule: 'personal',
    module: 'zuvoSales',
    group: 'Sales',
    leaderboardClass: 'personalmonthlybymonthmyr',
    title: 'Monthly MYR by Month',
    description: 'Ranked by monthly sales (target type = myr) of the month.',
    interval: 'Monthly',
    startDate: `${year - 1}-01-01`,
    endDate: '',
    label: '$',
    scale: 40000,
    placements: { 'amira@demo.test': 23 },
  },
  {
    id: 9112,
    companyId: DEMO_COMPANY_ID,
    itemModule: 'personal',
    module: 'zuvoSales',
    group: 'Sales',
    leaderboardClass: 'personaldailybytodayqty',
    title: 'Daily QTY by Day',
    description: 'Ranked by daily sales (target type = quantity) of the day.',
    interval: 'Daily',
    reverse: true,
    startDate: `${year - 1}-01-01`,
    endDate: '',
    label: 'Points',
    scale: 60,
  },
  {
    id: 9121,
    companyId: DEMO_COMPANY_ID,
    itemModule: 'set',
    module: 'zuvoTeam',
    group: 'Team',
    leaderboardClass: 'setmonthlybymonthmyr',
    title: 'Monthly MYR by Month',
    description: 'Ranked by monthly team (target type = myr) of the month.',
    interval: 'Monthly',
    startDate: `${year - 1}-01-01`,
    endDate: '',
    label: '$',
    scale: 150000,
    teams: true,
  },
  {
    id: 9131,
    companyId: DEMO_COMPANY_ID,
    itemModule: 'leave',
    module: 'zuvoLeave',
    group: 'Leave',
    leaderboardClass: 'workingstreak',
    title: 'Highest Working Streak',
    description:
      'Ranked by number of days continuously working without taking any leave. The streak (days) will be refreshed every year which depends on leave type.',
    interval: 'Century',
    startDate: `${year - 5}-01-01`,
    endDate: `${year + 1}-12-31`,
    label: 'Day(s)',
    scale: 200,
    placements: { 'amira@demo.test': 40 },
  },
  {
    id: 9141,
    companyId: DEMO_COMPANY_ID,
    itemModule: 'knowledgebase',
    module: 'zuvoKnowledge',
    group: 'Knowledge',
    leaderboardClass: 'contributemonth',
    title: 'Contributor of the Month',
    description: 'Ranked by user who contribute knowledge post the most of the month.',
    interval: 'Monthly',
    startDate: `${year - 1}-01-01`,
    endDate: '',
    label: 'Post(s)',
    scale: 12,
  },
  {
    id: 9151,
    companyId: DEMO_COMPANY_ID,
    itemModule: 'challenge',
    module: 'zuvoChallenge',
    group: 'Challenge',
    leaderboardClass: 'challengeyear',
    title: 'Challenge Winner of the Year',
    description: 'Ranked by user who won most challenges of the year.',
    interval: 'Yearly',
    startDate: `${year - 2}-01-01`,
    endDate: '',
    label: 'Win',
    scale: 9,
  },
  {
    id: 9201,
    companyId: HARBOUR_COMPANY_ID,
    itemModule: 'goal',
    module: 'zuvoGoal',
    group: 'Goal',
    leaderboardClass: 'goalmonthlybymonth',
    title: 'Monthly by Month',
    description: 'Ranked by monthly goal completion rate of the month.',
    interval: 'Monthly',
    startDate: `${year - 1}-01-01`,
    endDate: '',
    newZuvo: true,
    label: '%',
    scale: 100,
  },
];

/** Ranked people per board: the company's own users, then generated colleagues up to this count. */
export const RANKED_PEOPLE = 250;
export const RANKED_TEAMS = 30;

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
