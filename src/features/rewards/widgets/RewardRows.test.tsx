/*
 * Renders the reward rows, the details card and the remarks page, then reads back text, order and
 * inline styles. Spacing and cutting are checked as style values rather than measured boxes, so a
 * rule moved from an inline style to a stylesheet would fail here even if it looked the same.
 * Icons can be drawn in two ways, and the small helpers between the suites hide that difference
 * from the assertions.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Remark } from '@/core/models/Remark';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqPalette, zqColor } from '@/ui/theme';
import type { RewardRequestRemarkController } from '../controllers/RewardController';
import { Reward } from '../models/Reward';
import { RewardRemark, RewardRequestRemarks } from '../screens/RewardRequestRemarks';
import { RewardDetailsCard } from './RewardDetailsCard';
import { RewardQuantity, RewardRow } from './RewardRows';

/** The colour an icon is drawn in, whether it is a glyph or a masked picture. */
function inkOf(icon: Element): string {
  // A glyph carries its colour in the fill attribute, which is asked first; a masked picture has
  // no such attribute, so the null falls through to the background colour showing through its
  // mask.
  const el = icon as HTMLElement | SVGElement;
  return el.getAttribute('fill') ?? el.style.backgroundColor;
}

/**
 * Both values go through the DOM's own colour parser, so a hex value and the matching rgb() text
 * compare equal. Pass real colours only: a value the parser refuses reads back as an empty string.
 */
function sameColour(a: string, b: string): boolean {
  const probe = (c: string) => {
    const el = document.createElement('span');
    el.style.color = c;
    return el.style.color;
  };
  return probe(a) === probe(b);
}

describe('the quantity at a row end', () => {
  it.each([
    ['plain', ZqPalette.colorFont],
    ['grey', ZqPalette.colorDisabled],
  ] as const)('a %s quantity draws its cross in its own ink', (tone, ink) => {
    render(<RewardQuantity value={2} tone={tone} />);
    const quantity = screen.getByTestId('reward-quantity');
    expect(quantity.textContent).toBe('2');
    // The figure beside the cross is a bare text node, not an element, so the first element child
    // is the cross. That is also why the text above is "2" alone.
    const cross = quantity.firstElementChild as Element;
    expect(sameColour(inkOf(cross), zqColor(ink))).toBe(true);
    // The bold sign of the row's own, as tall as the figures' text, not the thin close icon.
    expect(cross.getAttribute('data-icon') ?? (cross as HTMLElement).style.maskImage).not.toContain('close');
    expect([quantity.style.fontSize, sizeOf(cross)]).toEqual(['34px', '34']);
  });
});

/** The box an icon is drawn in, whether it is a glyph or a masked picture. */
function sizeOf(icon: Element): string | null {
  // Gives the height as a bare number in text: an attribute "34" is returned as it is, a style
  // height of "34px" loses its unit.
  return icon.getAttribute('height') ?? (icon as HTMLElement).style.height.replace('px', '');
}

describe('a greyed row', () => {
  it.each([
    ['a picture', 'https://cdn.demo.test/spa.png'],
    ['no picture', ''],
  ])('with %s greys the picture alone and keeps its texts at full strength', (_case, thumbnail) => {
    render(
      <ul>
        <RewardRow reward={new Reward({ title: 'Spa voucher', thumbnail })} index={0} count={1} grey />
      </ul>,
    );
    const title = screen.getByText('Spa voucher');
    // Opacity on an ancestor would fade the title too, so the walk goes from the title up to the
    // document root and expects none to be set at any level.
    for (let el: HTMLElement | null = title; el; el = el.parentElement) expect(el.style.opacity).toBe('');
    // The placeholder must be asked for first: it holds a ticket image of its own that "li img"
    // would match, while the grey filter sits on the box around it. The query form returns null
    // instead of throwing, which lets the picture case fall through.
    const picture = screen.queryByTestId('reward-thumb-placeholder') ?? document.querySelector('li img');
    expect((picture as HTMLElement).style.filter).toBe('grayscale(1)');
  });
});

const long = 'A reward title long enough to run past the width of one row on a phone screen';

describe('how many lines a title may take', () => {
  it.each([
    [1, { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }],
    [undefined, { webkitLineClamp: '2' }],
  ] as const)('titleLines %s cuts the row title so: %o', (lines, cut) => {
    // An undefined titleLines sets off the row's default of 2, so the second case covers a caller
    // that leaves the prop out.
    render(
      <ul>
        <RewardRow reward={new Reward({ title: long })} index={0} count={1} titleLines={lines} />
      </ul>,
    );
    const title = screen.getByText(long);
    expect(title.style).toMatchObject(cut);
    expect(title.style.overflow).toBe('hidden');
    // The validity keeps one line whatever the title does.
    expect(screen.getByTestId('reward-row-validity').style).toMatchObject({
      whiteSpace: 'nowrap',
      overflow: 'hidden',
    });
  });

  it('the details card cuts the vendor and the title after two lines, naming the given vendor', () => {
    // The business name differs from the vendor on purpose of the last check: the card would show
    // "Business" if it took that field instead.
    render(
      <RewardDetailsCard
        reward={new Reward({ title: long, businessName: 'Business', byVendor: 'Vendor' })}
        vendor="Vendor"
      />,
    );
    for (const id of ['reward-vendor', 'reward-card-title']) {
      const line = screen.getByTestId(id);
      expect(line.style.webkitLineClamp).toBe('2');
      expect(line.style.overflow).toBe('hidden');
    }
    expect(screen.getByTestId('reward-vendor').textContent).toBe('Vendor');
  });

  it('the details card keeps 10 above the validity and 10 between the date and the price', () => {
    render(<RewardDetailsCard reward={new Reward({ title: 'Car wash', companyRewardPrice: '80' })} />);
    const column = screen.getByTestId('reward-vendor').parentElement as HTMLElement;
    // Flex gap and margin add up and do not collapse, so the distance is their sum: with a gap of
    // 4, a line needs a top margin of 6 to stand 10 away. A missing margin parses to NaN and fails
    // the check.
    const gap = Number.parseFloat(column.style.gap);
    for (const id of ['reward-validity-label', 'reward-card-price'])
      expect(gap + Number.parseFloat(screen.getByTestId(id).style.marginTop)).toBe(10);
  });
});

describe("a request remark's author", () => {
  it('a long name is cut after two lines; a remark without a user still draws', () => {
    const name = 'Nur Aisyah binti Abdul Rahman Shah, Head of Human Resource Operations';
    render(
      <>
        <RewardRemark
          remark={Remark.fromJson({ description: 'Fine', updatedAt: '2024-03-05 14:20:11', user: { name } })}
        />
        <RewardRemark remark={Remark.fromJson({ description: 'No one', updatedAt: '2024-03-05 14:20:11' })} />
      </>,
    );
    // Matches come in document order, so the first author belongs to the remark with a user and
    // the second to the one without.
    const [named, nameless] = screen.getAllByTestId('remark-author');
    expect(named.textContent).toBe(name);
    expect(named.style.webkitLineClamp).toBe('2');
    expect(named.style.overflow).toBe('hidden');
    expect(nameless.textContent).toBe('-');
    // Both remarks carry the same time, so two matches prove that the one without a user still
    // shows its date.
    expect(screen.getAllByText('05 Mar 2024 14:20:11')).toHaveLength(2);
  });
});

describe('the remarks page', () => {
  it('draws each remark as a timeline row, its line and dot at 0.05 of the row, newest day first', () => {
    const remark = (id: number, updatedAt: string) =>
      Remark.fromJson({ id, description: `R${id}`, updatedAt, user: { name: `U${id}` } });
    const c = {
      refreshController: new RefreshController(),
      remarks: [
        remark(1, '2024-02-28 09:00:00'),
        remark(2, '2024-03-02 08:00:00'),
        remark(3, '2024-03-02 16:30:00'),
      ],
      onRefresh: async () => {},
    } as unknown as RewardRequestRemarkController;
    render(<RewardRequestRemarks c={c} />);
    const rows = screen.getAllByTestId('timeline-row');
    // Takes the first "R" and digit in each row, which works while the ids have one digit. Two
    // remarks share 2 March, so this also checks the order within a day: 16:30 comes before 08:00.
    expect(rows.map((r) => r.textContent?.match(/R\d/)?.[0])).toEqual(['R3', 'R2', 'R1']);
    for (const row of rows) {
      const [dateColumn, dot] = [...row.children] as HTMLElement[];
      // The column's share is 5% of the row less 11px: 9px in a row 400 wide. The flex value may
      // hold grow and shrink parts too, so only this piece is looked for.
      expect(dateColumn?.style.flex).toContain('calc(5% - 11px)');
      expect(dateColumn?.textContent).toBe('');
      expect(dot?.getAttribute('aria-hidden')).toBe('true');
    }
    expect(screen.queryByTestId('timeline-year')).toBeNull();
    const days = screen.getAllByTestId('remark-day');
    // Three remarks give two headings, because the two of 2 March stand under one.
    expect(days.map((d) => d.textContent)).toEqual(['02 Mar 2024', '28 Feb 2024']);
    // A day's separator stands 10 below what is above it and right on its first remark.
    for (const day of days) expect(day.style.margin).toBe('10px 0px 0px');
    // Each row holds the remark itself: its author line right on its card, nothing added below.
    for (const row of rows) {
      const remark = row.lastElementChild?.firstElementChild as HTMLElement;
      expect(remark.firstElementChild?.textContent).toMatch(/^U\d/);
      expect([remark.style.gap, remark.style.paddingBottom]).toEqual(['', '']);
    }
  });
});

describe("a row's tap target", () => {
  it('shows no tap highlight of its own', () => {
    render(
      <ul>
        <RewardRow reward={new Reward({ title: 'Car wash' })} index={0} count={1} onTap={() => {}} />
      </ul>,
    );
    // The tap button is drawn only when onTap is given, which is why the row above gets an empty
    // handler.
    const target = screen.getByTestId('reward-row').style as CSSStyleDeclaration & {
      webkitTapHighlightColor?: string;
    };
    // DOM implementations differ in whether they expose this prefixed property by name, so the
    // lookup by CSS name serves where the first read is undefined.
    expect(target.webkitTapHighlightColor ?? target.getPropertyValue('-webkit-tap-highlight-color')).toBe(
      'transparent',
    );
  });
});

describe("a row's trailing part", () => {
  it.each([
    [undefined, '0px'],
    [20, '-20px'],
  ])('raised by %s sits %s from the middle', (raise, top) => {
    render(
      <ul>
        <RewardRow
          reward={new Reward({ title: 'Car wash' })}
          index={0}
          count={1}
          trailing="♥"
          trailingRaise={raise}
        />
      </ul>,
    );
    // Without textWidth the trailing part stays in the flex row and is shifted by a relative top.
    // No raise means the default 0; a raise of 20 becomes -20px, which moves it up without
    // changing the row's layout.
    expect(screen.getByTestId('reward-row-trailing').style.top).toBe(top);
  });
});
