/*
 * Renders the class dashboard and history against a demo server whose answers are altered per
 * test. The first group breaks one of the two requests a page needs, expects only a retry, then
 * lets the request through and expects the whole page. The second group checks details of a
 * dashboard that loaded normally.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactElement } from 'react';
import { DEMO_ORIGIN, demoPlatform, demoServer } from '@/test/demoPlatform';
import { signedInWithNothingStored } from '@/test/loadGate';
import { renderWithKit } from '@/ui/testing.testkit';
import { ClassDashboard } from './ClassDashboard';
import { ClassHistory } from './ClassHistory';

signedInWithNothingStored();

const classes = '/api/v2/account/classes';
const settings = '/api/v2/company/class-setting';
/**
 * Test ids from both pages; finding even one of them beside the retry would mean a half-drawn
 * page.
 */
const partsOfAPage = ['class-band', 'class-tier', 'class-period', 'class-history-list', 'class-card'];

describe('the class pages when one read of their first load fails', () => {
  // Each row names the page, the request that fails, how it fails, and the test id that proves the
  // page was drawn after the retry.
  it.each<[string, () => ReactElement, string, 'lost' | 'refused', string]>([
    ['dashboard, its classes lost', () => <ClassDashboard />, classes, 'lost', 'class-tier'],
    ['dashboard, its classes refused', () => <ClassDashboard />, classes, 'refused', 'class-tier'],
    ['dashboard, its settings lost', () => <ClassDashboard />, settings, 'lost', 'class-tier'],
    ['history, its classes refused', () => <ClassHistory />, classes, 'refused', 'class-history-list'],
    ['history, its settings refused', () => <ClassHistory />, settings, 'refused', 'class-history-list'],
  ])('%s: no half page, only Try again, which draws it whole', async (_n, page, path, how, content) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing = { on: true };
    const asked: string[] = [];
    // Handlers are tried in order, and one that returns undefined passes the request on. The first
    // therefore only records the path, the second fails the chosen path, and the rest reaches the
    // demo server's usual handlers.
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/*`, ({ request }) => {
        asked.push(new URL(request.url).pathname);
        return undefined;
      }),
      http.get(`${DEMO_ORIGIN}${path}`, () => {
        if (!failing.on) return undefined;
        // Lost means a network error with no response at all; refused means a real 422 response
        // with a message.
        return how === 'lost'
          ? HttpResponse.error()
          : HttpResponse.json({ meta: { message: 'Not now' } }, { status: 422 });
      }),
    );
    renderWithKit(page());
    const retry = await screen.findByTestId('load-retry', {}, { timeout: 8000 });
    for (const id of partsOfAPage) expect(screen.queryByTestId(id)).toBeNull();
    // The settings are asked for only once the classes came.
    expect(asked.includes(settings)).toBe(path === settings);
    // Switched off only after the checks on the recorded paths, since the retry may ask for the
    // settings as well.
    failing.on = false;
    fireEvent.click(retry);
    expect((await screen.findAllByTestId(content, {}, { timeout: 8000 })).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('load-failed')).toBeNull();
    // Compares the element's component type without rendering it again; only the history has this
    // extra check.
    if (page().type === ClassHistory) expect(screen.getAllByText('Gold').length).toBeGreaterThan(0);
  });
});

describe('the class dashboard once drawn', () => {
  it('joins the period to its dates and shows the tiers’ links as written', async () => {
    demoServer.use(
      http.get(`${DEMO_ORIGIN}${settings}`, async ({ request }) => {
        // Takes the demo platform's real answer and changes one field, so the rest of the page has
        // normal data.
        const body = await (await demoPlatform().app.fetch(request)).json();
        body.response.aDescription = 'Perks at https://hr.demo.test/gold';
        return HttpResponse.json(body);
      }),
    );
    renderWithKit(<ClassDashboard />);
    const period = await screen.findByTestId('class-period', {}, { timeout: 8000 });
    // Accepts "Period: Jan 2026 - Mar 2026" and fails if the space after the colon or either year
    // is missing.
    expect(period.textContent).toMatch(/^Period: [A-Z][a-z]{2} \d{4} - [A-Z][a-z]{2} \d{4}$/);
    // The description is inside the tier, so the first tier is opened before its link is looked
    // for.
    fireEvent.click(within(screen.getAllByTestId('class-tier')[0]).getAllByRole('button')[0]);
    expect(await screen.findByRole('link', { name: 'https://hr.demo.test/gold' })).toBeTruthy();
  });
});
