/*
 * Checks the panel's foot against the demo platform: that quick repeated taps open one dialog, and
 * that a joined challenge still ahead shows the note. Each test builds its own host state, renders
 * the action with it and disposes of it at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { openBox } from '@/platform/box';
import { resetDemoPlatform } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { Challenge } from '../models/Challenge';
import { ChallengeWords } from '../models/challengeTexts';
import { Participant } from '../models/Participant';
import { signInAs } from '../screens/session.testkit';
import { ChallengeV4IndexState } from './ChallengeV4IndexState';
import { V4BottomAction } from './V4BottomAction';

beforeEach(async () => {
  resetDemoPlatform();
  await signInAs('amira@demo.test', 101, 'Sales Executive');
  // The module settings are stored as JSON text, so the object is turned into a string before it
  // is put in the box.
  await (await openBox('Module')).put('companyModules', JSON.stringify({ moduleLeaderboard: true }));
});

describe('the panel foot', () => {
  it('opens one complete dialog for a burst of taps on "Complete"', async () => {
    const host = new ChallengeV4IndexState(undefined, 0);
    host.mount();
    await host.callAPIs();
    // The challenge may turn up in either list, so the wait polls both until id 302 is there; the
    // lookup below relies on that.
    await vi.waitFor(() =>
      expect([...host.latestChallenges, ...host.mostJoinedChallenges].some((c) => c.id === 302)).toBe(true),
    );
    // Amira has joined "Customer Compliments Week" and not completed it.
    const joined = [...host.latestChallenges, ...host.mostJoinedChallenges].find((c) => c.id === 302)!;
    renderWithKit(
      <V4BottomAction host={host} challenge={joined} closePanel={() => {}} viewAttachments={() => {}} />,
    );
    const complete = screen.getByTestId('two-side-primary');
    // The clicks come in one synchronous run, before any awaited work between them can finish.
    for (let i = 0; i < 3; i++) fireEvent.click(complete);
    // Lets pending promises and renders settle, so that a second dialog would be in the document
    // when they are counted.
    await act(async () => {});
    expect(screen.getAllByTestId('send-metric-dialog')).toHaveLength(1);
    host.dispose();
  });

  it('a joined challenge not yet started shows the note, its text 5 right of the icon', () => {
    const host = new ChallengeV4IndexState(undefined, 0);
    // The participant's id is that of the signed-in user, 101, and the start is 86,400,000 ms, one
    // day, ahead.
    const ahead = Object.assign(new Challenge(), {
      id: 9,
      statusText: 'Active',
      startAt: new Date(Date.now() + 86_400_000),
      participants: [new Participant({ id: 101, challengeStatusText: 'Joined' })],
    });
    renderWithKit(
      <V4BottomAction host={host} challenge={ahead} closePanel={() => {}} viewAttachments={() => {}} />,
    );
    expect(screen.getByTestId('note-line').textContent).toBe(ChallengeWords.completeOnceStarted);
    const row = screen.getByTestId('note-row');
    expect([row.style.gap, (row.firstElementChild as HTMLElement).style.width]).toEqual(['5px', '20px']);
    host.dispose();
  });
});
