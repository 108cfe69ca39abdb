import { reportCaught } from '@/core/shell';
import { CompanyClassSetting, UserClass, ZuvoClassAPI } from '@/features/roadmap';

// The class reads both profile pages make. An answer that comes after the page closed is dropped
// before it is looked at, so a closed page shows no failure either.

/** The user's latest awarded class; undefined without one, on a failure or once `closed()`. */
export async function readLatestClass(userId: number, closed: () => boolean): Promise<UserClass | undefined> {
  try {
    const api = new ZuvoClassAPI();
    const response = await api.getLatestUserClassAwarded(userId);
    if (closed()) return undefined;
    let latest: UserClass | undefined;
    api.getAPIStatus((r) => {
      if (JSON.stringify(r.result ?? null).includes('id')) latest = UserClass.fromJson(r.result);
    }, response);
    return latest;
  } catch (error) {
    reportCaught('', error);
    return undefined;
  }
}

/**
 * The company's class setting: `{ setting }` on a success (without one when the answer holds
 * none), undefined on a failure or once `closed()`.
 */
export async function readClassSetting(
  closed: () => boolean,
): Promise<{ setting?: CompanyClassSetting } | undefined> {
  try {
    const api = new ZuvoClassAPI();
    const response = await api.getCompanyClassSetting();
    if (closed()) return undefined;
    let answer: { setting?: CompanyClassSetting } | undefined;
    api.getAPIStatus((r) => {
      answer =
        r.result !== undefined && r.result !== null
          ? { setting: CompanyClassSetting.fromJson(r.result) }
          : {};
    }, response);
    return answer;
  } catch (error) {
    reportCaught('', error);
    return undefined;
  }
}
