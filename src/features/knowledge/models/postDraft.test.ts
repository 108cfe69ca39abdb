/*
 * Pins down three helpers of the post editor and its preview: which categories are offered and in
 * what order, which HTML counts as an empty body, and how the attachment grid is sized by width.
 */
import { describe, expect, it } from 'vitest';
import { previewColumns, previewGridHeight } from '../screens/KBCategoryPreviewItemState';
import { bodyText, postableCategories } from './postDraft';
import { KnowledgeBaseCategory } from './records';

/**
 * The defaults describe a main category without a parent that accepts posts, so each row below
 * spells out only what differs.
 */
const cat = (id: number, name: string, type = 'main', parentId?: number, canUploadItem = true) =>
  Object.assign(new KnowledgeBaseCategory(), { id, name, type, parentId, canUploadItem });

describe('categories offered to a post', () => {
  it('puts Default main categories first, each followed by its sub-categories', () => {
    const list = [
      cat(2, 'B'),
      cat(1, 'A', 'Default'),
      cat(21, 'B1', 'sub', 2),
      cat(11, 'A1', 'sub', 1),
      cat(3, 'C', 'main', undefined, false),
      cat(31, 'C1', 'sub', 3),
      cat(111, 'A1a', 'sub', 11),
      cat(4, 'D', 'Default'),
    ];
    // C refuses posts and C1 goes with it; A1a is missing as well, since its parent is itself a
    // sub-category.
    expect(postableCategories(list).map((c) => c.name)).toEqual(['A', 'A1', 'D', 'B', 'B1']);
  });

  it('offers nothing when the user may post nowhere', () => {
    expect(postableCategories([cat(1, 'A', 'Default', undefined, false)])).toEqual([]);
  });
});

// Only empty paragraphs collapse to nothing; one holding a space is kept as it is.
describe('body emptiness', () => {
  it.each([
    ['', ''],
    ['<p></p>', ''],
    ['<p><br></p>', ''],
    ['<p><br/></p>', ''],
    ['<p>Hi</p>', '<p>Hi</p>'],
    ['<p> </p>', '<p> </p>'],
  ])('%j reads as %j', (html, text) => {
    expect(bodyText(html)).toBe(text);
  });
});

describe('preview attachments grid', () => {
  it.each([
    [359, 3],
    [374, 3],
    [375, 4],
    [400, 4],
    [479, 4],
    [480, 5],
    [600, 6],
    [768, 7],
    [800, 8],
    [1023, 8],
    [1024, 9],
  ])('%d wide has %d columns', (width, columns) => {
    expect(previewColumns(width)).toBe(columns);
  });

  // The neighbours 359 and 361 show that 102 belongs to width 360 alone, not to a range starting
  // there.
  it.each([
    [359, 82],
    [360, 102],
    [361, 82],
  ])('%d wide is %d high', (width, height) => {
    expect(previewGridHeight(width)).toBe(height);
  });
});
