import { CompanyUserAPI as CoreCompanyUserAPI } from '@/core/api';
import type { APIResult } from '@/core/api/BaseAPI';
import { Modules } from '@/core/api/enums';
import { apiUrlV2, apiUrlV3 } from '@/core/api/flavor';
import { isJsonMap } from '@/core/models/json';
import { User } from '@/core/models/User';

export function userListUrl(
  department: number | undefined,
  exclude: string,
  page: number,
  search: string,
): string {
  const q = new URLSearchParams();
  if (department !== undefined) q.append('department', String(department));
  if (search !== '') q.append('search', search);
  if (exclude !== '') q.append('exclude', exclude);
  q.append('page', String(page));
  q.append('limit', '15');
  return `${apiUrlV3}/users?${q.toString()}`;
}

/** Colleagues and departments for choosing a diamond recipient. */
export class CompanyUserAPI extends CoreCompanyUserAPI {
  getUserListV3(
    department: number | undefined,
    exclude: string,
    page: number,
    forceRefresh: boolean,
    search: string,
  ): Promise<APIResult> {
    return this.cachedGet(
      'getUserList',
      userListUrl(department, exclude, page, search),
      forceRefresh,
      Modules.DIAMOND,
      {
        cacheSeconds: 3600,
        authAware: true,
      },
    );
  }

  getUserProfile(userId: number): Promise<APIResult> {
    return this.cachedGet('getProfile', `${apiUrlV2}/company/users-2/${userId}`, false, Modules.USER, {
      cacheSeconds: 3599,
      authAware: true,
    });
  }
}

/** The user of an id; a placeholder with id -1 when nobody is found. */
export async function getSpecificUser(id: number, api = new CompanyUserAPI()): Promise<User> {
  if (!Number.isSafeInteger(id) || id < 1) return new User({ id: -1 });
  try {
    const answer = await api.getUserProfile(id);
    let found: User | undefined;
    api.getAPIStatus(
      (r) => {
        if (isJsonMap(r.result)) found = User.fromJson(r.result);
      },
      answer,
      { showToastMessage: false },
    );
    return found ?? new User({ id: -1 });
  } catch (error) {
    console.log('Caught error getSpecificUser: ', error);
    return new User({ id: -1 });
  }
}
