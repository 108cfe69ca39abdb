import { type FocusEvent, useState } from 'react';

// Whether the last thing the user did was a key press or a tap. A text field matches
// ":focus-visible" however it was focused, so a field drawn without a border shows its ring only
// when it was reached from the keyboard.

let lastInput: 'key' | 'pointer' = 'pointer';
let listening = false;

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('keydown', () => (lastInput = 'key'), true);
  document.addEventListener('pointerdown', () => (lastInput = 'pointer'), true);
}

/** True while the field has focus that came from the keyboard; spread `handlers` on the field. */
export function useKeyboardFocus(): {
  keyboardFocus: boolean;
  handlers: { onFocus: (e: FocusEvent) => void; onBlur: (e: FocusEvent) => void };
} {
  listen();
  const [keyboardFocus, setKeyboardFocus] = useState(false);
  return {
    keyboardFocus,
    handlers: {
      onFocus: () => setKeyboardFocus(lastInput === 'key'),
      onBlur: () => setKeyboardFocus(false),
    },
  };
}
