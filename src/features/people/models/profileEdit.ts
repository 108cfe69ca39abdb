import { DateTime } from 'luxon';

/** The gender choices, shown and kept as these texts. */
export const GENDER_CHOICES = ['Male', 'Female', 'Unspecified'] as const;

/** The code the server keeps for a gender text: Male 1, Female 2, anything else 0. */
export function genderCode(text: string | undefined): number {
  if (text === 'Male') return 1;
  if (text === 'Female') return 2;
  return 0;
}

const BIRTHDAY_PATTERN = 'dd-MM-yyyy';

/** The day, month and year fields of a stored "dd-MM-yyyy" birthday, as plain numbers. */
export function splitBirthday(birthday: string): { day: string; month: string; year: string } {
  const parsed = DateTime.fromFormat(birthday, BIRTHDAY_PATTERN, { locale: 'en', zone: 'utc' });
  if (birthday === '' || !parsed.isValid) return { day: '', month: '', year: '' };
  return { day: String(parsed.day), month: String(parsed.month), year: String(parsed.year) };
}

/** What the year field keeps of each change: the text padded to four characters. */
export const storedYear = (text: string): string => text.padStart(4, '0');

type BirthdayCheck = { valid: true; birthday: string } | { valid: false; birthday: '' };

/**
 * The birthday that a save sends, from the three date fields. A missing date keeps `current` (the
 * starting birthday, or empty once a date field was edited); an impossible one is refused.
 */
export function assembleBirthday(day: string, month: string, year: string, current: string): BirthdayCheck {
  if (day === '' && month === '' && year === '') return { valid: true, birthday: current };
  const d = day === '' ? '' : day.padStart(2, '0');
  const m = month === '' ? '' : month.padStart(2, '0');
  // A year is four digits from 1000 on; anything else (a sign, a point, "0098") is no year.
  const y = /^\d+$/.test(year) && Number(year) > 999 ? year.padStart(4, '0') : '';
  if (d === '' && m === '' && y === '') return { valid: true, birthday: current };
  const text = `${d}-${m}-${y}`;
  const parsed = DateTime.fromFormat(text, BIRTHDAY_PATTERN, { locale: 'en', zone: 'utc' });
  if (parsed.isValid && parsed.toFormat(BIRTHDAY_PATTERN) === text) return { valid: true, birthday: text };
  return { valid: false, birthday: '' };
}

// The text must start with an address: a local part, "@", dot-separated domain labels (hyphens
// inside a label) and a final label of letters. Whatever follows the address is not checked.
// Hyphens and several labels are taken: a plain-label check would refuse amira@my-company.com.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?)*\.[a-zA-Z]+/;

/** The display name's check message, or undefined when it passes. */
export function displayNameError(name: string | undefined): string | undefined {
  return (name ?? '').trim() === '' ? 'Please enter the display name' : undefined;
}

/** The e-mail's check message, or undefined when it passes. */
export function emailError(email: string | undefined): string | undefined {
  if (!email) return 'Please enter the email address';
  return EMAIL.test(email) ? undefined : 'Please enter valid email address';
}
