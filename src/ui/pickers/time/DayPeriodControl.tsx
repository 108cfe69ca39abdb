/*
 * Draws an AM/PM switch whose value the caller holds: the period comes in as a prop, and taps go
 * out through onTap. A tap can arrive by two paths, on one of the buttons or on the padding around
 * them, where a click handler compares the pointer with the middle of the outlined box. The box is
 * smaller than the area that reacts, 80 high inside 96 in portrait and 40 inside 48 in landscape.
 */
import { type MouseEvent, useRef } from 'react';
import { blendOver, pickerType, usePickerTheme, withOpacity } from './pickerTheme';
import type { DayPeriod } from './timeOfDay';

interface DayPeriodControlProps {
  period: DayPeriod;
  labels: { am: string; pm: string };
  orientation: 'portrait' | 'landscape';
  /**
   * Called only with the period that is not selected; a tap on the current one is dropped on both
   * paths.
   */
  onTap: (period: DayPeriod) => void;
}

/** AM above PM (portrait) or beside it (landscape), padded to a comfortable touch target. */
export function DayPeriodControl({ period, labels, orientation, onTap }: DayPeriodControlProps) {
  const theme = usePickerTheme();
  const control = useRef<HTMLDivElement>(null);
  const portrait = orientation === 'portrait';
  // One border string serves the outline and the divider between the halves, so the two match.
  const side = theme.dayPeriodBorderSide
    ? `${theme.dayPeriodBorderSide.width}px solid ${withOpacity(theme.dayPeriodBorderSide.color, 1)}`
    : `1px solid ${blendOver(theme.onBackground, 0.38, theme.surface)}`;
  const selectedFill =
    theme.dayPeriodColor !== undefined
      ? withOpacity(theme.dayPeriodColor, 1)
      : withOpacity(theme.primary, theme.brightness === 'dark' ? 0.24 : 0.12);

  const button = (which: DayPeriod) => {
    const selected = which === period;
    return (
      <button
        type="button"
        data-testid={`time-picker-${which}`}
        aria-pressed={selected}
        onClick={() => {
          if (!selected) onTap(which);
        }}
        style={{
          flex: portrait ? undefined : 1,
          width: portrait ? 52 : undefined,
          border: 'none',
          padding: portrait ? '4px 0' : 0,
          background: selected ? selectedFill : 'transparent',
          color: selected ? withOpacity(theme.primary, 1) : withOpacity(theme.onSurface, 0.6),
          fontFamily: pickerType.fontFamily,
          fontSize: pickerType.titleMedium,
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        {which === 'am' ? labels.am : labels.pm}
      </button>
    );
  };

  // A tap in the padding (or the outlined box around the labels) lands on the nearer half.
  const onPaddingClick = (e: MouseEvent<HTMLDivElement>) => {
    // Button clicks bubble up to this handler too. They have another target and stop here,
    // otherwise one tap would be reported twice. A click on the divider is ignored for the same
    // reason.
    if (!control.current || (e.target !== e.currentTarget && e.target !== control.current)) return;
    const rect = control.current.getBoundingClientRect();
    // With the box top at 100 and a height of 80, a click at y 141 means pm, while exactly 140
    // still counts as am.
    const after = portrait ? e.clientY > rect.top + rect.height / 2 : e.clientX > rect.left + rect.width / 2;
    const which: DayPeriod = after ? 'pm' : 'am';
    if (which !== period) onTap(which);
  };

  return (
    <div
      data-testid="time-picker-day-period"
      onClick={onPaddingClick}
      style={{
        minWidth: portrait ? 52 : 0,
        minHeight: portrait ? 96 : 48,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        ref={control}
        style={{
          width: portrait ? 52 : '100%',
          height: portrait ? 80 : 40,
          border: side,
          borderRadius: 4,
          overflow: 'hidden',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: portrait ? 'column' : 'row',
          justifyContent: 'center',
        }}
      >
        {button('am')}
        <div style={portrait ? { height: 1, borderTop: side } : { width: 1, borderLeft: side }} />
        {button('pm')}
      </div>
    </div>
  );
}
