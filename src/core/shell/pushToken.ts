/** This device's push token; notifications provide it. */
export abstract class PushToken {
  /** The token, or null before the push service has one. */
  abstract current(): string | null;
  /** Removes the token from the signed-in account on the server, so its pushes stop coming here. */
  abstract remove(token: string): Promise<void>;
}
