/*
 * Drives the two small menus of a wish: the one that deletes it after a confirmation, and the one
 * that reveals an anonymous wisher. Deletion goes to a fake controller in the registry, which each
 * deletion test removes at its end, while the lookup of the wisher is passed in as a prop. The
 * deletion tests turn on timing: a cancelled confirmation, repeated asks, and taps while an
 * earlier deletion is still unanswered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { UserAction } from '@/core/api';
import { User } from '@/core/models';
import { registry } from '@/platform/registry';
import { renderWithKit } from '@/ui/testing.testkit';
import { ShowWishController } from '../controllers/ShowWishController';
import { confirmDeleteWish, DeleteWish } from './DeleteWish';
import { ShowAnonymousWish } from './ShowAnonymousWish';

/**
 * The test id is on the wrapper, so the click goes to the button inside it; the entry is awaited
 * because it appears only after that click.
 */
const openMenu = async (testId: string) => {
  fireEvent.click(screen.getByTestId(testId).querySelector('button')!);
  fireEvent.click(await screen.findByTestId(`${testId}-entry`));
};

// The confirmations' dialog comes with the goal tasks, loaded on first use.
beforeAll(async () => {
  await import('@/features/daily-goals');
});

describe('wish menus', () => {
  it('deletes nothing when the confirmation is closed by its cross', async () => {
    const deleteWish = vi.fn(async () => true);
    const controller = { deleteWish, deletion: new UserAction() } as unknown as ShowWishController;
    registry.replace(controller, { as: ShowWishController });
    renderWithKit(<DeleteWish wishId={12} offset={{ x: -10, y: 30 }} />);
    fireEvent.click(screen.getByTestId('delete-wish').querySelector('button')!);
    // The one entry stands 20 high.
    expect((await screen.findByTestId('delete-wish-entry')).style.height).toBe('20px');
    fireEvent.click(screen.getByTestId('delete-wish-entry'));
    await screen.findByTestId('delete-wish-confirm');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The dialog is awaited away first, so that the check below covers the whole closing and not
    // just the moment of the click.
    await waitFor(() => expect(screen.queryByTestId('delete-wish-confirm')).not.toBeInTheDocument());
    expect(deleteWish).not.toHaveBeenCalled();

    // A second round through the same menu shows that cancelling does not block it, and that the
    // wish's id reaches the controller.
    await openMenu('delete-wish');
    fireEvent.click(await screen.findByTestId('delete-wish-confirm'));
    expect(deleteWish).toHaveBeenCalledWith(12);
    await registry.delete(ShowWishController);
  });

  it('opens one confirmation for a burst of asks, and deletes once for a burst of taps', async () => {
    let answer: (deleted: boolean) => void = () => {};
    // The promise stays open until the test calls answer, which keeps the deletion running through
    // the steps below.
    const deleteWish = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const controller = { deleteWish, deletion: new UserAction() } as unknown as ShowWishController;
    registry.replace(controller, { as: ShowWishController });
    renderWithKit(<DeleteWish wishId={12} offset={{ x: -10, y: 30 }} />);
    // None is awaited here: they settle only once the dialog has been dealt with, so waiting now
    // would hang the test.
    const asks = [confirmDeleteWish(12), confirmDeleteWish(12), confirmDeleteWish(12)];
    const confirm = await screen.findByTestId('delete-wish-confirm');
    expect(screen.getAllByTestId('delete-wish-confirm')).toHaveLength(1);
    // All three taps land before the deletion is answered, and just the first may reach the
    // controller.
    for (let i = 0; i < 3; i++) fireEvent.click(confirm);
    expect(deleteWish).toHaveBeenCalledTimes(1);
    // Until the deletion is answered, the menu opens no new confirmation.
    void confirmDeleteWish(12);
    // Lets pending promises and renders finish, so that a wrongly opened confirmation would have
    // had time to show.
    await act(async () => {});
    expect(screen.queryByTestId('delete-wish-confirm')).not.toBeInTheDocument();
    // Even a refused deletion must let the three asks settle; they are awaited before the
    // controller is removed.
    answer(false);
    await Promise.all(asks);
    await registry.delete(ShowWishController);
  });

  // User id 0 stands for no known user: the name is still revealed, but no lookup is made.
  it.each([
    [5, 1],
    [0, 0],
  ])('reveals the wisher with user id %i, having looked the picture up %i times', async (userId, lookups) => {
    const lookup = vi.fn(async (id: number) => new User({ id, name: 'Ravi Kumar', profileImg: '' }));
    renderWithKit(
      <ShowAnonymousWish name="Ravi Kumar" userId={userId} offset={{ x: -15, y: 50 }} lookup={lookup} />,
    );
    // Any lookup begun on mounting settles here, inside act, before the menu is opened.
    await act(async () => {});
    await openMenu('show-anonymous-wish');
    expect(await screen.findByTestId('anonymous-wisher-name')).toHaveTextContent('Ravi Kumar');
    expect(lookup).toHaveBeenCalledTimes(lookups);
    // Without a picture the genie stands in, drawn at the picture's size.
    const genie = screen
      .getByTestId('anonymous-wisher')
      .querySelector<HTMLElement>('[data-testid="profile-placeholder"]');
    // The lookup returns an empty picture address, so the placeholder is expected for id 5 as well
    // as for id 0.
    expect([genie?.style.width, genie?.style.height]).toEqual(['56px', '56px']);
  });
});
