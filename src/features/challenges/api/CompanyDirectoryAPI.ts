import { type APIResult, apiUrlV2, BaseAPI, Method, Modules } from '@/core/api';

const DIRECTORY_CACHE_SECONDS = 3600;

/** What the raise form's pickers read: the people directory, the departments and the company badges. */
export class CompanyDirectoryAPI extends BaseAPI {
  static peopleUrl(department: string, page: number, search: string): string {
    const query = new URLSearchParams([
      ['department', department],
      ['status', '0'],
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
  ): Promise<APIResult> {
    return this.cachedGet(
      'getPeopleDirectory',
      CompanyDirectoryAPI.peopleUrl(department, page, search),
      forceRefresh,
      Modules.COMPANY,
      { cacheSeconds: DIRECTORY_CACHE_SECONDS, authAware: true },
    );
  }

  getDepartment(forceRefresh: boolean): Promise<APIResult> {
    return this.cachedGet(
      'getDepartmentList',
      `${apiUrlV2}/company/departments`,
      forceRefresh,
      Modules.COMPANY,
      {
        cacheSeconds: DIRECTORY_CACHE_SECONDS,
        authAware: true,
      },
    );
  }

  getCompanyBadges(): Promise<APIResult> {
    return this.callAPI('getCompanyBadges', Method.get, `${apiUrlV2}/badges/companyBadges`, {
      acceptJson: true,
    });
  }
}
