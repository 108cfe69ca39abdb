/*
 * Renders the comment box with a fresh controller and compares the labels of its whole button
 * list, so a second button, such as one for attaching a file, fails the test even while sending
 * still works.
 */
import { screen } from '@testing-library/react';
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import { GoalTaskController } from '../controllers/GoalTaskController';
import { CommentBox } from './CommentBox';

describe('the task comment box', () => {
  it('offers the text and send only: comments carry no attachment from here', () => {
    renderWithKit(<CommentBox controller={new GoalTaskController()} taskId="gt-1" />);
    expect(screen.getByTestId('comment-input')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      i18next.t('send'),
    ]);
  });
});
