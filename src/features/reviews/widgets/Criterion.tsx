/*
 * Shows the translated word for a rating figure in a matching text style. `performanceCriteria`
 * turns the figure into a translation key and a style name; the name picks the CSS and is also
 * exposed as `data-style`.
 */
import { useTranslation } from 'react-i18next';
import { withStyle, ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import { type CriterionStyle, performanceCriteria } from '../models/rules';

/**
 * Typed by `CriterionStyle`, so a style added to the rules does not compile until it has an entry
 * here.
 */
const styles: Record<CriterionStyle, React.CSSProperties> = {
  highlight: withStyle(ZqStyleText.paragraphHighlight, { fontSize: 13 }),
  yellow: withStyle(ZqStyleText.paragraphCopy, { color: zqColor(ZqPalette.yellow) }),
  dark: withStyle(ZqStyleText.actionTabInActive, { fontSize: 13 }),
  red: withStyle(ZqStyleText.actionCancel, { fontSize: 13 }),
};

/** The word of a rating figure: excellent, average or poor. */
export function Criterion({ figure }: { figure: string }) {
  const { t } = useTranslation();
  const c = performanceCriteria(figure);
  return (
    <span data-testid="review-criterion" data-style={c.style} style={styles[c.style]}>
      {t(c.key)}
    </span>
  );
}
