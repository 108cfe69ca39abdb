import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import noActivityImage from '@/assets/images/empty_states/empty_state_no_activity@2x.svg';
import noResultImage from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import featuredLabel from '@/assets/images/knowledgebase/admin_featured_label_year@2x.svg';
import noPostImage from '@/assets/images/knowledgebase/empty_state_no_post@2x.svg';
import noPreview from '@/assets/images/knowledgebase/no_content_preview@2x.svg';
import noPreviewHorizontal from '@/assets/images/knowledgebase/no_content_preview_horizontal@2x.svg';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { Shimmer, ShimmerShape } from '@/ui/loading/Shimmer';
import { ZqCachedNetworkImage } from '@/ui/media/ZqCachedNetworkImage';
import { ZqHtmlText } from '@/ui/text/ZqHtmlText';
import { ZqColors, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import type { KnowledgeBaseItem } from '../models/records';

/**
 * A post's HTML, sanitised and parsed again only when the HTML changes: a like or a bookmark redraws
 * its card (or the post view), and the text under it is the same.
 */
export const KBHtml = memo(ZqHtmlText);

const EMPTY_IMAGES: Record<string, string> = { search: noResultImage, activity: noActivityImage };

/** A list with nothing to show: a picture by `type`, the text, and up to two buttons. */
export function KnowledgebaseEmptyState({
  text,
  type,
  buttonText,
  onPressed,
  tertiaryText,
  onPressedTertiary,
  testId = 'kb-empty',
  minHeight,
}: {
  text: string;
  type: 'search' | 'activity' | 'post' | 'empty';
  buttonText?: string;
  onPressed?: () => void;
  tertiaryText?: string;
  onPressedTertiary?: () => void;
  testId?: string;
  minHeight?: number | string;
}) {
  const { width } = useScreenSize();
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight,
        padding: ZqSpace.gutter,
      }}
    >
      <img
        src={EMPTY_IMAGES[type] ?? noPostImage}
        alt=""
        width={150}
        height={140}
        style={{ objectFit: 'contain' }}
      />
      <p style={{ ...ZqStyleText.sectionTitle, textAlign: 'center', margin: `${ZqSpace.gutter}px 0` }}>
        {text}
      </p>
      {buttonText !== undefined && (
        <ZqPrimaryButton
          buttonStyle={Button3dStyle.blue}
          width={width - 80}
          height={44}
          onPressed={onPressed}
          child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{buttonText}</span>}
        />
      )}
      {tertiaryText !== undefined && (
        <div style={{ marginTop: ZqSpace.base }}>
          <ZqTertiaryButton text={tertiaryText} onPressed={onPressedTertiary ?? (() => {})} />
        </div>
      )}
    </div>
  );
}

/** The post's snippet; the kit's HTML view sanitises it. With `fixedHeight` it is cut at 115. */
export function KBSnippet({ item, fixedHeight = false }: { item: KnowledgeBaseItem; fixedHeight?: boolean }) {
  const { t } = useTranslation();
  return (
    <div
      data-testid="kb-snippet"
      style={{
        position: 'relative',
        padding: `0 ${ZqSpace.gutter}px`,
        height: fixedHeight ? 115 : undefined,
        overflow: 'hidden',
      }}
    >
      {item.snippet ? (
        <KBHtml data={item.snippet} />
      ) : (
        <p style={ZqStyleText.paragraphDisabled}>{t('noContent')}</p>
      )}
      {fixedHeight && (
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 20,
            backdropFilter: 'blur(1px)',
          }}
        />
      )}
    </div>
  );
}

/** Stands in for a post without a snippet. */
export function NoPreviewSnippet({ horizontal = false }: { horizontal?: boolean }) {
  return (
    <div
      data-testid="kb-no-preview"
      style={{ background: ZqSemantic.card, display: 'flex', justifyContent: 'center' }}
    >
      <img
        src={horizontal ? noPreviewHorizontal : noPreview}
        alt=""
        style={{ width: horizontal ? '100%' : undefined, height: horizontal ? 85 : 166, objectFit: 'cover' }}
      />
    </div>
  );
}

/** The post's cover, the screen less 40 wide and 150 high, square-cornered, 15 under what is above. */
export function KBThumbnail({ address }: { address: string }) {
  const { width } = useScreenSize();
  return (
    <div
      data-testid="kb-thumbnail"
      style={{ display: 'flex', justifyContent: 'center', paddingTop: ZqSpace.card }}
    >
      <ZqCachedNetworkImage
        imageUrl={address}
        width={width - 40}
        height={150}
        fit="cover"
        // The kit's own stand-in is a circle: the cover's is a box of its size.
        placeholder={() => (
          <Shimmer base={zqColor(ZqColors.placeholderGrey)} highlight={ZqSemantic.card} period={1000}>
            <ShimmerShape testId="kb-thumbnail-placeholder" style={{ width: width - 40, height: 150 }} />
          </Shimmer>
        )}
      />
    </div>
  );
}

/**
 * A listed post's preview: its snippet, the cover (or a 10 gap), and the tall no-preview picture
 * for a post with neither.
 */
export function PostPreview({ item, showCover }: { item: KnowledgeBaseItem; showCover: boolean }) {
  return (
    <>
      {item.snippet && <KBSnippet item={item} />}
      {showCover ? <KBThumbnail address={thumbnailOf(item)} /> : <div style={{ height: ZqSpace.base }} />}
      {!item.snippet && !item.imageUrl && <NoPreviewSnippet />}
    </>
  );
}

/** The white box of a listed post, 10 apart from the next. */
export const listedCardStyle = {
  position: 'relative',
  background: ZqSemantic.card,
  marginBottom: ZqSpace.base,
  cursor: 'pointer',
} as const;

/** A card's own tap, left to its controls (and the snippet's links) where they are hit. */
export const cardTap = (action: () => void) => (e: { target: EventTarget | null }) => {
  if (!(e.target as HTMLElement).closest('button, a')) action();
};

/** The cover address of a post, "" when it has none. */
export const thumbnailOf = (item: KnowledgeBaseItem): string => item.imageUrl?.thumbnail ?? '';

/** "See more" over a card's lower right, lifted above the cover when the card has one. */
export function SeeMoreButton({
  onPressed,
  hasThumbnail,
  bottom,
  ignoreThumbnail = false,
}: {
  onPressed: () => void;
  hasThumbnail: boolean;
  bottom: number;
  ignoreThumbnail?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <div
      style={{
        position: 'absolute',
        right: 5,
        bottom: hasThumbnail && !ignoreThumbnail ? bottom + 158 : bottom,
      }}
    >
      <ZqTertiaryButton text={t('seeMore')} transparent onPressed={onPressed} testId="kb-see-more" />
    </div>
  );
}

/** The featured ribbon on a card's top edge. */
export function FeaturedLabel() {
  const { t } = useTranslation();
  return (
    <img
      src={featuredLabel}
      alt={t('featured')}
      width={30}
      height={41}
      style={{ position: 'absolute', top: -2.5, right: 60 }}
    />
  );
}
