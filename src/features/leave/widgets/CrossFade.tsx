import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SharedCss } from '@/ui/theme/SharedCss';

/** How long the leaving content fades out while the new one fades in. */
export const CROSS_FADE_MS = 250;

const fadeCss =
  '@keyframes zq-cross-in{from{opacity:0}to{opacity:1}}@keyframes zq-cross-out{from{opacity:1}to{opacity:0}}';

/**
 * Shows `children` and, when `id` changes, fades the content it showed before out over the new
 * content while the new one fades in. The leaving copy takes no taps and is hidden from readers.
 */
export function CrossFade({
  id,
  children,
  ms = CROSS_FADE_MS,
}: {
  id: string;
  children: ReactNode;
  ms?: number;
}) {
  const last = useRef<{ id: string; node: ReactNode }>({ id, node: children });
  const [leaving, setLeaving] = useState<{ id: string; node: ReactNode } | null>(null);
  useLayoutEffect(() => {
    if (last.current.id !== id) setLeaving(last.current);
    last.current = { id, node: children };
  });
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(null), ms);
    return () => clearTimeout(timer);
  }, [leaving, ms]);
  return (
    <div data-testid="cross-fade" data-fading={leaving ? 'true' : 'false'} style={{ position: 'relative' }}>
      <SharedCss css={fadeCss} />
      <div key={id} style={{ animation: `zq-cross-in ${ms}ms ease both` }}>
        {children}
      </div>
      {leaving && (
        <div
          key={`leaving-${leaving.id}`}
          aria-hidden
          inert
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            pointerEvents: 'none',
            animation: `zq-cross-out ${ms}ms ease both`,
          }}
        >
          {leaving.node}
        </div>
      )}
    </div>
  );
}
