import { type ReactNode, useEffect, useRef, useState } from 'react';
import { SharedCss } from '@/ui/theme/SharedCss';

interface AnimatedFadeOutInProps<T> {
  initialData: T;
  data: T;
  builder: (value: T) => ReactNode;
  /** Length of each half of the switch in ms. */
  duration?: number;
}

type Phase = 'idle' | 'out' | 'in';

const css = '@keyframes zq-fo{from{opacity:1}to{opacity:0}}@keyframes zq-fi{from{opacity:0}to{opacity:1}}';

/**
 * Fades the shown value out, then the newest value in. A change during a switch restarts the fade-out
 * from full opacity with the value given just before it; the switch always ends on the newest value.
 */
export function AnimatedFadeOutIn<T>({
  initialData,
  data,
  builder,
  duration = 300,
}: AnimatedFadeOutInProps<T>) {
  const [dataToShow, setDataToShow] = useState<T>(initialData);
  const [phase, setPhase] = useState<Phase>(() => (Object.is(data, initialData) ? 'idle' : 'out'));
  const [run, setRun] = useState(0);
  const latest = useRef(data);
  const previous = useRef(data);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  latest.current = data;

  // A changed value starts a new fade-out of the previous value.
  useEffect(() => {
    if (!Object.is(previous.current, data)) {
      const old = previous.current;
      previous.current = data;
      setDataToShow(old);
      setPhase('out');
      setRun((r) => r + 1);
    }
  }, [data]);

  // Each half ends after `duration`: out -> show the newest value and fade it in; in -> idle.
  // biome-ignore lint/correctness/useExhaustiveDependencies: restarts on every new run
  useEffect(() => {
    if (phase === 'idle') return;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (phase === 'out') {
        setDataToShow(latest.current);
        setPhase('in');
      } else {
        setPhase('idle');
      }
    }, duration);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [phase, run, duration]);

  const animation =
    phase === 'out'
      ? `zq-fo ${duration}ms ease-in forwards`
      : phase === 'in'
        ? `zq-fi ${duration}ms ease-out forwards`
        : undefined;
  return (
    <span key={`${phase}-${run}`} data-fade-phase={phase} style={{ animation, display: 'contents' }}>
      {phase !== 'idle' ? <SharedCss css={css} /> : null}
      <span style={{ animation }}>{builder(dataToShow)}</span>
    </span>
  );
}
