import type { DateTime } from 'luxon';
import { countdownStyle, useCountdown } from './CheckInCards';

/** "4m 5s" left of the retake window; its end text once it ran out. */
export function RetakeCountdown({ end, onEnd }: { end: DateTime | undefined; onEnd: () => void }) {
  const left = useCountdown(end, onEnd);
  const style = countdownStyle;
  if (!end) return <span style={style}>00:00:00</span>;
  if (!left)
    return (
      <span style={{ ...style, textAlign: 'center' }} data-testid="retake-expired">
        The current time has expired
      </span>
    );
  return (
    <span style={style} data-testid="retake-countdown">
      {left}
    </span>
  );
}
