import { type APIResult, apiUrlV2, BaseAPI } from '@/core/api';

/** The class programme: the company's settings and the classes awarded; nothing is cached. */
export class ZuvoClassAPI extends BaseAPI {
  private async get(name: string, path: string): Promise<APIResult> {
    return this.exchange({ method: 'GET', url: `${apiUrlV2}${path}`, name });
  }

  getCompanyClassSetting(): Promise<APIResult> {
    return this.get('getCompanyClassSetting', '/company/class-setting');
  }

  /** The signed-in user's classes, newest first. */
  getUserClassAwarded(): Promise<APIResult> {
    return this.get('getUserClassAwarded', '/account/classes');
  }

  /** A result without an "id" means the user holds no class. */
  getLatestUserClassAwarded(userId: number): Promise<APIResult> {
    return this.get('getLatestUserClassAwarded', `/company/users/${userId}/classes/latest`);
  }
}
