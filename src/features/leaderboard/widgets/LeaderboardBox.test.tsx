/*
 * Checks the leaderboard row by its inline styles and texts: where the pin, module art, crown and
 * rank tile sit, how wide the title column is, and how the "No rank" label shrinks. The label
 * tests fake the two element widths it measures, because a test DOM does no real layout. The pure
 * size calculation is also tested alone, with plain numbers.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage, Languages } from '@/i18n';
import { fittedSize, LeaderboardBox } from './LeaderboardBox';

describe('leaderboard box', () => {
  it('pins 5 in and 5 above, sets the module art 5 from the right and the crown in the tile corner', () => {
    render(
      <LeaderboardBox
        title="Top sellers"
        isPinned
        showModuleIcon
        module="zuvoSales"
        currentRank={1}
        totalRanks={12}
        crown="gold"
        onTap={() => {}}
      />,
    );
    const pin = screen.getByTestId('leaderboard-box-pin');
    expect([pin.style.left, pin.style.top]).toEqual(['5px', '-5px']);
    const art = screen.getByTestId('leaderboard-box-art');
    expect([art.style.right, art.style.top, art.getAttribute('width')]).toEqual(['5px', '-44px', '180']);
    const crown = screen.getByTestId('leaderboard-box-crown');
    expect([crown.style.top, crown.style.right]).toEqual(['0px', '0px']);
    // The rank and the "of" text are sibling spans, so `textContent` joins them without a blank;
    // the trailing blank comes from the template string.
    expect(screen.getByTestId('leaderboard-box-rank').textContent).toBe('1of 12 ');
  });

  it.each([
    ['with', true, '70px'],
    ['without', false, '63px'],
  ])(
    '%s subtitle lays the rank tile over the card top and keeps the title column its ratio wide',
    (_n, sub, tall) => {
      render(
        <LeaderboardBox
          title="Top sellers"
          showSubtitle={sub}
          subtitle="zuvoSales"
          isPinned
          currentRank={3}
          onTap={() => {}}
        />,
      );
      const tile = screen.getByTestId('leaderboard-box-rank');
      expect([tile.style.top, tile.style.height]).toEqual(['0px', tall]);
      // The column is exactly its share of the screen: it does not grow into the free room.
      const column = screen.getByText('Top sellers').parentElement as HTMLElement;
      // In a window 1024 wide the cap of 500 applies and the column is 500 / 1.7, about 294 px.
      // The 1.7 ratio holds only for windows wider than 320.
      expect(column.style.width).toBe(`${Math.min(window.innerWidth, 500) / 1.7}px`);
      expect(column.style.flexGrow).not.toBe('1');
    },
  );
});

describe('leaderboard box without a rank', () => {
  // The width getters are patched on a shared prototype and the language is global, so both are
  // put back or they would leak into later tests.
  afterEach(async () => {
    vi.restoreAllMocks();
    await changeLanguage(Languages.en_US);
  });

  // A stand-in for the browser's layout: the longest word, 0.6 of the font size a letter, in 48 of room.
  function layOut() {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(48);
    // A plain function, not an arrow, because the getter needs `this` to be the measured element.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      const longest = Math.max(...(this.textContent ?? '').split(' ').map((w) => w.length));
      // "kedudukan" has 9 letters: at 14 px it needs 9 * 14 * 0.6 = 75.6, which scales to 8.8 px;
      // measured again it needs 47.5, reads as 48 and fits.
      return Math.max(48, longest * Number.parseFloat(this.style.fontSize) * 0.6);
    });
  }

  it.each([
    [Languages.en_US, 'No rank', '14px'],
    [Languages.zh_CN, '无排名', '14px'],
    [Languages.ms_MY, 'Tiada kedudukan', '8.8px'],
  ])('in %s reads "%s" at %s, shrunk only where a word is wider than the tile', async (lang, text, size) => {
    // The language and the fake widths must be set before rendering, since the label measures
    // itself in a layout effect of that render.
    await changeLanguage(lang);
    layOut();
    render(<LeaderboardBox title="Top sellers" currentRank={0} crown="gold" onTap={() => {}} />);
    const label = screen.getByTestId('leaderboard-box-no-rank');
    expect(label.textContent).toBe(text);
    expect(label.style.fontSize).toBe(size);
    expect(label.style.padding).toBe('');
    expect(screen.queryByTestId('leaderboard-box-crown')).toBeNull();
  });

  // Covers a text that fits, one that fits exactly, one twice too wide (halved), and no room at
  // all, where the size stays as it is.
  it.each([
    [14, 40, 48, 14],
    [14, 48, 48, 14],
    [14, 96, 48, 7],
    [14, 10, 0, 14],
  ])('a %ipx text %i wide in %i of room is drawn at %ipx', (size, need, room, fitted) => {
    expect(fittedSize(size, need, room)).toBe(fitted);
  });
});
