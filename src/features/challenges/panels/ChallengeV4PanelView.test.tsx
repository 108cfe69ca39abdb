/*
 * Draws the five-tab challenge panel for a signed-in demo user and checks the size of its tab bar
 * and the change of tab by sideways swipes. Each test renders a new panel and keeps its tab
 * controller, so a swipe fired on the page area can be checked in the controller's index and in
 * the selected label. Mouse and finger swipes are built from different events because the panel
 * reads them by separate routes.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDemoPlatform } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { Challenge } from '../models/Challenge';
import { signInAs } from '../screens/session.testkit';
import { ChallengeV4PanelView, newPanelTabs } from './ChallengeV4PanelView';

beforeEach(async () => {
  resetDemoPlatform();
  await signInAs('amira@demo.test', 101, 'Sales Executive');
});

const challenge = Challenge.fromJson({ id: 1, title: 'Run', startAt: '2026-12-27 00:00:00', createdBy: 5 });

function drawn() {
  const tabs = newPanelTabs();
  renderWithKit(<ChallengeV4PanelView challenge={challenge} tabs={tabs} onRefresh={async () => {}} />);
  return tabs;
}

/**
 * A negative dx moves left, towards the next tab: -120 goes from x 200 to 80. The 4px drift
 * downwards stays far smaller than dx, so the move counts as sideways.
 */
function swipe(el: HTMLElement, dx: number) {
  fireEvent.pointerDown(el, { clientX: 200, clientY: 300, pointerId: 1 });
  fireEvent.pointerMove(el, { clientX: 200 + dx / 2, clientY: 302, pointerId: 1 });
  fireEvent.pointerUp(el, { clientX: 200 + dx, clientY: 304, pointerId: 1 });
}

/** A finger: its pointer is taken away by the list it moves over, so only its touches tell. */
function fingerSwipe(el: HTMLElement, dx: number) {
  fireEvent.pointerDown(el, { clientX: 200, clientY: 300, pointerId: 2, pointerType: 'touch' });
  fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchMove(el, { touches: [{ clientX: 200 + dx, clientY: 304 }] });
  fireEvent.pointerCancel(el, { pointerId: 2, pointerType: 'touch' });
  // No touch is left on the surface at this point, so the end position has to travel in
  // changedTouches.
  fireEvent.touchEnd(el, { touches: [], changedTouches: [{ clientX: 200 + dx, clientY: 304 }] });
}

describe('challenge panel tabs', () => {
  it('draws its tabs as high as their 35-high bar, the chosen one over a rounded line', () => {
    drawn();
    const labels = screen.getAllByRole('tab');
    expect(labels).toHaveLength(5);
    for (const tab of labels) expect(tab.style.height).toBe('35px');
    const line = labels[0]?.querySelector<HTMLElement>('[data-part="indicator-line"]');
    expect(line?.style.bottom).toBe('0px');
    expect(Number.parseFloat(line?.style.borderRadius ?? '')).toBeGreaterThan(0);
    // The strip scrolls sideways only: nothing of it is pushed out below.
    expect(screen.getByRole('tablist').style.overflowY).toBe('hidden');
  });

  // The panel needs 50px for a swipe: -120 moves from tab 0 to 1, while -30 falls short and stays
  // on 0.
  it.each([
    ['mouse', -120, 1, swipe],
    ['mouse', -30, 0, swipe],
    ['finger', -120, 1, fingerSwipe],
    ['finger', -30, 0, fingerSwipe],
  ] as const)('a %s swipe of %ipx over the contents leaves tab %i selected', (_by, dx, index, act) => {
    const tabs = drawn();
    act(screen.getByTestId('challenge-v4-panel-pages'), dx);
    expect(tabs.index).toBe(index);
    expect(screen.getAllByRole('tab')[index]?.getAttribute('aria-selected')).toBe('true');
  });

  it('swipes back to the right, and stops at the first and the last tab', () => {
    const tabs = drawn();
    const pages = screen.getByTestId('challenge-v4-panel-pages');
    swipe(pages, 120);
    expect(tabs.index).toBe(0);
    // Six swipes are more than the four steps from tab 0 to 4, so the last two must change
    // nothing. The single swipe back then lands on 3, which shows that the surplus was not stored
    // up.
    for (let i = 0; i < 6; i++) swipe(pages, -120);
    expect(tabs.index).toBe(4);
    swipe(pages, 120);
    expect(tabs.index).toBe(3);
  });
});
