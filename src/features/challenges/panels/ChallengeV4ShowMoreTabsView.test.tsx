import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer, resetDemoPlatform } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { ChallengeV4API } from '../api/ChallengeV4API';
import { signInAs } from '../screens/session.testkit';
import { ChallengeType } from './ChallengeV4IndexState';
import { ChallengeV4ShowMoreTabsView } from './ChallengeV4ShowMoreTabsView';

vi.mock('@/core/shell/toast', async (original) => ({
  ...(await original<typeof import('@/core/shell/toast')>()),
  toast: Object.assign(vi.fn(), { dismiss: () => {} }),
}));

let activePages: string[] = [];

beforeEach(async () => {
  resetDemoPlatform();
  await signInAs('amira@demo.test', 101, 'Sales Executive');
  activePages = [];
  demoServer.events.removeAllListeners('request:start');
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/api/v32/user/challenges') && url.searchParams.get('status') === 'active')
      activePages.push(url.searchParams.get('page') ?? '');
  });
});

/** The active tab's first page says 23 in all; every later page is refused. */
async function laterPagesRefused(): Promise<void> {
  const first = await new ChallengeV4API().getChallenges({
    limit: 10,
    sortBy: 'latest_start_date',
    status: 'active',
    page: 1,
  });
  activePages = [];
  demoServer.use(
    http.get('*/api/v32/user/challenges', ({ request }) => {
      const q = new URL(request.url).searchParams;
      if (q.get('status') !== 'active') return undefined;
      if (q.get('page') !== '1')
        return HttpResponse.json({ meta: { message: 'Page two refused' } }, { status: 422 });
      return HttpResponse.json({ response: first.result, pagination: { total: 23, count: 10 } });
    }),
  );
}

function activeList(): HTMLElement {
  return screen.getAllByTestId('pull-to-refresh')[0]?.lastElementChild as HTMLElement;
}

/** The list scrolled to its end, as when the rows come back after the placeholders. */
function scrolledToEnd(list: HTMLElement): void {
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 500 });
  list.scrollTop = 1500;
  fireEvent.scroll(list);
}

function pullUp(list: HTMLElement): void {
  fireEvent.touchStart(list, { touches: [{ clientY: 500 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 360 }] });
  fireEvent.touchEnd(list);
}

describe('show-more load more', () => {
  it('asks for the next page once per pull up, never on reaching the end, however the page ends', async () => {
    await laterPagesRefused();
    renderWithKit(<ChallengeV4ShowMoreTabsView type={ChallengeType.latest} />);
    await screen.findAllByTestId('challenge-list-card');
    expect(activePages).toEqual(['1']);

    scrolledToEnd(activeList());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(activePages).toEqual(['1']);

    pullUp(activeList());
    await waitFor(() => expect(activePages).toEqual(['1', '2']));
    // The refused page ends its load: the rows return, at the end of the list, and ask for nothing.
    await screen.findAllByTestId('challenge-list-card');
    scrolledToEnd(activeList());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(activePages).toEqual(['1', '2']);

    // The page stays where load more set it: the next pull asks for the one after.
    pullUp(activeList());
    await waitFor(() => expect(activePages).toEqual(['1', '2', '3']));
  });
});

describe('show-more status tabs', () => {
  it('stand within their 45-high bar, the chosen one over a rounded line', async () => {
    renderWithKit(<ChallengeV4ShowMoreTabsView type={ChallengeType.latest} />);
    const [bar] = await screen.findAllByRole('tablist');
    const labels = within(bar as HTMLElement).getAllByRole('tab');
    expect(labels.map((tab) => tab.textContent)).toEqual(['Active', 'Closed']);
    for (const tab of labels) expect(tab.style.height).toBe('45px');
    const line = labels[0]?.querySelector<HTMLElement>('[data-part="indicator-line"]');
    expect(Number.parseFloat(line?.style.borderRadius ?? '')).toBeGreaterThan(0);
  });
});
