/** Fixed upper-case labels of the periods of a year, keyed by the period's number ("1" first). */
export const DateSelect = {
  monthList: new Map<string, string>([
    ['1', 'JAN'],
    ['2', 'FEB'],
    ['3', 'MAR'],
    ['4', 'APR'],
    ['5', 'MAY'],
    ['6', 'JUN'],
    ['7', 'JUL'],
    ['8', 'AUG'],
    ['9', 'SEP'],
    ['10', 'OCT'],
    ['11', 'NOV'],
    ['12', 'DEC'],
  ]) as ReadonlyMap<string, string>,
  quarterList: new Map<string, string>([
    ['1', 'JAN - MAR'],
    ['2', 'APR - JUN'],
    ['3', 'JUL - SEP'],
    ['4', 'OCT - DEC'],
  ]) as ReadonlyMap<string, string>,
  triannualList: new Map<string, string>([
    ['1', 'JAN - APR'],
    ['2', 'MAY - AUG'],
    ['3', 'SEP - DEC'],
  ]) as ReadonlyMap<string, string>,
  biannualList: new Map<string, string>([
    ['1', 'JAN - JUN'],
    ['2', 'JUL - DEC'],
  ]) as ReadonlyMap<string, string>,
} as const;
