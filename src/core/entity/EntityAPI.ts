/*
 * Builds requests for users and departments under one base address and hands them to the inherited
 * callAPI, whose result each method returns unchanged.
 */
import { type APIResult, BaseAPI } from '../api/BaseAPI';
import { Method } from '../api/enums';
import { apiGatewayBaseURL } from '../api/flavor';

/** Entity service client of the entity module: the user picker of the diamond transfer. */
export class EntityAPI extends BaseAPI {
  readonly baseUrl: string;
  readonly label = 'Entity Service';

  constructor() {
    // Held in a local first, because this cannot be used before super has run.
    const baseUrl = `${apiGatewayBaseURL}/api/entity-service/v1`;
    super();
    this.baseUrl = baseUrl;
  }

  /**
   * Asks for one page of at most 15 users. A null department becomes undefined, the same value as
   * the unused filters, whereas department 0 is passed on as 0.
   */
  getUsers(departmentId: number | null | undefined, page: number, search: string): Promise<APIResult> {
    return this.callAPI(`${this.label} - getUsers`, Method.get, `${this.baseUrl}/users`, {
      queryParams: {
        search,
        status: undefined,
        department: departmentId ?? undefined,
        access_right: undefined,
        page,
        paginate: 1,
        limit: 15,
      },
    });
  }

  getSingleUser(userId: number): Promise<APIResult> {
    return this.callAPI(`${this.label} - getSingleUser`, Method.get, `${this.baseUrl}/users/${userId}`);
  }

  getDepartmentAPI(): Promise<APIResult> {
    // Empty texts are dropped, as the parameter helper does.
    const params: Record<string, unknown> = { paginate: '1' };
    for (const key of Object.keys(params)) if (params[key] === '') delete params[key];
    return this.callAPI('getDepartment', Method.get, `${this.baseUrl}/departments`, { queryParams: params });
  }
}
