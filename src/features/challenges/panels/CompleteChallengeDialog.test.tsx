/*
 * Opens the complete dialog over an empty page and checks the description it shows and when its
 * button submits. The hosts are stubs with just the members a test needs, cast to
 * ChallengeV4HostState. A table of cases also runs descriptionText directly, without a dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import { Challenge } from '../models/Challenge';
import { descriptionText } from '../models/descriptionText';
import type { ChallengeV4HostState } from './ChallengeV4HostState';
import { showCompleteChallengeDialog } from './CompleteChallengeDialog';

describe('complete dialog description', () => {
  it('shows the words of an HTML description, not its tags', async () => {
    renderWithKit(<div />);
    const challenge = Object.assign(new Challenge(), {
      id: 9,
      title: 'Step up',
      description: '<p>Walk <b>10k</b> steps</p><ul><li>Log it</li></ul><script>alert(1)</script>',
    });
    const host = { isCompleting: false } as unknown as ChallengeV4HostState;
    // The dialog's promise settles only when the dialog closes, so it is left unawaited; awaiting
    // it here would hang the test.
    await act(async () => {
      void showCompleteChallengeDialog(host, challenge);
    });
    const text = (await screen.findByTestId('read-more')).textContent ?? '';
    expect(text).toBe('Walk 10k steps\n• Log it');
  });

  // A lone "<" in plain text is kept as typed, a closing break leaves no newline at the end, and
  // an image adds nothing.
  it.each([
    ['plain text', 'Line one\nline <two', 'Line one\nline <two'],
    ['paragraphs', '<p>One</p><p>Two</p>', 'One\nTwo'],
    ['breaks and entities', 'A&amp;B<br>C&nbsp;D<br/>', 'A&B\nC\u00a0D'],
    ['an image and a link', '<p><img src="x.png"><a href="https://x.test">site</a></p>', 'site'],
  ])('reads %s as its words', (_, html, text) => {
    expect(descriptionText(html)).toBe(text);
  });
});

describe('complete dialog button', () => {
  it('reads "Complete Challenge" while a completion runs and ignores a tap until it ends', async () => {
    renderWithKit(<div />);
    // Answering 'failed' keeps the dialog open, so the button can still be read after the second
    // tap.
    const complete = vi.fn(async () => 'failed' as const);
    const host = observable({
      isCompleteRunning: true,
      isCompleting: false,
      complete,
    }) as unknown as ChallengeV4HostState;
    await act(async () => {
      void showCompleteChallengeDialog(host, Object.assign(new Challenge(), { id: 9, title: 'Step up' }));
    });
    const button = await screen.findByTestId('complete-challenge-submit');
    expect(button.textContent).toBe('Complete Challenge');
    fireEvent.click(button);
    expect(complete).not.toHaveBeenCalled();
    runInAction(() => {
      (host as { isCompleteRunning: boolean }).isCompleteRunning = false;
    });
    // The async act lets the awaited completion settle before the label and the call count are
    // checked.
    await act(async () => {
      fireEvent.click(button);
    });
    expect(button.textContent).toBe('Complete Challenge');
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
