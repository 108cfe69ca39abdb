/*
 * Checks the indent of the post body's editor by running changeIndent on small HTML documents and
 * comparing the HTML that comes out. Each case builds a real Tiptap editor with the cursor in a
 * known text. The editor sits in one shared variable, which the hook after each test uses to
 * destroy it.
 */
import { Editor } from '@tiptap/core';
import { afterEach, describe, expect, it } from 'vitest';
import { bodyExtensions, changeIndent, MAX_INDENT } from './bodyEditorKit';

let editor: Editor | undefined;
afterEach(() => editor?.destroy());

/** An editor on `html` with the cursor in the text `at`. */
function editing(html: string, at: string): Editor {
  editor = new Editor({ extensions: bodyExtensions(), content: html });
  let cursor = 1;
  editor.state.doc.descendants((node, pos) => {
    // A text node begins at pos, so pos + 1 is after its first character: in One, Two as two
    // paragraphs, "Two" begins at 6 and the cursor goes to 7. The walk does not stop at a match,
    // so the last one wins.
    if (node.isText && node.text?.includes(at)) cursor = pos + 1;
  });
  editor.commands.setTextSelection(cursor);
  return editor;
}

// The editor keeps an empty paragraph after a closing heading or list, where the cursor can go.
describe('the body editor’s indent', () => {
  it.each([
    ['a paragraph', '<p>One</p><p>Two</p>', 'Two', [1], '<p>One</p><p style="margin-left: 40px;">Two</p>'],
    ['a paragraph, twice', '<p>Two</p>', 'Two', [1, 1], '<p style="margin-left: 80px;">Two</p>'],
    [
      'back out',
      '<p style="margin-left: 80px;">Two</p>',
      'Two',
      [-1],
      '<p style="margin-left: 40px;">Two</p>',
    ],
    ['never past the left edge', '<p>Two</p>', 'Two', [-1], '<p>Two</p>'],
    [
      'a heading, with its alignment',
      '<h2 style="text-align: center">Two</h2>',
      'Two',
      [1],
      '<h2 style="text-align: center; margin-left: 40px;">Two</h2><p></p>',
    ],
    [
      'a list item nests under the one before',
      '<ul><li><p>a</p></li><li><p>b</p></li></ul>',
      'b',
      [1],
      '<ul><li><p>a</p><ul><li><p>b</p></li></ul></li></ul><p></p>',
    ],
    [
      'a nested list item comes back out',
      '<ul><li><p>a</p><ul><li><p>b</p></li></ul></li></ul>',
      'b',
      [-1],
      '<ul><li><p>a</p></li><li><p>b</p></li></ul><p></p>',
    ],
  ])('%s', (_, html, at, steps, expected) => {
    const e = editing(html, at);
    for (const step of steps) changeIndent(e, step as 1 | -1);
    expect(e.getHTML()).toBe(expected);
  });

  it('stops at its deepest step, and a stored post opens with the indent it was saved with', () => {
    const e = editing('<p>Deep</p>', 'Deep');
    // Two calls more than the limit: with MAX_INDENT at 5, seven calls still end at level 5, a
    // margin of 200px.
    for (let i = 0; i < MAX_INDENT + 2; i++) changeIndent(e, 1);
    const saved = e.getHTML();
    expect(saved).toBe(`<p style="margin-left: ${MAX_INDENT * 40}px;">Deep</p>`);
    // Destroyed by hand because editing() is about to overwrite the shared variable, and the hook
    // would then reach only the second editor.
    e.destroy();
    expect(editing(saved, 'Deep').getHTML()).toBe(saved);
  });
});
