/*
 * Fetches one page of reward packages, turning the filter argument into the query keys of the
 * reward service. Several keys have fixed values, such as a page size of 15, so callers cannot
 * vary them.
 */
import { type APIResult, apiGatewayBaseURL, BaseAPI, Method } from '@/core/api';

interface RewardPackagesFiltersArg {
  action: string;
  interval: number;
  /**
   * An empty text means no start date: the key is then left out of the request.
   */
  startDate: string;
  endDate: string;
  status: number[];
  search?: string;
  page: number;
  userId: number;
}

/** The reward service's packages. */
export class RewardPackageAPI extends BaseAPI {
  readonly baseUrl: string;

  constructor() {
    const baseUrl = `${apiGatewayBaseURL}/api/reward-service/v1`;
    super();
    this.baseUrl = baseUrl;
  }

  getRewardPackages(f: RewardPackagesFiltersArg): Promise<APIResult> {
    // The status list is joined with a comma and a space, so [1, 2] becomes "[1, 2]", where
    // `JSON.stringify` would give "[1,2]". An empty list becomes "[]".
    return this.callAPI('getRewardPackages', Method.get, `${this.baseUrl}/packages`, {
      queryParams: {
        action: f.action,
        'filter[module_type]': '1',
        'filter[interval]': String(f.interval),
        'filter[start_date]': f.startDate,
        'filter[end_date]': f.endDate,
        'filter[status]': `[${f.status.join(', ')}]`,
        'filter[search]': f.search,
        'filter[search_user_ids]': '[]',
        'filter[rewards]': '[]',
        interval: undefined,
        page: f.page,
        user_id: f.userId,
        only_archived: 0,
        limit: '15',
        package_id: 'null',
      },
    });
  }
}
