/** The company's format of one kind of amount, as the "Currency" box holds it. */
export interface MoneyFormat {
  prefix: string;
  suffix: string;
  decimals: string;
  decimalSeparator: string;
  thousandSeparator: string;
  header: string;
  shortDecimalSeparator: string;
  shortThousandSeparator: string;
}

export type MoneyFormatKind = 'number' | 'payout';

interface KeyReader {
  get(key: string): unknown;
}

/** Reads the eight keys of a format ("numberPrefix", ...); a key not stored counts as empty text. */
export function readMoneyFormat(source: KeyReader | undefined, kind: MoneyFormatKind): MoneyFormat {
  const read = (name: string) => {
    const value = source?.get(`${kind}${name}`);
    return value === null || value === undefined ? '' : String(value);
  };
  return {
    prefix: read('Prefix'),
    suffix: read('Suffix'),
    decimals: read('Decimals'),
    decimalSeparator: read('DecimalSeparator'),
    thousandSeparator: read('ThousandSeparator'),
    header: read('Header'),
    shortDecimalSeparator: read('ShortDecimalSeparator'),
    shortThousandSeparator: read('ShortThousandSeparator'),
  };
}
