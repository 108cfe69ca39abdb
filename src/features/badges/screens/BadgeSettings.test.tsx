import { fireEvent, screen, waitFor } from '@testing-library/react';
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
