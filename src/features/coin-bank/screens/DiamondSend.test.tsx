/*
 * These tests drive the send page against the demo server, signed in as a demo user, and look at
 * its slider. Each fills in amount and remark, then waits for the slide to become enabled. One
 * measures the slide's geometry, the other holds the server's answer back to see what replaces the
 * slider meanwhile.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { registry } from '@/platform/registry';
import { DEMO_ORIGINS, demoPlatform, demoServer, signedInFresh } from '@/test/demoPlatform';
import { sizeSlides, slideGeometry } from '@/ui/panels/slideGeometry.testkit';
import { renderWithKit } from '@/ui/testing.testkit';
import { DiamondSendDiamondPage } from './DiamondSend';

beforeEach(async () => {
  await signedInFresh('amira@demo.test', 101);
  // The test DOM does no layout, so the slide needs sizes supplied before its travel can be
  // measured.
  sizeSlides();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await registry.reset();
});

describe('the diamond send slide', () => {
  it('stops 9 short with its knob 2 before the start, and centres its label after the knob', async () => {
    renderWithKit(<DiamondSendDiamondPage userId={102} />);
    fireEvent.change(await screen.findByTestId('diamond-amount'), { target: { value: '5' } });
    fireEvent.change(screen.getByTestId('diamond-remark'), { target: { value: 'Thanks' } });
    // Enabling follows from both fields being filled, and may take a render to reach the track.
    await waitFor(() =>
      expect(screen.getByTestId('slide-track').getAttribute('aria-disabled')).toBe('false'),
    );
    // 300 - 53 - 40 + 2 - 9
    expect(await slideGeometry(screen.getByTestId('diamond-send-page'))).toEqual({
      knobLeft: -2,
      travel: 200,
      centred: true,
    });
  });
});

describe('the diamond send page while a transfer runs', () => {
  it('shows the fading circle of 30 in place of the slider until the answer', async () => {
    // A promise runs its executor at once, so answer is the real resolver before the request is
    // made.
    let answer = () => {};
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    demoServer.use(
      ...DEMO_ORIGINS.map((origin) =>
        http.post(`${origin}/api/v3/diamonds`, async ({ request }) => {
          // The request waits here, then goes on to the demo app, so the page receives that app's
          // own reply body.
          await held;
          return HttpResponse.json(await (await demoPlatform().app.fetch(request)).json());
        }),
      ),
    );
    renderWithKit(<DiamondSendDiamondPage userId={102} />);
    fireEvent.change(await screen.findByTestId('diamond-amount'), { target: { value: '5' } });
    fireEvent.change(screen.getByTestId('diamond-remark'), { target: { value: 'Thanks' } });
    await waitFor(() =>
      expect(screen.getByTestId('slide-track').getAttribute('aria-disabled')).toBe('false'),
    );
    // A keyboard's activation completes the slide as a full drag does.
    fireEvent.click(within(screen.getByTestId('slide-track')).getByRole('button'), { detail: 0 });
    const circle = await screen.findByTestId('fading-circle');
    expect([circle.style.width, circle.style.height]).toEqual(['30px', '30px']);
    expect(screen.queryByTestId('slide-track')).toBeNull();
    // Lets the held request finish instead of leaving it pending when the test ends.
    answer();
  });
});
