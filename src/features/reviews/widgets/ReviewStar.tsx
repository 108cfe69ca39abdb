/*
 * Draws a rating by laying a full-colour row of five stars over the same row at quarter opacity
 * and cutting the top row off at the rated share of the width. The stars have no gap between them,
 * so a percentage of the width is also a share of the stars; the top row must not shrink, or its
 * stars would be squeezed instead of cut. One clamped number feeds the overlay width, the spoken
 * label and the printed number.
 */
import starFill from '@material-symbols/svg-400/rounded/star-fill.svg';
import { useTranslation } from 'react-i18next';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { withOpacity, withStyle, ZqPalette, ZqStyleText } from '@/ui/theme';
import { ratingLabel } from '../models/rules';

interface ReviewStarProps {
  title: string;
  /**
   * An empty remark drops the whole block, its translated heading included.
   */
  remark: string;
  showRating: boolean;
  showTitle: boolean;
  /**
   * Values outside 0 to 5 are accepted and clamped when drawn.
   */
  rating: number;
  starSize: number;
}

/** Five read-only stars filled to the rating (fractions too), with an optional title, number and remark. */
export function ReviewStar({ title, remark, showRating, showTitle, rating, starSize }: ReviewStarProps) {
  const { t } = useTranslation();
  // Clamped first so that width, label and data attribute agree: 3.5 gives a 70% overlay, 7
  // becomes 5 and 100%, and -1 becomes 0 with no full-colour star.
  const filled = Math.max(0, Math.min(5, rating));
  return (
    <div data-testid="review-star" data-rating={filled}>
      {showTitle ? (
        <div
          style={withStyle(ZqStyleText.paragraphPrimary, { fontSize: 15, marginLeft: 4, marginBottom: 5 })}
        >
          {title}
        </div>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <div
          role="img"
          aria-label={`${ratingLabel(filled)} / 5`}
          style={{ position: 'relative', display: 'inline-flex' }}
        >
          {[0, 1, 2, 3, 4].map((i) => (
            <ZqIcon key={i} src={starFill} size={starSize} color={withOpacity(ZqPalette.yellow, 0.25)} />
          ))}
          <div
            style={{
              position: 'absolute',
              inset: 0,
              width: `${(filled / 5) * 100}%`,
              overflow: 'hidden',
              display: 'inline-flex',
            }}
          >
            {[0, 1, 2, 3, 4].map((i) => (
              <ZqIcon
                key={i}
                src={starFill}
                size={starSize}
                color={ZqPalette.yellow}
                style={{ flexShrink: 0 }}
              />
            ))}
          </div>
        </div>
        {showRating ? (
          <span style={withStyle(ZqStyleText.appHeader, { fontSize: 15 })}>{ratingLabel(filled)}</span>
        ) : null}
      </div>
      {remark ? (
        <div style={{ marginLeft: 4, marginTop: 5 }}>
          <span style={ZqStyleText.paragraphCopy}>{t('remark')}</span>
          <div style={{ ...ZqStyleText.paragraphPrimary, marginTop: 5 }}>{remark}</div>
        </div>
      ) : null}
    </div>
  );
}

/** The stars alone: no title, number or remark. */
export function RatingStars({ rating, starSize }: { rating: number; starSize: number }) {
  return (
    <ReviewStar title="" remark="" showRating={false} showTitle={false} rating={rating} starSize={starSize} />
  );
}
