export {
  ZqAlign,
  type ZqAlignment,
  type ZqGradient,
  ZqGradients,
  ZqLinearPalette,
  ZqLinearPaletteRotation,
  ZqLinearPaletteTopToBottom,
  zqGradientCss,
} from './gradients';
export { withOpacity, ZqPalette, type ZqPaletteName, zqColor } from './palette';
export { type ZqOffset, ZqStyleBoxShadow } from './shadows';
export {
  withStyle,
  type ZqFontFamily,
  ZqStyleText,
  type ZqTextStyle,
  zqChineseFallback,
  zqFontStack,
  zqFontWeight,
  zqStyle,
} from './textStyles';
