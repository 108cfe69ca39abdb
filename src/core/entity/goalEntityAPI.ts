/*
 * Sends GET requests for users, departments and department members to one versioned base address.
 * The promise from callAPI is handed back untouched, so reading the result is the caller's job.
 */
import { type APIResult, BaseAPI } from '../api/BaseAPI';
import { Method } from '../api/enums';
import { apiUrl } from '../api/flavor';

/** Entity service client of the v4 goal module: users, departments and their members. */
export class EntityAPI extends BaseAPI {
  readonly baseUrl: string;

  constructor() {
    const baseUrl = `${apiUrl}/entity-service/v1`;
    // A derived constructor cannot use this before super() returns, so the address is built in a
    // local first.
    super();
    this.baseUrl = baseUrl;
  }

  getUsers(): Promise<APIResult> {
    return this.callAPI('getUsers', Method.get, `${this.baseUrl}/users`);
  }

  getDepartments(): Promise<APIResult> {
    return this.callAPI('getDepartments', Method.get, `${this.baseUrl}/departments`);
  }

  /**
   * Shares the path of getDepartments; the action parameter asks for user ids instead. Ids are
   * joined in the given order, so [3, '7'] is sent as '3,7'.
   */
  getUserIdsByDepartments(departmentIds: readonly (number | string)[]): Promise<APIResult> {
    return this.callAPI('getDepartments', Method.get, `${this.baseUrl}/departments`, {
      queryParams: { action: 'department-user-ids', department_ids: departmentIds.map(String).join(',') },
      enableLog: true,
    });
  }
}
