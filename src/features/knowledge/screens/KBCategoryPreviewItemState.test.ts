/*
 * Runs the preview's save against the demo platform and watches the edges: the arguments given to
 * the update call and the navigation asked of the shell afterwards. Edit drafts come from the real
 * edit page state, so the handover of removed files between the two pages is covered as well.
 */
import { Attachment } from '@/core/models';
import { appShell } from '@/core/shell';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { KnowledgebaseCategoryAPI } from '../api/KnowledgebaseCategoryAPI';
import { KnowledgeBaseItem } from '../models/records';
import { KBCategoryPreviewItemState } from './KBCategoryPreviewItemState';
import { KnowledgebaseCreatePostState } from './KnowledgebaseCreatePostState';

// The order counts: the box must be open before the token can be put in it, and the token must be
// there before a test saves.
beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  await openBox('Auth');
  await box('Auth').put('userToken', signInDemo('amira@demo.test'));
});
afterEach(() => vi.restoreAllMocks());

// Amira's own seeded post, with two stored files.
const post = () =>
  new KnowledgeBaseItem({
    id: 4,
    categoryId: 2,
    name: 'Shift handover',
    description: '<p>Count the till.</p>',
    attachmentList: [
      new Attachment({ name: 'a.pdf', hashId: 'ha' }),
      new Attachment({ name: 'b.pdf', hashId: 'hb' }),
    ],
  });

describe('saving from the preview', () => {
  it.each([
    { name: 'an edit sends the stored files removed on the edit page', remove: 1, sent: ['ha'] },
    { name: 'an edit that removed nothing asks for no removal', remove: 0, sent: [] },
  ])('$name', async ({ remove, sent }) => {
    // No replacement is given, so the spy records the call and the real method still runs.
    const update = vi.spyOn(KnowledgebaseCategoryAPI.prototype, 'updateItem');
    const edit = new KnowledgebaseCreatePostState(post());
    // slice returns a copy, so removing files inside the loop cannot make it skip one.
    for (const a of edit.keptAttachments.slice(0, remove)) edit.removeKeptAttachment(a);

    await new KBCategoryPreviewItemState(edit.draft()).save();

    expect(update).toHaveBeenCalledOnce();
    expect(update.mock.calls[0]?.[0]).toBe(4);
    // Removing one file takes the first, giving ['ha']. Removing none must send an empty list, not
    // null.
    expect(update.mock.calls[0]?.[2]).toEqual(sent);
  });
});

describe('the way out of a saved preview', () => {
  it.each([
    // The create page stays under the landing page with what was typed.
    ['a new post opens a landing page in the preview’s place', 'create', [['replace', '/knowledgebase']]],
    [
      'an edit closes the preview and the edit page under it',
      'edit',
      [
        ['pop', true],
        ['pop', true],
      ],
    ],
  ])('%s', async (_, action, expected) => {
    // Both spies write to this one list, so it proves the order of the calls as well as their
    // number.
    const asked: unknown[][] = [];
    vi.spyOn(appShell(), 'pop').mockImplementation((result) => void asked.push(['pop', result]));
    vi.spyOn(appShell(), 'replaceNamed').mockImplementation(
      async (route) => void asked.push(['replace', route]),
    );
    const draft = action === 'edit' ? new KnowledgebaseCreatePostState(post()).draft() : post();
    // Turns the stored post into a new one: without an id and with the action "create", save()
    // takes the path for new posts.
    if (action === 'create') Object.assign(draft, { id: undefined, action: 'create', attachmentList: [] });

    await new KBCategoryPreviewItemState(draft).save();

    expect(asked).toEqual(expected);
  });

  it('leaves the create page open once its preview has saved', async () => {
    let saved: (value: unknown) => void = () => {};
    vi.spyOn(appShell(), 'pushNamed').mockImplementation(() => new Promise((resolve) => (saved = resolve)));
    const pop = vi.spyOn(appShell(), 'pop').mockImplementation(() => {});
    new KnowledgebaseCreatePostState().openPreview();
    saved(true);
    // Promise callbacks run before this timer, so the create page has had its chance to react to
    // the answer. Without the wait, the check that nothing was popped would pass too early to mean
    // anything.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pop).not.toHaveBeenCalled();
  });
});
