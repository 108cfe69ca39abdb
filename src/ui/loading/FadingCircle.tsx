import { useTranslation } from 'react-i18next';
import { ZqPalette, zqColor } from '@/ui/theme';
import { SharedCss } from '@/ui/theme/SharedCss';

/** One turn of the circle: each of the dots lights up once in this time, one after the other. */
export const FADING_CIRCLE_PERIOD_MS = 1200;
const DOTS = 12;
const fadeCss = '@keyframes zq-fading-circle{0%,39%,100%{opacity:0}40%{opacity:1}}';

/** Twelve dots round a circle, fading in turn so that the light goes round once per period. */
export function FadingCircle({
  size = 30,
  color = ZqPalette.colorDisabled,
}: {
  size?: number;
  color?: number;
}) {
  const { t } = useTranslation();
  const dot = size * 0.15;
  return (
    <div
      role="progressbar"
      aria-label={t('loading')}
      data-testid="fading-circle"
      style={{ position: 'relative', width: size, height: size }}
    >
      <SharedCss css={fadeCss} />
      {Array.from({ length: DOTS }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed positions round the circle
          key={i}
          style={{ position: 'absolute', inset: 0, transform: `rotate(${(360 / DOTS) * i}deg)` }}
        >
          <div
            data-testid="fading-circle-dot"
            style={{
              width: dot,
              height: dot,
              margin: '0 auto',
              borderRadius: '50%',
              background: zqColor(color),
              animation: `zq-fading-circle ${FADING_CIRCLE_PERIOD_MS}ms ease-in-out infinite both`,
              animationDelay: `${((i - DOTS) * FADING_CIRCLE_PERIOD_MS) / DOTS}ms`,
            }}
          />
        </div>
      ))}
    </div>
  );
}
