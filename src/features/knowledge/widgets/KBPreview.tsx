import { useEffect, useState } from 'react';
import noPreview from '@/assets/images/knowledgebase/no_content_preview@2x.svg';
import { ZqLayout, ZqRadius, ZqSpace } from '@/ui/theme';
import type { KnowledgeBaseItem } from '../models/records';
import { SeeMoreButton } from './KBReadWidgets';
import { answersOk } from './TimelineEventKnowledgebase';

/** Whether the post's cover answers; null while asking or when it has none. */
function useCover(url: string): boolean | null {
  const [ok, setOk] = useState<boolean | null>(null);
  useEffect(() => {
    if (!url) return;
    let live = true;
    void answersOk(url).then((answer) => {
      if (live) setOk(answer);
    });
    return () => {
      live = false;
    };
  }, [url]);
  return url ? ok : null;
}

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
