import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import i18next from 'i18next';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { box, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { DEMO_ORIGIN, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { BadgeSettings } from './BadgeSettings';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/shell/toast', async (original) => ({
  ...(await original<typeof import('@/core/shell/toast')>()),
  toast: (text: string) => void toasts.push(text),
}));

beforeEach(async () => {
  resetDemoPlatform();
  await registry.reset();
  await openBox('Auth');
  await box('Auth').putAll({ userToken: signInDemo('amira@demo.test'), userId: 101 });
  toasts.length = 0;
  // A save with no answer is logged as caught.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('saving the profile badges', () => {
  it.each<[string, () => Response, () => string]>([
    [
      'a refusal, in the server’s words alone',
      () => HttpResponse.json({ meta: { message: 'Preferences are locked.' } }, { status: 422 }),
      () => 'Preferences are locked.',
    ],
    ['no answer, in the page’s own words', () => HttpResponse.error(), () => i18next.t('badgeUpdateFailed')],
  ])('tells %s, and stays open', async (_case, answer, said) => {
    demoServer.use(http.put(`${DEMO_ORIGIN}/api/v2/preferences`, answer));
    renderWithKit(<BadgeSettings userId={101} />);
    const [first] = await screen.findAllByTestId('badge-choice', {}, { timeout: 5000 });
    if (first?.getAttribute('aria-pressed') !== 'true') fireEvent.click(first as HTMLElement);
    fireEvent.click(await screen.findByTestId('save-badges'));
    await waitFor(() => expect(toasts).toEqual([said()]));
    expect(screen.getByTestId('badge-settings')).toBeInTheDocument();
  });
});

describe('the badge settings page', () => {
  it('leaves a gap of 50 below the list', async () => {
    renderWithKit(<BadgeSettings userId={101} />);
    await screen.findAllByTestId('badge-choice', {}, { timeout: 5000 });
    expect(screen.getByTestId('badge-settings-content').style.paddingBottom).toBe('50px');
  });
});

describe('the badge settings page when one of its reads fails', () => {
  it.each([
    ['the awarded badges', '/api/v2/account/badges', 'badge-choice', 'chosen-card'],
    ['the stored choice', '/api/v2/badges/users/101/preferences', 'chosen-card', 'badge-choice'],
  ])(
    '%s: says so in its own place, the rest stays, and its Try again fills it',
    async (_n, path, lost, kept) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const failing = { on: true };
      demoServer.use(
        http.get(`${DEMO_ORIGIN}${path}`, () => (failing.on ? HttpResponse.error() : undefined)),
      );
      renderWithKit(<BadgeSettings userId={101} />);
      const note = await screen.findByTestId('load-failed', {}, { timeout: 8000 });
      expect((await screen.findAllByTestId(kept, {}, { timeout: 5000 })).length).toBeGreaterThan(0);
      expect(screen.queryByTestId(lost)).toBeNull();
      expect(screen.getByPlaceholderText(i18next.t('search'))).toBeTruthy();
      // No empty state in its place: neither "no badges" nor three empty places.
      expect(screen.queryByText(i18next.t('noBadges'))).toBeNull();
      expect(toasts).toEqual([]);

      failing.on = false;
      fireEvent.click(within(note).getByTestId('load-retry'));
      expect((await screen.findAllByTestId(lost, {}, { timeout: 5000 })).length).toBeGreaterThan(0);
      expect(screen.queryByTestId('load-failed')).toBeNull();
    },
  );

  it('with both failing, says so once for the page, and Try again draws both', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = { on: true };
    for (const path of ['/api/v2/account/badges', '/api/v2/badges/users/101/preferences'])
      demoServer.use(
        http.get(`${DEMO_ORIGIN}${path}`, () => (failing.on ? HttpResponse.error() : undefined)),
      );
    renderWithKit(<BadgeSettings userId={101} />);
    const note = await screen.findByTestId('load-failed', {}, { timeout: 8000 });
    expect(screen.getAllByTestId('load-failed')).toHaveLength(1);
    expect(screen.queryByTestId('chosen-card')).toBeNull();
    failing.on = false;
    fireEvent.click(within(note).getByTestId('load-retry'));
    await screen.findByTestId('chosen-card', {}, { timeout: 5000 });
    expect((await screen.findAllByTestId('badge-choice', {}, { timeout: 5000 })).length).toBeGreaterThan(0);
  });
});
