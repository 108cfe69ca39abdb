/*
 * Renders linked text and checks both what is shown and where the links lead, including that
 * bidirectional control characters are isolated without altering the text content.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LinkifiedText } from './LinkifiedText';

describe('linked plain text', () => {
  it('shuts a pasted override in an isolate, so the words and link after it keep their order', () => {
    const text = 'Checked \u202Efdp.exe then www.example.com';
    const { container } = render(
      <p>
        <LinkifiedText text={text} />
      </p>,
    );
    expect(container.querySelectorAll('bdi[data-bidi-control]')).toHaveLength(1);
    expect(container.querySelector('a')?.textContent).toBe('www.example.com');
    expect(container.textContent).toBe(text);
  });

  it.each([
    [false, ['example.com/a', 'www.x.my', 'hr@demo.test']],
    [true, ['https://example.com/a', 'www.x.my', 'hr@demo.test']],
  ])('links with the scheme shown: %s', (showScheme, shown) => {
    // The comma and the full stop touch the links on purpose: the expected texts and targets leave
    // them out.
    const text = 'See https://example.com/a, www.x.my or hr@demo.test.';
    const { container } = render(<LinkifiedText text={text} showScheme={showScheme} />);
    const links = [...container.querySelectorAll('a')];
    expect(links.map((a) => a.textContent)).toEqual(shown);
    expect(links.map((a) => a.getAttribute('href'))).toEqual([
      'https://example.com/a',
      'https://www.x.my',
      'mailto:hr@demo.test',
    ]);
    // With schemes hidden the text is shorter than the source, so only the other case can be
    // compared whole.
    if (showScheme) expect(container.textContent).toBe(text);
  });
});
