import { createContext, useContext } from 'react';

/** An outline: colour 0xAARRGGBB and width in px. */
export interface BorderSide {
  color: number;
  width: number;
}

/** The colours and shapes the time picker reads from the theme where it is shown. */
export interface PickerTheme {
  brightness: 'light' | 'dark';
  primary: number;
  onPrimary: number;
  surface: number;
  onSurface: number;
  onBackground: number;
  error: number;
  hourMinuteColor?: number;
  dayPeriodColor?: number;
  dayPeriodBorderSide?: BorderSide;
  /** Corner radius of the dialog card. */
  dialogRadius?: number;
}

/** Standard light colours, for a picker shown without a theme of its own. */
export const defaultPickerTheme: PickerTheme = {
  brightness: 'light',
  primary: 0xff2196f3,
  onPrimary: 0xffffffff,
  surface: 0xffffffff,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  error: 0xffd32f2f,
};

export const PickerThemeContext = createContext<PickerTheme>(defaultPickerTheme);

export function usePickerTheme(): PickerTheme {
  return useContext(PickerThemeContext);
}

/** CSS colour of 0xAARRGGBB at an extra opacity. */
export function withOpacity(color: number, opacity: number): string {
  const a = ((color >>> 24) & 0xff) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * opacity * 1000) / 1000})`;
}

/** Colour a over b (both opaque-or-not 0xAARRGGBB at an opacity for a), as an opaque CSS colour. */
export function blendOver(top: number, opacity: number, bottom: number): string {
  const alpha = (((top >>> 24) & 0xff) / 255) * opacity;
  const channel = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * alpha + ((bottom >>> shift) & 0xff) * (1 - alpha));
  return `rgb(${channel(16)}, ${channel(8)}, ${channel(0)})`;
}

// The default type scale of the picker (display-medium, title-medium, body-large/medium/small).
export const pickerType = {
  fontFamily: "'Noto Sans', 'Noto Sans SC', sans-serif",
  displayMedium: 56,
  titleMedium: 16,
  bodyLarge: 14,
  bodyMedium: 14,
  bodySmall: 12,
} as const;
