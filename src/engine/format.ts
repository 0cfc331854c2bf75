/** The one real-to-integer conversion of the app: 2.5 gives 3, -2.5 gives -3. */
export function roundHalfAwayFromZero(x: number): number {
  const r = x < 0 ? -Math.round(-x) : Math.round(x);
  return r + 0; // folds -0 into 0
}

export interface NumberFormat {
  format(value: number): string;
}

/** The currencies the app formats amounts in, in the order the settings offer them. */
export const currencySymbols = ['€', '$', '£'] as const;

type CurrencySymbol = (typeof currencySymbols)[number];

/**
 * The currency a stored text stands for. A text that is none of them (an older
 * build, a damaged store) is the dollar, in which the amounts are then shown.
 */
export function currencySymbolOf(text: string): CurrencySymbol {
  return currencySymbols.find((symbol) => symbol === text) ?? '$';
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** A finite number as the decimal JavaScript writes for it (its shortest digits): digits × 10^exponent. */
function decimalOf(magnitude: number): { digits: bigint; length: number; exponent: number } {
  const [mantissa = '0', power = '0'] = magnitude.toExponential().split('e');
  const text = mantissa.replace('.', '');
  return { digits: BigInt(text), length: text.length, exponent: Number(power) - (text.length - 1) };
}

/** digits × 10^exponent rounded to a whole number, halves up (the values here are never negative). */
function roundedWhole(digits: bigint, exponent: number): bigint {
  if (exponent >= 0) return digits * 10n ** BigInt(exponent);
  const divisor = 10n ** BigInt(-exponent);
  const quotient = digits / divisor;
  return 2n * (digits % divisor) >= divisor ? quotient + 1n : quotient;
}

/**
 * Fixed decimals, halves away from zero on the decimal value as written.
 * Arithmetic can land a hair below the half (1.005 × 100 is 100.49999999999999),
 * so the digits are first cut back to 15 significant ones, but never into the
 * whole part: whole numbers stay exact up to the largest safe integer, and an
 * amount in pence divided by 100 up to £9,999,999,999,999.99. The digits are
 * worked in integers, so no size of number turns into an exponent or a
 * fraction of more decimals than asked for.
 */
function fixedDigits(magnitude: number, decimals: number): string {
  if (!Number.isFinite(magnitude)) return String(magnitude);
  const decimal = decimalOf(magnitude);
  let { digits, exponent } = decimal;
  const { length } = decimal;
  const keep = Math.max(15, length + exponent);
  if (length > keep) {
    digits = roundedWhole(digits, keep - length);
    exponent += length - keep;
  }
  const units = roundedWhole(digits, exponent + decimals)
    .toString()
    .padStart(decimals + 1, '0');
  return decimals === 0 ? units : `${units.slice(0, -decimals)}.${units.slice(-decimals)}`;
}

function splitSign(value: number, decimals: number): { negative: boolean; digits: string } {
  const digits = fixedDigits(Math.abs(value), decimals);
  // A value that rounds to zero shows no sign.
  const negative = value < 0 && /[1-9]/.test(digits);
  return { negative, digits };
}

/** The patterns "£#,##0", "£#,##0.0", "£#,##0.00" and their euro and dollar twins. */
export function currencyFormat(symbol: string, decimals: 0 | 1 | 2): NumberFormat {
  return {
    format(value: number): string {
      const { negative, digits } = splitSign(value, decimals);
      const [whole = '0', fraction] = digits.split('.');
      const body = fraction === undefined ? groupThousands(whole) : `${groupThousands(whole)}.${fraction}`;
      return `${negative ? '-' : ''}${symbol}${body}`;
    },
  };
}

/** A plain number with fixed decimals and no grouping, "-1234.50": what a spreadsheet reads as a number. */
export function plainDecimalFormat(decimals: 0 | 1 | 2): NumberFormat {
  return {
    format(value: number): string {
      const { negative, digits } = splitSign(value, decimals);
      return `${negative ? '-' : ''}${digits}`;
    },
  };
}

/** The patterns "0%", "0.0%" and "0.00%": the value is a fraction, shown multiplied by 100. */
export function percentFormat(decimals: 0 | 1 | 2): NumberFormat {
  return {
    format(value: number): string {
      const { negative, digits } = splitSign(value * 100, decimals);
      return `${negative ? '-' : ''}${digits}%`;
    },
  };
}

export type DatePattern =
  | 'MMM'
  | 'MMM-yy'
  | 'MMM yyyy'
  | 'MMM-yyyy'
  | 'dd MMM yyyy'
  | 'dd MMM yyyy HH:mm:ss'
  | 'yyyyMMdd_HHmmss'
  | 'yyyyMMdd';

const monthAbbreviations = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

// The few fixed patterns the app shows, written out so that the first screen carries no date
// library: English (United States) month names, local time.
export function formatDatePattern(date: Date, pattern: DatePattern): string {
  // Counted in eras as the date library counts them: there is no year 0, it is 1 BC.
  const fullYear = date.getFullYear();
  const year = String(fullYear > 0 ? fullYear : 1 - fullYear).padStart(4, '0');
  const month = monthAbbreviations[date.getMonth()]!;
  const monthNumber = twoDigits(date.getMonth() + 1);
  const day = twoDigits(date.getDate());
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(twoDigits);
  switch (pattern) {
    case 'MMM':
      return month;
    case 'MMM-yy':
      return `${month}-${year.slice(-2)}`;
    case 'MMM yyyy':
      return `${month} ${year}`;
    case 'MMM-yyyy':
      return `${month}-${year}`;
    case 'dd MMM yyyy':
      return `${day} ${month} ${year}`;
    case 'dd MMM yyyy HH:mm:ss':
      return `${day} ${month} ${year} ${time.join(':')}`;
    case 'yyyyMMdd_HHmmss':
      return `${year}${monthNumber}${day}_${time.join('')}`;
    case 'yyyyMMdd':
      return `${year}${monthNumber}${day}`;
  }
}
