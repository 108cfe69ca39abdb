import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { closeAllBoxes, openBox } from '@/platform/box';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { GoalApproval } from '../models/GoalApproval';
import { GoalPanelRemarkView } from './GoalPanelRemarkView';

beforeEach(async () => {
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  resetDemoPlatform();
  await (await openBox('Auth')).putAll({ userToken: signInDemo('amira@demo.test'), userId: 101 });
});

// No goal result yet: nothing to read, so the panel alone is under test.
const approval = () => GoalApproval.fromJson({ goalId: 9, userId: 101, intervalStartDate: '2026-12-01' });
const sheet = () => screen.getByTestId('panel-sheet');
const sheetHeight = () => Number.parseFloat(sheet().style.height);

describe('goal remarks panel', () => {
  it.each([
    [false, 90],
    [true, 95],
  ])(
    'search mode %s: collapsed to %s with its input bar, no handle; top corners of 15',
    (searchMode, collapsed) => {
      renderWithKit(
        <GoalPanelRemarkView approval={approval()} onRemarksLoaded={() => {}} searchMode={searchMode} />,
      );
      expect(sheetHeight()).toBe(collapsed);
      expect(sheet().style.borderRadius).toBe('15px 15px 0 0');
      expect(screen.getByTestId('remark-input-bar')).toBeInTheDocument();
      expect(screen.queryByTestId('remark-panel-handle')).toBeNull();
    },
  );

  it('slides open to 0.64 of the screen from the input bar, and the handle closes it again', async () => {
    renderWithKit(
      <GoalPanelRemarkView approval={approval()} onRemarksLoaded={() => {}} searchMode={false} />,
    );
    fireEvent.click(screen.getByTestId('remark-input-bar'));
    await waitFor(() => expect(sheetHeight()).toBeCloseTo(window.innerHeight * 0.64, 0));
    expect(screen.queryByTestId('remark-input-bar')).toBeNull();
    const handle = screen.getByTestId('remark-panel-handle');
    expect([handle.style.width, handle.style.height]).toEqual(['50px', '6px']);
    fireEvent.click(handle);
    await waitFor(() => expect(sheetHeight()).toBe(90));
    expect(screen.getByTestId('remark-input-bar')).toBeInTheDocument();
  });
});
