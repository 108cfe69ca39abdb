/*
 * Checks the wording of story widgets while the app language is Malay: most of the texts asserted
 * here stay English, whereas the story panel's send button is expected to read "Hantar". The setup
 * signs in on a fresh demo platform with the social pauses skipped, then switches the language, so
 * widgets render in Malay from their first frame. Tests that need a real story ask StoryAPI for
 * user 104's stories and mount StoryComment on the last one. The teardown puts the pauses, the
 * registry and the language back, because all three are shared beyond a single test.
 */
import '../provides';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AppShell } from '@/core/shell';
import { changeLanguage, Languages } from '@/i18n';
import { registry } from '@/platform/registry';
import { OverlayHost } from '@/ui/dialogs/overlayHost';
import { StoryAPI } from '../api/StoryAPI';
import { StoryEvent } from '../models/story';
import { CommentTile } from './CommentTile';
import { restorePauses, signInForComments } from './comments.testkit';
import { StoryCard, StoryPanelBar } from './StoryCard';
import { StoryComment } from './StoryComment';
import { ProfileTimeline } from './timeline/ProfileTimeline';

beforeEach(async () => {
  await signInForComments();
  await changeLanguage(Languages.ms_MY);
});
// The pause override sits on the shared socialPauses object, so without restorePauses it would
// stay in force after these tests. The language likewise has to return to English by hand.
afterEach(async () => {
  restorePauses();
  await registry.reset();
  await changeLanguage(Languages.en_US);
});

describe('story wording in Malay', () => {
  it('an empty timeline reads "No Timeline"', () => {
    render(<ProfileTimeline events={[]} userId={7} isLoading={false} />);
    expect(screen.getByText('No Timeline')).toBeTruthy();
  });

  // Zero takes the singular form here, so the plural starts above 1: 0 gives "0 comment" and 7
  // gives "7 comments".
  it.each([
    [0, '0 comment'],
    [1, '1 comment'],
    [7, '7 comments'],
  ])('the story panel counts %d comments as "%s"', (count, text) => {
    render(
      <StoryPanelBar commentTotal={count} reactionTotal={0} onComments={() => {}} onReactions={() => {}} />,
    );
    expect(screen.getByRole('button', { name: text })).toBeTruthy();
  });

  it('a story without rows greets with "Hello!" over the four reactions', () => {
    render(<StoryCard story={StoryEvent.fromJson({ id: 1 })} sending={false} onReact={() => {}} />);
    expect(screen.getByText('Hello!')).toBeTruthy();
    // Searching inside the group keeps other buttons of the card out of the list, and toEqual
    // fixes the order of the reactions as well as their names.
    const grid = screen.getByRole('group', { name: 'Reactions' });
    expect(
      within(grid)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Awesome', 'Cool', 'Keep Going', 'Wow']);
  });

  it('the story panel’s send button speaks Malay, unlike the timeline page’s', async () => {
    const stories = (await new StoryAPI().getStoryUser(104, true)).result as { id: number }[];
    render(<StoryComment userId={104} eventId={stories.at(-1)?.id ?? -1} onTotalComment={() => {}} />);
    expect((await screen.findByTestId('story-comment-send')).textContent).toBe('Hantar');
  });

  it('an edited comment keeps " (edited)" after its time', () => {
    render(<CommentTile time="2 Jan" text="-" action={<span />} name="Ravi" isEdited />);
    expect(screen.getByText('2 Jan (edited)')).toBeTruthy();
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
    // The button has to be enabled before the click, since React does not run onClick on a
    // disabled button.
    await waitFor(() =>
      expect(screen.getByTestId<HTMLButtonElement>('story-comment-send').disabled).toBe(false),
    );
    fireEvent.click(screen.getByTestId('story-comment-send'));
    const comments = await screen.findByTestId('story-comments');
    await waitFor(() => expect(within(comments).getByText('Well done')).toBeTruthy());
    // The menu opener is found by its aria-haspopup attribute, which does not depend on its label;
    // querySelector takes the first match in the list.
    fireEvent.click(comments.querySelector('[aria-haspopup="menu"]') as Element);
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(['Edit', 'Delete']);
    fireEvent.click(items[0]);
    await waitFor(() => expect((input as HTMLTextAreaElement).value).toBe('Well done'));
  });

  it('a comment tile links with "Click here" and an over-long comment is refused in its own words', async () => {
    render(<CommentTile time="-" text="-" action={<span />} name="Ravi" showButtonLink />);
    expect(screen.getByRole('button', { name: 'Click here' })).toBeTruthy();
    const toasts: string[] = [];
    // The recording showToast is laid over a real AppShell, which keeps its other members, and it
    // is registered before StoryComment renders.
    registry.replace(Object.assign(new AppShell(), { showToast: (text: string) => toasts.push(text) }), {
      as: AppShell,
    });
    const stories = (await new StoryAPI().getStoryUser(104, true)).result as { id: number }[];
    render(<StoryComment userId={104} eventId={stories.at(-1)?.id ?? -1} onTotalComment={() => {}} />);
    // 501 characters is one past the limit of 500 named in the message.
    fireEvent.change(await screen.findByTestId('story-comment-input'), {
      target: { value: 'a'.repeat(501) },
    });
    fireEvent.click(screen.getByTestId('story-comment-send'));
    await waitFor(() => expect(toasts).toEqual(['Comment is required and must not exceed 500 characters']));
  });
});
