/*
 * Edits a post's body as rich text: one TipTap editor is created from the given HTML and hands its
 * document back as HTML after each change. The toolbar and the placeholder share that editor and
 * follow it through `useEditorState`, so document and selection live in the editor and React keeps
 * no second copy. Toolbar controls run command chains on it, and a change they make to the
 * document returns to the form by the same `onUpdate` path as typing. Both parts are drawn only
 * once `useEditor` has given an editor.
 */
import { type Editor, EditorContent, useEditor, useEditorState } from '@tiptap/react';
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { pickFiles } from '@/platform/files';
import { ZqPalette, ZqSemantic, ZqStyleText, zqColor } from '@/ui/theme';
import { bodyExtensions, changeIndent } from './bodyEditorKit';

/** The colours offered for text and highlight, all from the app's palette. */
const SWATCHES = [
  ZqPalette.black,
  ZqPalette.colorBody,
  ZqPalette.blueRoyal,
  ZqPalette.colorError,
  ZqPalette.colorSuccess,
  ZqPalette.pendingApproval,
  ZqPalette.purple,
].map((c) => zqColor(c));
const HIGHLIGHTS = [
  ZqPalette.taskReward,
  ZqPalette.statusLightGreen,
  ZqPalette.taskListBg,
  ZqPalette.boardAchievement,
].map((c) => zqColor(c));
/**
 * Translation keys, not texts; `as const` keeps them as literal types instead of widening them to
 * `string`.
 */
const ALIGN_LABEL = {
  left: 'editorAlignLeft',
  center: 'editorAlignCenter',
  right: 'editorAlignRight',
  justify: 'editorAlignJustify',
} as const;

/**
 * The options carry no `value` of their own, so each name is both the text shown and the value
 * given to `setFontFamily`.
 */
const FONTS = ['Poppins', 'Noto Sans', 'serif', 'monospace'];
/**
 * CSS lengths with their unit, because the picked text goes to `setFontSize` unchanged.
 */
const SIZES = ['12px', '14px', '16px', '20px', '24px'];

const tool: CSSProperties = {
  minWidth: 32,
  height: 32,
  border: 'none',
  borderRadius: 6,
  background: ZqSemantic.transparent,
  cursor: 'pointer',
  ...ZqStyleText.paragraphPrimary,
  flexShrink: 0,
};

/**
 * A toolbar button. Cancelling `mousedown` stops the button from taking the focus, so the text
 * selection is still there when the click runs its command.
 */
function Tool({
  label,
  active,
  onPress,
  children,
}: {
  label: string;
  /**
   * Left out for one-off actions such as indent or link; `aria-pressed` is then absent and the
   * button is not announced as a toggle.
   */
  active?: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={active}
      onMouseDown={(e) => e.preventDefault()}
      onClick={onPress}
      style={{ ...tool, background: active ? zqColor(ZqPalette.taskIconBg) : ZqSemantic.transparent }}
    >
      {children}
    </button>
  );
}

const selectStyle: CSSProperties = {
  ...ZqStyleText.paragraphPrimary,
  height: 32,
  flexShrink: 0,
  border: 'none',
};

/**
 * Gives the paragraph select its value: with the caret in a level 2 heading the loop stops at 2
 * and returns "h2". Whatever is not a heading of level 1 to 3 reads as "p", so the select has a
 * matching option for every result.
 */
function blockOf(editor: Editor): string {
  for (const level of [1, 2, 3] as const) if (editor.isActive('heading', { level })) return `h${level}`;
  return 'p';
}

function Toolbar({ editor }: { editor: Editor }) {
  const { t } = useTranslation();
  // The `editor` prop stays the same object while its content changes, so the pressed states need
  // this subscription to follow the caret.
  const s = useEditorState({
    editor,
    // Text that matches none of the four alignments counts as left, which keeps one alignment
    // button pressed.
    selector: ({ editor: e }) => ({
      block: blockOf(e),
      bold: e.isActive('bold'),
      italic: e.isActive('italic'),
      underline: e.isActive('underline'),
      strike: e.isActive('strike'),
      sup: e.isActive('superscript'),
      sub: e.isActive('subscript'),
      bullet: e.isActive('bulletList'),
      ordered: e.isActive('orderedList'),
      align:
        (['left', 'center', 'right', 'justify'] as const).find((a) => e.isActive({ textAlign: a })) ?? 'left',
    }),
  });
  // Starts a new chain for each command and puts the focus back in the text, which the selects
  // take away when used. Nothing is applied until `run()`.
  const chain = () => editor.chain().focus();
  // Embeds the picked picture in the body itself as a data URL, so its bytes travel in the HTML
  // given to `onChange`. Base64 adds about a third: a 300 KB file becomes roughly 400 KB of text.
  const insertPicture = async () => {
    const files = await pickFiles({ media: 'image' });
    const file = files?.[0];
    // Covers both a missing result and an empty list; the document stays as it was.
    if (!file) return;
    const src = await new Promise<string>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.readAsDataURL(file.blob);
    });
    // The chain is built after the waiting, so the picture lands at the selection of that moment,
    // not the one at the button press.
    chain().setImage({ src, alt: file.name }).run();
  };
  const insertLink = () => {
    const href = window.prompt('https://');
    if (href === null) return;
    if (href === '') chain().unsetLink().run();
    // Only web and mail links; anything else (javascript: and the like) is ignored.
    else if (/^(https?:|mailto:)/i.test(href)) chain().setLink({ href }).run();
  };
  // The font, size, text colour and highlight selects are held at the value "", so they return to
  // their label after each pick and the same choice can be made twice running. Clearing a
  // highlight therefore needs its own "none" value. Only the paragraph select shows the state at
  // the caret.
  return (
    <div
      data-testid="kb-editor-toolbar"
      style={{
        display: 'flex',
        gap: 2,
        overflowX: 'auto',
        padding: 4,
        borderBottom: `1px solid ${ZqSemantic.divider}`,
      }}
    >
      <select
        aria-label={t('editorParagraphStyle')}
        value={s.block}
        style={selectStyle}
        onChange={(e) => {
          const v = e.target.value;
          // "p" is handled first because it has no digit to read; for the others "h2" gives "2"
          // and then level 2.
          if (v === 'p') chain().setParagraph().run();
          else
            chain()
              .setHeading({ level: Number(v.slice(1)) as 1 | 2 | 3 })
              .run();
        }}
      >
        <option value="p">{t('editorNormal')}</option>
        <option value="h1">{t('editorHeading', { level: 1 })}</option>
        <option value="h2">{t('editorHeading', { level: 2 })}</option>
        <option value="h3">{t('editorHeading', { level: 3 })}</option>
      </select>
      <select
        aria-label={t('editorFont')}
        style={selectStyle}
        value=""
        onChange={(e) => chain().setFontFamily(e.target.value).run()}
      >
        <option value="">{t('editorFont')}</option>
        {FONTS.map((f) => (
          <option key={f}>{f}</option>
        ))}
      </select>
      <select
        aria-label={t('editorFontSize')}
        style={selectStyle}
        value=""
        onChange={(e) => chain().setFontSize(e.target.value).run()}
      >
        <option value="">{t('editorSize')}</option>
        {SIZES.map((f) => (
          <option key={f}>{f}</option>
        ))}
      </select>
      <Tool label={t('editorBold')} active={s.bold} onPress={() => chain().toggleBold().run()}>
        <b>B</b>
      </Tool>
      <Tool label={t('editorItalic')} active={s.italic} onPress={() => chain().toggleItalic().run()}>
        <i>I</i>
      </Tool>
      <Tool label={t('editorUnderline')} active={s.underline} onPress={() => chain().toggleUnderline().run()}>
        <u>U</u>
      </Tool>
      <Tool label={t('editorStrikethrough')} active={s.strike} onPress={() => chain().toggleStrike().run()}>
        <s>S</s>
      </Tool>
      <Tool label={t('editorSuperscript')} active={s.sup} onPress={() => chain().toggleSuperscript().run()}>
        x²
      </Tool>
      <Tool label={t('editorSubscript')} active={s.sub} onPress={() => chain().toggleSubscript().run()}>
        x₂
      </Tool>
      <select
        aria-label={t('editorTextColour')}
        style={selectStyle}
        value=""
        onChange={(e) => chain().setColor(e.target.value).run()}
      >
        <option value="">A</option>
        {SWATCHES.map((c) => (
          <option key={c} value={c} style={{ color: c }}>
            ■
          </option>
        ))}
      </select>
      <select
        aria-label={t('editorHighlightColour')}
        style={selectStyle}
        value=""
        onChange={(e) =>
          e.target.value === 'none'
            ? chain().unsetHighlight().run()
            : chain().setHighlight({ color: e.target.value }).run()
        }
      >
        <option value="">▨</option>
        <option value="none">∅</option>
        {HIGHLIGHTS.map((c) => (
          <option key={c} value={c} style={{ background: c }}>
            ■
          </option>
        ))}
      </select>
      <Tool
        label={t('editorBulletedList')}
        active={s.bullet}
        onPress={() => chain().toggleBulletList().run()}
      >
        •≡
      </Tool>
      <Tool
        label={t('editorNumberedList')}
        active={s.ordered}
        onPress={() => chain().toggleOrderedList().run()}
      >
        1≡
      </Tool>
      {(['left', 'center', 'right', 'justify'] as const).map((a) => (
        <Tool
          key={a}
          label={t(ALIGN_LABEL[a])}
          active={s.align === a}
          onPress={() => chain().setTextAlign(a).run()}
        >
          {{ left: '⇤', center: '↔', right: '⇥', justify: '☰' }[a]}
        </Tool>
      ))}
      <Tool label={t('editorIncreaseIndent')} onPress={() => changeIndent(editor, 1)}>
        →
      </Tool>
      <Tool label={t('editorDecreaseIndent')} onPress={() => changeIndent(editor, -1)}>
        ←
      </Tool>
      <Tool label={t('editorInsertLink')} onPress={insertLink}>
        🔗
      </Tool>
      <Tool label={t('editorInsertPicture')} onPress={() => void insertPicture()}>
        🖼
      </Tool>
    </div>
  );
}

/**
 * Lies over the editor instead of being content, so the hint never gets into the saved HTML. It
 * lets clicks through to the text beneath, and its offsets count from the scrolling box, which
 * must stay `position: relative`.
 */
function Placeholder({ editor }: { editor: Editor }) {
  const empty = useEditorState({ editor, selector: ({ editor: e }) => e.isEmpty });
  if (!empty) return null;
  return (
    <div
      aria-hidden="true"
      style={{
        ...ZqStyleText.paragraphDisabled,
        position: 'absolute',
        top: 16,
        left: 14,
        pointerEvents: 'none',
      }}
    >
      Write something...
    </div>
  );
}

/** The content block's fixed height: the toolbar, the 400-high editor and room for its error line. */
const BODY_BLOCK_HEIGHT = 485;

/** The post body's rich-text editor: HTML in, HTML out on every change; `error` is its red line. */
export function KBBodyEditor({
  initialHtml,
  onChange,
  onFocus,
  error,
}: {
  /**
   * Read when the editor is created. A later value does not replace the text being edited; showing
   * another body takes a new mount.
   */
  initialHtml: string;
  /**
   * Receives the whole document each time, not the difference. An emptied editor still gives
   * paragraph markup, so comparing with "" does not detect an empty body.
   */
  onChange: (html: string) => void;
  onFocus?: () => void;
  /**
   * Only undefined means no error: an empty string still turns the border red and draws an empty
   * line.
   */
  error?: string;
}) {
  const editor = useEditor({
    extensions: bodyExtensions(),
    content: initialHtml,
    // Runs when the document changes; moving the caret or the selection does not call it.
    onUpdate: ({ editor: e }) => onChange(e.getHTML()),
    onFocus: () => onFocus?.(),
    editorProps: {
      attributes: { 'data-testid': 'kb-body-editor', 'aria-label': 'content', class: 'kb-body-editor' },
    },
  });
  // The outer height is fixed and the error line sits inside it, so an error that comes or goes
  // does not shift what follows.
  return (
    <div data-testid="kb-content-block" style={{ height: BODY_BLOCK_HEIGHT, flexShrink: 0 }}>
      <div
        style={{
          background: ZqSemantic.card,
          borderRadius: 10,
          border: `1px solid ${error !== undefined ? ZqSemantic.error : ZqSemantic.divider}`,
          overflow: 'hidden',
        }}
      >
        {editor && <Toolbar editor={editor} />}
        <div
          style={{
            position: 'relative',
            height: 400,
            overflowY: 'auto',
            padding: '0 12px',
            ...ZqStyleText.paragraphPrimary,
          }}
        >
          {editor && <Placeholder editor={editor} />}
          <EditorContent editor={editor} />
        </div>
      </div>
      {error !== undefined && (
        <div style={{ ...ZqStyleText.paragraphPrimary, color: ZqSemantic.error }}>{error}</div>
      )}
    </div>
  );
}
