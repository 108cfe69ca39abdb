/*
 * Checks the contact card page by rendering it against a stubbed UserController and a fake share
 * host. The shown helper registers a controller for one colleague, renders the page and waits for
 * the card, and the tests then read the result by test id. The sharing test keeps a sheet open by
 * holding back a promise, which lets it tap again in the meantime.
 */
import '../provides';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe } from 'vitest';
import callPicture from '@/assets/images/profile/contact_card_icon_call@2x.svg';
import emailPicture from '@/assets/images/profile/contact_card_icon_email@2x.svg';
import { User } from '@/core/models/User';
import { registry } from '@/platform/registry';
import { setShareHostForTesting } from '@/platform/share';
import { itTellsUnansweredLoads, signedInWithNothingStored } from '@/test/loadGate';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { renderWithKit } from '@/ui/testing.testkit';
import { zqColor } from '@/ui/theme';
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
      // The stub does not call the "answered" callback, so the page's state accepts the load only
      // because the user's id is not -1. Users passed to shown therefore need a real id, such as
      // 102.
      getSpecificUser: async () => user,
      // No share record means no link, so the contact file is built without a URL.
      getUserProfileSharable: async () => undefined,
      onClose: () => {},
    });
    // Has to come before the render, since the page's state finds its controller through the
    // registry when it loads.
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
    // Looks at the inline style only: an empty string means the element sets no top border of its
    // own.
    expect(within(card).getByText('Created by zuvora').style.borderTop).toBe('');
  });

  it('lays both share buttons across the whole row, whatever the screen width', async () => {
    await shown(new User({ id: 102, name: 'Farid' }));
    // The page asks for an infinite width, and this pins how the button writes that into its
    // style.
    const widths = ['share-name-card', 'share-contact-file'].map((id) => screen.getByTestId(id).style.width);
    expect(widths).toEqual(['100%', '100%']);
  });

  // Applies to every test of this block wherever it stands, and puts the share host back even when
  // a test fails midway.
  afterEach(() => setShareHostForTesting(undefined));

  it('keeps both buttons blue while a sheet is open, and a tap then opens no second sheet', async () => {
    const sheets: string[] = [];
    let closeSheet = () => {};
    setShareHostForTesting({
      isNative: () => false,
      nativeShare: async () => {},
      webShare: (file) => {
        sheets.push(file.name);
        // Stays pending until closeSheet is called, which keeps the page's isSharing flag set as
        // if the sheet were still open.
        return new Promise<void>((resolve) => {
          closeSheet = resolve;
        });
      },
      download: () => {},
    });
    await shown(new User({ id: 102, firstName: 'Farid', lastName: 'Rahman', name: 'Farid Rahman' }));
    // The plates' colour, read back as the browser writes it.
    const faces = () =>
      ['share-name-card', 'share-contact-file'].map(
        (id) => (screen.getByTestId(id).querySelector('[data-part="plate"]') as HTMLElement).style.background,
      );
    // The expected colour takes the same way through a style property, so two notations of one
    // colour still compare as equal.
    const probe = document.createElement('span');
    probe.style.background = zqColor(Button3dStyle.blue.backColor);
    const blue = [probe.style.background, probe.style.background];
    expect(faces()).toEqual(blue);
    fireEvent.click(screen.getByTestId('share-contact-file'));
    // The tap goes through several awaited steps before the sheet is requested, hence the wait.
    await vi.waitFor(() => expect(sheets).toEqual(['Farid_Rahman.vcf']));
    expect(faces()).toEqual(blue);
    fireEvent.click(screen.getByTestId('share-contact-file'));
    fireEvent.click(screen.getByTestId('share-name-card'));
    await act(async () => {
      // Leaves time for an unwanted second sheet to appear; 50 ms is well beyond the 10 ms the
      // picture share waits before capturing.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(sheets).toEqual(['Farid_Rahman.vcf']);
    // Resolving the promise lets the first share finish and clear its flag; without this the next
    // tap would be ignored too.
    await act(async () => closeSheet());
    fireEvent.click(screen.getByTestId('share-contact-file'));
    await vi.waitFor(() => expect(sheets).toEqual(['Farid_Rahman.vcf', 'Farid_Rahman.vcf']));
    expect(faces()).toEqual(blue);
  });

  // 50 is the one id whose card carries the code, so it expects 1 and any other id, here 102,
  // expects 0.
  it.each([
    [50, 1],
    [102, 0],
  ])('user %i shows %i business card code', async (id, codes) => {
    await shown(new User({ id, name: 'Farid' }));
    expect(screen.queryAllByTestId('business-card-qr')).toHaveLength(codes);
  });
});
