/*
 * Covers the pieces around the podium: module card slots, the own-rank card, amount texts, place
 * properties, and ranking rows with their empty and loading states. Pure helpers are called
 * directly on ranks built from JSON, while widgets are rendered and read through test ids, texts
 * and inline styles. Each test starts from refilled Auth and Currency boxes, which supply the
 * current user and the number format. The Malay cases also switch the language, which is global,
 * and put it back afterwards.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { User } from '@/core/models';
import { changeLanguage, Languages } from '@/i18n';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { ZqPalette } from '@/ui/theme';
import { Leaderboard, LeaderboardModule } from '../models/Leaderboard';
import { LeaderboardRank } from '../models/LeaderboardRank';
import { getAmount, getSubAmount, podiumProperties, totalPosition } from '../models/rankingTexts';
import { EmployeeRankingItem } from './EmployeeRankingItem';
import { LBRankCard, rankCardColor, rankCrown } from './LBRankCard';
import { moduleSlots } from './LeaderboardModuleList';
import { ZQLeaderBoardV4 } from './ZQLeaderBoardV4';

/**
 * Goes through fromJson, so the tests use the key names of an answer and can leave out fields they
 * do not care about.
 */
const rank = (fields: Record<string, unknown>) => LeaderboardRank.fromJson(fields);
const attr = (key: string, value: unknown, label: string) => ({ key, value, label });
/**
 * The picture address is built from the id, so a test can tell whose picture was chosen. `extra`
 * is spread last and overrides any of the defaults, such as the department name.
 */
const person = (id: number, name: string, position = 'Sales', extra: Partial<User> = {}) =>
  new User({
    id,
    name,
    position,
    profileImg: `https://pics.test/${id}.png`,
    departmentName: 'Sales',
    ...extra,
  });

// Boxes are closed before the database is deleted, because an open IndexedDB connection would hold
// the deletion up. The deletion is not awaited: IndexedDB handles requests for one database in
// order, so a later open waits for it. The Currency values written here decide how the RM amounts
// in the amount table are spelled.
beforeEach(async () => {
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  await (await openBox('Auth')).putAll({ userId: 101, userProfilePicture: 'https://pics.test/me.png' });
  await (await openBox('Currency')).putAll({
    numberPrefix: 'RM',
    numberSuffix: '',
    numberDecimals: '2',
    numberDecimalSeparator: '.',
    numberThousandSeparator: ',',
  });
});
afterEach(async () => {
  await box('Currency').clear();
});

describe('module rows', () => {
  // At exactly 10 leaderboards the tenth slot is 'empty', and from 11 it becomes 'seeMore'. The
  // cards stay at nine from there on, so 30 leaderboards give the same slots as 11.
  it.each([
    [0, 0, undefined],
    [9, 9, undefined],
    [10, 9, 'empty'],
    [11, 9, 'seeMore'],
    [30, 9, 'seeMore'],
  ])('with %i leaderboards shows %i cards, then %s', (n, cards, tenth) => {
    const list = Array.from({ length: n }, (_, i) => new Leaderboard({ id: i + 1 }));
    const slots = moduleSlots(list);
    expect([slots.cards.length, slots.tenth]).toEqual([cards, tenth]);
  });
});

describe('rank card', () => {
  // Rank 0 and null both mean no rank: no crown and the disabled colour. Rank 7 has no crown
  // either, but keeps the module colour, so crown and colour are decided separately.
  it.each<[number | null | undefined, string, number]>([
    [1, 'gold', ZqPalette.goalModule],
    [2, 'silver', ZqPalette.goalModule],
    [3, 'bronze', ZqPalette.goalModule],
    [7, '', ZqPalette.goalModule],
    [0, '', ZqPalette.disableModule],
    [null, '', ZqPalette.disableModule],
  ])('rank %j wears the crown %j on %s', (r, crown, colour) => {
    // rankCrown is called with a number, so null goes in as 0, whereas rankCardColor takes null as
    // it is.
    expect(rankCrown(r ?? 0)).toBe(r ? crown : '');
    expect(rankCardColor(ZqPalette.goalModule, r)).toBe(colour);
  });

  it('greys a colourless card even with a rank', () => {
    // Without a module colour there is nothing to keep, so the disabled colour wins although rank
    // 4 is valid.
    expect(rankCardColor(undefined, 4)).toBe(ZqPalette.disableModule);
  });

  it('shows the own rank out of the total', () => {
    render(
      <LBRankCard
        color={ZqPalette.salesModule}
        title="Top"
        currentRank={2}
        totalRanks={40}
        fullWidth={false}
      />,
    );
    expect(screen.getByText('My Rank')).toBeTruthy();
    expect(screen.getByTestId('lb-rank-card-rank').textContent).toBe('2 / 40');
    const photo = screen.getByTestId('lbv4-photo');
    expect(photo.dataset.crown).toBe('silver');
    // 5 clear above and below the picture.
    expect((photo.firstElementChild as HTMLElement).style.padding).toBe('5px 0px');
    // The card has this fixed width when fullWidth is false.
    expect(screen.getByTestId('lb-rank-card').style.width).toBe('230px');
  });

  it.each([
    [true, 2],
    [false, 2],
    [true, 0],
    [false, 0],
  ])(
    'starts its two lines at their left edge (full width %s, rank %i), whatever the tap target sets',
    (fullWidth, r) => {
      // text-align is inherited, so the centred wrapper would centre both lines if the card did
      // not set its own alignment on them.
      render(
        <div style={{ textAlign: 'center' }}>
          <LBRankCard
            color={ZqPalette.goalModule}
            title="T"
            currentRank={r}
            totalRanks={9}
            fullWidth={fullWidth}
          />
        </div>,
      );
      expect(screen.getByTestId('lb-rank-card-texts').style.textAlign).toBe('left');
      expect(screen.getByTestId('lb-rank-card-title').style.textAlign).toBe('left');
    },
  );

  it('says the user takes no part, without the total', () => {
    render(<LBRankCard color={ZqPalette.salesModule} title="" currentRank={0} totalRanks={40} fullWidth />);
    expect(screen.getByText('Rank not applicable')).toBeTruthy();
    expect(screen.getByText('You are not a participant in this leaderboard')).toBeTruthy();
    // The pattern matches 40 anywhere inside a text, so it also rules out a line such as "0 / 40".
    expect(screen.queryByText(/40/)).toBeNull();
  });
});

describe('amount texts', () => {
  // A goal reads completed_rate as the main amount and completed_score as the one below, and both
  // become '0' without attributes. For sales the label decides: 'QTY' and 'DAY' give a whole
  // number with the fraction cut off, 12.9 to '12', while 'RM' and lower case 'qty' are formatted
  // as currency. A challenge also cuts its count, 4.7 to 4, but keeps the label. The space at the
  // end of the currency texts is part of the result.
  it.each<[LeaderboardModule, ReturnType<typeof attr>[], string | null, string | null]>([
    [
      LeaderboardModule.goal,
      [attr('completed_rate', 1234.5, 'L'), attr('completed_score', 85, 'pts')],
      '1,234.50 L',
      '85 pts',
    ],
    [LeaderboardModule.goal, [], '0', '0'],
    [LeaderboardModule.sales, [attr('sales_amount', 12.9, 'QTY')], '12', null],
    [LeaderboardModule.sales, [attr('sales_amount', 3, 'DAY')], '3', null],
    [LeaderboardModule.sales, [attr('sales_amount', 1234.5, 'RM')], 'RM 1,234.50 ', null],
    [LeaderboardModule.sales, [attr('sales_amount', 12, 'qty')], 'RM 12.00 ', null],
    [LeaderboardModule.challenge, [attr('won_count', 4.7, 'wins')], '4 wins', null],
  ])('%s %j reads %j over %j', (module, attributes, amount, sub) => {
    const r = rank({ id: 1, attributes });
    expect(getAmount(r, module)).toBe(amount);
    expect(getSubAmount(r, module)).toBe(sub);
  });
});

describe('podium places', () => {
  // Ana and Ben share the position Sales and the others have one each. The position counts in
  // these tests rest on that.
  const users = [
    person(1, 'Ana'),
    person(2, 'Ben', 'Sales'),
    person(3, 'Cai', 'Ops'),
    person(4, 'Dev', 'HR'),
    person(5, 'Eve', 'IT'),
  ];

  it('shares a place among tied ranks, in row order', () => {
    // The first holder, Ana, gives the place its name. The positions are Sales and Ops, hence a
    // positionCount of 2, and the unused third picture is null rather than left out.
    const place = [rank({ id: 1, sameScoreRank: 1 }), rank({ id: 3, sameScoreRank: 1 })];
    expect(podiumProperties(users, place, false, LeaderboardModule.goal)).toMatchObject({
      name: 'Ana',
      holderCount: 2,
      hasMultiple: true,
      firstPicture: 'https://pics.test/1.png',
      secondPicture: 'https://pics.test/3.png',
      thirdPicture: null,
      positionCount: 2,
    });
  });

  // [1, 3, 4, 5, 2] reads Sales, Ops, HR and IT from its first four holders, which makes 4. An
  // empty place counts 0.
  it.each([
    [[1, 2, 1, 2, 1], 1],
    [[1, 3, 4, 5, 2], 4],
    [[], 0],
  ])('counts the distinct positions of the first four holders of %j as %i', (ids, count) => {
    // Id 2 is turned into id 1, so [1, 2, 1, 2, 1] becomes five rows of Ana with a single
    // position, Sales.
    const same = ids.map((id) => (id === 1 || id === 2 ? 1 : id));
    expect(
      totalPosition(
        users,
        same.map((id) => rank({ id })),
      ),
    ).toBe(count);
  });

  it('names a place without a known holder "-"', () => {
    // The place does have a rank, but id 99 matches no user, so name and position fall back to "-"
    // and the picture to null. The runner-up flag is passed through all the same.
    expect(podiumProperties(users, [rank({ id: 99 })], true, LeaderboardModule.goal)).toMatchObject({
      name: '-',
      position: '-',
      firstPicture: null,
      isRunnerUp: true,
    });
  });
});

describe('ranking rows', () => {
  it('names the own row "You" and tints it', () => {
    // A row is the user's own when the user's id equals currentUserId, here 101 for both.
    render(
      <EmployeeRankingItem
        rank={1}
        user={person(101, 'Amira')}
        currentUserId={101}
        amount="99 %"
        subAmount={null}
      />,
    );
    const row = screen.getByTestId('ranking-row');
    expect(row.dataset.own).toBe('true');
    expect(within(row).getByText('You')).toBeTruthy();
  });

  it('insets the row 20 by 5, with 10 after the place and 5 before the amounts', () => {
    render(
      <EmployeeRankingItem
        rank={3}
        user={person(7, 'Gus')}
        currentUserId={101}
        amount="1"
        subAmount={null}
      />,
    );
    const row = screen.getByTestId('ranking-row');
    expect(row.style.padding).toBe('5px 20px');
    expect(screen.getByTestId('ranking-place').style.marginRight).toBe('10px');
    expect(screen.getByTestId('ranking-amounts').style.marginLeft).toBe('5px');
  });

  it.each([1, 12, 128])(
    'centres the place %i in a badge at least 24 square, without side padding',
    (place) => {
      render(
        <EmployeeRankingItem
          rank={place}
          user={person(7, 'Gus')}
          currentUserId={101}
          amount="1"
          subAmount={null}
        />,
      );
      const badge = screen.getByTestId('ranking-place');
      expect(badge.textContent).toBe(String(place));
      // Setting a minimum and not a fixed size lets a wide place such as 128 stretch the badge. An
      // empty padding means that none is set inline.
      expect([badge.style.minWidth, badge.style.minHeight, badge.style.padding]).toEqual([
        '24px',
        '24px',
        '',
      ]);
      expect([badge.style.justifyContent, badge.style.alignItems]).toEqual(['center', 'center']);
    },
  );

  it('shows the fallbacks of a rank nobody matches, and no department line for an empty one', () => {
    // A default User and an empty departmentName are different cases: the first shows the fallback
    // text for the department, the second drops the line altogether.
    const { rerender } = render(
      <EmployeeRankingItem rank={0} user={new User()} currentUserId={101} amount={null} subAmount={null} />,
    );
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('No department to choose')).toBeTruthy();
    // Rerendering the same row means the missing text below shows that the department line was
    // removed, not merely never drawn.
    rerender(
      <EmployeeRankingItem
        rank={4}
        user={person(7, 'Gus', 'x', { departmentName: '' })}
        currentUserId={101}
        amount="1"
        subAmount="2 pts"
      />,
    );
    expect(screen.queryByText('No department to choose')).toBeNull();
    expect(screen.getByText('2 pts')).toBeTruthy();
  });

  it('shows "-" places and the empty state when nothing is ranked', () => {
    render(
      <ZQLeaderBoardV4
        users={[]}
        firstRanks={[]}
        secondRanks={[]}
        thirdRanks={[]}
        isLoading={false}
        ranks={[]}
        module={LeaderboardModule.goal}
      />,
    );
    // The names alone could not show the order, as all three are "-". The medals below do, and
    // they run second, first, third from left to right in the document.
    expect(screen.getAllByTestId('podium-name').map((n) => n.textContent)).toEqual(['-', '-', '-']);
    expect(screen.getAllByTestId('lbv4-emblem').map((e) => e.dataset.medal)).toEqual([
      'silver',
      'gold',
      'bronze',
    ]);
    expect(screen.getByText('No leaderboard found')).toBeTruthy();
  });

  it('shows three placeholder rows while loading', () => {
    render(
      <ZQLeaderBoardV4
        users={[]}
        firstRanks={[]}
        secondRanks={[]}
        thirdRanks={[]}
        isLoading
        ranks={[]}
        module={LeaderboardModule.goal}
      />,
    );
    const bars = screen.getAllByTestId('ranking-shimmer');
    // Nine bars are three rows of three. The slice below takes the bars of the first row, which
    // differ in width and share height and margin.
    expect(bars).toHaveLength(9);
    expect(bars.map((b) => [b.style.width, b.style.height, b.style.marginBottom]).slice(0, 3)).toEqual([
      ['80px', '8px', '5px'],
      ['100%', '8px', '5px'],
      ['120px', '8px', '5px'],
    ]);
    // The podium names are absent while loading, so these empty lists are not shown as "-" places
    // the way a finished empty result is.
    expect(screen.queryByTestId('podium-name')).toBeNull();
  });
});

describe('rank card in Malay', () => {
  // Without this reset, later tests that look up English texts would run in Malay.
  afterEach(() => changeLanguage(Languages.en_US));

  // The expected texts are the English ones, although Malay is active: these phrases read the same
  // in both languages.
  it.each([
    [2, ['My Rank']],
    [0, ['Rank not applicable', 'You are not a participant in this leaderboard']],
  ])('rank %i keeps its own wording', async (currentRank, texts) => {
    // The change is awaited before rendering, so the card is drawn with Malay already in force.
    await changeLanguage(Languages.ms_MY);
    render(
      <LBRankCard
        color={ZqPalette.salesModule}
        title=""
        currentRank={currentRank}
        totalRanks={40}
        fullWidth
      />,
    );
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });
});
