/*
 * Checks the task dialog against the real overlay host: how its title is cut, and that two `Utils`
 * notices open through it and settle once the cross is clicked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import { Utils } from '@/ui/utils/Utils';
import { ZqModalTask } from './ZqModalTask';

describe('the general task dialog', () => {
  it('keeps a long title to one line cut with an ellipsis', async () => {
    renderWithKit(<div />);
    void ZqModalTask.dialog(() => <p>Body</p>, { title: 'A title far too long for one line of the card' });
    const title = await screen.findByTestId('task-dialog-title');
    expect(title.style).toMatchObject({ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' });
  });

  it.each(['comingSoon', 'futureFeatures'] as const)(
    "is the dialog Utils' %s opens, closed by its cross",
    async (member) => {
      // The spy has no replacement body, so the call still goes through and a real dialog appears.
      const opened = vi.spyOn(ZqModalTask, 'dialog');
      renderWithKit(<div />);
      const shown = new Utils()[member]();
      await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
      fireEvent.click(await screen.findByTestId('dialog-close'));
      // Awaiting here also proves that the notice's promise settles on closing; otherwise the test
      // would time out.
      await shown;
      expect(screen.queryByTestId('task-dialog')).toBeNull();
      opened.mockRestore();
    },
  );
});
