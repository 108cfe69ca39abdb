import commentIcon from '@/assets/images/zuvowish/comment_icon@2x.svg';
import { ZqLayout, ZqSpace, ZqStyleText } from '@/ui/theme';

/** The comment count of a wish card; nothing while the wish has none. */
export function CommentBadge({ count }: { count: number | null | undefined }) {
  if (!count) return null;
  return (
    <span data-testid="wish-comment-badge" style={{ ...ZqLayout.row, gap: ZqSpace.xs }}>
      <img src={commentIcon} alt="" style={{ height: 14 }} />
      <span style={ZqStyleText.wishlistCount}>{count}</span>
    </span>
  );
}
