import { type Editor, Extension, type Extensions } from '@tiptap/core';
import Highlight from '@tiptap/extension-highlight';
import Image from '@tiptap/extension-image';
import Subscript from '@tiptap/extension-subscript';
import Superscript from '@tiptap/extension-superscript';
import TextAlign from '@tiptap/extension-text-align';
import { Color, FontFamily, FontSize, TextStyle } from '@tiptap/extension-text-style';
import StarterKit from '@tiptap/starter-kit';

/** One indent step of a paragraph or heading, written into the HTML as its left margin. */
export const INDENT_STEP_PX = 40;
/** Deep enough for an outline, shallow enough to leave a phone's line some words. */
export const MAX_INDENT = 5;

const INDENTED = ['paragraph', 'heading'];

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    blockIndent: {
      /** Moves the selected paragraphs and headings `delta` steps right (or left, when negative). */
      shiftIndent: (delta: number) => ReturnType;
    };
  }
}

const levelOf = (margin: string): number => {
  const px = /^(\d+(?:\.\d+)?)px$/.exec(margin.trim());
  return px ? Math.min(MAX_INDENT, Math.round(Number(px[1]) / INDENT_STEP_PX)) : 0;
};

/** The indent of text outside a list: a left margin the post's readers see too. */
export const BlockIndent = Extension.create({
  name: 'blockIndent',
  addGlobalAttributes() {
    return [
      {
        types: INDENTED,
        attributes: {
          indent: {
            default: 0,
            parseHTML: (element) => levelOf(element.style.marginLeft),
            renderHTML: (attributes) =>
              attributes.indent > 0 ? { style: `margin-left: ${attributes.indent * INDENT_STEP_PX}px` } : {},
          },
        },
      },
    ];
  },
  addCommands() {
    return {
      shiftIndent:
        (delta) =>
        ({ tr, state, dispatch }) => {
          const { from, to } = state.selection;
          let changed = false;
          state.doc.nodesBetween(from, to, (node, pos) => {
            if (!INDENTED.includes(node.type.name)) return true;
            const indent = Math.max(0, Math.min(MAX_INDENT, (node.attrs.indent ?? 0) + delta));
            if (indent !== node.attrs.indent) {
              tr.setNodeMarkup(pos, undefined, { ...node.attrs, indent });
              changed = true;
            }
            return false;
          });
          if (changed) dispatch?.(tr);
          return changed;
        },
    };
  },
});

/** The toolbar's indent: a list item nests or comes out a level; other text shifts its margin. */
export function changeIndent(editor: Editor, delta: 1 | -1): boolean {
  const chain = editor.chain().focus();
  if (editor.isActive('listItem'))
    return (delta > 0 ? chain.sinkListItem('listItem') : chain.liftListItem('listItem')).run();
  return chain.shiftIndent(delta).run();
}

/** What the post body's editor can hold. */
export function bodyExtensions(): Extensions {
  return [
    StarterKit.configure({ link: { openOnClick: false, protocols: ['http', 'https', 'mailto'] } }),
    TextStyle,
    Color,
    FontFamily,
    FontSize,
    Highlight.configure({ multicolor: true }),
    Subscript,
    Superscript,
    TextAlign.configure({ types: ['heading', 'paragraph'] }),
    BlockIndent,
    Image,
  ];
}
