/*
 * Checks isValidUrl against a table of addresses paired with the expected answer.
 */
import { describe, expect, it } from 'vitest';
import { isValidUrl } from './chatUtils';

describe('a web address the chat follows', () => {
  // Underscores in the first row's path and query are accepted; the one in the fourth row's host
  // is refused.
  it.each([
    ['https://files.example.com/attachments/1718000000000_plan.pdf?sig=a_b', true],
    ['http://127.0.0.1:8787/uploads/abc/r.pdf', true],
    ['ftp://files.example.com/r.pdf', true],
    ['https://my_files.example.com/r.pdf', false],
    ['https://example/r.pdf', false],
    ['http://localhost:8787/uploads/abc/r.pdf', false],
    ['mailto:amira@example.com', false],
    ['https://files.example.com/a b.pdf', false],
    ['', false],
  ])('%s: %s', (url, valid) => {
    expect(isValidUrl(url)).toBe(valid);
  });
});
