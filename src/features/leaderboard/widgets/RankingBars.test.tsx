/*
 * Renders the two bars of the ranking page on their own and reads the resulting DOM. The period
 * bar is checked for chevron offsets and fading, for the grey arrows of a disabled end and for the
 * word order of its labels in three languages. The filter bar is checked for the pin button's
 * text. `bar` fills in the required props, and a test overrides just those it is about.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { changeLanguage, Languages } from '@/i18n';
import { PeriodBar, RankingFilterBar } from './RankingBars';

// The language outlives a single test, so it goes back to English here; otherwise the Chinese case
// would leave 'Pinned' below without a match.
afterEach(async () => {
  await changeLanguage(Languages.en_US);
});

const bar = (p: Partial<Parameters<typeof PeriodBar>[0]> = {}) =>
  render(
    <PeriodBar
      unit="Month"
      isCentury={false}
      previousDisabled={false}
      nextDisabled={false}
      onStep={() => {}}
      {...p}
    />,
  );

describe('period bar', () => {
  it.each([
    ['previous', 'left'],
    ['next', 'right'],
  ] as const)('draws the %s chevrons from the outer %s edge in, each fainter', (direction, edge) => {
    bar();
    // `data-opacity` sits on the positioned wrapper of a chevron, not on the icon inside it, so
    // this matcher returns the elements that carry the inline offset and opacity.
    const chevrons = within(screen.getByTestId(`arrows-${direction}`)).getAllByText(
      (_, el) => el?.hasAttribute('data-opacity') ?? false,
    );
    expect(chevrons.map((c) => [c.style.getPropertyValue(edge), c.style.opacity])).toEqual([
      ['0px', '1'],
      ['10px', '0.8'],
      ['20px', '0.5'],
    ]);
  });

  it('tints the still arrows of an end grey', () => {
    bar({ nextDisabled: true });
    expect(screen.queryByTestId('arrows-next')).toBeNull();
    // A disabled end has no `arrows-next` wrapper, so the icon is looked up through its button.
    const still = screen.getByTestId('period-next').querySelector('[data-icon]') as HTMLElement;
    expect(still.style.backgroundColor).toBe('rgb(158, 158, 158)');
  });

  // Malay puts the unit before the word, while English and Chinese put it after.
  it.each([
    [Languages.en_US, 'Month', 'Previous Month', 'Next Month'],
    [Languages.ms_MY, 'Bulan', 'Bulan Sebelumnya', 'Bulan Seterusnya'],
    [Languages.zh_CN, '月', '上一个 月', '下一步 月'],
  ])('labels the steps in %s', async (language, unit, previous, next) => {
    await changeLanguage(language);
    bar({ unit });
    expect(screen.getByTestId('period-previous')).toHaveTextContent(previous);
    expect(screen.getByTestId('period-next')).toHaveTextContent(next);
  });
});

describe('filter bar', () => {
  it.each([
    [false, 'Pinned'],
    [true, 'Unpin leaderboard'],
  ])('with the board pinned %s offers "%s"', (isPinned, text) => {
    render(
      <RankingFilterBar
        isCentury={false}
        isDepartment={false}
        departmentFiltered={false}
        isPinned={isPinned}
        pinBusy={false}
        onChangePeriod={() => {}}
        onDepartment={() => {}}
        onPin={() => {}}
        onOther={() => {}}
      />,
    );
    expect(screen.getByTestId('pin-toggle')).toHaveTextContent(text);
  });
});
