// The rest of each company's people: enough of them, across departments, that the people tab pages
// and rankings, groups and pickers fill. They sign in with "demo1234" as the demo accounts do.
import { DEMO_COMPANY_ID, HARBOUR_COMPANY_ID, LANTERN_COMPANY_ID, SINAR_COMPANY_ID } from './companies';
import type { DemoRole, DemoUser } from './types';

/**
 * Positional, so the order of the values matters: swapping the two numbers or two of the texts
 * still compiles. The id does more than identify the person, since person derives the contact
 * details, dates and level from it.
 */
type Row = [
  id: number,
  departmentId: number,
  firstName: string,
  lastName: string,
  gender: 'M' | 'F',
  job: string,
];

/** "demo1234". */
export const DEMO_PASSWORD_HASH =
  'scrypt$16384$8$1$jP27iK0h6pQC4oZpTXXOiQ$8ZphrF7CXWmO0n20ctRW7-SJbvmzRrbWYTN7FNYdVSQ';

/** Who each department's people report to; the two newer departments' heads are among the rows. */
const headOf: Record<number, number> = {
  11: 102,
  12: 105,
  13: 108,
  14: 110,
  15: 113,
  16: 116,
  17: 117,
  21: 202,
  22: 203,
  31: 302,
  32: 302,
  41: 402,
};
/**
 * People here report to someone other than their department's entry in headOf. Without this, 116,
 * 117 and 302 would be their own managers, because headOf names them for the departments they sit
 * in.
 */
const managers = new Set([116, 117, 302]);
/** Lantern Bakery's and Sinar Kopitiam's owners. */
const employers = new Set([303, 402]);
/** A business partner working beside the staff, so the people tab shows the partner chip. */
const partners = new Set([120]);
/**
 * Each company passed to person needs an entry. The Record type hides a missing one, and the
 * address would then end in "undefined".
 */
const domains: Record<number, string> = {
  [DEMO_COMPANY_ID]: 'demo.test',
  [HARBOUR_COMPANY_ID]: 'harbour.test',
  [LANTERN_COMPANY_ID]: 'lantern.test',
  [SINAR_COMPANY_ID]: 'sinar.test',
};

/**
 * Changing an id here also changes that person's phone number, birthday, hiring month and level,
 * and the lookups in managers and partners. The heads of departments 11 to 15 are not among these
 * rows, so their ids appear just in headOf.
 */
const demoRows: Row[] = [
  [116, 16, 'Rosnah', 'Yusof', 'F', 'Customer Service Manager'],
  [117, 17, 'Kelvin', 'Teo', 'M', 'IT Manager'],
  [118, 11, 'Arif', 'Hakim', 'M', 'Sales Executive'],
  [119, 11, 'Bee Leng', 'Ooi', 'F', 'Sales Executive'],
  [120, 11, 'Suresh', 'Pillai', 'M', 'Channel Partner'],
  [121, 11, 'Hannah', 'Goh', 'F', 'Sales Coordinator'],
  [122, 11, 'Zulkifli', 'Omar', 'M', 'Sales Executive'],
  [123, 11, 'Wei Jie', 'Lau', 'M', 'Account Executive'],
  [124, 11, 'Kavitha', 'Rao', 'F', 'Sales Executive'],
  [125, 11, 'Irwan', 'Salleh', 'M', 'Sales Trainee'],
  [126, 12, 'Yong', 'Chin', 'M', 'Store Keeper'],
  [127, 12, 'Fatimah', 'Ali', 'F', 'Operations Executive'],
  [128, 12, 'Ganesh', 'Muthu', 'M', 'Driver'],
  [129, 12, 'Melissa', 'Chua', 'F', 'Purchasing Executive'],
  [130, 12, 'Hakimi', 'Roslan', 'M', 'Warehouse Assistant'],
  [131, 12, 'Shu Fen', 'Khoo', 'F', 'Inventory Analyst'],
  [132, 12, 'Azman', 'Shukor', 'M', 'Forklift Operator'],
  [133, 13, 'Alicia', 'Yap', 'F', 'Social Media Executive'],
  [134, 13, 'Darren', 'Soh', 'M', 'Graphic Designer'],
  [135, 13, 'Nabila', 'Hussin', 'F', 'Brand Executive'],
  [136, 13, 'Vikram', 'Singh', 'M', 'Events Executive'],
  [137, 13, 'Elaine', 'Chong', 'F', 'Copywriter'],
  [138, 14, 'Raymond', 'Leong', 'M', 'Accounts Executive'],
  [139, 14, 'Syafiqah', 'Rahim', 'F', 'Accounts Assistant'],
  [140, 14, 'Anand', 'Krishnan', 'M', 'Financial Analyst'],
  [141, 14, 'Joanne', 'Low', 'F', 'Payroll Executive'],
  [142, 14, 'Faizal', 'Hamzah', 'M', 'Credit Controller'],
  [143, 15, 'Lydia', 'Tan', 'F', 'Recruiter'],
  [144, 15, 'Hisham', 'Daud', 'M', 'Training Executive'],
  [145, 15, 'Meera', 'Das', 'F', 'HR Assistant'],
  [146, 15, 'Jun Hao', 'Ng', 'M', 'Payroll Assistant'],
  [147, 16, 'Aina', 'Mokhtar', 'F', 'Customer Service Executive'],
  [148, 16, 'Benjamin', 'Kok', 'M', 'Customer Service Executive'],
  [149, 16, 'Sharmila', 'Devi', 'F', 'Call Centre Agent'],
  [150, 16, 'Khairul', 'Anuar', 'M', 'Call Centre Agent'],
  [151, 16, 'Pei Shan', 'Lee', 'F', 'Customer Care Lead'],
  [152, 16, 'Ramesh', 'Nair', 'M', 'Returns Officer'],
  [153, 17, 'Azura', 'Kamal', 'F', 'Systems Analyst'],
  [154, 17, 'Eugene', 'Tay', 'M', 'Software Developer'],
  [155, 17, 'Haziq', 'Firdaus', 'M', 'IT Support'],
  [156, 17, 'Grace', 'Wong', 'F', 'Network Engineer'],
  [157, 17, 'Mohan', 'Raj', 'M', 'Database Administrator'],
  [158, 11, 'Qistina', 'Amran', 'F', 'Sales Executive'],
  [159, 12, 'Tommy', 'Yeoh', 'M', 'Logistics Assistant'],
  [160, 13, 'Umairah', 'Zaki', 'F', 'Marketing Assistant'],
  [161, 14, 'Xavier', 'Lim', 'M', 'Accounts Trainee'],
];

/**
 * These ids stay below 300, so the addresses are built from both names: row 205 becomes wenqi.foo,
 * the form the commission seeds use to refer to this person.
 */
const harbourRows: Row[] = [
  [204, 21, 'Ahmad', 'Tarmizi', 'M', 'Shipping Coordinator'],
  [205, 21, 'Wen Qi', 'Foo', 'F', 'Customs Clerk'],
  [206, 22, 'Rajesh', 'Menon', 'M', 'Trader'],
  [207, 22, 'Sofia', 'Chan', 'F', 'Trade Analyst'],
  [208, 22, 'Imran', 'Latif', 'M', 'Junior Trader'],
];

// Lena (lena@lantern.test) is the basic view's demo account; Omar runs the shop floor for Grace.
const lanternRows: Row[] = [
  [301, 31, 'Lena', 'Marquez', 'F', 'Barista'],
  [302, 31, 'Omar', 'Haziq', 'M', 'Shop Manager'],
  [303, 32, 'Grace', 'Loh', 'F', 'Owner'],
  [304, 32, 'Bakar', 'Sulaiman', 'M', 'Baker'],
  [305, 32, 'Yin', 'Tham', 'F', 'Pastry Chef'],
  [306, 31, 'Dev', 'Anand', 'M', 'Cashier'],
  [307, 31, 'Sarah', 'Ong', 'F', 'Barista'],
];

// Siti (siti@sinar.test) is the lite app's demo account.
const sinarRows: Row[] = [
  [401, 41, 'Siti', 'Rahman', 'F', 'Cashier'],
  [402, 41, 'Hakim', 'Yusof', 'M', 'Owner'],
  [403, 41, 'Farah', 'Chow', 'F', 'Barista'],
];

/**
 * Pads to two digits and leaves longer numbers as they are, which keeps months and days in a
 * fixed-width date.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Expands a row into a full user with no randomness, so the same row gives the same user at each
 * start. The remainders keep dates valid: days run from 1 to 27, which exist in every month, birth
 * years from 80 to 99 and hiring years from 12 to 24. For id 118 the birthday gets year 98, month
 * 11 and day 11, the hiring date year 13 and month 3, and the level is 7.
 */
function person([id, departmentId, firstName, lastName, gender, job]: Row, companyId: number): DemoUser {
  // Also steers managerId, where the order of the tests matters: employers get null, 302 gets 303,
  // other managers get 113, and the rest take their department's head, so 118 in department 11
  // gets 102.
  const manager = managers.has(id);
  // Tested before the manager and department rules. Otherwise 402 would report to itself through
  // headOf, and 303 to 302, who reports back to 303.
  const employer = employers.has(id);
  // Above 300 the address is the first name alone, so first names must differ within those
  // companies and hold no spaces, which are stripped in the other branch alone.
  const slug =
    id > 300 ? firstName.toLowerCase() : `${firstName}.${lastName}`.toLowerCase().replace(/\s+/g, '');
  // Being a partner changes the role title and not this role: 120 is still an employee here.
  const role: DemoRole = employer ? 'admin' : manager ? 'manager' : 'employee';
  return {
    id,
    companyId,
    departmentId,
    personId: id,
    email: `${slug}@${domains[companyId]}`,
    passwordHash: DEMO_PASSWORD_HASH,
    firstName,
    lastName,
    gender: gender === 'M' ? 'Male' : 'Female',
    phoneNumber: `+6012${String(3456000 + id).padStart(7, '0')}`,
    birthday: `19${80 + (id % 20)}-${pad((id % 12) + 1)}-${pad((id % 27) + 1)}`,
    roleTitle: employer ? 'Employer' : manager ? 'Manager' : partners.has(id) ? 'Partner' : 'Staff',
    position: job,
    hiredDate: `20${pad(12 + (id % 13))}-${pad(((id * 5) % 12) + 1)}-01`,
    role,
    managerId: employer ? null : id === 302 ? 303 : manager ? 113 : headOf[departmentId],
    aeu: `u${id.toString(36)}${(id * 7919).toString(36)}`,
    expLevel: (id % 7) + 1,
    allowStaffUpdateName: companyId !== HARBOUR_COMPANY_ID,
    analytics: true,
    policyAgreed: true,
  };
}

/**
 * Built once when the module loads, so the sets, domains and pad that person reads must be
 * declared above this point. The company comes from the list a row sits in, not from the row: a
 * row put in the wrong list gets that list's company and mail domain, whatever its department.
 */
export const colleagues: DemoUser[] = [
  ...demoRows.map((row) => person(row, DEMO_COMPANY_ID)),
  ...harbourRows.map((row) => person(row, HARBOUR_COMPANY_ID)),
  ...lanternRows.map((row) => person(row, LANTERN_COMPANY_ID)),
  ...sinarRows.map((row) => person(row, SINAR_COMPANY_ID)),
];
