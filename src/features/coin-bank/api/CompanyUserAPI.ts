import { CompanyUserAPI as CoreCompanyUserAPI } from '@/core/api';
import type { APIResult } from '@/core/api/BaseAPI';
import { Modules } from '@/core/api/enums';
import { apiUrlV2 } from '@/core/api/flavor';
import { isJsonMap } from '@/core/models/json';
import { User } from '@/core/models/User';
import { reportCaught } from '@/core/shell';

/** The recipient page's address, as the directory client builds it. */
export const userListUrl = (department: number | undefined, exclude: string, page: number, search: string) =>
  CoreCompanyUserAPI.userListV3Url(department, exclude, page, search);

/** Colleagues and departments for choosing a diamond recipient. */
export class CompanyUserAPI extends CoreCompanyUserAPI {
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
    reportCaught('getSpecificUser', error);
    return new User({ id: -1 });
  }
}
