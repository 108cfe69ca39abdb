import { companies, departments } from './companies';
import { remarks } from './remarks';
import type { DemoCompany, DemoDepartment, DemoRemark, DemoUser } from './types';
import { users } from './users';

export interface DemoSeed {
  companies: DemoCompany[];
  departments: DemoDepartment[];
  users: DemoUser[];
  remarks: DemoRemark[];
}

/** A deep copy of the seed data, so every platform starts from the same state. */
export function seedData(): DemoSeed {
  return structuredClone({ companies, departments, users, remarks });
}

export { DEMO_COMPANY_ID, HARBOUR_COMPANY_ID, moduleKeys } from './companies';
export type * from './types';
