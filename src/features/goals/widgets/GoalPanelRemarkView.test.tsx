/*
 * Exercises the remarks panel through the rendered page: its collapsed and open heights, the swap
 * between input bar and handle, and the menu on a user's own remark. Every test starts from
 * emptied storage and a signed-in demo user with id 101. Sizes are read from inline styles, and
 * the menu test supplies its own button rectangle, so the results do not depend on real layout.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIResponse } from '@/core/api';
import { closeAllBoxes, openBox } from '@/platform/box';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import { GoalApprovalRemarkAPI } from '../api/GoalApprovalRemarkAPI';
import { GoalApproval } from '../models/GoalApproval';
import { GoalPanelRemarkView } from './GoalPanelRemarkView';

beforeEach(async () => {
  await closeAllBoxes();
  // Boxes are closed first because an open IndexedDB connection holds a deletion back until it is
  // closed.
  indexedDB.deleteDatabase('boxes');
  resetDemoPlatform();
  // The id 101 matches the author of the mocked remark below, which is what makes that remark the
  // user's own.
  await (await openBox('Auth')).putAll({ userToken: signInDemo('amira@demo.test'), userId: 101 });
});

// No goal result yet: nothing to read, so the panel alone is under test.
const approval = () => GoalApproval.fromJson({ goalId: 9, userId: 101, intervalStartDate: '2026-12-01' });
const sheet = () => screen.getByTestId('panel-sheet');
/**
 * Parses the inline height, so "90px" gives 90; a sheet without one would give NaN and fail the
 * comparison.
 */
const sheetHeight = () => Number.parseFloat(sheet().style.height);

/** A colour as the browser writes it back. */
function asDrawn(color: unknown): string {
  // A browser rewrites colours when they are set, for example "#ff0000" reads back as "rgb(255, 0,
  // 0)", so the expected value has to take the same route as the drawn one.
  const probe = document.createElement('span');
  probe.style.color = String(color);
  return probe.style.color;
}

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
    // The height is polled because opening need not finish within the click. A precision of 0
    // allows a difference below 0.5, and the expectation holds only while the measured room does
    // not cap the sheet.
    await waitFor(() => expect(sheetHeight()).toBeCloseTo(window.innerHeight * 0.64, 0));
    expect(screen.queryByTestId('remark-input-bar')).toBeNull();
    const handle = screen.getByTestId('remark-panel-handle');
    expect([handle.style.width, handle.style.height]).toEqual(['50px', '6px']);
    fireEvent.click(handle);
    await waitFor(() => expect(sheetHeight()).toBe(90));
    expect(screen.getByTestId('remark-input-bar')).toBeInTheDocument();
  });

  describe('menu of an own remark, at the right end of a 390-wide row', () => {
    // Read while the suite is being set up, before any hook changes the width, so the value put
    // back afterwards is the original one.
    const width = window.innerWidth;
    beforeEach(() => {
      window.innerWidth = 390;
      // Spying on the prototype covers whichever API instance the panel's state creates.
      vi.spyOn(GoalApprovalRemarkAPI.prototype, 'getComments').mockResolvedValue({
        status: APIResponse.success,
        result: [{ id: 5, userId: 101, description: 'Halfway there' }],
      });
    });
    afterEach(() => {
      window.innerWidth = width;
      vi.restoreAllMocks();
    });

    it('hangs on screen from the button, edit in blue and delete in coral', async () => {
      renderWithKit(
        <GoalPanelRemarkView
          approval={GoalApproval.fromJson({ id: 77, goalId: 9, userId: 101 })}
          onRemarksLoaded={() => {}}
          searchMode={false}
        />,
      );
      const more = await screen.findByRole('button', { name: 'More' });
      // Stubbed before the click, so the rectangle is in place when the menu opens: the button
      // ends at 348 + 22 = 370 on a 390-wide screen.
      vi.spyOn(more, 'getBoundingClientRect').mockReturnValue(
        DOMRect.fromRect({ x: 348, y: 300, width: 22, height: 22 }),
      );
      fireEvent.click(more);
      const popup = await screen.findByTestId('menu-popup');
      // Its right edge meets the button's: 348 + 22 - 140.
      expect([popup.style.left, popup.style.width]).toEqual(['230px', '140px']);
      expect(screen.getByText('Edit').style.color).toBe(asDrawn(ZqStyleText.actionActive.color));
      expect(screen.getByText('Delete').style.color).toBe(asDrawn(zqColor(ZqPalette.coral)));
    });
  });
});
