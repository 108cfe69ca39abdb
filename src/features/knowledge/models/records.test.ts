/*
 * Pins down how the record classes read server JSON and write it back. The cases separate three
 * kinds of input: missing or null values, which become undefined, blank or empty; blank text,
 * which gets a placeholder; and values of the wrong type, which throw. The write case fixes which
 * keys are left out and the order of the last ones.
 */
import {
  Folder,
  KnowledgeBaseCategory,
  KnowledgeBaseCategoryList,
  KnowledgeBaseItem,
  KnowledgeBaseItemList,
} from './records';

describe('knowledge-base records', () => {
  it('leaves a missing author, cover and lists absent, and an empty cover object blank', () => {
    const post = KnowledgeBaseItem.fromJson({ id: 3, imagepath: null });
    // The author is still an object here, just with no field set, so callers can read
    // `post.author.name` without a check.
    expect(post.author).toMatchObject({
      id: undefined,
      name: undefined,
      displayName: undefined,
      imageUrl: undefined,
    });
    expect(post.imageUrl).toBeUndefined();
    expect([post.taggedDepartments, post.taggedUsers, post.attachmentList, post.commentList]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // An empty map is truthy, so a Thumbnail is made with a blank address, unlike the null cover
    // above.
    expect(KnowledgeBaseItem.fromJson({ imagepath: {} }).imageUrl?.thumbnail).toBe('');
    expect(Folder.fromJson({ id: 1 }).bookmarks).toEqual([]);
  });

  it.each([
    [undefined, 'No description'],
    ['   ', 'No description'],
    [' keeps spaces ', ' keeps spaces '],
  ])('reads the category description %j as %j', (description, expected) => {
    expect(KnowledgeBaseCategory.fromJson({ description }).description).toBe(expected);
  });

  it('writes a post without its category id and always with an action, a category without its image', () => {
    const json = KnowledgeBaseItem.fromJson({
      id: 1,
      categoryId: 2,
      comments: [{ id: 9, text: 'hi' }],
    }).toJson();
    expect(Object.keys(json)).not.toContain('categoryId');
    // `fromJson` does not read an action, so a post that was only read writes null.
    expect(json.action).toBeNull();
    expect(Object.keys(json).slice(-6)).toEqual([
      'taggedUsers',
      'taggedDepartments',
      'action',
      'knowledgebaseItemId',
      'bookmarked',
      'featured',
    ]);
    expect(Object.keys(KnowledgeBaseCategory.fromJson({ imagepath: 'a.png' }).toJson())).not.toContain(
      'imageUrl',
    );
  });

  it.each([
    ['an id sent as text', () => KnowledgeBaseItem.fromJson({ id: '1' })],
    ['a post cover sent as text', () => KnowledgeBaseItem.fromJson({ imagepath: 'a.png' })],
    ['a list entry that is not an object', () => KnowledgeBaseItemList.fromJson([1])],
  ])('refuses %s', (_, read) => {
    // `read` is passed uncalled, so that `expect` itself runs it and can catch the error.
    expect(read).toThrow();
  });

  it('reads null and empty lists as empty', () => {
    expect(KnowledgeBaseItemList.fromJson(null).list).toEqual([]);
    expect(KnowledgeBaseCategoryList.fromJson([]).list).toEqual([]);
  });
});
