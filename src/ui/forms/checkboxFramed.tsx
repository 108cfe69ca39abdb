import { zqColor } from '@/ui/theme';
import type { CheckValue } from './choices';
import { CheckPlate, ZqCheckbox } from './ZqCheckbox';

/** Framed checkbox of the settings and goal cards: a rounded plate with 5 of margin. */
export function ZqPrimaryCheckbox({
  value,
  isGreyed = false,
  onChanged,
  backgroundColor,
  testId,
}: {
  value: CheckValue;
  isGreyed?: boolean;
  onChanged?: (value: CheckValue) => void;
  backgroundColor?: number;
  testId?: string;
}) {
  return (
    <CheckPlate
      style={{
        width: 25,
        height: 25,
        margin: 5,
        borderRadius: 10,
        background: zqColor(backgroundColor ?? 0xffffffff),
      }}
    >
      <ZqCheckbox
        value={value}
        onChanged={onChanged}
        activeColor={0xff004cff}
        side={{ color: isGreyed ? 0xff9e9e9e : 0xff004cff, width: 1 }}
        testId={testId}
      />
    </CheckPlate>
  );
}

/** Blue checkbox on a small inset plate (leave calendar filters). */
export function ZqDefaultFormCheckbox({
  value,
  onChanged,
  testId,
}: {
  value: boolean;
  onChanged?: (value: CheckValue) => void;
  testId?: string;
}) {
  return (
    <CheckPlate
      style={{
        width: 35,
        height: 35,
        borderRadius: 5,
        transform: 'scale(0.57)',
        background: 'rgba(0, 0, 0, 0.05)',
      }}
    >
      <ZqCheckbox
        value={value}
        onChanged={onChanged}
        activeColor={0xff004cff}
        side={{ color: 0xff004cff, width: 1 }}
        testId={testId}
      />
    </CheckPlate>
  );
}
