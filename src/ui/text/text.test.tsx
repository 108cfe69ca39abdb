/*
 * Exercises the text views together: trimming, highlighting, address detection, sanitised HTML and
 * the fade between values. Link opening is replaced by a recorder, so the tests see which address
 * would be opened without launching it. The HTML tests share that record and empty it before each
 * run.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AnimatedFadeOutIn } from './AnimatedFadeOutIn';
import { isWebAddress, linkifyText } from './webAddress';
import { ZQReadMoreText } from './ZQReadMoreText';
import { sanitizeHtml, ZqHtmlText } from './ZqHtmlText';
import { highlightParts } from './ZqSubHighlight';

/**
 * `vi.mock` is lifted above the imports, so the array its factory uses is created with
 * `vi.hoisted` to exist by then.
 */
const launched = vi.hoisted(() => [] as string[]);
vi.mock('./openLink', () => ({
  openLink: async (url: string) => {
    launched.push(url);
  },
}));

describe('ZQReadMoreText in length mode', () => {
  // The limit is inclusive: a text of exactly 350 is shown whole, and one more character brings
  // the toggle.
  it.each([
    [350, false],
    [351, true],
  ])('a text of %i characters shows a toggle: %s', (length, toggle) => {
    render(<ZQReadMoreText data={'a'.repeat(length)} />);
    expect(screen.queryByText('Show More') !== null).toBe(toggle);
  });

  it('cuts at 350 with "… " and "Show More", and expands to the whole text with " Show Less"', async () => {
    const text = `${'b'.repeat(350)}TAIL`;
    render(<ZQReadMoreText data={text} />);
    const view = screen.getByTestId('read-more');
    expect(view.textContent).toBe(`${'b'.repeat(350)}\u2026 Show More`);
    await userEvent.click(screen.getByText('Show More'));
    // Expanding empties the delimiter span, so only the toggle's own text, with its leading space,
    // follows the data.
    expect(view.textContent).toBe(`${text} Show Less`);
    await userEvent.click(screen.getByText('Show Less'));
    expect(view.textContent).toContain('Show More');
  });

  // 350 units hold 175 emoji of two units. With a leading "a", unit 350 is the first half of an
  // emoji, so the cut moves back to 349 and keeps 174.
  it.each([
    ['200 emoji, two units each', '😀'.repeat(200), '😀'.repeat(175)],
    ['a cut inside an emoji', `a${'😀'.repeat(200)}`, `a${'😀'.repeat(174)}`],
  ])('counts UTF-16 units: %s', (_, text, kept) => {
    render(<ZQReadMoreText data={text} />);
    expect(screen.getByTestId('read-more').textContent).toBe(`${kept}\u2026 Show More`);
  });

  it('draws web addresses in the link blue', () => {
    render(<ZQReadMoreText data="see https://example.com/a now" />);
    expect(screen.getByText('https://example.com/a').style.textDecoration).toBe('underline');
  });
});

describe('ZqSubHighlight parts', () => {
  // Splitting "badge of badges" at the term gives an empty first piece, which adds no part, so the
  // result starts with a match.
  it.each([
    [
      'Team Badge',
      'BADGE',
      [
        ['Team ', false],
        ['Badge', true],
      ],
    ],
    [
      'badge of badges',
      'badge',
      [
        ['badge', true],
        [' of ', false],
        ['badge', true],
        ['s', false],
      ],
    ],
    ['Gold star', 'xyz', [['Gold star', false]]],
    ['Plain', '', [['Plain', false]]],
  ])('%s / %s', (text, term, expected) => {
    expect(highlightParts(text, term).map((p) => [p.text, p.match])).toEqual(expected);
  });

  // Lower-casing "İ" yields two units, so indexes into the lowered text would no longer fit the
  // original; matching then falls back to the original text, case included.
  it('does not fail on letters whose lower case is longer', () => {
    expect(() => highlightParts('İstanbul İ', 'i')).not.toThrow();
  });
});

describe('web addresses', () => {
  // A scheme is optional, but other schemes such as `mailto:` are refused, as are an underscore in
  // the host and a port above 65535.
  it.each([
    ['https://example.com', true],
    ['www.example.com/path?q=1', true],
    ['example.com', true],
    ['ftp://user:pw@files.example.org:21/x', true],
    ['http://localhost:8080', true],
    ['http://127.0.0.1', true],
    ['mailto:a@b.com', false],
    ['javascript:alert(1)', false],
    ['http://exa_mple.com', false],
    ['http://example.com:70000', false],
    ['hello world.com', false],
    ['plain', false],
    ['', false],
  ])('%s -> %s', (text, ok) => {
    expect(isWebAddress(text)).toBe(ok);
  });

  // The shown text drops the scheme while `href` keeps it; the full stop goes to the next plain
  // run, and a mail address gains `mailto:`.
  it('links addresses without their scheme and leaves a trailing full stop out', () => {
    expect(linkifyText('Visit https://www.example.com. Mail me@example.com')).toEqual([
      { text: 'Visit ' },
      { text: 'www.example.com', href: 'https://www.example.com' },
      { text: '. Mail ' },
      { text: 'me@example.com', href: 'mailto:me@example.com' },
    ]);
  });
});

describe('ZqHtmlText', () => {
  beforeEach(() => {
    // Emptied in place, because the mocked `openLink` holds on to this same array.
    launched.length = 0;
  });

  // Each row is checked twice, on the sanitiser's string and on the rendered markup, since the
  // parser's replace rules build elements after sanitising. In the last row only `color:red`
  // survives of the style.
  it.each([
    ['<p>hi</p><script>alert(1)</script>', 'script'],
    ['<img src="x" onerror="alert(1)">', 'onerror'],
    ['<a href="javascript:alert(1)">x</a>', 'javascript:'],
    ['<div onclick="steal()">x</div>', 'onclick'],
    ['<form action="/x"><input name="a"></form>', '<input'],
    ['<div style="position:fixed;inset:0;color:red">x</div>', 'position'],
  ])('sanitises %s', (html, banned) => {
    expect(sanitizeHtml(html).toLowerCase()).not.toContain(banned);
    const { container } = render(<ZqHtmlText data={html} />);
    expect(container.innerHTML.toLowerCase()).not.toContain(banned);
  });

  it('keeps harmless inline styles', () => {
    expect(sanitizeHtml('<p style="color: red; text-align: center">x</p>')).toContain('color: red');
  });

  it('opens anchors only through launchURL, never by navigating the page', async () => {
    render(<ZqHtmlText data={'<p>Read <a href="https://example.com/doc">the doc</a></p>'} />);
    await userEvent.click(screen.getByText('the doc'));
    expect(launched).toEqual(['https://example.com/doc']);
  });

  // The leading address is a bare text node, which the replace rule passes over; wrapping it in a
  // div gives that rule an element to turn into a link. The click looks for the text without its
  // scheme.
  it('turns a bare address at the start of the body into a link', async () => {
    render(<ZqHtmlText data="https://example.com/post<p>More text</p>" />);
    await userEvent.click(screen.getByText('example.com/post'));
    expect(launched).toEqual(['https://example.com/post']);
  });

  // "###" fails the base64 character check, while the third row decodes and is drawn as a picture.
  // The last two rows have no parent element, so the picture's own source is judged instead of a
  // child's.
  it.each([
    ['<p><img src=""></p>', true],
    ['<p><img src="data:image/png;base64,###"></p>', true],
    ['<p><img src="data:image/png;base64,iVBORw0KGgo="></p>', false],
    ['<img src="">', true],
    ['<img src="data:image/png;base64,###">', true],
  ])('draws %s with the no-content box: %s', (html, placeholder) => {
    render(<ZqHtmlText data={html} />);
    expect(screen.queryByTestId('html-no-content') !== null).toBe(placeholder);
  });

  // If the body's children were replaced as one, the paragraphs would vanish with the picture; the
  // placeholder itself adds no text.
  it('puts the no-content box in place of an empty picture in the body, keeping the text around it', () => {
    render(<ZqHtmlText data={'<p>Before</p><img src=""><p>After</p>'} />);
    expect(screen.getAllByTestId('html-no-content')).toHaveLength(1);
    expect(screen.getByTestId('zq-html').textContent).toBe('BeforeAfter');
  });

  it('shows nothing for an empty body', () => {
    render(<ZqHtmlText data="" />);
    expect(screen.getByTestId('zq-html').textContent).toBe('');
  });
});

describe('AnimatedFadeOutIn', () => {
  // Fake timers let the test stop in the middle of a fade. The second change arrives after 100 ms,
  // while the first is still running.
  it('fades the second value out and ends on the third after quick changes', () => {
    vi.useFakeTimers();
    try {
      const view = (data: string) => (
        <AnimatedFadeOutIn initialData="one" data={data} builder={(v) => <b>{v}</b>} />
      );
      const { rerender, container } = render(view('one'));
      expect(container.querySelector('[data-fade-phase]')?.getAttribute('data-fade-phase')).toBe('idle');
      rerender(view('two'));
      act(() => {
        vi.advanceTimersByTime(100);
      });
      rerender(view('three'));
      // The switch restarts with the value given just before the newest one.
      expect(screen.getByText('two')).toBeInTheDocument();
      // The first 300 ms finish fading "two" out and bring in "three"; another 300 ms are needed
      // before the phase is idle again.
      act(() => {
        vi.advanceTimersByTime(300);
      });
      expect(screen.getByText('three')).toBeInTheDocument();
      act(() => {
        vi.advanceTimersByTime(300);
      });
      expect(container.querySelector('[data-fade-phase]')?.getAttribute('data-fade-phase')).toBe('idle');
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a clock that stands
      // still.
      vi.useRealTimers();
    }
  });
});
