import { LinkifiedText } from '@/ui/attachments/LinkifiedText';
import { useScreenSize } from '@/ui/utils/screen';

/** A class's benefits: scrolls within half the screen; links open outside the app. */
export function BenefitContent({ text }: { text: string }) {
  const { height } = useScreenSize();
  return (
    <div style={{ maxHeight: height / 2, overflowY: 'auto', userSelect: 'text', whiteSpace: 'pre-wrap' }}>
      <LinkifiedText text={text} />
    </div>
  );
}
