export { ZqAppTheme } from './appTheme';
export { ZqBankAmountColors, ZqBankColors, ZqBankGradients, ZqSalaryColors } from './bankColors';
export { zqBlendOver, zqFade, zqLerpRgb, zqLerpRgba } from './colorMath';
export { ZqButton3dColors, ZqColors, ZqConfettiColors } from './colors';
export {
  ZqCssGradients,
  type ZqGradient,
  ZqGradients,
  ZqLinearPalette,
  ZqLinearPaletteRotation,
  ZqLinearPaletteTopToBottom,
  zqGradientCss,
} from './gradients';
export { ZqLayout, ZqRadius, ZqSpace } from './layout';
export { withOpacity, ZqPalette, type ZqPaletteName, zqColor } from './palette';
export { ZqElevation, ZqSemantic } from './semantic';
export { ZqStyleBoxShadow } from './shadows';
export {
  withStyle,
  ZqStyleText,
  type ZqTextStyle,
  zqFontStack,
  zqFontWeight,
  zqNotoSansStack,
  zqStyle,
} from './textStyles';
