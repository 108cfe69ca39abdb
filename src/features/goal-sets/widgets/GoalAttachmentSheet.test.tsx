/*
 * Opens the attachment sheet on a load that fails, then retries it with a working answer. The
 * sheet is reached through the real opening function and state, while the demo server decides each
 * outcome.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ORIGIN, demoServer } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { type AttachmentDialogs, GoalAttachmentsState } from '../screens/GoalAttachmentsState';
import { signedInAmira } from '../screens/goalSets.testkit';
import { openAttachmentSheet } from './GoalAttachmentSheet';

const show = `${DEMO_ORIGIN}/api/v2/goals/:g/users/:u/items/:k/attachments/show`;
/**
 * Left empty because this flow opens no dialog; a test that adds or removes a file needs real
 * entries.
 */
const dialogs = {} as AttachmentDialogs;

let kit: Awaited<ReturnType<typeof signedInAmira>>;
beforeEach(async () => {
  kit = await signedInAmira();
});
afterEach(() => vi.restoreAllMocks());

describe('goal attachment sheet', () => {
  it('tells a failed load with Try again, which loads the list again', async () => {
    // The handler reads this flag on each request, so flipping it later changes the answer to the
    // retry alone.
    let fail = true;
    demoServer.use(
      http.get(show, () =>
        fail
          ? HttpResponse.error()
          : HttpResponse.json({
              response: [{ id: 7, name: 'proof/site.jpg', url: 'https://f.test/a', type: 'image' }],
            }),
      ),
    );
    // Only an empty element is rendered: the sheet itself is opened by the call below, not by this
    // tree.
    renderWithKit(<div />);
    const state = new GoalAttachmentsState({ userId: kit.userId, disposed: false }, dialogs);
    act(() => openAttachmentSheet(state, 301, 'i1', '2026-12-01'));
    const sheet = await screen.findByTestId('goal-attachment-sheet');
    const retry = await within(sheet).findByTestId('load-retry');
    // Not passed off as an item without files.
    expect(within(sheet).queryByText('No attachment')).toBeNull();
    fail = false;
    await userEvent.click(retry);
    // The served name is "proof/site.jpg"; the list shows it without its folder.
    await within(sheet).findByText('site.jpg');
    expect(within(sheet).getByTestId('goal-attachment-count').textContent).toBe('1 Attachment');
    expect(within(sheet).queryByTestId('load-retry')).toBeNull();
    const loads = kit.requests.filter((r) => r.url.pathname.endsWith('/attachments/show'));
    // Exactly two: the failed load on opening and the one from the retry button.
    expect(loads).toHaveLength(2);
  });
});
