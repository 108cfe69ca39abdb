/*
 * Pins the query strings built by the two static URL builders. Each table row gives a builder's
 * arguments and the pairs they should yield; the URL's prefix is checked as text and its query is
 * parsed back into an ordered list, so a moved, missing or extra key fails. No instance is made
 * and no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { ALL_STATUSES, CompanyUserAPI } from './CompanyUserAPI';
import { apiUrlV2, apiUrlV3 } from './flavor';

/** The query's keys and values in the order they are sent. */
const queryOf = (url: string): [string, string][] => [...new URL(url).searchParams.entries()];

describe('people directory query', () => {
  // ALL_STATUSES (-1) goes out as the text "null", while a call without a status takes the default
  // 0. The "&" in "Ng & co" has to be escaped by the builder: left raw, it would end q at "Ng "
  // and start another key.
  it.each<[string, Parameters<typeof CompanyUserAPI.peopleUrl>, [string, string][]]>([
    [
      'every status, every department, page 2, no search',
      ['all', 2, '', ALL_STATUSES],
      [
        ['department', 'all'],
        ['status', 'null'],
        ['q', ''],
        ['page', '2'],
        ['limit', '100'],
      ],
    ],
    [
      'no status given: the active people',
      ['all', 1, ''],
      [
        ['department', 'all'],
        ['status', '0'],
        ['q', ''],
        ['page', '1'],
        ['limit', '100'],
      ],
    ],
    [
      'resigned people of department 15 named "Ng & co"',
      ['15', 3, 'Ng & co', 4],
      [
        ['department', '15'],
        ['status', '4'],
        ['q', 'Ng & co'],
        ['page', '3'],
        ['limit', '100'],
      ],
    ],
  ])('%s', (_name, args, expected) => {
    const url = CompanyUserAPI.peopleUrl(...args);
    expect(url.startsWith(`${apiUrlV2}/company/users?`)).toBe(true);
    expect(queryOf(url)).toEqual(expected);
  });
});

describe('recipient list query', () => {
  // Unlike the people query, which sends an empty q, an empty or undefined value here drops its
  // key altogether; page and limit stay in each row.
  it.each<[string, Parameters<typeof CompanyUserAPI.userListV3Url>, [string, string][]]>([
    [
      'no department and an empty search',
      [undefined, '101', 1, ''],
      [
        ['exclude', '101'],
        ['page', '1'],
        ['limit', '15'],
      ],
    ],
    [
      'every key given',
      [12, '101', 2, 'siti'],
      [
        ['department', '12'],
        ['search', 'siti'],
        ['exclude', '101'],
        ['page', '2'],
        ['limit', '15'],
      ],
    ],
    [
      'an empty department and exclusion',
      ['', '', 4, 'a'],
      [
        ['search', 'a'],
        ['page', '4'],
        ['limit', '15'],
      ],
    ],
  ])('%s', (_name, args, expected) => {
    const url = CompanyUserAPI.userListV3Url(...args);
    expect(url.startsWith(`${apiUrlV3}/users?`)).toBe(true);
    expect(queryOf(url)).toEqual(expected);
  });
});
