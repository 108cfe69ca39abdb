import { companies, departments } from './companies';
import { type DemoDataSet, largePeople } from './large';
import { remarks } from './remarks';
import type { DemoCompany, DemoDepartment, DemoRemark, DemoUser } from './types';
import { users } from './users';

export interface DemoSeed {
  companies: DemoCompany[];
  departments: DemoDepartment[];
  users: DemoUser[];
  remarks: DemoRemark[];
  /** The large set adds long lists to the same accounts. */
  dataSet: DemoDataSet;
}

/** A deep copy of the seed data, so every platform starts from the same state. */
export function seedData(dataSet: DemoDataSet = 'normal'): DemoSeed {
  const people = dataSet === 'large' ? [...users, ...largePeople()] : users;
  return { ...structuredClone({ companies, departments, users: people, remarks }), dataSet };
}

export { DEMO_COMPANY_ID } from './companies';
export type {} from './large';
export type * from './types';
