/*
 * Renders a highlighted text and checks that line limit and text style sit on the outer block
 * while the matching and plain parts flow inside it. A clamp on a part would make it a box of its
 * own and break the wrapping.
 */
import { render } from '@testing-library/react';
import { ZqStyleText } from '@/ui/theme';
import { lineClamp } from './clamp';
import { ZqSubHighlight } from './ZqSubHighlight';

describe('ZqSubHighlight layout', () => {
  // The first style already carries a clamp, which must not leak into the parts; the second gets
  // its limit from `maxLines` alone.
  it.each([
    ['a clamped text style', { ...ZqStyleText.sectionTitle, ...lineClamp(2) }, 2],
    ['a plain text style and a line limit', ZqStyleText.paragraphPrimary, 3],
  ])('with %s, the parts stay inline inside one clamped block', (_, style, lines) => {
    const { getByTestId } = render(
      <ZqSubHighlight
        testId="text"
        text="Safety First for the whole team"
        term="saf"
        style={style}
        highlightStyle={ZqStyleText.sectionTitleHighlight}
        maxLines={lines}
      />,
    );
    const block = getByTestId('text');
    expect(block.style.webkitLineClamp).toBe(String(lines));
    expect(block.style.display).toBe('-webkit-box');
    expect(block.style.fontSize).toBe(`${style.fontSize}px`);
    const parts = [...block.children] as HTMLElement[];
    // The term "saf" matches regardless of case, yet the part keeps the text's own "Saf".
    expect(parts.map((p) => p.textContent)).toEqual(['Saf', 'ety First for the whole team']);
    for (const part of parts) {
      expect(['', 'inline']).toContain(part.style.display);
      expect(part.style.webkitLineClamp).toBe('');
    }
    expect(parts[0].style.color).not.toBe('');
  });

  // An empty term returns before any splitting, so this separate path needs its own check of the
  // clamp.
  it('clamps the plain text the same way when nothing is typed', () => {
    const { getByTestId } = render(
      <ZqSubHighlight
        testId="text"
        text="Safety First"
        term=""
        style={ZqStyleText.sectionTitle}
        maxLines={2}
      />,
    );
    expect(getByTestId('text').style.webkitLineClamp).toBe('2');
  });
});
