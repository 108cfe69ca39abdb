/*
 * Shows a draft post the way readers would see it, above a fixed pair of buttons that go back to
 * editing or save. The route component turns its untyped argument into a draft, and the inner
 * component builds a state around that draft. The markup reads the post's content straight from
 * the draft, while the state decides between new post and edit, tells whether a save is running
 * and carries it out. Column count and grid height for the attachments come from helpers beside
 * the state, both fed with the same window width.
 */
import warningIcon from '@material-symbols/svg-400/rounded/warning.svg';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import fileImage from '@/assets/images/knowledgebase/attachment_file@2x.svg';
import { appShell } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqHtmlText } from '@/ui/text/ZqHtmlText';
import { withOpacity, ZqPalette, ZqSemantic, ZqStyleText, zqColor } from '@/ui/theme';
import { postDate } from '../models/KBScreenArguments';
import { KnowledgeBaseItem } from '../models/records';
import { KBAuthorSection } from '../widgets/KBWidgets';
import { KBCategoryPreviewItemState, previewColumns, previewGridHeight } from './KBCategoryPreviewItemState';

/**
 * Cuts text after the given number of lines with an ellipsis. The four properties work only
 * together: without the box display and vertical orientation the line count has no effect, and
 * without hidden overflow the remaining lines stay visible. "as const" keeps the literal types
 * that a style object expects.
 */
const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;

// The body as readers see it: blocks without inner spacing, 10 apart, links in the action blue,
// pictures across the width.
const HTML_CLASS = 'kb-preview-html';
/**
 * Repeats the class before each tag, giving ".kb-preview-html p,.kb-preview-html div,…". A comma
 * starts an independent selector, so a single prefix would cover just the first tag and the others
 * would restyle headings and blocks across the whole document.
 */
const blocks = ['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']
  .map((tag) => `.${HTML_CLASS} ${tag}`)
  .join(',');
/**
 * A style element applies to the whole document, so the class prefix is what confines these rules
 * to the post body. Margins sit at the bottom only; for a paragraph that ends a div the two
 * margins collapse, leaving 10 rather than 20. Pictures become blocks to avoid the gap that inline
 * images leave under them, and automatic height keeps their proportions.
 */
const htmlCss = `${blocks}{margin:0 0 10px;padding:0}
.${HTML_CLASS} a{color:${zqColor(ZqPalette.actionActive)}}
.${HTML_CLASS} img{display:block;width:100%;height:auto;margin:0 0 10px}`;

/**
 * The observer wrapper renders again when observable state read here changes, which is how the
 * primary button can follow isSaving during a save.
 */
const Preview = observer(function Preview({ draft }: { draft: KnowledgeBaseItem }) {
  const { t } = useTranslation();
  // The state gets the same draft that the markup reads, so save() builds its fields from the post
  // on display.
  const state = usePageState(() => new KBCategoryPreviewItemState(draft));
  // Measured during render and shared by the column count and the grid height, so the two agree.
  // The cap does not alter the layout: from 1024 upwards previewColumns gives 9 anyway.
  const width = Math.min(window.innerWidth, 10000);
  // Also picks the tile that carries the "more" count. At width 390 there are 4 columns, so with 6
  // attachments the tile at index 3 is covered by "2+"; with exactly 4 there is no count. Later
  // tiles are still rendered and reached by scrolling, since a height of 82 holds one row of 72
  // plus the gap of 10.
  const columns = previewColumns(width);
  // A draft without a list counts as having no attachments, and the grid is then left out.
  const attachments = draft.attachmentList ?? [];
  // Veil over a tile, translucent so the file picture shows through. A tile without a url gets it
  // with a warning icon, and that icon wins over the count when both would fall on the same tile.
  const dark = zqColor(withOpacity(ZqPalette.colorBody, 0.6));
  // The upper part scrolls while the buttons stay in place. Its minHeight of 0 is needed because a
  // flex child otherwise refuses to shrink below its content, and a long post would push the
  // buttons off the screen. A name or description of nothing but spaces counts as empty and shows
  // the substitute text.
  return (
    <ZQMainView
      testId="kb-preview-page"
      appBar={<ZQCommonNav title={t('preview').toUpperCase()} onPressed={() => appShell().pop()} />}
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ZqSemantic.page }}
        >
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <div style={{ background: ZqSemantic.card, paddingBottom: 20 }}>
              <KBAuthorSection post={draft} date={state.isEdit ? postDate(draft.createdAt) : t('justNow')} />
              <div style={{ padding: '0 20px' }}>
                <div style={{ ...ZqStyleText.paragraphDisabled, ...clamp(2) }}>
                  {t('category')}: {draft.categoryName}
                </div>
                <div
                  style={{ ...ZqStyleText.sectionTitle, ...clamp(2), margin: '8px 0' }}
                  data-testid="kb-preview-title"
                >
                  {draft.name.trim() === '' ? t('untitled') : draft.name}
                </div>
              </div>
              <div style={{ padding: '0 20px' }} data-testid="kb-preview-body" className={HTML_CLASS}>
                <style>{htmlCss}</style>
                {draft.description.trim() === '' ? t('noContent') : <ZqHtmlText data={draft.description} />}
              </div>
              {((draft.taggedUsers?.length ?? 0) > 0 || (draft.taggedDepartments?.length ?? 0) > 0) && (
                <div style={{ padding: '10px 20px' }}>
                  <div style={ZqStyleText.sectionTitle}>{t('taggedUserNDept')}</div>
                  <div
                    style={{
                      display: 'flex',
                      gap: 8,
                      overflowX: 'auto',
                      minHeight: (draft.taggedUsers?.length ?? 0) > 0 ? 62 : 0,
                      alignItems: 'center',
                    }}
                  >
                    {(draft.taggedUsers ?? []).map((u) => (
                      <ZqProfileImage
                        key={u.id}
                        imageUrl={u.profileImg}
                        userId={u.id}
                        width={45}
                        height={50}
                      />
                    ))}
                  </div>
                  <div style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
                    {(draft.taggedDepartments ?? []).map((d) => (
                      <span
                        key={d.id}
                        style={{
                          ...ZqStyleText.paragraphPrimary,
                          padding: '6px 10px',
                          borderRadius: 20,
                          background: zqColor(ZqPalette.colorTable),
                          whiteSpace: 'nowrap',
                        }}
                      >
                        {d.name}
                      </span>
                    ))}
                  </div>
                </div>
              )}
              {attachments.length > 0 && (
                <div
                  style={{
                    margin: '0 20px',
                    height: previewGridHeight(width),
                    overflowY: 'auto',
                    display: 'grid',
                    gridTemplateColumns: `repeat(${columns}, 1fr)`,
                    gap: 10,
                  }}
                >
                  {attachments.map((a, i) => (
                    <div
                      key={a.url || `missing-${a.name}`}
                      style={{
                        position: 'relative',
                        height: 72,
                        borderRadius: 15,
                        overflow: 'hidden',
                        background: ZqSemantic.page,
                      }}
                    >
                      <img
                        src={fileImage}
                        alt=""
                        style={{ width: '100%', height: '100%', objectFit: 'contain' }}
                      />
                      {(!a.url || (i === columns - 1 && attachments.length > columns)) && (
                        <div
                          style={{
                            position: 'absolute',
                            inset: 0,
                            background: dark,
                            display: 'flex',
                            alignItems: 'center',
                            justifyContent: 'center',
                            ...ZqStyleText.sectionTitle,
                            color: ZqSemantic.textOnAccent,
                          }}
                        >
                          {!a.url ? (
                            <ZqIcon src={warningIcon} size={48} color={ZqPalette.white} />
                          ) : (
                            `${attachments.length - columns}+`
                          )}
                        </div>
                      )}
                    </div>
                  ))}
                </div>
              )}
            </div>
          </div>
          <div style={{ padding: '10px 20px 20px', background: ZqSemantic.card }}>
            <ZqTwoSideButtonBottom
              secondaryText={t('backToEdit')}
              onPressedSecondary={() => appShell().pop()}
              primaryText={t(state.isEdit ? 'update' : 'postButton')}
              isPrimaryButtonDisabled={state.isSaving}
              onPressedPrimary={() => void state.save()}
            />
          </div>
        </div>
      }
    />
  );
});

/** "/knowledgebase/create/preview". */
export function KBCategoryPreviewItem({ routeArguments }: { routeArguments?: unknown }) {
  // Route arguments arrive untyped, so the class is checked at run time. Missing arguments, or a
  // plain object with the same fields, lead to a fresh item instead of an error while rendering.
  return (
    <Preview draft={routeArguments instanceof KnowledgeBaseItem ? routeArguments : new KnowledgeBaseItem()} />
  );
}
