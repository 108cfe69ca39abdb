/*
 * Draws what the user sees while content is on its way: grey shimmering shapes standing in for
 * real content, and spinners or dots for waits with no layout to imitate. The shimmering views put
 * shapes inside a `Shimmer`, which supplies the colours and period, or use the self-contained
 * `ShimmerEffect` for single boxes and circles. The spinner and the dots animate in CSS, with
 * keyframes put on the page by `SharedCss` and found by name. No component here keeps state or
 * fetches anything, so the caller decides when to mount and remove them.
 */
import { useTranslation } from 'react-i18next';
import spinner from '@/assets/images/gif/zuvospinner.svg';
import avatarImage from '@/assets/images/main_avatar@2x.svg';
import coinImage from '@/assets/images/zuvoBank/zuvobank_history_coin@2x.svg';
import { ZQMainView, ZQScrollView } from '@/ui/scaffolds/ZQMainView';
import { Quote } from '@/ui/text/Quote';
import { ZqColors, ZqPalette, ZqSemantic, ZqStyleBoxShadow, zqColor, zqFontStack } from '@/ui/theme';
import { SharedCss } from '@/ui/theme/SharedCss';
import { SHIMMER_LIGHT_GREY, SHIMMER_WHITE, Shimmer, ShimmerShape, ShimmerText } from './Shimmer';
import { ShimmerEffect } from './ShimmerEffect';

/**
 * Without a width the style carries `width: undefined`, which React leaves out, so the bar takes
 * its width from the layout around it. `line(40)` gives the short last bar that suggests the end
 * of a paragraph.
 */
const line = (width?: number) => <ShimmerShape style={{ width, height: 8, borderRadius: 15 }} />;

/**
 * The block is 32 px of content: three 8 px bars and two 4 px gaps. `flex: 1` lets it take the
 * width left over beside the avatar when it sits in a row.
 */
function ThreeLines() {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      {line()}
      <div style={{ height: 4 }} />
      {line()}
      <div style={{ height: 4 }} />
      {line(40)}
    </div>
  );
}

/** Two shimmering text rows, the first with an avatar. */
export function ZqShimmerEffect({ height }: { height: number }) {
  // `height` sizes the outer box alone; the shapes inside keep their own sizes. They need 140 px:
  // 20 padding, the 48 avatar row, a 20 gap, 32 for the second block and 20 padding. Nothing clips
  // here, so a smaller height lets the content run past the box.
  return (
    <div data-testid="zq-shimmer-effect" style={{ width: '100%', height }}>
      <Shimmer
        base={SHIMMER_LIGHT_GREY}
        highlight={SHIMMER_WHITE}
        period={1000}
        style={{ padding: '20px 30px' }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <ShimmerShape style={{ width: 48, height: 48, borderRadius: '50%' }} />
          <div style={{ width: 16 }} />
          <ThreeLines />
        </div>
        <div style={{ height: 20 }} />
        <ThreeLines />
      </Shimmer>
    </div>
  );
}

/** A shimmering tab label. */
export function ZqShimmerTab({ text }: { text: string }) {
  // The label's real text is passed through in the tab font, so the placeholder takes its width
  // from the text rather than from a fixed number.
  return (
    <Shimmer base={SHIMMER_LIGHT_GREY} highlight={SHIMMER_WHITE} period={1000} style={{ paddingLeft: 20 }}>
      <ShimmerText style={{ fontFamily: zqFontStack('Poppins-M'), fontSize: 14 }}>{text}</ShimmerText>
    </Shimmer>
  );
}

/**
 * There is no `from` step, so the turn starts at the element's own unrotated state. The name
 * `zq-spin` is shared by the whole page and must match the `animation` in `CircularProgress`.
 */
const spinCss = '@keyframes zq-spin{to{transform:rotate(360deg)}}';

/** The platform-style indeterminate circular progress indicator. */
export function CircularProgress({ size = 35 }: { size?: number }) {
  // The translated label sits on the wrapper with the `progressbar` role, while the drawing is
  // hidden from screen readers, so the wait is announced once.
  const { t } = useTranslation();
  // The 36-unit view box scales to any `size`. Radius 15 plus half the 3.5 stroke reaches 16.75,
  // inside the 18 available, so the edge is not cut off. The circumference is about 94.2, so a
  // dash of 70 covers roughly three quarters of it, and the gap of 100 is longer than the
  // remainder, which keeps a second dash from starting.
  return (
    <div role="progressbar" aria-label={t('loading')} style={{ width: size, height: size }}>
      <SharedCss css={spinCss} />
      <svg
        viewBox="0 0 36 36"
        width={size}
        height={size}
        aria-hidden="true"
        style={{ animation: 'zq-spin 1s linear infinite' }}
      >
        <circle
          cx="18"
          cy="18"
          r="15"
          fill="none"
          stroke={ZqSemantic.action}
          strokeWidth="3.5"
          strokeLinecap="round"
          strokeDasharray="70 100"
        />
      </svg>
    </div>
  );
}

/** The page-level spinner, with the motivational quote above it when asked. */
export function ZqLoading({ showQuote = true }: { showQuote?: boolean }) {
  // Centring vertically needs a parent with a definite height, because this box asks for 100 % of
  // it. The 20 px spacer stays when the quote is off, so the lone spinner then sits 10 px below
  // the exact middle.
  return (
    <div
      data-testid="zq-loading"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 20px',
      }}
    >
      {showQuote && <Quote />}
      <div style={{ height: 20 }} />
      <CircularProgress size={35} />
    </div>
  );
}

/** The spinner of the second-generation modules. */
export function ZQLoadingV4({ isCenter, size = 35 }: { isCenter: boolean; size?: number }) {
  // The image has no wrapper with a role, so its `alt` text carries the loading label.
  const { t } = useTranslation();
  // With `isCenter` the box fills the parent's height and centres the image in it. Otherwise the
  // height follows the content and the image stays at the top, which suits use inside a list or
  // column. Horizontal centring applies in both cases.
  return (
    <div
      data-testid="zq-loading-v4"
      style={{
        height: isCenter ? '100%' : undefined,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: isCenter ? 'center' : 'flex-start',
      }}
    >
      <img src={spinner} alt={t('loading')} width={size} height={size} />
      <div />
    </div>
  );
}

/**
 * A function rather than a constant, so the theme is asked for the shadow at each render and not
 * once when the module loads.
 */
const shadow = () => ZqStyleBoxShadow.customBoxShadowPrimary(15);

/** Placeholder of the profile header. */
function ZQProfileTabLoadingNav() {
  // Two layers overlap in a 158 px box. The red back layer holds three tiles, 53 px high, at its
  // bottom edge, so they span 105 to 158. The white card comes later in the markup and so paints
  // on top, covering 0 to 110 and hiding the top 5 px of the tiles. Changing one height means
  // checking the others. The coin and avatar pictures serve as masks: the shimmer shows through
  // their outline, and the prefixed property serves browsers that know just that form.
  return (
    <div data-testid="profile-tab-loading" style={{ position: 'relative', height: 158 }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          height: 158,
          background: zqColor(ZqColors.profileLoadingRed),
          boxShadow: shadow(),
          display: 'flex',
          alignItems: 'flex-end',
        }}
      >
        <div style={{ display: 'flex', width: '100%', height: 53 }}>
          {[0, 1, 2].map((i) => (
            <div key={i} style={{ flex: 1, padding: '0 3px' }}>
              <div
                style={{
                  height: 53,
                  background: ZqSemantic.card,
                  boxShadow: shadow(),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  overflow: 'hidden',
                }}
              >
                <Shimmer style={{ margin: '0 5px' }}>
                  <div
                    style={{
                      width: 30,
                      height: 30,
                      WebkitMask: `url("${coinImage}") center / cover`,
                      mask: `url("${coinImage}") center / cover`,
                    }}
                  >
                    <ShimmerShape style={{ width: 30, height: 30 }} />
                  </div>
                </Shimmer>
                <ShimmerEffect type="box" width={20} height={10} margin={20} />
              </div>
            </div>
          ))}
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 110,
          background: ZqSemantic.card,
          boxShadow: shadow(),
          padding: '25px 20px 0',
          boxSizing: 'border-box',
          display: 'flex',
        }}
      >
        <ShimmerEffect type="circle" width={30} height={30} margin="14px 0 0 0" />
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <ShimmerEffect type="box" width={100} height={6} margin={20} />
          <ShimmerEffect type="box" width={180} height={10} margin="0 0 0 20px" />
        </div>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-end' }}>
          <div
            style={{ width: 45, height: 45, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <Shimmer>
              <div
                style={{
                  width: 43,
                  height: 43,
                  WebkitMask: `url("${avatarImage}") center / cover`,
                  mask: `url("${avatarImage}") center / cover`,
                }}
              >
                <ShimmerShape style={{ width: 43, height: 43 }} />
              </div>
            </Shimmer>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The overview tab's first page while the dashboard starts. */
export function OverviewLoading() {
  // One element used twice below. React elements are plain descriptions, so each place gets its
  // own mounted copy.
  const section = (
    <div>
      <ShimmerEffect type="box" width={150} height={20} margin={20} />
      <ShimmerEffect type="box" height={300} margin="0 20px 20px 20px" />
    </div>
  );
  // The scroll view's own side padding is turned off because the blocks already carry 20 px
  // margins; with both, they would be inset twice.
  return (
    <ZQMainView
      testId="overview-loading"
      appBar={<ZQProfileTabLoadingNav />}
      body={
        <ZQScrollView
          horizontalPadding={false}
          child={
            <>
              {section}
              {section}
            </>
          }
        />
      }
    />
  );
}

/** Three dots bouncing in turn, one cycle per 1.4 s; the "still looking" mark beside a text. */
export function BouncingDots({
  size = 7,
  color = ZqPalette.colorDisabled,
}: {
  size?: number;
  color?: number;
}) {
  const { t } = useTranslation();
  // The delays work out as -0.32, -0.16 and 0 s. A negative delay starts a dot partway through its
  // cycle, so no dot waits at the start. The peak lies at 40 % of 1.4 s, which is 0.56 s, so the
  // dots first peak at 0.24, 0.40 and 0.56 s, from first to last. Scaling does not affect layout,
  // so text beside the dots stays still while they grow and shrink.
  return (
    <span
      role="progressbar"
      aria-label={t('loading')}
      style={{ display: 'inline-flex', gap: size / 2, marginLeft: 6 }}
    >
      <SharedCss css={'@keyframes zq-bounce{0%,80%,100%{transform:scale(0)}40%{transform:scale(1)}}'} />
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          style={{
            width: size,
            height: size,
            borderRadius: '50%',
            background: zqColor(color),
            animation: `zq-bounce 1.4s ease-in-out ${i * 0.16 - 0.32}s infinite both`,
          }}
        />
      ))}
    </span>
  );
}
