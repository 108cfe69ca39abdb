import { act, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage, Languages } from '@/i18n';
import { openBox } from '@/platform/box';
import { DEMO_ORIGINS, demoServer } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { LeaveDashboardPage } from './LeaveDashboardPage';
import { signedInDemo } from './signedInDemo.testkit';

beforeEach(() => signedInDemo());

describe('the leave dashboard while its data load', () => {
  it('fills the screen with its placeholders, keeping the ranking below out of view', async () => {
    renderWithKit(<LeaveDashboardPage />);
    const loading = screen.getByTestId('leave-loading');
    expect(Number.parseFloat(loading.style.minHeight)).toBeGreaterThanOrEqual(window.innerHeight);
    // The loads finish inside the test, so none of them logs after the file's environment is gone.
    await waitFor(() => expect(screen.queryByTestId('leave-loading')).toBeNull());
  });
});

describe('the leave dashboard once loaded', () => {
  it('keeps each balance name to two lines and draws the ranking with its artwork and footnote', async () => {
    await (await openBox('Module')).put('companyModules', JSON.stringify({ moduleLeaderboard: true }));
    renderWithKit(<LeaveDashboardPage />);
    const names = await screen.findAllByTestId('balance-card-name');
    for (const name of names) expect(name.style.webkitLineClamp).toBe('2');
    const ranking = await screen.findByTestId('leave-mini-leaderboard');
    expect(within(ranking).getByTestId('mini-artwork')).toBeInTheDocument();
    const footnote = within(ranking).getByText(
      'Ranked by days of leave taken this year to rest and recharge.',
    );
    // The footnote shares the "Full list" row of the ranking card.
    expect(footnote.parentElement).toContainElement(within(ranking).getByTestId('view-all'));
  });
});

describe('the leave dashboard’s header', () => {
  it('without a leave taken counts the days from the hired date in the profile', async () => {
    // At Harbour Trading Amira has applied but taken no leave yet.
    await signedInDemo('amira@demo.test', 'Harbour Trading');
    renderWithKit(<LeaveDashboardPage />);
    const header = await screen.findByTestId('leave-header');
    expect(header.textContent).toMatch(/You have worked\s*\d+\s*days without leave\./);
    await waitFor(() => expect(screen.queryByTestId('leave-loading')).toBeNull());
  });
});

describe('the leave dashboard in Malay', () => {
  it('titles its calendar "Calendar", as in every language', async () => {
    await changeLanguage(Languages.ms_MY);
    try {
      renderWithKit(<LeaveDashboardPage />);
      expect(await screen.findByText('Calendar')).toBeInTheDocument();
      expect(screen.queryByText('Kalendar')).toBeNull();
    } finally {
      await changeLanguage(Languages.en_US);
    }
  });
});

describe('the leave dashboard whose ranking got no answer', () => {
  it('says so in the ranking card with Try again, which draws the ranking', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await (await openBox('Module')).put('companyModules', JSON.stringify({ moduleLeaderboard: true }));
    let cut = true;
    demoServer.use(
      ...DEMO_ORIGINS.map((origin) =>
        http.all(`${origin}/*`, ({ request }) =>
          cut && request.url.includes('/leaderboards-2') ? HttpResponse.error() : undefined,
        ),
      ),
    );
    renderWithKit(<LeaveDashboardPage />);
    const card = await screen.findByTestId('leave-mini-leaderboard', {}, { timeout: 10_000 });
    expect(within(card).getByTestId('load-failed')).toBeInTheDocument();
    cut = false;
    await act(async () => within(card).getByTestId('load-retry').click());
    const ranking = await screen.findByTestId('mini-artwork', {}, { timeout: 10_000 });
    expect(screen.getByTestId('leave-mini-leaderboard')).toContainElement(ranking);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});
