import '../provides';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { changeLanguage, Languages } from '@/i18n';
import { OverlayHost } from '@/ui/dialogs/overlayHost';
import { StoryAPI } from '../api/StoryAPI';
import { restorePauses, signInForComments } from './comments.testkit';
import { StoryComment } from './StoryComment';
import { ProfileTimeline } from './timeline/ProfileTimeline';

beforeEach(async () => {
  await signInForComments();
  await changeLanguage(Languages.ms_MY);
});
afterEach(async () => {
  restorePauses();
  await changeLanguage(Languages.en_US);
});

describe('story wording in Malay', () => {
  it('an empty timeline reads "No Timeline"', () => {
    render(<ProfileTimeline events={[]} userId={7} isLoading={false} />);
    expect(screen.getByText('No Timeline')).toBeTruthy();
  });

  it('the own comment menu offers "Edit" and "Delete", and Edit acts', async () => {
    const stories = (await new StoryAPI().getStoryUser(104, true)).result as { id: number }[];
    render(
      <>
        <StoryComment userId={104} eventId={stories.at(-1)?.id ?? -1} onTotalComment={() => {}} />
        <OverlayHost />
      </>,
    );
    const input = await screen.findByTestId('story-comment-input');
    fireEvent.change(input, { target: { value: 'Well done' } });
    await waitFor(() =>
      expect(screen.getByTestId<HTMLButtonElement>('story-comment-send').disabled).toBe(false),
    );
    fireEvent.click(screen.getByTestId('story-comment-send'));
    const comments = await screen.findByTestId('story-comments');
    await waitFor(() => expect(within(comments).getByText('Well done')).toBeTruthy());
    fireEvent.click(comments.querySelector('[aria-haspopup="menu"]') as Element);
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(['Edit', 'Delete']);
    fireEvent.click(items[0]);
    await waitFor(() => expect((input as HTMLTextAreaElement).value).toBe('Well done'));
  });
});
