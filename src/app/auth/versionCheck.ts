import type { APIResult } from '@/core/api/BaseAPI';
import { isJsonMap } from '@/core/models/json';
import { box } from '@/platform/box';
import { registry } from '@/platform/registry';
import { VersionApi } from '../api/shellApis';
import { SignInShell } from '../services/shellServices';

/** Keeps the store version of the running platform under "appVersion" of box "Auth". */
export function versionCheck(answer: APIResult): void {
  const data = isJsonMap(answer.result) ? answer.result : {};
  const ios = registry.find(SignInShell).platform() === 'ios';
  const version = ios ? data.iosVersion : data.androidVersion;
  if (typeof version === 'string') void box('Auth').put('appVersion', version);
}

/** Asks the server for the store versions and keeps the running platform's. */
export async function versionCheckApiCall(keep: (answer: APIResult) => void = versionCheck): Promise<void> {
  try {
    const api = new VersionApi();
    const result = await api.versionCheck();
    api.getAPIStatus(keep, result);
  } catch (error) {
    console.log('Caught error versionCheck: ', (error as Error)?.name ?? 'error');
  }
}
