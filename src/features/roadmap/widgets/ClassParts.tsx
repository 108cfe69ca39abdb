import { LinkifiedText } from '@/ui/attachments/LinkifiedText';
import { withOpacity, ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { SharedCss } from '@/ui/theme/SharedCss';
import { useScreenSize } from '@/ui/utils/screen';

/** The benefits area's own scrollbar: 5 thick, its thumb rounded by 15. */
export const BENEFITS_SCROLLBAR = { thickness: 5, radius: 15 };
const scrollbarCss =
  `.zq-class-benefits::-webkit-scrollbar{width:${BENEFITS_SCROLLBAR.thickness}px}` +
  `.zq-class-benefits::-webkit-scrollbar-thumb{border-radius:${BENEFITS_SCROLLBAR.radius}px;` +
  `background:${zqColor(withOpacity(ZqPalette.black, 0.3))}}`;

/** A class's benefits: scrolls within half the screen; on the class pages links open outside the app. */
export function BenefitContent({ text, links = true }: { text: string; links?: boolean }) {
  const { height } = useScreenSize();
  return (
    <div
      className="zq-class-benefits"
      data-testid="class-benefits"
      style={{
        ...ZqStyleText.paragraphPrimary,
        maxHeight: height / 2,
        overflowY: 'auto',
        padding: `0 ${ZqSpace.gutter}px`,
        userSelect: 'text',
        whiteSpace: 'pre-wrap',
      }}
    >
      <SharedCss css={scrollbarCss} />
      {links ? <LinkifiedText text={text} showScheme /> : text}
    </div>
  );
}
