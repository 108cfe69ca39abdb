/*
 * Opens the tagged drawer on its staff tab and checks the look of its backdrop, title and avatars.
 * The test drives the panel through its controller, as a page would, and reads inline styles from
 * the rendered elements.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Department, User } from '@/core/models';
import { TabController } from '@/ui/bars/TabController';
import { PanelController } from '@/ui/panels/SlidingPanelState';
import { renderWithKit } from '@/ui/testing.testkit';
import { Challenge } from '../models/Challenge';
import { ChallengeDrawer } from './ChallengeDrawer';

describe('the tagged drawer', () => {
  it('dims the page in white at 85% under a medium-weight title and staff with soft shadows', async () => {
    const challenge = Object.assign(new Challenge(), {
      id: 1,
      taggedDepartments: [Object.assign(new Department(), { id: 3, name: 'Sales' })],
      taggedUsers: [Object.assign(new User(), { id: 7, name: 'Mei Ling', imageUrl: '/avatar/7.png' })],
    });
    const panel = new PanelController();
    // Two tabs starting at index 1, the staff list, so the user's name is there without a tap on a
    // tab.
    const tabs = new TabController(2, 1);
    renderWithKit(
      <ChallengeDrawer
        challenge={challenge}
        panelController={panel}
        body={<p>page</p>}
        onClose={() => {}}
        tabController={tabs}
      />,
    );
    await act(() => panel.open());
    // Waits for full opacity because the backdrop may still be fading in.
    await waitFor(() => expect(screen.getByTestId('panel-backdrop').style.opacity).toBe('1'));
    // A third decimal is allowed: alpha held in eight bits is 217/255, about 0.851.
    expect(screen.getByTestId('panel-backdrop').style.background).toMatch(
      /^rgba\(255, 255, 255, 0\.85\d?\)$/,
    );
    expect(screen.getByText('Tagged').style.fontWeight).toBe('500');
    // Relies on the avatar's wrapper standing directly before the name.
    const avatar = screen.getByText('Mei Ling').previousElementSibling as HTMLElement;
    expect(avatar.style.boxShadow).toMatch(/\d+px \d+px \d+px/);
  });
});
