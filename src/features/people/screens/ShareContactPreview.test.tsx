import '../provides';
import { screen, within } from '@testing-library/react';
import { describe } from 'vitest';
import callPicture from '@/assets/images/profile/contact_card_icon_call@2x.svg';
import emailPicture from '@/assets/images/profile/contact_card_icon_email@2x.svg';
import { User } from '@/core/models/User';
import { registry } from '@/platform/registry';
import { itTellsUnansweredLoads, signedInWithNothingStored } from '@/test/loadGate';
import { renderWithKit } from '@/ui/testing.testkit';
import { UserController } from '../controllers/UserController';
import { ShareContactPreview } from './ShareContactPreview';

signedInWithNothingStored();

describe('the contact card of a colleague not stored, whose load got no answer', () => {
  itTellsUnansweredLoads({
    'contact card': [() => <ShareContactPreview routeArguments={{ userId: 102 }} />, 'contact-card'],
  });
});

describe('the contact card', () => {
  /** The page for one colleague, read from a controller that knows only them. */
  async function shown(user: User) {
    // Only this colleague is known; nothing else of the controller is reached.
    const controller = Object.assign(Object.create(UserController.prototype) as UserController, {
      getSpecificUser: async () => user,
      onClose: () => {},
    });
    registry.replace(controller, { as: UserController });
    renderWithKit(<ShareContactPreview routeArguments={{ userId: user.id }} />);
    return screen.findByTestId('contact-card');
  }

  it('shows the e-mail and phone as plain lines beside the card pictures, with nothing to tap', async () => {
    const card = await shown(
      new User({ id: 102, name: 'Farid', email: 'farid@demo.test', phoneNumber: '0123' }),
    );
    expect([
      screen.getByTestId('contact-email').textContent,
      screen.getByTestId('contact-phone').textContent,
    ]).toEqual(['farid@demo.test', '0123']);
    expect(card.querySelectorAll('a')).toHaveLength(0);
    const pictures = ['contact-email-icon', 'contact-phone-icon'].map((id) =>
      screen.getByTestId(id).getAttribute('src'),
    );
    expect(pictures).toEqual([emailPicture, callPicture]);
    expect(within(card).getByText('Created by zuvora').style.borderTop).toBe('');
  });

  it('lays both share buttons across the whole row, whatever the screen width', async () => {
    await shown(new User({ id: 102, name: 'Farid' }));
    const widths = ['share-name-card', 'share-contact-file'].map((id) => screen.getByTestId(id).style.width);
    expect(widths).toEqual(['100%', '100%']);
  });

  it.each([
    [50, 1],
    [102, 0],
  ])('user %i shows %i business card code', async (id, codes) => {
    await shown(new User({ id, name: 'Farid' }));
    expect(screen.queryAllByTestId('business-card-qr')).toHaveLength(codes);
  });
});
