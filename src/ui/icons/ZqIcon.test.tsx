/*
 * Checks the two ways an icon can be painted, as a CSS mask or as a real SVG element, and the id
 * scoping of inline SVG pictures. The icon tests feed `ZqIcon` and `glyphOf` either a file address
 * or a data URI built by `dataUri`. The picture tests call `scopedSvg` directly for its exact
 * output, then render two copies to see that their ids differ on one page.
 */
import { render, screen } from '@testing-library/react';
import { glyphOf, ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqPalette } from '@/ui/theme';
import { InlineSvg, scopedSvg } from './InlineSvg';

/**
 * A plain address carries no markup to read, so it stands for the mask case throughout.
 */
const closeIcon = '/icons/close.svg';

// How the build inlines a small SVG: URL-encoded, double quotes turned single.
const dataUri = (markup: string) => `data:image/svg+xml,${encodeURIComponent(markup.replace(/"/g, "'"))}`;
/**
 * The simplest markup that qualifies for direct drawing: one path with just a `d` attribute. Its
 * own size is 48, so a result of 25 must come from the `size` prop.
 */
const onePath = dataUri(
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 -960 960 960"><path d="M10 10h20v20z"/></svg>',
);

describe('ZqIcon', () => {
  it('paints a file address as a mask in the given colour and size', () => {
    const { container } = render(<ZqIcon src={closeIcon} size={25} color={ZqPalette.actionActive} />);
    const icon = container.firstElementChild as HTMLElement;
    expect(icon.tagName).toBe('SPAN');
    expect(icon.style.width).toBe('25px');
    expect(icon.style.height).toBe('25px');
    // The same colour as "#004cff" in the next test: 4c in hex is 76 and ff is 255. The DOM
    // reports a style colour in `rgb()` form but leaves an SVG attribute as written.
    expect(icon.style.backgroundColor).toBe('rgb(0, 76, 255)');
    expect(icon.getAttribute('data-icon')).toBe(closeIcon);
    expect(icon.getAttribute('aria-hidden')).toBe('true');
  });

  it('draws an inlined one-path icon as an SVG filled with the colour', () => {
    const { container } = render(<ZqIcon src={onePath} size={25} color={ZqPalette.actionActive} />);
    const icon = container.firstElementChild as SVGElement;
    expect(icon.tagName.toLowerCase()).toBe('svg');
    // The view box has to survive unchanged. Its negative y origin places the path, so a default
    // box starting at 0 would show the wrong area.
    expect(icon.getAttribute('viewBox')).toBe('0 -960 960 960');
    expect(icon.getAttribute('width')).toBe('25');
    expect(icon.getAttribute('fill')).toBe('#004cff');
    expect(icon.querySelector('path')?.getAttribute('d')).toBe('M10 10h20v20z');
    expect(icon.getAttribute('aria-hidden')).toBe('true');
  });

  // Sources that must not be redrawn as a single path. The last one ends in an incomplete percent
  // escape, on which `decodeURIComponent` throws, so `glyphOf` has to answer `null` there instead
  // of letting the error out.
  it.each([
    ['a file address', closeIcon],
    ['several elements', dataUri('<svg viewBox="0 0 4 4"><path d="M0 0h1"/><circle r="1"/></svg>')],
    [
      'a path with other attributes',
      dataUri('<svg viewBox="0 0 4 4"><path d="M0 0h1" onclick="x()"/></svg>'),
    ],
    ['a broken encoding', 'data:image/svg+xml,%E0%A4%A'],
  ])('leaves %s to the mask', (_, src) => {
    expect(glyphOf(src)).toBeNull();
  });

  it.each([
    ['a mask', closeIcon],
    ['an inline SVG', onePath],
  ])('as %s is announced only when it has a label', (_, src) => {
    render(<ZqIcon src={src} label="close" />);
    // `getByRole` skips elements hidden from assistive technology, so this also fails if a
    // labelled icon keeps `aria-hidden`.
    expect(screen.getByRole('img', { name: 'close' })).toBeInTheDocument();
  });
});

describe('InlineSvg', () => {
  // Uses the id "g" in the three forms that `scopedSvg` rewrites: the `id` itself, a `url(#g)`
  // fill and an `href`.
  const logo =
    '<svg xmlns="http://www.w3.org/2000/svg" width="180" height="48" viewBox="0 0 180 48"><defs><linearGradient id="g"/></defs><rect fill="url(#g)"/><use href="#g"/></svg>';

  it('sizes the picture to its box and keeps each copy’s ids apart', () => {
    const out = scopedSvg(logo, 'r1');
    // The root's 180 by 48 is gone and the 100% pair comes first, since it is inserted straight
    // after `<svg`. The view box stays, so the drawing still scales in proportion.
    expect(out).toMatch(
      /^<svg width="100%" height="100%" xmlns="http:\/\/www.w3.org\/2000\/svg" viewBox="0 0 180 48">/,
    );
    expect(out).toContain('id="g-r1"');
    expect(out).toContain('url(#g-r1)');
    expect(out).toContain('href="#g-r1"');
    // Looks for a leftover `"g"` or `#g)`, which would be an unscoped id or fill. An old
    // `href="#g"` matches neither pattern; the line above covers that form.
    expect(out).not.toMatch(/"g"|#g\)/);
  });

  it('draws two copies with different ids, announced by their label', () => {
    render(
      <>
        <InlineSvg markup={logo} width={180} height={48} label="zuvora" />
        <InlineSvg markup={logo} width={90} height={24} />
      </>,
    );
    const gradients = [...document.querySelectorAll('linearGradient')].map((node) => node.id);
    // A set drops duplicates, so a size of 2 means that the two gradients have different ids. The
    // second copy has no label and is hidden, which leaves one image for the role query to find.
    expect(new Set(gradients).size).toBe(2);
    expect(screen.getByRole('img', { name: 'zuvora' })).toBeInTheDocument();
  });
});
