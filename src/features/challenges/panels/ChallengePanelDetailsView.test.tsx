/*
 * Renders the details tab with hand-made challenges and checks its date tag, status header, empty
 * form and progress bar. The signed-in user is always id 7, set before each test, and the winner
 * and participant cases are built around that id.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { closeAllBoxes, openBox } from '@/platform/box';
import { ZqPalette, zqColor } from '@/ui/theme';
import { Challenge } from '../models/Challenge';
import { ChallengePanelDetailsView } from './ChallengePanelDetailsView';

const show = (challenge: Challenge | undefined) =>
  render(
    <ChallengePanelDetailsView challenge={challenge} changeTabTo={() => {}} onRefresh={async () => {}} />,
  );

// Boxes are closed before "Auth" is opened again, so the user id is written to a freshly opened
// box in each test.
beforeEach(async () => {
  await closeAllBoxes();
  await (await openBox('Auth')).putAll({ userId: 7 });
});

describe('challenge overview tab', () => {
  it('draws the dates as a small blue tag that sits beside the status', () => {
    show(
      Challenge.fromJson({
        id: 1,
        title: 'Steps',
        status: 1,
        startAt: '2026-12-27 00:00:00',
        deadline: '2027-01-27 00:00:00',
      }),
    );
    const tag = screen.getByTestId('panel-date-tag');
    expect(tag.textContent).toBe('27 Dec 2026 - 27 Jan 2027');
    // The expected colour goes through a real element's style, because the DOM may rewrite a
    // colour's notation; both sides then read back in the same form.
    const blue = document.createElement('span');
    blue.style.color = zqColor(ZqPalette.actionActive);
    expect(tag.style.color).toBe(blue.style.color);
    expect(Number.parseFloat(tag.style.fontSize)).toBeLessThanOrEqual(14);
  });

  it('without a challenge shows the empty form: "-" as the raiser and no department', () => {
    show(undefined);
    expect(screen.getByTestId('panel-date-tag').textContent).toBe('');
    // Relies on the value being the node right after its label, so putting anything between them
    // breaks this line.
    expect(screen.getByText('Raised by:').nextSibling?.textContent).toBe('-');
    expect(screen.queryByText('Winner reward(s) for this challenge')).toBeNull();
  });
});

describe('challenge overview header and progress', () => {
  // Status and dates stay the same in all three cases; the winners alone decide the header.
  const ended = (winners: { id: number }[]) =>
    Challenge.fromJson({
      id: 2,
      title: 'Done',
      status: 3,
      statusText: 'Completed',
      startAt: '2026-01-01 00:00:00',
      deadline: '2026-02-01 00:00:00',
      winners,
    });

  // Winner id 7 is the signed-in user and gives "youWon", id 8 gives "othersWon", and an empty
  // list gives "noWinner" with its fixed height of 55.
  it.each([
    ['youWon', window.innerHeight * 0.12, [{ id: 7 }]],
    ['othersWon', window.innerHeight * 0.12, [{ id: 8 }]],
    ['noWinner', 55, []],
  ])('the %s header is %d high in all', (status, height, winners) => {
    show(ended(winners));
    const header = screen.getByTestId('panel-status-header');
    expect(header.dataset.status).toBe(status);
    // The window share can be fractional, hence a close match instead of an exact one.
    expect(Number.parseFloat(header.style.height)).toBeCloseTo(height);
    // Its padding inside that height, not added to it.
    expect(header.style.boxSizing).toBe('border-box');
  });

  it("draws the participant's progress on the kit's progress-bar track", () => {
    // The participant has the signed-in user's id, so the progress shown is the viewer's own: 12.5
    // of 100 km.
    show(
      Challenge.fromJson({
        id: 3,
        status: 1,
        startAt: '2026-01-01 00:00:00',
        metricType: 1,
        metricName: 'km',
        metricTarget: '100',
        participants: [{ id: 7, metric: 12.5, challengeUserId: 9 }],
      }),
    );
    // The track has no test id of its own and is reached as the fill's direct parent; a wrapper
    // between the two would make this check the wrong element.
    const track = screen.getByTestId('fa-progress-fill').parentElement as HTMLElement;
    const expected = document.createElement('span');
    expected.style.background = zqColor(ZqPalette.bgProgressbar);
    expect(track.style.background).toBe(expected.style.background);
  });
});
