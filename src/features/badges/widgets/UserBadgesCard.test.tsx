/*
 * Tests the profile badges card against the demo server: its layout, and the order in which a save
 * is announced and the preferences are read again. Each test starts from a reset platform with
 * user 101 signed in, and waits for three cells.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { appShell } from '@/core/shell';
import { box, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { UserBadgesCard } from './UserBadgesCard';

const preferences = 'http://127.0.0.1:8787/api/v2/badges/users/101/preferences';

beforeEach(async () => {
  resetDemoPlatform();
  demoServer.resetHandlers();
  await registry.reset();
  // The box is opened and filled after the resets, which would otherwise come on top of the
  // sign-in.
  await openBox('Auth');
  await box('Auth').putAll({ userToken: signInDemo('amira@demo.test'), userId: 101 });
});

describe('the profile badges card', () => {
  it('draws its header as the translation has it, and three cells of width to height 0.68', async () => {
    renderWithKit(<UserBadgesCard userId={101} />);
    const title = await screen.findByRole('heading');
    expect(title.style.textTransform).toBe('');
    await waitFor(() => expect(screen.getAllByTestId(/^profile-badge/)).toHaveLength(3));
    for (const cell of screen.getAllByTestId(/^profile-badge/)) expect(cell.style.aspectRatio).toBe('0.68');
    expect(screen.getByTestId('user-badges-card-box').style.width).toBe('100vw');
  });

  it('tells "badge updated" as soon as the settings saved, not after the preferences are read again', async () => {
    renderWithKit(<UserBadgesCard userId={101} />);
    await waitFor(() => expect(screen.getAllByTestId(/^profile-badge/)).toHaveLength(3));
    // The promise's executor runs at once and replaces this empty function.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Installed after the cells are drawn, so the first load is answered as usual and just the
    // later read hangs.
    demoServer.use(
      http.get(preferences, async () => {
        await held;
        return HttpResponse.json({ response: {} });
      }),
    );
    // Stands for a settings page closed after a save.
    vi.spyOn(appShell(), 'pushPage').mockResolvedValue(true);
    const toast = vi.spyOn(appShell(), 'showToast').mockImplementation(() => {});
    fireEvent.click(screen.getByTestId('edit-profile-badges'));
    // The read is still held here: a card that awaited it would never show the toast.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Profile badges updated.', expect.anything()));
    release();
  });
});
