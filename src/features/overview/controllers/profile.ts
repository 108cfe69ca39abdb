import { type APIResult, CompanyUserAPI, ProfileAPI } from '@/core/api';
import { User } from '@/core/models';
import { isJsonMap } from '@/core/models/json';
import { reportCaught, signedInUserId } from '@/core/shell';
import { box, isBoxOpen } from '@/platform/box';
import { registry } from '@/platform/registry';
import { CompanyTimezones } from '../needs';

/** A page that drops answers arriving after it is gone and redraws on stored changes. */
export interface MountedOwner {
  readonly disposed: boolean;
  bump(): void;
}

/** Writes the fresh profile into box "Auth", unless another account signed in meanwhile. */
export async function assignUserValue(answer: APIResult): Promise<void> {
  if (!isJsonMap(answer.result) || !isBoxOpen('Auth')) return;
  const user = User.fromJson(answer.result);
  const auth = box('Auth');
  if (user.id === undefined || auth.get<unknown>('userId') !== user.id) return;
  // Browsers give no storage permission for a local copy, so the picture stays its web address.
  await Promise.all([
    auth.put('user', user.toJson()),
    auth.put('userProfilePicture', user.profileImg ?? ''),
    auth.put('username', user.name ?? ''),
    auth.put('userRoleTitle', user.roleTitle ?? ''),
    auth.put('departmentName', user.department ?? ''),
  ]);
}

/** Refreshes the signed-in user's profile and stores it. */
export async function apiCallUserProfile(owner: MountedOwner, userId = signedInUserId()): Promise<void> {
  try {
    const api = new ProfileAPI();
    const result = await api.getUserProfile(userId, false);
    if (owner.disposed) return;
    let stored: Promise<void> | undefined;
    api.getAPIStatus((answer) => {
      stored = assignUserValue(answer);
    }, result);
    await stored;
    owner.bump();
  } catch (error) {
    reportCaught('getUserProfile', error);
  }
}

/** Refreshes and stores the signed-in user's profile, for no page in particular. */
export function refreshSignedInProfile(): Promise<void> {
  return apiCallUserProfile({ disposed: false, bump: () => {} });
}

/** Only fills the response cache with the company's summary. */
export async function getCompanySummary(owner: MountedOwner, forceRefresh: boolean): Promise<void> {
  try {
    const api = new CompanyUserAPI();
    const result = await api.getCompanySummary(forceRefresh);
    if (owner.disposed) return;
    api.getAPIStatus(() => {}, result);
  } catch (error) {
    reportCaught('', error);
  }
}

/** Stores the company's zones under "preferredTimezone", where every time display reads them. */
export async function getPreferredTimezone(): Promise<void> {
  // Found outside the guard: a missing provider is a wiring fault, not a failed read.
  const source = registry.find(CompanyTimezones);
  try {
    const zones = await source.timezones();
    if (!zones || !isBoxOpen('Auth') || !box('Auth').containsKey('userId')) return;
    await box('Auth').put('preferredTimezone', JSON.stringify(zones.toJson()));
  } catch (error) {
    reportCaught('getTimezone', error);
  }
}
