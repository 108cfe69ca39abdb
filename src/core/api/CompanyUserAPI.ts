import { type APIResult, BaseAPI } from './BaseAPI';
import { Modules } from './enums';
import { apiUrlV2 } from './flavor';

const COMPANY_CACHE_SECONDS = 3600;

/** The company's people directory and departments, each kept in the response cache for an hour. */
export class CompanyUserAPI extends BaseAPI {
  /** A page of 100 people of one department ("all" for every one) matching a search text. */
  static peopleUrl(department: string, page: number, search: string, status = 0): string {
    const query = new URLSearchParams([
      ['department', department],
      ['status', String(status)],
      ['q', search],
      ['page', String(page)],
      ['limit', '100'],
    ]);
    return `${apiUrlV2}/company/users?${query.toString()}`;
  }

  getPeopleDirectory(
    department: string,
    page: number,
    search: string,
    forceRefresh: boolean,
    { status = 0 }: { status?: number } = {},
  ): Promise<APIResult> {
    return this.cachedGet(
      'getPeopleDirectory',
      CompanyUserAPI.peopleUrl(department, page, search, status),
      forceRefresh,
      Modules.COMPANY,
      { cacheSeconds: COMPANY_CACHE_SECONDS, authAware: true },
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
