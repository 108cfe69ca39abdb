import { BaseAPI } from '@/core/api/BaseAPI';
import { apiUrlV2, authorizationKey } from '@/core/api/flavor';
import type { User } from '@/core/models/User';
import { appShell } from '@/core/shell/AppShell';
import { leaveAccountServices } from '@/core/shell/accountLeave';
import { ChatLink } from '@/core/shell/chatLink';
import { PushToken } from '@/core/shell/pushToken';
import type { SignedOutAccount } from '@/core/shell/signedOutAccount';
import { box } from '@/platform/box';
import { registry } from '@/platform/registry';
import { readSavedAccounts } from '../accounts/MultiTenantController';
import { ShellPause, ShellStack, SignInShell } from '../services/shellServices';
import { clearAccountData } from './accountData';
import { revokeToken } from './pendingRevocations';
import { readUserToken } from './secrets';

// Switching to a saved or newly added account, and leaving an account's services.

export const UNABLE_TO_LOGIN = 'Unable to login. Please try again.';

/** What a switch needs of the controller. */
export interface AccountSwitchOwner {
  reUpdateLocStorageUserAndGA(token: string, user: User, companyName: string): Promise<void>;
  getCompanyModule(): Promise<unknown>;
  getLandingPage(): Promise<void>;
}

/** Chat push unsubscription and device-token removal of the account being left. */
export async function signOutServices(): Promise<void> {
  const leaveChat = async () => {
    try {
      // Before the chat's code has loaded there is no chat to leave.
      await registry.findProvided(ChatLink)?.chat('chat').unsubscribeChatFCM();
    } catch (error) {
      console.log('Caught error unsubscribeChatFCM: ', (error as Error)?.name ?? 'error');
    }
  };
  // The chat's realtime socket, among others, closes before the account's data changes. The
  // account counts as left from the start, so no answer that arrives meanwhile is shown for it.
  // Whether the account's requests carry a session (they do not once it has signed out).
  const signedIn = new BaseAPI().token !== '';
  await Promise.all([signedIn ? leaveChat() : undefined, leaveAccountServices()]);
  // Awaited: the removal must go out under the account being left, before its token is erased.
  // Before the push service's code has loaded the device has no token to remove. Signed out (a
  // saved account picked from Recent Login), the sign-out left the chat and removed it already.
  const push = registry.findProvided(PushToken);
  const token = push?.current();
  if (push && token && signedIn) await push.remove(token).catch(() => {});
}

/**
 * At sign-out: a token the device keeps for Recent Login stays valid, so picking the account again
 * enters it without a password; any other is ended on the server (its saved entry ends it when it
 * is removed). Without an answer the revocation is kept and sent once the device is back online.
 */
export async function revokeSession(token: string | undefined): Promise<void> {
  if (!token || readSavedAccounts().some((account) => account.userToken === token)) return;
  await revokeToken(token);
}

type TokenAnswer = 'accepted' | 'refused' | 'failed';

async function tokenAnswer(token: string): Promise<TokenAnswer> {
  if (!token) return 'refused';
  try {
    const answer = await new BaseAPI().sendRaw({
      method: 'GET',
      url: `${apiUrlV2}/account/modules`,
      headers: { 'Authorization-Key': authorizationKey, Authorization: `Bearer ${token}` },
    });
    if (answer.status === 200) return 'accepted';
    return answer.status === 401 ? 'refused' : 'failed';
  } catch {
    return 'failed';
  }
}

/**
 * A saved account whose token the server refuses (it was signed out) is signed in again with its
 * password: the sign-in page opens with its e-mail, the add-account page while another is signed in.
 */
function signInAgain(email: string): void {
  const args: SignedOutAccount = { signedOutEmail: email };
  if (readUserToken()) void appShell().pushNamed('/accounts/add', args);
  else registry.find(ShellStack).resetStackTo('login', args);
}

/** Leaves the current account for the given one, then opens its landing page. */
export async function changeAccount(
  owner: AccountSwitchOwner,
  token: string,
  user: User,
  companyName: string,
): Promise<void> {
  const dashboard = registry.find(SignInShell).dashboard();
  try {
    dashboard?.beforeSwitchAccount();
    await signOutServices();
    await clearAccountData();
    await owner.reUpdateLocStorageUserAndGA(token, user, companyName);
    if (dashboard) await dashboard.initSwitchAccount();
  } finally {
    // Whatever happened, the dashboard must not stay in its switching state.
    dashboard?.afterSwitchAccount();
  }
  await registry.find(ShellPause).wait(1000);
  if (!box('Module').containsKey('companyModules')) await owner.getCompanyModule();
  await owner.getLandingPage();
}

/**
 * Makes a saved account the signed-in one. The saved token is checked with the server first, so a
 * refused or unreachable switch leaves the current account as it was. Answers whether it switched.
 */
export async function switchAccount(
  owner: AccountSwitchOwner,
  user: User,
  token: string,
  companyName: string,
  email: string | null = user.email ?? null,
): Promise<boolean> {
  const answer = await tokenAnswer(token);
  if (answer === 'refused' && email) signInAgain(email);
  else if (answer !== 'accepted') registry.find(SignInShell).showAlert(UNABLE_TO_LOGIN);
  if (answer !== 'accepted') return false;
  await changeAccount(owner, token, user, companyName);
  return true;
}
