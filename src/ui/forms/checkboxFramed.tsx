import { ZqPalette, zqColor } from '@/ui/theme';
import type { CheckValue } from './choices';
import { CheckPlate, ZqCheckbox } from './ZqCheckbox';

/** Framed checkbox of the settings and goal cards: a rounded plate with 5 of margin. */
export function ZqPrimaryCheckbox({
  value,
  isGreyed = false,
  onChanged,
  backgroundColor,
  testId,
  label,
}: {
  value: CheckValue;
  isGreyed?: boolean;
  onChanged?: (value: CheckValue) => void;
  backgroundColor?: number;
  testId?: string;
  /** The name a screen reader gives the box: what it ticks. */
  label?: string;
}) {
  return (
    <CheckPlate
      look="framed"
      style={{
        width: 25,
        height: 25,
        margin: 5,
        borderRadius: 10,
        background: zqColor(backgroundColor ?? ZqPalette.white),
      }}
    >
      <ZqCheckbox
        value={value}
        onChanged={onChanged}
        activeColor={ZqPalette.blueRoyal}
        side={{ color: isGreyed ? ZqPalette.colorDisabled : ZqPalette.blueRoyal, width: 1 }}
        testId={testId}
        label={label}
      />
    </CheckPlate>
  );
}
