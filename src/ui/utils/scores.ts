import { storedMoneyFormat } from '@/core/shell';
import { companyDate } from '@/core/time';
import { i18next } from '@/i18n';
import { formatDateForDisplay, ZqDate } from './date';
import { formateCurrencyNumber, formatMoney, parseDoubleOrZero } from './numbers';
import { type Timezones, toCompanyTimezone } from './timezone';

/** One score of a leaderboard ranking: its value text and unit label ("$", "%", "Time", ...). */
export interface ScoreAttribute {
  value: string;
  label: string;
}

/** An achievement value framed by its unit ("$" takes the company's money prefix and suffix). */
export function achievementByType(type: string, value: string): string {
  const text = formateCurrencyNumber(parseDoubleOrZero(value).toFixed(2));
  const money = storedMoneyFormat('number');
  switch (type) {
    case '$':
      return `${money.prefix} ${text} ${money.suffix}`;
    case 'Quantity':
      return `${text} QTY`;
    case 'Day(s)':
      return `${text} Day(s)`;
    default:
      return text;
  }
}

/** One leaderboard score by its unit; "-" before the period begins. */
export function scoreFormat(
  attribute: ScoreAttribute | null | undefined,
  isFuture: boolean,
  showTarget: boolean,
  zones: Timezones,
): string {
  if (!attribute || isFuture) return '-';
  const unit = attribute.label;
  const unitText = showTarget ? i18next.t(unit.toLowerCase()) : '';
  switch (unit) {
    case '$':
      return attribute.value === ''
        ? ''
        : formatMoney(attribute.value, storedMoneyFormat('number'), showTarget);
    case '%':
      return `${parseDoubleOrZero(attribute.value).toFixed(2)} ${unitText}`;
    case 'Time': {
      // Today is the company's day, not the device's: the time of day is read on that calendar day.
      const today = companyDate();
      const zoned = toCompanyTimezone(zones, `${today} ${attribute.value}`);
      return formatDateForDisplay(zoned, ZqDate.dF, { dFTo: ZqDate.dFDefaultTime }).toLowerCase();
    }
    default:
      return `${formateCurrencyNumber(attribute.value)} ${unitText}`;
  }
}
