/*
 * Tables of names, picks and counts run through the attachment rules against fixed answers, in
 * whatever language is active. The last test switches the shared i18next instance to each locale
 * in turn, so en-US is put back once the suite ends.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { i18next, loadLocale } from '@/i18n';
import {
  attachmentCountText,
  checkPick,
  invalidFileText,
  tooLargeText,
  validateFileType,
} from './attachments';

describe('goal item attachment rules', () => {
  // A name without a dot is taken whole as the extension: README becomes "readme", which the list
  // lacks.
  it.each([
    ['report.pdf', true],
    ['REPORT.PDF', true],
    ['photo.final.JPeg', true],
    ['photo.heic', false],
    ['README', false],
    ['trailing.', false],
    ['', false],
  ])('type of %j allowed: %s', (path, allowed) => {
    expect(validateFileType(path)).toBe(allowed);
  });

  // Types are checked before the count, so the four-file row reaches 'count' only because all its
  // types are allowed.
  it.each([
    [null, 'cancelled'],
    [[], 'count'],
    [[{ name: 'a.png' }], 'ok'],
    [[{ name: 'a.png' }, { name: 'b.pdf' }, { name: 'c.txt' }], 'ok'],
    [[{ name: 'a.png' }, { name: 'b.pdf' }, { name: 'c.txt' }, { name: 'd.zip' }], 'count'],
    [[{ name: 'a.png' }, { name: 'b.heic' }], 'invalid'],
  ] as const)('a pick of %j is %s', (files, result) => {
    expect(checkPick(files)).toBe(result);
  });

  it.each([
    [0, '0 Attachment'],
    [1, '1 Attachment'],
    [2, '2 Attachments'],
  ])('the header of %i files reads %j', (count, text) => {
    expect(attachmentCountText(count)).toBe(text);
  });

  afterAll(() => i18next.changeLanguage('en-US'));

  it.each(['en-US', 'ms-MY'] as const)('names every allowed type and the size limit in %s', async (lng) => {
    await loadLocale(lng);
    await i18next.changeLanguage(lng);
    // Only the size limit's lead-in is a translated key; the type list reads the same everywhere.
    expect(invalidFileText()).toBe(
      'Invalid attachment file. Supported format: [png, jpg, jpeg, pdf, csv, xlsx, xls, doc, docx, ppt, zip, txt]',
    );
    // The lead-in is translated here too, so one expectation holds for both locales.
    expect(tooLargeText()).toBe(`${i18next.t('attLimit')} 30.00 MB.`);
  });
});
