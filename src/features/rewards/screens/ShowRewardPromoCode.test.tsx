/*
 * Tests the promo code page while the code is still being asked for and after it has arrived. The
 * first test freezes the API call, and the second lets the demo platform answer and follows the
 * page to its success dialog. Both need a signed-in demo user in storage, which the setup rebuilds
 * for each test.
 */
import '../provides';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import i18next from 'i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserAction } from '@/core/api';
import { box, closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { renderWithKit } from '@/ui/testing.testkit';
import { zqColor } from '@/ui/theme';
import { RewardsAPI } from '../api/RewardsAPI';
import { RewardPromoCodeController } from '../controllers/RewardQRController';
import { Reward } from '../models/Reward';
import { ShowRewardPromoCode } from './ShowRewardPromoCode';

beforeEach(async () => {
  resetDemoPlatform();
  // Open connections block the deletion of an IndexedDB database, so the boxes are closed before
  // the next line asks for it.
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  for (const name of ['Auth', DEFAULT_BOX]) await openBox(name);
  // Needs the Auth box opened by the loop above; it stores a demo token and user id.
  await box('Auth').putAll({ userToken: signInDemo('chloe@demo.test'), userId: 111 });
});

afterEach(() => {
  // Puts the real getRewardPromoCode back, or the frozen version from the first test would leave
  // the second waiting for ever.
  vi.restoreAllMocks();
  return registry.reset();
});

const openPage = () => {
  // An ask of its own: the page's shared one would stay busy with the hanging ask of another test.
  const ask = new UserAction({ retryPausesMs: [] });
  // Registered before rendering, so the page finds this controller, with its reward and its own
  // ask, instead of building one from route arguments.
  registry.put(
    new RewardPromoCodeController(new Reward({ rewardId: 504, userRewardId: 331 }), undefined, ask),
  );
  renderWithKit(<ShowRewardPromoCode />);
};

describe('the promo code page', () => {
  it('while redeeming keeps the copy button active, docked below the centred code', async () => {
    // A promise that never settles keeps the page at the redeeming text.
    vi.spyOn(RewardsAPI.prototype, 'getRewardPromoCode').mockReturnValue(new Promise(() => {}));
    openPage();
    const box = screen.getByTestId('promo-code');
    expect(box.textContent).toBe(i18next.t('redeeming'));
    const copy = screen.getByTestId('promo-copy');
    const plate = copy.querySelector<HTMLElement>('[data-part="plate"]');
    // Setting the colour on a spare element lets the DOM rewrite it in its own notation, so both
    // sides of the comparison have the same format.
    const probe = document.createElement('span');
    probe.style.background = zqColor(Button3dStyle.blue.backColor);
    expect(plate?.style.background).toBe(probe.style.background);
    const dock = screen.getByTestId('promo-copy-dock');
    expect(dock.contains(box)).toBe(false);
    // Being the last child of its parent is what places the dock below the area holding the code.
    expect(dock.parentElement?.lastElementChild).toBe(dock);
    expect(dock.style.justifyContent).toBe('center');
  });

  it('draws the redeemed picture at a third of its own size', async () => {
    openPage();
    // The picture is part of the dialog that opens after a code has arrived, hence a wait longer
    // than the library's default of one second.
    const picture = await screen.findByTestId('promo-redeemed-picture', undefined, { timeout: 5000 });
    // The load handler reads naturalWidth, so the value has to be in place before the load event
    // is fired. With 220 the expected width is 220 / 3, about 73.33, left unrounded.
    Object.defineProperty(picture, 'naturalWidth', { value: 220 });
    fireEvent.load(picture);
    await waitFor(() => expect(picture.getAttribute('width')).toBe(String(220 / 3)));
    expect(screen.getByTestId('promo-code').textContent).not.toBe(i18next.t('redeeming'));
  });
});
