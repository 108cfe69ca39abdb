import { type APIResult, BaseAPI, type JsonMap, type Keyed, type Keyless } from '@/core/api/BaseAPI';
import { buildSettings } from '@/core/api/buildSettings';
import { APIResponse } from '@/core/api/enums';
import { apiUrlV2, apiUrlV3, authorizationKey } from '@/core/api/flavor';
import { encodeFormBody, type HttpMethod } from '@/core/api/http';
import { LOGIN_SENT_AHEAD, loginRequestParts } from '../auth/loginRequest';

const FORM = 'application/x-www-form-urlencoded';

interface SendOptions {
  headers?: Record<string, string>;
  form?: Record<string, string>;
  authAware?: boolean;
  logBody?: boolean;
  keyless?: Keyless;
  sentAheadAs?: string;
}

/** One request with the given headers, logged under `name` (credentials redacted) and classified. */
function send(
  api: Keyed<BaseAPI>,
  name: string,
  method: HttpMethod,
  url: string,
  options?: SendOptions,
): Promise<APIResult>;
function send(
  api: BaseAPI,
  name: string,
  method: 'GET',
  url: string,
  options?: SendOptions,
): Promise<APIResult>;
function send(
  api: BaseAPI,
  name: string,
  method: HttpMethod,
  url: string,
  options: SendOptions & { keyless: Keyless },
): Promise<APIResult>;
function send(
  api: BaseAPI,
  name: string,
  method: HttpMethod,
  url: string,
  options: SendOptions = {},
): Promise<APIResult> {
  const headers = { ...(options.headers ?? api.headers) };
  let body: string | undefined;
  if (options.form) {
    headers['Content-Type'] = FORM;
    body = encodeFormBody(options.form);
  }
  return (api as Keyed<BaseAPI>).exchange({
    method,
    url,
    headers,
    body,
    name,
    log: options.logBody && options.form ? { body: { ...options.form } as JsonMap } : {},
    authAware: options.authAware ?? true,
    keyless: options.keyless,
    sentAheadAs: options.sentAheadAs,
  });
}

/** Sign-in, password reset and terms. */
export class AuthenticationAPI extends BaseAPI {
  /** The only header of the signed-out requests. */
  private get keyHeader(): Record<string, string> {
    return { 'Authorization-Key': authorizationKey };
  }

  /** A Login on the page drawn ahead of the app sends this very request first: its answer serves. */
  loginUser(email: string, password: string): Promise<APIResult> {
    const parts = loginRequestParts(apiUrlV2, authorizationKey, buildSettings().clientSecret);
    return send(this, 'loginUser', 'POST', parts.url, {
      headers: this.keyHeader,
      form: { email, password, ...parts.fields },
      authAware: false,
      keyless: 'signIn',
      sentAheadAs: LOGIN_SENT_AHEAD,
    });
  }

  /** Keyed by its action even before sign-in: a retried reset must not send a second e-mail. */
  resetPassword(this: Keyed<AuthenticationAPI>, email: string): Promise<APIResult> {
    return send(this, 'resetPassword', 'POST', `${apiUrlV2}/account/forgot`, {
      headers: this.keyHeader,
      form: { email },
      authAware: false,
    });
  }

  termConditionAgreement(): Promise<APIResult> {
    return send(this, 'checkAgreement', 'GET', `${apiUrlV2}/policy/is-agreed`, { authAware: false });
  }

  agreeAgreement(this: Keyed<AuthenticationAPI>): Promise<APIResult> {
    return send(this, 'agreeAgreement', 'POST', `${apiUrlV2}/policy/agree`, { authAware: false, form: {} });
  }
}

// Signing in asks for the company's modules and the dashboard asks again a moment later, as it
// starts: the same account's answer of a few seconds ago (or the request still out) serves both,
// instead of a second round trip between Login and the home tab.
const MODULES_REUSE_MS = 5_000;
let lastModules: { token: string; result: Promise<APIResult>; answeredAt?: number } | undefined;

/** The next modules request asks the server, whatever was answered a moment ago. */
export function forgetModulesAnswer(): void {
  lastModules = undefined;
}

export class ModuleAPI extends BaseAPI {
  modules(): Promise<APIResult> {
    const token = this.token;
    const last = lastModules;
    if (
      last?.token === token &&
      (last.answeredAt === undefined || Date.now() - last.answeredAt < MODULES_REUSE_MS)
    )
      return last.result;
    const result = send(this, 'getCompanyAvailableModule', 'GET', `${apiUrlV2}/account/modules`);
    const entry: NonNullable<typeof lastModules> = { token, result };
    lastModules = entry;
    const settle = (reusable: boolean) => {
      if (lastModules !== entry) return;
      if (reusable) entry.answeredAt = Date.now();
      else lastModules = undefined;
    };
    result.then(
      (answer) => settle(answer.status === APIResponse.success),
      () => settle(false),
    );
    return result;
  }
}

/**
 * The sign-in (to store the version) and the dashboard's start (to offer an update) both ask for the
 * app versions moments apart: one answer serves both.
 */
const VERSION_ANSWER_REUSE_MS = 60_000;
let recentVersions: { at: number; token: string; answer: Promise<APIResult> } | undefined;

export class VersionApi extends BaseAPI {
  versionCheck(): Promise<APIResult> {
    const token = this.token;
    const recent = recentVersions;
    if (recent && recent.token === token && Date.now() - recent.at < VERSION_ANSWER_REUSE_MS)
      return recent.answer;
    const answer = send(this, 'versionCheck', 'GET', `${apiUrlV2}/mobile-configurations`);
    const held = { at: Date.now(), token, answer };
    recentVersions = held;
    // Only an accepted answer is shared; a failure is asked again next time.
    const forget = () => {
      if (recentVersions === held) recentVersions = undefined;
    };
    answer.then((result) => result.status !== APIResponse.success && forget(), forget);
    return answer;
  }
}

export class CompanyPreferenceAPI extends BaseAPI {
  getCompanySetting(): Promise<APIResult> {
    return send(this, 'getCompanySetting', 'GET', `${apiUrlV3}/company/settings?action=index`);
  }
}

export class DeviceTokenAPI extends BaseAPI {
  registerDeviceToken(
    this: Keyed<DeviceTokenAPI>,
    deviceToken: string,
    deviceType: string,
  ): Promise<APIResult> {
    return send(this, 'registerDeviceToken', 'POST', `${apiUrlV2}/account/deviceToken`, {
      form: { deviceToken, deviceType },
    });
  }

  deleteDeviceToken(this: Keyed<DeviceTokenAPI>, deviceToken: string): Promise<APIResult> {
    // Encoded: a token is outside input and must not add path segments.
    return send(
      this,
      'deleteDeviceToken',
      'DELETE',
      `${apiUrlV2}/account/deviceToken/${encodeURIComponent(deviceToken)}`,
    );
  }
}

/** The user's app preferences (the shell's own calls: basic view and its onboarding). */
export class UserPreferenceAPI extends BaseAPI {
  getUserPreference(scope: string, key: string): Promise<APIResult> {
    const query = new URLSearchParams({ scope, key }).toString();
    return send(this, 'getUserPreferences', 'GET', `${apiUrlV2}/preferences?${query}`);
  }

  updateUserPreference(
    this: Keyed<UserPreferenceAPI>,
    scope: string,
    key: string,
    value: string,
  ): Promise<APIResult> {
    return send(this, 'updateUserPreferences', 'PUT', `${apiUrlV2}/preferences`, {
      form: { scope, [`preferences[${key}]`]: value },
    });
  }
}

/** The company-code lookup and the linked-accounts list are kept a day in the response cache. */
const SOCIAL_CACHE = { cacheSeconds: 86_400, authAware: true };

/** Company codes and registration with a code. */
export class RegistrationAPI extends BaseAPI {
  authCompany(code: string): Promise<APIResult> {
    return this.cachedGet(
      'Get company through code',
      `${apiUrlV2}/account/register/${encodeURIComponent(code)}`,
      false,
      undefined,
      SOCIAL_CACHE,
    );
  }

  registerAcc(
    this: Keyed<RegistrationAPI>,
    code: string,
    passwordConfirmation: string,
    name: string,
    email: string,
    password: string,
  ): Promise<APIResult> {
    return send(this, 'Registering account', 'POST', `${apiUrlV2}/account/register`, {
      form: { name, email, password, password_confirmation: passwordConfirmation, code },
      authAware: false,
    });
  }
}

/** The signed-in user's linked social identities. */
export class SocialAccountsAPI extends BaseAPI {
  /** `forceRefresh` after a link or unlink; the page's opening takes a list up to a day old. */
  getLinkedSocialAccounts(forceRefresh = false): Promise<APIResult> {
    return this.cachedGet(
      'Get Link accounts',
      `${apiUrlV2}/account/social`,
      forceRefresh,
      undefined,
      SOCIAL_CACHE,
    );
  }

  linkSocialAccount(
    this: Keyed<SocialAccountsAPI>,
    provider: string,
    providerId: string,
    email: string,
    providerToken: string,
  ): Promise<APIResult> {
    // The provider's token lets the server verify the identity: an id and e-mail alone can be forged.
    const form: Record<string, string> = { provider, provider_id: providerId, provider_token: providerToken };
    if (email !== '') form.provider_email = email;
    return send(this, 'Link social accounts', 'POST', `${apiUrlV2}/account/social`, {
      form,
      authAware: false,
    });
  }

  unlinkSocialAccount(this: Keyed<SocialAccountsAPI>, id: number): Promise<APIResult> {
    return send(
      this,
      'Unlink accounts',
      'DELETE',
      `${apiUrlV2}/account/social/${encodeURIComponent(String(id))}`,
      { authAware: false },
    );
  }
}
