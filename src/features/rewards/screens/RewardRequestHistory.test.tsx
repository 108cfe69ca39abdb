import '../provides';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import i18next from 'i18next';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { changeLanguage, Languages } from '@/i18n';
import { box, closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { DEMO_ORIGIN, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { countRequests } from '@/test/lostAnswer';
import { renderWithKit } from '@/ui/testing.testkit';
import { RewardController } from '../controllers/RewardController';
import { RewardRequestHistoryController } from '../controllers/RewardRequestHistoryController';
import { validityText } from '../controllers/shared';
import { Reward } from '../models/Reward';
import { RewardRequestFilter } from './RewardRequestFilter';
import { RewardRequestHistory } from './RewardRequestHistory';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/shell/toast', async (original) => ({
  ...(await original<typeof import('@/core/shell/toast')>()),
  toast: (text: string) => void toasts.push(text),
}));

beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  for (const name of ['Auth', DEFAULT_BOX]) await openBox(name);
  await box('Auth').putAll({ userToken: signInDemo('amira@demo.test'), userId: 101 });
  toasts.length = 0;
});
afterEach(() => registry.reset());

/** Amira's pending request 404, sent without a remark of her own. */
async function openRequest(): Promise<RewardController> {
  const c = registry.put(new RewardController(new Reward({ userRequestId: 404 })));
  await c.reload();
  renderWithKit(<RewardRequestHistory />);
  await screen.findByTestId('request-cancel');
  return c;
}

describe('a reward request', () => {
  it('shows an empty remark as it is, with no stand-in dash', async () => {
    await openRequest();
    const label = screen.getByText(i18next.t('myRemark'));
    expect((label.nextElementSibling as HTMLElement).textContent).toBe('');
  });

  it("dates the request line by the reward's expiry", async () => {
    const c = await openRequest();
    const { expireAt, requestedAt } = c.reward;
    expect(validityText(expireAt)).not.toBe(validityText(requestedAt));
    const label = screen.getByText(i18next.t('reqOn'));
    expect((label.nextElementSibling as HTMLElement).textContent).toBe(validityText(expireAt));
  });

  it.each([Languages.en_US, Languages.ms_MY, Languages.zh_CN])(
    'in %s tells a done cancel in its own words',
    async (language) => {
      await changeLanguage(language);
      onTestFinished(() => changeLanguage(Languages.en_US));
      await openRequest();
      fireEvent.click(screen.getByTestId('request-cancel'));
      fireEvent.click(await screen.findByTestId('request-cancel-confirm'));
      await waitFor(() => expect(toasts).toEqual(['Successfully Cancelled']));
    },
  );
});

describe('the cancel confirmation', () => {
  it('closes by its own close button and cancels nothing', async () => {
    await openRequest();
    const sent = countRequests('PUT', '/cancel');
    fireEvent.click(screen.getByTestId('request-cancel'));
    const dialog = (await screen.findByTestId('request-cancel-confirm')).closest('[role="dialog"]');
    fireEvent.click(within(dialog as HTMLElement).getByTestId('dialog-close'));
    await waitFor(() => expect(screen.queryByTestId('request-cancel-confirm')).toBeNull());
    expect(sent.count()).toBe(0);
  });

  it("stays after a refusal, which is told in the server's words", async () => {
    demoServer.use(
      http.put(`${DEMO_ORIGIN}/api/v2/rewards/requests/redeem/:id/cancel`, () =>
        HttpResponse.json({ meta: { message: 'Too late to cancel.' } }, { status: 422 }),
      ),
    );
    await openRequest();
    fireEvent.click(screen.getByTestId('request-cancel'));
    fireEvent.click(await screen.findByTestId('request-cancel-confirm'));
    await waitFor(() => expect(toasts).toEqual(['Too late to cancel.']));
    expect(screen.getByTestId('request-cancel-confirm')).toBeInTheDocument();
  });
});

describe('the request filter page', () => {
  it("chooses one status among the kit's filter chips, and a reset shows pending chosen again", async () => {
    const c = registry.put(new RewardRequestHistoryController());
    c.prepareFilter();
    renderWithKit(<RewardRequestFilter />);
    const filter = screen.getByTestId('zq-filter');
    expect(within(filter).getByText(i18next.t('status'))).toBeInTheDocument();
    const chip = (code: string) => within(filter).getByTestId(`zq-filter-chip-${code}`);
    const chosenInk = chip('0').style.background;
    const pressed = () => ['all', '0', '1', '2'].filter((code) => chip(code).style.background === chosenInk);
    expect(pressed()).toEqual(['0']);
    expect(chosenInk).not.toBe(chip('all').style.background);
    // Each chip sits on the kit's own shadowed box, at least 75 wide.
    for (const code of ['all', '0', '1', '2']) {
      const box = chip(code).parentElement as HTMLElement;
      expect([box.style.minWidth, box.style.boxShadow !== '']).toEqual(['75px', true]);
    }
    fireEvent.click(chip('all'));
    expect(pressed()).toEqual(['all']);
    fireEvent.click(screen.getByText(i18next.t('reset')));
    await waitFor(() => expect(pressed()).toEqual(['0']));
    fireEvent.click(chip('2'));
    fireEvent.click(screen.getByTestId('request-filter-apply'));
    expect([c.status, c.filterChosen]).toEqual(['2', true]);
  });
});
