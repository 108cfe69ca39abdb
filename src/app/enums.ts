// Values print as "<Type>.<value>", the form stored and compared across the app.

export enum PackageSubscriptionType {
  lite = 'PackageSubscriptionType.lite',
  full = 'PackageSubscriptionType.full',
}

/** Where the account and password pages were opened from. */
export enum SwitchAcc {
  Internal = 'SwitchAcc.Internal',
  External = 'SwitchAcc.External',
}

export function isSwitchAcc(value: unknown): value is SwitchAcc {
  return value === SwitchAcc.Internal || value === SwitchAcc.External;
}
