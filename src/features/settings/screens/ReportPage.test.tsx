import { act, screen } from '@testing-library/react';
import i18next from 'i18next';
import { HttpResponse, http } from 'msw';
import { User } from '@/core/models';
import { box } from '@/platform/box';
import { deviceDetails } from '@/platform/device';
import { registry } from '@/platform/registry';
import { DEMO_ORIGINS, demoServer } from '@/test/demoPlatform';
import { signedInWithNothingStored } from '@/test/loadGate';
import { renderWithKit } from '@/ui/testing.testkit';
import { setUrlOpener } from '@/ui/utils/links';
import { ReportPage } from './ReportPage';

vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  deviceDetails: vi.fn(),
}));

beforeEach(() => {
  registry.reset();
  vi.mocked(deviceDetails).mockResolvedValue({
    platform: 'android',
    manufacturer: 'samsung',
    model: 'SM-S918B',
    osVersion: '14',
  });
});
afterEach(() => setUrlOpener(undefined));
signedInWithNothingStored();

const inputOf = (testId: string) => screen.getByTestId(testId).querySelector('input') as HTMLInputElement;

/** Presses Report and answers the mail link it opened. */
async function sendReport(): Promise<string> {
  const opened: string[] = [];
  setUrlOpener((address) => opened.push(address));
  await act(async () => (await screen.findByTestId('report-send')).click());
  await vi.waitFor(() => expect(opened).toHaveLength(1));
  return opened[0];
}

describe('report page', () => {
  // A fixed width runs past the edge of a narrow phone and leaves a tablet's row half empty.
  it('spans its button across the page whatever the screen', async () => {
    renderWithKit(<ReportPage />);
    const button = await screen.findByTestId('report-send');
    expect(button.style.width).toBe('100%');
  });

  it('writes the device lines from the platform, in a link to the bare address with CRLF breaks', async () => {
    renderWithKit(<ReportPage />);
    await screen.findByTestId('report-phone');
    const link = await sendReport();
    expect(link).toMatch(/^mailto:[^%?]+@[^%?]+\?body=/);
    expect(link).not.toMatch(/[^D]%0A/);
    expect(new URL(link).searchParams.get('body')).toContain(
      '\r\nDevice brand: samsung\r\nDevice model: SM-S918B\r\nSystem version: 14\r\n',
    );
  });

  it('with the device information unreadable, writes "null" and "-"', async () => {
    vi.mocked(deviceDetails).mockRejectedValue(new Error('unavailable'));
    renderWithKit(<ReportPage />);
    await screen.findByTestId('report-phone');
    expect(new URL(await sendReport()).searchParams.get('body')).toContain(
      'Device brand: null\r\nDevice model: -\r\nSystem version: null\r\n',
    );
  });

  it.each([
    ['refused', () => HttpResponse.json({ meta: { message: 'Profile refused' } }, { status: 422 })],
    ['unanswered', () => HttpResponse.error()],
  ])(
    'with the profile %s, says so and leaves the fields usable, filled from the device',
    async (_, answer) => {
      demoServer.use(
        ...DEMO_ORIGINS.map((origin) => http.get(`${origin}/api/v2/company/users-2/:id`, answer)),
      );
      await box('Auth').putAll({
        companyName: 'Demo Company',
        username: 'Amira Hassan',
        user: new User({ id: 101, phoneNumber: '+60123456101' }).toJson(),
      });
      renderWithKit(<ReportPage />);
      expect((await screen.findByTestId('report-profile-unread')).textContent).toBe(
        i18next.t('reportProfileUnread'),
      );
      expect(['report-company', 'report-name', 'report-phone'].map((id) => inputOf(id).value)).toEqual([
        'Demo Company',
        'Amira Hassan',
        '+60123456101',
      ]);
      expect((await sendReport()).startsWith('mailto:')).toBe(true);
    },
  );

  it('with the profile read, says nothing of it', async () => {
    renderWithKit(<ReportPage />);
    await screen.findByTestId('report-phone');
    expect(screen.queryByTestId('report-profile-unread')).toBeNull();
  });
});
