/*
 * Drives the rendered remark page with simulated clicks and typing on behalf of a signed-in test
 * user, and checks what needs a real DOM: the row layout, where the focus ends up, and the caption
 * and disabled flag of the send button. Each test mounts the page through `open` and waits for the
 * two seeded rows, the second of which is the signed-in user's own. The "edit" tests then read the
 * input bar, because that is where the menu choice takes effect.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderWithKit, resetOverlays } from '@/ui/testing.testkit';
import { GoalItemRemarkView } from './GoalItemRemarkView';
import { signedInAmira } from './goalSets.testkit';

let kit: Awaited<ReturnType<typeof signedInAmira>>;
// `open` reads the user id from the kit while it builds the route arguments, so the sign-in has to
// finish before a test mounts the page.
beforeEach(async () => {
  kit = await signedInAmira();
});
afterEach(() => act(() => resetOverlays()));

const open = () =>
  renderWithKit(
    <GoalItemRemarkView
      routeArguments={{ userId: kit.userId, goalId: 301, itemKey: 'i1', chosenInterval: '2026-12-01' }}
    />,
  );

describe('the goal item remark page', () => {
  it('draws each remark as a comment row, its text box 79% of the screen and its avatar a picture only', async () => {
    open();
    const rows = await screen.findAllByTestId('comment-tile', {}, { timeout: 5000 });
    expect(rows).toHaveLength(2);
    const text = within(rows[0] as HTMLElement).getByText('Good start, keep the pipeline full.');
    // `closest` climbs from the text to the nearest ancestor with an inline width, so the check
    // follows the 0.79 the row passes on without depending on the tile's nesting.
    expect(text.closest<HTMLElement>('[style*="width"]')?.style.width).toContain('0.79');
    // Only the own remark has a control: its menu.
    expect(within(rows[0] as HTMLElement).queryAllByRole('button')).toHaveLength(0);
    expect(
      within(rows[1] as HTMLElement)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['More actions']);
  });

  it('keeps the focus in the input after "edit", once the menu has rolled up', async () => {
    open();
    const rows = await screen.findAllByTestId('comment-tile', {}, { timeout: 5000 });
    await userEvent.click(within(rows[1] as HTMLElement).getByRole('button', { name: 'More actions' }));
    await userEvent.click(await screen.findByText('Edit'));
    // The popup has to be gone first: a focus check made while it is still closing would not show
    // where the focus finally rests.
    await waitFor(() => expect(screen.queryByTestId('menu-popup')).toBeNull());
    const input = screen.getByTestId('goal-item-remark-view').querySelector('textarea');
    expect(document.activeElement).toBe(input);
    expect(input?.value).toBe('Two more deals are close to signing.');
    expect(screen.getByTestId('goal-remark-send').textContent).toBe('Update');
  });

  // Both cases click into the input before opening the menu, so "edit" copies the text without
  // entering editing and the caption stays "Send". The button keeps the state the draft gave it:
  // disabled for '', enabled for 'Draft'.
  it.each([
    ['empty, the button stays disabled', '', true],
    ['holding a draft, the button stays enabled and adds a new remark', 'Draft', false],
  ])('"edit" while the input holds the focus only copies the text: %s', async (_c, draft, disabled) => {
    open();
    const rows = await screen.findAllByTestId('comment-tile', {}, { timeout: 5000 });
    const input = screen
      .getByTestId('goal-item-remark-view')
      .querySelector('textarea') as HTMLTextAreaElement;
    await userEvent.click(input);
    if (draft) await userEvent.type(input, draft);
    await userEvent.click(within(rows[1] as HTMLElement).getByRole('button', { name: 'More actions' }));
    await userEvent.click(await screen.findByText('Edit'));
    await waitFor(() => expect(screen.queryByTestId('menu-popup')).toBeNull());
    const send = screen.getByTestId('goal-remark-send') as HTMLButtonElement;
    expect([input.value, send.textContent, send.disabled]).toEqual([
      'Two more deals are close to signing.',
      'Send',
      disabled,
    ]);
    // The empty case ends here, since its disabled button cannot send.
    if (disabled) return;
    await userEvent.click(send);
    // The two seeded rows plus the added one make 3, and the copied text now appears twice: in the
    // original and in the new remark.
    await waitFor(() => expect(screen.getAllByTestId('comment-tile')).toHaveLength(3));
    expect(screen.getAllByText('Two more deals are close to signing.')).toHaveLength(2);
  });
});
