/*
 * Tests the gift page against the demo server: the slider's geometry, a recipient load that gets
 * no answer, and gifts that the server refuses. Each test starts from a fresh sign-in and puts a
 * RewardController in the registry before rendering, because the page looks there first. The
 * registry is reset afterwards, so no controller carries over into the next test.
 */
import '../provides';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { FailureToastPresenter } from '@/core/api/reporting';
import { getCacheManagerService } from '@/core/cache';
import { registry } from '@/platform/registry';
import { demoServer, signedInFresh } from '@/test/demoPlatform';
import { expectGatedLoad, offlineAndFailing } from '@/test/loadGate';
import { countRequests } from '@/test/lostAnswer';
import { sizeSlides, slideGeometry } from '@/ui/panels/slideGeometry.testkit';
import { renderWithKit } from '@/ui/testing.testkit';
import { RewardController } from '../controllers/RewardController';
import { Reward } from '../models/Reward';
import { TransferReward } from './TransferReward';

beforeEach(async () => {
  await signedInFresh('amira@demo.test', 101);
  // Gives the slides a size before anything renders; the geometry test and slideToGift both count
  // on a track 300 wide.
  sizeSlides();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await registry.reset();
});

describe('the reward gift slide', () => {
  // The expected numbers follow the props TransferReward passes to its slider: knobOffset -2 shows
  // up as knobLeft, and endMargin 9 is the last term of the travel sum. Changing either prop
  // changes this result.
  it('stops 9 short with its knob 2 before the start, and centres its label after the knob', async () => {
    const c = registry.put(new RewardController(new Reward({ userRewardId: 401, activeCount: 2 })));
    // Asks for one of the two held units so that the slider becomes enabled; the page starts with
    // a quantity of 0.
    c.updateRequestQty('1');
    renderWithKit(<TransferReward userId={102} />);
    await waitFor(() =>
      expect(screen.getByTestId('slide-track').getAttribute('aria-disabled')).toBe('false'),
    );
    // 300 - 53 - 40 + 2 - 9
    expect(await slideGeometry(screen.getByTestId('reward-transfer'))).toEqual({
      knobLeft: -2,
      travel: 200,
      centred: true,
    });
  });
});

describe('the gift page whose recipient got no answer', () => {
  // Empties the cache first, since a stored copy of the recipient would count as an answer and the
  // page would not offer a retry.
  beforeEach(() => getCacheManagerService().clearAll());

  it.each(offlineAndFailing(['the recipient']))(
    '%s (device offline: %s): says so with Try again, not as not found',
    async (_, offline) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      registry.put(new RewardController(new Reward({ userRewardId: 401, activeCount: 2 })));
      await expectGatedLoad(<TransferReward userId={102} />, {
        offline,
        content: 'transfer-recipient',
        notShown: () => screen.queryByText('noResultFound'),
      });
    },
  );
});

/** Drags the gift slide to its end and lets go. */
async function slideToGift() {
  // Waits until the slider is enabled and has its full width before touching it. The pointer then
  // moves from 10 to 400, which is 390 across a 300 track, so the knob reaches the end whatever
  // its exact travel.
  const track = screen.getByTestId('slide-track');
  await waitFor(() => expect(track.getAttribute('aria-disabled')).toBe('false'));
  await waitFor(() => expect(track.style.width).toBe('300px'));
  const thumb = screen.getByTestId('slide-thumb');
  fireEvent.pointerDown(thumb, { clientX: 10, pointerId: 1 });
  fireEvent.pointerMove(thumb, { clientX: 400, pointerId: 1 });
  fireEvent.pointerUp(thumb, { clientX: 400, pointerId: 1 });
}

describe('a gift the server refuses', () => {
  // The columns are the case name, the user opened, the quantity, the receiver id expected in the
  // request and the refusal text. The first row asks for a single unit, so only the receiver can
  // be at fault; the second names a real colleague but asks for 9 where the server holds 3.
  it.each([
    ['a colleague the profile cannot find, as the placeholder user', 999_999, 1, '-1', /receiver id/i],
    ['a colleague, of more units than held', 102, 9, '102', /You hold only/],
  ])(
    'to %s: the card stands, the refusal is told and the spinner stays',
    async (_, userId, qty, receiver, told) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const c = registry.put(new RewardController(new Reward({ userRewardId: 301 })));
      // The controller's own load has to finish before the count is overwritten below, or its
      // answer of 3 would replace the 9.
      await waitFor(() => expect(c.reward.activeCount).toBe(3));
      // As a page left open meanwhile would still show it.
      c.reward.activeCount = 9;
      c.updateRequestQty(String(qty));
      const sent: string[] = [];
      const alerts: string[] = [];
      registry.replace({ show: (m: string) => alerts.push(m) }, { as: FailureToastPresenter });
      onTestFinished(() => void registry.delete(FailureToastPresenter));
      // Counting starts after that first load, so the zero expected at the end means that the
      // refusal caused no further read.
      const reads = countRequests('GET', '/rewards/user-rewards/301');
      // Reads the body from a clone, because a request body can be consumed only once and the
      // server's handler needs it too.
      const listener = ({ request }: { request: Request }) => {
        if (request.method === 'POST' && request.url.includes('/user-rewards/301/transfer'))
          void request
            .clone()
            .text()
            .then((body) => sent.push(new URLSearchParams(body).get('receiver_id') ?? ''));
      };
      demoServer.events.on('request:start', listener);
      onTestFinished(() => demoServer.events.removeListener('request:start', listener));
      renderWithKit(<TransferReward userId={userId} />);
      // The recipient's card, as the placeholder user when the server has none.
      const card = await screen.findByTestId('transfer-recipient');
      expect(card.textContent).toContain('Change');
      expect(screen.queryByText('noResultFound')).toBeNull();
      await slideToGift();
      const spinner = await screen.findByTestId('fading-circle');
      expect(spinner.style.width).toBe('30px');
      await waitFor(() => expect(sent).toEqual([receiver]));
      await waitFor(() => expect(alerts).toEqual([expect.stringMatching(told)]));
      // One page sends one gift: the slider never comes back, and the held reward is not read again.
      expect(screen.getByTestId('fading-circle')).toBeInTheDocument();
      expect(screen.queryByTestId('slide-track')).toBeNull();
      expect(reads.count()).toBe(0);
      expect(c.reward.activeCount).toBe(9);
    },
  );
});
