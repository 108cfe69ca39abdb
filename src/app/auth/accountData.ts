import { cacheManagerService, modulesClearedWithLocalData } from '@/core/cache/CacheManagerService';
import { isJsonMap, type JsonMap } from '@/core/models/json';
import { User } from '@/core/models/User';
import { reportCaught } from '@/core/shell';
import { type Box, box, DEFAULT_BOX, isBoxOpen, openBox } from '@/platform/box';
import { localNotifications } from '@/platform/localNotifications';
import { registry } from '@/platform/registry';
import { startAnswers } from '@/platform/startAnswers';
import { MultiTenant } from '../accounts/MultiTenant';
import type { MultiTenantController } from '../accounts/MultiTenantController';
import { AnalyticsService } from '../services/AnalyticsService';
import { SignInShell } from '../services/shellServices';
import { sendHomeRequestsAtSignIn } from '../startup/startupStorage';
import { clearUserToken, writeUserToken } from './secrets';

// The signed-in account on the device: storing a sign-in and erasing it again.

/** Boxes of the signed-in account, erased in this order when local data is cleared. */
const accountBoxes = [
  'Auth',
  'Module',
  'QuickAction',
  'ModuleWidget',
  'RecentSearch',
  'FCM',
  'Currency',
  'Attendance',
  'Users',
  DEFAULT_BOX,
] as const;

/**
 * Other boxes that hold the account's own data: copies of its notifications with their texts,
 * chat settings and wish statistics. The device keeps only the saved accounts, the terms flag,
 * onboarding and news-dialog marks, story read marks and the goal options, which are the device's.
 */
const accountSideBoxes = ['notification', 'Chats', 'WishStatistics'] as const;

/** Offline check-ins waiting for upload live under these keys of box "Attendance". */
const UNSYNCED_ATTENDANCE_PREFIX = 'u_';

async function openedBox(name: string): Promise<Box> {
  return isBoxOpen(name) ? box(name) : openBox(name);
}

/** Erases one box; box "Attendance" keeps its offline records that are not uploaded yet. */
function eraseBox(target: Box): Promise<unknown> {
  if (target.name !== 'Attendance') return target.clear();
  const drop = target.keys().filter((key) => !key.startsWith(UNSYNCED_ATTENDANCE_PREFIX));
  return Promise.all(drop.map((key) => target.delete(key)));
}

/** The cached responses of the modules that go with the account. */
export async function clearAllCachedData(): Promise<void> {
  await Promise.all(
    modulesClearedWithLocalData.map((module) =>
      cacheManagerService.clearAPICacheByModule(module).catch(() => false),
    ),
  );
}

async function eraseLocalData(): Promise<void> {
  const names = [...accountBoxes, ...accountSideBoxes];
  const boxes = await Promise.all(names.map(openedBox));
  // Asked for all at once, in this order: the boxes store them in one go, still in this order,
  // where erasing one box after the other queued a dozen commits on a sign-in's way.
  await Promise.all(boxes.map(eraseBox));
  // The reminders waiting on the device carry the account's texts (colleagues' birthdays among them).
  await localNotifications()
    .cancelAll()
    .catch((error: unknown) => reportCaught('cancelling the reminders', error));
  await clearUserToken();
  await clearAllCachedData();
}

/** Erases the account's boxes (keeping offline check-ins), its token and cached responses; awaited. */
export async function clearLocalStorageData(): Promise<void> {
  startAnswers.clear();
  await eraseLocalData();
}

/**
 * Object database, account boxes and cached responses, all awaited. The answers kept for the next
 * start are forgotten at once, so a sign-in may send its first requests while the rest is erased.
 */
export async function clearAccountData(): Promise<void> {
  startAnswers.clear();
  await registry.find(SignInShell).clearModelDb();
  await eraseLocalData();
}

/** What storing an account needs of the controller. */
interface AccountStoreOwner {
  readonly environment: string;
  readonly multiTenantController: MultiTenantController;
  versionCheckApiCall(): Promise<void>;
}

/** The signed-in user's analytics properties, unless the user turned analytics off. */
export function setAnalyticsProperties(auth: Box, user: User, companyName: string): void {
  if (auth.get<unknown>('analytics') === false) return;
  const analytics = registry.find(AnalyticsService);
  void analytics.setUserProperty('aeu', user.aeu ?? '');
  void analytics.setUserProperty('userName', user.name ?? '');
  void analytics.setUserProperty('aet', user.aet ?? '');
  void analytics.setUserProperty('company', companyName);
}

/** Stores a fresh sign-in. */
export async function storeSignIn(owner: AccountStoreOwner, token: string, result: JsonMap): Promise<void> {
  sendHomeRequestsAtSignIn(token);
  const auth = box('Auth');
  const writes: Promise<void>[] = [auth.put('env', owner.environment), writeUserToken(token)];
  if (!isJsonMap(result.user)) {
    if (!auth.containsKey('appVersion')) void owner.versionCheckApiCall();
    await Promise.all(writes);
    return;
  }
  const user = User.fromJson(result.user);
  writes.push(
    auth.put('user', user.toJson()),
    auth.put('userId', user.id ?? 0),
    auth.put('userProfilePicture', user.profileImg ?? ''),
    auth.put('username', user.name ?? ''),
    auth.put('userRoleTitle', user.roleTitle ?? ''),
    auth.put('departmentName', user.department ?? ''),
    auth.put('companyName', user.companyName ?? ''),
    auth.put('phoneNumber', user.phoneNumber ?? ''),
    auth.put('analytics', user.analytics ?? true),
  );
  setAnalyticsProperties(auth, user, user.companyName ?? '');
  if (!auth.containsKey('appVersion')) void owner.versionCheckApiCall();
  writes.push(
    owner.multiTenantController.saveTenantDetails(
      new MultiTenant({
        aet: user.aet ?? null,
        user,
        userToken: token,
        companyName: user.companyName ?? null,
        email: user.email ?? null,
      }),
    ),
  );
  await Promise.all(writes);
}

/** Stores a saved or newly added account, every write awaited. */
export async function storeAccount(
  owner: AccountStoreOwner,
  token: string,
  user: User,
  companyName: string,
): Promise<void> {
  const auth = box('Auth');
  await writeUserToken(token);
  await auth.put('user', user.toJson());
  await auth.put('userId', user.id ?? 0);
  await auth.put('userProfilePicture', user.profileImg ?? '');
  await auth.put('username', user.name ?? '');
  await auth.put('userRoleTitle', user.roleTitle ?? '');
  await auth.put('departmentName', user.department ?? '');
  await auth.put('companyName', companyName);
  await auth.put('env', owner.environment);
  await auth.put('analytics', user.analytics ?? true);
  setAnalyticsProperties(auth, user, companyName);
  if (!auth.containsKey('appVersion')) void owner.versionCheckApiCall();
  await owner.multiTenantController.saveTenantDetails(
    new MultiTenant({
      aet: user.aet ?? null,
      user,
      userToken: token,
      companyName,
      email: user.email ?? null,
    }),
  );
}
