/** This device's push token, or null before the push service has one; notifications provide it. */
export abstract class PushToken {
  abstract current(): string | null;
}
