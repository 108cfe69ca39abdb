/*
 * Tests the post editor's state without drawing the form. The cover cases pass in their own picker
 * and cropper; the category cases sign in to the demo platform and then cut the connection, let
 * the request through or replace its answer; the attachment case calls the list methods directly.
 * Create and edit run side by side where they differ, the mode being set by whether the
 * constructor gets a post.
 */
import { APIResponse } from '@/core/api';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import type { PickedFile } from '@/platform/files';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { KnowledgebaseCategoryAPI } from '../api/KnowledgebaseCategoryAPI';
import { KnowledgeBaseItem } from '../models/records';
import { COVER_ASPECT, KnowledgebaseCreatePostState } from './KnowledgebaseCreatePostState';

const file = (name: string): PickedFile => ({
  name,
  path: `blob:${name}`,
  size: 10,
  type: 'image/jpeg',
  blob: new Blob(['x']),
});

describe('post cover', () => {
  it.each([
    ['a new post, crop confirmed', null, 'cropped.jpg', 'cropped.jpg', [COVER_ASPECT]],
    ['a new post, crop cancelled', null, undefined, 'picked.jpg', [COVER_ASPECT]],
    ['an edited post', new KnowledgeBaseItem({ id: 4, name: 'Old' }), 'cropped.jpg', 'picked.jpg', []],
  ])('%s: the cover is the %s picture', async (_case, post, croppedName, cover, aspects) => {
    const crop = vi.fn(async (_path: string, _aspect: number) =>
      croppedName ? file(croppedName) : undefined,
    );
    const state = new KnowledgebaseCreatePostState(post, {
      pickImage: async () => [file('picked.jpg')],
      crop: async (path, aspect) => crop(path, aspect),
    });
    await state.pickCover();
    expect([state.hasCover, state.coverFile?.name]).toEqual([true, cover]);
    // The recorded aspects show whether the cropper opened at all: for the edited post the list is
    // empty, although a cropped picture was on offer.
    expect(crop.mock.calls.map(([, aspect]) => aspect)).toEqual(aspects);
  });

  it('a pick left without a picture changes nothing', async () => {
    const crop = vi.fn();
    const state = new KnowledgebaseCreatePostState(null, { pickImage: async () => undefined, crop });
    // With undefined from the picker, pickCover returns before it sets a cover or calls the
    // cropper.
    await state.pickCover();
    expect([state.hasCover, state.coverFile, crop.mock.calls.length]).toEqual([false, null, 0]);
  });
});

describe('post categories', () => {
  beforeEach(async () => {
    resetDemoPlatform();
    await closeAllBoxes();
    await openBox('Auth');
    // The token goes in after the box is opened, and each case repeats the whole set-up.
    await box('Auth').put('userToken', signInDemo('amira@demo.test'));
  });

  it.each([
    ['offline', true],
    ['failed', false],
  ])(
    'a list that got no answer (%s) is not "No available", and Try again offers it',
    async (outcome, deviceOffline) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const connection = cutConnection({ deviceOffline });
      const state = new KnowledgebaseCreatePostState();
      await state.loadCategories();
      expect([state.categoryLoad.outcome, state.categories.length]).toEqual([outcome, 0]);
      connection.restore();
      // The same state object is asked again, as the form's retry does. Being a new post, it then
      // takes the first listed category as its choice.
      expect(await state.loadCategories()).toBe(true);
      expect(state.categories.length).toBeGreaterThan(0);
      expect(state.selectedCategoryName).toBe(state.categories[0]?.name);
    },
  );
});

describe('the edited post’s category', () => {
  beforeEach(async () => {
    resetDemoPlatform();
    await closeAllBoxes();
    await openBox('Auth');
    await box('Auth').put('userToken', signInDemo('amira@demo.test'));
  });
  // The spies sit on console and on the API's prototype, so without this they would carry over
  // into the next case.
  afterEach(() => vi.restoreAllMocks());

  // A category the list will not hold: only an emptied title lets the first one in its place.
  const post = () =>
    new KnowledgeBaseItem({ id: 4, categoryId: 99, categoryName: 'Retired', name: 'Old name' });

  it.each([
    ['the title kept', 'Old name', 'Retired'],
    ['the title emptied before the list came', '', 'first'],
  ])('with %s', async (_, title, expected) => {
    const state = new KnowledgebaseCreatePostState(post());
    // Must come before the load: the title is looked at when the answer arrives. "Old name" keeps
    // "Retired", while an empty title with a non-empty list lets the first category in.
    state.setTitle(title);
    await state.loadCategories();
    const first = state.categories[0]?.name;
    expect(first).toBeDefined();
    expect(state.selectedCategoryName).toBe(expected === 'first' ? first : expected);
  });

  it.each([
    ['the edit page', post, ['Caught error: ']],
    ['the create page', () => null, []],
  ])('an answer without its list is reported on %s only', async (_, make, printed) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // A successful status whose result is an object, not an array. Both pages end with an empty
    // list, but only the edit page reports it.
    vi.spyOn(KnowledgebaseCategoryAPI.prototype, 'getKnowledgebaseCategories').mockResolvedValue({
      status: APIResponse.success,
      result: { data: [] },
    });
    const state = new KnowledgebaseCreatePostState(make());
    await state.loadCategories();
    // Only the first argument of lines starting with "Caught" is compared, so other log output
    // does not matter.
    expect(log.mock.calls.map(([text]) => text).filter((t) => String(t).startsWith('Caught'))).toEqual(
      printed,
    );
    expect([state.categoriesLoading, state.categories]).toEqual([false, []]);
    if (make()) expect(state.selectedCategoryName).toBe('Retired');
  });

  it.each([
    ['the edit page', post, 'Caught error: '],
    ['the create page', () => null, 'Caught error KnowledgebaseCategoryAPI().getKnowledgebaseCategories: '],
  ])('a thrown category request is printed on %s under its own prefix', async (_, make, prefix) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The rejection is caught inside askCategories, so loadCategories still resolves and the test
    // can await it.
    vi.spyOn(KnowledgebaseCategoryAPI.prototype, 'getKnowledgebaseCategories').mockRejectedValue(
      new TypeError('Failed to fetch'),
    );
    const state = new KnowledgebaseCreatePostState(make());
    await state.loadCategories();
    expect(log.mock.calls.map(([text]) => text).filter((t) => String(t).startsWith('Caught'))).toEqual([
      prefix,
    ]);
    // The load must leave its loading outcome after a throw too, or the form would keep its
    // spinner.
    expect([state.categoriesLoading, state.categories]).toEqual([false, []]);
  });
});

describe('post attachments', () => {
  it('a removed file leaves the field’s own list, so the next pick does not bring it back', () => {
    const state = new KnowledgebaseCreatePostState();
    const [a, b, c] = ['a.pdf', 'b.pdf', 'c.pdf'].map(file);
    // The field reports one list object and draws its rows from it.
    const field = [a, b];
    state.setPickedFiles(field);
    // The removal has to reach the array the field holds, not just the state's copy. Otherwise the
    // next report of that array, with c.pdf added, would bring a.pdf back.
    state.removePickedFile(a);
    expect(field).toEqual([b]);
    field.push(c);
    state.setPickedFiles(field);
    expect(state.pickedFiles.map((f) => f.name)).toEqual(['b.pdf', 'c.pdf']);
  });
});
