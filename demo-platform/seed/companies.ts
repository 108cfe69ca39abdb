import { type CompanyModuleKey, companyModuleKeys } from '../../src/core/models/CompanyModules';
import type { DemoCompany, DemoDepartment } from './types';

/** The module flags the app knows, in the order it writes them: the app's own list. */
const moduleKeys = companyModuleKeys;

type ModuleKey = CompanyModuleKey;

/** Flags that switch the whole app to another variant rather than add a module. */
const variantKeys: readonly ModuleKey[] = ['moduleSe', 'moduleSe2'];

function flags(on: (key: ModuleKey) => boolean): Record<string, boolean> {
  return Object.fromEntries(moduleKeys.map((key) => [key, on(key)]));
}

const harbourOff: readonly ModuleKey[] = [
  'moduleChat',
  'moduleGoalAdvance',
  'moduleTeamAdvance',
  'moduleVad',
  'moduleGoalBank',
  'moduleLeaderboard',
  'moduleReviewsVisitors',
  'moduleUserClasses',
  'moduleVideoMeeting',
  'moduleDataCollector',
];

export const DEMO_COMPANY_ID = 1;
export const HARBOUR_COMPANY_ID = 2;
export const LANTERN_COMPANY_ID = 3;
export const SINAR_COMPANY_ID = 4;

/** A small bakery on the basic view: what it offers beside the view's own pages. */
const lanternOn: readonly ModuleKey[] = [
  'moduleChat',
  'moduleAnnouncements',
  'moduleAttendance',
  'moduleLeaderboard',
  'moduleLeaves',
  'moduleGeneral',
  'moduleSe2',
];

/** A coffee shop on the lite app: the three-step introduction, then the lite overview. */
const sinarOn: readonly ModuleKey[] = [
  'moduleChat',
  'moduleAnnouncements',
  'moduleAttendance',
  'moduleLeaves',
  'moduleGeneral',
  'moduleSe',
];

export const companies: DemoCompany[] = [
  {
    id: DEMO_COMPANY_ID,
    name: 'Demo Company',
    aet: 'c1d3m0a7',
    modules: flags((key) => !variantKeys.includes(key)),
    mobileAppBasicView: false,
    timeZone: 'Asia/Kuala_Lumpur',
  },
  {
    id: HARBOUR_COMPANY_ID,
    name: 'Harbour Trading',
    aet: 'h4rb0u2t',
    modules: flags((key) => !variantKeys.includes(key) && !harbourOff.includes(key)),
    mobileAppBasicView: false,
    timeZone: 'Asia/Kuala_Lumpur',
  },
  {
    id: LANTERN_COMPANY_ID,
    name: 'Lantern Bakery',
    aet: 'l4nt3rn9',
    modules: flags((key) => lanternOn.includes(key)),
    // The company-wide switch; each person's own setting follows it until changed.
    mobileAppBasicView: true,
    timeZone: 'Asia/Kuala_Lumpur',
  },
  {
    id: SINAR_COMPANY_ID,
    name: 'Sinar Kopitiam',
    aet: 's1n4rk0p',
    modules: flags((key) => sinarOn.includes(key)),
    mobileAppBasicView: false,
    timeZone: 'Asia/Kuala_Lumpur',
  },
];

export const departments: DemoDepartment[] = [
  { id: 11, companyId: DEMO_COMPANY_ID, name: 'Sales', holidayId: 1, workdayId: 1 },
  { id: 12, companyId: DEMO_COMPANY_ID, name: 'Operations', holidayId: 1, workdayId: 1 },
  { id: 13, companyId: DEMO_COMPANY_ID, name: 'Marketing', holidayId: 1, workdayId: 2 },
  { id: 14, companyId: DEMO_COMPANY_ID, name: 'Finance', holidayId: 1, workdayId: 1 },
  { id: 15, companyId: DEMO_COMPANY_ID, name: 'Human Resources', holidayId: 1, workdayId: 1 },
  { id: 16, companyId: DEMO_COMPANY_ID, name: 'Customer Service', holidayId: 1, workdayId: 2 },
  { id: 17, companyId: DEMO_COMPANY_ID, name: 'IT', holidayId: 1, workdayId: 1 },
  { id: 21, companyId: HARBOUR_COMPANY_ID, name: 'Logistics', holidayId: 2, workdayId: 3 },
  { id: 22, companyId: HARBOUR_COMPANY_ID, name: 'Trading Desk', holidayId: 2, workdayId: 3 },
  { id: 31, companyId: LANTERN_COMPANY_ID, name: 'Front of House', holidayId: 1, workdayId: 2 },
  { id: 32, companyId: LANTERN_COMPANY_ID, name: 'Kitchen', holidayId: 1, workdayId: 2 },
  { id: 41, companyId: SINAR_COMPANY_ID, name: 'Counter', holidayId: 1, workdayId: 2 },
];
