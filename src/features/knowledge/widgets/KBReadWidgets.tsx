/*
 * Draws the pieces that the knowledge-base reading pages share, from category cards to the sort,
 * filter and search controls. Nearly all of them are driven by props and report taps through
 * callbacks; the open panel of a category card is the one state kept here. A category travels from
 * KBCategoryWithSubs, which turns it and its sub-categories into tiles, to KBCategoryCard, which
 * places them as head and panel. Only the speed dial and directToCreatePost navigate by
 * themselves, through the app shell.
 */
import expandIcon from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg';
import searchIcon from '@material-symbols/svg-400/rounded/search.svg';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import filterIcon from '@/assets/images/icon-filter-active@2x.svg';
import filteringIcon from '@/assets/images/icon-filtering@2x.svg';
import createPostIcon from '@/assets/images/knowledgebase/button_create_post@2x.svg';
import searchPostIcon from '@/assets/images/knowledgebase/button_search@2x.svg';
import categoryThumbnail from '@/assets/images/knowledgebase/category_thumbnail@2x.svg';
import { appShell, showToast } from '@/core/shell';
import { i18next as i18n } from '@/i18n';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqSpeedDial } from '@/ui/buttons/ZqSpeedDial';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { lineClamp } from '@/ui/text/clamp';
import {
  ZqLayout,
  ZqPalette,
  ZqRadius,
  ZqSemantic,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import type { FilterOption } from '../models/reading';
import type { KnowledgeBaseCategory } from '../models/records';

const clamp = lineClamp;

/** A button that draws nothing of its own around what it holds. */
export const plainButton = {
  display: 'block',
  width: '100%',
  textAlign: 'start',
  background: 'none',
  border: 'none',
  padding: 0,
} as const;

export { KnowledgebaseEmptyState } from './KBListPieces';

/** The blue 3D button across the page, less 40 at each side. */
export function KBWideButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  // The border-box sizing keeps the gutters inside the full width; without it the padding would be
  // added to the 100% and the row would stick out of the page.
  return (
    <div style={{ width: '100%', padding: `0 ${ZqSpace.gutter}px`, boxSizing: 'border-box' }}>
      <ZqPrimaryButton
        buttonStyle={Button3dStyle.blue}
        width={Number.POSITIVE_INFINITY}
        height={44}
        onPressed={onPressed}
        child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{text}</span>}
      />
    </div>
  );
}

/** A category row: cover, name, description and its post count. */
export function KBCategoryListTile({
  imageUrl,
  title,
  description,
  postCount,
  isSubCategory,
}: {
  /**
   * An empty address falls back to the bundled thumbnail, which is why the fallback uses || and
   * not ??. An address that fails to load is not replaced.
   */
  imageUrl: string;
  title: string;
  description: string;
  /**
   * Printed between two translated pieces, so the words around the number are the same for 1 as
   * for 20.
   */
  postCount: number;
  /**
   * Adds the badge as an extra first line within the same 100 px, so a sub-category's row is no
   * taller than a main one.
   */
  isSubCategory: boolean;
}) {
  const { t } = useTranslation();
  // The text column is the screen less 190, of which 100 is the cover: a 390 screen leaves 200 for
  // the text. The column is fixed and does not flex, so a change to the cover's size or to the
  // spacing around the row has to be carried into that 190.
  const { width } = useScreenSize();
  return (
    <div style={{ ...ZqLayout.row, alignItems: 'stretch', gap: ZqSpace.base, padding: ZqSpace.base }}>
      <img
        src={imageUrl || categoryThumbnail}
        alt=""
        width={100}
        height={100}
        style={{ borderRadius: ZqRadius.card, objectFit: 'cover', flex: '0 0 auto' }}
      />
      <div
        data-testid="kb-category-lines"
        style={{
          ...ZqLayout.column,
          justifyContent: 'space-between',
          flex: '0 0 auto',
          width: width - 190,
          height: 100,
          overflow: 'hidden',
        }}
      >
        {isSubCategory ? <span style={ZqStyleText.badgeDisabled}>{t('subCategory')}</span> : null}
        <span style={{ ...ZqStyleText.appHeader, ...clamp(1) }}>{title}</span>
        <span style={{ ...ZqStyleText.paragraphPrimary, ...clamp(2) }}>{description}</span>
        <div style={{ ...ZqLayout.row, justifyContent: 'space-between' }}>
          <span style={ZqStyleText.paragraphPrimary}>
            {t('totalSpace')}
            <span style={ZqStyleText.badgeTitle}>{postCount}</span>
            {t('spacePost')}
          </span>
          <span style={ZqStyleText.actionActive}>{t('view')}</span>
        </div>
      </div>
    </div>
  );
}

/** A white card with a tappable head and, when it has sub-categories, a panel that opens. */
export function KBCategoryCard({
  header,
  onTap,
  subCount,
  expandedChild,
  testId,
}: {
  /**
   * Rendered inside a button, so it must not hold buttons or links of its own.
   */
  header: ReactNode;
  /** Without it, tapping the header opens or closes the sub-categories. */
  onTap?: () => void;
  /**
   * Zero removes the toggle strip and the panel, leaves a small spacer at the bottom and makes the
   * header's fallback tap do nothing.
   */
  subCount: number;
  /**
   * Mounted only while the panel is open, so any state kept inside it is lost on closing.
   */
  expandedChild?: ReactNode;
  testId?: string;
}) {
  const { t } = useTranslation();
  // Each card keeps its own flag and starts closed, so opening one card leaves the others as they
  // are.
  const [open, setOpen] = useState(false);
  // The header and the strip below it are sibling buttons, so a click on one never reaches the
  // other and toggles twice. With onTap given, the header leads elsewhere and only the strip opens
  // the panel; aria-expanded is then left off the header so that it isn't announced as a toggle.
  return (
    <div
      data-testid={testId}
      style={{
        background: ZqSemantic.card,
        borderRadius: ZqRadius.card,
        boxShadow: ZqStyleBoxShadow.customBoxShadowList(15),
        overflow: 'hidden',
        marginBottom: ZqSpace.base,
      }}
    >
      <button
        type="button"
        onClick={onTap ?? (() => subCount > 0 && setOpen(!open))}
        aria-expanded={onTap || subCount === 0 ? undefined : open}
        style={plainButton}
      >
        {header}
      </button>
      {subCount > 0 ? (
        <>
          <button
            type="button"
            aria-expanded={open}
            onClick={() => setOpen(!open)}
            style={{
              ...ZqLayout.row,
              justifyContent: 'space-between',
              width: '100%',
              background: 'none',
              border: 'none',
              padding: `${ZqSpace.sm}px ${ZqSpace.base}px`,
            }}
          >
            <span style={ZqStyleText.paragraphPrimary}>
              <span style={ZqStyleText.badgeTitle}>{subCount}</span> {t('subCategories')}
            </span>
            <span
              aria-hidden="true"
              data-testid="kb-expand-icon"
              style={{
                display: 'inline-flex',
                margin: ZqSpace.base,
                transform: open ? 'rotate(180deg)' : undefined,
                transition: 'transform 200ms',
              }}
            >
              <ZqIcon src={expandIcon} size={30} color={ZqPalette.actionActive} />
            </span>
          </button>
          {open ? (
            <div style={{ background: zqColor(ZqPalette.bgPage), paddingBottom: ZqSpace.gutter }}>
              {expandedChild}
            </div>
          ) : null}
        </>
      ) : (
        <div style={{ height: ZqSpace.base }} />
      )}
    </div>
  );
}

/** The transparent "see more" button over a post card. */
export function SeeMoreButton({ onPressed }: { onPressed: () => void }) {
  const { t } = useTranslation();
  return <ZqTertiaryButton text={t('seeMore')} transparent onPressed={onPressed} />;
}

/** Opens the editor; a saved post says so, and the page underneath is told nothing. */
export async function directToCreatePost(): Promise<void> {
  // Waits for the value that the pushed route resolves with. The text then comes from the i18next
  // instance, since this is no component and can't call the translation hook.
  const created = await appShell().pushNamed('/knowledgebase/create');
  // Only a strict true counts as saved; an undefined or other result stays silent.
  if (created === true) showToast(i18n.t('postCreated'));
}

/** The speed dial of the browsing pages: write a post, or search every post. */
export function KnowledgebaseFAB() {
  const { t } = useTranslation();
  // The alt is empty because the dial's labels already carry the words.
  const icon = (src: string) => <img src={src} alt="" width={55} height={55} />;
  // Icons, labels and actions are matched by position, so an entry has to be added, moved or
  // removed in all three arrays at once.
  return (
    <ZqSpeedDial
      icons={[icon(createPostIcon), icon(searchPostIcon)]}
      labels={[t('createNewPost'), t('searchAllPost')]}
      actions={[
        () => void directToCreatePost(),
        () => void appShell().pushNamed('/knowledgebase/search', true),
      ]}
    />
  );
}

/** A main category's card; its panel lists the sub-categories, tappable when `onOpenSub` is given. */
export function KBCategoryWithSubs({
  category,
  subs,
  onOpen,
  onOpenSub,
  testId,
}: {
  category: KnowledgeBaseCategory;
  /**
   * Its length is the count shown on the card, and an empty list gives a card without a panel. The
   * ids serve as React keys and must differ within the list.
   */
  subs: KnowledgeBaseCategory[];
  /**
   * Handed on as the card's onTap, so a tap on the main tile opens the category and never the
   * panel.
   */
  onOpen: () => void;
  /**
   * Receives the whole sub-category. Without it the rows are plain blocks that neither take focus
   * nor react to a tap.
   */
  onOpenSub?: (sub: KnowledgeBaseCategory) => void;
  testId: string;
}) {
  // One mapping from record to tile serves both levels, so a main category and its sub-categories
  // differ only by the badge.
  const tile = (c: KnowledgeBaseCategory, isSub: boolean) => (
    <KBCategoryListTile
      imageUrl={c.imageUrl}
      title={c.name}
      description={c.description}
      postCount={c.itemsCount}
      isSubCategory={isSub}
    />
  );
  // The panel's rows are created on each render, but the card mounts them only once it is open.
  return (
    <KBCategoryCard
      testId={testId}
      onTap={onOpen}
      subCount={subs.length}
      header={tile(category, false)}
      expandedChild={subs.map((s) =>
        onOpenSub ? (
          <button key={s.id} type="button" onClick={() => onOpenSub(s)} style={plainButton}>
            {tile(s, true)}
          </button>
        ) : (
          <div key={s.id}>{tile(s, true)}</div>
        ),
      )}
    />
  );
}

/** The sideways row of sort chips; they wait while the list loads. */
export function KBSortChips({
  options,
  loading,
  onTap,
}: {
  /**
   * The chips show isSelected as it stands in the options and keep no selection of their own, so
   * the owner has to pass updated options after a tap. The values are keys and must be unique.
   */
  options: readonly FilterOption[];
  /**
   * Reaches each chip alike, not just the tapped one.
   */
  loading: boolean;
  /**
   * Gets the position in options, not the value: a tap on the third chip passes 2, so the owner
   * must look it up in the same order.
   */
  onTap: (index: number) => void;
}) {
  // The chips may neither shrink nor wrap, so a long set scrolls sideways instead of being
  // squeezed into the width.
  return (
    <div
      data-testid="kb-sort-chips"
      style={{
        ...ZqLayout.row,
        gap: ZqSpace.base,
        overflowX: 'auto',
        overflowY: 'hidden',
        height: 34,
        boxSizing: 'border-box',
        padding: `0 ${ZqSpace.gutter}px`,
      }}
    >
      {options.map((o, i) => (
        <span key={o.value} style={{ flex: '0 0 auto', whiteSpace: 'nowrap' }}>
          <ZqTertiaryButton
            testId={`kb-sort-${o.value}`}
            text={o.label}
            selected={o.isSelected}
            loading={loading}
            onPressed={() => onTap(i)}
          />
        </span>
      ))}
    </div>
  );
}

/** The period filter's button: its picture says whether a period is in force. */
export function KBFilterButton({ filtered, onPressed }: { filtered: boolean; onPressed: () => void }) {
  const { t } = useTranslation();
  // The picture's alt is empty, so the button takes its accessible name from the label, which
  // stays the same in both states.
  return (
    <button
      type="button"
      data-testid="kb-filter-button"
      aria-label={t('filter')}
      onClick={onPressed}
      style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
    >
      <img src={filtered ? filteringIcon : filterIcon} alt="" width={32} height={32} />
    </button>
  );
}

/** The landing page's look-alike of a search field; a tap opens the search. */
export function KBSearchBox({ onOpen }: { onOpen: () => void }) {
  const { t } = useTranslation();
  // A button and not an input: nothing can be typed here, and onOpen gets no text to start the
  // search with.
  return (
    <div style={{ padding: `${ZqSpace.base}px ${ZqSpace.gutter}px 0` }}>
      <button
        type="button"
        data-testid="kb-search-box"
        onClick={onOpen}
        style={{
          ...ZqLayout.row,
          gap: ZqSpace.base,
          width: '100%',
          height: 45,
          padding: `0 ${ZqSpace.xl}px`,
          background: ZqSemantic.card,
          border: 'none',
          borderRadius: ZqRadius.xl,
          boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(10),
          cursor: 'pointer',
        }}
      >
        <ZqIcon src={searchIcon} size={22} color={ZqPalette.colorDisabled} />
        <span style={ZqStyleText.paragraphDisabled}>{t('search')}</span>
      </button>
    </div>
  );
}
