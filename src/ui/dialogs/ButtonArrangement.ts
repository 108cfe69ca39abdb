/** Placement of the increment and decrement buttons of a number input. */
export enum ButtonArrangement {
  incRightDecLeft = 'incRightDecLeft',
}

export function buttonArrangementName(value: ButtonArrangement): string {
  return `ButtonArrangement.${value}`;
}
