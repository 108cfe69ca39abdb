/*
 * Renders people pages with the app language set to Malay and checks that certain labels still
 * appear in English. The setup signs in and switches the language before each test, and the
 * teardown undoes both shared changes. A label moved to a translated text would fail here as soon
 * as its Malay wording differs.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { User } from '@/core/models/User';
import { i18next, loadLocale } from '@/i18n';
import { registry } from '@/platform/registry';
import { signedInFresh } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { UserController } from './controllers/UserController';
import { SwitchAccountHistory } from './screens/accounts/SwitchAccountHistory';
import { ColleagueProfile } from './screens/ColleagueProfile';
import { ShareContactPreview } from './screens/ShareContactPreview';
import { TimelineReaction } from './screens/TimelineReaction';
import { UserContactInfoCard } from './widgets/UserContactInfoCard';

beforeEach(async () => {
  await signedInFresh('amira@demo.test', 101);
  // The Malay texts are loaded before the switch, so a page that does translate has them at its
  // first render.
  await loadLocale('ms-MY');
  await i18next.changeLanguage('ms-MY');
});
// The language belongs to the shared i18next instance, so it is put back even after a failed test;
// the registry is emptied of the controllers the tests put in.
afterEach(async () => {
  await i18next.changeLanguage('en-US');
  await registry.reset();
});

/**
 * Only a description of the page: nothing mounts until its case renders it, by which time the
 * sign-in and the language are in place.
 */
const reactions = (
  <TimelineReaction
    userId={101}
    eventId={1}
    showAppBar
    profileImageHeight={40}
    profileImageWidth={40}
    profileImageSize={40}
    onTotalChanged={() => {}}
  />
);

describe('the people pages in Malay', () => {
  it.each<[string, () => ReactElement, string[]]>([
    [
      'own contact card',
      () => <UserContactInfoCard profile={User.fromJson({ id: 101 })} />,
      ['No email address set', 'No phone number set'],
    ],
    ['likes page', () => reactions, ['LIKED']],
    [
      'contact card to share',
      () => {
        // Registered inside the case's function, which runs after the setup and just before the
        // render, so the page finds this controller.
        registry.put(new UserController());
        return <ShareContactPreview routeArguments={{ user: User.fromJson({ id: 102 }) }} />;
      },
      ['SHARE CONTACT', 'Share name card', 'Share contact'],
    ],
    [
      'recent logins',
      () => <SwitchAccountHistory />,
      ['Recent Login', 'Clear all', 'Back to Login', 'There is no recent login'],
    ],
  ])('keeps the %s in its own English', async (_, ui, texts) => {
    render(ui());
    for (const text of texts) {
      // A text may occur more than once on a page, so the first match is enough. The long timeout
      // leaves room for pages that load data first.
      const [shown] = await screen.findAllByText(text, {}, { timeout: 10_000 });
      expect(shown).toBeVisible();
    }
  });

  it('tells in its own English that the share link is on its way', async () => {
    registry.put(new UserController());
    renderWithKit(<ShareContactPreview routeArguments={{ user: User.fromJson({ id: 102 }) }} />);
    fireEvent.click(await screen.findByTestId('share-contact-file', {}, { timeout: 10_000 }));
    expect(await screen.findByText('Generating link...')).toBeInTheDocument();
  });

  it("keeps a colleague's labels and actions in their own English", async () => {
    render(<ColleagueProfile userId={102} />);
    // The name replaces a shimmer once the profile has loaded, so finding it also tells that the
    // card is ready to open.
    const name = await screen.findByTestId('colleague-name', {}, { timeout: 10_000 });
    expect(name).toHaveTextContent('Farid');
    // Finds the control by its collapsed state, not by a label; the query throws if more than one
    // button is collapsed.
    fireEvent.click(screen.getByRole('button', { expanded: false }));
    // Limits the next three lookups to the part of the card that unfolds, so the same words
    // elsewhere on the page cannot satisfy them.
    const more = within(screen.getByTestId('colleague-more'));
    for (const text of ['Service Period', 'Department', 'Reporting Supervisor / Junior'])
      expect(more.getByText(text)).toBeInTheDocument();
    // These stand outside the unfolding part. The timeline heading belongs to the body, which is
    // rendered only for a loaded profile.
    for (const text of ['D.O.B', 'Email', 'Chat', 'Call', 'Share', 'Timeline'])
      expect(await screen.findByText(text)).toBeVisible();
  });
});
