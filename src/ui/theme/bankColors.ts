import { ZqPalette } from './palette';

/** Colours of the bank's transaction sources (ring chart slices, source grid). */
export const ZqBankColors = Object.freeze({
  sales: ZqPalette.seafoodGreen,
  goal: ZqPalette.purple,
  team: ZqPalette.onTime,
  sent: ZqPalette.colorDisabled,
  received: ZqPalette.yellow,
  welfare: ZqPalette.blueTurqoise,
  challenge: 0xffff9d00,
  system: ZqPalette.coral,
  other: ZqPalette.seafoodGreen,
});
