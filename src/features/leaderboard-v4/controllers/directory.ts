// The entity service's colleagues, departments and department members, as the filters read them.
import type { EntityAPI } from '@/core/entity/goalEntityAPI';
import { Department, DepartmentUserIds, User } from '@/core/models';

/** The company's colleagues; undefined when they could not be read. */
export async function fetchUsers(api: EntityAPI): Promise<User[] | undefined> {
  try {
    const answer = await api.getUsers();
    let users: User[] | undefined;
    api.getAPIStatus((r) => {
      if (r.result !== undefined && r.result !== null) users = User.listFromJson(r.result);
    }, answer);
    return users;
  } catch (error) {
    console.error('Error getUsers: ', error);
    return undefined;
  }
}

export async function fetchDepartments(api: EntityAPI): Promise<Department[] | undefined> {
  try {
    const answer = await api.getDepartments();
    let departments: Department[] | undefined;
    api.getAPIStatus((r) => {
      if (r.result !== undefined && r.result !== null) departments = new Department().listFromJson(r.result);
    }, answer);
    return departments;
  } catch (error) {
    console.error('Error getDepartmentsAPI: ', error);
    return undefined;
  }
}

/** The member ids of the departments; undefined when they could not be fetched. */
export async function fetchDepartmentUserIds(
  api: EntityAPI,
  departmentIds: readonly number[],
): Promise<number[] | undefined> {
  try {
    const answer = await api.getUserIdsByDepartments(departmentIds);
    let ids: number[] | undefined;
    api.getAPIStatus((r) => {
      const entries = new DepartmentUserIds().listFromJson(r.result);
      if (entries.length === 0) throw new Error('No department in the answer');
      ids = entries[0].userIds ?? [];
    }, answer);
    return ids;
  } catch (error) {
    console.error('Error getUserIdsByDepartmentsAPI: ', error);
    return undefined;
  }
}
