/*
 * Checks the class card, its formatting helpers and the tier card by rendering them with plain
 * props. The table of cards compares visible text only, while the confetti and tier tests read
 * inline styles, because shadow, picture and indent leave no trace in the text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { i18next } from '@/i18n';
import { ZqSpace } from '@/ui/theme';
import {
  cardPercentage,
  classMedal,
  dialogPercentage,
  UserZqClassCard,
  type UserZqClassCardProps,
  ZqClassExpand,
} from './ClassCards';

/**
 * Expectations look up the same translation keys as the component, so rewording a translation does
 * not break them.
 */
const t = (key: string) => i18next.t(key);

describe('class card', () => {
  // Each row lists texts that must appear and texts that must not. Props left out matter too:
  // userPage, leadingButton and benefitButton default to true, so a row has to pass false to test
  // the other side.
  it.each<[string, UserZqClassCardProps, { shows: string[]; hides: string[] }]>([
    [
      "another person's missing class",
      { inProgress: true, userPage: false, upcomingAwardMonth: 'Jan 2027' },
      { shows: [t('classViewDenied')], hides: [t('upcomingAward')] },
    ],
    [
      'the own missing class with a next award',
      { inProgress: true, userPage: true, upcomingAwardMonth: 'Jan 2027' },
      { shows: [t('classEmptyState'), `${t('upcomingAward')}Jan 2027`], hides: [] },
    ],
    [
      'the own missing class without a next award',
      { inProgress: true, userPage: true },
      { shows: [t('classEmptyState')], hides: [t('upcomingAward')] },
    ],
    [
      'an awarded class',
      { className: 'Gold', grade: 'A', percentage: 87.5, startDate: 'Jan 2026', endDate: 'Mar 2026' },
      { shows: ['Gold', '87.50%', 'Jan 2026 - Mar 2026', t('benefits')], hides: [t('classEmptyState')] },
    ],
    [
      'an awarded class without its benefits button',
      { className: 'Gold', grade: 'A', benefitButton: false },
      { shows: ['Gold'], hides: [t('benefits')] },
    ],
    [
      'a title with a leading button',
      { title: 'Latest', leadingTitle: 'More', inProgress: true },
      { shows: ['Latest', 'More'], hides: [] },
    ],
    [
      'no title, whatever the leading button says',
      { leadingButton: true, leadingTitle: 'More', inProgress: true },
      { shows: [], hides: ['More'] },
    ],
  ])('%s', (_, props, { shows, hides }) => {
    const { container } = render(<UserZqClassCard {...props} />);
    // The text of the whole card is joined without separators, so only strings inside it are
    // matched, not its full value.
    const text = container.textContent ?? '';
    for (const s of shows) expect(text).toContain(s);
    for (const h of hides) expect(text).not.toContain(h);
    // The leading button lives in the title row, so without a title it is gone even when
    // leadingButton is true.
    if (props.title === undefined) expect(screen.queryByTestId('class-leading')).toBeNull();
  });

  // The card pads to two decimals, while the dialog adds ".0" only to whole numbers: 87.5 gives
  // 87.50% and 87.5%, and 66.25 reads the same in both.
  it.each([
    [100, '100.00%', '100.0%'],
    [87.5, '87.50%', '87.5%'],
    [0, '0.00%', '0.0%'],
    [66.25, '66.25%', '66.25%'],
  ])('shows %d as %s on the card and %s in the dialog', (value, card, dialog) => {
    expect([cardPercentage(value), dialogPercentage(value)]).toEqual([card, dialog]);
  });

  it('draws the C medal for any grade but A and B', () => {
    // A set of one means all three share a picture: a missing grade and D both miss the lookup and
    // fall back to C.
    expect(new Set([classMedal(undefined), classMedal('C'), classMedal('D')]).size).toBe(1);
    // Three distinct pictures show that the fallback does not swallow A or B.
    expect(new Set([classMedal('A'), classMedal('B'), classMedal('C')]).size).toBe(3);
  });

  it.each([
    [true, 'the confetti picture, lifted by a shadow', true],
    [false, 'plain: no picture and no shadow', false],
  ])('confetti %s: the awarded card is %s', (confetti, _, decorated) => {
    render(<UserZqClassCard className="Gold" grade="A" confetti={confetti} />);
    const card = screen.getByTestId('class-card-active');
    // Picture and shadow are compared as a pair, so a card with just one of them fails both rows.
    expect([card.style.backgroundImage.includes('Confetti_Bg'), card.style.boxShadow !== '']).toEqual([
      decorated,
      decorated,
    ]);
  });
});

describe('class tier', () => {
  it('opens on its content under the tier name, past the medal', () => {
    // The tier is controlled by its parent, so the test passes expanded itself and the change
    // handler can do nothing.
    render(
      <ZqClassExpand
        title="Gold"
        requiredRate="90%"
        type="A"
        content="Two extra leave days"
        expanded
        onExpandedChange={() => {}}
      />,
    );
    const content = screen.getByTestId('class-tier-content');
    // The 45 is written out rather than taken from the component, so changing the medal's width
    // there fails here.
    expect(content.textContent).toBe('Two extra leave days');
    // The header's own padding, the 45-wide medal and the gap before the name.
    expect(content.style.paddingLeft).toBe(`${ZqSpace.card + 45 + ZqSpace.lg}px`);
  });
});
