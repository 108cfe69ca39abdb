/*
 * Checks the card text, the file name and the shared name-card text against literal expected
 * strings, so a change of property order, escaping or wording fails here. Each test starts from a
 * new contact, overrides a few fields where its case needs it, and passes the result to one
 * builder.
 */
import { User } from '@/core/models/User';
import { buildVCard, nameCardText, vCardFileName } from './vCard';

/**
 * A function rather than a constant: the tests overwrite fields with Object.assign, and a shared
 * contact would carry one case's changes into the next.
 */
const farid = () =>
  new User({
    id: 102,
    name: 'Farid Rahman',
    firstName: 'Farid',
    lastName: 'Rahman',
    email: 'farid@demo.test',
    phoneNumber: '+60123456102',
    position: 'Sales Manager',
    gender: 'Male',
  });

/**
 * A fixed time keeps the REV line reproducible; without it the builder falls back to the current
 * time.
 */
const at = new Date('2026-12-26T10:00:00.000Z');

describe('vCard', () => {
  it('writes the 2.1 properties in order, CR LF ended', () => {
    const text = buildVCard(farid(), {
      organisation: 'Demo Company',
      url: 'https://app.test/p/102',
      now: at,
    });
    // The text ends with CR LF, so splitting on it leaves an empty last element, which proves that
    // END:VCARD is terminated too.
    expect(text.split('\r\n')).toEqual([
      'BEGIN:VCARD',
      'VERSION:2.1',
      'FN;CHARSET=UTF-8:Farid Rahman',
      'N;CHARSET=UTF-8:Rahman;Farid;;;',
      'GENDER:M',
      'EMAIL;CHARSET=UTF-8;HOME;INTERNET:farid@demo.test',
      'TEL;WORK;VOICE:+60123456102',
      'TITLE;CHARSET=UTF-8:Sales Manager',
      'ORG;CHARSET=UTF-8:Demo Company',
      'URL;CHARSET=UTF-8:https://app.test/p/102',
      'NOTE;CHARSET=UTF-8:Created by zuvora.',
      'REV:2026-12-26T10:00:00.000Z',
      'END:VCARD',
      '',
    ]);
  });

  it.each([
    ['"male" in lower case', { gender: 'male' }, (t: string) => !t.includes('GENDER')],
    ['no stored company name', {}, (t: string) => !t.includes('ORG')],
    ['no link', {}, (t: string) => !t.includes('URL')],
    ['a missing last name', { lastName: undefined }, (t: string) => t.includes('FN;CHARSET=UTF-8:Farid\r\n')],
  ])('leaves out what is not given: %s', (_name, fields, check) => {
    // Object.assign copies a key whose value is undefined, so lastName really is unset here and
    // the builder's filter drops it, leaving FN without a trailing space.
    const user = Object.assign(farid(), fields);
    expect(check(buildVCard(user, { now: at }))).toBe(true);
  });

  it('keeps a value from breaking into further properties', () => {
    const user = Object.assign(farid(), { position: 'Sales; North,\r\nEND:VCARD\\' });
    const text = buildVCard(user, { now: at });
    // The backslash is escaped first, so the ones added for the semicolon, comma and line break
    // are not doubled. The CR LF inside the title becomes a single \n escape.
    expect(text).toContain('TITLE;CHARSET=UTF-8:Sales\\; North\\,\\nEND:VCARD\\\\\r\n');
    // One match is the text inside the title, the other the closing line.
    expect(text.match(/END:VCARD/g)).toHaveLength(2);
  });

  it.each([
    [{ firstName: 'Farid', lastName: 'Rahman' }, 'Farid_Rahman.vcf'],
    [{ firstName: '../../etc', lastName: 'passwd' }, '_._etc_passwd.vcf'],
    [{ firstName: 'A/B', lastName: 'C\\D' }, 'A_B_C_D.vcf'],
    [{ firstName: '..', lastName: '' }, '_.vcf'],
    [{ firstName: undefined, lastName: undefined }, '_.vcf'],
    [{ firstName: '', lastName: '' }, '_.vcf'],
  ])('names the file of %j %s', (names, expected) => {
    const name = vCardFileName(Object.assign(farid(), names));
    expect(name).toBe(expected);
    // Holds for each case whatever the exact name: no separator and no double dot. For
    // '../../etc', slashes become underscores, each '..' shrinks to '.', and the leading dot goes,
    // giving '_._etc_passwd'.
    expect(name).not.toMatch(/[/\\]|\.\./);
  });
});

describe('name card text', () => {
  it('lists the details and the link', () => {
    expect(nameCardText(farid(), { companyName: 'Demo Company', link: 'https://l.test/x' })).toBe(
      'Name: Farid Rahman\nCompany: Demo Company\nPhone Number: +60123456102\nEmail: farid@demo.test\n' +
        'zuvora Profile: https://l.test/x\n\nby zuvora',
    );
  });

  it('says what is not set, blanks included, and adds the business card when given', () => {
    // Three spaces count as unset just like an empty string, because the value is trimmed for the
    // test.
    const user = Object.assign(farid(), { phoneNumber: '   ', email: '' });
    const text = nameCardText(user, { link: 'L', businessCardUrl: 'https://card.test/50' });
    expect(text).toBe(
      'Name: Farid Rahman\nCompany: Company name is not set\nPhone Number: Phone number is not set\n' +
        'Email: Email is not set\nzuvora Profile: L\nDigital Business Card: https://card.test/50\n\nby zuvora',
    );
  });
});
