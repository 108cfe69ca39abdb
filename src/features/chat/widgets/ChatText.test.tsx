/*
 * Checks the two ways a message is drawn: with a search word, as plain text with marked matches,
 * and without one, as text with links. The search pattern is the real one, wrapped only so that
 * its calls can be counted. Expected colours are first assigned to a spare element, because a
 * style may hand a colour back in another notation than it was given.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZqPalette, zqColor } from '@/ui/theme';
import * as messageSearch from '../controllers/messageSearch';
import { ChatText } from './ChatText';

vi.mock('../controllers/messageSearch', async (original) => {
  // Everything in the module stays real, and searchPattern still runs its own code inside the spy,
  // so the marks found in these tests are genuine.
  const real = await original<typeof messageSearch>();
  return { ...real, searchPattern: vi.fn(real.searchPattern) };
});

describe('message text', () => {
  it('while searched, is one black 12 point text with each word starting with the search marked, no links', () => {
    const { container } = render(
      <ChatText text="Hello https://example.com/hello and helloween, not shell" search="hello" />,
    );
    // Marks keep the letter case of the text and cover the whole word: "helloween" is marked to
    // its end though only "hello" was searched. A word inside an address counts too.
    expect([...container.querySelectorAll('mark')].map((m) => m.textContent)).toEqual([
      'Hello',
      'hello',
      'helloween',
    ]);
    expect(container.querySelector('a')).toBeNull();
    const text = screen.getByTestId('chat-text-searched');
    expect(text.textContent).toBe('Hello https://example.com/hello and helloween, not shell');
    const probe = document.createElement('i');
    probe.style.color = zqColor(ZqPalette.black);
    expect([text.style.color, text.style.fontSize, text.style.fontFamily.split(',')[0]]).toEqual([
      probe.style.color,
      '12px',
      'Poppins',
    ]);
  });

  it('marks a match in bold on the search yellow', () => {
    const { container } = render(<ChatText text="Plan the planning" search="plan" />);
    const mark = container.querySelector('mark');
    const probe = document.createElement('i');
    // Written out instead of read from the theme, so a change of the theme's match colour shows up
    // here.
    probe.style.background = zqColor(0xffffeb3b);
    expect([mark?.style.fontWeight, mark?.style.background]).toEqual(['700', probe.style.background]);
  });

  it.each([
    // text, link labels, their addresses
    ['see https://zuvo.io/help.', ['zuvo.io/help'], ['https://zuvo.io/help']],
    ['open www.zuvo.io today', ['www.zuvo.io'], ['https://www.zuvo.io']],
    ['mail amira@zuvo.io', ['amira@zuvo.io'], ['mailto:amira@zuvo.io']],
    ['ftp://files.zuvo.io/a', ['ftp://files.zuvo.io/a'], ['ftp://files.zuvo.io/a']],
    ['no address here', [], []],
  ])('links %j as the address alone, its scheme not shown', (text, labels, hrefs) => {
    const { container } = render(<ChatText text={text} />);
    const links = [...container.querySelectorAll('a')];
    // In the first case the closing full stop stays outside the link, as plain text after it.
    expect(links.map((a) => a.textContent)).toEqual(labels);
    expect(links.map((a) => a.getAttribute('href'))).toEqual(hrefs);
    expect(container.textContent).toContain(text.replace('https://', ''));
  });

  it('makes the search pattern once for all the rows of a conversation, not once per row', () => {
    const made = vi.mocked(messageSearch.searchPattern);
    // Drops the calls counted in earlier tests. The component's remembered pattern is not dropped,
    // so the word searched here must differ from the last one searched before, or the count would
    // be 0.
    made.mockClear();
    const rows = Array.from({ length: 30 }, (_, i) => `row ${i}: plan the plant visit, see www.plan${i}.io`);
    const { container } = render(
      <div>
        {rows.map((text) => (
          <ChatText key={text} text={text} search="visi" />
        ))}
      </div>,
    );
    // One mark per row also shows that the shared pattern, which remembers its position between
    // matches, starts afresh for each text.
    expect(container.querySelectorAll('mark')).toHaveLength(30);
    expect(made).toHaveBeenCalledTimes(1);
  });
});

describe('a link in a message', () => {
  it('is drawn in the link look, underlined', () => {
    const { container } = render(<ChatText text="See https://example.com/plan today" />);
    const link = container.querySelector('a') as HTMLAnchorElement;
    const probe = document.createElement('i');
    probe.style.color = zqColor(ZqPalette.blueLink);
    expect([link.style.color, link.style.textDecoration]).toEqual([probe.style.color, 'underline']);
  });
});
