/*
 * Runs shareImage against a fake share host and a stub capture, then renders the picture component
 * directly to check its texts and styles. Both halves draw on `board`, a controller for user 101
 * whose few rows belong to other ids. The share host, the language and the registry outlive a
 * single test, so they are reset around each one.
 */
import '../provides';
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as shell from '@/core/shell';
import { changeLanguage, Languages } from '@/i18n';
import { registry } from '@/platform/registry';
import { setShareHostForTesting } from '@/platform/share';
import { signInFresh } from '@/test/signedIn';
import { ZqPalette, ZqStyleText, zqColor, zqFontStack } from '@/ui/theme';
import { LeaderboardDetails, LeaderboardRanking, LeaderboardRankingList } from '../models/LeaderboardRanking';
import { RankingRow } from '../widgets/module/RankingRow';
import { rankingViewSizes } from '../widgets/module/rankingSizes';
import { ShareLeaderboardRanking } from '../widgets/module/ShareLeaderboardRanking';
import { LeaderboardController } from './LeaderboardController';
import { EMPTY_SHARE, GENERATING, NO_PERMISSION, shareImage } from './shareRanking';

/**
 * Ids and ranks count up from 1 while scores fall from 100: rows(3) has ids 1 to 3 with scores
 * 100, 99 and 98.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    LeaderboardRanking.fromJson({ id: i + 1, rank: i + 1, score: String(100 - i), name: `Person ${i + 1}` }),
  );

/** A colour as the DOM reads it back from a style. */
const toRgb = (colour: string) => {
  // An element can hand back a colour in another notation than the one assigned, so an expected
  // colour takes the same route before it is compared.
  const probe = document.createElement('span');
  probe.style.color = colour;
  return probe.style.color;
};

const board = (n: number) => {
  const c = new LeaderboardController(() => 101);
  // The list's currentUserRanking stays unset, so shareImage finds no rank to reload around and
  // draws these rows without calling getLeaderboardRanking.
  c.selectedLeaderboardRanking = new LeaderboardRankingList(
    rows(n),
    LeaderboardDetails.fromJson({ leaderboardId: 1, title: 'Early Bird of the Month' }),
  );
  return c;
};

beforeEach(async () => {
  await signInFresh('amira@demo.test', 101);
  await registry.delete(LeaderboardController, { force: true });
  // In English a translated text could pass for a fixed one; under Malay the two differ.
  await changeLanguage(Languages.ms_MY);
});
afterEach(async () => {
  setShareHostForTesting(undefined);
  vi.restoreAllMocks();
  await changeLanguage(Languages.en_US);
});

describe('sharing a ranking picture', () => {
  const blob = async () => new Blob(['png'], { type: 'image/png' });

  // `over` is spread last, so a case swaps single host functions and keeps the rest. A replaced
  // function no longer records into `calls`: a rejecting nativeShare leaves `shared` at 0.
  function host(over: Record<string, unknown> = {}) {
    const calls = { shared: 0, removed: [] as string[] };
    setShareHostForTesting({
      isNative: () => true,
      requestPermission: async () => true,
      removeFolder: async (name: string) => {
        calls.removed.push(name);
      },
      nativeShare: async () => {
        calls.shared += 1;
      },
      webShare: undefined,
      download: () => {},
      ...over,
    });
    return calls;
  }

  // Columns: name, row count, host overrides, outcome, toasts in order, completed shares. The
  // failing share shows two toasts because "Generating..." is already up when the error is caught.
  it.each([
    ['an empty board', 0, {}, 'empty', [EMPTY_SHARE], 0],
    // The permission comes first: a refusal shows no "Generating...".
    ['a refused permission', 3, { requestPermission: async () => false }, 'denied', [NO_PERMISSION], 0],
    [
      'a share that fails',
      3,
      { nativeShare: async () => Promise.reject(new Error('disk full')) },
      'failed',
      [GENERATING, NO_PERMISSION],
      0,
    ],
    ['a share', 3, {}, 'shared', [GENERATING], 1],
  ])('%s toasts its fixed texts in Malay too', async (_, count, over, outcome, toasts, shared) => {
    const toast = vi.spyOn(shell, 'showToast').mockImplementation(() => {});
    const calls = host(over);
    // A wait of 0 makes picturesSettled return at once, skipping the image wait and the fade-in
    // delay, and the stub blob stands in for the real screenshot.
    expect(await shareImage(board(count), { capture: blob, pictureWaitMs: 0 })).toBe(outcome);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(calls.shared).toBe(shared);
  });

  it('removes the "sharable" folder after a share, without waiting for it', async () => {
    vi.spyOn(shell, 'showToast').mockImplementation(() => {});
    let finish = () => {};
    const removed: string[] = [];
    host({
      // This promise stays pending until `finish` is called, so if shareImage awaited the
      // clean-up, the expectation below would hang until the test timed out.
      removeFolder: (name: string) =>
        new Promise<void>((resolve) => {
          removed.push(name);
          finish = resolve;
        }),
    });
    expect(await shareImage(board(3), { capture: blob, pictureWaitMs: 0 })).toBe('shared');
    expect(removed).toEqual(['sharable']);
    finish();
  });
});

describe('the ranking picture', () => {
  const size = { width: 390, height: 844 };
  const draw = (c: LeaderboardController) =>
    render(<ShareLeaderboardRanking controller={c} {...size} userId={101} />);

  it('keeps its own words in Malay: the boast, the invitation and the footer with its blanks', () => {
    draw(board(3));
    // User 101 is not among ids 1 to 3, and topPosition gives 0 without a row.
    expect(screen.getByText('Whoo! I’m in the top 0.')).toBeTruthy();
    const invite = screen.getByText('Come join and challenge my score.');
    expect(invite.style.marginTop).toBe('5px');
    // textContent keeps the run of blanks, which getByText would collapse by default.
    expect(screen.getByTestId('share-footer').textContent).toBe('Learn more about    Zuvora');
    // The title as the server sent it.
    expect(screen.getByText('Early Bird of the Month')).toBeTruthy();
  });

  it('sets the invitation in plain Poppins and the rate lines in black, the in-app rows keeping theirs', () => {
    const c = board(3);
    draw(c);
    const invite = screen.getByTestId('share-invite');
    expect([invite.style.fontFamily, invite.style.fontWeight]).toEqual([zqFontStack('Poppins'), '400']);
    const black = zqColor(ZqPalette.black);
    // Collected before the in-app row is rendered, since `screen` searches the whole document and
    // would then find four rates instead of three.
    const pictureRates = screen.getAllByTestId('module-row-rate').map((r) => r.style.color);
    expect(pictureRates).toHaveLength(3);
    expect(new Set(pictureRates)).toEqual(new Set([toRgb(black)]));
    const inApp = render(
      <RankingRow
        row={c.selectedLeaderboardRanking.ranks[0]}
        rate={undefined}
        score={undefined}
        own={false}
      />,
    );
    // Limited to this render's container, because the picture's rates are still in the document
    // and a single-match query would throw on several.
    const appRate = within(inApp.container).getByTestId('module-row-rate').style.color;
    expect(appRate).toBe(toRgb(ZqStyleText.highlightPrimary.color as string));
  });

  it('sizes its podium by the screen: boxes 35 % wide, place 1 named over its frame, the card lowered', () => {
    draw(board(3));
    // At a width of 390 each box should be 136.5px.
    for (const place of [1, 2, 3])
      expect(screen.getByTestId(`top-rank-${place}`).style.width).toBe(`${size.width * 0.35}px`);
    const first = screen.getByTestId('top-rank-1-name');
    expect([first.style.bottom, first.style.lineHeight, first.style.fontSize]).toEqual([
      '10px',
      '1.4',
      '12px',
    ]);
    expect(screen.getByTestId('top-rank-1-department').style.bottom).toBe('0px');
    // Place 1's name sits inside its frame; place 2's follows the frame.
    expect(first.parentElement?.querySelector('img')).toBeTruthy();
    // An inline style that was never set reads back as an empty text.
    expect(screen.getByTestId('top-rank-2-name').style.position).toBe('');
    expect(screen.getByTestId('share-shadow').style.maskImage).toContain('180%');
    const band = screen.getByTestId('share-ranking').querySelector<HTMLElement>('[data-testid="share-band"]');
    // The expected height comes from rankingViewSizes for the same size, so this checks that the
    // picture uses that calculation, not a fixed number.
    expect(band?.style.height).toBe(`${rankingViewSizes(size).band}px`);
  });
});
