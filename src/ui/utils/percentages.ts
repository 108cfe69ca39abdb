// Pictures and colours that commission, goal and sales cards pick by percentage or milestone.
import goalBlue from '@/assets/images/commission/Background Design 2_zideVirav_blue@2x.svg';
import goalGreen from '@/assets/images/commission/Background Design 2_zideVirav_green@2x.svg';
import goalPurple from '@/assets/images/commission/Background Design 2_zideVirav_purple@2x.svg';
import goalRed from '@/assets/images/commission/Background Design 2_zideVirav_Red@2x.svg';
import goalYellow from '@/assets/images/commission/Background Design 2_zideVirav_yellow@2x.svg';
import salesBlue from '@/assets/images/commission/Background Design 2_zuvoSales_blue@2x.svg';
import salesGreen from '@/assets/images/commission/Background Design 2_zuvoSales_green@2x.svg';
import salesPurple from '@/assets/images/commission/Background Design 2_zuvoSales_purple@2x.svg';
import salesRed from '@/assets/images/commission/Background Design 2_zuvoSales_red@2x.svg';
import salesYellow from '@/assets/images/commission/Background Design 2_zuvoSales_yellow@2x.svg';
import { type ZqGradient, ZqLinearPaletteTopToBottom, ZqPalette } from '@/ui/theme';

/** 0: below 0 or not a number, then [0, 25), [25, 50), [50, 75), [75, 100), 5: 100 and above. */
function percentageBand(percentage: number): 0 | 1 | 2 | 3 | 4 | 5 {
  if (!(percentage >= 0)) return 0;
  if (percentage < 25) return 1;
  if (percentage < 50) return 2;
  if (percentage < 75) return 3;
  if (percentage < 100) return 4;
  return 5;
}

const SALES = [salesRed, salesRed, salesYellow, salesGreen, salesBlue, salesPurple];
const GOAL = [goalRed, goalRed, goalYellow, goalGreen, goalBlue, goalPurple];
const COMMISSION = [
  ZqPalette.colorM1v2,
  ZqPalette.colorM1v2,
  ZqPalette.colorM2v2,
  ZqPalette.colorM3v2,
  ZqPalette.colorM4v2,
  ZqPalette.colorM5v2,
];

/** Address of the sales card picture for a percentage. */
export function getPercentageBackground(percentage: number): string {
  return SALES[percentageBand(percentage)];
}

/** Address of the goal-set card picture for a percentage. */
export function getPercentageGoalBackground(percentage: number): string {
  return GOAL[percentageBand(percentage)];
}

/** 0xAARRGGBB of a commission percentage. */
export function getPercentageCommissionColor(percentage: number): number {
  return COMMISSION[percentageBand(percentage)];
}

/** Gradient of a milestone label ("Below M1", "M1" .. "M4"; any other M5). */
export function getPercentageCommLinearGradientColor(label: string): ZqGradient {
  switch (label) {
    case 'Below M1':
      return ZqLinearPaletteTopToBottom.colorBM1;
    case 'M1':
      return ZqLinearPaletteTopToBottom.colorM1;
    case 'M2':
      return ZqLinearPaletteTopToBottom.colorM2;
    case 'M3':
      return ZqLinearPaletteTopToBottom.colorM3;
    case 'M4':
      return ZqLinearPaletteTopToBottom.colorM4;
    default:
      return ZqLinearPaletteTopToBottom.colorM5;
  }
}
