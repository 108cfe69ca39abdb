import { ZqColors, ZqElevation, ZqPalette, ZqSemantic, ZqStyleBoxShadow } from '@/ui/theme';
import type { CheckValue } from './choices';
import { CheckPlate, ZqCheckbox } from './ZqCheckbox';

/** Small white square checkbox; greyed when asked. */
export function ZqPrimaryCheckbox({
  value,
  isGreyed = false,
  onChanged,
  tristate = false,
  testId,
  label,
}: {
  value: CheckValue;
  isGreyed?: boolean;
  onChanged?: (value: CheckValue) => void;
  tristate?: boolean;
  testId?: string;
  /** The name a screen reader gives the box: what it ticks. */
  label?: string;
}) {
  return (
    <CheckPlate
      style={{
        width: 20,
        height: 20,
        background: ZqSemantic.card,
        boxShadow: value === true ? ZqStyleBoxShadow.customBoxShadowPrimary(6) : undefined,
        overflow: 'visible',
      }}
    >
      <CheckPlate style={{ width: 20, height: 20 }}>
        <ZqCheckbox
          value={value}
          onChanged={onChanged}
          activeColor={isGreyed ? ZqPalette.colorDisabled : ZqPalette.blueRoyal}
          side={{ color: ZqPalette.colorDisabled, width: 1 }}
          tristate={tristate}
          testId={testId}
          label={label}
        />
      </CheckPlate>
    </CheckPlate>
  );
}

/** Turquoise-edged checkbox on a small inset plate. */
export function ZqDefaultFormCheckbox({
  value,
  onChanged,
  testId,
  label,
}: {
  value: boolean;
  onChanged?: (value: CheckValue) => void;
  testId?: string;
  /** The name a screen reader gives the box: what it ticks. */
  label?: string;
}) {
  return (
    <CheckPlate
      style={{
        width: 35,
        height: 35,
        borderRadius: 5,
        transform: 'scale(0.57)',
        boxShadow: ZqElevation.checkboxInset,
        background: ZqSemantic.rim,
      }}
    >
      <ZqCheckbox
        value={value}
        onChanged={onChanged}
        activeColor={ZqColors.transparent}
        checkColor={ZqPalette.blueRoyal}
        side={{ color: ZqPalette.blueTurqoise, width: 1 }}
        testId={testId}
        label={label}
      />
    </CheckPlate>
  );
}

/** Turquoise checkbox on a white rounded square. */
export function ZqDefaultCheckbox({
  value,
  onChanged,
  testId,
  label,
}: {
  value: CheckValue;
  onChanged?: (value: CheckValue) => void;
  testId?: string;
  /** The name a screen reader gives the box: what it ticks. */
  label?: string;
}) {
  return (
    <CheckPlate
      style={{
        width: 35,
        height: 35,
        borderRadius: 10,
        background: ZqSemantic.card,
        boxShadow: value === true ? ZqStyleBoxShadow.customBoxShadowPrimary(6) : undefined,
      }}
    >
      <ZqCheckbox
        value={value}
        onChanged={onChanged}
        activeColor={ZqPalette.blueTurqoise}
        side={{ color: ZqPalette.blueTurqoise, width: 1 }}
        testId={testId}
        label={label}
      />
    </CheckPlate>
  );
}
