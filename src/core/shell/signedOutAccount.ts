/** The route arguments of a sign-in page opened for a saved account whose session has ended. */
export interface SignedOutAccount {
  signedOutEmail: string;
}

/** The e-mail of a signed-out saved account the page was opened for, if it was. */
export function signedOutEmail(args: unknown): string | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const email = (args as Partial<SignedOutAccount>).signedOutEmail;
  return typeof email === 'string' ? email : undefined;
}
