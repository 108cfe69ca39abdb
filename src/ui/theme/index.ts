export { ZqBankAmountColors, ZqBankColors, ZqBankGradients, ZqSalaryColors } from './bankColors';
export { zqBlendOver, zqContrast, zqFade, zqLerpRgb, zqLerpRgba } from './colorMath';
export { ZqButton3dColors, ZqColors, ZqConfettiColors } from './colors';
export {
  ZqAlign,
  type ZqAlignment,
  ZqCssGradients,
  type ZqGradient,
  ZqGradients,
  ZqLinearPalette,
  ZqLinearPaletteRotation,
  ZqLinearPaletteTopToBottom,
  zqGradientCss,
} from './gradients';
export { ZqLayout, ZqRadius, ZqSpace, type ZqStyle } from './layout';
export { withOpacity, ZqPalette, type ZqPaletteName, zqColor } from './palette';
export { ZqElevation, ZqSemantic } from './semantic';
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
