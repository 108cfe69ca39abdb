import type { User } from '@/core/models/User';
import { companyNow } from '@/core/time';
import { safeBaseName } from '@/ui/utils/links';

const VCARD_NOTE = 'Created by zuvora.';

/** A value as vCard text: backslashes, line breaks, commas and semicolons escaped. */
function escapeVCardValue(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/,/g, '\\,')
    .replace(/;/g, '\\;');
}

interface VCardExtras {
  /** The company name stored for the signed-in account; left out when none. */
  organisation?: string | null;
  /** The profile link; left out when none. */
  url?: string | null;
  /** The time of writing. */
  now?: Date;
}

/** The contact as a vCard 2.1 text, lines ended by CR LF. */
export function buildVCard(user: User, extras: VCardExtras = {}): string {
  const first = user.firstName ?? '';
  const last = user.lastName ?? '';
  const utf8 = (name: string, value: string) => `${name};CHARSET=UTF-8:${escapeVCardValue(value)}`;
  const lines = [
    'BEGIN:VCARD',
    'VERSION:2.1',
    utf8('FN', [first, last].filter((part) => part !== '').join(' ')),
    `N;CHARSET=UTF-8:${[last, first, '', '', ''].map(escapeVCardValue).join(';')}`,
  ];
  // Only the two values the profile defines; anything else is not a gender the card can carry.
  if (user.gender === 'Male') lines.push('GENDER:M');
  else if (user.gender === 'Female') lines.push('GENDER:F');
  lines.push(
    `EMAIL;CHARSET=UTF-8;HOME;INTERNET:${escapeVCardValue(user.email ?? '')}`,
    `TEL;WORK;VOICE:${escapeVCardValue(user.phoneNumber ?? '')}`,
    utf8('TITLE', user.position ?? ''),
  );
  if (extras.organisation) lines.push(utf8('ORG', extras.organisation));
  if (extras.url) lines.push(utf8('URL', extras.url));
  lines.push(
    utf8('NOTE', VCARD_NOTE),
    `REV:${(extras.now ?? companyNow().toJSDate()).toISOString()}`,
    'END:VCARD',
  );
  return `${lines.join('\r\n')}\r\n`;
}

/** "First_Last.vcf" ("_.vcf" without names) as a plain base name: no folders, no "..". */
export function vCardFileName(user: User): string {
  const first = user.firstName ?? '';
  const last = user.lastName ?? '';
  const stem = `${first}_${last}`.replace(/[/\\]/g, '_').replace(/\.{2,}/g, '.');
  return `${safeBaseName(stem, 'contact')}.vcf`;
}

const given = (value: string | null | undefined): string | undefined =>
  value === null || value === undefined || value.trim() === '' ? undefined : value;

/** The text shared with the name card's picture. */
export function nameCardText(
  user: User,
  options: { companyName?: string | null; link: string; businessCardUrl?: string },
): string {
  const lines = [
    `Name: ${given(user.name) ?? 'Name is not set'}`,
    `Company: ${given(options.companyName) ?? 'Company name is not set'}`,
    `Phone Number: ${given(user.phoneNumber) ?? 'Phone number is not set'}`,
    `Email: ${given(user.email) ?? 'Email is not set'}`,
    `zuvora Profile: ${options.link}`,
  ];
  const card = options.businessCardUrl ? `Digital Business Card: ${options.businessCardUrl}\n` : '';
  return `${lines.join('\n')}\n${card}\nby zuvora`;
}
