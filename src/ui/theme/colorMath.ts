// Colours computed while drawing (fades, blends), as CSS.

const channel = (color: number, shift: number) => (color >>> shift) & 0xff;

/** `rgba()` of 0xAARRGGBB at an extra opacity, the alpha rounded to three places. */
export function zqFade(color: number, opacity: number): string {
  const a = channel(color, 24) / 255;
  return `rgba(${channel(color, 16)}, ${channel(color, 8)}, ${channel(color, 0)}, ${Math.round(a * opacity * 1000) / 1000})`;
}

/** `top` at `opacity` laid over `bottom`, as an opaque `rgb()`. */
export function zqBlendOver(top: number, opacity: number, bottom: number): string {
  const alpha = (channel(top, 24) / 255) * opacity;
  const mix = (shift: number) =>
    Math.round(channel(top, shift) * alpha + channel(bottom, shift) * (1 - alpha));
  return `rgb(${mix(16)}, ${mix(8)}, ${mix(0)})`;
}

/** The opaque `rgb()` a share `k` of the way from `from` to `to` (0 gives `from`). */
export function zqLerpRgb(from: number, to: number, k: number): string {
  const mix = (shift: number) =>
    Math.round(channel(from, shift) + (channel(to, shift) - channel(from, shift)) * k);
  return `rgb(${mix(16)}, ${mix(8)}, ${mix(0)})`;
}

/** The `rgba()` a share `k` of the way from `from` to `to`, alpha included. */
export function zqLerpRgba(from: number, to: number, k: number): string {
  const mix = (shift: number) =>
    Math.round(channel(from, shift) + (channel(to, shift) - channel(from, shift)) * k);
  return `rgba(${mix(16)}, ${mix(8)}, ${mix(0)}, ${mix(24) / 255})`;
}

const linear = (c: number) => {
  const v = c / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};

const luminance = (rgb: readonly number[]) =>
  0.2126 * linear(rgb[0]) + 0.7152 * linear(rgb[1]) + 0.0722 * linear(rgb[2]);

/**
 * WCAG contrast ratio of a text colour over an opaque background, both 0xAARRGGBB; a translucent
 * text colour is first laid over the background, as the screen draws it.
 */
export function zqContrast(text: number, background: number): number {
  const alpha = channel(text, 24) / 255;
  const shown = [16, 8, 0].map((s) => channel(text, s) * alpha + channel(background, s) * (1 - alpha));
  const under = [16, 8, 0].map((s) => channel(background, s));
  const [hi, lo] = [luminance(shown), luminance(under)].sort((a, b) => b - a);
  return (hi + 0.05) / (lo + 0.05);
}
