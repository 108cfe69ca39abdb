import { render, screen } from '@testing-library/react';
import { registry } from '@/platform/registry';
import { signedInFresh } from '@/test/demoPlatform';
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
