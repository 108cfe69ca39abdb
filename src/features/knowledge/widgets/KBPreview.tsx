import noPreview from '@/assets/images/knowledgebase/no_content_preview@2x.svg';
import { usePictureCheck as useCover } from '@/ui/media/pictureCheck';
import { ZqLayout, ZqRadius, ZqSpace } from '@/ui/theme';
import type { KnowledgeBaseItem } from '../models/records';
import { SeeMoreButton } from './KBReadWidgets';

/** Under a card's snippet: the cover once its address answers, or the no-preview picture, and "see more". */
export function KBPreview({ post, onSeeMore }: { post: KnowledgeBaseItem; onSeeMore: () => void }) {
  const url = post.imageUrl?.thumbnail ?? '';
  const cover = useCover(url);
  const placeholder = !post.snippet && !post.imageUrl;
  return (
    <div style={{ padding: `0 ${ZqSpace.gutter}px` }}>
      {cover ? (
        <img
          data-testid="kb-post-cover"
          src={url}
          alt=""
          style={{
            width: '100%',
            height: 150,
            objectFit: 'cover',
            borderRadius: ZqRadius.card,
            marginTop: 15,
          }}
        />
      ) : placeholder ? (
        <img src={noPreview} alt="" style={{ width: '100%', height: 120, objectFit: 'contain' }} />
      ) : null}
      <div style={{ ...ZqLayout.row, justifyContent: 'flex-end', minHeight: ZqSpace.base }}>
        <SeeMoreButton onPressed={onSeeMore} />
      </div>
    </div>
  );
}
