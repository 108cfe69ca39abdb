import { ZqColors, ZqPalette, ZqSemantic, ZqStyleBoxShadow } from '@/ui/theme';
import type { CheckValue } from './choices';
import { InnerRim } from './InnerRim';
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
      look="small"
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

/** The form checkbox's well: a faint black plate under a white one moved by (1, 1) and shrunk by 2.5. */
const formCheckboxRim = { dx: 1, dy: 1, blur: 5, spread: -2.5 };

/** The form checkbox's two looks: turquoise edge and blue tick on a clear box, or all blue. */
export type FormCheckboxVariant = 'turquoise' | 'blue';

const formCheckboxColours: Record<
  FormCheckboxVariant,
  { activeColor: number; checkColor: number | undefined; side: number }
> = {
  turquoise: {
    activeColor: ZqColors.transparent,
    checkColor: ZqPalette.blueRoyal,
    side: ZqPalette.blueTurqoise,
  },
  blue: { activeColor: ZqPalette.blueRoyal, checkColor: undefined, side: ZqPalette.blueRoyal },
};

/** Square checkbox on a small sunk well, turquoise-edged unless the blue look is asked for. */
export function ZqDefaultFormCheckbox({
  value,
  onChanged,
  variant = 'turquoise',
  testId,
  label,
}: {
  value: boolean;
  onChanged?: (value: CheckValue) => void;
  variant?: FormCheckboxVariant;
  testId?: string;
  /** The name a screen reader gives the box: what it ticks. */
  label?: string;
}) {
  const colours = formCheckboxColours[variant];
  return (
    <InnerRim
      radius={5}
      rim={formCheckboxRim}
      fill
      style={{ width: 35, height: 35, flexShrink: 0, transform: 'scale(0.57)' }}
    >
      <CheckPlate look={`form-${variant}`} style={{ width: '100%', height: '100%' }}>
        <ZqCheckbox
          value={value}
          onChanged={onChanged}
          activeColor={colours.activeColor}
          checkColor={colours.checkColor}
          side={{ color: colours.side, width: 1 }}
          testId={testId}
          label={label}
        />
      </CheckPlate>
    </InnerRim>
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
      look="default"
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
