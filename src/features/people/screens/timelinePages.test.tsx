import { screen, within } from '@testing-library/react';
import { SocialInteractiveAPI } from '@/features/stories';
import { changeLanguage, Languages } from '@/i18n';
import { closeAllBoxes, openBox } from '@/platform/box';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { TimelineComment } from './TimelineComment';
import { TimelineReaction } from './TimelineReaction';

beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  await (await openBox('Auth')).putAll({ userToken: signInDemo('amira@demo.test'), userId: 101 });
  // Answers never come: the pages stay on their loading look.
  const never = () => new Promise<never>(() => {});
  vi.spyOn(SocialInteractiveAPI.prototype, 'getUserTimelineComments').mockImplementation(never);
  vi.spyOn(SocialInteractiveAPI.prototype, 'getTimelineReaction').mockImplementation(never);
  return async () => {
    vi.restoreAllMocks();
    await changeLanguage(Languages.en_US);
  };
});

describe('timeline event pages while loading', () => {
  it('the comments page fills the screen with thirteen placeholder rows', async () => {
    renderWithKit(<TimelineComment userId={101} eventId={7001} />);
    const placeholder = await screen.findByTestId('shimmer-boxDescListView');
    expect(placeholder.children).toHaveLength(13);
  });

  it.each([Languages.en_US, Languages.ms_MY])(
    'the reactions page is titled LIKED in %s',
    async (language) => {
      await changeLanguage(language);
      renderWithKit(
        <TimelineReaction
          userId={101}
          eventId={7001}
          showAppBar
          profileImageHeight={54}
          profileImageWidth={54}
          profileImageSize={54}
          onTotalChanged={() => {}}
        />,
      );
      const page = await screen.findByTestId('timeline-reactions');
      expect(within(page).getByText('LIKED')).toBeInTheDocument();
    },
  );
});
