/*
 * Draws the badge in its small and its showcase form with an empty picture address, and checks the
 * fallback icon, the spacing of the quantity and the sizing of the tag's background.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChallengeBadge } from './ChallengeBadge';

describe('ChallengeBadge', () => {
  it.each([
    [false, 'x 3', '100% 100%'],
    [true, 'x3', 'auto'],
  ])(
    'with no picture address (showcase %s) shows the error icon and the tag %s, its picture sized %s',
    (isShowcase, text, size) => {
      render(<ChallengeBadge imageUrl="" quantity={3} isShowcase={isShowcase} />);
      const badge = screen.getByTestId('challenge-badge');
      expect(within(badge).getByTestId('image-error')).toBeTruthy();
      const tag = within(badge).getByTestId('challenge-badge-tag');
      expect(tag.textContent).toBe(text);
      expect(tag.style.backgroundSize).toBe(size);
    },
  );
});
