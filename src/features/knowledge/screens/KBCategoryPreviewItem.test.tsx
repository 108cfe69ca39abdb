/*
 * Renders the preview page from a draft held in memory and reads the outcome back from the DOM:
 * which tagged pictures are buttons, which caption a save passes to the loading dialog, and which
 * styles the post body ends up with.
 */
import { render, screen, within } from '@testing-library/react';
import { User } from '@/core/models';
import { Dialogs } from '@/ui/dialogs/Dialogs';
import { KnowledgeBaseItem } from '../models/records';
import { KBCategoryPreviewItem } from './KBCategoryPreviewItem';

// Spies on shared objects such as Dialogs outlive a test unless they are restored here.
afterEach(() => vi.restoreAllMocks());

const draft = (action: string) =>
  new KnowledgeBaseItem({
    name: 'Shift handover',
    description: '<p>Count the till.</p>',
    categoryName: 'Operations',
    action,
    taggedUsers: [Object.assign(new User(), { id: 7, profileImg: '' })],
  });

describe('post preview', () => {
  it('a tagged colleague opens their profile', () => {
    render(<KBCategoryPreviewItem routeArguments={draft('create')} />);
    const page = screen.getByTestId('kb-preview-page');
    const pictures = within(page).getAllByTestId('profile-image');
    // Counts only pictures rendered as buttons, so one drawn without a button does not disturb the
    // number.
    expect(pictures.filter((p) => p.tagName === 'BUTTON')).toHaveLength(1);
  });

  it.each(['create', 'edit'])('saving a %s draft is captioned "Saving"', async (action) => {
    const shown = vi.spyOn(Dialogs, 'showLoadingDialog').mockResolvedValue(undefined);
    render(<KBCategoryPreviewItem routeArguments={draft(action)} />);
    screen.getByText(action === 'edit' ? 'Update' : 'Post').click();
    // Nothing is awaited after the click, so the dialog must be requested within the click itself.
    // The caption is its second argument.
    expect(shown.mock.calls[0]?.[1]).toBe('Saving');
  });
});

describe('post preview body', () => {
  it('draws blocks 10 apart without inner spacing, links in the action blue, pictures across', () => {
    const post = draft('create');
    post.description =
      '<h2>Steps</h2><p>Read <a href="https://example.com">the guide</a>.</p><img src="https://x.test/a.png">';
    render(<KBCategoryPreviewItem routeArguments={post} />);
    const body = screen.getByTestId('kb-preview-body');
    // Computed styles take in the style element rendered inside the body, so the rules are tested
    // as applied rather than as text.
    const style = (selector: string) => getComputedStyle(body.querySelector(selector) as Element);
    for (const tag of ['h2', 'p'])
      expect([style(tag).marginTop, style(tag).marginBottom, style(tag).paddingTop]).toEqual([
        '0px',
        '10px',
        '0px',
      ]);
    expect(style('a').color).toBe('rgb(0, 76, 255)');
    expect([style('img').width, style('img').marginBottom]).toEqual(['100%', '10px']);
  });
});
