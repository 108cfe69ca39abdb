import { type APIResult, BaseAPI } from '@/core/api/BaseAPI';
import { Modules } from '@/core/api/enums';
import { apiUrlV2 } from '@/core/api/flavor';
import { isJsonMap } from '@/core/models/json';
import { box, DEFAULT_BOX, isBoxOpen } from '@/platform/box';
import { reportCaught } from '@/platform/crashReporting';
import { signedInUserId } from './AppShell';

// The signed-in user's experience record is kept under "userExp" of the default box; its diamonds
// are the one diamond balance, and the home and menu headers follow that key.

class UserExpAPI extends BaseAPI {
  getUserExp(userId: number): Promise<APIResult> {
    return this.cachedGet('getUserExp', `${apiUrlV2}/users/${userId}/xp`, true, Modules.USER, {
      authAware: true,
    });
  }
}

/** Keeps an experience record the server answered, for every header that shows its figures. */
export function storeUserExp(result: unknown): void {
  if (isJsonMap(result) && isBoxOpen(DEFAULT_BOX)) void box(DEFAULT_BOX).put('userExp', result);
}

/**
 * Reads the record again past the response cache and keeps it: run after an act that moved
 * diamonds outside the pages that read it themselves, so no header shows the old figure.
 */
export async function refreshUserExp(): Promise<void> {
  try {
    const client = new UserExpAPI();
    const answer = await client.getUserExp(signedInUserId());
    client.getAPIStatus((r) => storeUserExp(r.result), answer, { showToastMessage: false });
  } catch (error) {
    reportCaught('refreshUserExp', error);
  }
}
