/*
 * These tests mount a probe that calls useDiamondController() and compare what it received with
 * what the registry holds, first while mounted and then after unmount. A second group renders the
 * details page and measures its loading box. The registry is shared by the tests, so it is reset
 * after each one.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { registry } from '@/platform/registry';
import { DiamondController } from '../controllers/DiamondController';
import { DiamondDetails } from './DiamondDetails';
import { useDiamondController } from './DiamondPages';

let seen: DiamondController | undefined;
function Probe() {
  seen = useDiamondController();
  return null;
}

afterEach(() => registry.reset());

describe('the diamond wallet page’s controller', () => {
  it('stays registered through strict mode’s second mount, and is released when the page leaves', async () => {
    // An empty onInit keeps the controller from running its start-up work during this test.
    vi.spyOn(DiamondController.prototype, 'onInit').mockImplementation(() => {});
    const view = render(
      <StrictMode>
        <Probe />
      </StrictMode>,
    );
    await vi.waitFor(() => expect(registry.tryFind(DiamondController)).toBe(seen));
    view.unmount();
    // Release happens in a zero-delay timer after unmount, so an immediate check would still find
    // the controller.
    await vi.waitFor(() => expect(registry.tryFind(DiamondController)).toBeUndefined());
  });
});

describe('the diamond details page while it loads', () => {
  it('holds the place of the details card with a box 0.35 of the screen high', () => {
    const view = render(<DiamondDetails routeArguments={7} />);
    const box = view.getByTestId('shimmer-box');
    // The height is rounded: a window 768 high gives 268.8, so 269px.
    expect(box.style.height).toBe(`${Math.round(window.innerHeight * 0.35)}px`);
    view.unmount();
  });
});
