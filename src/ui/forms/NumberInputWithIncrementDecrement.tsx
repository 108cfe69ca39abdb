/*
 * Draws a text field between two step buttons and hands each tap, edit, focus change and Enter to
 * one NumberStepperLogic. The text lives in the owner's TextController: the input shows
 * `controller.text`, and the observer wrapper renders again when that text changes. The logic
 * object is built once per mounted field, so it reads the maximum and the owner's callbacks
 * through a ref that every render refreshes. The component itself neither parses nor clamps a
 * number.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useInkRipple } from '@/ui/animation/inkRipple';
import { withStyle, ZqStyleText } from '@/ui/theme';
import { InnerRim } from './InnerRim';
import { NumberStepperLogic } from './numberStepper';
import type { TextController } from './TextController';

/** Where a number input's increment and decrement buttons go. */
export enum ButtonArrangement {
  incRightDecLeft = 'incRightDecLeft',
}

/** "ButtonArrangement." and the value's name. */
export const buttonArrangementText = (arrangement: ButtonArrangement): string =>
  `ButtonArrangement.${arrangement}`;

/** The number input's fixed arrangement: "-" on the left, "+" on the right. */
const ARRANGEMENT = ButtonArrangement.incRightDecLeft;

interface NumberInputWithIncrementDecrementProps {
  controller: TextController;
  enabled: boolean;
  maxValue: number;
  /**
   * This one carries the raw text, while the three callbacks below carry a number. The component
   * calls none of them directly; the logic reaches them through the latest props.
   */
  onChanged?: (text: string) => void;
  onIncrement?: (value: number) => void;
  onDecrement?: (value: number) => void;
  onSubmitted?: (value: number) => void;
  style?: CSSProperties;
  testId?: string;
  /** The field's name for screen readers; a quantity unless told. */
  label?: string;
}

/** A "-" or "+" in an ink box; no tap while the field is disabled. */
function StepButton({
  testId,
  text,
  enabled,
  onTap,
}: {
  testId: string;
  text: '-' | '+';
  enabled: boolean;
  onTap: () => void;
}) {
  // The ripple starts on pointer down and the step itself on click, so a press that is dragged off
  // the button can show ink without changing the number.
  const { onPointerDown, ink } = useInkRipple();
  return (
    <button
      type="button"
      data-testid={`${testId}-${text === '+' ? 'increment' : 'decrement'}`}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      onPointerDown={enabled ? onPointerDown : undefined}
      style={{
        ...withStyle(ZqStyleText.actionActive, { fontSize: 38 }),
        padding: '0 20px',
        border: 'none',
        background: 'transparent',
        cursor: enabled ? 'pointer' : 'default',
        position: 'relative',
      }}
    >
      {ink}
      <span style={{ position: 'relative' }}>{text}</span>
    </button>
  );
}

/** A whole-number field between "-" and "+", kept within 0 and the owner's maximum. */
export const NumberInputWithIncrementDecrement = observer(function NumberInputWithIncrementDecrement(
  props: NumberInputWithIncrementDecrementProps,
) {
  // The props stay one object instead of being taken apart in the signature, because the ref below
  // needs them whole.
  const {
    controller,
    enabled,
    style = withStyle(ZqStyleText.appHeader, { fontSize: 36 }),
    testId = 'number-stepper',
  } = props;
  const { t } = useTranslation();
  // Without this ref the logic would keep the maximum and callbacks of the first render. If the
  // owner lowers maxValue from 10 to 5, the getters return 5 at the next call.
  const latest = useRef(props);
  latest.current = props;
  // The initialiser runs on the first render only. The controller is captured there directly, not
  // through the ref, so the owner should keep the same controller for as long as the field is
  // mounted.
  const [logic] = useState(
    () =>
      new NumberStepperLogic(
        controller,
        () => latest.current.maxValue,
        () => latest.current,
      ),
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the field starts at 0 once, when shown
  useEffect(() => logic.start(), []);
  const button = (text: '-' | '+', onTap: () => void) => (
    <StepButton testId={testId} text={text} enabled={enabled} onTap={onTap} />
  );
  const decrement = button('-', () => logic.decrement());
  const increment = button('+', () => logic.increment());
  const [left, right] =
    ARRANGEMENT === ButtonArrangement.incRightDecLeft ? [decrement, increment] : [increment, decrement];
  return (
    <div style={{ width: '70vw', display: 'flex', alignItems: 'center' }}>
      {left}
      <InnerRim radius={10} style={{ flex: 1, minWidth: 0, height: 71.52173913043478 }}>
        <input
          data-testid={testId}
          aria-label={props.label ?? t('quantity')}
          inputMode="numeric"
          disabled={!enabled}
          value={controller.text}
          onChange={(e) => logic.edit(e.target.value)}
          onFocus={() => logic.focusChanged(true)}
          onBlur={() => logic.focusChanged(false)}
          onKeyDown={(e) => {
            // Preventing the default keeps Enter from also submitting a form round the field.
            if (e.key === 'Enter') {
              e.preventDefault();
              logic.submit();
            }
          }}
          style={{
            ...style,
            width: '100%',
            height: 71.52173913043478,
            boxSizing: 'border-box',
            padding: '11px 15px',
            textAlign: 'center',
            border: 'none',
            outline: 'none',
            background: 'transparent',
          }}
        />
      </InnerRim>
      {right}
    </div>
  );
});
