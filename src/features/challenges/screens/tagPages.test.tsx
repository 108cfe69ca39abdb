/*
 * Renders the colleague and the department tag page with empty route arguments and checks their
 * row heights, list areas, filter sheet and empty search result. Each test first waits up to 5000
 * ms for rows, as they may come after the first render. Sizes are read from inline styles, and the
 * list areas are compared with the window height less a fixed number.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { registry } from '@/platform/registry';
import { signedInWithNothingStored } from '@/test/loadGate';
import { renderWithKit } from '@/ui/testing.testkit';
import { ChallengeTagDepartment, ChallengeTagUser } from './ChallengeTag';

signedInWithNothingStored();
afterEach(() => registry.reset());

describe('challenge tag pages', () => {
  it('the colleague page: rows 90 high with tappable avatars, its own list area, the sheet 315 high', async () => {
    renderWithKit(<ChallengeTagUser routeArguments={new Map()} />);
    const rows = await screen.findAllByTestId('tag-user-row', {}, { timeout: 5000 });
    expect(rows[0].style.minHeight).toBe('90px');
    // The avatar opens the colleague's profile.
    expect(within(rows[0]).getByTestId('profile-image').tagName).toBe('BUTTON');
    // The expected height follows the test window: 768 high, for example, gives 408px.
    expect(screen.getByTestId('challenge-tag-user-list').style.height).toBe(`${window.innerHeight - 360}px`);
    const filter = screen.getByTestId('tag-department-filter');
    // The filter may hold a progress bar at first, so the plate and the click wait until it is
    // gone; queryByRole gives null for a missing element where getByRole would throw.
    await waitFor(() => expect(within(filter).queryByRole('progressbar')).toBeNull());
    // The filter button's back plate is the pale blue.
    expect(filter.querySelector<HTMLElement>('[data-part="plate"]')?.style.background).toBe(
      'rgb(220, 232, 255)',
    );
    fireEvent.click(filter);
    expect((await screen.findByTestId('tag-filter-area')).style.height).toBe('315px');
  });

  it('finding nobody shows the knowledge-base empty state with the page text', async () => {
    renderWithKit(<ChallengeTagUser routeArguments={new Map()} />);
    await screen.findAllByTestId('tag-user-row', {}, { timeout: 5000 });
    const search = screen.getByTestId('tag-search');
    fireEvent.change(search, { target: { value: 'nobody-by-this-name' } });
    // Enter comes after the change, so the key press finds the whole name in the field.
    fireEvent.keyDown(search, { key: 'Enter' });
    const empty = await screen.findByTestId('tag-empty', {}, { timeout: 5000 });
    expect(empty.textContent).toContain('No user found');
    // The height sits on the direct parent, so another wrapper around the empty state would break
    // this check.
    expect(empty.parentElement?.style.height).toBe('300px');
  });

  it('the department page: rows 70 high in a list area of the screen less 305', async () => {
    renderWithKit(<ChallengeTagDepartment routeArguments={new Map()} />);
    const rows = await screen.findAllByTestId('tag-department-row', {}, { timeout: 5000 });
    expect(rows[0].style.height).toBe('70px');
    expect(screen.getByTestId('challenge-tag-department-list').style.height).toBe(
      `${window.innerHeight - 305}px`,
    );
  });
});
