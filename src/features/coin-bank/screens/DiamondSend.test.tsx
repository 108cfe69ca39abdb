import { fireEvent, screen, waitFor } from '@testing-library/react';
import { registry } from '@/platform/registry';
import { signedInFresh } from '@/test/demoPlatform';
import { sizeSlides, slideGeometry } from '@/ui/panels/slideGeometry.testkit';
import { renderWithKit } from '@/ui/testing.testkit';
import { DiamondSendDiamondPage } from './DiamondSend';

beforeEach(async () => {
  await signedInFresh('amira@demo.test', 101);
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
