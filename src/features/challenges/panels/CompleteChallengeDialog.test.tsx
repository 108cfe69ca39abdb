import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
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
    await act(async () => {
      void showCompleteChallengeDialog(host, challenge);
    });
    const text = (await screen.findByTestId('read-more')).textContent ?? '';
    expect(text).toBe('Walk 10k steps\n• Log it');
  });

  it.each([
    ['plain text', 'Line one\nline <two', 'Line one\nline <two'],
    ['paragraphs', '<p>One</p><p>Two</p>', 'One\nTwo'],
    ['breaks and entities', 'A&amp;B<br>C&nbsp;D<br/>', 'A&B\nC\u00a0D'],
    ['an image and a link', '<p><img src="x.png"><a href="https://x.test">site</a></p>', 'site'],
  ])('reads %s as its words', (_, html, text) => {
    expect(descriptionText(html)).toBe(text);
  });
});
