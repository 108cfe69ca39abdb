import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactElement } from 'react';
import { DEMO_ORIGIN, demoServer } from '@/test/demoPlatform';
import { signedInWithNothingStored } from '@/test/loadGate';
import { renderWithKit } from '@/ui/testing.testkit';
import { ClassDashboard } from './ClassDashboard';
import { ClassHistory } from './ClassHistory';

signedInWithNothingStored();

const classes = '/api/v2/account/classes';
const settings = '/api/v2/company/class-setting';

describe('the class pages when one of their two reads fails', () => {
  it.each<[string, () => ReactElement, string, string[], string[]]>([
    [
      'dashboard, its classes',
      () => <ClassDashboard />,
      classes,
      ['class-band'],
      ['class-tier', 'class-period'],
    ],
    [
      'dashboard, its settings',
      () => <ClassDashboard />,
      settings,
      ['class-tier', 'class-period'],
      ['class-band'],
    ],
  ])(
    '%s: only what that read draws says so, the rest stays, Try again fills it',
    async (_n, page, path, lost, kept) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const failing = { on: true };
      demoServer.use(
        http.get(`${DEMO_ORIGIN}${path}`, () => (failing.on ? HttpResponse.error() : undefined)),
      );
      renderWithKit(page());
      const note = await screen.findByTestId('load-failed', {}, { timeout: 8000 });
      for (const id of kept) expect(screen.getAllByTestId(id).length).toBeGreaterThan(0);
      for (const id of lost) expect(screen.queryByTestId(id)).toBeNull();
      failing.on = false;
      fireEvent.click(within(note).getByTestId('load-retry'));
      await waitFor(() => expect(screen.queryByTestId('load-failed')).toBeNull());
      for (const id of lost) expect(screen.getAllByTestId(id).length).toBeGreaterThan(0);
    },
  );

  it('history without its settings lists the cards without their grades’ names, then with them', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing = { on: true };
    demoServer.use(
      http.get(`${DEMO_ORIGIN}${settings}`, () => (failing.on ? HttpResponse.error() : undefined)),
    );
    renderWithKit(<ClassHistory />);
    const note = await screen.findByTestId('load-failed', {}, { timeout: 8000 });
    const list = screen.getByTestId('class-history-list');
    expect(within(list).getAllByTestId('class-card')).toHaveLength(4);
    expect(within(list).queryByText('Gold')).toBeNull();
    failing.on = false;
    fireEvent.click(within(note).getByTestId('load-retry'));
    expect((await within(list).findAllByText('Gold')).length).toBeGreaterThan(0);
  });
});
