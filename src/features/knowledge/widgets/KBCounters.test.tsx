/*
 * Checks the exact text of the counter line in Malay, with translated words and with English ones.
 */
import { render, screen } from '@testing-library/react';
import { changeLanguage, Languages } from '@/i18n';
import { KBCounters } from './KBWidgets';

// The language is shared by all tests, so it goes back to English afterwards.
afterEach(() => changeLanguage(Languages.en_US));

describe('counter line', () => {
  it.each([
    // Below 2 takes the singular, 0 included.
    [false, [1, 0, 2], '1\u00a0Suka·0\u00a0Komen·2\u00a0Tontonan'],
    [true, [1, 0, 2], '1 Like·0 Comment·2 Views'],
    [true, [3, 2, 1], '3 Likes·2 Comments·1 View'],
  ])(
    'English words %s, counts %j read "%s" in Malay',
    async (englishWords, [likes, comments, views], line) => {
      await changeLanguage(Languages.ms_MY);
      render(<KBCounters likes={likes} comments={comments} views={views} englishWords={englishWords} />);
      expect(screen.getByTestId('kb-counters').textContent).toBe(line);
    },
  );
});
