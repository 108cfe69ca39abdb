/*
 * Checks that a tap on the summary card's picture reaches the registered ProfileOpener with the
 * signed-in user's id. The id comes from the 'Auth' box and the opener from the registry; both
 * outlive a test, so both are cleared after it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { ProfileOpener } from '@/ui/media/profileNavigation';
import { UserSummaryCard } from './UserSummaryCard';

afterEach(async () => {
  await registry.delete(ProfileOpener);
  await closeAllBoxes();
});

describe('own profile summary card', () => {
  it("opens the signed-in user's picture as a colleague sees it", async () => {
    await (await openBox('Auth')).put('userId', 101);
    const opened = vi.fn();
    registry.replace({ open: opened }, { as: ProfileOpener });
    render(
      <UserSummaryCard
        name="Amira Hassan"
        faces={[]}
        loading={false}
        onCamera={vi.fn()}
        onGallery={vi.fn()}
      />,
    );
    // The change-photo button in the same box has an aria-label too, so this relies on the
    // picture's label coming first in the document.
    fireEvent.click(screen.getByTestId('summary-picture').querySelector('[aria-label]') as Element);
    expect(opened).toHaveBeenCalledWith(101, false);
  });
});
