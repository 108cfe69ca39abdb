/*
 * Checks the complete row text that leaveDateText builds for leaves made by Leave.fromJson, in two
 * languages. At 1.5 days both dates appear, each with its own half-day label, while the hours row
 * shows one bare date although 2.5 is above 1.
 */
import i18next from 'i18next';
import { afterEach, describe, expect, it } from 'vitest';
import { type AppLocale, loadLocale } from '@/i18n';
import { Leave } from './Leave';
import { leaveDateText } from './leaveTexts';

afterEach(async () => {
  // The language is global to i18next, so the ms-MY row would otherwise carry over into later
  // tests.
  await i18next.changeLanguage('en-US');
});

describe('the list-row date text', () => {
  it.each([
    ['en-US', { duration: '1', fromDate: '2024-01-03', toDate: '2024-01-03' }, '03 Jan 2024(Full Day)'],
    [
      'en-US',
      { duration: '1.5', fromDate: '2024-01-02', toDate: '2024-01-03', fromHalfday: 2, toHalfday: 0 },
      '02 Jan 2024(Half Day (AM)) - 03 Jan 2024(Full Day)',
    ],
    [
      'ms-MY',
      { duration: '0.5', fromDate: '2024-01-03', toDate: '2024-01-03', fromHalfday: 3, toHalfday: 3 },
      '03 Jan 2024(Separuh Hari (Petang))',
    ],
    [
      'en-US',
      { duration: '2.5', typeUnit: 'Hours', fromDate: '2024-01-03', toDate: '2024-01-03' },
      '03 Jan 2024',
    ],
  ])('%s: %j reads %s, each label joined to its date', async (lang, json, text) => {
    // The texts are loaded before the switch, so the labels exist when leaveDateText asks for
    // them.
    await loadLocale(lang as AppLocale);
    await i18next.changeLanguage(lang);
    expect(leaveDateText(Leave.fromJson(json))).toBe(text);
  });
});
