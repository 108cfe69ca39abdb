import { screen } from '@testing-library/react';
import { SocialInteractiveAPI } from '@/features/stories';
import { closeAllBoxes, openBox } from '@/platform/box';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { TimelineComment } from './TimelineComment';

beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  await (await openBox('Auth')).putAll({ userToken: signInDemo('amira@demo.test'), userId: 101 });
  // Answers never come: the page stays on its loading look.
  vi.spyOn(SocialInteractiveAPI.prototype, 'getUserTimelineComments').mockImplementation(
    () => new Promise<never>(() => {}),
  );
  return () => vi.restoreAllMocks();
});

describe('timeline comment page while loading', () => {
  it('fills the screen with thirteen placeholder rows', async () => {
    renderWithKit(<TimelineComment userId={101} eventId={7001} />);
    const placeholder = await screen.findByTestId('shimmer-boxDescListView');
    expect(placeholder.children).toHaveLength(13);
  });
});
