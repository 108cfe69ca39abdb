import type { TextController } from './TextController';

/** Keeps digits only: a sign or a decimal point never gets in ("-3" is 3, "2.5" is 25). */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}

function parseWhole(text: string): number | null {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

function clampQuantity(value: number | null, maxValue: number): number {
  return Math.min(Math.max(value ?? 0, 0), Math.max(maxValue, 0));
}

interface NumberStepperCallbacks {
  onChanged?: (text: string) => void;
  onIncrement?: (value: number) => void;
  onDecrement?: (value: number) => void;
  onSubmitted?: (value: number) => void;
}

/**
 * The rules of the quantity field. Whenever the field corrects its text (leaving the field with
 * an empty or too large number) the owner hears the corrected text, so what it holds is what
 * the field shows.
 */
export class NumberStepperLogic {
  constructor(
    private readonly controller: TextController,
    private readonly maxValue: () => number,
    private readonly callbacks: () => NumberStepperCallbacks,
  ) {}

  /** The field starts at 0 whatever the controller held. */
  start(): void {
    this.controller.setText('0');
  }

  private clampAndUpdate(value: number | null): number {
    const clamped = clampQuantity(value, this.maxValue());
    this.controller.setText(String(clamped));
    console.debug('saved');
    return clamped;
  }

  edit(raw: string): void {
    const text = digitsOnly(raw);
    this.controller.setText(text);
    this.callbacks().onChanged?.(text);
  }

  focusChanged(hasFocus = false): void {
    console.debug(`Has focus: ${hasFocus}`);
    const before = this.controller.text;
    const clamped = this.clampAndUpdate(parseWhole(before));
    if (String(clamped) !== before) this.callbacks().onChanged?.(String(clamped));
  }

  increment(): void {
    const value = this.clampAndUpdate((parseWhole(this.controller.text) ?? 0) + 1);
    this.callbacks().onIncrement?.(value);
  }

  decrement(): void {
    const value = this.clampAndUpdate((parseWhole(this.controller.text) ?? 0) - 1);
    this.callbacks().onDecrement?.(value);
  }

  submit(): void {
    const value = this.clampAndUpdate(parseWhole(this.controller.text));
    this.callbacks().onSubmitted?.(value);
  }
}
