import { useEffect, useState } from 'react';
import { withStyle, ZqBankAmountColors, ZqSemantic, ZqStyleText, zqColor } from '@/ui/theme';
import { countdownParts } from '../models/countdown';
import { BankText } from './bankTexts';

/** Between one box of the countdown and the next. */
const BOX_GAP = 15;
/** How often the countdown recomputes. */
const COUNTDOWN_TICK_MS = 1000;

function Box({ label, value }: { label: string; value: number }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <span
        style={withStyle(ZqStyleText.highlightBoldPrimary, {
          width: 40,
          height: 40,
          borderRadius: 5,
          background: ZqSemantic.scrim,
          color: ZqSemantic.textOnAccent,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        })}
      >
        {value}
      </span>
      <span
        style={withStyle(ZqStyleText.paragraphDisabled, {
          color: zqColor(ZqBankAmountColors.countdownLabel),
        })}
      >
        {label}
      </span>
    </div>
  );
}

// One clock for every countdown: a fresh default each render would restart the effect on every
// render, and its state update would render again without end.
const systemNow = () => Date.now();

/** Boxes of the time left to `endMs`, recomputed each second until it ends. */
export function Countdown({ endMs, now = systemNow }: { endMs: number; now?: () => number }) {
  const [parts, setParts] = useState(() => countdownParts(endMs, now()));
  useEffect(() => {
    setParts(countdownParts(endMs, now()));
    if (!countdownParts(endMs, now())) return;
    const timer = setInterval(() => {
      const next = countdownParts(endMs, now());
      setParts(next);
      if (!next) clearInterval(timer);
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [endMs, now]);
  const boxes: [string, number | undefined][] = parts
    ? [
        [BankText.days, parts.days],
        [BankText.hours, parts.hours],
        [BankText.mins, parts.mins],
        [BankText.secs, parts.secs],
      ]
    : [
        [BankText.days, 0],
        [BankText.hours, 0],
        [BankText.mins, 0],
        [BankText.secs, 0],
      ];
  return (
    <div role="timer" aria-live="off" style={{ display: 'flex', justifyContent: 'center', gap: BOX_GAP }}>
      {boxes.map(([key, value]) =>
        value === undefined ? null : <Box key={key} label={key} value={value} />,
      )}
    </div>
  );
}
