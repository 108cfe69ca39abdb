/*
 * Renders texts holding directional control characters and checks how they are wrapped. Plain text
 * comes back with no wrapper at all.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { isolateBidiControls } from './bidiControls';

describe('isolateBidiControls', () => {
  it.each([
    { name: 'plain text', text: 'Pay the invoice', controls: 0 },
    { name: 'an override', text: 'Pay \u202Eabc.exe now', controls: 1 },
    { name: 'an embedding closed', text: '\u202Bab\u202C cd', controls: 2 },
    { name: 'an isolate left open', text: 'x \u2067yz', controls: 1 },
  ])('$name: every control shut in its own isolate, the text kept whole', ({ text, controls }) => {
    const { container } = render(<p>{isolateBidiControls(text)}</p>);
    const isolates = container.querySelectorAll('bdi[data-bidi-control]');
    expect(isolates).toHaveLength(controls);
    // Each isolate holds the control alone, so its effect ends there; the text after it stays
    // outside, and the joined content still equals the input.
    for (const el of isolates) expect(el.textContent).toHaveLength(1);
    expect(container.textContent).toBe(text);
  });
});
