/*
 * Builds the two company lookups on the base class's cached GET, with the same lifetime and
 * auth-aware setting for both. `forceRefresh` is passed straight through, so the caller chooses
 * when to ask for new data.
 */
import { type APIResult, apiUrlV2, BaseAPI, Modules } from '@/core/api';

const COMPANY_CACHE_SECONDS = 3600;

/** The company's people and departments for the assignee picker, cached for an hour. */
export class CompanyUserAPI extends BaseAPI {
  getPeopleDirectory(
    department: string,
    page: number,
    search: string,
    forceRefresh: boolean,
    { status = 0 } = {},
  ) {
    // `URLSearchParams` escapes the values, so a search such as "a&b" stays one parameter. Pages
    // hold up to 100 people.
    const query = new URLSearchParams([
      ['department', department],
      ['status', String(status)],
      ['q', search],
      ['page', String(page)],
      ['limit', '100'],
    ]);
    return this.cachedGet(
      'getPeopleDirectory',
      `${apiUrlV2}/company/users?${query}`,
      forceRefresh,
      Modules.COMPANY,
      {
        cacheSeconds: COMPANY_CACHE_SECONDS,
        authAware: true,
      },
    );
  }

  getDepartment(forceRefresh: boolean): Promise<APIResult> {
    return this.cachedGet(
      'getDepartmentList',
      `${apiUrlV2}/company/departments`,
      forceRefresh,
      Modules.COMPANY,
      {
        cacheSeconds: COMPANY_CACHE_SECONDS,
        authAware: true,
      },
    );
  }
}
