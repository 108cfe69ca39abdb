import '../provides';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import i18next from 'i18next';
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { APIResponse } from '@/core/api';
import { registry } from '@/platform/registry';
import { demoServer } from '@/test/demoPlatform';
import { signedInWithNothingStored } from '@/test/loadGate';
import { renderWithKit } from '@/ui/testing.testkit';
import { ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import { RewardsAPI } from '../api/RewardsAPI';
import { MyRewardsController } from '../controllers/MyRewardsController';
import { RewardCategoriesController } from '../controllers/RewardCategoriesController';
import { RewardRequestHistoryController } from '../controllers/RewardRequestHistoryController';
import { MyRewards } from './MyRewards';

signedInWithNothingStored();

/** Holdings as the server lists them (the page shows them newest first). */
const holdings = [
  { userRewardId: 1, title: 'Spa voucher', status: 'invalid', quantity: 1 },
  { userRewardId: 2, title: 'Coffee for two', status: 'used', quantity: 1 },
  { userRewardId: 3, title: 'Movie night', status: 'invalid', companyRewardStatus: 'deleted', quantity: 1 },
];

class Holding extends RewardsAPI {
  override async getUserRewards() {
    return { status: APIResponse.success, result: holdings };
  }
}

beforeEach(() => {
  // The store home was opened before, so the page shows at once.
  registry.replace(new RewardCategoriesController(), { as: RewardCategoriesController });
});
afterEach(() => registry.reset());

/** The query of each holdings request, from now on. */
function holdingsAsked(): [string | null, string][] {
  const asked: [string | null, string][] = [];
  const listen = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/rewards/user-rewards'))
      asked.push([url.searchParams.get('status'), url.searchParams.get('q') ?? '']);
  };
  demoServer.events.on('request:start', listen);
  onTestFinished(() => demoServer.events.removeListener('request:start', listen));
  return asked;
}

describe('my rewards', () => {
  it('labels a greyed row by its status, and leaves an invalid holding without a word', async () => {
    registry.replace(new MyRewardsController(() => new Holding()), { as: MyRewardsController });
    renderWithKit(<MyRewards />);
    await waitFor(() => expect(screen.getAllByTestId('reward-row-status')).toHaveLength(3));
    const label = (title: string) =>
      within(screen.getByRole('button', { name: title }).parentElement as HTMLElement).getByTestId(
        'reward-row-status',
      ).textContent;
    expect(label('Spa voucher')).toBe('');
    expect(label('Coffee for two')).toBe(i18next.t('used'));
    expect(label('Movie night')).toBe(i18next.t('invalid'));
  });

  it('offers a search field that capitalises words, with the keyboard done key', async () => {
    renderWithKit(<MyRewards />);
    const field = await screen.findByTestId('my-rewards-search');
    expect(field).toHaveAttribute('autocapitalize', 'words');
    expect(field).toHaveAttribute('enterkeyhint', 'done');
  });

  it('clearing a search empties the field, puts the keyboard away and lists everything again', async () => {
    renderWithKit(<MyRewards />);
    const field = await screen.findByTestId('my-rewards-search');
    const asked = holdingsAsked();
    field.focus();
    fireEvent.change(field, { target: { value: 'zzz' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(asked.at(-1)).toEqual(['active', 'zzz']));
    fireEvent.click(screen.getByTestId('my-rewards-search-clear'));
    await waitFor(() => expect(asked.at(-1)).toEqual(['active', '']));
    expect(field).toHaveValue('');
    // Kept in its place, so the field does not change width, but no longer seen.
    expect(screen.getByTestId('my-rewards-search-clear')).not.toBeVisible();
    expect(document.activeElement).not.toBe(field);
  });

  it('the request tab lists the first ten requests, and its end asks for no more', async () => {
    const history = new RewardRequestHistoryController();
    history.choose('all');
    history.setSelection();
    registry.replace(history, { as: RewardRequestHistoryController });
    renderWithKit(<MyRewards />);
    screen.getByTestId('my-rewards-tab-request').click();
    await waitFor(() => expect(screen.getAllByTestId('reward-row')).toHaveLength(10));
    expect(history.pagination.total).toBe(13);
    const scroller = screen.getByTestId('pull-to-refresh').lastElementChild as HTMLElement;
    Object.defineProperties(scroller, {
      scrollHeight: { value: 2000 },
      clientHeight: { value: 800 },
      scrollTop: { value: 1200 },
    });
    fireEvent.scroll(scroller);
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    expect(screen.getAllByTestId('reward-row')).toHaveLength(10);
  });

  it('while the requests load, shows one placeholder box as wide as the screen', async () => {
    class Waiting extends RewardsAPI {
      override getUserRewardRequest(): ReturnType<RewardsAPI['getUserRewardRequest']> {
        return new Promise(() => {});
      }
    }
    registry.replace(new RewardRequestHistoryController(() => new Waiting()), {
      as: RewardRequestHistoryController,
    });
    registry.replace(new MyRewardsController(() => new Holding()), { as: MyRewardsController });
    renderWithKit(<MyRewards />);
    await screen.findAllByTestId('reward-row');
    screen.getByTestId('my-rewards-tab-request').click();
    const box = await screen.findByTestId('shimmer-box');
    expect(box.style.width).toBe(`${window.innerWidth}px`);
    expect([box.style.marginLeft, box.style.marginRight]).toEqual(['0px', '0px']);
  });

  it('colours only approved and rejected request words; the others keep the style colour', async () => {
    const history = new RewardRequestHistoryController();
    history.choose('all');
    history.setSelection();
    registry.replace(history, { as: RewardRequestHistoryController });
    renderWithKit(<MyRewards />);
    screen.getByTestId('my-rewards-tab-request').click();
    await waitFor(() => expect(screen.getAllByTestId('reward-row').length).toBeGreaterThan(0));
    const css = (colour: string | undefined) => {
      const probe = document.createElement('span');
      probe.style.color = colour ?? '';
      return probe.style.color;
    };
    const shown = new Map(
      screen.getAllByTestId('request-status').map((el) => [el.textContent ?? '', el.style.color]),
    );
    expect(shown.get(i18next.t('approved'))).toBe(css(zqColor(ZqPalette.colorSuccess)));
    expect(shown.get(i18next.t('rejected'))).toBe(css(zqColor(ZqPalette.colorError)));
    expect(shown.get(i18next.t('pendingTab'))).toBe(css(ZqStyleText.buttonDescription.color));
    expect(css(ZqStyleText.buttonDescription.color)).not.toBe('');
  });

  it('searches on the request tab with that tab and the query, and clears the same way', async () => {
    const mine = new MyRewardsController();
    await mine.updateStatus('request', 0);
    const asked = holdingsAsked();
    await mine.submitSearch('Coffee');
    await mine.resetSearch();
    expect(asked).toEqual([
      ['request', 'Coffee'],
      ['request', ''],
    ]);
    // A later tab keeps the query for its own list.
    await mine.submitSearch('Spa');
    await mine.updateStatus('active', 1);
    expect(asked.at(-1)).toEqual(['active', 'Spa']);
  });
});
