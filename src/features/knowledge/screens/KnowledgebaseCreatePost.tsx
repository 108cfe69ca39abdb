/*
 * Draws the post editor, one form that serves both the create and the edit route. PostEditor
 * builds a KnowledgebaseCreatePostState from the post it is given, or from null, and the fields
 * read that state and write back through its methods; the observer wrappers redraw them when it
 * changes. The category sheet gets the same state object, so a choice made there shows in the form
 * without being passed back. Saving, previewing and tagging are left to the state, which also does
 * their navigation, while the back button and Discard simply pop the page with false.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg';
import arrowDown from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import tagIcon from '@/assets/images/knowledgebase/button_taguser@2x.svg';
import removeTagIcon from '@/assets/images/knowledgebase/icon_removetag@2x.svg';
import { appShell } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { ZqAttachments } from '@/ui/attachments/ZqAttachments';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { closeDialog, showDialog } from '@/ui/dialogs/overlayHost';
import { ZqFormInput } from '@/ui/forms/TextInputs';
import { ZqKeyboardBar } from '@/ui/forms/ZqKeyboardBar';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { CircularProgress } from '@/ui/loading/placeholders';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqSemantic, ZqStyleText, zqColor } from '@/ui/theme';
import { KnowledgeBaseItem } from '../models/records';
import { KBBodyEditor } from '../widgets/KBBodyEditor';
import { KBPostCover } from '../widgets/KBPostCover';
import { KnowledgebaseCreatePostState } from './KnowledgebaseCreatePostState';

/**
 * Passed to the attachment field as its allowed extensions, together with isCustomFileType. The
 * cover does not go through this list: it has its own image picker in the state.
 */
const ATTACHMENT_TYPES = [
  'pdf',
  'png',
  'jpeg',
  'jpg',
  'MOV',
  'mp4',
  'pptx',
  'docx',
  'xls',
  'txt',
  'csv',
  'zip',
];
const label: CSSProperties = { ...ZqStyleText.sectionTitle, margin: '16px 0 8px' };
/**
 * A tagged department's pill. nowrap keeps a long name on one line, so the tag strip scrolls
 * sideways instead of growing in height.
 */
const chip: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  padding: '6px 10px',
  borderRadius: 20,
  background: zqColor(ZqPalette.colorTable),
  ...ZqStyleText.paragraphPrimary,
  whiteSpace: 'nowrap',
};
/**
 * Strips a button of its native look. Spread it first: later keys win, as in CategorySheet, where
 * the row's own padding has to replace the 0 set here.
 */
const plain: CSSProperties = {
  border: 'none',
  background: ZqSemantic.transparent,
  padding: 0,
  cursor: 'pointer',
};

/**
 * The asterisk is only a mark for the reader. What is really required is decided by the state's
 * ready getter and its check before a save, so changing the flag here changes no rule.
 */
function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <div style={label}>
      {text}
      {required && <span style={{ color: ZqSemantic.error }}> *</span>}
    </div>
  );
}

function TagRow({
  text,
  testId,
  onAdd,
  children,
}: {
  /**
   * Serves twice: as the visible heading and as the button's aria-label, which the button needs
   * because its icon has an empty alt.
   */
  text: string;
  /**
   * Names the add button and, with "-list" appended, the strip of tags: "kb-tag-users" also gives
   * "kb-tag-users-list".
   */
  testId: string;
  /**
   * Runs on a tap of the icon. Its result is ignored, so callers discard the promise of state.tag
   * themselves.
   */
  onAdd: () => void;
  children: ReactNode;
}) {
  // The strip has a fixed height and overflowX auto, and flexShrink 0 holds its width, so many
  // tags scroll sideways beside the button rather than wrap or squeeze it.
  return (
    <>
      <Label text={text} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <button type="button" aria-label={text} data-testid={testId} style={plain} onClick={onAdd}>
          <img src={tagIcon} alt="" height={50} style={{ display: 'block' }} />
        </button>
        <div
          data-testid={`${testId}-list`}
          style={{
            display: 'flex',
            gap: 8,
            overflowX: 'auto',
            height: 62,
            width: 'calc(100vw - 116px)',
            flexShrink: 0,
            alignItems: 'center',
          }}
        >
          {children}
        </div>
      </div>
    </>
  );
}

/**
 * Lists the categories in the order the state holds them, with those that have a parentId indented
 * by 20px. It is rendered through showDialog's callback rather than in PostEditor's own tree, so
 * it is an observer itself to follow the state.
 */
const CategorySheet = observer(function CategorySheet({ state }: { state: KnowledgebaseCreatePostState }) {
  const { t } = useTranslation();
  return (
    <div style={{ background: ZqSemantic.card, borderRadius: '20px 20px 0 0', padding: 20, width: '100%' }}>
      <div style={{ ...ZqStyleText.sectionTitle, textAlign: 'center', marginBottom: 10 }}>
        {t('chooseCategory')}
      </div>
      <div data-testid="kb-category-sheet-list" style={{ height: 'calc(50vh - 11.5px)', overflowY: 'auto' }}>
        {state.categories.map((c) => (
          <button
            key={c.id}
            type="button"
            data-testid="kb-category-option"
            style={{
              ...plain,
              display: 'block',
              width: '100%',
              textAlign: 'left',
              padding: `10px 0 10px ${c.parentId !== undefined ? 20 : 0}px`,
              ...ZqStyleText.paragraphPrimary,
            }}
            onClick={() => {
              // Sets id and name together, so the name shown in the form and the id sent with the
              // post belong to the same category.
              state.selectCategory(c);
              // One tap both chooses and closes; there is no separate confirm step.
              closeDialog();
            }}
          >
            {c.name}
          </button>
        ))}
      </div>
    </div>
  );
});

/** The title; on a new post a keyboard bar with "Done" sits above the keyboard while it is typed in. */
const TitleField = observer(function TitleField({
  state,
  keyboardBar,
}: {
  state: KnowledgebaseCreatePostState;
  /**
   * True on a new post only; the edit page passes false and shows no bar.
   */
  keyboardBar: boolean;
}) {
  const { t } = useTranslation();
  // Used in two ways: to tell whether the focus landed on the input itself, and to blur it when
  // Done is pressed in the keyboard bar.
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const [focused, setFocused] = useState(false);
  // React's focus and blur events bubble, so this wrapper hears them from whatever is inside it.
  // Comparing the target with the input keeps the bar from counting focus on another child as
  // typing in the title.
  return (
    <div onFocus={(e) => setFocused(e.target === field.current)} onBlur={() => setFocused(false)}>
      <ZqFormInput
        testId="kb-title"
        focusNode={field}
        initialValue={state.title}
        hintText={t('insertTitleHere')}
        onChanged={(text) => state.setTitle(text)}
        isValidate={!state.titleError}
        inputAction="done"
      />
      {state.titleError && (
        <div style={{ ...ZqStyleText.paragraphPrimary, color: ZqSemantic.error }}>{t('titleRequired')}</div>
      )}
      {keyboardBar && focused && <ZqKeyboardBar onDone={() => field.current?.blur()} />}
    </div>
  );
});

/** The post editor; with `post` it is the edit page of that post. */
const PostEditor = observer(function PostEditor({ post }: { post: KnowledgeBaseItem | null }) {
  const { t } = useTranslation();
  // The state's constructor copies title, body, category, tags and attachments out of the post, so
  // edits change the state and leave the post object as it was. Whether a post was given also
  // fixes isEdit, which the form below uses for its title, cover, category and keyboard bar.
  const state = usePageState(() => new KnowledgebaseCreatePostState(post));
  const pickCover = () => state.pickCover();
  // Shared by the three looks of the category field: spinner, "No available" and the button that
  // opens the sheet. The common height keeps the form from jumping when the load ends; border none
  // and the full width make the button match the two divs.
  const categoryBox: CSSProperties = {
    height: 53,
    borderRadius: 10,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '0 14px',
    boxSizing: 'border-box',
    width: '100%',
    border: 'none',
    ...ZqStyleText.paragraphPrimary,
  };
  // Nothing waits for the sheet's result, because the choice reaches the form through the shared
  // state.
  const openSheet = () => void showDialog(() => <CategorySheet state={state} />, { kind: 'sheet' });
  // The category field depends on both the load and the mode. With an empty list a new post has no
  // content for the load gate, while an edit always counts as having content and shows its stored
  // category once loading ends. Preview has a handler only while state.ready holds, that is with a
  // title, some body text and a category; Post is also disabled during a save, so a second tap
  // cannot start another. The attachment field gets newly picked files and stored attachments
  // through separate callbacks, since removing a stored one must be recorded by its hash id.
  return (
    <ZQMainView
      testId={state.isEdit ? 'kb-edit-post' : 'kb-create-post'}
      appBar={
        <ZQCommonNav
          title={t(state.isEdit ? 'editPost' : 'createPost').toUpperCase()}
          onPressed={() => appShell().pop(false)}
        />
      }
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ZqSemantic.page }}
        >
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '10px 20px 20px' }}>
            <KBPostCover
              storedCover={state.isEdit ? post?.imageUrl?.thumbnail || undefined : undefined}
              cover={state.hasCover ? state.coverFile : null}
              onPick={() => void pickCover()}
            />
            <Label text={t('category')} required />
            {/* An edit keeps its own category whatever the list's answer. */}
            <ZqLoadGate
              outcome={state.categoryLoad.outcome}
              hasContent={state.categories.length > 0 || state.isEdit}
              onRetry={() => void state.loadCategories()}
            >
              {state.categoriesLoading ? (
                <div style={{ ...categoryBox, justifyContent: 'center' }}>
                  <CircularProgress size={20} />
                </div>
              ) : state.categories.length === 0 && !state.isEdit ? (
                <div style={{ ...categoryBox, background: zqColor(ZqPalette.colorTable) }}>No available</div>
              ) : (
                <button
                  type="button"
                  data-testid="kb-category"
                  style={{ ...categoryBox, background: ZqSemantic.card, cursor: 'pointer' }}
                  onClick={openSheet}
                >
                  <span>{state.selectedCategoryName}</span>
                  <ZqIcon src={arrowDown} />
                </button>
              )}
            </ZqLoadGate>
            <Label text={t('title')} required />
            <TitleField state={state} keyboardBar={!state.isEdit} />
            <Label text={t('content')} required />
            <KBBodyEditor
              initialHtml={state.body}
              onChange={(html) => state.setBody(html)}
              error={state.contentError ? t('contentRequired') : undefined}
            />
            <Label text={t('attachment')} />
            <ZqAttachments
              onFileListChanged={(files) => state.setPickedFiles(files)}
              onRemoveFile={(file) => state.removePickedFile(file)}
              limitFileSize={31457280}
              limitFileUpload={999}
              allowedExtensions={ATTACHMENT_TYPES}
              isCustomFileType
              allowVideoIOS
              allowUpload
              hasAttachments={state.pickedFiles.length > 0 || state.keptAttachments.length > 0}
              attachmentsList={state.keptAttachments}
              onRemoveAttachmentList={(a) => state.removeKeptAttachment(a)}
            />
            <TagRow text={t('tagUser')} testId="kb-tag-users" onAdd={() => void state.tag('user')}>
              {state.taggedUsers.map((u) => (
                <div key={u.id} style={{ position: 'relative' }}>
                  <ZqProfileImage imageUrl={u.profileImg} userId={u.id} width={50} height={50} />
                  <button
                    type="button"
                    aria-label={t('remove')}
                    style={{ ...plain, position: 'absolute', left: 0, bottom: 0 }}
                    onClick={() => state.removeUser(u.id ?? 0)}
                  >
                    <img src={removeTagIcon} alt="" width={25} height={25} style={{ display: 'block' }} />
                  </button>
                </div>
              ))}
            </TagRow>
            <TagRow
              text={t('tagDepartment')}
              testId="kb-tag-departments"
              onAdd={() => void state.tag('department')}
            >
              {state.taggedDepartments.map((d) => (
                <span key={d.id} style={chip} data-testid="kb-tagged-department">
                  {d.name}
                  <button
                    type="button"
                    aria-label={t('remove')}
                    style={plain}
                    onClick={() => state.removeDepartment(d.id ?? 0)}
                  >
                    <ZqIcon src={closeIcon} size={16} />
                  </button>
                </span>
              ))}
            </TagRow>
            <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 10 }}>
              <ZqTertiaryButton
                transparent
                text={t('preview')}
                onPressed={state.ready ? () => void state.openPreview() : undefined}
                testId="kb-preview"
              />
            </div>
          </div>
          <div style={{ padding: '10px 20px 20px', background: ZqSemantic.card }}>
            <ZqTwoSideButtonBottom
              secondaryText={t('discard')}
              onPressedSecondary={() => appShell().pop(false)}
              primaryText={t('postButton')}
              isPrimaryButtonDisabled={!state.ready || state.isSaving}
              onPressedPrimary={() => void state.save()}
            />
          </div>
        </div>
      }
    />
  );
});

/** "/knowledgebase/create". */
export function KnowledgebaseCreatePost() {
  // Null makes isEdit false: the picked cover goes on to the cropper, the first listed category is
  // preselected and the save carries no post id.
  return <PostEditor post={null} />;
}

/** "/knowledgebase/category/item/edit": opened from the post view with the post. */
export function KnowledgebaseEditPost({ routeArguments }: { routeArguments?: unknown }) {
  // Opened by a link without its post there is nothing to edit: a new post instead of a crash.
  return <PostEditor post={routeArguments instanceof KnowledgeBaseItem ? routeArguments : null} />;
}
