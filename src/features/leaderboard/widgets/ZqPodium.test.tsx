/*
 * Renders the podium and reads back inline styles, attributes and text, not a measured layout.
 * Most cases give all three places the same values, so one expectation holds for each of them.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { emptyPodiumPlace, ZqPodium } from './ZqPodium';

describe('podium', () => {
  it('spaces each place 5 above its name and below its score, the trophy 50 high, the ribbons by width', () => {
    const empty = emptyPodiumPlace();
    render(<ZqPodium first={empty} second={empty} third={empty} showConfetti={false} />);
    // These loops can't pass on nothing: getAllByTestId throws when no element matches.
    for (const block of screen.getAllByTestId('podium-name-block')) expect(block.style.marginTop).toBe('5px');
    for (const score of screen.getAllByTestId('podium-score')) expect(score.style.marginBottom).toBe('5px');
    // In drawing order: second, first, third.
    expect(
      screen.getAllByTestId('podium-cup').map((c) => [c.getAttribute('width'), c.getAttribute('height')]),
    ).toEqual([
      ['30', null],
      [null, '50'],
      ['23', null],
    ]);
  });

  it('draws a face 5 free above and below, in a box 60 high', () => {
    // One picture and shared left false, so a single face is drawn for each place.
    const alone = {
      ...emptyPodiumPlace(),
      showPicture: true,
      profileImgUrls: ['a.png', '', ''] as [string, string, string],
    };
    render(<ZqPodium first={alone} second={alone} third={alone} showConfetti={false} />);
    for (const face of screen.getAllByTestId('lb-face')) {
      expect(face.style.height).toBe('60px');
      expect((face.firstElementChild as HTMLElement).style.padding).toBe('5px 0px');
    }
  });

  it('draws the confetti from 100 above the podium, the screen wide and whole', () => {
    const empty = emptyPodiumPlace();
    render(<ZqPodium first={empty} second={empty} third={empty} showConfetti />);
    // The confetti comes before the places in the markup, so the first image found is the
    // confetti.
    const confetti = screen.getByTestId('zq-podium').querySelector('img');
    expect(confetti?.style.top).toBe('-100px');
    // Repeats the component's own cap of 500, so the test holds for any window width.
    expect(confetti?.style.width).toBe(`${Math.min(window.innerWidth, 500)}px`);
    // Not cut to a band: its whole height shows.
    expect([confetti?.style.maxHeight, confetti?.style.objectFit]).toEqual(['', '']);
  });

  it("keeps an empty place's name and department lines a line high, as an occupied place has them", () => {
    const empty = emptyPodiumPlace();
    const held = { ...empty, name: 'Amira', department: 'Sales' };
    render(<ZqPodium first={held} second={empty} third={empty} showConfetti={false} />);
    // The non-breaking space of an empty line counts as one character; a line without text would
    // give 0.
    const lines = (testId: string) =>
      screen.getAllByTestId(testId).map((el) => (el.textContent ?? '').replace(/\s/g, '_').length);
    // Every line holds at least one character, so none folds to nothing.
    expect(lines('podium-name')).toEqual([1, 5, 1]);
    expect(lines('podium-department')).toEqual([1, 5, 1]);
  });
});
