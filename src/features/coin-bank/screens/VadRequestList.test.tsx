import { render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { registry } from '@/platform/registry';
import { demoServer, signedInFresh } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { screenSize } from '@/ui/utils/screen';
import { VADRequestIndex } from './VadRequestList';

beforeEach(async () => {
  await signedInFresh('aisyah@demo.test', 112);
});
afterEach(() => registry.reset());

describe('the withdrawal request list while it first loads', () => {
  it('holds a title bar, two short lines and a block as tall as the screen', () => {
    const view = render(<VADRequestIndex />);
    const boxes = screen.getAllByTestId('shimmer-box');
    expect(boxes).toHaveLength(4);
    expect(boxes[3].style.height).toBe(`${window.innerHeight}px`);
    view.unmount();
  });
});

describe('the withdrawal request list without requests', () => {
  it('sizes its picture by the screen width, a sixth of the screen below the filters, and ends in 50', async () => {
    demoServer.use(http.get('*/wallets/payouts/requests/self', () => HttpResponse.json({ response: [] })));
    renderWithKit(<VADRequestIndex />);
    const empty = await screen.findByTestId('vad-requests-empty', {}, { timeout: 5000 });
    const { width, height } = screenSize();
    expect(empty.style.marginTop).toBe(`${height / 6}px`);
    expect((empty.querySelector('img') as HTMLImageElement).style.width).toBe(`${width / 2.5}px`);
    expect(screen.getByTestId('vad-requests-end').style.height).toBe('50px');
  });
});
