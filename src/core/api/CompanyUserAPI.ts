import { type APIResult, BaseAPI } from './BaseAPI';
import { Modules } from './enums';
import { apiUrlV2, apiUrlV3 } from './flavor';

const COMPANY_CACHE_SECONDS = 3600;

/** Every status at once; the directory sends it as the text "null". */
export const ALL_STATUSES = -1;

const present = (value: unknown): value is string | number | boolean =>
  value !== null && value !== undefined && value !== '';

/**
 * The company's people directory, departments, birthdays, summary and dashboard options. Reads stay
 * in the response cache for an hour (the birthdays are always asked anew, the options never stored).
 */
export class CompanyUserAPI extends BaseAPI {
  /**
   * A page of 100 people of one department ("all" for every one) matching a search text. Callers
   * that give no status get the active people only.
   */
  static peopleUrl(department: string, page: number, search: string, status = 0): string {
    const query = new URLSearchParams([
      ['department', department],
      ['status', status === ALL_STATUSES ? 'null' : String(status)],
      ['q', search],
      ['page', String(page)],
      ['limit', '100'],
    ]);
    return `${apiUrlV2}/company/users?${query.toString()}`;
  }

  /** A page of 15 colleagues; an empty or missing department, search or exclusion is left out. */
  static userListV3Url(department: unknown, exclude: string, page: number, search: string): string {
    const query = new URLSearchParams();
    if (present(department)) query.append('department', String(department));
    if (present(search)) query.append('search', search);
    if (present(exclude)) query.append('exclude', exclude);
    query.append('page', String(page));
    query.append('limit', '15');
    return `${apiUrlV3}/users?${query.toString()}`;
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

  /** Colleagues to choose a recipient from (diamonds, rewards), with the total that match. */
  getUserListV3(
    department: unknown,
    exclude: string,
    page: number,
    forceRefresh: boolean,
    search: string,
  ): Promise<APIResult> {
    return this.cachedGet(
      'getUserList',
      CompanyUserAPI.userListV3Url(department, exclude, page, search),
      forceRefresh,
      Modules.DIAMOND,
      { cacheSeconds: COMPANY_CACHE_SECONDS, authAware: true },
    );
  }

  getDepartment(forceRefresh: boolean): Promise<APIResult> {
    return this.cachedGet(
      'getDepartmentList',
      `${apiUrlV2}/company/departments`,
      forceRefresh,
      Modules.COMPANY,
      { cacheSeconds: COMPANY_CACHE_SECONDS, authAware: true },
    );
  }

  /** Always asked of the server: the reminders need today's list. */
  getBirthdayUserList(): Promise<APIResult> {
    return this.cachedGet(
      'getCompanyBirthdayUserList',
      `${apiUrlV3}/company/birthday-list`,
      true,
      Modules.COMPANY,
      { cacheSeconds: COMPANY_CACHE_SECONDS, authAware: true },
    );
  }

  /** The company's totals of the home header. */
  getCompanySummary(forceRefresh: boolean): Promise<APIResult> {
    return this.cachedGet('getCompanySummary', `${apiUrlV2}/summary`, forceRefresh, Modules.COMPANY, {
      cacheSeconds: COMPANY_CACHE_SECONDS,
      authAware: true,
    });
  }

  /** The company's number and payout formats, asked of the server directly. */
  async getDashboardOptions(): Promise<APIResult> {
    return this.exchange({
      method: 'GET',
      url: `${apiUrlV2}/dashboard-options`,
      name: 'getDashboardOptions',
    });
  }
}
