/** The name a Login on the page drawn ahead of the app sends the sign-in request under. */
export const LOGIN_SENT_AHEAD = 'login';

/** The parts of the password sign-in request that do not depend on what was typed. */
export interface LoginRequestParts {
  url: string;
  /** Every header the request carries, its form's content type too. */
  headers: Record<string, string>;
  /** The form's fields after the e-mail and the password, in their order. */
  fields: Record<string, string>;
}

// One definition for the app's client and for the page's first script, which may send it first.
export function loginRequestParts(
  apiUrlV2: string,
  authorizationKey: string,
  clientSecret: string,
): LoginRequestParts {
  return {
    url: `${apiUrlV2}/account/login`,
    headers: { 'Authorization-Key': authorizationKey, 'Content-Type': 'application/x-www-form-urlencoded' },
    fields: { client_id: '9', client_secret: clientSecret, grant_type: 'password' },
  };
}
