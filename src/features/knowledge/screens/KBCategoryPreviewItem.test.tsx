import { render, screen, within } from '@testing-library/react';
import { User } from '@/core/models';
import { Dialogs } from '@/ui/dialogs/Dialogs';
import { KnowledgeBaseItem } from '../models/records';
import { KBCategoryPreviewItem } from './KBCategoryPreviewItem';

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
    expect(pictures.filter((p) => p.tagName === 'BUTTON')).toHaveLength(1);
  });

  it.each(['create', 'edit'])('saving a %s draft is captioned "Saving"', async (action) => {
    const shown = vi.spyOn(Dialogs, 'showLoadingDialog').mockResolvedValue(undefined);
    render(<KBCategoryPreviewItem routeArguments={draft(action)} />);
    screen.getByText(action === 'edit' ? 'Update' : 'Post').click();
    expect(shown.mock.calls[0]?.[1]).toBe('Saving');
  });
});
