import { format as formatDate } from 'date-fns';
import { enUS } from 'date-fns/locale';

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

/**
 * Fixed decimals, halves away from zero on the decimal value as written:
 * scaling by 10^d can land a hair below the half (1.005 × 100), so the scaled
 * value is first cut back to 15 significant digits.
 */
function fixedDigits(magnitude: number, decimals: number): string {
  const scale = 10 ** decimals;
  const scaled = Number((magnitude * scale).toPrecision(15));
  const units = Math.round(scaled);
  const whole = Math.floor(units / scale);
  const fraction = units - whole * scale;
  return decimals === 0 ? String(whole) : `${whole}.${String(fraction).padStart(decimals, '0')}`;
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

/** The patterns "0%" and "0.00%": the value is a fraction, shown multiplied by 100. */
export function percentFormat(decimals: 0 | 2): NumberFormat {
  return {
    format(value: number): string {
      const { negative, digits } = splitSign(value * 100, decimals);
      return `${negative ? '-' : ''}${digits}%`;
    },
  };
}

type DatePattern =
  | 'MMM-yy'
  | 'MMM yyyy'
  | 'MMM-yyyy'
  | 'dd MMM yyyy'
  | 'dd MMM yyyy HH:mm:ss'
  | 'yyyyMMdd_HHmmss'
  | 'yyyyMMdd';

export function formatDatePattern(date: Date, pattern: DatePattern): string {
  return formatDate(date, pattern, { locale: enUS });
}
