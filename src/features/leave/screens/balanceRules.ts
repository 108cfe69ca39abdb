import { ZqPalette } from '@/ui/theme';
import type { UserLeave } from '../models/Leave';

const decimal = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/** "5.0 / 14.0 day", the bar's share (0 when a quota of 0 gives no number) and its colour. */
export function balanceCard(type: UserLeave): { valueText: string; percentage: number; color: number } {
  const raw = type.balancePercentage;
  const percentage = Number.isFinite(raw) ? raw : 0;
  return {
    valueText: `${decimal(type.leaveBalance)} / ${decimal(type.quota)} ${type.unitName.toLowerCase()}`,
    percentage,
    color: percentage < 20 ? ZqPalette.coral : ZqPalette.blueRoyal,
  };
}

export { decimal };
