import type { APIResult } from '@/core/api/BaseAPI';
import { APIResponse } from '@/core/api/enums';
import type { UserAction } from '@/core/api/UserAction';
import { isJsonMap, type JsonMap } from '@/core/models/json';
import { User } from '@/core/models/User';
import { box } from '@/platform/box';
import { registry } from '@/platform/registry';
import { AuthenticationAPI } from '../api/shellApis';
import { ShellWiring, SignInShell } from '../services/shellServices';
import { SIGN_IN_HOLD_MS, startHomeAtSignIn, untilDoneOr } from '../startup/signInHome';
import { sendHomeRequestsAtSignIn } from '../startup/startupStorage';
import { clearAccountData } from './accountData';
import { type AccountSwitchOwner, changeAccount, UNABLE_TO_LOGIN } from './accountSwitch';

// Password sign-in and password reset.

const INVALID_LOGIN = 'The email or password is invalid. Please try again.';

/** What a sign-in needs of the controller. */
interface SignInOwner extends AccountSwitchOwner {
  updateLocStorageUserAndGA(token: string, result: JsonMap): Promise<void>;
  /** The steps after the last accepted sign-in, still running after `login` has answered. */
  signInStep: Promise<void>;
  /** Replaces the whole stack with the first screen after sign-in; `opening` is awaited with its route first. */
  getLandingPage(opening?: (route: string) => Promise<unknown>): Promise<void>;
}

/**
 * Password sign-in. Answers the request's classified result as soon as it is classified; on success
 * the account is then stored and the landing page opened. From the add-account page the current account stays untouched until the
 * new one has been accepted.
 */
export async function login(
  owner: SignInOwner,
  email: string,
  password: string,
  fromAddAccountPage: boolean,
): Promise<APIResult> {
  const api = new AuthenticationAPI();
  let result: APIResult;
  try {
    result = await api.loginUser(email, password);
  } catch (error) {
    console.log('Caught error loginUser: ', (error as Error)?.name ?? 'error');
    return { status: APIResponse.connectionError };
  }
  await registry.find(ShellWiring).wired();
  let success: Promise<void> | undefined;
  // A refusal (an account still awaiting approval too) shows only the server's message.
  api.getAPIStatus((answer) => {
    success = afterLogin(owner, answer, fromAddAccountPage);
  }, result);
  // The answer is handed back at once; storing the account and opening the landing page go on.
  if (success)
    owner.signInStep = success.catch((error: unknown) => console.warn('Sign-in step failed', error));
  return result;
}

async function afterLogin(owner: SignInOwner, answer: APIResult, fromAddAccountPage: boolean): Promise<void> {
  const data = isJsonMap(answer.result) ? answer.result : {};
  const token = typeof data.token === 'string' ? data.token : '';
  if (token === '') {
    registry.find(SignInShell).showAlert(INVALID_LOGIN);
    return;
  }
  if (fromAddAccountPage) {
    // Checked before anything is cleared, so a refused answer leaves the current account as it was.
    if (!isJsonMap(data.user)) {
      registry.find(SignInShell).showAlert(UNABLE_TO_LOGIN);
      return;
    }
    let user: User;
    try {
      user = User.fromJson(data.user);
    } catch {
      registry.find(SignInShell).showAlert(UNABLE_TO_LOGIN);
      return;
    }
    await changeAccount(owner, token, user, user.companyName ?? '');
    return;
  }
  const cleared = clearAccountData();
  // The home tab's first requests leave with the new token now, not once the last account's data
  // is erased and this one's stored: the dashboard waits on their answers.
  sendHomeRequestsAtSignIn(token);
  await cleared;
  await owner.updateLocStorageUserAndGA(token, data);
  if (!box('Module').containsKey('companyModules')) await owner.getCompanyModule();
  // The dashboard's home: its layout and first cards' requests, which need nothing more than this
  // task once their answers and code are in, go before the dashboard's first draw.
  await owner.getLandingPage(async (route) => {
    if (route === '/dashboard')
      await untilDoneOr(
        startHomeAtSignIn().catch(() => {}),
        SIGN_IN_HOLD_MS,
      );
  });
}

/** One reset request under `action`'s key: a lost answer is retried with it, and a repeat is answered once. */
export async function resetPassword(email: string, action: UserAction): Promise<APIResult> {
  try {
    const api = new AuthenticationAPI();
    const result = await action.run(email.trim().toLowerCase(), (key) =>
      api.withIdempotencyKey(key).resetPassword(email),
    );
    api.getAPIStatus(() => {}, result, { showToastMessage: false });
    return result;
  } catch {
    return { status: APIResponse.connectionError };
  }
}
