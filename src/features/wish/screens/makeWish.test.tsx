/*
 * Drives the make-a-wish page through its dialogs under fake timers, so that each step of the
 * sequence after the server's answer can be checked to the millisecond. Each test gets its own
 * shell, which records pops and toasts, and a fake wish API, which records what is sent and
 * returns the current answer. The later groups check the entry rules on their own and how the page
 * deals with its controllers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIResponse, type APIResult } from '@/core/api';
import { AppShell } from '@/core/shell/AppShell';
import { i18next } from '@/i18n';
import { registry } from '@/platform/registry';
import { renderWithKit } from '@/ui/testing.testkit';
import type { WishRequestAPI } from '../api/WishRequestAPI';
import type { WishStatisticsAPI } from '../api/WishStatisticsAPI';
import { IndexWishController } from '../controllers/IndexWishController';
import { WishAnimationController } from '../controllers/WishAnimationController';
import { WishStatisticsController } from '../controllers/WishStatisticsController';
import { WishStatistics } from '../models/WishStatistics';
import { spriteSheetCache } from '../widgets/spriteSheets';
import { wishEntry } from './CustomDialogBox';
import { MakeWish } from './MakeWish';
import { MakeWishState } from './MakeWishState';

/**
 * Counts pops and keeps toasts instead of acting on them, so the page stays rendered after it has
 * asked to close and can still be looked at.
 */
class RecordingShell extends AppShell {
  pops = 0;
  toasts: string[] = [];
  override pop(): void {
    this.pops++;
  }
  override async pushPage(_render: () => ReactElement, _name: string): Promise<unknown> {
    return undefined;
  }
  override showToast(text: string): void {
    this.toasts.push(text);
  }
}

const statistics = () =>
  new WishStatisticsController(
    () =>
      ({
        // Gives three coins at each read, enough to make a wish and the number the app bar's chip
        // is checked for.
        getWishStatistics: async () => ({
          status: APIResponse.success,
          result: new WishStatistics({ userWishCoinCounts: 3 }).toJson(),
          pagination: null,
        }),
      }) as unknown as WishStatisticsAPI,
    { check: async () => true },
  );

const success: APIResult = { status: APIResponse.success, result: { id: 99 }, pagination: null };
const refused: APIResult = {
  status: APIResponse.failure,
  result: { message: 'No wishing coin left' },
  pagination: null,
};

let shell: RecordingShell;
/**
 * In the order of createWish's arguments: the anonymous flag as 0 or 1, the proposed task, the
 * title.
 */
let sent: [number, string, string][];
let answer: APIResult;

function fakeApi(): WishRequestAPI {
  return {
    // Returns the fake itself, so a call chained onto the keyed API still lands in the createWish
    // below.
    withIdempotencyKey() {
      return this;
    },
    createWish: async (isAnonymous: number, proposedTask: string, title: string) => {
      sent.push([isAnonymous, proposedTask, title]);
      // Read at the time of the call, so a test can set another answer after the controller has
      // been built.
      return answer;
    },
    getWishRequest: async () => ({ status: APIResponse.success, result: [], pagination: null }),
  } as unknown as WishRequestAPI;
}

beforeEach(async () => {
  // Installed before anything is built, so that timers started by the controllers or the page run
  // on the fake clock too.
  vi.useFakeTimers();
  sent = [];
  answer = success;
  shell = new RecordingShell();
  registry.replace(shell, { as: AppShell });
  registry.replace(statistics());
  // Removed so that no animation state is carried over from the test before.
  await registry.delete(WishAnimationController);
  registry.replace(new IndexWishController(fakeApi));
  // Resolves at once, so no test depends on pictures being decoded.
  spriteSheetCache.decode = async () => {};
});

afterEach(() => vi.useRealTimers());

const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });

async function openPage(): Promise<void> {
  renderWithKit(<MakeWish />);
  // The dialog opens after the page's first frame.
  await act(async () => vi.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('make-wish-dialog')).toBeInTheDocument();
}

describe('making a wish', () => {
  // The times count from the answer, which the fake gives without any delay of its own.
  it('runs the wish from the answer: dialog at 0.5 s, fountain and toast at 1 s, page closed at 3.5 s', async () => {
    await openPage();
    type('make-wish-title', '  A quiet room  ');
    fireEvent.click(screen.getByTestId('make-wish-anonymous-label'));
    fireEvent.click(screen.getByTestId('make-wish-submit'));
    await act(async () => vi.advanceTimersByTimeAsync(0));
    // Ticking the label sends 1, the untouched task goes out as an empty string, and the title
    // loses its outer spaces.
    expect(sent).toEqual([[1, '', 'A quiet room']]);
    expect(screen.getByTestId('loading-dialog')).toBeInTheDocument();

    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByTestId('loading-dialog')).not.toBeInTheDocument();
    expect(screen.getByTestId('make-wish-dialog')).toBeInTheDocument();
    // Half a second in, the loading dialog is gone but the fountain still waits; the two steps
    // must not fall together.
    expect(screen.getByTestId('fountain-animation').dataset.playing).toBe('false');

    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByTestId('make-wish-dialog')).not.toBeInTheDocument();
    expect(screen.getByTestId('fountain-animation').dataset.playing).toBe('true');
    expect(shell.toasts).toEqual(['You made a wish!']);
    expect(shell.pops).toBe(0);

    // 500 + 500 + 2499 makes 3499 ms, one short of closing. The next single millisecond reaches
    // 3500, which pins the moment from both sides.
    await act(async () => vi.advanceTimersByTimeAsync(2499));
    expect(shell.pops).toBe(0);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(shell.pops).toBe(1);
  });

  it('keeps the dialog and its entries when the server refuses the wish', async () => {
    answer = refused;
    await openPage();
    type('make-wish-title', 'Another wish');
    fireEvent.click(screen.getByTestId('make-wish-submit'));
    // Runs well past the 3.5 s of a successful wish, so a fountain or a close that was scheduled
    // in spite of the refusal would show up here.
    await act(async () => vi.advanceTimersByTimeAsync(5000));
    expect(screen.queryByTestId('loading-dialog')).not.toBeInTheDocument();
    expect(screen.getByTestId('make-wish-title')).toHaveValue('Another wish');
    expect(screen.getByTestId('fountain-animation').dataset.playing).toBe('false');
    expect(shell.pops).toBe(0);
  });

  it('opens one dialog for a burst of taps, and one loading dialog for a burst of submits', async () => {
    await openPage();
    // The page opens a dialog by itself; it is closed first so that the burst starts from none.
    fireEvent.click(screen.getByTestId('make-wish-close'));
    await act(async () => vi.advanceTimersByTimeAsync(0));
    const open = screen.getByTestId('make-wish-open');
    // No time passes between the taps, so the page has to refuse the second and third before any
    // timer or promise has run.
    for (let i = 0; i < 3; i++) fireEvent.click(open);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(screen.getAllByTestId('make-wish-dialog')).toHaveLength(1);
    type('make-wish-title', 'A quiet room');
    const submit = screen.getByTestId('make-wish-submit');
    for (let i = 0; i < 3; i++) fireEvent.click(submit);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    // One request for three submits: a second one could spend another coin on the same wish.
    expect(sent).toHaveLength(1);
    expect(screen.getAllByTestId('loading-dialog')).toHaveLength(1);
  });

  // The text is expected in English in all three languages, so a translated one would fail the
  // test.
  it.each(['en-US', 'ms-MY', 'zh-CN'])(
    'says "Creating Wish" as it stands while the wish is made (%s)',
    async (lng) => {
      await i18next.changeLanguage(lng);
      try {
        await openPage();
        type('make-wish-title', 'A quiet room');
        fireEvent.click(screen.getByTestId('make-wish-submit'));
        await act(async () => vi.advanceTimersByTimeAsync(0));
        expect(screen.getByTestId('loading-dialog').textContent).toContain('Creating Wish');
      } finally {
        // The language is shared by the whole test file, and other tests look for English texts,
        // so it is put back even when an expectation fails.
        await i18next.changeLanguage('en-US');
      }
    },
  );

  // Both the half-written title and the anonymous tick have to go with the closed dialog, or the
  // next wish would start with them.
  it('reopens an empty, not anonymous dialog after one was closed', async () => {
    await openPage();
    type('make-wish-title', 'Half written');
    fireEvent.click(screen.getByTestId('make-wish-anonymous-label'));
    fireEvent.click(screen.getByTestId('make-wish-close'));
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('make-wish-dialog')).not.toBeInTheDocument();
    fireEvent.click(screen.getByTestId('make-wish-open'));
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('make-wish-title')).toHaveValue('');
    expect(screen.getByTestId('make-wish-anonymous')).toHaveAttribute('aria-checked', 'false');
    // The app bar's chip shows the coins the statistics gave.
    expect(screen.getByTestId('wish-landing-nav')).toHaveTextContent('3');
  });
});

describe('wish entries', () => {
  // A title of spaces counts as empty, and a task does not make up for a missing title. Otherwise
  // both texts are trimmed and the tick becomes 1 or 0.
  it.each([
    ['   ', '', false, undefined],
    ['', 'a task', true, undefined],
    ['  Coffee  ', '', false, { title: 'Coffee', isAnonymous: 0, proposedTask: '' }],
    [
      'Coffee',
      '  Compare prices ',
      true,
      { title: 'Coffee', isAnonymous: 1, proposedTask: 'Compare prices' },
    ],
  ])('wish %j, task %j, anonymous %s sends %j', (wish, task, anonymous, expected) => {
    shell = new RecordingShell();
    registry.replace(shell, { as: AppShell });
    expect(wishEntry(wish, task, anonymous)).toEqual(expected);
    // The toast and the missing entry go together: an accepted wish says nothing here, a refused
    // one says why.
    expect(shell.toasts).toEqual(expected ? [] : ['Your wish cannot be empty']);
  });

  // Box and label switch the same value, so two clicks go from false to true and back. If a click
  // on the label counted twice, the box would end up ticked.
  it('ticking the box and tapping its label leaves the choice as it was', async () => {
    await openPage();
    fireEvent.click(screen.getByTestId('make-wish-anonymous'));
    fireEvent.click(screen.getByTestId('make-wish-anonymous-label'));
    expect(screen.getByTestId('make-wish-anonymous')).toHaveAttribute('aria-checked', 'false');
  });
  it('opens a dialog named by its title, its anonymous tick named too', async () => {
    await openPage();
    expect(screen.getByRole('dialog', { name: 'MAKE A WISH' })).toBeInTheDocument();
    expect(screen.getByTestId('make-wish-anonymous')).toHaveAccessibleName(i18next.t('makeWishAnonymous'));
  });
});

describe('the page and its controllers', () => {
  it('refreshes the coin count at every build of the dialog, the keyboard bringing one', async () => {
    // The spy lets the real method run, so the dialog behaves as usual while its calls are
    // counted.
    const refresh = vi.spyOn(MakeWishState.prototype, 'getWishStatistics');
    await openPage();
    // Taken after opening, as the number of builds until then is not what is tested; only the one
    // that the resize adds is.
    const opened = refresh.mock.calls.length;
    await act(async () => {
      window.dispatchEvent(new Event('resize'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(refresh.mock.calls.length).toBe(opened + 1);
    refresh.mockRestore();
  });

  it('makes no wish controller of its own when none is registered', async () => {
    // Takes away the controller that the setup registered, so the state has nothing to find.
    await registry.delete(IndexWishController);
    const state = new MakeWishState();
    // Throwing is the expected outcome: a controller made on the spot would not be the one the
    // landing's list holds.
    expect(() => state.makeWishModal()).toThrow();
    expect(registry.isRegistered(IndexWishController)).toBe(false);
    state.dispose();
  });
});
