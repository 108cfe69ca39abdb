/*
 * Runs the profile form's checks over tables of cases, as pure calls with no page or server.
 * Birthday rows give day, month and year as the form holds them plus the birthday to fall back on,
 * and expect both a verdict and the text to send. The other tables cover the reverse split, the
 * two message checks, where undefined means the value passes, and the gender code.
 */
import { describe, expect, it } from 'vitest';
import {
  assembleBirthday,
  displayNameError,
  emailError,
  genderCode,
  splitBirthday,
  storedYear,
} from './profileEdit';

describe('profile edit checks', () => {
  // Fields as the form keeps them: the year padded to four characters at every change.
  it.each([
    ['5', '3', storedYear('1990'), '', { valid: true, birthday: '05-03-1990' }],
    ['29', '2', storedYear('2021'), '', { valid: false, birthday: '' }],
    ['29', '2', storedYear('2020'), '', { valid: true, birthday: '29-02-2020' }],
    ['31', '4', storedYear('2024'), '', { valid: false, birthday: '' }],
    ['0', '5', storedYear('1990'), '', { valid: false, birthday: '' }],
    ['5', '', storedYear('98'), '', { valid: false, birthday: '' }],
    ['', '', storedYear('98'), '', { valid: true, birthday: '' }],
    ['', '', storedYear(''), '', { valid: true, birthday: '' }],
    ['', '', '', '12-01-1988', { valid: true, birthday: '12-01-1988' }],
    ['5', '3', storedYear('19.9'), '', { valid: false, birthday: '' }],
    ['5.', '3', storedYear('1990'), '', { valid: false, birthday: '' }],
  ])('day %j month %j year %j (was %j) gives %j', (day, month, year, current, expected) => {
    // A short year counts as no year: "98" is held as "0098", which is not above 999. With day and
    // month blank the whole date is then missing and the current birthday stays, but with day 5
    // the text becomes "05--", which does not parse and is refused.
    expect(assembleBirthday(day, month, year, current)).toEqual(expected);
  });

  it.each([
    ['05-03-1990', { day: '5', month: '3', year: '1990' }],
    ['', { day: '', month: '', year: '' }],
    ['1990-03-05', { day: '', month: '', year: '' }],
  ])('splits the stored birthday %j', (birthday, parts) => {
    // A text in another field order gives three blanks, just as an empty one does, instead of
    // throwing.
    expect(splitBirthday(birthday)).toEqual(parts);
  });

  it.each([
    [undefined, 'Please enter the display name'],
    ['   ', 'Please enter the display name'],
    [' Amira ', undefined],
  ])('display name %j', (name, message) => {
    expect(displayNameError(name)).toBe(message);
  });

  it.each([
    ['', 'Please enter the email address'],
    ['amira@demo', 'Please enter valid email address'],
    ['amira@demo.test', undefined],
    ['mei.ling+hr@mail.demo-company.com.my', undefined],
    // Only the start is checked: whatever follows a matching address is let through.
    ['amira@demo.test trailing', undefined],
    ['amira@demo.test,mei@demo.test', undefined],
    ['amira@demo.test\n', undefined],
    ['amira,hr@demo.test', undefined],
    ['x amira@demo.test', 'Please enter valid email address'],
    ['amira@-demo.test', 'Please enter valid email address'],
    ['amira demo@demo.test', 'Please enter valid email address'],
    ['@demo.test', 'Please enter valid email address'],
  ])('e-mail %j', (email, message) => {
    expect(emailError(email)).toBe(message);
  });

  it.each([
    ['Male', 1],
    ['Female', 2],
    ['Unspecified', 0],
    ['', 0],
    [undefined, 0],
  ])('gender %j is sent as %i', (text, code) => {
    // An unset gender still yields a number, because whatever is not one of the two exact texts
    // falls through to 0.
    expect(genderCode(text)).toBe(code);
  });
});
