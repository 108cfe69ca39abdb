/*
 * Draws rule sets in a test document and counts style elements by their exact text, before and
 * after the components unmount.
 */
import { render } from '@testing-library/react';
import { SharedCss } from './SharedCss';

const sheets = (text: string) =>
  [...document.querySelectorAll('style')].filter((s) => s.textContent === text);

it('adds a rule set to the head once however many draw it, and keeps it when they go', () => {
  const spin = '@keyframes test-spin{to{transform:rotate(360deg)}}';
  const view = render(
    <>
      <SharedCss css={spin} />
      <SharedCss css={spin} />
      <SharedCss css="@keyframes test-fade{to{opacity:0}}" />
    </>,
  );
  expect(sheets(spin)).toHaveLength(1);
  expect(sheets(spin)[0].parentElement).toBe(document.head);
  expect(view.container.querySelector('style')).toBeNull();
  // The element outlives its components, so the next render must still count one, not two.
  view.unmount();
  render(<SharedCss css={spin} />);
  expect(sheets(spin)).toHaveLength(1);
});
