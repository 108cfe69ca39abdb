import i18next from 'i18next';

/** The server's interval names, lower-cased, and the translation key of each label. */
export const INTERVAL_KEYS: Readonly<Record<string, string>> = {
  daily: 'daily',
  weekly: 'weekly',
  monthly: 'monthly',
  quarterly: 'quarterly',
  '4 months': '4month',
  '6 months': '6month',
  yearly: 'yearly',
  schedule: 'schedule',
  century: 'century',
};

/** The translated label of an interval name; "" for a name outside the table. */
export function intervalLabel(raw: string | undefined): string {
  if (raw === undefined) return '';
  const key = INTERVAL_KEYS[raw.toLowerCase()];
  return key ? i18next.t(key) : '';
}

/** Whether a translated label is the translation of one of `keys`. */
export function labelIsOneOf(label: string, keys: readonly string[]): boolean {
  return keys.some((key) => i18next.t(key) === label);
}
