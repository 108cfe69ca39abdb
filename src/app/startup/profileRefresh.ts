/*
 * Fetches the user's profile, has it stored, then sets analytics properties from the same answer;
 * a failure is reported, not thrown to the caller.
 */
import { ProfileAPI } from '@/core/api';
import { User } from '@/core/models';
import { isJsonMap } from '@/core/models/json';
import { reportCaught, signedInUserId } from '@/core/shell';
import { box, isBoxOpen } from '@/platform/box';
import { setAnalyticsProperties } from '../auth/accountData';

/** Sets the analytics properties of the profile just stored, unless another account signed in. */
function setProfileAnalytics(result: unknown): void {
  if (!isJsonMap(result) || !isBoxOpen('Auth')) return;
  const auth = box('Auth');
  const user = User.fromJson(result);
  // The account may change while the request runs: an answer for 101 is dropped once the box holds
  // 102. An absent id is refused first, or it would equal an absent "userId".
  if (user.id === undefined || auth.get<unknown>('userId') !== user.id) return;
  const company = auth.get<unknown>('companyName');
  setAnalyticsProperties(auth, user, typeof company === 'string' ? company : '');
}

/** The foreground's profile refresh: the stored user and its analytics properties. */
export async function apiCallUserProfile(userId = signedInUserId()): Promise<void> {
  try {
    const { assignUserValue } = await import('@/features/overview');
    const api = new ProfileAPI();
    const result = await api.getUserProfile(userId, false);
    // Set inside the status callback, so that the refresh ends after storing and analytics; if the
    // callback does not run, there is nothing to wait for.
    let stored: Promise<void> | undefined;
    api.getAPIStatus((answer) => {
      stored = assignUserValue(answer).then(() => setProfileAnalytics(answer.result));
    }, result);
    await stored;
  } catch (error) {
    reportCaught('getUserProfile', error);
  }
}
