import { createContext, useContext } from 'react';
import { ZqColors, ZqPalette, zqNotoSansStack } from '@/ui/theme';

/** An outline: colour 0xAARRGGBB and width in px. */
interface BorderSide {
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
const defaultPickerTheme: PickerTheme = {
  brightness: 'light',
  primary: ZqPalette.blueLink,
  onPrimary: ZqPalette.white,
  surface: ZqPalette.white,
  onSurface: ZqPalette.black,
  onBackground: ZqPalette.black,
  error: ZqColors.pickerError,
};

export const PickerThemeContext = createContext<PickerTheme>(defaultPickerTheme);

export function usePickerTheme(): PickerTheme {
  return useContext(PickerThemeContext);
}

/** CSS colour of 0xAARRGGBB at an extra opacity; `top` over `bottom` as an opaque colour. */
export { zqBlendOver as blendOver, zqFade as withOpacity } from '@/ui/theme';

// The default type scale of the picker (display-medium, title-medium, body-large/medium/small).
export const pickerType = {
  fontFamily: zqNotoSansStack,
  displayMedium: 56,
  titleMedium: 16,
  bodyLarge: 14,
  bodyMedium: 14,
  bodySmall: 12,
} as const;
