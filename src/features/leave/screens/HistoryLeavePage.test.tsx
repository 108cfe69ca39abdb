import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import { HistoryLeavePage } from './HistoryLeavePage';
import { signedInDemo } from './signedInDemo.testkit';

beforeEach(() => signedInDemo('farid@demo.test'));

describe('the leave history without applications', () => {
  it('offers the apply button and a way back', async () => {
    renderWithKit(<HistoryLeavePage />);
    const empty = await screen.findByTestId('history-empty');
    expect(within(empty).getByTestId('history-empty-apply').textContent).toBe('Apply Leave');
    expect(within(empty).getByTestId('history-empty-back').textContent).toBe('Back');
  });
});

describe('the leave history while it loads', () => {
  it('draws its skeleton 150 under the filter header', async () => {
    renderWithKit(<HistoryLeavePage />);
    const skeleton = await screen.findByTestId('history-skeleton');
    expect(skeleton.style.paddingTop).toBe('150px');
  });
});
